/*
 * Walks the delivery-date flow from a button tap to the stored date, with a test API behind it and
 * a fixed clock passed in. The API's data, the sign-in and the session's region and postcode must
 * be in place before the tap, because the flow reads them as soon as it starts. The tests then
 * look at the calendar's enabled days, the message shown, the order in which dialogs close, and
 * the date left in the store.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CustomButton } from '@/common-widgets/button/custom-button';
import { session } from '@/common-widgets/utils/session-store';
import { orderDateStateProvider } from '@/features/order/state/order-date-state';
import { signInAs, startApi } from '@/test/api';
import { recordDialogEvents } from '@/test/dialog-events';
import { renderApp } from '@/test/render-app';
import { KLANG_VALLEY_REGION_ID } from '../../../../server/fixtures/places';
import { showDatePickerBasedOnDateAvailability } from './delivery-date-flow';

// Saturday 26 December 2026, before the Klang Valley's 14:00 cut-off: the earliest date is Sunday 27, which the
// region never serves, so Monday 28 is the first day to pick.
const saturdayMorning = () => new Date(2026, 11, 26, 11, 0);
/**
 * Stored before the tap and different from the day the tests pick, so a kept date and a replaced
 * one cannot be confused.
 */
const earlier = new Date(2026, 11, 30);

/**
 * Sets up a signed-in customer and taps the button, so the flow is already running when this
 * returns. Passing `null` leaves the region unwritten, while leaving it out gives the default; the
 * cast widens the type to allow that `null`.
 */
async function atCheckout({ regionId = KLANG_VALLEY_REGION_ID as string | null } = {}) {
  const api = await startApi();
  await signInAs(api);
  if (regionId) await session.write('regionId', regionId);
  await session.write('postcode', '50350');
  await orderDateStateProvider.getState().setDate(earlier);
  const events = recordDialogEvents();
  const view = renderApp(<CustomButton label="Request Delivery Date" onPressed={() => void showDatePickerBasedOnDateAvailability(saturdayMorning)} />);
  await view.user.click(screen.getByRole('button', { name: 'Request Delivery Date' }));
  return { api, events, ...view };
}
/**
 * The pattern matches part of the button's name, so a weekday or a state word around the date does
 * not matter.
 */
const day = (calendar: HTMLElement, name: RegExp) => within(calendar).getByRole('button', { name });

