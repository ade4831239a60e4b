/*
 * Pins the all-or-nothing decoding of the alert document: a complete map yields its seven kept
 * values, and each variation that breaks a single rule must yield the empty alert rather than a
 * partly filled one.
 */
import { describe, expect, it } from 'vitest';
import { AlertData } from './alert-data';

/**
 * Each kept value differs from its counterpart in the empty alert, so a decoder that wrongly fell
 * back to the empty alert could not pass the first test.
 */
const complete = {
  title: 'Update',
  message: 'Please update',
  enabled: true,
  androidBuildNumber: 42,
  maintenance: true,
  maintenance_msg: 'Back soon',
  clearCache: true,
  finance: false,
  iosBuildNumber: 7,
};

describe('AlertData.fromMap', () => {
  it('keeps the seven fields the app uses', () => {
    expect(AlertData.fromMap(complete)).toEqual(new AlertData('Update', 'Please update', true, 42, true, 'Back soon', true));
  });

  const without = (key: keyof typeof complete) => Object.fromEntries(Object.entries(complete).filter(([k]) => k !== key));
  it.each<[string, unknown]>([
    ['no "finance" key', without('finance')],
    ['no "iosBuildNumber" key', without('iosBuildNumber')],
    ['"enabled" as text', { ...complete, enabled: 'true' }],
    ['a fractional build number', { ...complete, androidBuildNumber: 41.5 }],
    ['a build number as text', { ...complete, androidBuildNumber: '42' }],
    ['a null message', { ...complete, maintenance_msg: null }],
    ['no document', null],
    ['a list', [complete]],
  ])('%s gives the empty alert', (_case, document) => {
    // One fault discards the rest too: with "41.5" as build number, even the valid title comes
    // back as ''.
    expect(AlertData.fromMap(document)).toEqual(AlertData.empty());
  });

  it('the empty alert has no texts, no switches and build number 0', () => {
    expect(AlertData.empty().toMap()).toEqual({
      title: '',
      message: '',
      enabled: false,
      androidBuildNumber: 0,
      maintenance: false,
      maintenance_msg: '',
      clearCache: false,
    });
  });
});
