/*
 * Exercises clearance sales from the request sent to the API up to the prices derived from a
 * record. The repository cases start a test API, alter its state to cause failures, and inspect
 * both the answer and the last request received. Reading one sale also writes to the shared
 * quantity and selection stores, so those are checked together with the result. The remaining
 * cases build records by hand and need no API.
 */
import { describe, expect, it } from 'vitest';
import { quantityStateProvider } from '@/features/bundle/state/quantity-state';
import { ClearanceSaleModel, clearanceDiscountPercent } from '@/features/clearance-sales/model/clearance-sale-model';
import { ClearanceProvider, rpClearanceSaleProvider } from '@/features/clearance-sales/state/clearance-provider';
import { clearanceSaleStateProvider } from '@/features/clearance-sales/state/clearance-sale-product-state';
import { captureLogs } from '@/test/logs';
import { signInAs, startApi } from '@/test/api';
import {
  FIRST_CLEARANCE_ID,
  NO_PICTURE_CLEARANCE_ID,
  ONGOING_CLEARANCE_COUNT,
  SOLD_OUT_CLEARANCE_ID,
  WITHDRAWN_CLEARANCE_ID,
} from '../../../../server/fixtures/clearance-sales';
import { clearanceSaleRepositoryProvider } from './clearance-repository';

const repository = () => clearanceSaleRepositoryProvider();
type Api = Awaited<ReturnType<typeof startApi>>;

