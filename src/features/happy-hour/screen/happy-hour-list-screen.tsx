/*
 * Shows the first ongoing happy hour as a page of products with a countdown, switchable between a
 * list and a grid. The screen runs the query and picks between error view, blank page and product
 * page; the product page pairs products with their prices and hands each pair to a tile. The
 * chosen layout lives in the product page and starts as a list whenever that page is mounted.
 */
import gridView from '@material-symbols/svg-400/rounded/grid_view.svg?raw';
import viewList from '@material-symbols/svg-400/rounded/view_list.svg?raw';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { GridListButton } from '@/common-widgets/button/grid-list-button';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { AsyncValueWidget } from '@/common-widgets/utils/async-value-widget';
import { CountdownTimer } from '@/common-widgets/utils/countdown-timer';
import { CustomAppBar } from '@/common-widgets/utils/custom-app-bar';
import { MaterialIcon } from '@/common-widgets/utils/material-icon';
import { analyticLogPageTitle, fbLogPageTitle } from '@/config/analytics';
import type { HappyHourModel } from '@/features/happy-hour/model/happy-hour-model';
import { singleHappyHourFutureProvider } from '@/features/happy-hour/state/single-happy-hour-future-provider';
import { GridHappyHourContainer } from '@/features/happy-hour/widget/grid-happy-hour-container';
import { ListHappyHourContainer } from '@/features/happy-hour/widget/list-happy-hour-container';

const PAGE_TITLE = 'Happy Hour List Screen';

/**
 * Mounted only once a happy hour is loaded, so its state starts at that moment and not when the
 * screen opens.
 */
function HappyHourPage({ happyHour }: { happyHour: HappyHourModel }) {
  const p = usePelmaroShortcut();
  const [isGrid, setGrid] = useState(false);
  // Read once, like the countdown itself: a page opened without an end counts nothing down.
  const [openedAt] = useState(() => new Date());
  // `grid` is the layout the button stands for, not the current one: the button matching `isGrid`
  // is drawn selected, white on orange, and a tap on it changes nothing.
  const toggle = (grid: boolean, label: string, svg: string) => (
    <GridListButton
      label={label}
      selected={isGrid === grid}
      backgroundColor={isGrid === grid ? p.pColor.orange : p.pColor.white}
      iconColor={isGrid === grid ? p.pColor.white : p.pColor.black}
      onTap={() => setGrid(grid)}
      icon={(size, color) => <MaterialIcon svg={svg} size={size} color={color} />}
    />
  );
  // Products without a price drop out here, so five products of which four are priced give four
  // tiles. The index goes into each key because a product's id can be null.
  const pairs = happyHour.pricedProducts();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: p.pColor.white }}>
      <CustomAppBar
        title="Happy Hour"
        showBack
        trailing={
          <div style={{ display: 'flex', gap: p.w(8) }}>
            {toggle(true, 'Grid view', gridView)}
            {toggle(false, 'List view', viewList)}
          </div>
        }
      />
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: p.pPadding.all16.css }}>
        <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: p.w(8) }}>
          <span style={{ ...p.pTextStyle.smallText, color: p.pColor.grey }}>ENDS IN</span>
          <CountdownTimer endTime={happyHour.endAt ?? openedAt} />
        </div>
        {p.pGap.h16}
        <ul
          aria-label="Happy hour products"
          style={{
            listStyle: 'none',
            margin: 0,
            padding: 0,
            display: 'flex',
            flexWrap: 'wrap',
            flexDirection: isGrid ? 'row' : 'column',
            columnGap: p.w(15),
            rowGap: p.h(20),
          }}
        >
          {pairs.map(({ product, productSale }, index) => (
            <li key={`${product.id ?? ''}-${index}`}>
              {isGrid ? (
                <GridHappyHourContainer product={product} productSale={productSale} />
              ) : (
                <ListHappyHourContainer product={product} productSale={productSale} />
              )}
            </li>
          ))}
        </ul>
      </main>
    </div>
  );
}

/** Every product of the first ongoing happy hour and the time left; no happy hour is an empty page. */
export function HappyHourListScreen() {
  // Shares its cache entry with the details page, which takes the happy hour's id from there.
  const value = useQuery(singleHappyHourFutureProvider);

  useEffect(() => {
    void fbLogPageTitle(PAGE_TITLE);
    void analyticLogPageTitle(PAGE_TITLE);
  }, []);

  // A failed request resolves to null and so ends in the blank page; the error view is for an
  // answer that cannot be read, which makes the query fail.
  return (
    <AsyncValueWidget
      value={value}
      showShimmer
      data={(happyHour) => (happyHour ? <HappyHourPage happyHour={happyHour} /> : <main aria-label="Happy Hour" style={{ height: '100%', background: '#FFFFFF' }} />)}
    />
  );
}
