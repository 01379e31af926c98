import type { FieldValues, Resolver } from 'react-hook-form';
import { yupResolver } from '@hookform/resolvers/yup';
import type { AnyObjectSchema } from 'yup';

/**
 * The resolver of every form of the accounts screens: the schema's checks, typed by the form's
 * own values (a form holds no value for a field it has not seen yet, where the schema's output
 * type says a text).
 */
export const formResolver = <V extends FieldValues>(schema: AnyObjectSchema): Resolver<V> =>
  yupResolver(schema) as unknown as Resolver<V>;
