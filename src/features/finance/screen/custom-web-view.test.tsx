/*
 * Renders the web view against a fixed local API address and checks which pages get a frame, what
 * that frame may do and when the spinner goes.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { overrideLocalApiUrl } from '@/api/graphql-configuration';
import { renderApp } from '@/test/render-app';
import { CustomWebView } from './custom-web-view';

describe('CustomWebView', () => {
  it.each([
    ['another host', 'https://evil.example/control-product/c1'],
    ['another port of the local machine', 'http://127.0.0.1:4568/control-product/c1'],
    ['a script address', 'javascript:alert(1)'],
  ])('refuses %s and loads nothing', async (_case, url) => {
    // The allowed base is port 4567, so the same host on 4568 must be refused too.
    overrideLocalApiUrl('http://127.0.0.1:4567/graphql');
    renderApp(<CustomWebView url={url} />, { connectHistory: false });
    expect(await screen.findByRole('alert')).toHaveTextContent('This page cannot be opened.');
    expect(screen.queryByTitle('Web page')).toBeNull();
  });

  it('opens a page of the local API in a sandbox without same-origin, top navigation or pop-ups, with a spinner until it loads', async () => {
    overrideLocalApiUrl('http://127.0.0.1:4567/graphql');
    renderApp(<CustomWebView url="http://127.0.0.1:4567/control-product/c1?token=t" />, { connectHistory: false });
    const frame = await screen.findByTitle('Web page');
    // Sorting makes the order of the tokens irrelevant, yet any additional permission breaks the
    // equality.
    expect(frame.getAttribute('sandbox')?.split(' ').sort()).toEqual(['allow-forms', 'allow-scripts']);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    frame.dispatchEvent(new Event('load'));
    // Awaiting the frame again gives React time to redraw after the load event before the
    // spinner's absence is checked.
    await screen.findByTitle('Web page');
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
  });
});
