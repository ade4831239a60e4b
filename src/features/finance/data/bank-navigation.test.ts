/*
 * Checks the plain functions that steer the bank's pages: how an address is classified, which
 * confirming address is built from a marker page, which addresses may open outside the app, and
 * which page messages count as a PDF receipt. Each table feeds literal inputs to one function and
 * compares its return value, so no confirming request is sent.
 */
import { describe, expect, it } from 'vitest';
import { confirmationAddress, decideBankNavigation, outsideAddress, receiptBytes } from './bank-navigation';

/**
 * The origin of this base, meaning scheme, host and port together, is what a marker page must
 * match; that is why the http and port 8443 rows expect null.
 */
const base = 'https://web.example.my/';

describe('bank page navigation', () => {
  it.each([
    ['https://web.example.my/x/linkage-success?errorcode=E1', { kind: 'close', result: false }],
    ['https://web.example.my/x/linkage-success?code=abc', { kind: 'confirm', marker: 'linkage' }],
    ['https://web.example.my/x/linkage-fail', { kind: 'close', result: false }],
    ['https://web.example.my/x/apply-cancel?next=elg-check-success', { kind: 'close', result: false }],
    ['https://web.example.my/x/elg-check-success?file=pdf', { kind: 'confirm', marker: 'eligibility' }],
    ['https://bank.example.my/receipt.pdf', { kind: 'outside' }],
    ['https://bank.example.my/form', { kind: 'navigate' }],
  ])('%s', (address, decision) => {
    // Several rows hold two marker words and so pin the order of the tests: errorcode turns
    // linkage-success into a close, apply-cancel wins over the elg-check-success in its own query,
    // and elg-check-success?file=pdf confirms instead of opening outside.
    expect(decideBankNavigation(address)).toEqual(decision);
  });

  it.each([
    ['eligibility drops the query', 'https://web.example.my/x/elg-check-success?foo=1', 'eligibility', 'C1', 'https://web.example.my/x/maybank/elg-check-success?companyId=C1'],
    ['linkage keeps the query', 'https://web.example.my/x/linkage-success?code=abc', 'linkage', 'C1', 'https://web.example.my/x/maybank/linkage-success?code=abc&smePelmaroId=C1'],
    ['linkage without a query starts one', 'https://web.example.my/x/linkage-success', 'linkage', 'C1', 'https://web.example.my/x/maybank/linkage-success?smePelmaroId=C1'],
    ['the host in another case is the same origin', 'https://WEB.example.my/x/elg-check-success', 'eligibility', 'C1', 'https://WEB.example.my/x/maybank/elg-check-success?companyId=C1'],
    ['the company id is encoded', 'https://web.example.my/x/elg-check-success', 'eligibility', 'a&b=c', 'https://web.example.my/x/maybank/elg-check-success?companyId=a%26b%3Dc'],
    ['another host sends nothing', 'https://evil.example/x/elg-check-success', 'eligibility', 'C1', null],
    ['another port sends nothing', 'https://web.example.my:8443/x/elg-check-success', 'eligibility', 'C1', null],
    ['plain http sends nothing', 'http://web.example.my/x/linkage-success', 'linkage', 'C1', null],
    ['no company sends nothing', 'https://web.example.my/x/elg-check-success', 'eligibility', null, null],
  ] as const)('confirmation: %s', (_name, address, marker, company, expected) => {
    // The company "a&b=c" becomes a%26b%3Dc, so an id cannot add a parameter of its own. WEB keeps
    // its capitals in the result because only the origin comparison ignores case.
    expect(confirmationAddress(address, marker, base, company)).toBe(expected);
  });

  it.each([
    ['https://bank.example.my/a.pdf', 'https://bank.example.my/a.pdf'],
    ['http://bank.example.my/a.pdf', null],
    ['javascript:alert(1)//https', null],
    ['not an address', null],
  ])('outside opening of %s', (text, expected) => {
    // The javascript: row contains the word https, so a mere substring test would accept it; the
    // parsed protocol decides.
    expect(outsideAddress(text)).toBe(expected);
  });

  it.each([
    ['a PDF', btoa('%PDF-1.4 receipt'), true],
    ['base64 of something else', btoa('<html>'), false],
    ['not base64', 'a receipt!', false],
  ])('a message with %s is a receipt: %s', (_name, message, isReceipt) => {
    // The encoded "<html>" decodes well and fails on the %PDF- prefix, while "a receipt!" already
    // fails the base64 alphabet.
    expect(receiptBytes(message) !== null).toBe(isReceipt);
  });
});
