/*
 * Draws the full page of bundle deals. The query's result goes through AsyncValueWidget, which
 * hands the loaded list to a virtualised grid. The cell shape is worked out on each render and
 * reaches the cells through the grid's context, because the grid's parts are defined once at
 * module level and cannot close over the screen's values.
 */
import { useQuery } from '@tanstack/react-query';
import { forwardRef, useEffect, type HTMLAttributes } from 'react';
import { VirtuosoGrid, type GridComponents } from 'react-virtuoso';
import { AsyncValueWidget } from '@/common-widgets/utils/async-value-widget';
import { CustomAppBar } from '@/common-widgets/utils/custom-app-bar';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { analyticLogPageTitle, fbLogPageTitle } from '@/config/analytics';
import type { BundleSaleModel } from '@/features/bundle/model/bundle-sale-model';
import { allBundleSalesFutureProvider } from '@/features/bundle/state/all-bundle-sales-future-provider';
import { BundleContainerWidget } from '@/features/bundle/widget/bundle-container-widget';
import { useAppLocalizations } from '@/language/localization-provider';

const PAGE_TITLE = 'Bundle List Screen';
const GAP = 20;
const PADDING = 16;

/** Width to height of a cell: the screen's own on a phone, 1.25 otherwise. */
interface GridContext {
  ratio: number;
}

// Kept outside the screen: a new component each render would remount every tile.
const gridComponents: GridComponents<GridContext> = {
  List: forwardRef<HTMLDivElement, HTMLAttributes<HTMLDivElement>>(function BundleGrid({ style, children }, ref) {
    // The grid's own style is spread first, so the three-column layout wins over it. Padding is
    // set left and right only, since the shorthand would overwrite the top and bottom padding the
    // virtualiser uses to stand in for rows it has not drawn.
    return (
      <div
        ref={ref}
        role="list"
        style={{ ...style, display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: GAP, paddingLeft: PADDING, paddingRight: PADDING }}
      >
        {children}
      </div>
    );
  }),
  // Height follows from the column's width through the aspect ratio; minWidth 0 and the hidden
  // overflow keep wide content from stretching a column.
  Item: ({ children, context, style, ...props }) => (
    <div role="listitem" {...props} style={{ ...style, aspectRatio: String(context?.ratio ?? 1), minWidth: 0, overflow: 'hidden' }}>
      {children}
    </div>
  ),
  Header: () => <div style={{ height: PADDING }} />,
  Footer: () => <div style={{ height: PADDING }} />,
};

/** Every ongoing bundle deal in a grid of three; only the tiles in view are drawn. No bundles: an empty page. */
export function BundleListScreen() {
  const p = usePelmaroShortcut();
  const texts = useAppLocalizations();
  const bundles = useQuery(allBundleSalesFutureProvider);

  useEffect(() => {
    void fbLogPageTitle(PAGE_TITLE);
    void analyticLogPageTitle(PAGE_TITLE);
  }, []);

  // On a 400 by 800 phone the ratio is 0.5: three columns share 400 - 2 × 16 - 2 × 20 = 328, so a
  // cell is about 109 wide and 219 high. Elsewhere a cell 250 wide is 200 high.
  const ratio = p.isPhone ? p.maxWidth / p.maxHeight : 1.25;
  return (
    <AsyncValueWidget
      value={bundles}
      showShimmer
      data={(list) =>
        list.length === 0 ? (
          <div style={{ height: '100%', background: p.pColor.white }} />
        ) : (
          <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: p.pColor.white }}>
            <CustomAppBar title={texts.bundleDeals} showBack />
            <main style={{ flex: 1, minHeight: 0 }}>
              <VirtuosoGrid<BundleSaleModel, GridContext>
                style={{ height: '100%' }}
                data={list}
                context={{ ratio }}
                components={gridComponents}
                itemContent={(_index, promotion) => <BundleContainerWidget promotion={promotion} isHome={false} />}
              />
            </main>
          </div>
        )
      }
    />
  );
}
