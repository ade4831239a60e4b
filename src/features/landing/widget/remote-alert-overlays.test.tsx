/*
 * Mounts both overlays over an ordinary page and checks when each appears, what its button does
 * and which one holds the focus. Each test calls withAlert before overlays, because the components
 * read the alert document as they mount. Tests that expect an overlay wait for it to be found,
 * while tests that expect none wait out settled first, since an early look would pass before the
 * read had answered.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { BuildPackageInfo, setPackageInfo } from '@/platform/package-info/package-info';
import { RecordingStoreRedirect, setStoreRedirectPlatform } from '@/platform/store-redirect/store-redirect-platform';
import { startApi } from '@/test/api';
import { captureLogs } from '@/test/logs';
import { AppAlert } from './app-alert';
import { MaintenanceAlert } from './maintenance-alert';

/**
 * The changes are laid over the default document, so a test names only the fields it cares about.
 * The build number is the installed one: with the default of 10, a required build of 11 is one
 * above.
 */
async function withAlert(changes: Record<string, unknown>, buildNumber = '10') {
  const api = await startApi();
  api.state.appAlert = { ...api.state.appAlert, ...changes };
  setPackageInfo(new BuildPackageInfo({ packageName: 'com.pelmaro.test', version: '1.0.0', buildNumber }));
  // The flag makes the redirect fail, so the Ok test reaches the exit only by way of a failed
  // redirect.
  const store = new RecordingStoreRedirect({ redirect: true });
  setStoreRedirectPlatform(store);
  return { api, store };
}

/**
 * The Behind button stands for the page below: tests try to move the focus to it, or check that it
 * is still visible.
 */
function overlays() {
  return render(
    <>
      <main>
        <button type="button">Behind</button>
      </main>
      <AppAlert />
      <MaintenanceAlert />
    </>,
  );
}

/** Lets the document read finish, so "nothing shown" means nothing will be shown. */
const settled = (_api: Awaited<ReturnType<typeof startApi>>) => new Promise((resolve) => setTimeout(resolve, 150));

describe('the update overlay', () => {
  // The boundary is strict: with build 10 installed, a required 10 shows nothing and a required 11
  // shows the overlay.
  it.each([
    ['equal to', 10, false],
    ['one above', 11, true],
  ])('a required build %s the installed one shows it: %s', async (_case, androidBuildNumber, shown) => {
    const { api } = await withAlert({ enabled: true, androidBuildNumber, title: 'Update needed', message: 'Get 2.0' });
    overlays();
    await settled(api);
    // queryByRole gives null instead of throwing, so one comparison covers both the shown and the
    // hidden row.
    expect(screen.queryByRole('alertdialog', { name: 'Update needed' }) !== null).toBe(shown);
  });

  it('cannot be dismissed, and "Update" opens the store page of the production app', async () => {
    const { store } = await withAlert({ enabled: true, androidBuildNumber: 11, title: 'Update needed', message: 'Get 2.0' });
    overlays();
    const dialog = await screen.findByRole('alertdialog', { name: 'Update needed' });
    expect(dialog).toHaveAccessibleDescription('Get 2.0');
    const user = userEvent.setup();
    await user.keyboard('{Escape}');
    await user.click(document.body);
    // This is the element found before Escape and the click, so an overlay that closed and opened
    // again would fail here.
    expect(dialog).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Update' }));
    // The package in the link differs from the installed com.pelmaro.test, which shows that the
    // link does not follow the installed package name.
    expect(store.opened).toEqual(['https://play.google.com/store/apps/details?id=com.pelmaro.buyers_app&hl=ms&pli=1']);
    expect(dialog).toBeInTheDocument();
  });

  it('stays when the store page cannot be opened, and says so in the log', async () => {
    await withAlert({ enabled: true, androidBuildNumber: 11, title: 'Update needed' });
    // Must come after withAlert, which would otherwise put its own platform in place of this one,
    // whose open fails.
    setStoreRedirectPlatform(new RecordingStoreRedirect({ open: true }));
    const logs = captureLogs();
    overlays();
    await userEvent.click(await screen.findByRole('button', { name: 'Update' }));
    await waitFor(() => expect(logs.map((log) => log.line)).toContain(
      'Could not launch https://play.google.com/store/apps/details?id=com.pelmaro.buyers_app&hl=ms&pli=1',
    ));
    expect(screen.getByRole('alertdialog', { name: 'Update needed' })).toBeInTheDocument();
  });

  it('shows nothing when the installed build number is not a whole number', async () => {
    // A lenient parse would read "10-beta" as 10, find 11 above it and show the overlay; the
    // expected absence rules that out.
    const { api } = await withAlert({ enabled: true, androidBuildNumber: 11, title: 'Update needed' }, '10-beta');
    overlays();
    await settled(api);
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
  });
});

describe('the maintenance overlay', () => {
  it('lies above the update overlay, and "Ok" closes the app even when the store redirect fails', async () => {
    const { store } = await withAlert({
      enabled: true,
      androidBuildNumber: 11,
      title: 'Update needed',
      maintenance: true,
      maintenance_msg: 'Back at 3pm',
    });
    overlays();
    const maintenance = await screen.findByRole('alertdialog', { name: 'Maintenance' });
    const update = await screen.findByRole('alertdialog', { name: 'Update needed' });
    // The dialog's parent is the backdrop, which carries the zIndex: 1001 for maintenance against
    // 1000 for the update.
    const layer = (element: HTMLElement) => Number(element.parentElement!.style.zIndex);
    expect(layer(maintenance)).toBeGreaterThan(layer(update));
    expect(maintenance).toHaveTextContent('Back at 3pm');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Ok' })).toHaveFocus());
    // Moving the focus by code fires focusin, and the overlay's listener returns it during that
    // same call, so the next line needs no waiting.
    screen.getByRole('button', { name: 'Behind' }).focus();
    expect(screen.getByRole('button', { name: 'Ok' })).toHaveFocus();

    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // Exact equality checks the order too: the redirect is recorded although it fails, and the
    // exit follows it.
    await waitFor(() => expect(store.calls).toEqual(['redirect', 'exitApp']));
    expect(store.redirectArguments).toEqual({ android_id: null, ios_id: null });
  });

  // In the second row maintenance is on, yet an undefined finance value alone keeps the overlay
  // away.
  it.each([
    ['switched off', { maintenance: false }],
    ['without the "finance" key', { maintenance: true, finance: undefined }],
  ])('shows nothing when the document is %s', async (_case, changes) => {
    const { api } = await withAlert(changes);
    overlays();
    await settled(api);
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Behind' })).toBeVisible();
  });

  it('shows nothing when the document cannot be read', async () => {
    const { api } = await withAlert({ maintenance: true, enabled: true, androidBuildNumber: 99 });
    // Set before the overlays mount and read. The document asks for both of them, with build 99
    // far above 10, so their absence comes from the failed read.
    api.state.appAlertUnreadable = true;
    overlays();
    await settled(api);
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
  });
});
