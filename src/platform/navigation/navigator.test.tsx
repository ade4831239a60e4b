/*
 * Drives the shared appNavigator through a rendered NavigatorHost and checks what ends up on the
 * stack, on screen, in the promises handed back and in the browser history. A typical test renders
 * the host first, calls the navigator inside act so that React has redrawn before the next
 * assertion, then reads the single accessible heading to learn which page is on top. The
 * navigator, the route table and window.history are shared by the whole module, so the table is
 * installed again before each test. The route matching tests call the resolver directly and need
 * no host.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { captureLogs } from '@/test/logs';
import { appNavigator, removeAll, withName } from './navigator';
import { NavigatorHost, PopScope, useRouteArgs } from './navigator-host';
import { isKnownRoute, resolveRoute, setRouteTable } from './route-table';

/**
 * The counter is local state, so its number tells whether a page stayed mounted or was built
 * afresh while another page covered it.
 */
function Page({ title }: { title: string }) {
  const [count, setCount] = useState(0);
  return (
    <main aria-label={title}>
      <h1>{title}</h1>
      <button onClick={() => setCount(count + 1)}>Count {count}</button>
    </main>
  );
}

/**
 * Prints the arguments in key order, so an expected heading fixes their order as well as their
 * values.
 */
function ArgsPage({ title }: { title: string }) {
  const args = useRouteArgs();
  return <h1>{`${title} ${Object.entries(args).map(([key, value]) => `${key}=${value}`).join(' ')}`}</h1>;
}

/**
 * The /home route sets no refusal of its own; PopScope supplies it, and only while this page is
 * mounted.
 */
function Shell() {
  return (
    <PopScope canPop={false}>
      <Page title="Shell" />
    </PopScope>
  );
}

/**
 * Throws unless exactly one heading is accessible, so each use also checks that covered pages are
 * hidden from the accessibility tree.
 */
const heading = () => screen.getByRole('heading').textContent;

// Installing a table replaces the previous one, which keeps a test that installs its own from
// affecting the next.
beforeEach(() => {
  setRouteTable([
    { pattern: '/', build: () => <Page title="Landing" /> },
    { pattern: '/home', build: () => <Shell /> },
    { pattern: '/product', build: () => <ArgsPage title="Products" /> },
    { pattern: '/product/:productId', build: () => <ArgsPage title="Product" /> },
    { pattern: '/shocking-sale/:shockingId/:productId', build: () => <ArgsPage title="Shocking" /> },
  ]);
});

function renderHost(initialRoute = '/') {
  return render(<NavigatorHost initialRoute={initialRoute} />);
}

