/*
 * Draws the shell: a tab bar at the bottom and the selected tab's page above it. On mount it reads
 * the stored financing switch, and it renders nothing until that read has ended. The answer
 * settles both whether the finance tab exists and which index the requested tab has; after that,
 * taps change the index alone. Labels, icons and pages sit together in one item list rebuilt on
 * each render, whose order must agree with the indexes tabIndex returns.
 */
import paidSvg from '@material-symbols/svg-400/outlined/paid.svg?raw';
import personFill from '@material-symbols/svg-400/outlined/person-fill.svg?raw';
import person from '@material-symbols/svg-400/outlined/person.svg?raw';
import shoppingBagFill from '@material-symbols/svg-400/outlined/shopping_bag-fill.svg?raw';
import shoppingBag from '@material-symbols/svg-400/outlined/shopping_bag.svg?raw';
import { useEffect, useId, useState, type ReactNode } from 'react';
import logoSquare from '@/assets/images/logo-square-white.svg?raw';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { logger } from '@/common-widgets/utils/logger';
import { MaterialIcon } from '@/common-widgets/utils/material-icon';
import { appPreferences } from '@/common-widgets/utils/preference-store';
import { useAppLocalizations } from '@/language/localization-provider';
import { usePopScope } from '@/platform/navigation/navigator-host';
import { tabIndex, type BottomNav } from '@/features/bottom-nav-bar/model/bottom-nav';
import { CartBadgeIcon } from '@/features/bottom-nav-bar/widget/cart-badge-icon';

interface BarItem {
  label: string;
  /**
   * The active flag lets an icon switch between outlined and filled drawings; size and colour come
   * from the bar.
   */
  icon: (active: boolean, size: number, color: string) => ReactNode;
  page: () => ReactNode;
}

/** What each tab shows; the app hands them over, since the shell knows no other feature's screens. */
export interface ShellPages {
  /**
   * These are functions, not ready elements, so the shell builds just the selected tab's page.
   */
  home: () => ReactNode;
  order: () => ReactNode;
  /** The cart without its back arrow. */
  cart: () => ReactNode;
  finance: () => ReactNode;
  profile: () => ReactNode;
}

interface BottomNavBarState {
  /**
   * False until the preference read has succeeded or failed; the other two fields mean nothing
   * before that.
   */
  isReady: boolean;
  isFinanceTab: boolean;
  /**
   * A position in the item list, whose meaning depends on isFinanceTab: 3 is finance with
   * financing and profile without it.
   */
  selectedIndex: number;
}

/** The signed-in user's home: one page per tab above a fixed bottom bar. */
export function BottomNavBar({ bottomNav, pages }: { bottomNav: BottomNav; pages: ShellPages }) {
  const p = usePelmaroShortcut();
  const texts = useAppLocalizations();
  // A prefix unique to this shell keeps its tab and panel ids apart from those of another mounted
  // shell.
  const barId = useId();
  const [state, setState] = useState<BottomNavBarState>({ isReady: false, isFinanceTab: false, selectedIndex: 0 });
  // Neither the back gesture nor the system back leaves the shell.
  usePopScope(false);

  useEffect(() => {
    // Cleared on unmount, so a read that ends late does not set state on a shell that is gone.
    let alive = true;
    // The switch is read once: a later change applies to the next shell.
    void (async () => {
      // A read that gives no value counts as financing off.
      const isFinanceTab = (await appPreferences.getBool('isFinanceEnable')) ?? false;
      logger.info('isFinanceTab: ' + String(isFinanceTab));
      // All three fields are set in one update, so the index is never used with the wrong tab
      // list. For example, profile becomes 4 with financing and 3 without.
      if (alive) setState({ isReady: true, isFinanceTab, selectedIndex: tabIndex(bottomNav, isFinanceTab) });
    })().catch((error: unknown) => {
      logger.error('Error reading the financing switch: ' + String(error));
      // A failed read still opens the shell, without the finance tab; otherwise it would stay
      // blank. If finance was requested, the index is 0, which is home.
      if (alive) setState({ isReady: true, isFinanceTab: false, selectedIndex: tabIndex(bottomNav, false) });
    });
    return () => {
      alive = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the tab is settled once, when the shell is created
  }, []);

  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render.
  if (!state.isReady) return null;

  // For icons with a single drawing: the active flag is ignored and the colour alone marks the
  // selected tab.
  const tinted = (svg: string) => (_active: boolean, size: number, color: string) => (
    <MaterialIcon svg={svg} size={size} color={color} />
  );
  // The order is a rule shared with tabIndex: finance goes in at 3 and moves profile to 4. Adding
  // or moving an item here without changing the index tables would open the wrong page.
  const items: BarItem[] = [
    // The brand's square logo, tinted like the other icons.
    { label: texts.home, icon: tinted(logoSquare), page: pages.home },
    {
      label: texts.order,
      icon: (active, size, color) => <MaterialIcon svg={active ? shoppingBagFill : shoppingBag} size={size} color={color} />,
      page: pages.order,
    },
    {
      label: 'Cart',
      icon: (active, size, color) => <CartBadgeIcon active={active} size={size} color={color} />,
      page: pages.cart,
    },
    ...(state.isFinanceTab ? [{ label: 'Finance', icon: tinted(paidSvg), page: pages.finance }] : []),
    {
      label: texts.profile,
      icon: (active, size, color) => <MaterialIcon svg={active ? personFill : person} size={size} color={color} />,
      page: pages.profile,
    },
  ];
  // An index outside the list falls back to home, which is present with or without financing.
  const selected = items[state.selectedIndex] ?? items[0]!;
  // Copies the current state so that the financing choice survives a tap. The panel then renders
  // the new page in place of the old one, which is not kept hidden.
  const onItemTapped = (index: number) => setState((current) => ({ ...current, selectedIndex: index }));

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: p.pColor.white }}>
      <main style={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
        <div role="tabpanel" id={`${barId}-panel`} aria-labelledby={`${barId}-tab-${state.selectedIndex}`}>
          {selected.page()}
        </div>
      </main>
      <nav
        style={{
          height: p.w(60),
          flexShrink: 0,
          background: p.pColor.white,
          boxShadow: '0 -3px 5px #EEEEEE',
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        <div role="tablist" aria-label="Main" style={{ display: 'flex', height: '100%' }}>
          {items.map((item, index) => {
            const active = index === state.selectedIndex;
            // This colours the icon; the label below uses the same orange when active but a fixed
            // grey of its own otherwise.
            const color = active ? p.pColor.orange : p.pColor.grey;
            return (
              <button
                key={item.label}
                type="button"
                role="tab"
                id={`${barId}-tab-${index}`}
                aria-selected={active}
                aria-controls={`${barId}-panel`}
                onClick={() => onItemTapped(index)}
                style={{
                  flex: 1,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  justifyContent: 'center',
                  gap: p.w(4),
                  border: 'none',
                  background: 'none',
                  cursor: 'pointer',
                  ...p.pTextStyle.smallText,
                  color: active ? p.pColor.orange : '#616161',
                }}
              >
                {item.icon(active, p.w(20), color)}
                <span>{item.label}</span>
              </button>
            );
          })}
        </div>
      </nav>
    </div>
  );
}
