/*
 * Pins that four adjacent ASCII digits are needed: "12 34" gives null, while "123456" is cut to
 * "1234".
 */
import { readOtpCode } from './otpCode';

describe('readOtpCode', () => {
  test.each([
    ['Your code is 1234', '1234'],
    ['123456 is your code', '1234'],
    ['12 34 then 5678', '5678'],
    ['12 34', null],
    ['code: 123', null],
    ['a1b2c3d4', null],
    ['٠١٢٣٤ (Arabic-Indic digits) 9876', '9876'],
  ])('%j gives %j', (text, code) => {
    expect(readOtpCode(text)).toBe(code);
  });
});
