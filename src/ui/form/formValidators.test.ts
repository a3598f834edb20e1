/*
 * Exercises the validators with the English messages, from the readers of raw text up to the field
 * checks that turn a result into a sentence or null. The tables fix the order of the checks as
 * well as their results, since each field reports one error at a time.
 */
import { describe, expect, it } from 'vitest';
import { formMessagesEn } from '../../core/l10n/messages/formMessages';
import {
  emailFieldError,
  formatBound,
  isOrdinaryEmail,
  numberFieldError,
  readFormNumber,
  textFieldError,
} from './formValidators';

const m = formMessagesEn;

describe('readFormNumber', () => {
  // Blanks around the text are trimmed and a comma is read as the decimal point, so "12,5" gives
  // 12.5. A point needs a digit on at least one side.
  it.each([
    ['12', 12],
    ['007', 7],
    ['12.', 12],
    ['.5', 0.5],
    ['12.5', 12.5],
    ['12,5', 12.5],
    [' 3 ', 3],
    ['-5', -5],
  ])('reads %j as %d', (text, value) => {
    expect(readFormNumber(text)).toBe(value);
  });

  // Number() alone would turn "1e3" into 1000, "0x1F" into 31 and an empty text into 0; the
  // pattern refuses them before any conversion.
  it.each(['', '.', ',', '1.2.3', '1e3', 'Infinity', 'NaN', '12abc', '0x1F', '1 000', '--1'])(
    'refuses %j',
    (text) => {
      expect(readFormNumber(text)).toBeNull();
    },
  );
});

describe('formatBound', () => {
  // Whole bounds gain ".0", while fractions keep their shortest form and are not rounded.
  it.each([
    [0, '0.0'],
    [1, '1.0'],
    [100, '100.0'],
    [0.5, '0.5'],
    [2.25, '2.25'],
  ])('writes %d as %s', (bound, text) => {
    expect(formatBound(bound)).toBe(text);
  });
});

describe('textFieldError', () => {
  it.each([
    ['required and empty', '', true, 'First Name is required'],
    ['required and only blanks', '  \t ', true, 'First Name is required'],
    ['required with text', ' Anna ', true, null],
    ['not required and empty', '', false, null],
  ])('%s', (_case, text, required, expected) => {
    expect(textFieldError(text, { label: 'First Name', required }, m)).toBe(expected);
  });

  it('joins a Greek label with the English words', () => {
    expect(textFieldError(' ', { label: 'Τηλέφωνο', required: true }, m)).toBe(
      'Τηλέφωνο is required',
    );
  });

  it('lets the screen’s own check alone decide, also over the required check', () => {
    // This check accepts an empty text, so the second expectation is null although the field is
    // required: the required rule is never reached.
    const validator = (text: string): string | null => (text === 'x' ? 'No x' : null);
    expect(textFieldError('x', { label: 'L', required: true, validator }, m)).toBe('No x');
    expect(textFieldError('', { label: 'L', required: true, validator }, m)).toBeNull();
  });
});

describe('numberFieldError', () => {
  // Both bounds are inclusive: 0 and 100 pass, 100.5 does not.
  const percent = { label: 'Completion %', required: false, min: 0, max: 100 };
  // Blank text is settled first, by the required flag alone, so an optional empty field never
  // meets its minimum. Next comes reading the number, then the minimum, then the maximum. That is
  // why "." in a required field gives the invalid number message, not the required one.
  it.each([
    ['0', percent, null],
    ['100', percent, null],
    ['100.5', percent, 'Completion % must be at most 100.0'],
    ['', percent, null],
    ['.', percent, 'Please enter a valid number'],
    ['-1', percent, 'Completion % must be at least 0.0'],
    ['', { label: 'Reps', required: true, min: 1 }, 'Reps is required'],
    ['  ', { label: 'Reps', required: true, min: 1 }, 'Reps is required'],
    ['0', { label: 'Reps', required: true, min: 1 }, 'Reps must be at least 1.0'],
    ['.', { label: 'Reps', required: true, min: 1 }, 'Please enter a valid number'],
    ['0,5', { label: 'Weight', required: false, min: 0.5 }, null],
    ['0.4', { label: 'Weight', required: false, min: 0.5 }, 'Weight must be at least 0.5'],
  ])('%j with %o gives %j', (text, rules, expected) => {
    expect(numberFieldError(text, rules, m)).toBe(expected);
  });
});

describe('email', () => {
  // The rule looks at the shape only: one "@", text before it, and a dot inside the domain. Blanks
  // around the address are trimmed first.
  it.each([
    'anna@example.com',
    'anna+gym@example.com',
    'Anna.Papadopoulou@mail.example.museum',
    '  anna@example.com ',
    "o'brien@example.ie",
    'άννα@παράδειγμα.ελ',
    'a@b.c',
  ])('accepts %j', (text) => {
    expect(isOrdinaryEmail(text)).toBe(true);
  });

  it.each([
    'anna',
    'anna@',
    '@example.com',
    'anna@example',
    'anna@.com',
    'anna@example.',
    'anna@@example.com',
    'an@na@example.com',
    'an na@example.com',
  ])('refuses %j', (text) => {
    expect(isOrdinaryEmail(text)).toBe(false);
  });

  // Blank text depends only on the required flag, but a malformed address is an error in an
  // optional field too.
  it.each([
    ['   ', true, 'Email is required'],
    ['', true, 'Email is required'],
    ['', false, null],
    ['anna@example', true, 'Please enter a valid email address'],
    ['anna@example', false, 'Please enter a valid email address'],
    [' anna@example.com', true, null],
  ])('field text %j, required %s gives %j', (text, required, expected) => {
    expect(emailFieldError(text, { label: 'Email', required }, m)).toBe(expected);
  });
});
