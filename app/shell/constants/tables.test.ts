/*
 * Pins down the exact contents of the letter tables, the mobile number check, the grouping by four
 * and the picker options. Most cases are table-driven, with an input beside its expected result.
 * The limits get cases of their own: counts outside 0 to 26, near-miss numbers and an empty list.
 */
import { PDD, Letr, Letrs, getABCD, getAZ } from './letters';
import { isPoneAvailable, splitArray } from './helpers';
import { photoOptions } from './photoOptions';

describe('letter tables', () => {
  test.each([
    [12, 'ABCDEFGHIJKL'],
    [undefined, 'ABCDEF'],
    [0, ''],
    [1, 'A'],
    [26, 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'],
    [30, 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'],
    [-3, ''],
  ])('getAZ(%p) gives %j', (count, letters) => {
    expect(getAZ(count).join('')).toBe(letters);
  });

  test('getAZ gives a fresh list each time', () => {
    const first = getAZ(3);
    // Changes the returned array on purpose: if getAZ handed out a shared list, the next call
    // would include the 'X'.
    first.push('X');
    expect(getAZ(3)).toEqual(['A', 'B', 'C']);
  });

  test('getABCD puts "A" to "F" at positions 1 to 6', () => {
    expect(getABCD()).toEqual(['', 'A', 'B', 'C', 'D', 'E', 'F']);
  });

  test.each([
    ['Letrs', Letrs, 0, 10],
    ['Letr', Letr, 1, 11],
  ])('%s holds "A" to "M" from position %p, "K" at %p', (_name, table, first, k) => {
    expect(table[k]).toBe('K');
    expect(table.slice(first).join('')).toBe('ABCDEFGHIJKLM');
    // Checks the blank at position 0 of Letr. For Letrs first is 0, so the slice is empty and
    // every() is true without testing anything.
    expect(table.slice(0, first).every((x) => x === '')).toBe(true);
  });

  test('judge marks: 1 right, 2 wrong, a blank on each side', () => {
    expect(PDD).toEqual(['', ' √ ', ' × ']);
  });

  test.each([
    ['Letrs', Letrs],
    ['Letr', Letr],
    ['PDD', PDD],
  ])('%s cannot be changed at run time', (_n, table) => {
    expect(Object.isFrozen(table)).toBe(true);
  });
});

describe('isPoneAvailable', () => {
  test.each(['13812345678', '14012345678', '15912345678', '17700001111', '18600001111'])(
    '%s is a mobile number',
    (text) => {
      expect(isPoneAvailable(text)).toBe(true);
    },
  );

  // Two cases rest on regular expression rules: without the m flag, $ does not match before a
  // final line break, and \d takes only the ASCII digits 0 to 9, so full-width digits fail.
  test.each([
    ['starts 16', '16612345678'],
    ['starts 19', '19912345678'],
    ['starts 12', '12812345678'],
    ['starts 2', '23812345678'],
    ['ten digits', '1381234567'],
    ['twelve digits', '138123456789'],
    ['holds a comma', '138,1234567'],
    ['comma after eleven digits', '13812345678,'],
    ['blank inside', '138 1234567'],
    ['line break after', '13812345678\n'],
    ['full-width digits', '１３８１２３４５６７８'],
    ['empty', ''],
  ])('false when it %s (%j)', (_why, text) => {
    expect(isPoneAvailable(text)).toBe(false);
  });

  test('false for a value that is not text', () => {
    // RegExp.test would turn this number into matching text, so the false comes from the typeof
    // check that runs before it.
    expect(isPoneAvailable(13812345678 as unknown as string)).toBe(false);
  });
});

describe('splitArray', () => {
  test.each([
    [9, [4, 4, 1]],
    [8, [4, 4]],
    [3, [3]],
    [0, []],
  ])('%p elements give groups of %j', (count, sizes) => {
    const list = Array.from({ length: count }, (_, i) => `n${i}`);
    const groups = splitArray(list);
    expect(groups.map((g) => g.data.length)).toEqual(sizes);
    // Keys count the groups, not the elements: 9 elements give keys 0, 1 and 2.
    expect(groups.map((g) => g.key)).toEqual(sizes.map((_, i) => i));
    expect(groups.flatMap((g) => g.data)).toEqual(list);
  });
});

test('picture picker options', () => {
  expect(photoOptions).toEqual({
    title: '请选择',
    cancelButtonTitle: '取消',
    takePhotoButtonTitle: '拍照',
    chooseFromLibraryButtonTitle: '选择相册',
    quality: 0.75,
    allowsEditing: true,
    includeBase64: true,
    storageOptions: { skipBackup: true, path: 'images' },
  });
});
