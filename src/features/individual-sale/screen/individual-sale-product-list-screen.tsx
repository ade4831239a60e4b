/*
 * Draws a sale's products as a scrolling grid that keeps only the cards near the viewport in the
 * page. The screen works out whether it is on a phone and hands that to the grid as `context`,
 * since the grid's parts are defined outside the screen and cannot see its variables. The parts
 * use it to choose the column count and the card shape.
 */
import { forwardRef, type HTMLAttributes } from 'react';
import { DrawnInTurn, FLUNG_LIST_PROPS } from '@/common-widgets/utils/drawn-in-turn';
import { VirtuosoGrid, type GridComponents } from 'react-virtuoso';
import { CustomAppBar } from '@/common-widgets/utils/custom-app-bar';
import { useScreenSize } from '@/common-widgets/theme/use-screen-size';
import { isPhone } from '@/common-widgets/theme/screen-scale';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import type { BundleSaleModel } from '@/features/bundle/model/bundle-sale-model';
import { IndividualProductContainerWidget } from '@/features/individual-sale/widget/individual-product-container-widget';

type Line = NonNullable<BundleSaleModel['products']>[number];

const PADDING = 16;
const GAP = 10;

// Kept outside the screen: a new component each render would remount every card.
const gridComponents: GridComponents<{ phone: boolean }> = {
  List: forwardRef<HTMLDivElement, HTMLAttributes<HTMLDivElement> & { context?: { phone: boolean } }>(function SaleGrid({ style, children, context }, ref) {
    // The grid measures through `ref`, and `style` carries the top and bottom padding that stands
    // for the rows not drawn. Only the left and right padding may be set here: a `padding`
    // shorthand would wipe out those offsets and break scrolling.
    return (
      <div
        ref={ref}
        role="list"
        {...FLUNG_LIST_PROPS}
        style={{
          ...style,
          display: 'grid',
          // 3 columns on a phone, 4 otherwise.
          gridTemplateColumns: `repeat(${context?.phone ? 3 : 4}, minmax(0, 1fr))`,
          gap: GAP,
          paddingLeft: PADDING,
          paddingRight: PADDING,
        }}
      >
        {children}
      </div>
    );
  }),
  // The grid reckons with tiles of equal size, so the shape is fixed and overflow is cut. With
  // `phone` set, a list 352 wide leaves 352 - 32 - 20 = 300, so each tile is 100 wide and 230
  // high. `context` is taken out so that it does not reach the div.
  Item: ({ children, context, style, ...props }) => (
    <div role="listitem" {...props} style={{ ...style, aspectRatio: context?.phone ? '1 / 2.3' : '1 / 1.7', minWidth: 0, overflow: 'hidden' }}>
      {children}
    </div>
  ),
  Header: () => <div style={{ height: PADDING }} />,
  Footer: () => <div style={{ height: PADDING }} />,
};

/** The products of one individual sale, in its order; only the cards in view are drawn. */
export function IndividualSaleProductListScreen({ promotion }: { promotion: BundleSaleModel }) {
  const p = usePelmaroShortcut();
  const phone = isPhone(useScreenSize());
  const lines = promotion.products ?? [];
  // `minHeight: 0` lets the main area shrink to the space under the app bar, which gives the grid
  // a bounded height to scroll in.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: p.pColor.white }}>
      <CustomAppBar title="Individual Sale" showBack />
      <main style={{ flex: 1, minHeight: 0 }}>
        <VirtuosoGrid<Line, { phone: boolean }>
          style={{ height: '100%' }}
          data={lines}
          context={{ phone }}
          components={gridComponents}
          itemContent={(_index, line) => (
            <DrawnInTurn standIn={{ height: '100%' }}>
              <IndividualProductContainerWidget product={line} limitCompany={promotion.limitCompany} />
            </DrawnInTurn>
          )}
        />
      </main>
    </div>
  );
}
