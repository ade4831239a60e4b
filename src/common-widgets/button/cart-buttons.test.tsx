/*
 * Drives the product pages' cart shortcut, the add and update buttons and the quantity counter by
 * role and accessible name. The shortcut reads the session when clicked, so its cases first write
 * session values, then click and look for the dialog or page that follows. Its destinations sit in
 * a module variable shared by the cases, which is why they are installed again before each of
 * them. The label and counter cases need no session and watch mock handlers instead.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installCartButtonDestinations } from '@/cart-button-wiring';
import { session, type SecureKey } from '@/common-widgets/utils/session-store';
import { cartItemListStateProvider } from '@/features/cart/state/cart-item-list-state';
import { LocalizationProvider } from '@/language/localization-provider';
import { signInAs, startApi } from '@/test/api';
import { renderApp } from '@/test/render-app';
import { AddToCartButton } from './add-to-cart-button';
import { CartButton, setCartButtonDestinations } from './cart-button';
import { PlaceOrderBottomBar } from './place-order-bottom-bar';
import { ProductCounterButton } from './product-counter-button';
import { UpdateCartButton } from './update-cart-button';

/**
 * The wrapper is positioned because the cart button places itself absolutely in a corner. The
 * heading tells a case whether the page is still, or again, on show.
 */
function ProductPage() {
  return (
    <div style={{ position: 'relative' }}>
      <h1>Product page</h1>
      <CartButton />
    </div>
  );
}

/**
 * A key left out of `values` is not written, which is how a case leaves a value missing. The
 * writes are awaited so that they are finished before the click reads the session.
 */
async function store(values: Partial<Record<SecureKey, string>>) {
  for (const [key, value] of Object.entries(values)) await session.write(key as SecureKey, value);
}