describe('showDatePickerBasedOnDateAvailability', () => {
  it('opens at the first served day after the earliest date, and stores the day picked', async () => {
    const { user } = await atCheckout();
    const calendar = await screen.findByRole('dialog', { name: 'Select delivery date' });
    // The 27th is the earliest date by the cut-off but a Sunday, so the day filter blocks it; the
    // 26th falls before the earliest date.
    expect(day(calendar, /December 27th, 2026/)).toBeDisabled();
    expect(day(calendar, /December 26th, 2026/)).toBeDisabled();
    expect(day(calendar, /December 28th, 2026/)).toBeEnabled();
    // OK stays disabled until a day is picked, even though the calendar has opened on a month with
    // free days.
    expect(within(calendar).getByRole('button', { name: 'OK' })).toBeDisabled();

    await user.click(day(calendar, /December 28th, 2026/));
    await user.click(within(calendar).getByRole('button', { name: 'OK' }));
    // The store is written only after the dialog's promise resolves, hence the wait.
    await waitFor(() => expect(orderDateStateProvider.getState().date).toEqual(new Date(2026, 11, 28)));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('offers neither holidays nor unserved days', async () => {
    const { user } = await atCheckout();
    const calendar = await screen.findByRole('dialog', { name: 'Select delivery date' });
    // The calendar opens on December, the month of the 28th, so January takes one step forward.
    await user.click(within(calendar).getByRole('button', { name: /next month/i }));
    // 1 January is the holiday and 3 January a Sunday. Saturday the 2nd lies between them and
    // stays free, which shows that the two filters block single days, not the whole stretch.
    expect(day(calendar, /January 1st, 2027/)).toBeDisabled();
    expect(day(calendar, /January 3rd, 2027/)).toBeDisabled();
    expect(day(calendar, /January 2nd, 2027/)).toBeEnabled();
  });

  it('keeps the stored date when the calendar is dismissed', async () => {
    const { user } = await atCheckout();
    const calendar = await screen.findByRole('dialog', { name: 'Select delivery date' });
    await user.click(within(calendar).getByRole('button', { name: 'Cancel' }));
    // Cancel closes the dialog without a value, so the flow skips `setDate`; waiting for the
    // dialog to go lets that finish before the store is read.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(orderDateStateProvider.getState().date).toEqual(earlier);
  });

  // Each row changes the API's data before the tap, which is why these cases do their own set-up:
  // `atCheckout` starts its own API and taps at once. A Sunday-only city ends in the same message
  // as a city with no days at all.
  it.each<[string, (api: Awaited<ReturnType<typeof startApi>>) => void, string]>([
    ['a cut-off of "1200"', (api) => api.state.delivery.cutOffTimes.set(KLANG_VALLEY_REGION_ID, '1200'),
      'Failed to load date picker: Exception: Failed to calculate initial delivery date: Exception: Invalid cutoff time format'],
    ['a city without delivery days', (api) => api.state.delivery.deliveryDays.set('60d0206a36f8ec691894f9a0', []),
      'Failed to load date picker: Exception: Failed to fetch available delivery days: Exception: No available delivery days found'],
    ['a city served only on Sundays', (api) => api.state.delivery.deliveryDays.set('60d0206a36f8ec691894f9a0', ['sun']),
      'Failed to load date picker: Exception: Failed to fetch available delivery days: Exception: No available delivery days found'],
  ])('%s: the overlay closes first, the message shows and the stored date stays', async (_name, arrange, message) => {
    const api = await startApi();
    arrange(api);
    await signInAs(api);
    await session.write('regionId', KLANG_VALLEY_REGION_ID);
    await session.write('postcode', '50350');
    await orderDateStateProvider.getState().setDate(earlier);
    const events = recordDialogEvents();
    const view = renderApp(<CustomButton label="Date" onPressed={() => void showDatePickerBasedOnDateAvailability(saturdayMorning)} />);
    await view.user.click(screen.getByRole('button', { name: 'Date' }));
    expect(await screen.findByText(message)).toBeVisible();
    // The exact list fixes the order: the overlay closes before the message opens, and nothing
    // else is recorded.
    expect(events).toEqual(['loading closed', `snack bar ${message}`]);
    expect(orderDateStateProvider.getState().date).toEqual(earlier);
  });

  it('without a stored region says so, and opens nothing', async () => {
    const { events } = await atCheckout({ regionId: null });
    const message = 'Failed to load date picker: Exception: Region ID not found';
    expect(await screen.findByText(message)).toBeVisible();
    // There is no "loading closed" here, because the region check throws before the overlay is
    // opened.
    expect(events).toEqual([`snack bar ${message}`]);
    expect(orderDateStateProvider.getState().date).toEqual(earlier);
  });

  // Checks that an hour of one digit is read as a time. With the usual 14:00 cut-off, 09:45 would
  // still be early and Tuesday the 22nd would be the earliest date; after 9:30 it moves on to the
  // 23rd.
  it('takes "9:30" as the cut-off', async () => {
    const api = await startApi();
    api.state.delivery.cutOffTimes.set(KLANG_VALLEY_REGION_ID, '9:30');
    await signInAs(api);
    await session.write('regionId', KLANG_VALLEY_REGION_ID);
    await session.write('postcode', '50350');
    // Monday 09:45, after a 9:30 cut-off: Wednesday.
    const view = renderApp(<CustomButton label="Date" onPressed={() => void showDatePickerBasedOnDateAvailability(() => new Date(2026, 11, 21, 9, 45))} />);
    await view.user.click(screen.getByRole('button', { name: 'Date' }));
    const calendar = await screen.findByRole('dialog', { name: 'Select delivery date' });
    expect(day(calendar, /December 22nd, 2026/)).toBeDisabled();
    expect(day(calendar, /December 23rd, 2026/)).toBeEnabled();
  });
});
