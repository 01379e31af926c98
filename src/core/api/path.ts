import type { Id } from '@/core/entities/types';

/** An id as one segment of a request path, so that it cannot reach another path. */
export const segment = (id: Id): string => encodeURIComponent(String(id));
