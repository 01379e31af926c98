/*
 * Checks how a stored id list and its cursor take in a page in both modes, first on a single list
 * and then on a map of lists.
 */
import { pageEntry, pageList } from './pagedList';

describe('a page answer', () => {
  test.each([
    [
      'appends new ids behind the stored ones',
      'append',
      ['a', 'b'],
      ['b', 'c', 'a', 'd'],
      ['a', 'b', 'c', 'd'],
    ],
    ['keeps an id repeated within the page once', 'append', [], ['x', 'y', 'x'], ['x', 'y']],
    ['appends to a list not yet present', 'append', undefined, ['a'], ['a']],
    [
      'replaces with the page as sent, repeats included',
      'replace',
      ['a', 'b'],
      ['c', 'c'],
      ['c', 'c'],
    ],
    ['replaces with an empty page', 'replace', ['a'], [], []],
  ] as const)('%s', (_name, mode, stored, page, expected) => {
    // An `undefined` stored list stays `undefined`, while an empty array is truthy and becomes a
    // list without ids. The cursor `old` must give way to `next` in both modes.
    const list = stored && { data: [...stored], nextCursor: 'old' };
    expect(pageList(list, { data: page, nextCursor: 'next' }, mode)).toEqual({
      data: expected,
      nextCursor: 'next',
    });
  });

  test('takes an empty or missing cursor as the end; other keys keep their lists', () => {
    const other = { data: ['z'], nextCursor: 'c9' };
    const map = pageEntry(
      { other, mine: { data: ['a'], nextCursor: 'c1' } },
      'mine',
      { data: ['b'] },
      'append',
    );
    expect(map).toEqual({ other, mine: { data: ['a', 'b'], nextCursor: '' } });
    // `toBe` asks for the identical object: a page for one key must not look like a change of
    // another.
    expect(map.other).toBe(other);
    expect(pageList(undefined, { data: [], nextCursor: null }, 'replace').nextCursor).toBe('');
  });
});
