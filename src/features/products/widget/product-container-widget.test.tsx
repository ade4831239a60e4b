/*
 * Tests the catalogue's product card and the strip of similar products that is built from such
 * cards. Card tests tap a real card and follow the run through the quantity and product stores,
 * the brand disclaimer and the details page. The accepted brands live in preferences that outlast
 * a render, so the disclaimer tests clear them first and one test relies on them surviving a
 * second render. The strip is rendered directly with ready-made lookup states.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AsyncValue } from '@/common-widgets/utils/async-value-widget';
import { appPreferences } from '@/common-widgets/utils/preference-store';
import { quantityStateProvider } from '@/features/bundle/state/quantity-state';
import type { ProductModel } from '@/features/products/model/product-model';
import { productStateProvider } from '@/features/products/state/product-state';
import { appNavigator } from '@/platform/navigation/navigator';
import { signInAs, startApi } from '@/test/api';
import { renderApp } from '@/test/render-app';
import { productOf } from '@/features/products/screen/product-screens-test-helpers';
import { cardPriceText, ProductContainerWidget } from './product-container-widget';
import { SimilarProducts } from './similar-products';

const BRAND = '62b1c2d336f8ec691894a002';
/**
 * A dialog needs both isDisclaimer and a description; the cases further down take away one part at
 * a time.
 */
const disclaimer = { _id: BRAND, name: 'Harimau', isDisclaimer: true, disclaimerDescription: 'Sold only to buyers aged 21 and above.' };
const tembakau = productOf({ _id: '66e1a0c2e4b0a1d2c3f50011', name: 'Tembakau Harimau 50g x 10', brandId: BRAND, brandInfo: disclaimer });
/**
 * Shares its brand with the product above, so accepting the disclaimer for one must also cover the
 * other.
 */
const rokok = productOf({ _id: '66e1a0c2e4b0a1d2c3f50010', name: 'Rokok Harimau Merah 20s x 10', brandId: BRAND, brandInfo: disclaimer });

/**
 * Counts entries in the navigator rather than headings on the page, so a details page opened twice
 * shows up as two.
 */
const detailsPages = () => appNavigator.entries.filter((entry) => entry.name === 'ProductDetailsScreen');

/**
 * Starts the server and signs in before rendering, then hands the same server to the app so the
 * details page can load from it.
 */
async function showCards(...products: ReturnType<typeof productOf>[]) {
  const api = await startApi();
  await signInAs(api);
  return renderApp(
    <div>
      <h1>Results</h1>
      {products.map((product) => (
        <ProductContainerWidget key={product.id} product={product} />
      ))}
    </div>,
    { api },
  );
}

/**
 * A card's accessible name is its product name, a comma and the price; anchoring at the start and
 * ending on the comma keeps a longer name from matching. The name goes into the pattern unescaped,
 * so it should hold no pattern characters.
 */