describe('the clearance sales', () => {
  it('asks for the ongoing active sales of active products in stock, the first 50 of 55, whatever the region', async () => {
    const api = await startApi();
    const logs = captureLogs();
    const sales = await repository().getClearanceSales(50);
    // Compares the complete variables, so an added filter, such as a region, would fail here.
    expect(api.state.requests.at(-1)?.variables).toEqual({
      query: { limit: 50, isOngoing: true, isActive: true, isActiveProduct: true, includeOOS: false },
    });
    expect(sales).toHaveLength(50);
    // The logged number is the server's total, not the length of the list: 55 is logged although
    // 50 sales come back.
    expect(logs.map((entry) => entry.line)).toContainEqual(expect.stringContaining(`clearance sale >> ${ONGOING_CLEARANCE_COUNT}`));
    const first = sales[0]!;
    expect(first.id).toBe(FIRST_CLEARANCE_ID);
    expect([first.salesPrice, first.discount, first.quantitySold, first.quantity, first.product?.name]).toEqual([700, 100, 0, 20, 'Beras Wangi 10kg']);
    expect(first.isActive).toBe(true);
    // 15:59:59 UTC is 23:59:59 at UTC+8, the last second of the year there.
    expect(first.clearanceEndDate?.toISOString()).toBe('2030-12-31T15:59:59.000Z');
    expect(sales.find((sale) => sale.id === NO_PICTURE_CLEARANCE_ID)?.product?.imageUrls).toEqual([]);
    expect(sales.some((sale) => sale.id === SOLD_OUT_CLEARANCE_ID)).toBe(true);
  });

  // Each row breaks the API in its own way. An empty list still has a total, 0, whereas a failed
  // query or a stopped server leaves none, which is logged as null.
  it.each([
    ['an empty list', (api: Api) => void (api.state.clearanceSales = []), '0'],
    ['a failed query', (api: Api) => void api.state.failures.set('clearanceSales', new Error('down')), 'null'],
    ['a stopped server', (api: Api) => api.close(), 'null'],
  ])('gives no sales on %s, logging the total', async (_case, breakIt, total) => {
    const api = await startApi();
    // Awaited because closing the server is asynchronous; the other two changes take effect at
    // once.
    await breakIt(api);
    const logs = captureLogs();
    expect(await repository().getClearanceSales(3)).toEqual([]);
    expect(logs.map((entry) => entry.line)).toContainEqual(expect.stringContaining(`clearance sale >> ${total}`));
  });

  it('fails on a sale it cannot read', async () => {
    const api = await startApi();
    // A record that cannot be parsed rejects, unlike a failed query, which ends as an empty list.
    // The message must name the field.
    api.state.clearanceSales[0]!.createdAt = 'yesterday';
    await expect(repository().getClearanceSales(3)).rejects.toThrow(/createdAt/);
  });

  it('reads one sale, then sets the quantity and selects it', async () => {
    const api = await startApi();
    await signInAs(api);
    // The first argument is the quantity to set, the second the sale's id.
    const sale = await repository().getClearanceSaleById(4, FIRST_CLEARANCE_ID);
    expect(api.state.requests.at(-1)?.variables).toEqual({ clearanceSaleId: FIRST_CLEARANCE_ID });
    expect(sale?.product?.isControlledProduct).toBe(false);
    expect(quantityStateProvider.getState().quantity).toBe(4);
    // toBe asks for the very object that was returned, not an equal copy.
    expect(clearanceSaleStateProvider.getState().clearanceSale).toBe(sale);
    // Nothing sets this one directly; it follows from the selected sale and the quantity of 4.
    expect(rpClearanceSaleProvider.getState().provider?.quantity).toBe(4);
  });

  it.each([
    ['a withdrawn sale', async () => undefined, WITHDRAWN_CLEARANCE_ID],
    ['an unknown sale', async () => undefined, '6a20c2d336f8ec6918900077'],
    ['a failed query', async (api: Api) => void api.state.failures.set('clearanceSale', new Error('down')), FIRST_CLEARANCE_ID],
    ['a stopped server', (api: Api) => api.close(), FIRST_CLEARANCE_ID],
  ])('gives none for %s, leaving the quantity and the selection as they were', async (_case, breakIt, id) => {
    const api = await startApi();
    await signInAs(api);
    // A successful read comes first, so the stores hold a quantity of 9 and a known sale. If a
    // failed read wrote anything, the 2 or a cleared selection would show up below.
    const earlier = await repository().getClearanceSaleById(9, SOLD_OUT_CLEARANCE_ID);
    await breakIt(api);
    expect(await repository().getClearanceSaleById(2, id)).toBeNull();
    expect(quantityStateProvider.getState().quantity).toBe(9);
    expect(clearanceSaleStateProvider.getState().clearanceSale).toBe(earlier);
  });

  it('hands the push screens the raw answers, errors included', async () => {
    const api = await startApi();
    const list = await repository().getClearanceSaleListForPushNoti();
    // This list sends only the limit and isOngoing, without the active and stock filters of the
    // ordinary list.
    expect(api.state.requests.at(-1)?.variables).toEqual({ query: { limit: 50, isOngoing: true } });
    expect((list.data?.clearanceSales as { items: unknown[] }).items).toHaveLength(50);
    api.state.failures.set('clearanceSale', new Error('down'));
    const one = await repository().getClearanceSaleForPushNoti(FIRST_CLEARANCE_ID);
    // The error is handed over inside the answer rather than thrown or turned into null, so the
    // caller has to look at exception itself.
    expect(one.exception?.graphqlErrors[0]?.message).toBe('down');
  });
});

