// The form schemas of the sign-in screens. In each chain the required rule comes first, so a
// field that was never filled shows only its required message (the resolver keeps a field's
// first failure).
import { object, ref, string } from 'yup';

/** Non-empty after trimming blanks; the value itself is not changed. */
const filled = (value: string | undefined) => typeof value === 'string' && value.trim() !== '';

const INVALID_PHONE = 'Please enter a valid phone number';

/** The welcome form: exactly ten characters, digits or not. */
export const phoneFormSchema = object({
  code: string().required('Please enter a valid country code'),
  phone: string().required(INVALID_PHONE).min(10, INVALID_PHONE).max(10, INVALID_PHONE),
});

/** The e-mail log-in: no check of the address's form, no maximum length. */
export const emailLoginSchema = object({
  username: string().test('required', 'Please enter your email address', filled),
  password: string()
    .required('Please enter your password')
    .min(8, 'Your password must contain at least 8 characters'),
});

export const phoneCodeSchema = object({
  code: string().required('Please enter the OTP code'),
});

/** The recovery e-mail: required after trimming; sent as typed. */
export const forgotPasswordSchema = object({
  email: string().test('required', 'Please enter a valid email address', filled),
});

export const emailCodeSchema = object({
  code: string().required('Must not be empty').min(4, 'Must be at least 4 digits!'),
});

export const resetPasswordSchema = object({
  password: string()
    .required('Please enter a password')
    .min(8, 'Please enter at least 8 characters')
    .max(50, 'Please enter a shorter password')
    .test(
      'letter-and-digit',
      'Please include at least one letter and one digit',
      (value) => typeof value === 'string' && /[0-9]/.test(value) && /[A-Za-z]/.test(value),
    ),
  confirmPassword: string()
    .required('Re-enter your password to confirm')
    .oneOf([ref('password')], 'Both passwords should match'),
});

export const setupProfileSchema = object({
  firstName: string().required('Please provide your first name'),
  lastName: string().required('Please provide your last name'),
  avatar: string().nullable(),
});
