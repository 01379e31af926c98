/*
 * Covers cleaning a phone number and handing it to the dialler, with a spy in place of the real
 * link opening. A plus counts only as the first character after trimming, so "tel:+92300#*" loses
 * it.
 */
import { Linking } from 'react-native';
import { dial, dialable } from './phone';

test.each([
  ['+92 300 1234567', '+923001234567'],
  ['(042) 111-222-333', '042111222333'],
  ['0300-1234567;ext=9', '030012345679'],
  ['tel:+92300#*', '92300'],
  ['  +92-42 3576  ', '+92423576'],
  ['++92', '+92'],
  ['call us', ''],
  ['+', ''],
  ['', ''],
])('%j is dialled as %j', (phone, number) => {
  expect(dialable(phone)).toBe(number);
});

describe('dial', () => {
  const openURL = jest.spyOn(Linking, 'openURL');
  beforeEach(() => openURL.mockReset());

  test('opens the dialler on the clean number, and ignores its failure', async () => {
    openURL.mockRejectedValue(new Error('no dialler'));
    expect(() => dial('+92 300 1234567')).not.toThrow();
    expect(openURL).toHaveBeenCalledWith('tel:+923001234567');
    // Gives the rejected promise's handler a turn before the test ends.
    await Promise.resolve();
  });

  test('a number without digits opens nothing', () => {
    dial('n/a');
    dial(undefined);
    expect(openURL).not.toHaveBeenCalled();
  });
});
