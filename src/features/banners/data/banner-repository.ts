import { fetch } from '@/api/api-service';
import { isJsonMap } from '@/common-widgets/utils/json';
import { logger } from '@/common-widgets/utils/logger';
import { asMap } from '@/common-widgets/utils/model-helpers';
import { registerReset } from '@/common-widgets/utils/resets';
import { BannerModel } from '@/features/banners/model/banner-model';
import { bannerIndexQuery } from './banner-query';

/** Whether the banner runs at `now`: started strictly before it and ending strictly after; undated ones never run. */
export function isRunning(banner: BannerModel, now: Date): boolean {
  const { startDate, endDate } = banner;
  return startDate !== null && endDate !== null && startDate.getTime() < now.getTime() && now.getTime() < endDate.getTime();
}

/** The marketplace's scheduled banners. */
export class BannerRepository {
  constructor(private readonly clock: () => Date = () => new Date()) {}

  /** The banners of the index's first item that run now, in the server's order; none when the query fails. */
  async getBannersIndex(): Promise<BannerModel[]> {
    const result = await fetch(bannerIndexQuery, 'getBannersIndex', { query: { page: 1, limit: 20, isActive: true } });
    const index = result.data?.bannerIndex;
    const items = isJsonMap(index) && Array.isArray(index.items) ? index.items : [];
    // Only the first item is the carousel's; the others belong to no screen of the app.
    const first: unknown = items[0];
    const entries = isJsonMap(first) && Array.isArray(first.banners) ? first.banners : [];
    const banners: BannerModel[] = [];
    entries.forEach((entry, position) => {
      try {
        banners.push(BannerModel.fromMap(asMap(entry, position)));
      } catch (error) {
        // One unreadable banner must not take the others with it.
        logger.error(`getBannersIndex: banner ${position} left out: ${String(error)}`);
      }
    });
    if (banners.length === 0) {
      logger.info('getBannersIndex: no banners');
      return [];
    }
    const now = this.clock();
    return banners.filter((banner) => isRunning(banner, now));
  }
}

let instance: BannerRepository | null = null;
export const bannerRepositoryProvider = () => (instance ??= new BannerRepository());
/** Tests give the repository their own clock. */
export const setBannerRepository = (repository: BannerRepository | null) => {
  instance = repository;
};

registerReset(() => {
  instance = null;
});
