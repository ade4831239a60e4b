/*
 * Feeds links through a FakeAppLinks and checks what the listener stores in the session and logs.
 * The fake has to be installed before initDeepLinks, which picks up its link source at that point.
 * After a delivery the tests call settle, because the listener does not wait for its own storing
 * to finish.
 */
import { describe, expect, it } from 'vitest';
import { session } from '@/common-widgets/utils/session-store';
import { FakeAppLinks, setAppLinks } from '@/platform/app-links/app-links';
import { captureLogs } from '@/test/logs';
import { AppLinksDeepLink, financeDeepLink } from './app-links-deep-link';

async function listening(initial: string | null | Error = null) {
  const links = new FakeAppLinks(initial);
  setAppLinks(links);
  await AppLinksDeepLink.instance.initDeepLinks();
  return links;
}

/**
 * A zero timeout fires after the promise work already queued, which gives the handler time to
 * write to the session.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AppLinksDeepLink', () => {
  it('remembers the financing address for the next login', async () => {
    const links = await listening();
    links.deliver('https://app.pelmaro.com.my/finance');
    await settle();
    expect(await session.read('financeDeepLink')).toBe(financeDeepLink());
  });

  // Each address misses the exact one in its own way: slash, query, host, scheme or fragment. The
  // last merely begins with the right host, which a prefix check would let through.
  it.each([
    'https://app.pelmaro.com.my/finance/',
    'https://app.pelmaro.com.my/finance?ref=web',
    'https://evil.example.com/finance',
    'http://app.pelmaro.com.my/finance',
    'https://app.pelmaro.com.my/finance#top',
    'https://app.pelmaro.com.my.evil.example.com/finance',
  ])('ignores %s', async (url) => {
    const logs = captureLogs();
    const links = await listening();
    links.deliver(url);
    await settle();
    expect(await session.read('financeDeepLink')).toBeNull();
    // Shows that the link did arrive, so the empty session comes from the comparison and not from
    // a lost delivery.
    expect(logs.map((log) => log.line)).toContain('Received URL update: ' + url);
  });

  it('two financing links leave one stored value', async () => {
    const links = await listening();
    links.deliver(financeDeepLink());
    links.deliver(financeDeepLink());
    await settle();
    expect(await session.read('financeDeepLink')).toBe(financeDeepLink());
  });

  it('only logs the link that opened the app', async () => {
    const logs = captureLogs();
    await listening(financeDeepLink());
    expect(logs.map((log) => log.line)).toContain('Initial URL: ' + financeDeepLink());
    // initDeepLinks logs the launch link without passing it to the handler, so even the matching
    // address is not stored.
    expect(await session.read('financeDeepLink')).toBeNull();
  });

  it('keeps listening after a failed initial link and a stream error, and stops when the stream ends', async () => {
    const logs = captureLogs();
    // The failure is caught before listen is called, so the subscription is still made.
    const links = await listening(new Error('no launch url'));
    links.fail(new Error('broken pipe'));
    links.deliver(financeDeepLink());
    await settle();
    expect(await session.read('financeDeepLink')).toBe(financeDeepLink());
    expect(logs.map((log) => log.line)).toEqual(
      expect.arrayContaining([
        'Error fetching initial link: Error: no launch url',
        'Error listening to deep links: Error: broken pipe',
      ]),
    );
    links.end();
    // The end of the stream runs onDone, which cancels the subscription.
    expect(links.listening).toBe(0);
  });
});
