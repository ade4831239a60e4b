import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { queryClient } from '@/common-widgets/utils/query-client';
import { brandListFutureProvider } from '@/features/brands/state/brand-list-future-provider';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appPreferences } from '@/common-widgets/utils/preference-store';
import { appNavigator } from '@/platform/navigation/navigator';
import { startApi } from '@/test/api';
import { renderApp } from '@/test/render-app';
import { setScreenSize } from '@/test/screen';
import { SILENT_DISCLAIMER_BRAND_ID } from '../../../../server/fixtures/brands';
import { HARIMAU_BRAND_ID, KOPI_BRAND_ID } from '../../../../server/fixtures/products';
import { BrandListScreen } from '@/features/brands/screen/brand-list-screen';
import { BrandsRow } from './brands-row';

// jsdom lays nothing out: the virtualised grids are given a viewport and tile size to draw from.
vi.mock('react-virtuoso', async (importOriginal) => {
  const actual = await importOriginal<typeof import('react-virtuoso')>();
  const { createElement } = await import('react');
  // The brand list follows its scrolling box's size, which jsdom never changes.
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
  const size = { viewportHeight: 4000, viewportWidth: 1000, itemHeight: 100, itemWidth: 250 };
  return {
    ...actual,
    VirtuosoGrid: (props: object) => createElement(actual.VirtuosoGridMockContext.Provider, { value: size }, createElement(actual.VirtuosoGrid, props)),
  };
});


type Api = Awaited<ReturnType<typeof startApi>>;

const ERROR = 'Something went wrong. Please try again later.';
const tiles = () => within(screen.getByRole('list')).getAllByRole('listitem');
const pageNames = () => appNavigator.entries.map((entry) => entry.name);

async function showRow(prepare: (api: Api) => unknown = () => undefined) {
  const api = await startApi();
  await prepare(api);
  return { api, ...renderApp(<BrandsRow />, { api }) };
}

/** Keeps `count` of the coffee brand's products. */
function keepCoffee(api: Api, count: number) {
  let kept = 0;
  api.state.products = api.state.products.filter((product) => product.brandId !== KOPI_BRAND_ID || kept++ < count);
}

beforeEach(async () => {
  await appPreferences.remove('brands');
});

afterEach(() => setScreenSize(1024, 768));

describe('the home brand row', () => {
  it('shows every brand the server answers for ten, all twelve, under "Brands"', async () => {
    await showRow((api) => (api.state.brandsPastLimit = true));
    expect(await screen.findByRole('heading', { name: 'Brands' })).toBeVisible();
    expect(tiles()).toHaveLength(12);
  });

  it('shows no row at all without brands, and the error in place of the row when the list fails', async () => {
    const { unmount } = await showRow((api) => api.state.brands.clear());
    await waitFor(() => expect(queryClient.getQueryState(brandListFutureProvider(10).queryKey)?.status).toBe('success'));
    expect(screen.queryByRole('heading', { name: 'Brands' })).toBeNull();
    unmount();
    await showRow((api) => api.state.failures.set('brands', new Error('down')));
    expect(await screen.findByText(ERROR)).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'Brands' })).toBeNull();
  });

  it('"More" opens the list of up to 1,000 brands', async () => {
    const { api, user } = await showRow();
    await user.click(await screen.findByRole('button', { name: 'More' }));
    expect(await screen.findByRole('list', { name: 'Brands' })).toBeVisible();
    expect(pageNames()).toContain('BrandListScreen');
    expect(api.state.requests.at(-1)?.variables).toEqual({ query: { limit: 1000, isActive: true } });
  });
});