describe('CartButton', () => {
  // The empty-text case swaps in mock destinations. Without a fresh install the cases after it
  // would call those mocks and reach no real screen.
  beforeEach(() => installCartButtonDestinations());

  // Each row leaves out just one value, so the dialog that opens names that value's own check. In
  // the second row the region is present, yet the company question appears because only the
  // company is null.
  it.each([
    ['no token, even with company and region', { companyId: 'C1', regionId: 'R1' }, 'Login / Sign Up', 'Please login or sign up to continue'],
    ['a token and no company, whatever the region', { token: 't', regionId: 'R1' }, 'Add Company', 'You need to add additional details'],
    ['a company and no region', { token: 't', companyId: 'C1' }, 'Select Location', 'Please select your location'],
  ])('with %s asks for what is missing, and "Cancel" stays on the page', async (_case, values, title, message) => {
    await store(values);
    const { user } = renderApp(<ProductPage />);
    await user.click(screen.getByRole('button', { name: 'Cart' }));
    // The dialog comes after three awaited session reads, so it has to be waited for.
    const dialog = await screen.findByRole('dialog', { name: title });
    expect(within(dialog).getByText(message)).toBeVisible();
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Product page' })).toBeVisible();
  });

  // Only null counts as missing. Here the company and region are '', so all three checks pass and
  // the cart opens without a question.
  it('counts an empty text as present', async () => {
    await store({ token: 't', companyId: '', regionId: '' });
    const reload = vi.fn(async () => {});
    const open = vi.fn(async () => {});
    // Only the last two destinations should run. The other three are plain mocks that no check
    // reaches in this case.
    setCartButtonDestinations({ openLoginSignup: vi.fn(), openCreateCompany: vi.fn(), openAddressBook: vi.fn(), reloadCart: reload, openCart: open });
    const { user } = renderApp(<ProductPage />);
    await user.click(screen.getByRole('button', { name: 'Cart' }));
    // The button does not wait for the opening to finish, so the click can resolve first. Waiting
    // for `open`, the last step, means the reload has already run when the order is checked.
    await vi.waitFor(() => expect(open).toHaveBeenCalled());
    expect(reload).toHaveBeenCalledBefore(open);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // With nothing stored the token is null, and that check comes first. "Okay" closes the dialog
  // and then loads the sign-in entry on demand, hence the wait for the "Log In" button.
  it('"Okay" on the sign-in question opens the welcome screen', async () => {
    const { user } = renderApp(<ProductPage />);
    await user.click(screen.getByRole('button', { name: 'Cart' }));
    await user.click(within(await screen.findByRole('dialog', { name: 'Login / Sign Up' })).getByRole('button', { name: 'Okay' }));
    expect(await screen.findByRole('button', { name: 'Log In' })).toBeVisible();
  });

  it('with a full session reloads the cart, then opens the cart page with a back arrow', async () => {
    const api = await startApi();
    await signInAs(api);
    // These two ids complete the session. The token has to come from `signInAs`, otherwise the
    // click would stop at the sign-in question.
    await store({ companyId: '64a1f0c2e4b0a1d2c3f41001', regionId: '60d0200836f8ec691894f97a' });
    // Empties the list before the spy is placed, so this call cannot satisfy the expectation that
    // the list was set after the click.
    cartItemListStateProvider.getState().setCartItems([]);
    const setItems = vi.spyOn(cartItemListStateProvider.getState(), 'setCartItems');
    const { user } = renderApp(<ProductPage />, { api });
    await user.click(screen.getByRole('button', { name: 'Cart' }));
    expect(await screen.findByRole('heading', { name: 'Cart' })).toBeVisible();
    expect(setItems).toHaveBeenCalled();
    // The cart was pushed over the product page, so going back uncovers that page.
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('heading', { name: 'Product page' })).toBeVisible();
  });
});

describe('UpdateCartButton and AddToCartButton', () => {
  // Zero is the boundary: 0 reads "Remove", while 1 and 12 share the update label. The Malay rows
  // repeat both sides of it.
  it.each([
    ['en' as const, 0, 'Remove'],
    ['en' as const, 1, 'Update Item'],
    ['en' as const, 12, 'Update Item'],
    ['ms' as const, 0, 'Buang'],
    ['ms' as const, 3, 'Kemaskini Item'],
  ])('in %s at quantity %i reads "%s" and calls its handler', async (locale, quantity, label) => {
    const onTap = vi.fn();
    render(
      <LocalizationProvider locale={locale}>
        <UpdateCartButton quantity={quantity} onTap={onTap} />
      </LocalizationProvider>,
    );
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The button is placed in the bar's right slot, as on a detail page, so the case also shows that
  // the bar renders its total and leaves the button clickable.
  it.each([
    ['en' as const, 'Add to Cart'],
    ['ms' as const, 'Tambah'],
  ])('in %s the add button reads "%s"', async (locale, label) => {
    const onTap = vi.fn();
    render(
      <LocalizationProvider locale={locale}>
        <PlaceOrderBottomBar total={<span>Total RM1.00</span>} left={<span>counter</span>} right={<AddToCartButton onTap={onTap} />} />
      </LocalizationProvider>,
    );
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(within(screen.getByRole('group', { name: 'Order bar' })).getByText('Total RM1.00')).toBeVisible();
  });
});

describe('ProductCounterButton', () => {
  // A step down from 2 leaves 1, so a minus is shown; a step down from 1 would leave nothing, so a
  // bin is. At 0 the bin turns grey, and without a quantity the icon stays a black minus.
  it.each([
    [2, 'minus', '#000000'],
    [1, 'bin', '#000000'],
    [0, 'bin', '#9E9E9E'],
    [undefined, 'minus', '#000000'],
  ])('at quantity %s shows a %s in %s', (quantity, icon, color) => {
    render(<ProductCounterButton onDecrement={() => {}} onIncrement={() => {}} onChanged={() => {}} text="1" quantity={quantity} />);
    const minus = screen.getByRole('button', { name: 'Decrease quantity' });
    expect(minus).toHaveAttribute('data-icon', icon);
    expect(minus.querySelector('svg')).toHaveAttribute('fill', color);
  });

  it('calls its handlers and passes only digits on', async () => {
    const changes: string[] = [];
    const onDecrement = vi.fn();
    const onIncrement = vi.fn();
    // Holds the text as a page would and feeds each change back, so a later keystroke builds on
    // the filtered result of the earlier ones.
    function Counter() {
      const [text, setText] = useState('1');
      return (
        <ProductCounterButton
          onDecrement={onDecrement}
          onIncrement={onIncrement}
          onChanged={(changed) => {
            changes.push(changed);
            setText(changed);
          }}
          text={text}
          quantity={1}
        />
      );
    }
    render(<Counter />);
    const field = screen.getByRole('textbox', { name: 'Quantity' });
    // Typing starts after the existing "1": "a" and "b" are dropped and "2" is kept, which gives
    // "12". Only the last change is checked, so the number of calls is left open.
    await userEvent.type(field, 'a2b');
    expect(field).toHaveValue('12');
    expect(changes.at(-1)).toBe('12');
    // The quantity is 1, so this button shows the bin, yet it still calls the decrement handler.
    await userEvent.click(screen.getByRole('button', { name: 'Decrease quantity' }));
    await userEvent.click(screen.getByRole('button', { name: 'Increase quantity' }));
    expect(onDecrement).toHaveBeenCalledTimes(1);
    expect(onIncrement).toHaveBeenCalledTimes(1);
  });
});
