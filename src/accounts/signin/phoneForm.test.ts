/*
 * Checks the welcome form's rules on plain objects, without rendering anything.
 */
import { phoneFormErrors } from './phoneForm';

test('the phone takes exactly ten characters of any kind', () => {
  const bad = { phone: 'Please enter a valid phone number' };
  expect(phoneFormErrors({ code: '+92', phone: '300123456' })).toEqual(bad);
  expect(phoneFormErrors({ code: '+92', phone: '30012345678' })).toEqual(bad);
  // An empty or absent phone gets the same message as one of the wrong length; there is no
  // separate required message.
  expect(phoneFormErrors({ code: '+92', phone: '' })).toEqual(bad);
  expect(phoneFormErrors({ code: '+92' })).toEqual(bad);
  expect(phoneFormErrors({ code: '+92', phone: '3001234567' })).toEqual({});
  expect(phoneFormErrors({ code: '+92', phone: 'abcdefghij' })).toEqual({});
  expect(phoneFormErrors({ phone: '3001234567' })).toEqual({
    code: 'Please enter a valid country code',
  });
});