describe('a brand tile', () => {
  it('asks for the disclaimer: "Cancel" stores nothing, "Okay" stores the brand and opens its products', async () => {
    const { user } = await showRow();
    await user.click(await screen.findByRole('button', { name: 'Harimau' }));
    await user.click(within(await screen.findByRole('dialog', { name: 'Disclaimer' })).getByRole('button', { name: 'Cancel' }));
    expect(await appPreferences.getStringList('brands')).toBeNull();
    expect(pageNames()).not.toContain('BrandProductListScreen');
    await user.click(screen.getByRole('button', { name: 'Harimau' }));
    const dialog = await screen.findByRole('dialog', { name: 'Disclaimer' });
    expect(within(dialog).getByText(/tobacco/)).toBeVisible();
    await user.click(within(dialog).getByRole('button', { name: 'Okay' }));
    expect(await screen.findByRole('button', { name: /^Tembakau Harimau/ })).toBeVisible();
    expect(await appPreferences.getStringList('brands')).toEqual([HARIMAU_BRAND_ID]);
  });

  it.each([
    ['accepted before', HARIMAU_BRAND_ID, 'Harimau'],
    ['flagged without a text', SILENT_DISCLAIMER_BRAND_ID, 'Cahaya'],
  ])('opens a brand %s without asking', async (_case, accepted, name) => {
    await appPreferences.setStringList('brands', accepted === HARIMAU_BRAND_ID ? [accepted] : []);
    const { user } = await showRow();
    await user.click(await screen.findByRole('button', { name }));
    expect(await screen.findByRole('heading', { name: 'Products' })).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('ignores a second tap while the first one is still running', async () => {
    await showRow();
    const tile = await screen.findByRole('button', { name: 'Sinar' });
    fireEvent.click(tile);
    fireEvent.click(tile);
    expect(await screen.findByRole('heading', { name: 'Products' })).toBeVisible();
    expect(pageNames().filter((name) => name === 'BrandProductListScreen')).toHaveLength(1);
  });

  it('says so for a brand without products', async () => {
    const { user } = await showRow((api) => (api.state.brandsPastLimit = true));
    const empty = await screen.findByRole('button', { name: 'Pelangi' });
    await user.click(empty);
    expect(await screen.findByText('There are no products available for this brand')).toBeVisible();
  });

  it.each([
    ['a tablet', 14, 10, [1024, 768]],
    ['a tablet', 7, 7, [1024, 768]],
    ['a phone', 14, 14, [390, 844]],
  ] as const)('on %s, %i products of a brand show %i cards', async (_device, available, shown, [width, height]) => {
    setScreenSize(width, height);
    const { user } = await showRow((api) => keepCoffee(api, available));
    await user.click(await screen.findByRole('button', { name: 'Kopi Nusantara' }));
    await screen.findByRole('heading', { name: 'Products' });
    expect(await screen.findAllByRole('button', { name: /^Kopi / })).toHaveLength(shown);
  });
});

describe('the brand list screen', () => {
  it('shows the error when the list fails, and the brands once a pull reloads it', async () => {
    const api = await startApi();
    api.state.failures.set('brands', new Error('down'));
    const { user } = renderApp(<BrandListScreen />, { api });
    expect(await screen.findByText(ERROR)).toBeVisible();
    const page = screen.getByTestId('pull-to-refresh');
    await user.pointer([
      { keys: '[MouseLeft>]', target: page, coords: { clientY: 10 } },
      { target: page, coords: { clientY: 150 } },
      { keys: '[/MouseLeft]', target: page },
    ]);
    expect(await screen.findByRole('button', { name: 'Harimau' })).toBeVisible();
    expect(within(screen.getByRole('list', { name: 'Brands' })).getAllByRole('listitem')).toHaveLength(12);
  });

  it('draws only the tiles in view when the server answers 5,000 brands', async () => {
    const api = await startApi();
    for (let i = 0; i < 5000; i++) {
      const _id = `7b00${i.toString(16).padStart(20, '0')}`;
      api.state.brands.set(_id, { _id, name: `Brand ${i + 1}`, isDisclaimer: false, disclaimerDescription: null });
    }
    api.state.brandsPastLimit = true;
    renderApp(<BrandListScreen />, { api });
    expect(await screen.findByRole('button', { name: 'Harimau' })).toBeVisible();
    const drawn = within(screen.getByRole('list', { name: 'Brands' })).getAllByRole('listitem').length;
    expect(drawn).toBeGreaterThan(12);
    expect(drawn).toBeLessThan(500);
  });
});
