/*
 * Runs both dialog variants inside a rendered app: each test shows a home page, opens a dialog
 * through its `open` call and looks it up by role and name. The promise from `open` settles once
 * the dialog has closed, so tests that close it through the page await that promise before
 * checking that it is gone. The rule checked throughout is that the confirm handler, and a cancel
 * handler when one is given, receives the dialog's handle, and the dialog stays until something
 * closes it.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/platform/navigation/navigator';
import { renderApp, tapOutside } from '@/test/render-app';
import { setScreenSize } from '@/test/screen';
import { ShowCustomDialog } from './show-custom-dialog';
import { ShowCustomDialogV2 } from './show-custom-dialog-v2';

function Home() {
  return <h1>Home page</h1>;
}

/**
 * Opens the dialog inside `act`, so React has rendered it when this returns and a test can query
 * it at once. The promise leaves through a variable because returning it from the callback would
 * turn `act` asynchronous and make it wait for a close that comes later in the test.
 */
function openStandard(...args: Parameters<typeof ShowCustomDialog.open>) {
  let closed: Promise<void> | undefined;
  act(() => {
    closed = ShowCustomDialog.open(...args);
  });
  // `act` has already run its callback, so the variable is set; the assertion tells the type
  // checker what it cannot work out.
  return closed!;
}

