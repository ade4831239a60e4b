/*
 * Runs the logging functions against a recorder that stands in for the real services and compares
 * the exact calls that reach it. The mode follows the installed package id, so a test chooses its
 * mode by setting the package info before it logs. Amounts go in as sen and are expected in
 * ringgit. The groups cover events held back outside production, the payloads sent in production,
 * and failures that end in the log instead of reaching the caller.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { settings } from './settings';
import {
  analyticLogAddToCart,
  analyticLogBeginCheckout,
  analyticLogPageTitle,
  fbLogAddToCart,
  fbLogBeginCheckout,
  fbLogClearanceProduct,
  fbLogPageTitle,
  fbLogPurchase,
  fbLogSearch,
  fbLogShockingProduct,
  fbLogUserId,
  fbLogViewBundleProduct,
  fbLogViewProduct,
} from './analytics';
import { setAnalytics, type Analytics } from '@/platform/analytics/analytics';
import { RecordingAnalytics } from '@/platform/analytics/recording-analytics';
import { BuildPackageInfo, setPackageInfo } from '@/platform/package-info/package-info';
import { captureLogs } from '@/test/logs';

/**
 * The mode is asked for again at each event, so replacing the package info is enough to change it
 * for the next call.
 */
const installAs = (packageName: string) =>
  setPackageInfo(new BuildPackageInfo({ packageName, version: '1.0.0', buildNumber: '1' }));

let recorder: RecordingAnalytics;

// A new recorder for each test keeps calls from carrying over. The package info is not reset here,
// so each group or test has to install its own.
beforeEach(() => {
  recorder = new RecordingAnalytics();
  setAnalytics(recorder);
});

describe('outside production', () => {
  it.each([
    ['dev', settings.devPackageId],
    ['local', 'com.pelmaro.buyers_app.local'],
  ])('in %s mode nothing is sent, but a search still writes its line', async (_mode, packageName) => {
    installAs(packageName);
    // Capturing starts before the calls because fbLogSearch writes its line at once, before the
    // mode is known.
    const logs = captureLogs();

    // Promise.all rejects as soon as one call does, so this also shows that none of them fails
    // outside production.
    await Promise.all([
      fbLogSearch('soap'),
      fbLogPageTitle('Home Screen'),
      analyticLogPageTitle('Home Screen'),
      fbLogBeginCheckout(990, 2),
      analyticLogBeginCheckout(990, 'PaymentMethod.cod'),
      fbLogPurchase(990),
      fbLogUserId('customer-1'),
      fbLogViewProduct({ id: 'p1', name: 'Sabun', sku: 'SB-1', price: 100 }),
      fbLogShockingProduct({ info: { id: 'p1' }, salesPrice: 90 }),
      fbLogClearanceProduct({ product: { id: 'p1' }, salesPrice: 80 }),
      fbLogViewBundleProduct({ id: 'promo-1', info: { id: 'p1' }, promotionPrice: 70 }),
      fbLogAddToCart('p1', 100),
      analyticLogAddToCart(),
    ]);

    expect(recorder.calls).toEqual([]);
    expect(logs).toEqual([{ level: 'info', line: 'analyticLogSearch: soap' }]);
  });
});

