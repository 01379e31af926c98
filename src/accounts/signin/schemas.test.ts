/*
 * Runs the sign-in form schemas through the form resolver with plain values and compares the
 * resulting messages field by field. Because one message per field comes back, the cases fix the
 * order of the rules as well as the rules themselves. An empty result means the values passed.
 */
import type { ZodMiniType as ZodType } from 'zod/mini';
import { formResolver } from '@/accounts/formResolver';
import {
  emailCodeSchema,
  emailLoginSchema,
  forgotPasswordSchema,
  phoneCodeSchema,
  resetPasswordSchema,
  setupProfileSchema,
} from './schemas';

/** The first message of each failing field, as the form shows it. */
async function messages(schema: ZodType, values: Record<string, unknown>) {
  const { errors } = await formResolver(schema)(values, undefined, {
    fields: {},
    shouldUseNativeValidation: false,
  });
  const out: Record<string, string> = {};
  // A failing field without a message becomes the text "undefined" here, so it still breaks an
  // expected `{}`.
  for (const [path, error] of Object.entries(errors)) out[path] = String(error?.message);
  return out;
}

test('the e-mail log-in', async () => {
  expect(await messages(emailLoginSchema, {})).toEqual({
    username: 'Please enter your email address',
    password: 'Please enter your password',
  });
  // Three spaces count as unfilled, and seven characters fall one short of the password's minimum
  // of 8.
  expect(await messages(emailLoginSchema, { username: '   ', password: '1234567' })).toEqual({
    username: 'Please enter your email address',
    password: 'Your password must contain at least 8 characters',
  });
  expect(
    await messages(emailLoginSchema, { username: 'not an address', password: '12345678' }),
  ).toEqual({});
});

test('the code screens', async () => {
  // The phone code has only the required rule, so "12" passes, while the e-mail code needs four
  // characters.
  expect(await messages(phoneCodeSchema, {})).toEqual({ code: 'Please enter the OTP code' });
  expect(await messages(phoneCodeSchema, { code: '12' })).toEqual({});
  expect(await messages(emailCodeSchema, {})).toEqual({ code: 'Must not be empty' });
  // An empty code breaks both the required and the length rule; the required message wins because
  // it comes first.
  expect(await messages(emailCodeSchema, { code: '' })).toEqual({ code: 'Must not be empty' });
  expect(await messages(emailCodeSchema, { code: '123' })).toEqual({
    code: 'Must be at least 4 digits!',
  });
  expect(await messages(emailCodeSchema, { code: '1234' })).toEqual({});
});

test('the recovery e-mail is required after trimming, with no format rule', async () => {
  expect(await messages(forgotPasswordSchema, { email: '  ' })).toEqual({
    email: 'Please enter a valid email address',
  });
  expect(await messages(forgotPasswordSchema, { email: ' x ' })).toEqual({});
});

// The long rows sit on either side of the maximum: 2 + 49 = 51 characters fail and 2 + 48 = 50
// pass.
test.each([
  [undefined, 'Please enter a password'],
  ['abcdefgh', 'Please include at least one letter and one digit'],
  ['12345678', 'Please include at least one letter and one digit'],
  ['abc1', 'Please enter at least 8 characters'],
  [`a1${'x'.repeat(49)}`, 'Please enter a shorter password'],
  ['abcdefg1', undefined],
  ['1abcdefg', undefined],
  [`a1${'x'.repeat(48)}`, undefined],
])('the new password %p', async (password, message) => {
  // The confirmation repeats the password so that no mismatch arises, and only the password's own
  // message is compared.
  expect(
    (await messages(resetPasswordSchema, { password, confirmPassword: password })).password,
  ).toBe(message);
});

test('the confirmation', async () => {
  // The match rule lets an undefined confirmation through, which leaves the required message to
  // show.
  expect((await messages(resetPasswordSchema, { password: 'abcdefg1' })).confirmPassword).toBe(
    'Re-enter your password to confirm',
  );
  expect(
    (await messages(resetPasswordSchema, { password: 'abcdefg1', confirmPassword: 'abcdefg2' }))
      .confirmPassword,
  ).toBe('Both passwords should match');
  // A mismatch shows even while the password itself fails.
  expect(await messages(resetPasswordSchema, { confirmPassword: 'abd' })).toEqual({
    password: 'Please enter a password',
    confirmPassword: 'Both passwords should match',
  });
});

test('the set-up names', async () => {
  // The empty avatar adds no message, since it may be any string, null or absent.
  expect(await messages(setupProfileSchema, { firstName: '', lastName: '', avatar: '' })).toEqual({
    firstName: 'Please provide your first name',
    lastName: 'Please provide your last name',
  });
  expect(
    await messages(setupProfileSchema, { firstName: 'A', lastName: 'B', avatar: null }),
  ).toEqual({});
});
