import { fetch } from '@/api/api-service';
import { isJsonMap } from '@/common-widgets/utils/json';
import { logger } from '@/common-widgets/utils/logger';
import { asMap } from '@/common-widgets/utils/model-helpers';
import { registerReset } from '@/common-widgets/utils/resets';
import { BrandModel } from '@/features/brands/model/brand-model';
import { brandQuery, brandsQuery } from './brand-query';

/** The brand directory. */
export class BrandRepository {
  /** The active brands, in server order; a failed or empty-handed answer fails, so the screens show the error. */
  async getBrands(limit: number): Promise<BrandModel[]> {
    const result = await fetch(brandsQuery, 'getBrands', { query: { limit, isActive: true } });
    const brands = result.data?.brands;
    const items = isJsonMap(brands) ? brands.items : undefined;
    if (!Array.isArray(items)) throw new Error('getBrands: no brand list in the answer');
    if (items.length === 0) logger.info('getBrands: no brands');
    return items.map((item, index) => BrandModel.fromMap(asMap(item, index)));
  }

  /** One brand; null when the server does not know it or the query failed. */
  async getBrandById(id: string): Promise<BrandModel | null> {
    const result = await fetch(brandQuery, 'getBrandById', { query: { _id: id } });
    const brand = result.data?.brand;
    if (!isJsonMap(brand)) {
      logger.info('getBrandById: no brand ' + id);
      return null;
    }
    return BrandModel.fromMap(brand);
  }
}

let instance: BrandRepository | null = null;
export const brandRepositoryProvider = () => (instance ??= new BrandRepository());
export const resetBrandRepository = () => {
  instance = null;
};

registerReset(resetBrandRepository);
