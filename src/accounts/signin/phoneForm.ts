// The welcome form's checks, on plain values: the first screen loads no form or schema library.

export interface PhoneFormValues {
  code?: string;
  phone?: string;
}

const INVALID_PHONE = 'Please enter a valid phone number';

/** The message of each failing field: the phone is exactly ten characters, digits or not. */
export function phoneFormErrors(values: PhoneFormValues): { code?: string; phone?: string } {
  const errors: { code?: string; phone?: string } = {};
  if (!values.code) errors.code = 'Please enter a valid country code';
  if (typeof values.phone !== 'string' || values.phone.length !== 10) errors.phone = INVALID_PHONE;
  return errors;
}
