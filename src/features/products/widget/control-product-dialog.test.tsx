/*
 * Tests the notice that a controlled product raises when its details screen opens, from the stored
 * flag through to the two buttons. A small stand-alone details screen runs the repository's check
 * on mount, over a home page, so each test can see which of the two screens is left after a button
 * is pressed. The flag, the sign-in and the company are read from shared session state, so they
 * have to be stored before the screen opens.
 */
import { screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { session } from '@/common-widgets/utils/session-store';
import { productRepositoryProvider } from '@/features/products/data/product-repository';
import { ProductModel } from '@/features/products/model/product-model';
import { appNavigator } from '@/platform/navigation/navigator';
import { signInAs, startApi } from '@/test/api';
import { captureLogs } from '@/test/logs';
import { renderApp, tapOutside } from '@/test/render-app';
import { DEMO_COMPANY_ID } from '../../../../server/fixtures/companies';

const TITLE = 'Have you upload your Control Item Documents?';
/**
 * Differs from the product below in isControlledProduct, the field the check is expected to tell
 * apart; the names serve as headings to find the screen by.
 */
const controlled = ProductModel.fromMap({ _id: 'p1', name: 'Rokok 20s', imageUrls: [], isControlledProduct: true });
const ordinary = ProductModel.fromMap({ _id: 'p2', name: 'Beras 10kg', imageUrls: [], isControlledProduct: false });

function Details({ product }: { product: ProductModel }) {
  // Running the check from an effect means the details page is already mounted, and so can be the
  // page beneath the dialog, when the notice opens.
  useEffect(() => {
    void productRepositoryProvider().checkProductControl(product);
  }, [product]);
  return <h1>{product.name}</h1>;
}

/** The home page with the details screen of `product` opened over it, which runs the check as it opens. */
async function openDetails(product: ProductModel, enableControlProduct: string | null) {
  // Written before the push, because the check runs as soon as the details screen mounts.
  await session.write('enableControlProduct', enableControlProduct);
  const app = renderApp(<h1>Home</h1>, { connectHistory: false });
  void appNavigator.push({ name: 'ProductDetailsScreen', build: () => <Details product={product} /> });
  // Waiting for the heading guarantees the details screen is up before a test looks for the notice
  // or its absence.
  await screen.findByRole('heading', { name: product.name! });
  return app;
}

/**
 * Uses the query form, which gives null instead of throwing, so it can also assert that the notice
 * is absent.
 */
const dialog = () => screen.queryByRole('dialog', { name: TITLE });

describe('the controlled-product check', () => {
  // Only the stored text "false" together with a controlled product raises the notice; "true" and
  // a missing value both keep it away.
  it.each([
    ['"false", a controlled product', true, controlled, 'false'],
    ['"false", a product that is not controlled', false, ordinary, 'false'],
    ['"true", a controlled product', false, controlled, 'true'],
    ['not stored, a controlled product', false, controlled, null],
  ])('with %s, the notice shows: %s', async (_name, shown, product, flag) => {
    await openDetails(product, flag);
    if (shown) {
      expect(await screen.findByRole('dialog', { name: TITLE })).toBeVisible();
      expect(screen.getByText('This product can only be purchased once SSM Certificate and Control Item License has been approved')).toBeVisible();
    } else {
      // The same check run to its end opens nothing either.
      await productRepositoryProvider().checkProductControl(product);
      // Checked only after an awaited run of the check, since asserting right after opening could
      // pass merely because the check had not finished.
      expect(dialog()).toBeNull();
    }
  });

  it('an outside tap leaves the notice; "Cancel" closes it and the details screen', async () => {
    const app = await openDetails(controlled, 'false');
    await screen.findByRole('dialog', { name: TITLE });
    await tapOutside(app.user);
    // The dialog is opened with barrierDismissible false, so the tap on the barrier must change
    // nothing.
    expect(dialog()).toBeVisible();
    await app.user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(dialog()).toBeNull();
    // The details screen was still directly under the dialog, so closing the notice pops it too
    // and Home is on top again.
    expect(screen.queryByRole('heading', { name: controlled.name! })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Home' })).toBeVisible();
  });
});

describe('"Upload"', () => {
  it('logs the link without its query, closes the notice and the details screen, and opens the upload page', async () => {
    // The server has to run before the sign-in, whose token is later expected in the page's link.
    const api = await startApi();
    const token = await signInAs(api);
    await session.write('companyId', DEMO_COMPANY_ID);
    // Capturing starts before the screen opens, so the search for the token covers the whole flow.
    const logs = captureLogs();
    const app = await openDetails(controlled, 'false');
    await app.user.click(await screen.findByRole('button', { name: 'Upload' }));

    // The web view is imported on demand after the tap, hence a timeout longer than the default.
    const frame = await screen.findByTitle('Web page', {}, { timeout: 5000 });
    // The href of the root URL already ends in a slash, so the path is joined without another one.
    const link = `${new URL('/', api.url).href}control-product/${DEMO_COMPANY_ID}`;
    expect(frame).toHaveAttribute('src', `${link}?token=${token}`);
    expect(logs.map((entry) => entry.line)).toContain(`Control Product Link: ${link}`);
    // Searches every captured line, not just the link's own, for the session token.
    expect(logs.some((entry) => entry.line.includes(token))).toBe(false);
    expect(dialog()).toBeNull();

    await app.user.click(screen.getByRole('button', { name: 'Close' }));
    expect(await screen.findByRole('heading', { name: 'Home' })).toBeVisible();
    expect(screen.queryByRole('heading', { name: controlled.name! })).toBeNull();
  });

  // The first column names what is missing and the second what is stored, so each row leaves out
  // one half of what the link needs.
  it.each([
    ['no company', 'token' as const],
    ['no session token', 'companyId' as const],
  ])('with %s stored, closes both, opens no page and says "Error"', async (_name, stored) => {
    const api = await startApi();
    if (stored === 'token') await signInAs(api);
    else await session.write('companyId', DEMO_COMPANY_ID);
    const logs = captureLogs();
    const app = await openDetails(controlled, 'false');
    await app.user.click(await screen.findByRole('button', { name: 'Upload' }));

    expect(await screen.findByText('Error')).toBeVisible();
    // The snack bar opens after the close calls, but the dialog may take a moment to leave the
    // page, so its absence is waited for.
    await waitFor(() => expect(dialog()).toBeNull());
    expect(screen.getByRole('heading', { name: 'Home' })).toBeVisible();
    expect(screen.queryByTitle('Web page')).toBeNull();
    // Without a link nothing is logged for it, so no address with "null" in place of the missing
    // part may appear.
    expect(logs.some((entry) => entry.line.includes('null'))).toBe(false);
  });
});
