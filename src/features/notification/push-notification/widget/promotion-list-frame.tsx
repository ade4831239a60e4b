/*
 * Gives the promotion lists their common page: an app bar with a back arrow and an optional
 * trailing slot, over a body that can be pulled to refresh. PromotionListFrame turns a LandingLoad
 * into one of three faces and leaves the drawing of the record to its children function.
 * GridListToggle and NoProducts are pieces for the screens to place in that frame.
 */
import gridIcon from '@material-symbols/svg-400/rounded/grid_view.svg?raw';
import listIcon from '@material-symbols/svg-400/rounded/view_list.svg?raw';
import type { ReactNode } from 'react';
import { GridListButton } from '@/common-widgets/button/grid-list-button';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { CustomAppBar } from '@/common-widgets/utils/custom-app-bar';
import { logger } from '@/common-widgets/utils/logger';
import { MaterialIcon } from '@/common-widgets/utils/material-icon';
import { PullToRefresh } from '@/catalogue-widgets';
import { ErrorFace, goHome, HomeBackButton, LoadingFace } from './landing-frame';
import type { LandingLoad } from './use-landing-load';

/** The grid and list buttons of a promotion list's bar. */
export function GridListToggle({ isGrid, onChange }: { isGrid: boolean; onChange: (isGrid: boolean) => void }) {
  const p = usePelmaroShortcut();
  // Each button reports its own fixed value and does not flip the current one, so tapping the
  // selected button asks for the same layout again.
  const button = (grid: boolean, label: string, svg: string) => (
    <GridListButton
      label={label}
      selected={isGrid === grid}
      backgroundColor={isGrid === grid ? p.pColor.navyOpacity20 : 'transparent'}
      iconColor={p.pColor.navy}
      icon={(size, color) => <MaterialIcon svg={svg} size={size} color={color} />}
      onTap={() => onChange(grid)}
    />
  );
  return (
    <div style={{ display: 'flex', gap: p.w(4) }}>
      {button(true, 'Grid view', gridIcon)}
      {button(false, 'List view', listIcon)}
    </div>
  );
}

/** A promotion list that a push opened: its bar (back leads home), pull-to-refresh, and the frame's faces. */
export function PromotionListFrame<T>({
  title,
  load,
  trailing,
  children,
}: {
  title: string;
  load: LandingLoad<T>;
  trailing?: ReactNode;
  /**
   * Called once loading has ended without an error. The record can still be null, so callers have
   * to handle that.
   */
  children: (record: T | null) => ReactNode;
}) {
  const p = usePelmaroShortcut();
  // Goes to the home tab and not one page back, since a page opened by a push may have nothing
  // below it.
  const back = () => {
    logger.info(`${title}: back to the home tab`);
    goHome();
  };
  // The async wrapper hands PullToRefresh a promise whatever reload itself returns.
  const refresh = async () => load.reload();
  let body: ReactNode;
  // Loading is tested first, so a retry shows the loading face and not the earlier message. After
  // that only a null message counts as success.
  if (load.isLoading) body = <LoadingFace />;
  else if (load.errorMessage === null) body = children(load.record);
  else body = <ErrorFace message={load.errorMessage} onRetry={load.reload} />;
  // The body sits inside PullToRefresh in all three states, so a failed list can be reloaded by
  // pulling as well as by "Retry".
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: p.pColor.white }}>
      <CustomAppBar title={title} showBack leading={<HomeBackButton onTap={back} />} trailing={trailing} />
      <main style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <PullToRefresh onRefresh={refresh}>{body}</PullToRefresh>
      </main>
    </div>
  );
}

/** The centred text of a list with nothing in it. */
export function NoProducts() {
  const p = usePelmaroShortcut();
  return <p style={{ ...p.pTextStyle.mediumText, textAlign: 'center' }}>No products available</p>;
}