describe('ShowCustomDialog', () => {
  // Sets one fixed size after each test, so the sizes chosen by the card width cases do not carry
  // over into the tests that follow.
  afterEach(() => setScreenSize(1024, 768));

  it('shows title, message, Cancel and Okay, and Cancel closes it', async () => {
    const { user } = renderApp(<Home />);
    const onConfirm = vi.fn();
    const closed = openStandard(onConfirm, 'Your order was placed.', 'Thank you');
    const dialog = screen.getByRole('dialog', { name: 'Thank you' });
    expect(within(dialog).getByText('Your order was placed.')).toBeVisible();
    const buttons = within(dialog).getAllByRole('button').map((button) => button.textContent);
    // The order counts: Cancel comes first here, while the V2 dialog puts its confirm button
    // first.
    expect(buttons).toEqual(['Cancel', 'Okay']);
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await closed;
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.getByRole('heading', { name: 'Home page' })).toBeVisible();
  });

  it('leaves the dialog open when the confirm handler does not close it', async () => {
    const { user } = renderApp(<Home />);
    const onConfirm = vi.fn();
    openStandard(onConfirm, 'Remove it?', 'Remove');
    await user.click(screen.getByRole('button', { name: 'Okay' }));
    // The mock ignores the handle it receives, so nothing asks the dialog to close.
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('dialog', { name: 'Remove' })).toBeVisible();
  });

  it('lets the confirm handler close the dialog and then navigate', async () => {
    const { user } = renderApp(<Home />);
    const closed = openStandard(
      (dialog) => {
        // The dialog closes before the push, so its entry has left the navigator when the new page
        // goes on top.
        dialog.close();
        void appNavigator.push(<h1>Orders</h1>);
      },
      'Placed',
      'Done',
      { onOkayText: 'View orders' },
    );
    await user.click(screen.getByRole('button', { name: 'View orders' }));
    await closed;
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Orders' })).toBeVisible();
    // The two entries are the home page and the pushed Orders page, with no dialog entry left
    // between or above them.
    expect(appNavigator.entries.map((entry) => entry.kind)).toEqual(['page', 'page']);
  });

  it('without a cancel button shows only the confirm button, after the gap, and ignores outside taps', async () => {
    const { user } = renderApp(<Home />);
    openStandard(() => {}, 'Session expired', 'Sign in again', { isCancelButton: false });
    const dialog = screen.getByRole('dialog', { name: 'Sign in again' });
    const okay = within(dialog).getByRole('button');
    expect(okay).toHaveTextContent('Okay');
    // The gap is rendered whether or not there is a Cancel button, so the lone confirm button
    // still follows a hidden spacer.
    expect(okay.previousElementSibling).toHaveAttribute('aria-hidden', 'true');
    // `isCancelButton` also decides whether the barrier can dismiss the dialog, so false means the
    // user can leave only through the confirm handler.
    await tapOutside(user);
    expect(screen.getByRole('dialog', { name: 'Sign in again' })).toBeVisible();
  });

  it('closes on an outside tap when it has a cancel button', async () => {
    const { user } = renderApp(<Home />);
    // No options are passed, so `isCancelButton` takes its default of true and the outside tap is
    // allowed to close.
    const closed = openStandard(() => {}, 'Message', 'Title');
    await tapOutside(user);
    await closed;
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('hands the cancel press to onCancel, which closes the dialog itself', async () => {
    const { user } = renderApp(<Home />);
    const onCancel = vi.fn();
    openStandard(() => {}, 'Message', 'Title', { onCancel });
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('dialog')).toBeVisible();
    // The mock only recorded the handle, so the dialog is still open until the test closes it
    // through that recorded argument. `act` applies the resulting render before the next check.
    act(() => onCancel.mock.calls[0]![0].close());
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('says Batal in Malay', () => {
    renderApp(<Home />, { locale: 'ms' });
    openStandard(() => {}, 'Mesej', 'Tajuk');
    expect(screen.getByRole('button', { name: 'Batal' })).toBeVisible();
    // The default confirm label is a fixed text, not a translated one, so it stays "Okay" in Malay
    // as well.
    expect(screen.getByRole('button', { name: 'Okay' })).toBeVisible();
  });

  // A narrow screen gives the card its width less 32 pixels: 360 - 32 = 328. At 900 the same sum
  // would be 868, but the card stops at 600.
  it.each([
    [360, 640, 360 - 32],
    [900, 1200, 600],
  ])('on a %ix%i screen the card is %i pixels wide', (width, height, cardWidth) => {
    setScreenSize(width, height);
    renderApp(<Home />);
    openStandard(() => {}, 'Message', 'Title');
    // Reads the width from the card's inline style, so the card must set it there in pixels for
    // this check to hold.
    const card = screen.getByRole('dialog').querySelector<HTMLElement>('[data-dialog-card]');
    expect(card?.style.width).toBe(`${cardWidth}px`);
  });
});

describe('ShowCustomDialogV2', () => {
  it('shows the header, the confirm label and Cancel, which only closes', async () => {
    const { user } = renderApp(<Home />);
    const onConfirm = vi.fn();
    let closed: Promise<void> | undefined;
    act(() => {
      // The confirm label is the second argument here, ahead of message and title; the standard
      // dialog takes it as the `onOkayText` option.
      closed = ShowCustomDialogV2.open(onConfirm, 'Redeem', 'Spend 100 points?', 'Redeem voucher', {
        headerWidget: <img alt="Voucher" />,
      });
    });
    const dialog = screen.getByRole('dialog', { name: 'Redeem voucher' });
    expect(within(dialog).getByRole('img', { name: 'Voucher' })).toBeInTheDocument();
    expect(within(dialog).getAllByRole('button').map((button) => button.textContent)).toEqual(['Redeem', 'Cancel']);
    await user.click(within(dialog).getByRole('button', { name: 'Redeem' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Confirming leaves the dialog open, which is why the same element can still be used for the
    // Cancel press below.
    expect(screen.getByRole('dialog')).toBeVisible();
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await closed;
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('without a cancel button keeps the dialog on an outside tap', async () => {
    const { user } = renderApp(<Home />, { locale: 'ms' });
    act(() => {
      void ShowCustomDialogV2.open(() => {}, 'OK', 'Message', 'Title', { isCancelButton: false });
    });
    // The locale is Malay, so the absent button is looked up by its Malay label; a search for
    // "Cancel" would find nothing even if the button were shown.
    expect(screen.queryByRole('button', { name: 'Batal' })).toBeNull();
    await tapOutside(user);
    expect(screen.getByRole('dialog', { name: 'Title' })).toBeVisible();
  });

  it('says Batal in Malay', () => {
    renderApp(<Home />, { locale: 'ms' });
    act(() => {
      void ShowCustomDialogV2.open(() => {}, 'OK', 'Message', 'Title');
    });
    expect(screen.getByRole('button', { name: 'Batal' })).toBeVisible();
  });
});
