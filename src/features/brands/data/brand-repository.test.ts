/*
 * Checks the brand repository against a test API, and the brand model's map, text and equality.
 * Each repository test starts its own API, adjusts or breaks it through its state, then looks at
 * the result or the last recorded request. The two lookups treat failure differently: the list
 * rejects, while the lookup by id gives null.
 */
import { describe, expect, it } from 'vitest';
import { startApi } from '@/test/api';
import { HARIMAU_BRAND_ID } from '../../../../server/fixtures/products';
import { BrandModel } from '@/features/brands/model/brand-model';
import { brandRepositoryProvider } from './brand-repository';

/**
 * Asked of the provider at each use, because a reset drops the shared instance and the next call
 * creates another.
 */
const repository = () => brandRepositoryProvider();

describe('the brand list', () => {
  it('asks for the active brands with the limit and no region, and keeps the server order', async () => {
    const api = await startApi();
    const brands = await repository().getBrands(10);
    // The whole variables object is compared, so an added region value would fail here.
    expect(api.state.requests.at(-1)?.variables).toEqual({ query: { limit: 10, isActive: true } });
    expect(brands).toHaveLength(10);
    expect(brands[1]).toMatchObject({ id: HARIMAU_BRAND_ID, name: 'Harimau', isDisclaimer: true });
    expect(brands[1]?.imageUrl).toMatch(new RegExp(`/images/brands/${HARIMAU_BRAND_ID}\\.svg$`));
  });

  it('keeps every brand a server answers past the limit', async () => {
    const api = await startApi();
    api.state.brandsPastLimit = true;
    // Twelve come back for a limit of 10: the limit is only sent to the server, and the repository
    // does not cut the answer.
    expect(await repository().getBrands(10)).toHaveLength(12);
  });

  it.each([
    ['a failed query', (api: Awaited<ReturnType<typeof startApi>>) => api.state.failures.set('brands', new Error('down'))],
    ['a stopped server', (api: Awaited<ReturnType<typeof startApi>>) => api.close()],
  ])('fails on %s, so the screens show the error', async (_case, breakIt) => {
    const api = await startApi();
    await breakIt(api);
    await expect(repository().getBrands(10)).rejects.toThrow();
  });

  it('gives one brand by id, and none for an unknown id or a failed query', async () => {
    const api = await startApi();
    expect((await repository().getBrandById(HARIMAU_BRAND_ID))?.disclaimerDescription).toMatch(/tobacco/);
    expect(api.state.requests.at(-1)?.variables).toEqual({ query: { _id: HARIMAU_BRAND_ID } });
    expect(await repository().getBrandById('62b1c2d336f8ec691894afff')).toBeNull();
    // The same id was found above, so the null below comes from the failed query and not from an
    // unknown brand.
    api.state.failures.set('brand', new Error('down'));
    expect(await repository().getBrandById(HARIMAU_BRAND_ID)).toBeNull();
  });
});

describe('BrandModel', () => {
  const brand = new BrandModel('b1', 'Sinar', 'http://x/b1.svg', true, 'Adults only');
  it('writes its identifier under "id" and reads it from "_id"', () => {
    expect(brand.toMap()).toEqual({ id: 'b1', name: 'Sinar', imageUrl: 'http://x/b1.svg', isDisclaimer: true, disclaimerDescription: 'Adults only' });
    // toMap writes "id" but fromMap reads "_id", so the key is added by hand for the round trip to
    // keep the identifier.
    expect(BrandModel.fromMap({ ...brand.toMap(), _id: 'b1' }).equals(brand)).toBe(true);
    expect(brand.toString()).toBe('BrandModel(id: b1, name: Sinar, imageUrl: http://x/b1.svg, isDisclaimer: true, disclaimerDescription: Adults only)');
    expect(brand.equals(new BrandModel('b1', 'Sinar', 'http://x/b1.svg', true, null))).toBe(false);
  });
});
