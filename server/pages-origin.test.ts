/*
 * Checks which origin is used for the server's web pages: the two local http callers get their own
 * origin back, while the others, including a null one, get the server's address.
 */
import { describe, expect, it } from 'vitest';
import { pagesOrigin } from './create-server';

describe('where the app opens this server’s web pages', () => {
  it.each([
    ['the dev server', 'http://127.0.0.1:5173', 'http://127.0.0.1:5173'],
    ['a preview on localhost', 'http://localhost:4173', 'http://localhost:4173'],
    ['the phone’s web view', 'https://localhost', 'http://127.0.0.1:3000'],
    ['another host', 'http://evil.example:5173', 'http://127.0.0.1:3000'],
    ['a look-alike host', 'http://127.0.0.1.evil.example', 'http://127.0.0.1:3000'],
    ['no origin (not a browser)', null, 'http://127.0.0.1:3000'],
  ])('%s', (_name, caller, expected) => {
    // The second argument is the fallback expected by the last four rows.
    expect(pagesOrigin(caller, 'http://127.0.0.1:3000')).toBe(expected);
  });
});