describe('the page stack', () => {
  it('resolves a push with the value it is popped with', async () => {
    renderHost();
    let result: Promise<string | undefined> | undefined;
    // The promise is carried out through an outer variable because it stays pending until the pop;
    // awaiting it here would hang.
    act(() => {
      result = appNavigator.push<string>(<Page title="Picker" />);
    });
    expect(heading()).toBe('Picker');
    act(() => {
      appNavigator.pop('chosen');
    });
    await expect(result).resolves.toBe('chosen');
    expect(heading()).toBe('Landing');
  });

  it('keeps pages below the top mounted and hidden, with their state', async () => {
    const user = userEvent.setup();
    renderHost();
    await user.click(screen.getByRole('button', { name: 'Count 0' }));
    act(() => {
      void appNavigator.push(<Page title="Details" />);
    });
    expect(screen.getByRole('heading')).toHaveTextContent('Details');
    expect(screen.queryByRole('heading', { name: 'Landing' })).toBeNull();
    // Role queries skip hidden elements but text queries do not, so this pair shows that Landing
    // is still in the DOM and merely not visible.
    expect(screen.getByText('Landing')).not.toBeVisible();
    act(() => {
      appNavigator.pop();
    });
    // A remounted page would start again at Count 0.
    expect(screen.getByRole('button', { name: 'Count 1' })).toBeVisible();
  });

  it('replaces the top page and completes the replaced push with the result', async () => {
    renderHost();
    let replaced: Promise<unknown> | undefined;
    act(() => {
      replaced = appNavigator.push(<Page title="Login" />);
    });
    act(() => {
      void appNavigator.pushReplacement(<Page title="Home" />, 'signed-in');
    });
    await expect(replaced).resolves.toBe('signed-in');
    // Landing and Home: the replacement takes the place of Login, so one pop is enough to get back
    // to Landing.
    expect(appNavigator.entries).toHaveLength(2);
    act(() => {
      appNavigator.pop();
    });
    expect(heading()).toBe('Landing');
  });

  it('pushes a named route and removes everything below it', async () => {
    renderHost();
    act(() => {
      void appNavigator.push({ name: 'a', build: () => <Page title="A" /> });
      void appNavigator.push({ name: 'b', build: () => <Page title="B" /> });
    });
    act(() => {
      void appNavigator.pushNamedAndRemoveUntil('/home', removeAll);
    });
    // The predicate rejects even the first page, so the stack of /, a and b is emptied before the
    // new page goes on. A named route's entry takes the route text as its name.
    expect(appNavigator.entries.map((entry) => entry.name)).toEqual(['/home']);
    expect(heading()).toBe('Shell');
  });

  it('keeps the entries the predicate of pushNamedAndRemoveUntil accepts', () => {
    renderHost();
    act(() => {
      void appNavigator.push({ name: 'a', build: () => <Page title="A" /> });
      void appNavigator.push({ name: 'b', build: () => <Page title="B" /> });
      // Entries are tested from the top down: b is rejected and removed, a is accepted and ends
      // the search, so the first page is kept without being asked about.
      void appNavigator.pushNamedAndRemoveUntil('/product', withName('a'));
    });
    expect(appNavigator.entries.map((entry) => entry.name)).toEqual(['/', 'a', '/product']);
  });

  it('pops until the predicate holds, never past the first page', async () => {
    renderHost();
    let pending: Promise<unknown>[] = [];
    act(() => {
      pending = ['a', 'b', 'c'].map((name) => appNavigator.push({ name, build: () => <Page title={name} /> }));
    });
    act(() => appNavigator.popUntil(withName('a')));
    expect(heading()).toBe('a');
    // Only b and c were popped. The promise of a is still pending, so including it would keep this
    // waiting.
    await expect(Promise.all(pending.slice(1))).resolves.toEqual([undefined, undefined]);
    // With a predicate that accepts nothing, the stack length is what stops the loop, at one
    // entry.
    act(() => appNavigator.popUntil(() => false));
    expect(appNavigator.entries).toHaveLength(1);
    expect(heading()).toBe('Landing');
  });

  it('does not pop the last page', () => {
    renderHost();
    expect(appNavigator.canPop()).toBe(false);
    act(() => {
      expect(appNavigator.pop()).toBe(false);
    });
    expect(heading()).toBe('Landing');
  });

  it('lets a page refuse maybePop and the back key, but not an explicit pop', () => {
    renderHost();
    act(() => {
      void appNavigator.pushNamed('/home');
    });
    act(() => {
      // maybePop goes through backKey and reports true only for an entry that was popped, so a
      // refusal reads as false.
      expect(appNavigator.maybePop()).toBe(false);
      expect(appNavigator.backKey()).toBe('refused');
    });
    expect(heading()).toBe('Shell');
    act(() => {
      void appNavigator.push(<Page title="Order" />);
    });
    act(() => {
      // Only the top entry's refusal counts: Order does not refuse, so it goes although Shell
      // below it would.
      expect(appNavigator.maybePop()).toBe(true);
    });
    expect(heading()).toBe('Shell');
    act(() => {
      // pop removes the top entry without asking whether it refuses.
      appNavigator.pop();
    });
    expect(heading()).toBe('Landing');
  });

  it('gives a page its route arguments', () => {
    renderHost('/shocking-sale/abc123/p-9');
    expect(heading()).toBe('Shocking shockingId=abc123 productId=p-9');
  });
});

