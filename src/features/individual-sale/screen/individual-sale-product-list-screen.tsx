import { CustomAppBar } from '@/common-widgets/utils/custom-app-bar';
import { GridViewWrapper } from '@/common-widgets/utils/grid-view-wrapper';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import type { BundleSaleModel } from '@/features/bundle/model/bundle-sale-model';
import { IndividualProductContainerWidget } from '@/features/individual-sale/widget/individual-product-container-widget';

/** The products of one individual sale, in its order. */
export function IndividualSaleProductListScreen({ promotion }: { promotion: BundleSaleModel }) {
  const p = usePelmaroShortcut();
  const lines = promotion.products ?? [];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: p.pColor.white }}>
      <CustomAppBar title="Individual Sale" showBack />
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: p.pPadding.all16.css }}>
        <GridViewWrapper
          itemCount={lines.length}
          itemBuilder={(index) => <IndividualProductContainerWidget product={lines[index]!} limitCompany={promotion.limitCompany} />}
        />
      </main>
    </div>
  );
}
