import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { connectBackButton } from './back-button';
import { connectBrowserHistory } from './browser-history';
import { appNavigator, type NavEntry, type PageInput, type RouteArgs, type StackEntry } from './navigator';

const EntryContext = createContext<NavEntry | null>(null);

/** The arguments of the page this component is drawn in (the named route's parameters). */
export function useRouteArgs(): RouteArgs {
  return useContext(EntryContext)?.args ?? {};
}

// Outside a navigator (a screen drawn on its own) a page counts as shown.
const ShownContext = createContext(true);

/** Whether the page this component is drawn in is shown: false while another page lies over it. */
export function usePageShown(): boolean {
  return useContext(ShownContext);
}

/** The stack entry this component is drawn in. */
export function useNavEntry(): NavEntry | null {
  return useContext(EntryContext);
}

/**
 * While mounted with `canPop` false, the page it is drawn in refuses the back key and `maybePop`; `onPopInvoked`
 * is then called for each back the page refused.
 */
export function usePopScope(canPop: boolean, onPopInvoked?: () => void) {
  const entry = useContext(EntryContext);
  const entryId = entry?.id;
  const handler = useRef(onPopInvoked);
  useEffect(() => {
    handler.current = onPopInvoked;
  });
  const hasHandler = onPopInvoked !== undefined;
  useEffect(() => {
    if (canPop || entryId === undefined) return;
    return appNavigator.refusePop(entryId, hasHandler ? () => handler.current?.() : undefined);
  }, [canPop, entryId, hasHandler]);
}

export function PopScope({ canPop, children }: { canPop: boolean; children?: ReactNode }) {
  usePopScope(canPop);
  return <>{children}</>;
}

// Not fixed: a fixed box would be a stacking context of its own and lift the snack bars above every dialog.
const hostStyle: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };
const pageStyle: CSSProperties = { position: 'absolute', inset: 0, overflow: 'auto', background: '#FFFFFF' };
// Skipped by layout and paint too, but kept drawn as it was: each frame of the page on top costs no more for the
// pages beneath it, and a page shown again comes back as it was left, scroll and all.
const hiddenPageStyle: CSSProperties = { ...pageStyle, visibility: 'hidden', contentVisibility: 'hidden' };

const focusableSelector =
  'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

export interface NavigatorHostProps {
  /** The first page, when the stack is empty: a route text of the route table, or a page. */
  initialRoute?: string;
  initialPage?: PageInput;
  /** Connect the browser's history and the Android back button (default true). */
  connectHistory?: boolean;
}

/**
 * Draws the stack: every page stays mounted (so state and scroll survive a return), only the top one is shown,
 * and dialogs and sheets sit above their page behind a dimmed barrier.
 */
export function NavigatorHost({ initialRoute, initialPage, connectHistory = true }: NavigatorHostProps) {
  const stack = useSyncExternalStore(appNavigator.subscribe, appNavigator.getSnapshot, appNavigator.getSnapshot);
  const initial = useRef({ initialRoute, initialPage });

  useLayoutEffect(() => {
    if (appNavigator.getSnapshot().length > 0) return;
    const { initialRoute: route, initialPage: page } = initial.current;
    if (page) void appNavigator.push(page);
    else if (route !== undefined) void appNavigator.pushNamed(route);
  }, []);

  useEffect(() => {
    if (!connectHistory) return;
    const disconnectHistory = connectBrowserHistory(appNavigator);
    const disconnectBack = connectBackButton(appNavigator);
    return () => {
      disconnectHistory();
      disconnectBack();
    };
  }, [connectHistory]);

  const topPageIndex = stack.findLastIndex((entry) => entry.kind === 'page');
  return (
    <div style={hostStyle} data-navigator-host="">
      {stack.map((entry, index) =>
        entry.kind === 'page' ? (
          <PageView key={entry.id} entry={entry} shown={index === topPageIndex} covered={index < stack.length - 1} />
        ) : (
          <OverlayView key={entry.id} entry={entry} shown={index > topPageIndex} isTop={index === stack.length - 1} />
        ),
      )}
    </div>
  );
}

function PageView({ entry, shown, covered }: { entry: StackEntry; shown: boolean; covered: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  const lastFocus = useRef<HTMLElement | null>(null);
  const active = shown && !covered;

  // Focus goes into a page when it comes to the top, back where it was when the user returns to it.
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    if (active) {
      const previous = lastFocus.current;
      if (previous?.isConnected && element.contains(previous)) previous.focus({ preventScroll: true });
      else if (!element.contains(document.activeElement)) element.focus({ preventScroll: true });
      return;
    }
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && element.contains(focused)) lastFocus.current = focused;
  }, [active]);

  return (
    <div
      ref={ref}
      tabIndex={-1}
      data-nav-page={entry.name ?? ''}
      style={shown ? pageStyle : hiddenPageStyle}
      aria-hidden={shown ? undefined : true}
      inert={!active}
    >
      <ShownContext.Provider value={shown}>
        <EntryContext.Provider value={entry}>{entry.render()}</EntryContext.Provider>
      </ShownContext.Provider>
    </div>
  );
}

function OverlayView({ entry, shown, isTop }: { entry: StackEntry; shown: boolean; isTop: boolean }) {
  const dialogRef = useRef<HTMLDivElement>(null);
  const isSheet = entry.kind === 'sheet';

  useEffect(() => {
    const element = dialogRef.current;
    if (!element) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // A dialog opened without a label is named by its first heading.
    if (!element.hasAttribute('aria-label')) {
      const heading = element.querySelector<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]');
      if (heading) {
        heading.id ||= `nav-dialog-title-${entry.id}`;
        element.setAttribute('aria-labelledby', heading.id);
      }
    }
    const first = element.querySelector<HTMLElement>(focusableSelector);
    (first ?? element).focus({ preventScroll: true });
    if (isSheet && typeof element.animate === 'function' && !window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) {
      element.animate([{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }], {
        duration: 250,
        easing: 'ease-out',
      });
    }
    return () => {
      if (opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, [isSheet, entry.id]);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || !isTop) return;
    event.stopPropagation();
    appNavigator.backKey();
  };

  const layerStyle: CSSProperties = {
    position: 'fixed',
    inset: 0,
    zIndex: 20,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: isSheet ? 'flex-end' : 'center',
    visibility: shown ? undefined : 'hidden',
  };
  const barrierStyle: CSSProperties = {
    position: 'absolute',
    inset: 0,
    background: entry.options.barrierColor ?? 'rgba(0, 0, 0, 0.54)',
  };
  // The content draws its own surface (a card, a translucent panel, a sheet), so the box itself stays clear.
  const contentStyle: CSSProperties = isSheet
    ? { position: 'relative', width: '100%', maxHeight: '90%', overflow: 'auto', outline: 'none', background: 'transparent' }
    : { position: 'relative', maxWidth: '100%', maxHeight: '100%', outline: 'none', background: 'transparent' };

  return (
    <div style={layerStyle} aria-hidden={shown ? undefined : true} inert={!isTop} onKeyDown={onKeyDown}>
      <div data-barrier="" style={barrierStyle} onClick={() => appNavigator.barrierTap(entry.id)} />
      <div
        ref={dialogRef}
        role="dialog"
        aria-modal="true"
        aria-label={entry.options.label}
        tabIndex={-1}
        style={contentStyle}
      >
        <ShownContext.Provider value={shown}>
          <EntryContext.Provider value={entry}>{entry.render()}</EntryContext.Provider>
        </ShownContext.Provider>
      </div>
    </div>
  );
}
