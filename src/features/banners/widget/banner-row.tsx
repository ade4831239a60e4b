import { useEffect, useState } from 'react';
import { logger } from '@/common-widgets/utils/logger';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { fbLogViewProduct } from '@/config/analytics';
import { bannerRepositoryProvider } from '@/features/banners/data/banner-repository';
import type { BannerModel } from '@/features/banners/model/banner-model';
import { openBannerProductList } from '@/features/banners/state/banner-pages';
import { bannerStateProvider } from '@/features/banners/state/banner-state';
import type { BundleSaleModel } from '@/features/bundle/model/bundle-sale-model';
import { quantityStateProvider } from '@/features/bundle/state/quantity-state';
import { openIndividualSale } from '@/features/individual-sale/state/individual-sale-pages';
import { openProductDetails } from '@/features/products/state/product-pages';
import { productStateProvider } from '@/features/products/state/product-state';
import { loadIndividualSales } from '@/banner-wiring';
import { appNavigator } from '@/platform/navigation/navigator';
import { useNavEntry } from '@/platform/navigation/navigator-host';
import { BannerCarousel, type CarouselTile } from './banner-carousel';

/** What a banner tile does: its product's details, else its group's list, else nothing (it stays selected). */
export function openBanner(banner: BannerModel): void {
  bannerStateProvider.getState().selectBanner(banner);
  const product = banner.product;
  if (product) {
    void fbLogViewProduct(product);
    quantityStateProvider.getState().setQuantity(1);
    productStateProvider.getState().selectProduct(product);
    void openProductDetails(product, 300);
    return;
  }
  if (banner.productGroup) void openBannerProductList();
}

/** Loads one group of tiles; a failure is logged and gives none, so the other group still shows. */
async function load<T>(what: string, run: () => Promise<T[]>): Promise<T[]> {
  try {
    return await run();
  } catch (error) {
    logger.error(`The banner row could not load its ${what}: ${String(error)}`);
    return [];
  }
}

/** The carousel of running banners and individual sales; nothing at all while it has no tile. */
export function BannerRow() {
  const p = usePelmaroShortcut();
  const entry = useNavEntry();
  const [tiles, setTiles] = useState<CarouselTile[]>([]);

  useEffect(() => {
    let alive = true;
    // A tap while the row's page is covered (the page it opened is on its way) is a second tap: ignored.
    const uncovered = () => entry === null || appNavigator.top?.id === entry.id;
    const join = (added: CarouselTile[]) => {
      if (alive && added.length > 0) setTiles((shown) => [...shown, ...added]);
    };
    // Each group joins when its own load ends, so the quicker one comes first.
    void load('banners', () => bannerRepositoryProvider().getBannersIndex()).then((banners) =>
      join(
        banners.map((banner, index) => ({
          key: `banner-${banner.id ?? index}`,
          imageUrl: banner.imageUrl ?? '',
          label: banner.name ?? 'Banner',
          onTap: () => {
            if (uncovered()) openBanner(banner);
          },
        })),
      ),
    );
    void load('individual sales', loadIndividualSales).then((sales: BundleSaleModel[]) =>
      join(
        sales.map((sale, index) => ({
          key: `sale-${sale.id ?? index}`,
          imageUrl: sale.imageUrl ?? '',
          label: sale.title ?? 'Individual Sale',
          onTap: () => {
            if (uncovered()) void openIndividualSale(sale);
          },
        })),
      ),
    );
    return () => {
      alive = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- each row loads once, when it is created
  }, []);

  if (tiles.length === 0) return null;
  return (
    <div style={{ marginBottom: p.w(8) }}>
      <BannerCarousel tiles={tiles} />
    </div>
  );
}
