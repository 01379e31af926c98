import { memo } from 'react';
import type { Id } from '@/core/entities/types';
import { Post } from '@/ui';

/** One post of a profile's list. */
export const ProfilePostRow = memo(function ProfilePostRow({ id }: { id: Id }) {
  return <Post id={id} />;
});
