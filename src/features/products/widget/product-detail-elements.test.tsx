/*
 * Tests the presentational parts of the product page: wholesale tiers, unit price and total, title
 * with discount, and the two promotion banners. Each is rendered on its own inside a localization
 * provider, with no server or navigation, and checked through its text and accessible roles.
 * Prices for the tier list are numbers in sen, while the other parts receive text that is already
 * formatted.
 */
import { act, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppLocale } from '@/language/app-localizations';
import { LocalizationProvider } from '@/language/localization-provider';
import { ClearancePriceBuilder } from './clearance-price-builder';
import { HappyHourPriceBuilder } from './happy-hour-price-builder';
import { PriceBuilder } from './price-builder';
import { ProductDetailTitle } from './product-detail-title';
import { ProductTotal } from './product-total';
import { WholesalePricePopupBuilder } from './wholesale-price-popup-builder';

/**
 * Supplies the texts that the components read through useAppLocalizations; English unless a test
 * names another locale.
 */
function show(ui: ReactElement, locale: AppLocale = 'en') {
  return render(<LocalizationProvider locale={locale}>{ui}</LocalizationProvider>);
}

const tier = (price: number, qty: number) => ({ price, qty });

/**
 * Joins label and price without a space, as textContent does, so a row reads "Buy 1 - 9
 * ctnsRM10.00".
 */
function rows() {
  return within(screen.getByRole('list')).getAllByRole('listitem').map((row) => row.textContent);
}

describe('WholesalePricePopupBuilder', () => {
  // A tier ends one below the next tier's quantity: 1 runs to 10 - 1 = 9 and 10 runs to 50 - 1 =
  // 49. The last has no next tier and reads as open-ended.
  it.each([
    ['en' as const, 'Wholesale Price', ['Buy 1 - 9 ctnsRM10.00', 'Buy 10 - 49 ctnsRM9.00', 'Buy 50 ctns and moreRM8.00']],
    ['ms' as const, 'Harga Trovik', ['Buy 1 - 9 kartonRM10.00', 'Buy 10 - 49 kartonRM9.00', 'Buy 50 karton dan lagiRM8.00']],
  ])('in %s labels the tiers 1, 10 and 50 up to the next one', (locale, title, expected) => {
    show(<WholesalePricePopupBuilder tiers={[tier(1000, 1), tier(900, 10), tier(800, 50)]} />, locale);
    expect(screen.getByRole('heading', { name: title })).toBeVisible();
    expect(rows()).toEqual(expected);
  });

  it('labels a single tier of 5 as the last, and shows 1250 sen as RM12.50', () => {
    show(<WholesalePricePopupBuilder tiers={[tier(1250, 5)]} />);
    expect(rows()).toEqual(['Buy 5 ctns and moreRM12.50']);
    // An exact text match succeeds only because the price sits in an element of its own, apart
    // from the label.
    expect(screen.getByText('RM12.50')).toBeVisible();
  });

  it('keeps the order received and shows nothing for no tiers', () => {
    const { unmount } = show(<WholesalePricePopupBuilder tiers={[tier(1000, 1), tier(800, 50), tier(900, 10)]} />);
    expect(rows()).toEqual(['Buy 1 - 49 ctnsRM10.00', 'Buy 50 - 9 ctnsRM8.00', 'Buy 10 ctns and moreRM9.00']);
    unmount();
    const { container } = show(<WholesalePricePopupBuilder tiers={[]} />);
    // Covers the heading as well: with no tiers the component must leave nothing behind, not an
    // empty list under a title.
    expect(container).toBeEmptyDOMElement();
  });
});

