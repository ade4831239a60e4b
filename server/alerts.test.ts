// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startApi } from '../src/test/api';

describe('the alert document endpoint', () => {
  it('serves the document and lets a browser test switch it over HTTP', async () => {
    const api = await startApi();
    const url = api.url.replace('/graphql', '/alerts/app-alert');
    expect(await (await fetch(url)).json()).toMatchObject({ clearCache: false, finance: false });

    // PUT replaces the stored document whole, so the current fields are spread in; sending
    // maintenance alone would drop the others.
    await fetch(url, { method: 'PUT', body: JSON.stringify({ ...api.state.appAlert, maintenance: true }) });
    expect(api.state.appAlert).toMatchObject({ maintenance: true });

    // This body only raises the unreadable flag and leaves the document stored; the next GET then
    // gives 503.
    await fetch(url, { method: 'PUT', body: JSON.stringify({ unreadable: true }) });
    expect((await fetch(url)).status).toBe(503);

    // DELETE lowers the flag as well; left raised, it would still answer 503 instead of 404.
    await fetch(url, { method: 'DELETE' });
    expect((await fetch(url)).status).toBe(404);
    expect((await fetch(url, { method: 'PUT', body: '{not json' })).status).toBe(400);
  });
});
