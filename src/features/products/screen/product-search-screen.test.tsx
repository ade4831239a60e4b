/*
 * Drives the search page inside the rendered app against a started API server. Each test opens the
 * page through `showSearch`, which returns only when page 1 is drawn, then reads the cards by
 * their button labels and, where it matters, the requests the server received. The late-answer
 * test alone replaces a repository method, to hold one answer back.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ProductsRepository } from '@/features/products/data/product-repository';
import type { ProductModel } from '@/features/products/model/product-model';
import { openProductSearch } from '@/features/products/state/product-pages';
import { signInAs, startApi } from '@/test/api';
import { renderApp } from '@/test/render-app';
import { productOf, sentTo } from './product-screens-test-helpers';

const NOT_AVAILABLE = 'The product you are looking for is not available.';

async function showSearch() {
  const api = await startApi();
  await signInAs(api);
  const view = renderApp(<h1>Home page</h1>, { api });
  act(() => void openProductSearch());
  const field = await screen.findByRole('searchbox', { name: 'Search Product' });
  // Waiting for the 30 cards of page 1 gives every test the same start, so a later change in the
  // cards comes from its own typing.
  await waitFor(() => expect(cards()).toHaveLength(30));
  return { ...view, api, field };
}

/**
 * Reads the labels afresh on each call, so it can be polled inside `waitFor`.
 */
const cards = () => screen.queryAllByRole('listitem').map((item) => within(item).getByRole('button').getAttribute('aria-label') ?? '');

describe('ProductSearchScreen', () => {
  it('shows page 1 with its field focused, and searches once the typing has rested', async () => {
    const { user, api, field } = await showSearch();
    expect(field).toHaveFocus();
    await user.type(field, 'Harimau');
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(cards().every((label) => label.includes('Harimau'))).toBe(true);
    // Seven letters were typed but one request is expected, which shows that the pause between
    // keys was too short to start a search for a partial word.
    expect(sentTo(api, 'saleItemsSearch')).toEqual([{ query: { search: 'Harimau', regionId: '60d0200836f8ec691894f97a' } }]);
  });

  it('says so when nothing matches, and clearing the field brings page 1 back', async () => {
    const { user, api, field } = await showSearch();
    await user.type(field, 'Durian Belanda');
    expect(await screen.findByText(NOT_AVAILABLE)).toBeVisible();
    expect(cards()).toHaveLength(0);
    await user.clear(field);
    await waitFor(() => expect(cards()).toHaveLength(30));
    expect(screen.queryByText(NOT_AVAILABLE)).toBeNull();
    // Clearing the field also goes through the search, with an empty text, although the body then
    // draws page 1 and not that answer.
    expect(sentTo(api, 'saleItemsSearch').at(-1)).toEqual({ query: { search: '', regionId: '60d0200836f8ec691894f97a' } });
  });

  it('ends with the answer of the last search when an older one answers late', async () => {
    let answerLate: (products: ProductModel[]) => void = () => {};
    // Kept before the spy takes its place, so that the calls after the first can still reach the
    // real method.
    const search = ProductsRepository.prototype.searchProduct;
    vi.spyOn(ProductsRepository.prototype, 'searchProduct')
      .mockImplementationOnce(() => new Promise((resolve) => (answerLate = resolve)))
      .mockImplementation(function (this: ProductsRepository, text: string) {
        return search.call(this, text);
      });
    const { user, field } = await showSearch();
    await user.type(field, 'Tembakau');
    // The first search must have started before more is typed; otherwise the debouncer would merge
    // both texts into one call and no older answer would exist.
    await waitFor(() => expect(ProductsRepository.prototype.searchProduct).toHaveBeenCalledTimes(1));
    await user.type(field, ' Harimau');
    await waitFor(() => expect(cards()).toEqual([expect.stringMatching(/^Tembakau Harimau 50g x 10,/)]));
    // Two products are released so that an accepted late answer would show as two cards in place
    // of the single expected one.
    await act(async () => answerLate([productOf({ name: 'Late answer' }), productOf({ _id: 'x2', name: 'Late answer' })]));
    expect(cards()).toEqual([expect.stringMatching(/^Tembakau Harimau 50g x 10,/)]);
  });

  it('a card opens the product, and the back arrow closes the page', async () => {
    const { user } = await showSearch();
    await user.click(screen.getByRole('button', { name: /^Beras Wangi 10kg,/ }));
    expect(await screen.findByRole('heading', { name: 'Beras Wangi 10kg' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Close' }));
    // Closing the product uncovers the search page, and Back then closes that one too, leaving the
    // home page.
    await user.click(await screen.findByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('heading', { name: 'Home page' })).toBeVisible();
  });
});
