/*
 * Checks two functions that depend on the web base of the current mode: one builds the upload page
 * address from the stored session, the other decides whether an address lies under that base. The
 * installed package name selects the mode, and the overridden API address supplies the local host,
 * so both are set before the call under test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { session } from '@/common-widgets/utils/session-store';
import { captureLogs } from '@/test/logs';
import { BuildPackageInfo, setPackageInfo } from '@/platform/package-info/package-info';
import { overrideLocalApiUrl } from './graphql-configuration';
import { controlProductUploadUrl, isUnderWebBase } from './web-page-url';

/**
 * Only the package name differs between cases; version and build number are fixed fillers.
 */
const installed = (packageName: string) =>
  setPackageInfo(new BuildPackageInfo({ packageName, version: '1.0.0', buildNumber: '1' }));

describe('controlProductUploadUrl', () => {
  beforeEach(() => installed('com.pelmaro.buyers_app'));

  // Path and query encode differently: a slash in the company id becomes %2F, while in the token a
  // space becomes + and a real + becomes %2B.
  it.each([
    ['plain identifiers', '64a1f0c2e4b0a1d2c3f41001', 'tok-123', 'https://app.pelmaro.com.my/control-product/64a1f0c2e4b0a1d2c3f41001?token=tok-123'],
    // A stored value can change neither the path nor the query around it.
    ['a company id with path and query marks', '../x?token=a#b', 't', 'https://app.pelmaro.com.my/control-product/..%2Fx%3Ftoken%3Da%23b?token=t'],
    ['a token with query marks', 'c1', 'a&b=c d+e#f', 'https://app.pelmaro.com.my/control-product/c1?token=a%26b%3Dc+d%2Be%23f'],
  ])('%s', async (_case, companyId, token, expected) => {
    await session.write('companyId', companyId);
    await session.write('token', token);
    expect(await controlProductUploadUrl()).toBe(expected);
  });

  // Each case leaves out one value and keeps the other, so either gap alone must give null.
  it.each([
    ['no company', null, 't'],
    ['no session', 'c1', null],
  ])('gives nothing with %s', async (_case, companyId, token) => {
    await session.write('companyId', companyId);
    await session.write('token', token);
    expect(await controlProductUploadUrl()).toBeNull();
  });

  it('in local mode opens the local API pages, and writes nothing to the log', async () => {
    installed('my.own.debug.build');
    // The override ends in /graphql, yet the page is expected at the root of the same host and
    // port.
    overrideLocalApiUrl('http://127.0.0.1:4567/graphql');
    await session.write('companyId', 'c1');
    await session.write('token', 'secret-token-9');
    // Capture starts before the call, so a line logged while the address is built would show up
    // here.
    const logs = captureLogs();
    expect(await controlProductUploadUrl()).toBe('http://127.0.0.1:4567/control-product/c1?token=secret-token-9');
    expect(logs).toEqual([]);
  });
});

describe('isUnderWebBase', () => {
  // In the fifth case the text before @ is a user name and the host is evil.example. The sixth has
  // the right origin and is refused only for its user name.
  it.each([
    ['https://app.pelmaro.com.my/control-product/c1?token=t', true],
    ['https://app.pelmaro.com.my/', true],
    ['https://evil.example/control-product/c1', false],
    ['https://app.pelmaro.com.my.evil.example/', false],
    ['https://app.pelmaro.com.my@evil.example/', false],
    ['https://user@app.pelmaro.com.my/', false],
    ['http://app.pelmaro.com.my/control-product/c1', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
  ])('in production %s is %s', async (address, allowed) => {
    installed('com.pelmaro.buyers_app');
    expect(await isUnderWebBase(address)).toBe(allowed);
  });

  it.each([
    ['http://127.0.0.1:4567/control-product/c1', true],
    ['http://127.0.0.1:4568/control-product/c1', false],
    ['http://localhost:4567/control-product/c1', false],
  ])('in local mode %s is %s', async (address, allowed) => {
    installed('my.own.debug.build');
    overrideLocalApiUrl('http://127.0.0.1:4567/graphql');
    expect(await isUnderWebBase(address)).toBe(allowed);
  });
});
