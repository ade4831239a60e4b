/*
 * Checks what the logger hands to its sink: secrets replaced, ordinary fields kept, and no line at
 * all when logging is switched off. Each case installs its capture before it logs, then inspects
 * the finished line.
 */
import { describe, expect, it } from 'vitest';
import { captureLogs } from '@/test/logs';
import { logger, setLogSink } from './logger';
import { session } from './session-store';

/**
 * The class name matters: the redactor wraps a class instance's fields under its constructor name,
 * and an expected line below spells it out.
 */
class LoginResultModel {
  constructor(
    readonly token: string | null,
    readonly customer: { id: string; phone: string },
  ) {}
}

describe('the logger', () => {
  // Most rows are caught by field name at any depth. The last has no field, so the text rule
  // applies: "Bearer " stays and the word after it is replaced.
  it.each([
    ['a token field', { token: 'abc123xyz', customerId: 'C1' }, 'abc123xyz'],
    ['a nested password', { input: { phone: '+60123', password: 'hunter22' } }, 'hunter22'],
    ['a one-time code', { input: { tac: '123456' } }, '123456'],
    ['a one-time code as the code check sends it', { input: { phoneNumber: '+60123456789', tacCode: '482915' } }, '482915'],
    ['a push token', { input: { fcmToken: 'fcm-token-value' } }, 'fcm-token-value'],
    ['a model instance holding a token', new LoginResultModel('model-token-1', { id: 'C1', phone: '+60' }), 'model-token-1'],
    ['a bearer header in text', 'Authorization: Bearer header-token-9', 'header-token-9'],
  ])('never writes %s', (_name, value, secret) => {
    const logs = captureLogs();
    logger.info('result', value);
    expect(logs).toHaveLength(1);
    expect(logs[0]?.line).not.toContain(secret);
    expect(logs[0]?.line).toContain('[redacted]');
  });

  it('keeps the ordinary fields it is given', () => {
    const logs = captureLogs();
    logger.error('login', new LoginResultModel('t0ken-abc', { id: 'C1', phone: '+60' }));
    expect(logs[0]).toEqual({
      level: 'error',
      line: 'login {"LoginResultModel":{"token":"[redacted]","customer":{"id":"C1","phone":"+60"}}}',
    });
  });

  it('masks a stored session token wherever it turns up', async () => {
    // The later texts have no field name or Bearer prefix to go by, so masking depends on this
    // exact value being stored first.
    await session.write('token', 'stored-session-token');
    const logs = captureLogs();
    logger.info(`retrying with stored-session-token`, new Error('rejected stored-session-token'));
    expect(logs[0]?.line).toBe('retrying with [redacted] Error: rejected [redacted]');
  });

  it('writes nothing outside debug builds', () => {
    const lines: string[] = [];
    // With false the gate is shut although a sink is set, so both calls return before any text is
    // built.
    setLogSink((_level, line) => lines.push(line), false);
    logger.info('hello');
    logger.error('world');
    expect(lines).toEqual([]);
  });
});
