/*
 * Fixes which message a field shows for its label and text, and which addresses count as an email.
 */
import { describe, expect, it } from 'vitest';
import { isValidEmail, textFieldCheck } from './text-field-check';

describe('textFieldCheck', () => {
  it.each([
    ['Email', '', 'Email is required'],
    ['EMAIL', 'a@-b.com', 'Please enter a valid email'],
    ['Email', 'buyer@shop.my', null],
    ['POSTCODE', '', 'Postcode is required'],
    ['POSTCODE', '1234', 'Invalid postcode'],
    ['POSTCODE', '50450', null],
    ['Company Name', '', 'Company name is required'],
    ['SSM Number', '', 'SSM number is required'],
    ['UNIT', '', 'Please enter unit'],
    ['UNIT', '12-3', null],
    // The Malay postcode label is not a postcode: required only, no length rule.
    ['POSKOD', '', 'Please enter poskod'],
    ['POSKOD', '12', null],
  ])('%s with %j gives %j', (label, text, message) => {
    // The label's case does not matter to the rule: Email and EMAIL share one, while an unlisted
    // label such as UNIT is lower-cased into the fallback message.
    expect(textFieldCheck(label, text)).toBe(message);
  });

  // With the third argument true, even a malformed, non-empty text passes.
  it.each([['Email', ''], ['Email', 'not an email'], ['POSTCODE', '1'], ['UNIT', '']])(
    'an optional %s accepts %j',
    (label, text) => {
      expect(textFieldCheck(label, text, true)).toBeNull();
    },
  );
});

describe('isValidEmail', () => {
  // a@b passes because the domain needs no dot.
  it.each([
    'first.last+tag@mail.example.com',
    'a@b',
    "o'neil_{x}~@my-shop.co-op.my",
    'x@a1-b2-c3.d4-e5.com',
  ])('accepts %s', (text) => {
    expect(isValidEmail(text)).toBe(true);
  });

  // The last entry fails on its trailing space: the text is not trimmed first.
  it.each([
    'a@-b.com',
    'a@b-.com',
    'a@b.-c.com',
    'no-at-sign.com',
    'a@',
    '@b.com',
    'a@b..com',
    'a b@c.com',
    'a@b.com ',
  ])('rejects %j', (text) => {
    expect(isValidEmail(text)).toBe(false);
  });
});