describe('named routes', () => {
  it.each([
    ['/', '/', {}],
    ['/product', '/product', {}],
    ['/product/60d0200836f8ec691894f97a', '/product/:productId', { productId: '60d0200836f8ec691894f97a' }],
    ['/shocking-sale/s_1/p-2', '/shocking-sale/:shockingId/:productId', { shockingId: 's_1', productId: 'p-2' }],
  ])('%s matches %s', (text, pattern, params) => {
    expect(resolveRoute(text)).toMatchObject({ pattern, params });
  });

  // Matching needs equal segment counts, case-sensitive literals and parameters made of letters,
  // digits, underscore or hyphen. For example, /product/ splits into two segments and so reaches
  // the productId pattern, where the blank second segment fails the parameter check.
  it.each([
    'product',
    '/product/',
    '/product/a/b',
    '/product/..',
    '/product/a%2Fb',
    '/product/a b',
    '/product?id=1',
    '/product/1#x',
    '/Product',
    '/shocking-sale/abc',
    '//product',
    'https://example.com/product/1',
    '',
  ])('%j opens nothing', (text) => {
    expect(isKnownRoute(text)).toBe(false);
  });

  it('logs and opens nothing for an unknown route or a bad parameter', async () => {
    const logs = captureLogs();
    renderHost();
    let result: Promise<unknown> | undefined;
    act(() => {
      result = appNavigator.pushNamed('/order/1');
      void appNavigator.pushNamed('/product/<script>');
    });
    // A route that cannot be opened still gives a promise, already resolved, so a caller awaiting
    // it goes on.
    await expect(result).resolves.toBeUndefined();
    expect(appNavigator.entries).toHaveLength(1);
    expect(heading()).toBe('Landing');
    expect(logs.filter((line) => line.level === 'error').map((line) => line.line)).toEqual([
      'Route not opened, not in the route table: /order/1',
      'Route not opened, not in the route table: /product/<script>',
    ]);
  });

  it('adds the app\'s own arguments without letting them override the route\'s', () => {
    renderHost();
    act(() => {
      void appNavigator.pushNamed('/product/p1', { productId: 'other', from: 'home' });
    });
    // The route's parameters are spread over the app's arguments: productId keeps its first place
    // but takes the value p1, and from is added after it.
    expect(heading()).toBe('Product productId=p1 from=home');
  });

  it('accepts a table written as patterns mapped to builders', () => {
    setRouteTable({ '/a/:id': () => <Page title="A" /> });
    expect(resolveRoute('/a/7')?.params).toEqual({ id: '7' });
    // The second table replaced the first instead of extending it, so /home no longer resolves.
    expect(resolveRoute('/home')).toBeNull();
  });
});

