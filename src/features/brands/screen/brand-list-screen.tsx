import { forwardRef, memo, useCallback, useMemo, useState, type HTMLAttributes } from 'react';
import { FLUNG_LIST_PROPS, useDrawnInTurn } from '@/common-widgets/utils/drawn-in-turn';
import { VirtuosoGrid, type GridComponents } from 'react-virtuoso';
import { useQuery } from '@tanstack/react-query';
import { AsyncValueWidget } from '@/common-widgets/utils/async-value-widget';
import { CustomAppBar } from '@/common-widgets/utils/custom-app-bar';
import { loading } from '@/common-widgets/utils/app-ui-utils';
import { queryClient } from '@/common-widgets/utils/query-client';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { PullToRefresh } from '@/catalogue-widgets';
import { useAppLocalizations } from '@/language/localization-provider';
import type { BrandModel } from '@/features/brands/model/brand-model';
import { brandListFutureProvider } from '@/features/brands/state/brand-list-future-provider';
import { BrandContainerWidget, BrandTileStandIn } from '@/features/brands/widget/brand-container-widget';
import { useBrandTap } from '@/features/brands/widget/open-brand';

interface GridContext {
  label: string;
  columnGap: number;
  rowGap: number;
  padding: number;
}

/** The grey disc a fling's placeholder shows. */
const discStyle = { width: '100%', aspectRatio: '1', maxHeight: '70%', borderRadius: '50%', background: '#F5F5F5' } as const;
// Speeds in pixels per 100 ms: placeholders from a fling (some three screens a second), tiles again once it slows.
const scrollSeek = { enter: (velocity: number) => Math.abs(velocity) > 300, exit: (velocity: number) => Math.abs(velocity) < 30 };

// Kept outside the screen: a new component each render would remount every tile.
const gridComponents: GridComponents<GridContext> = {
  List: forwardRef<HTMLDivElement, HTMLAttributes<HTMLDivElement> & { context?: GridContext }>(function BrandGrid({ style, children, context }, ref) {
    return (
      <div
        ref={ref}
        role="list"
        aria-label={context?.label}
        {...FLUNG_LIST_PROPS}
        style={{
          ...style,
          paddingLeft: context?.padding,
          paddingRight: context?.padding,
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'center',
          columnGap: context?.columnGap,
          rowGap: context?.rowGap,
        }}
      >
        {children}
      </div>
    );
  }),
  Item: ({ children, context: _context, ...props }) => (
    <div role="listitem" {...props}>
      {children}
    </div>
  ),
  // While a fling flies past, a bare grey disc stands in for each tile: no logo is fetched or drawn for tiles that
  // are gone a frame later, so the scroll stays smooth with thousands of brands.
  ScrollSeekPlaceholder: ({ width, height }) => (
    <div role="listitem" aria-hidden style={{ width, height, display: 'flex', justifyContent: 'center' }}>
      <div style={discStyle} />
    </div>
  ),
  Header: ({ context }) => <div style={{ height: context?.padding }} />,
  Footer: ({ context }) => <div style={{ height: context?.padding }} />,
};

// Drawn again only when its brand changes: a scroll step draws the tiles that come into view, not all of them.
const BrandListTile = memo(function BrandListTile({ brand, onTap }: { brand: BrandModel; onTap: (brand: BrandModel) => void }) {
  const drawn = useDrawnInTurn();
  if (!drawn) return <BrandTileStandIn />;
  return <BrandContainerWidget isRow={false} name={brand.name ?? ''} imageUrl={brand.imageUrl ?? ''} onTap={() => onTap(brand)} />;
});

const brandKey = (index: number, brand: BrandModel) => brand.id ?? String(index);

/** Every active brand (up to 1,000) as tiles, drawn only where the user looks; pulling down reloads the list. */
export function BrandListScreen() {
  const p = usePelmaroShortcut();
  const t = useAppLocalizations();
  const brands = useQuery(brandListFutureProvider(1000));
  const onTap = useBrandTap();
  // The pull-to-refresh box is what scrolls, so it still knows when the list is at its top.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const anchor = useCallback((node: HTMLDivElement | null) => setScroller(node?.closest<HTMLElement>('[data-testid="pull-to-refresh"]') ?? null), []);
  // Every limit's list goes: the home row reloads too.
  const refresh = () => queryClient.invalidateQueries({ queryKey: ['brandList'] });
  const context = useMemo<GridContext>(() => ({ label: t.brands, columnGap: p.w(15), rowGap: p.h(20), padding: 16 }), [t.brands, p]);
  const tile = useCallback((_index: number, brand: BrandModel) => <BrandListTile brand={brand} onTap={onTap} />, [onTap]);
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
                <div ref={anchor}>
                  {scroller && (
                    <VirtuosoGrid<BrandModel, GridContext>
                      customScrollParent={scroller}
                      data={list}
                      context={context}
                      components={gridComponents}
                      scrollSeekConfiguration={scrollSeek}
                      computeItemKey={brandKey}
                      itemContent={tile}
                    />
                  )}
                </div>
              )}
            />
          )}
        </PullToRefresh>
      </main>
    </div>
  );
}
