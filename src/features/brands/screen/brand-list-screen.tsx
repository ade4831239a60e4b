import { useQuery } from '@tanstack/react-query';
import { AsyncValueWidget } from '@/common-widgets/utils/async-value-widget';
import { CustomAppBar } from '@/common-widgets/utils/custom-app-bar';
import { loading } from '@/common-widgets/utils/app-ui-utils';
import { queryClient } from '@/common-widgets/utils/query-client';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { PullToRefresh } from '@/catalogue-widgets';
import { useAppLocalizations } from '@/language/localization-provider';
import { brandListFutureProvider } from '@/features/brands/state/brand-list-future-provider';
import { BrandContainerWidget } from '@/features/brands/widget/brand-container-widget';
import { useBrandTap } from '@/features/brands/widget/open-brand';

/** Every active brand (up to 1,000) as tiles; pulling down reloads the list. */
export function BrandListScreen() {
  const p = usePelmaroShortcut();
  const t = useAppLocalizations();
  const brands = useQuery(brandListFutureProvider(1000));
  const onTap = useBrandTap();
  // Every limit's list goes: the home row reloads too.
  const refresh = () => queryClient.invalidateQueries({ queryKey: ['brandList'] });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: p.pColor.white }}>
      <CustomAppBar title={t.brands} showBack />
      <main style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <PullToRefresh onRefresh={refresh}>
          {brands.status === 'pending' ? (
            loading()
          ) : (
            <AsyncValueWidget
              value={brands}
              data={(list) => (
                <div
                  role="list"
                  aria-label={t.brands}
                  style={{ padding: p.pPadding.all16.css, display: 'flex', flexWrap: 'wrap', justifyContent: 'center', columnGap: p.w(15), rowGap: p.h(20) }}
                >
                  {list.map((brand, index) => (
                    <div role="listitem" key={brand.id ?? index}>
                      <BrandContainerWidget isRow={false} name={brand.name ?? ''} imageUrl={brand.imageUrl ?? ''} onTap={() => onTap(brand)} />
                    </div>
                  ))}
                </div>
              )}
            />
          )}
        </PullToRefresh>
      </main>
    </div>
  );
}