describe('dialogs', () => {
  it('closes only its own entry, once, whatever is on top', async () => {
    renderHost();
    // This first dialog stays open throughout; it is the one dialog left in the kinds checked at
    // the end.
    let dialog = appNavigator.showDialog<string>(() => <p>first</p>);
    act(() => {
      dialog = appNavigator.showDialog<string>(() => <p>Are you sure?</p>, { label: 'Confirm' });
      void appNavigator.push(<Page title="Pushed over" />);
    });
    act(() => {
      dialog.close('yes');
      // The first close marks the entry as closed, so this one changes neither the stack nor the
      // value already delivered.
      dialog.close('again');
    });
    await expect(dialog.closed).resolves.toBe('yes');
    expect(dialog.isOpen).toBe(false);
    expect(heading()).toBe('Pushed over');
    expect(appNavigator.entries.map((entry) => entry.kind)).toEqual(['page', 'dialog', 'page']);
  });

  it('draws above its page as an accessible modal dialog with the focus inside', async () => {
    renderHost();
    act(() => {
      appNavigator.showDialog(() => <button>Okay</button>, { label: 'Notice' });
    });
    const dialog = screen.getByRole('dialog', { name: 'Notice' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Okay' })).toHaveFocus());
    // Unlike a pushed page, an overlay leaves the page beneath it visible.
    expect(screen.getByText('Landing')).toBeVisible();
  });

  it('is named by its first heading when it has no label', () => {
    renderHost();
    act(() => {
      appNavigator.showDialog(() => <h2>Choose a date</h2>);
    });
    expect(screen.getByRole('dialog', { name: 'Choose a date' })).toBeVisible();
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('with barrierDismissible %s an outside tap leaves %i dialogs', async (barrierDismissible, left) => {
    const user = userEvent.setup();
    renderHost();
    act(() => {
      appNavigator.showDialog(() => <p>Sheet text</p>, { barrierDismissible });
    });
    // The default is to close on a barrier tap; only an explicit false keeps the overlay.
    await user.click(document.querySelector('[data-barrier]')!);
    expect(screen.queryAllByRole('dialog')).toHaveLength(left);
  });

  it('closes with the back key unless the overlay takes the back key itself', () => {
    renderHost();
    let backKeys = 0;
    let stays = appNavigator.showDialog(() => <p>Loading</p>);
    act(() => {
      stays = appNavigator.showDialog(() => <p>Loading</p>, { onBackKey: () => backKeys++ });
    });
    act(() => {
      // An onBackKey callback replaces the closing, so the outcome is consumed and the dialog
      // stays until its handle closes it.
      expect(appNavigator.backKey()).toBe('consumed');
    });
    expect(stays.isOpen).toBe(true);
    expect(backKeys).toBe(1);
    act(() => stays.close());
    act(() => {
      // With the second dialog gone, the first is on top and has no callback, so the back key
      // removes it.
      expect(appNavigator.backKey()).toBe('popped');
    });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows a bottom sheet as a dialog that closes with Escape', async () => {
    const user = userEvent.setup();
    renderHost();
    let sheet = appNavigator.showBottomSheet<number>(() => <button>Pick</button>);
    act(() => {
      sheet = appNavigator.showBottomSheet<number>(() => <button>Pick</button>, { label: 'Payment method' });
    });
    expect(screen.getByRole('dialog', { name: 'Payment method' })).toBeVisible();
    await user.keyboard('{Escape}');
    await expect(sheet.closed).resolves.toBeUndefined();
    // The sheet opened first has no label and is still there, so the check goes by name.
    expect(screen.queryByRole('dialog', { name: 'Payment method' })).toBeNull();
  });
});

describe('browser history', () => {
  it('adds an entry per push and pops on the browser back', async () => {
    renderHost();
    expect(window.history.state).toMatchObject({ navDepth: 0 });
    act(() => {
      void appNavigator.push(<Page title="Details" />);
    });
    expect(window.history.state).toMatchObject({ navDepth: 1 });
    act(() => window.history.back());
    // The browser delivers a back step later, not during the call, so the result has to be waited
    // for.
    await waitFor(() => expect(heading()).toBe('Landing'));
  });

  it('keeps the page that refuses the back, even as the first page', async () => {
    renderHost('/home');
    // The stack holds one page, yet the depth is 1: a first page that refuses pops gets an extra
    // history entry above it to catch the back.
    await waitFor(() => expect(window.history.state).toMatchObject({ navDepth: 1 }));
    act(() => window.history.back());
    await waitFor(() => expect(window.history.state).toMatchObject({ navDepth: 1 }));
    expect(heading()).toBe('Shell');
  });

  it('closes the dialog on top first', async () => {
    renderHost();
    let dialog = appNavigator.showDialog(() => <p>Notice</p>);
    act(() => {
      void appNavigator.push(<Page title="Details" />);
      dialog = appNavigator.showDialog(() => <p>Notice</p>);
    });
    act(() => window.history.back());
    await expect(dialog.closed).resolves.toBeUndefined();
    expect(heading()).toBe('Details');
    // The first back took only the dialog above Details; this one takes Details itself.
    act(() => window.history.back());
    await waitFor(() => expect(heading()).toBe('Landing'));
  });

  it('steps the history back when the app pops', async () => {
    renderHost();
    act(() => {
      void appNavigator.push(<Page title="A" />);
      void appNavigator.push(<Page title="B" />);
    });
    expect(window.history.state).toMatchObject({ navDepth: 2 });
    // Both pages leave in a single change, so the history has to go from depth 2 to 0, not just
    // one step.
    act(() => appNavigator.popUntil(() => false));
    await waitFor(() => expect(window.history.state).toMatchObject({ navDepth: 0 }));
    expect(heading()).toBe('Landing');
  });
});
