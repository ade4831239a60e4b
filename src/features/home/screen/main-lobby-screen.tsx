import { lazy, Suspense, useEffect } from 'react';
import { HelpFloatingButton } from '@/common-widgets/button/help-floating-button';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { analyticLogPageTitle, fbLogPageTitle } from '@/config/analytics';
import { LobbyAppBar } from '@/features/home/widget/lobby-app-bar';
import { BannerRow, BestProductRow, NewArrivalRow } from '@/home-sections';
import { usePopScope } from '@/platform/navigation/navigator-host';

const ProductsListHome = lazy(async () => ({ default: (await import('@/features/home/widget/products-list-home')).ProductsListHome }));

const LOBBY_TITLE = 'Landing Screen';

/** What a visitor without a session sees: the shop window of the catalogue under the ways in. */
export function MainLobbyScreen() {
  const p = usePelmaroShortcut();
  // The back key leaves the lobby where it is, and the app open.
  usePopScope(false);

  useEffect(() => {
    void analyticLogPageTitle(LOBBY_TITLE);
    void fbLogPageTitle(LOBBY_TITLE);
  }, []);

  // Its end asks for nothing more: the lobby never moves the shared page counter.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', background: p.pColor.white }}>
      <LobbyAppBar />
      <main aria-label="Lobby" style={{ flex: 1, padding: p.pPadding.all8.css }}>
        <BannerRow />
        <BestProductRow />
        <NewArrivalRow />
        {/* The lobby shows the first page of products only, so all its cards are laid out at once. */}
        <Suspense fallback={null}>
          <ProductsListHome />
        </Suspense>
      </main>
      <div style={{ position: 'sticky', bottom: p.h(16), display: 'flex', justifyContent: 'flex-end', paddingRight: p.w(16), pointerEvents: 'none' }}>
        <span style={{ pointerEvents: 'auto' }}>
          <HelpFloatingButton />
        </span>
      </div>
    </div>
  );
}
