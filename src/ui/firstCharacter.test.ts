import { firstCharacter } from './firstCharacter';

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

describe.each([
  ['with the platform segmenter', segmenter],
  ['without one', null],
])('firstCharacter %s', (_name, using) => {
  test.each([
    ['a letter', 'Sana', 'S'],
    ['an emoji', '😀Ali', '😀'],
    ['an emoji with a skin tone', '👍🏽 Ok', '👍🏽'],
    ['a joined emoji', '👨‍👩‍👧 Family', '👨‍👩‍👧'],
    ['a flag', '🇵🇰 Pak', '🇵🇰'],
    ['a letter with a combining accent', 'e\u0301mile', 'e\u0301'],
    ['nothing', '', ''],
  ])('%s', (_case, text, expected) => {
    expect(firstCharacter(text, using)).toBe(expected);
  });
});
