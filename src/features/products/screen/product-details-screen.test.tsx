/*
 * Drives the product page through the rendered app against a test API, checking both what the user
 * sees and what is sent to the server. A shared setup starts the API, signs in and opens a
 * product, and the cases then work the quantity field and the cart button. They cover tier
 * pricing, rejected input, the sign-in prompt, controlled-product records and the similar products
 * strip. Unit prices travel in sen while the page shows ringgit.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { session } from '@/common-widgets/utils/session-store';
import { signInAs, startApi } from '@/test/api';
import { renderApp } from '@/test/render-app';
import { CONTROLLED_PRODUCT_ID } from '../../../../server/fixtures/products';
import { ProductDetailsScreen } from './product-details-screen';
import { openFor, productOf, sentTo } from './product-screens-test-helpers';

/**
 * The order matters: sign-in needs the running API, and the product must be opened before the
 * render, since the page draws nothing without a provider. Waiting for the heading lets the cases
 * start on a drawn page.
 */
async function showDetails(fields = {}) {
  const api = await startApi();
  await signInAs(api);
  const product = productOf(fields);
  openFor(product);
  const view = renderApp(<ProductDetailsScreen product={product} />, { api });
  await screen.findByRole('heading', { name: product.name ?? '' });
  return { ...view, api, product };
}

const field = () => screen.getByRole('textbox', { name: 'Quantity' });
const total = () => screen.getByRole('status', { name: 'Total' });
/**
 * Finds the "per ..." label and steps up to its parent, because amount and label are separate
 * elements of one line.
 */
const priceLine = () => screen.getByText(/^per /).parentElement;

