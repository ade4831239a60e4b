import type { BrandModel } from '@/features/brands/model/brand-model';

/** One brand by id for other features' cards; null when unknown or the query failed. */
export async function lookUpBrand(id: string): Promise<BrandModel | null> {
  const { brandRepositoryProvider } = await import('@/features/brands/data/brand-repository');
  return brandRepositoryProvider().getBrandById(id);
}
