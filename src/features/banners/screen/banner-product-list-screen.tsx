import { useStore } from 'zustand';
import { CustomAppBar } from '@/common-widgets/utils/custom-app-bar';
import { GridViewWrapper } from '@/common-widgets/utils/grid-view-wrapper';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { ProductContainerWidget } from '@/catalogue-widgets';
import { bannerStateProvider } from '@/features/banners/state/banner-state';

/** The products of the group of the banner tapped last. */
export function BannerProductListScreen() {
  const p = usePelmaroShortcut();
  const banner = useStore(bannerStateProvider, (state) => state.banner);
  // A group without a product list shows an empty grid rather than failing.
  const products = banner?.productGroup?.products ?? [];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: p.pColor.white }}>
      <CustomAppBar title={`${banner?.name ?? ''} Product`} showBack />
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: p.pPadding.all16.css }}>
        <GridViewWrapper itemCount={products.length} itemBuilder={(index) => <ProductContainerWidget product={products[index]!} />} />
      </main>
    </div>
  );
}