describe('in production', () => {
  // Runs after the outer beforeEach, so each test here starts with an empty recorder and the
  // production package.
  beforeEach(() => installAs(settings.productionPackageId));

  it('sends a 990-sen checkout start as 9.9 MYR to both services', async () => {
    // The two calls are awaited in turn because the comparison below depends on their order.
    await fbLogBeginCheckout(990, 3);
    await analyticLogBeginCheckout(990, 'PaymentMethod.cod');

    // The same 990 / 100 = 9.9 travels differently: app events take it as a separate valueToSum,
    // Firebase as the "value" parameter.
    expect(recorder.calls).toEqual([
      {
        service: 'appEvents',
        kind: 'event',
        name: 'fb_mobile_initiated_checkout',
        parameters: { fb_num_items: 3, fb_currency: 'MYR', fb_payment_info_available: '0' },
        valueToSum: 9.9,
      },
      {
        service: 'firebase',
        kind: 'event',
        name: 'start_checkout',
        parameters: { currency: 'MYR', value: 9.9, payment_method: 'PaymentMethod.cod' },
      },
    ]);
  });

  it('logs a page title to both services and a purchase and user to app events', async () => {
    await fbLogPageTitle('Cart Screen');
    await analyticLogPageTitle('Cart Screen');
    await fbLogPurchase(12345);
    await fbLogUserId('customer-1');

    // The title serves as both screen name and screen class for Firebase. The purchase of 12345
    // sen arrives as 123.45, with the currency as its own argument.
    expect(recorder.calls).toEqual([
      { service: 'appEvents', kind: 'event', name: 'page_view', parameters: { page_name: 'Cart Screen' } },
      { service: 'firebase', kind: 'screen', screenName: 'Cart Screen', screenClass: 'Cart Screen' },
      { service: 'appEvents', kind: 'purchase', amount: 123.45, currency: 'MYR' },
      { service: 'appEvents', kind: 'userId', userId: 'customer-1' },
    ]);
  });

  // Each row holds a function rather than a started call: the table is built while tests are being
  // collected, before the hooks have set the recorder and the package.
  it.each([
    [
      'a search sends its text, and still writes its line',
      () => fbLogSearch('soap'),
      [{ service: 'appEvents', kind: 'event', name: 'search', parameters: { value: 'soap' } }],
    ],
    [
      'an add to cart sends the product and the cart price in ringgit',
      () => fbLogAddToCart('p7', 2590),
      [
        {
          service: 'appEvents',
          kind: 'event',
          name: 'fb_mobile_add_to_cart',
          parameters: { fb_content_id: 'p7', fb_content_type: 'products', fb_currency: 'MYR' },
          valueToSum: 25.9,
        },
      ],
    ],
    ['Firebase gets no add-to-cart event', () => analyticLogAddToCart(), []],
  ])('%s', async (_case, log, calls) => {
    await log();
    expect(recorder.calls).toEqual(calls);
  });

  // All these rows pass through contentView and differ in where the id and the price come from.
  // The shocking sale sends 1290 / 100 = 12.9 and ignores the product's own price of 1500; the
  // promotion sends its own id "promo-9" with the name and sku of p3. A missing name or sku stays
  // in the description as null, while a missing id removes fb_content_id altogether. A null price
  // counts as 0.
  it.each([
    [
      'a shocking-sale product views its product at the sale price',
      () => fbLogShockingProduct({ info: { id: 'p4', name: 'Kopi', sku: 'KP-1', price: 1500 }, salesPrice: 1290 }),
      { fb_content: '{"name":"Kopi","sku":"KP-1","product_is_pwp":false,"is_login":true}', fb_content_id: 'p4', fb_currency: 'MYR' },
      12.9,
    ],
    [
      'a shocking sale without its product or price still views, with value 0',
      () => fbLogShockingProduct({ info: null, salesPrice: null }),
      { fb_content: '{"name":null,"sku":null,"product_is_pwp":false,"is_login":true}', fb_currency: 'MYR' },
      0,
    ],
    [
      'a product without a price views with value 0',
      () => fbLogViewProduct({ id: 'p1', name: 'Sabun', sku: 'SB-1', price: null }),
      { fb_content: '{"name":"Sabun","sku":"SB-1","product_is_pwp":false,"is_login":true}', fb_content_id: 'p1', fb_currency: 'MYR' },
      0,
    ],
    [
      'a product without a name still sends the description, and no content id when it has none',
      () => fbLogViewProduct({ id: null, name: null, sku: 'SB-1', price: 1250 }),
      { fb_content: '{"name":null,"sku":"SB-1","product_is_pwp":false,"is_login":true}', fb_currency: 'MYR' },
      12.5,
    ],
    [
      'a clearance sale views its product at the sale price',
      () => fbLogClearanceProduct({ product: { id: 'p2', name: 'Beras', sku: 'BR-5' }, salesPrice: 990 }),
      { fb_content: '{"name":"Beras","sku":"BR-5","product_is_pwp":false,"is_login":true}', fb_content_id: 'p2', fb_currency: 'MYR' },
      9.9,
    ],
    [
      'a promotion product sends its own identifier',
      () => fbLogViewBundleProduct({ id: 'promo-9', info: { id: 'p3', name: 'Teh', sku: 'TH-1' }, promotionPrice: null }),
      { fb_content: '{"name":"Teh","sku":"TH-1","product_is_pwp":false,"is_login":true}', fb_content_id: 'promo-9', fb_currency: 'MYR' },
      0,
    ],
  ])('%s', async (_case, log, parameters, valueToSum) => {
    await log();
    // fb_content is compared as text, so the order of the keys inside the JSON matters too.
    expect(recorder.calls).toEqual([{ service: 'appEvents', kind: 'event', name: 'fb_mobile_content_view', parameters, valueToSum }]);
  });
});

describe('failures never reach the caller', () => {
  it('a service that throws is logged and dropped', async () => {
    installAs(settings.productionPackageId);
    const failing = new RecordingAnalytics();
    // Only this one method is replaced, so the failure comes from the delivery itself, after the
    // mode check has passed.
    failing.setCurrentScreen = () => Promise.reject(new Error('plugin not implemented'));
    setAnalytics(failing satisfies Analytics);
    const logs = captureLogs();

    await expect(analyticLogPageTitle('Home Screen')).resolves.toBeUndefined();
    expect(logs).toEqual([{ level: 'error', line: 'analyticLogPageTitle failed: Error: plugin not implemented' }]);
  });

  it('a malformed amount drops the event', async () => {
    installAs(settings.productionPackageId);
    const logs = captureLogs();

    // The conversion to ringgit throws before logPurchase is called, so the recorder stays empty
    // and the error ends in the log. A null amount would have counted as 0 instead.
    await fbLogPurchase(Number.NaN);

    expect(recorder.calls).toEqual([]);
    expect(logs[0]?.level).toBe('error');
  });

  it('an unreadable mode loses the event', async () => {
    // This fails one step earlier than the tests above: the mode cannot be read, so delivery is
    // never tried. An unknown mode is therefore treated as a reason not to send.
    setPackageInfo({ getInfo: () => Promise.reject(new Error('no package info')) });
    const logs = captureLogs();

    await fbLogPageTitle('Home Screen');

    expect(recorder.calls).toEqual([]);
    expect(logs).toEqual([{ level: 'error', line: 'fbLogPageTitle failed: Error: no package info' }]);
  });
});
