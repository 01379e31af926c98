import type { FieldValues, Resolver } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import * as z from 'zod/mini';
import type { ZodMiniType as ZodType } from 'zod/mini';

/**
 * The resolver of every form of the accounts screens: the schema's checks, typed by the form's
 * own values (a form holds no value for a field it has not seen yet, where the schema's output
 * type says a text). A field shows its first failure.
 */
export const formResolver = <V extends FieldValues>(schema: ZodType): Resolver<V> =>
  zodResolver(schema as never) as unknown as Resolver<V>;

/** The form's fields; other values of the form pass as they are. */
export const formSchema = z.looseObject;

/** A text that must be given: missing, null or empty fails with `message`. */
export const requiredText = (message: string) =>
  z.string({ error: message }).check(z.minLength(1, message));

/** A text that may be left out. */
export const optionalText = () => z.optional(z.string());

/** A text that is not empty after trimming blanks; the value itself is not changed. */
export const filledText = (message: string) =>
  z.string({ error: message }).check(z.refine((value) => value.trim() !== '', message));
