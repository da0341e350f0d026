/*
 * Checks that missing values read as empty and that strings pass through unchanged, markup
 * included.
 */
import { expect, it } from 'vitest';
import { fieldText } from './field-text';

it.each([
  [undefined, ''],
  [null, ''],
  ['', ''],
  [0, '0'],
  [50, '50'],
  [12.5, '12.5'],
  ['12.50', '12.50'],
  ['<b>x</b>', '<b>x</b>'],
])('the field %j reads %j', (value, text) => {
  expect(fieldText(value)).toBe(text);
});
