/*
 * Shows the running clearance sales under an app bar with two layout buttons. One query feeds both
 * layouts, and a local flag picks which container draws each sale. The shared async widget stands
 * between the query and the list, so the list is built once the sales have arrived.
 */
import gridIcon from '@material-symbols/svg-400/rounded/grid_view.svg?raw';
import listIcon from '@material-symbols/svg-400/rounded/view_list.svg?raw';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { GridListButton } from '@/common-widgets/button/grid-list-button';
import { AsyncValueWidget } from '@/common-widgets/utils/async-value-widget';
import { CustomAppBar } from '@/common-widgets/utils/custom-app-bar';
import { MaterialIcon } from '@/common-widgets/utils/material-icon';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { analyticLogPageTitle, fbLogPageTitle } from '@/config/analytics';
import { clearanceSaleListFutureProvider } from '@/features/clearance-sales/state/clearance-sale-list-future-provider';
import { GridClearanceContainer } from '@/features/clearance-sales/widget/grid-clearance-container';
import { ListClearanceContainer } from '@/features/clearance-sales/widget/list-clearance-container';

const PAGE_TITLE = 'Clearance Sale List Screen';

/** The running clearance sales, the first 50 the server gives, as a list or a grid of three; the list comes first. */
export function ClearanceListScreen() {
  const p = usePelmaroShortcut();
  const [isGrid, setGrid] = useState(false);
  // The layout flag is no part of this query, so switching between list and grid redraws the sales
  // already loaded.
  const sales = useQuery(clearanceSaleListFutureProvider(50));

  useEffect(() => {
    void fbLogPageTitle(PAGE_TITLE);
    void analyticLogPageTitle(PAGE_TITLE);
  }, []);

  // `grid` is the layout the button stands for, not the current one. While the list shows,
  // `isGrid` is false, so "List view" compares false with false and is marked selected, and "Grid
  // view" is not. Tapping the selected button changes nothing.
  const toggle = (grid: boolean, label: string, svg: string) => (
    <GridListButton
      label={label}
      selected={isGrid === grid}
      backgroundColor={isGrid === grid ? p.pColor.navyOpacity20 : 'transparent'}
      iconColor={p.pColor.navy}
      icon={(size, color) => <MaterialIcon svg={svg} size={size} color={color} />}
      onTap={() => setGrid(grid)}
    />
  );
  // `minHeight: 0` lets the main area shrink below the height of its content, so the sales scroll
  // inside it and the app bar stays in place. In the list each item takes the full width and so a
  // row of its own; in the grid the container sets its width and the items wrap. The index serves
  // as key just for a sale without an id.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: p.pColor.white }}>
      <CustomAppBar
        title="Flash Sale"
        showBack
        trailing={
          <div style={{ display: 'flex', gap: p.w(4) }}>
            {toggle(true, 'Grid view', gridIcon)}
            {toggle(false, 'List view', listIcon)}
          </div>
        }
      />
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <AsyncValueWidget
          value={sales}
          showShimmer
          data={(list) => (
            <div
              role="list"
              aria-label="Flash Sale"
              style={{ display: 'flex', flexWrap: 'wrap', columnGap: p.w(15), rowGap: p.h(20), padding: p.pPadding.all16.css }}
            >
              {list.map((sale, index) => (
                <div role="listitem" key={sale.id ?? index} style={isGrid ? undefined : { width: '100%' }}>
                  {isGrid ? <GridClearanceContainer sale={sale} /> : <ListClearanceContainer sale={sale} />}
                </div>
              ))}
            </div>
          )}
        />
      </main>
    </div>
  );
}