const card = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name},`) });

describe('the product card', () => {
  // Prices are in sen: the first tier's 1000 gives "RM 10.00" although the tier from 10 costs 800,
  // and a list price of 5 gives "RM 0.05". An empty tier list and a null one both fall back to the
  // list price.
  it.each([
    ['the first tier, though a later one is cheaper', { regionTierPrice: [{ price: 1000, qty: 1 }, { price: 800, qty: 10 }] }, 'RM 10.00'],
    ['the list price without tiers', { regionTierPrice: [], price: 1250 }, 'RM 12.50'],
    ['the list price when tiers are absent', { regionTierPrice: null, price: 5 }, 'RM 0.05'],
  ])('shows %s', (_case, fields, text) => {
    expect(cardPriceText(productOf(fields))).toBe(text);
  });

  it('sets the quantity to 1 and selects the product before it opens the details', async () => {
    // Starts from a value other than 1, so the later check proves that the tap reset it.
    quantityStateProvider.getState().setQuantity(7);
    const { user } = await showCards(productOf());
    expect(within(card('Beras Wangi 10kg')).getByText('RM 10.00')).toBeVisible();
    await user.click(card('Beras Wangi 10kg'));
    expect(await screen.findByRole('heading', { name: 'Beras Wangi 10kg' })).toBeVisible();
    expect(quantityStateProvider.getState().quantity).toBe(1);
    expect(productStateProvider.getState().product?.id).toBe('66e1a0c2e4b0a1d2c3f50001');
    // A product with no disclaimer to accept takes the short fade of 300 ms; after "Okay" it is
    // 500.
    expect(document.querySelector('[data-fade-ms]')).toHaveAttribute('data-fade-ms', '300');
  });

  it('ignores a second tap while the first one is still running', async () => {
    await showCards(productOf());
    // Two synchronous clicks with no await between them: the first run's promise cannot settle in
    // between, so the card's running flag is still set when the second arrives.
    fireEvent.click(card('Beras Wangi 10kg'));
    fireEvent.click(card('Beras Wangi 10kg'));
    expect(await screen.findByRole('heading', { name: 'Beras Wangi 10kg' })).toBeVisible();
    expect(detailsPages()).toHaveLength(1);
  });
});

describe('the brand disclaimer gate', () => {
  beforeEach(async () => {
    // Without this, a brand accepted in one test would let the next one skip the dialog.
    await appPreferences.remove('brands');
  });

  it('asks once per brand: "Okay" records the brand and fades the details in, the next product opens at once', async () => {
    const { user, unmount } = await showCards(tembakau, rokok);
    await user.click(card('Tembakau Harimau 50g x 10'));
    const dialog = await screen.findByRole('dialog', { name: 'Disclaimer' });
    expect(within(dialog).getByText('Sold only to buyers aged 21 and above.')).toBeVisible();
    await user.click(within(dialog).getByRole('button', { name: 'Okay' }));
    expect(await screen.findByRole('heading', { name: 'Tembakau Harimau 50g x 10' })).toBeVisible();
    expect(document.querySelector('[data-fade-ms]')).toHaveAttribute('data-fade-ms', '500');
    // The stored list holds the brand's id, not the product's, which is why one acceptance covers
    // the whole brand.
    expect(await appPreferences.getStringList('brands')).toEqual([BRAND]);

    // A new start of the app: the preferences stay.
    unmount();
    // Only the rendered app is new; the stored brand list is deliberately not cleared in between.
    const again = await showCards(tembakau, rokok);
    await again.user.click(card('Rokok Harimau Merah 20s x 10'));
    expect(await screen.findByRole('heading', { name: 'Rokok Harimau Merah 20s x 10' })).toBeVisible();
    expect(screen.queryByRole('dialog', { name: 'Disclaimer' })).toBeNull();
    // Still one entry: opening a second product of an accepted brand does not add the id again.
    expect(await appPreferences.getStringList('brands')).toEqual([BRAND]);
  });

  it('"Cancel" records nothing and opens nothing, and the selection stays', async () => {
    const { user } = await showCards(tembakau);
    await user.click(card('Tembakau Harimau 50g x 10'));
    const dialog = await screen.findByRole('dialog', { name: 'Disclaimer' });
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(detailsPages()).toHaveLength(0);
    // Null rather than an empty list, because the key was removed beforehand and "Cancel" never
    // writes it.
    expect(await appPreferences.getStringList('brands')).toBeNull();
    // The card selects the product before the disclaimer is asked, so refusing it stops only the
    // opening.
    expect(productStateProvider.getState().product?.id).toBe(tembakau.id);
  });

  it.each([
    ['no description', { brandInfo: { ...disclaimer, disclaimerDescription: null } }],
    ['no brand summary', { brandInfo: null }],
    ['a brand without a disclaimer', { brandInfo: { ...disclaimer, isDisclaimer: false } }],
  ])('opens the details with no dialog for %s', async (_case, fields) => {
    // The case's fields are spread last, so each one replaces or sets brandInfo while the brand id
    // stays in place.
    const { user } = await showCards(productOf({ name: 'Tembakau Harimau 50g x 10', brandId: BRAND, ...fields }));
    await user.click(card('Tembakau Harimau 50g x 10'));
    expect(await screen.findByRole('heading', { name: 'Tembakau Harimau 50g x 10' })).toBeVisible();
    expect(screen.queryByRole('dialog', { name: 'Disclaimer' })).toBeNull();
  });
});

describe('SimilarProducts', () => {
  // Gives each product its own id by position, so products may share a name and still be distinct.
  const named = (...names: string[]) => names.map((name, index) => productOf({ _id: `p${index}`, name }));

  it('shows six cards for eight products of other names', () => {
    renderApp(<SimilarProducts value={AsyncValue.data(named('A', 'B', 'C', 'D', 'E', 'F', 'G', 'H'))} name="Kopi O 20s" />);
    const strip = screen.getByRole('region', { name: 'Similar Products' });
    // Takes the part of each label before the comma, which is the name, and so checks both the
    // limit of six and that the received order is kept.
    expect(within(strip).getAllByRole('button').map((button) => button.getAttribute('aria-label')?.split(',')[0])).toEqual(['A', 'B', 'C', 'D', 'E', 'F']);
  });

  it('drops the products of the shown name', () => {
    renderApp(<SimilarProducts value={AsyncValue.data(named('Kopi O 20s', 'Kopi Susu 20s', 'Kopi O 20s'))} name="Kopi O 20s" />, { locale: 'ms' });
    const strip = screen.getByRole('region', { name: 'Produk Sama' });
    // Both entries named "Kopi O 20s" go and "Kopi Susu 20s" stays, so the match is on the whole
    // name, not on a shared beginning.
    expect(within(strip).getAllByRole('button')).toHaveLength(1);
  });

  // The heading must depend on what is left after filtering, not on the lookup having returned
  // something: the first case finds one product and still shows none.
  it.each([
    ['only the shown name is left', AsyncValue.data(named('Kopi O 20s'))],
    ['nothing was found', AsyncValue.data([])],
    ['the lookup is still loading', AsyncValue.loading<ProductModel[]>()],
  ])('shows no heading when %s', (_case, value) => {
    renderApp(<SimilarProducts value={value} name="Kopi O 20s" />);
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('shows the error display when the lookup failed', () => {
    renderApp(<SimilarProducts value={AsyncValue.error(new Error('unreadable'))} name="Kopi O 20s" />);
    expect(screen.queryByRole('heading')).toBeNull();
    // Matches loosely, since the exact wording belongs to the shared error display and not to the
    // strip.
    expect(screen.getByText(/went wrong|error/i)).toBeVisible();
  });
});
