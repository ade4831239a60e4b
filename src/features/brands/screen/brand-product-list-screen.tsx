/*
 * Lists the products of the brand held in the shared brand store, which has to be selected before
 * this screen opens. The brand's id keys the product query, whose result passes through a loading
 * view and then AsyncValueWidget, ending as product cards or a message that there are none.
 */
import { useQuery } from '@tanstack/react-query';
import { useStore } from 'zustand';
import { AsyncValueWidget } from '@/common-widgets/utils/async-value-widget';
import { CustomAppBar } from '@/common-widgets/utils/custom-app-bar';
import { loading } from '@/common-widgets/utils/app-ui-utils';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { ProductWrap } from '@/catalogue-widgets';
import { brandProductListFutureProvider } from '@/features/brands/state/brand-product-list-future-provider';
import { brandStateProvider } from '@/features/brands/state/brand-state';

/** A tablet shows the brand's first ten products; a phone all of them (at most the hundred the server sends). */
export const TABLET_BRAND_PRODUCTS = 10;

/** The products of the selected brand. */
export function BrandProductListScreen() {
  const p = usePelmaroShortcut();
  // Subscribes to the brand alone; selecting another one re-renders the screen with a new id and
  // so a different query key.
  const brand = useStore(brandStateProvider, (state) => state.brand);
  const products = useQuery(brandProductListFutureProvider(brand?.id ?? ''));
  // The tablet cut is made on a copy, so the cached list stays whole: 14 products give 10 cards on
  // a tablet and 14 on a phone, while 7 give 7 on both.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: p.pColor.white }}>
      <CustomAppBar title="Products" showBack />
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {products.status === 'pending' ? (
          loading()
        ) : (
          <AsyncValueWidget
            value={products}
            data={(list) =>
              list.length === 0 ? (
                <p style={{ ...p.pTextStyle.mediumText, textAlign: 'center', padding: p.pPadding.all16.css }}>
                  There are no products available for this brand
                </p>
              ) : (
                <div style={{ padding: p.pPadding.all16.css }}>
                  <ProductWrap products={p.isPhone ? list : list.slice(0, TABLET_BRAND_PRODUCTS)} />
                </div>
              )
            }
          />
        )}
      </main>
    </div>
  );
}