describe('PriceBuilder and ProductTotal', () => {
  it.each([
    ['en' as const, 'RM9.00 per ctns', 'Total'],
    ['ms' as const, 'RM9.00 per karton', 'Jumlah'],
  ])('in %s reads "%s" and "%s"', (locale, line, total) => {
    show(
      <>
        <PriceBuilder price="RM9.00" />
        <ProductTotal amount="RM225.00" />
      </>,
      locale,
    );
    // The price and its unit are separate spans, so the full line is read from their parent
    // paragraph.
    expect(screen.getByText('RM9.00').parentElement).toHaveTextContent(line);
    expect(screen.getByRole('separator')).toBeInTheDocument();
    // The total is found by its localized label as the accessible name, which ties the announced
    // name to the visible text.
    expect(screen.getByRole('status', { name: total })).toHaveTextContent(`${total}RM225.00`);
  });

  it('hides the whole line, divider included, for an empty price', () => {
    const { container } = show(<PriceBuilder price="" />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('ProductDetailTitle', () => {
  it('shows the discount as "12% off", with the limit only when it is not 0', () => {
    const { rerender } = show(<ProductDetailTitle title="Gula Pasir" discount="12" />);
    expect(screen.getByRole('heading', { name: 'Gula Pasir' })).toBeVisible();
    expect(screen.getByText('12% off')).toBeVisible();
    // With no limit given the title passes 0 to the discount box, and 0 must not be shown as a
    // limit.
    expect(screen.queryByText(/Limited to/)).toBeNull();
    expect(screen.getByRole('separator')).toBeInTheDocument();
    // This tree has no localization provider at its root, so React mounts the title afresh instead
    // of updating it. Turning the divider off leaves a gap in its place, hence no separator.
    rerender(<ProductDetailTitle title="Gula Pasir" discount="12" limit={4} divider={false} />);
    expect(screen.getByText('Limited to 4')).toBeVisible();
    expect(screen.queryByRole('separator')).toBeNull();
  });

  it('has no box without a discount', () => {
    show(<ProductDetailTitle title="Gula Pasir" />);
    expect(screen.queryByText(/% off/)).toBeNull();
  });
});

describe('promotion banners', () => {
  // Restores the clock even when a test fails midway, so the faked time cannot leak into later
  // tests.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['en' as const, 0, 'FAST SELLING !!'],
    ['ms' as const, 0, 'JUALAN CEPAT !!'],
  ])('in %s with nothing sold says "%s" and shows no bar', (locale, sold, text) => {
    show(<ClearancePriceBuilder normalPrice="RM10.00" salePrice="RM8.00" quantitySold={sold} soldFraction={0} />, locale);
    expect(screen.getByText('FLASH SALE !!')).toBeVisible();
    expect(screen.getByText(text)).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // The count and the fraction are independent inputs: 7 with 0.35 gives 35 percent. For -1 the
  // count is neither 0 nor above it, so the bar shows with "Sold Out", and 1.4 is clamped to 100
  // percent.
  it.each([
    [7, 0.35, '7 Sold', 35],
    [-1, 1.4, 'Sold Out', 100],
  ])('with %i sold shows a bar "%s"', (sold, fraction, label, percent) => {
    show(<ClearancePriceBuilder normalPrice="RM10.00" salePrice="RM8.00" quantitySold={sold} soldFraction={fraction} />);
    const bar = screen.getByRole('progressbar', { name: label });
    expect(bar).toHaveAttribute('aria-valuenow', String(percent));
    // The normal price must be struck through, which the tag name shows.
    expect(screen.getByText('RM10.00').tagName).toBe('S');
  });

  it('counts the happy hour down to its end', () => {
    // The clock is frozen before rendering, because the first remaining time is worked out from
    // it: 12:30:05 less 10:00:00 is 2 hours, 30 minutes and 5 seconds.
    vi.useFakeTimers({ now: new Date(2026, 0, 1, 10, 0, 0) });
    show(<HappyHourPriceBuilder endTime={new Date(2026, 0, 1, 12, 30, 5)} normalPrice="RM10.00" salePrice="RM7.50" />);
    expect(screen.getByText('HAPPY HOUR !!')).toBeVisible();
    expect(screen.getByText('FAST SELLING !!')).toBeVisible();
    expect(screen.getByText('ENDS IN')).toBeVisible();
    expect(screen.getByRole('timer')).toHaveAccessibleName('02 hours 30 minutes 05 seconds left');
    // Six seconds is one more than the 5 on display, so the minutes must roll over from 30:05 to
    // 29:59. Running it inside act lets React apply the ticks before the next check.
    act(() => vi.advanceTimersByTime(6000));
    expect(screen.getByRole('timer')).toHaveAccessibleName('02 hours 29 minutes 59 seconds left');
  });
});
