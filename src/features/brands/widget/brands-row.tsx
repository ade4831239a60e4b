/*
 * Draws the home screen's strip of brands from one query. The query's state goes to
 * `AsyncValueWidget`, whose `data` function turns the list into a title row and one tile per
 * brand. A tap on a tile hands its brand to the shared handler, which selects it and opens its
 * products. An empty list draws nothing, title included.
 */
import { useQuery } from '@tanstack/react-query';
import { AsyncValueWidget } from '@/common-widgets/utils/async-value-widget';
import { RowTitleMore } from '@/common-widgets/utils/row-title-more';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { useAppLocalizations } from '@/language/localization-provider';
import { brandListFutureProvider } from '@/features/brands/state/brand-list-future-provider';
import { openBrandList } from '@/features/brands/state/brand-pages';
import { BrandContainerWidget } from './brand-container-widget';
import { useBrandTap } from './open-brand';

/** The home screen's brands: every brand the server answers for ten, in a strip that scrolls across. */
export function BrandsRow() {
  const p = usePelmaroShortcut();
  const t = useAppLocalizations();
  const brands = useQuery(brandListFutureProvider(10));
  // Called once for the strip and not per tile, so its guard is shared: while one brand is still
  // opening, a tap on another is ignored too.
  const onTap = useBrandTap();
  return (
    <AsyncValueWidget
      value={brands}
      data={(list) =>
        list.length === 0 ? null : (
          <section aria-label={t.brands}>
            <RowTitleMore title={t.brands} onTap={() => void openBrandList()} />
            {p.pGap.h8}
            <div role="list" style={{ display: 'flex', overflowX: 'auto', height: p.isPhone ? p.h(120) : p.h(160), alignItems: 'flex-start' }}>
              {p.pGap.w16}
              {list.map((brand, index) => (
                <div role="listitem" key={brand.id ?? index}>
                  <BrandContainerWidget isRow name={brand.name ?? ''} imageUrl={brand.imageUrl ?? ''} onTap={() => onTap(brand)} />
                </div>
              ))}
            </div>
          </section>
        )
      }
    />
  );
}
