// The form schemas of the sign-in screens. In each chain the required rule comes first, so a
// field that was never filled shows only its required message (the resolver keeps a field's
// first failure).
import * as z from 'zod/mini';
import { filledText, formSchema, requiredText } from '@/accounts/formResolver';

/** The e-mail log-in: no check of the address's form, no maximum length. */
export const emailLoginSchema = formSchema({
  username: filledText('Please enter your email address'),
  password: requiredText('Please enter your password').check(
    z.minLength(8, 'Your password must contain at least 8 characters'),
  ),
});

export const phoneCodeSchema = formSchema({
  code: requiredText('Please enter the OTP code'),
});

/** The recovery e-mail: required after trimming; sent as typed. */
export const forgotPasswordSchema = formSchema({
  email: filledText('Please enter a valid email address'),
});

export const emailCodeSchema = formSchema({
  code: requiredText('Must not be empty').check(z.minLength(4, 'Must be at least 4 digits!')),
});

export const resetPasswordSchema = formSchema({
  password: requiredText('Please enter a password').check(
    z.minLength(8, 'Please enter at least 8 characters'),
    z.maxLength(50, 'Please enter a shorter password'),
    z.refine(
      (value) => /[0-9]/.test(value) && /[A-Za-z]/.test(value),
      'Please include at least one letter and one digit',
    ),
  ),
  confirmPassword: requiredText('Re-enter your password to confirm'),
}).check(
  z.refine(
    (values) => values.confirmPassword === undefined || values.confirmPassword === values.password,
    {
      message: 'Both passwords should match',
      path: ['confirmPassword'],
      // Checked whatever the password's own checks said.
      when: () => true,
    },
  ),
);

export const setupProfileSchema = formSchema({
  firstName: requiredText('Please provide your first name'),
  lastName: requiredText('Please provide your last name'),
  avatar: z.nullish(z.string()),
});
