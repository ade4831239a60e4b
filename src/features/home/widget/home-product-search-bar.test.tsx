/*
 * Checks in two languages that the home search bar shows its translated hint and that a tap leads
 * to a search field ready for typing.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { signInAs, startApi } from '@/test/api';
import { renderApp } from '@/test/render-app';
import { HomeProductSearchBar } from './home-product-search-bar';

describe('HomeProductSearchBar', () => {
  it.each([
    ['en' as const, 'Search Product'],
    ['ms' as const, 'Cari Produk'],
  ])('in %s reads "%s" and opens the search page, where the typing happens', async (locale, hint) => {
    const api = await startApi();
    await signInAs(api);
    const { user } = renderApp(<HomeProductSearchBar />, { api, locale });
    await user.click(screen.getByRole('button', { name: hint }));
    // The search page opens asynchronously, so findByRole waits for it; its field goes by the same
    // accessible name in both languages.
    expect(await screen.findByRole('searchbox', { name: 'Search Product' })).toHaveFocus();
  });
});
