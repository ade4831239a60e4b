import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/platform/navigation/navigator';
import { startApi } from '@/test/api';
import { renderApp } from '@/test/render-app';
import { afterLoad, emptyFrameHistory, MaybankFinanceWebView, type FrameHistory } from './maybank-finance-web-view';

function openWebView(url: string) {
  renderApp(<p>Below</p>);
  let result: unknown = 'open';
  act(() => {
    void appNavigator.push({ name: 'MaybankFinanceWebView', build: () => <MaybankFinanceWebView url={url} /> }).then((value) => (result = value));
  });
  return () => result;
}

describe('MaybankFinanceWebView', () => {
  it('opens nothing and closes with false on an address that is not the bank', async () => {
    await startApi();
    const result = openWebView('https://evil.example/phish');
    await waitFor(() => expect(result()).toBe(false));
    expect(screen.queryByTitle('Maybank')).toBeNull();
  });

  it('takes messages only from its own frame, opening https addresses outside', async () => {
    const api = await startApi();
    const origin = new URL(api.url).origin;
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    openWebView(`${origin}/bank/maybank?flow=apply`);
    const frame = (await screen.findByTitle('Maybank')) as HTMLIFrameElement;
    const post = (source: MessageEventSource | null, from: string) =>
      act(() => {
        window.dispatchEvent(new MessageEvent('message', { data: 'https://financing.maybank2u.com.my/terms.pdf', source, origin: from }));
      });
    post(window, origin);
    post(frame.contentWindow, 'https://evil.example');
    expect(open).not.toHaveBeenCalled();
    post(frame.contentWindow, origin);
    expect(open).toHaveBeenCalledWith('https://financing.maybank2u.com.my/terms.pdf', '_blank', 'noopener');
    open.mockRestore();
  });

  it('closes with false from its close button', async () => {
    const api = await startApi();
    const result = openWebView(`${new URL(api.url).origin}/bank/maybank?flow=link`);
    await screen.findByTitle('Maybank');
    act(() => screen.getByRole('button', { name: 'Close' }).click());
    await waitFor(() => expect(result()).toBe(false));
  });
});

describe('afterLoad', () => {
  const at = (length: number, position: number, pending: FrameHistory['pending'] = null): FrameHistory => ({ length, position, pending });
  it.each([
    ['the first page', emptyFrameHistory, at(1, 0)],
    ['a new page after two', at(2, 1), at(3, 2)],
    ['a new page after going back drops the pages ahead', at(3, 0), at(2, 1)],
    ['back', at(3, 2, -1), at(3, 1)],
    ['forward', at(3, 1, 1), at(3, 2)],
    ['a reload stays', at(2, 1, 0), at(2, 1)],
    ['back at the first page stays there', at(2, 0, -1), at(2, 0)],
  ])('%s', (_name, before, after) => {
    expect(afterLoad(before)).toEqual(after);
  });
});