describe('the clearance record', () => {
  it('reads whole numbers from reals, absent flags as false, and writes under "id"', () => {
    // Fractions are cut off, not rounded: 12.9 becomes 12, where rounding would give 13.
    const sale = ClearanceSaleModel.fromMap({ _id: 'c1', salesPrice: 12.9, discount: 100, quantity: 10.2, product: { _id: 'p1', imageUrls: [] } });
    expect([sale.salesPrice, sale.quantity, sale.isActive, sale.isDeleted]).toEqual([12, 10, false, false]);
    expect(sale.toMap()).toMatchObject({ id: 'c1', salesPrice: 12, isActive: false, product: { id: 'p1' } });
    expect(Object.keys(sale.toMap())).toHaveLength(17);
    expect(sale.toString()).toMatch(/^ClearanceSaleModel\(id: c1, balanceQty: null, clearanceEndDate: null/);
    // toMap writes the id as "id" while fromMap is fed "_id", so a record does not survive the
    // round trip unchanged.
    expect(ClearanceSaleModel.fromMap(sale.toMap() as never).equals(sale)).toBe(false);
    // Equality goes by value: a separate record built from the already whole numbers equals the
    // one built from 12.9 and 10.2.
    expect(ClearanceSaleModel.fromMap({ _id: 'c1', salesPrice: 12, discount: 100, quantity: 10, product: { _id: 'p1', imageUrls: [] } }).equals(sale)).toBe(true);
  });
});

describe('the clearance prices', () => {
  // Leaves out the product, since the prices need only these four numbers; sold defaults to 0 and
  // offered to 10.
  const sale = (salesPrice: number | null, discount: number | null, quantitySold: number | null = 0, quantity: number | null = 10) =>
    ClearanceSaleModel.fromMap({ _id: 'c', salesPrice, discount, quantitySold, quantity });

  // The discount is an amount in sen on top of the sales price: 700 + 100 gives the normal RM8.00,
  // and 100 / 800 is 12.5%, shown as 13. The total is price times quantity, so 700 x 3 gives
  // RM21.00. Null prices count as 0, and a normal price of 0 gives 0% instead of a division by
  // zero.
  it.each([
    [700, 100, 1, 'RM7.00', 'RM8.00', 'RM7.00', 13],
    [700, 100, 3, 'RM7.00', 'RM8.00', 'RM21.00', 13],
    [750, 250, 2, 'RM7.50', 'RM10.00', 'RM15.00', 25],
    [1250, 0, 0, 'RM12.50', 'RM12.50', 'RM0.00', 0],
    [0, 0, 4, 'RM0.00', 'RM0.00', 'RM0.00', 0],
    [null, null, 2, 'RM0.00', 'RM0.00', 'RM0.00', 0],
  ])('%s sen less %s at %i: %s, normal %s, total %s, %i%%', (price, discount, quantity, unit, normal, total, percent) => {
    const provider = new ClearanceProvider(null, sale(price, discount), quantity);
    expect([provider.priceToString, provider.normalPriceInRM, provider.totalInRM, provider.discount]).toEqual([unit, normal, total, percent]);
  });

  // Sold divided by offered, not capped at 1: 12 of 10 gives 1.2, so a progress bar has to limit
  // it itself. Nothing offered, or an unknown sold count, gives 0.
  it.each([
    [0, 10, 0],
    [5, 10, 0.5],
    [12, 10, 1.2],
    [3, 0, 0],
    [null, 10, 0],
  ])('sold %s of %s is a fraction of %s', (sold, offered, fraction) => {
    expect(new ClearanceProvider(null, sale(700, 100, sold, offered), 1).productSoldPercent).toBe(fraction);
  });

  it('rounds halves away from zero', () => {
    expect(clearanceDiscountPercent(sale(100, 100))).toBe(50);
    expect(clearanceDiscountPercent(sale(875, 125))).toBe(13);
    // -125 of a normal price of 1000 is -12.5%, which becomes -13; Math.round alone would give
    // -12.
    expect(clearanceDiscountPercent(sale(1125, -125))).toBe(-13);
  });

  it('is rebuilt with the edited cart line, the selected sale and the shared quantity', () => {
    // Both stores are filled before the provider is read, because it is derived from them.
    clearanceSaleStateProvider.getState().selectClearanceSale(sale(700, 100));
    quantityStateProvider.getState().setQuantity(3);
    const provider = rpClearanceSaleProvider.getState().provider!;
    // No cart line is being edited here, so cartItemId is null and the start quantity equals the
    // shared quantity of 3.
    expect([provider.quantity, provider.startQuantity, provider.cartItemId]).toEqual([3, 3, null]);
  });
});
