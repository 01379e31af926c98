/*
 * Checks which texts yield an id and which yield null, including how two layers of escaping are
 * undone.
 */
import { readQrCodeId } from './qrCode';

const link = (inner: string) =>
  `https://vindaro.page.link/?link=${encodeURIComponent(inner)}&apn=app`;

// In the rows built with `link`, the inner URL is escaped once more: `table%2B7` travels as
// `table%252B7`, the outer parse gives back `table%2B7` and the inner one `table+7`. A bare plus
// becomes a blank in the inner parse, and of two `qr` parameters the first wins.
test.each([
  ['a valid link', link('https://vindaro.pk/scan?qr=qr_123'), 'qr_123'],
  [
    'a valid link whose inner URL is not escaped',
    'https://x.pk/?link=https://vindaro.pk/?qr=abc',
    'abc',
  ],
  ['percent escapes in the id', link('https://vindaro.pk/?qr=a%2Fb%3F'), 'a/b?'],
  ['a plus sign, read as a blank', link('https://vindaro.pk/?qr=table+7'), 'table 7'],
  ['an escaped plus sign', link('https://vindaro.pk/?qr=table%2B7'), 'table+7'],
  ['other hosts and parameters', link('myapp://any/where?x=1&qr=q9&qr=q10'), 'q9'],
  ['plain text', 'TABLE-7', null],
  ['an empty text', '', null],
  ['a URL without `link`', 'https://vindaro.pk/?qr=qr_123', null],
  ['a `link` that is not a URL', 'https://x.pk/?link=qr_123', null],
  ['an empty `link`', 'https://x.pk/?link=', null],
  ['a `link` without `qr`', link('https://vindaro.pk/scan?code=qr_123'), null],
  ['an empty `qr`', link('https://vindaro.pk/scan?qr='), null],
  ['a bare `qr`', link('https://vindaro.pk/scan?qr'), null],
])('%s', (_name, text, expected) => {
  expect(readQrCodeId(text)).toBe(expected);
});
