/**
 * The fill-in plan of each kind, compiled once from the normalizr schemas so that the schemas
 * stay the one description of the relations.
 */
import { schema as normalizrSchema } from 'normalizr';

import { Inline, schemasByKind } from './schemas';
import type { EntityKind } from './types';

export const REF = 0;
export const REFS = 1;
export const INLINE = 2;
export const INLINE_LIST = 3;

/**
 * REF and REFS name the table to look in; INLINE and INLINE_LIST carry the plan of a shape held in
 * the parent. An order's `items` becomes INLINE_LIST, with `dish` as REF to dishes and `choices`
 * as REFS to choices.
 */
export type FieldPlan =
  | { field: string; tag: typeof REF | typeof REFS; kind: EntityKind }
  | { field: string; tag: typeof INLINE | typeof INLINE_LIST; fields: FieldPlan[] };

type Definition = Record<string, unknown>;

/**
 * The element schema of a list, written as `[schema]` or as normalizr's `schema.Array`; undefined
 * for anything else, which makes `compile` throw.
 */
function single(definition: unknown): unknown {
  if (Array.isArray(definition)) {
    if (definition.length !== 1) throw new Error('A list schema holds exactly one schema');
    return definition[0];
  }
  if (definition instanceof normalizrSchema.Array) {
    return (definition as unknown as { schema: unknown }).schema;
  }
  return undefined;
}

/**
 * Recursion enters only `Inline` shapes. An entity is noted by its kind key, so cyclic relations
 * such as a restaurant's `chain` still give a finite plan.
 */
function compile(definition: Definition): FieldPlan[] {
  return Object.keys(definition).map((field): FieldPlan => {
    const value = definition[field];
    if (value instanceof normalizrSchema.Entity) {
      return { field, tag: REF, kind: value.key as EntityKind };
    }
    if (value instanceof Inline) return { field, tag: INLINE, fields: compile(value.schema) };
    const element = single(value);
    if (element instanceof normalizrSchema.Entity) {
      return { field, tag: REFS, kind: element.key as EntityKind };
    }
    if (element instanceof Inline) {
      return { field, tag: INLINE_LIST, fields: compile(element.schema) };
    }
    // `plans` is built while the module loads, so an unsupported schema fails on import rather
    // than at the first fill-in.
    throw new Error(`Unsupported schema at field "${field}"`);
  });
}

/** Kind key to the reference fields of its records. */
export const plans = Object.fromEntries(
  (Object.keys(schemasByKind) as EntityKind[]).map((kind) => [
    kind,
    compile((schemasByKind[kind] as unknown as { schema: Definition }).schema),
  ]),
) as Record<EntityKind, FieldPlan[]>;
