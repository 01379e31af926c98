import type { AnyObjectSchema } from 'yup';
import {
  emailCodeSchema,
  emailLoginSchema,
  forgotPasswordSchema,
  phoneCodeSchema,
  phoneFormSchema,
  resetPasswordSchema,
  setupProfileSchema,
} from './schemas';

/** The first message of each failing field, as the form shows it. */
function messages(schema: AnyObjectSchema, values: Record<string, unknown>) {
  try {
    schema.validateSync(values, { abortEarly: false });
    return {};
  } catch (error) {
    const out: Record<string, string> = {};
    for (const e of (error as { inner: { path: string; message: string }[] }).inner)
      out[e.path] ??= e.message;
    return out;
  }
}

test('the phone takes exactly ten characters of any kind', () => {
  const bad = { phone: 'Please enter a valid phone number' };
  expect(messages(phoneFormSchema, { code: '+92', phone: '300123456' })).toEqual(bad);
  expect(messages(phoneFormSchema, { code: '+92', phone: '30012345678' })).toEqual(bad);
  expect(messages(phoneFormSchema, { code: '+92', phone: '' })).toEqual(bad);
  expect(messages(phoneFormSchema, { code: '+92' })).toEqual(bad);
  expect(messages(phoneFormSchema, { code: '+92', phone: '3001234567' })).toEqual({});
  expect(messages(phoneFormSchema, { code: '+92', phone: 'abcdefghij' })).toEqual({});
  expect(messages(phoneFormSchema, { phone: '3001234567' })).toEqual({
    code: 'Please enter a valid country code',
  });
});

test('the e-mail log-in', () => {
  expect(messages(emailLoginSchema, {})).toEqual({
    username: 'Please enter your email address',
    password: 'Please enter your password',
  });
  expect(messages(emailLoginSchema, { username: '   ', password: '1234567' })).toEqual({
    username: 'Please enter your email address',
    password: 'Your password must contain at least 8 characters',
  });
  expect(messages(emailLoginSchema, { username: 'not an address', password: '12345678' })).toEqual(
    {},
  );
});

test('the code screens', () => {
  expect(messages(phoneCodeSchema, {})).toEqual({ code: 'Please enter the OTP code' });
  expect(messages(phoneCodeSchema, { code: '12' })).toEqual({});
  expect(messages(emailCodeSchema, {})).toEqual({ code: 'Must not be empty' });
  expect(messages(emailCodeSchema, { code: '' })).toEqual({ code: 'Must not be empty' });
  expect(messages(emailCodeSchema, { code: '123' })).toEqual({
    code: 'Must be at least 4 digits!',
  });
  expect(messages(emailCodeSchema, { code: '1234' })).toEqual({});
});

test('the recovery e-mail is required after trimming, with no format rule', () => {
  expect(messages(forgotPasswordSchema, { email: '  ' })).toEqual({
    email: 'Please enter a valid email address',
  });
  expect(messages(forgotPasswordSchema, { email: ' x ' })).toEqual({});
});

test.each([
  [undefined, 'Please enter a password'],
  ['abcdefgh', 'Please include at least one letter and one digit'],
  ['12345678', 'Please include at least one letter and one digit'],
  ['abc1', 'Please enter at least 8 characters'],
  [`a1${'x'.repeat(49)}`, 'Please enter a shorter password'],
  ['abcdefg1', undefined],
  ['1abcdefg', undefined],
  [`a1${'x'.repeat(48)}`, undefined],
])('the new password %p', (password, message) => {
  expect(messages(resetPasswordSchema, { password, confirmPassword: password }).password).toBe(
    message,
  );
});

test('the confirmation', () => {
  expect(messages(resetPasswordSchema, { password: 'abcdefg1' }).confirmPassword).toBe(
    'Re-enter your password to confirm',
  );
  expect(
    messages(resetPasswordSchema, { password: 'abcdefg1', confirmPassword: 'abcdefg2' })
      .confirmPassword,
  ).toBe('Both passwords should match');
});

test('the set-up names', () => {
  expect(messages(setupProfileSchema, { firstName: '', lastName: '', avatar: '' })).toEqual({
    firstName: 'Please provide your first name',
    lastName: 'Please provide your last name',
  });
  expect(messages(setupProfileSchema, { firstName: 'A', lastName: 'B', avatar: null })).toEqual({});
});
