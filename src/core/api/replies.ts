// The reply schemas: loaded with the HTTP client (through `replyShape`), never with the first
// screen. Request actions name their shapes as builders over this module.
import * as zod from 'zod/mini';
import { en } from 'zod/locales';
import type { ZodMiniType as ZodType } from 'zod/mini';
import { UnexpectedReply } from './failures';
import { INLINE, INLINE_LIST, plans, REF, REFS, type FieldPlan } from '@/core/entities/relations';
import type { EntityKind } from '@/core/entities/types';
import { id, inlineFields, recordFields, type Fields } from './records';

// The issues of a failed check read as English sentences.
zod.config(en());

export { flag, id, money, text } from './records';

/**
 * The parts of zod that the shape builders use. A plain record, not the module's namespace,
 * so the bundle keeps only these (the namespace carries every locale and the schema export).
 */
export const z = {
  array: zod.array,
  boolean: zod.boolean,
  lazy: zod.lazy,
  literal: zod.literal,
  looseObject: zod.looseObject,
  minLength: zod.minLength,
  null: zod.null,
  nullish: zod.nullish,
  number: zod.number,
  record: zod.record,
  refine: zod.refine,
  regex: zod.regex,
  strictObject: zod.strictObject,
  string: zod.string,
  union: zod.union,
};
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

/** An unpaged list: `{data}`. */
export const listReply = (item: ZodType) => z.looseObject({ data: z.array(item) });

/** A page of a paged list: `{data, next_cursor}`. */
export const pageReply = (item: ZodType) =>
  z.looseObject({ data: z.array(item), next_cursor: z.nullish(z.string()) });

/**
 * A record of `kind` as the cache files it: an id, the typed fields of its kind, and at each
 * reference field (to any depth) either an id or the referenced record of its kind. Other
 * fields pass as they are. Saved records are read back through the same shapes.
 */
export function cachedRecord(kind: EntityKind): ZodType<CachedRecord> {
  let shape = recordShapes.get(kind);
  if (!shape) {
    const fields = { ...recordFields[kind], ...shapeOf(plans[kind], inlineFields[kind]) };
    shape = z.looseObject({ ...fields, id }) as unknown as ZodType<CachedRecord>;
    recordShapes.set(kind, shape);
  }
  return shape;
}

const recordShapes = new Map<EntityKind, ZodType<CachedRecord>>();

/** A record that passed its check: an id, and fields of their kinds. */
export type CachedRecord = { id: string | number; [field: string]: unknown };

const reference = (kind: EntityKind) => z.union([id, z.lazy(() => cachedRecord(kind))]);

/** The reference fields of a plan; `typed` adds the typed fields of its inline records. */
function shapeOf(plan: FieldPlan[], typed?: Record<string, Fields>): Fields {
  const fields: Fields = {};
  for (const step of plan) {
    if (step.tag === REF) fields[step.field] = z.nullish(reference(step.kind));
    else if (step.tag === REFS) fields[step.field] = z.nullish(z.array(reference(step.kind)));
    else if (step.tag === INLINE || step.tag === INLINE_LIST) {
      const inline = z.looseObject({ ...typed?.[step.field], ...shapeOf(step.fields) });
      fields[step.field] = z.nullish(step.tag === INLINE ? inline : z.array(inline));
    }
  }
  return fields;
}
