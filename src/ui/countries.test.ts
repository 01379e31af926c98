/*
 * Pins the content of the country table: its size, order, text formats, shared dial codes and a
 * sample of rows. The table is plain data that the compiler cannot check for a lost or swapped
 * row, so these counts and lists do it.
 */
import { countryDialCodes } from './countries';

describe('countryDialCodes', () => {
  test('241 rows, unique two-letter codes, Afghanistan to Zimbabwe, Reunion after Rwanda', () => {
    expect(countryDialCodes).toHaveLength(241);
    const codes = countryDialCodes.map((r) => r.code);
    expect(new Set(codes).size).toBe(241);
    codes.forEach((c) => expect(c).toMatch(/^[A-Z]{2}$/));
    const names = countryDialCodes.map((r) => r.name);
    expect(names[0]).toBe('Afghanistan');
    expect(names[240]).toBe('Zimbabwe');
    expect(names.slice(names.indexOf('Rwanda'), names.indexOf('Rwanda') + 3)).toEqual([
      'Rwanda',
      'Reunion',
      'Saint Barthelemy',
    ]);
    // Reunion stands after Rwanda, out of alphabetical order, so it is left out before the
    // comparison. `sort` works in place, hence the copy.
    const others = names.filter((n) => n !== 'Reunion');
    expect(others).toEqual([...others].sort());
    // Printable ASCII only: a name with an accented letter fails.
    names.forEach((n) => expect(n).toMatch(/^[\x20-\x7E]+$/));
  });

  test('228 distinct dial codes, 21 with a blank, all starting with "+"', () => {
    const dials = countryDialCodes.map((r) => r.dial_code);
    // The nine shared codes below cover 22 rows, 13 more than one row each, and 241 - 13 = 228.
    expect(new Set(dials).size).toBe(228);
    expect(dials.filter((d) => d.includes(' '))).toHaveLength(21);
    dials.forEach((d) => expect(d).toMatch(/^\+[0-9]+( [0-9]+)?$/));
  });

  test('Pakistan is the 164th row', () => {
    // Indexes start at 0, so the 164th row is at 163.
    expect(countryDialCodes[163]).toEqual({ name: 'Pakistan', dial_code: '+92', code: 'PK' });
  });

  test('the shared dial codes and their rows in order', () => {
    const groups: Record<string, string[]> = {};
    // Rows are pushed in table order, so each expected list fixes the order of its rows too, such
    // as GG before GB.
    countryDialCodes.forEach((r) => (groups[r.dial_code] ??= []).push(r.code));
    const shared = Object.fromEntries(Object.entries(groups).filter(([, rows]) => rows.length > 1));
    expect(shared).toEqual({
      '+358': ['AX', 'FI'],
      '+672': ['AQ', 'NF'],
      '+61': ['AU', 'CX', 'CC'],
      '+1': ['CA', 'US'],
      '+500': ['FK', 'GS'],
      '+590': ['GP', 'BL', 'MF'],
      '+44': ['GG', 'IM', 'JE', 'GB'],
      '+262': ['YT', 'RE'],
      '+47': ['NO', 'SJ'],
    });
  });

  test.each([
    ['KY', 'Cayman Islands', '+1 345'],
    ['AG', 'Antigua and Barbuda', '+1268'],
    ['MS', 'Montserrat', '+1664'],
    ['KZ', 'Kazakhstan', '+7 7'],
    ['AS', 'AmericanSamoa', '+1 684'],
    ['GY', 'Guyana', '+592'],
    ['PY', 'Paraguay', '+595'],
    ['CI', "Cote d'Ivoire", '+225'],
    ['AN', 'Netherlands Antilles', '+599'],
  ])('row %s', (code, name, dial_code) => {
    expect(countryDialCodes.find((r) => r.code === code)).toEqual({ name, dial_code, code });
  });
});
