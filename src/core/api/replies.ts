// The reply schemas: loaded with the HTTP client (through `replyShape`), never with the first
// screen. Request actions name their shapes as builders over this module.
import { z, type ZodType } from 'zod';
import { UnexpectedReply } from './failures';
import { INLINE, INLINE_LIST, plans, REF, REFS, type FieldPlan } from '@/core/entities/relations';
import type { EntityKind } from '@/core/entities/types';

export { z };
export {
  UnexpectedReply,
  UNEXPECTED_REPLY,
  toFailure,
  messageOf,
  isNetworkError,
} from './failures';

/**
 * Throws an `UnexpectedReply` when `reply` does not fit `shape`. The issues name the field
 * and the kind expected, never a value of the reply (it may carry a token).
 */
export function checkReply(shape: ZodType, reply: unknown, path: string): void {
  const checked = shape.safeParse(reply);
  if (checked.success) return;
  const issues = checked.error.issues
    .slice(0, 5)
    .map((issue) => `${issue.path.join('.') || 'reply'}: ${issue.message}`);
  throw new UnexpectedReply(path, issues);
}

// Shapes of the reply fields that request actions read. Fields they do not name pass as
// they are; a text a screen draws may also be missing or null.

export const id = z.union([z.string().min(1), z.number()]);
export const text = z.string().nullish();
export const flag = z.boolean().nullish();
export const money = z.number().nullish();

/** A record of the entity cache: an id and the given fields. */
export const entityRecord = <S extends z.ZodRawShape>(fields: S) =>
  z.looseObject({ id, ...fields });

/** An unpaged list: `{data}`. */
export const listReply = (item: ZodType) => z.looseObject({ data: z.array(item) });

/** A page of a paged list: `{data, next_cursor}`. */
export const pageReply = (item: ZodType) =>
  z.looseObject({ data: z.array(item), next_cursor: z.string().nullish() });

/**
 * A record of `kind` as the cache files it: an id, and at each reference field (to any depth)
 * either an id or the referenced record with its id. Other fields pass as they are.
 */
export function cachedRecord(kind: EntityKind): ZodType {
  let shape = recordShapes.get(kind);
  if (!shape) recordShapes.set(kind, (shape = entityRecord(shapeOf(plans[kind]))));
  return shape;
}

const recordShapes = new Map<EntityKind, ZodType>();

const reference = (kind: EntityKind) => z.union([id, z.lazy(() => cachedRecord(kind))]);

function shapeOf(plan: FieldPlan[]): Record<string, ZodType> {
  const fields: Record<string, ZodType> = {};
  for (const step of plan) {
    if (step.tag === REF) fields[step.field] = reference(step.kind).nullish();
    else if (step.tag === REFS) fields[step.field] = z.array(reference(step.kind)).nullish();
    else if (step.tag === INLINE || step.tag === INLINE_LIST) {
      const inline = z.looseObject(shapeOf(step.fields));
      fields[step.field] = (step.tag === INLINE ? inline : z.array(inline)).nullish();
    }
  }
  return fields;
}
