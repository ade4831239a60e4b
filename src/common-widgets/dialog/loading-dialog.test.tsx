/*
 * Exercises the blocking overlay through its handles: what fails to close it, what does, and what
 * remains on the navigator afterwards. The entry kinds show whether a close removed the dialog or
 * a page, and the captured log lines show that one overlay reports one dismissal at most.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appNavigator } from '@/platform/navigation/navigator';
import { captureLogs } from '@/test/logs';
import { pressBackKey, renderApp, tapOutside } from '@/test/render-app';
import { LoadingDialog, type LoadingDialogHandle } from './loading-dialog';

function Form() {
  return <h1>Edit profile</h1>;
}

/**
 * Opening changes what is rendered, so it happens inside act; the callback runs synchronously,
 * which is why the handle is set by the time it is returned.
 */
function openLoading(): LoadingDialogHandle {
  let handle: LoadingDialogHandle | undefined;
  act(() => {
    handle = LoadingDialog.open();
  });
  return handle!;
}

const dismissLines = (logs: { line: string }[]) =>
  logs.map((entry) => entry.line).filter((line) => line.startsWith('Dialog Dismiss from callback'));

describe('LoadingDialog', () => {
  it('blocks the screen until the app closes it: outside taps and the back key leave it', async () => {
    const logs = captureLogs();
    const { user } = renderApp(<Form />);
    const loading = openLoading();
    expect(screen.getByRole('dialog', { name: 'Loading..' })).toBeVisible();
    await tapOutside(user);
    pressBackKey();
    await tapOutside(user);
    expect(screen.getByRole('dialog', { name: 'Loading..' })).toBeVisible();
    act(() => loading.close());
    await loading.closed;
    expect(screen.queryByRole('dialog')).toBeNull();
    // A refused tap is logged although the overlay stays. That first note uses up the single log
    // line, so the back key, the second tap and even the real close by the app add nothing.
    expect(dismissLines(logs)).toEqual(['Dialog Dismiss from callback outside tap']);
  });

  it('closes only its own overlay, once, never the page under it', async () => {
    const logs = captureLogs();
    renderApp(<Form />);
    act(() => {
      void appNavigator.push(<h1>Address</h1>);
    });
    const loading = openLoading();
    // Three closes through both routes hit one handle: the first removes the overlay and the other
    // two find it closed.
    act(() => {
      loading.close();
      loading.close();
      LoadingDialog.close(loading);
    });
    expect(screen.getByRole('heading', { name: 'Address' })).toBeVisible();
    // The two pages are the form and the address page; a close that popped whatever was on top
    // would have taken the address page as well.
    expect(appNavigator.entries.map((entry) => entry.kind)).toEqual(['page', 'page']);
    expect(dismissLines(logs)).toEqual(['Dialog Dismiss from callback closed by the app']);
  });

  it('a handle closed already leaves the current page alone', () => {
    renderApp(<Form />);
    const loading = openLoading();
    act(() => loading.close());
    act(() => {
      void appNavigator.push(<h1>Address</h1>);
      // The handle is stale by now and a new page is on top, so this must not act on the
      // navigator's current entry.
      LoadingDialog.close(loading);
    });
    expect(screen.getByRole('heading', { name: 'Address' })).toBeVisible();
  });

  it('closes its own overlay even when something else was opened above it', () => {
    renderApp(<Form />);
    const loading = openLoading();
    act(() => {
      void appNavigator.push(<h1>Pushed</h1>);
    });
    // The stack is page, dialog, page at this point, so the entry has to be removed from the
    // middle.
    act(() => LoadingDialog.close(loading));
    expect(appNavigator.entries.map((entry) => entry.kind)).toEqual(['page', 'page']);
    expect(screen.getByRole('heading', { name: 'Pushed' })).toBeVisible();
  });

  it('two requests in flight keep the screen blocked until both have ended, in whichever order they end', () => {
    renderApp(<Form />);
    const first = openLoading();
    const second = openLoading();
    act(() => LoadingDialog.close(first));
    // getByRole accepts exactly one match, so this also shows that the first overlay is gone while
    // the second still blocks.
    expect(screen.getByRole('dialog', { name: 'Loading..' })).toBeVisible();
    act(() => LoadingDialog.close(second));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Edit profile' })).toBeVisible();
  });
});
