/*
 * Pins which weights get the bold family: numbers and numeric strings from 600 up, and bold names;
 * a missing weight gets the regular one.
 */
import { fontFamilyFor } from './fonts';

describe('fontFamilyFor', () => {
  it.each([
    [undefined, 'Yekan'],
    ['regular', 'Yekan'],
    ['normal', 'Yekan'],
    ['500', 'Yekan'],
    [500, 'Yekan'],
    ['bold', 'Yekan-Bold'],
    ['600', 'Yekan-Bold'],
    [700, 'Yekan-Bold'],
    ['900', 'Yekan-Bold'],
    ['semibold', 'Yekan-Bold'],
  ] as const)('%j -> %s', (weight, family) => {
    expect(fontFamilyFor(weight)).toBe(family);
  });
});