describe('ProductDetailsScreen', () => {
  it('prices 25 cartons at their tier and adds them to the cart as a normal line', async () => {
    const { user, api } = await showDetails();
    expect(screen.getByRole('region', { name: 'Wholesale Price' })).toBeVisible();
    // The field already holds a quantity, so typing without clearing would append to it.
    await user.clear(field());
    await user.type(field(), '25');
    expect(priceLine()).toHaveTextContent('RM9.00 per ctns');
    // 25 cartons reach the 900 sen tier: 25 × RM9.00 = RM225.00.
    expect(total()).toHaveTextContent('RM225.00');
    await user.click(screen.getByRole('button', { name: 'Add to Cart' }));
    expect(await screen.findByText('Added to Cart')).toBeInTheDocument();
    // The cart is sent the unit price of the tier, not the line total.
    expect(sentTo(api, 'addCartOrder')).toEqual([
      { input: expect.objectContaining({ _id: '66e1a0c2e4b0a1d2c3f50001', cartPrice: 900, quantity: 25, promotionType: 'Normal' }) },
    ]);
  });

  // The quantity is first set to 12, so the total must stay at 12 × RM9.00 = RM108.00 whatever is
  // typed next.
  it.each([
    ['"0"', '0'],
    ['an empty field', ''],
  ])('typing %s leaves the quantity as it was', async (_case, typed) => {
    const { user } = await showDetails();
    await user.clear(field());
    await user.type(field(), '12');
    await user.clear(field());
    if (typed) await user.type(field(), typed);
    expect(total()).toHaveTextContent('RM108.00');
    // Stepping up gives 13, which proves that the kept quantity is still 12 and was not reset
    // behind the field.
    await user.click(screen.getByRole('button', { name: 'Increase quantity' }));
    expect(field()).toHaveValue('13');
  });

  it('without a token asks to sign in and sends nothing', async () => {
    const { user, api } = await showDetails();
    // The token goes after the page has opened, which works because it is read again at each tap
    // on the button.
    await session.delete('token');
    await user.click(screen.getByRole('button', { name: 'Add to Cart' }));
    const dialog = await screen.findByRole('dialog', { name: 'Login / Sign Up' });
    expect(within(dialog).getByText('Please login or sign up to continue')).toBeVisible();
    // Checked before the dialog is answered: the prompt replaces the request rather than preceding
    // it.
    expect(sentTo(api, 'addCartOrder')).toEqual([]);
    await user.click(within(dialog).getByRole('button', { name: 'Okay' }));
    expect(await screen.findByRole('button', { name: 'Log In' })).toBeVisible();
  });

  it('at 0 cartons shows RM0.00 and sends 0, which the server refuses', async () => {
    const { user, api } = await showDetails();
    // The page opens at 1 carton, so the first tap reaches 0 and the second shows that the counter
    // stops there.
    await user.click(screen.getByRole('button', { name: 'Decrease quantity' }));
    await user.click(screen.getByRole('button', { name: 'Decrease quantity' }));
    expect(field()).toHaveValue('0');
    expect(total()).toHaveTextContent('RM0.00');
    await user.click(screen.getByRole('button', { name: 'Add to Cart' }));
    expect(await screen.findByText('Quantity must be at least 1')).toBeVisible();
    // The page does not block a quantity of 0; it sends it along with a unit price of 1000,
    // although the total reads RM0.00.
    expect(sentTo(api, 'addCartOrder')).toEqual([{ input: expect.objectContaining({ quantity: 0, cartPrice: 1000 }) }]);
  });

  it('without tiers shows no table and prices at the list price', async () => {
    const { user } = await showDetails({ regionTierPrice: [], price: 1500 });
    expect(screen.queryByRole('region', { name: 'Wholesale Price' })).toBeNull();
    // One step up from 1 makes 2 cartons at the list price: 2 × RM15.00 = RM30.00.
    await user.click(screen.getByRole('button', { name: 'Increase quantity' }));
    expect(priceLine()).toHaveTextContent('RM15.00 per ctns');
    expect(total()).toHaveTextContent('RM30.00');
  });

  it('records a controlled product only when the server took the add', async () => {
    const { user } = await showDetails({ _id: CONTROLLED_PRODUCT_ID, name: 'Rokok Harimau Merah 20s x 10', isControlledProduct: true });
    await session.write('enableControlProduct', 'true');
    // The demo location holds the approved controlled-item application.
    await session.write('companyLocationId', '64a1f0c2e4b0a1d2c3f42001');
    // Down to 0, so that the first add is refused by the server and must leave no record.
    await user.click(screen.getByRole('button', { name: 'Decrease quantity' }));
    await user.click(screen.getByRole('button', { name: 'Add to Cart' }));
    expect(await screen.findByText('Quantity must be at least 1')).toBeVisible();
    expect(await session.read('controlled_products_qty')).toBeNull();
    await user.type(field(), '3');
    await user.click(screen.getByRole('button', { name: 'Add to Cart' }));
    // The record is written after the server's answer, hence the polling.
    await waitFor(async () => expect(JSON.parse((await session.read('controlled_products_qty')) ?? '{}')).toEqual({ [CONTROLLED_PRODUCT_ID]: 3 }));
  });

  it('shows the controlled-product notice when the company may not buy controlled items', async () => {
    const api = await startApi();
    await signInAs(api);
    // The flag must be stored before the render, because the control check runs once when the page
    // opens; showDetails would render too early.
    await session.write('enableControlProduct', 'false');
    const product = productOf({ _id: CONTROLLED_PRODUCT_ID, isControlledProduct: true });
    openFor(product);
    renderApp(<ProductDetailsScreen product={product} />, { api });
    expect(await screen.findByRole('dialog')).toHaveTextContent('Have you upload your Control Item Documents?');
  });

  it('ends with the similar products of its first word, its own name left out', async () => {
    const { api } = await showDetails({ name: 'Kopi O 20s' });
    const strip = await screen.findByRole('region', { name: 'Similar Products' });
    const cards = within(strip).getAllByRole('button');
    // The lookup reads six of the 45 matches, the shown product among them.
    expect(cards).toHaveLength(5);
    expect(cards.map((card) => card.getAttribute('aria-label'))).not.toContain(expect.stringMatching(/^Kopi O 20s,/));
    // The search carries "Kopi", the text before the first blank of "Kopi O 20s", along with the
    // region id.
    await waitFor(() => expect(sentTo(api, 'saleItemsSearch')).toEqual([{ query: { search: 'Kopi', regionId: '60d0200836f8ec691894f97a' } }]));
  });
});
