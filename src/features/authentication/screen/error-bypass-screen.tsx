/*
 * Draws a page in two stacked parts: a dark panel with photo, logo and title, clipped to a curve
 * at its lower edge, and a button below that calls straight back to the caller. The screen size
 * decides between phone and tablet measures and gives the panel hook its starting size.
 */
import type { CSSProperties } from 'react';
import awekUrl from '@/assets/images/awek.svg';
import logoSquareWhiteUrl from '@/assets/images/logo-square-white.svg';
import { AppColor } from '@/common-widgets/theme/app-color';
import { isPhone } from '@/common-widgets/theme/screen-scale';
import { useScreenSize } from '@/common-widgets/theme/use-screen-size';
import { useCurvedPanel } from '@/features/authentication/widget/curve-clipper';

const color = new AppColor();

/**
 * The start page shown instead of the app when no API client could be built. It stands on its own (the app's
 * routes and texts are not there yet), in plain logical pixels, and its one button tries again.
 */
export function ErrorBypassScreen({ onRetry }: { onRetry: () => void }) {
  const screen = useScreenSize();
  const phone = isPhone(screen);
  // An estimate from the panel's flex share, 2 parts of 3: a height of 640 gives about 427. The
  // margins below make the real panel a little smaller.
  const [attachPanel, panelClip] = useCurvedPanel<HTMLDivElement>({ width: screen.width, height: (screen.height * 2) / 3 });

  // The minimum height keeps the page filling the window even where the parent has no height for
  // 100% to refer to.
  const page: CSSProperties = {
    display: 'flex',
    flexDirection: 'column',
    width: '100%',
    height: '100%',
    minHeight: '100vh',
    background: color.white,
    fontFamily: 'Inter, sans-serif',
  };
  const panel: CSSProperties = {
    position: 'relative',
    flex: 2,
    background: color.black,
    clipPath: panelClip,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  };
  // Being positioned, the photo paints above unpositioned siblings. That is why the logo, heading
  // and text are set to relative: they come later in the markup and so land on top.
  const photo: CSSProperties = {
    position: 'absolute',
    inset: 0,
    width: '100%',
    height: '100%',
    objectFit: 'cover',
    opacity: 0.5,
  };
  const button: CSSProperties = {
    width: phone ? '100%' : `${(screen.width * 2) / 3}px`,
    height: `${screen.height * (phone ? 0.06 : 0.05)}px`,
    border: 'none',
    borderRadius: 20,
    background: color.orange,
    color: color.white,
    fontSize: phone ? 18 : 22,
    fontWeight: 700,
    fontFamily: 'inherit',
    cursor: 'pointer',
  };

  // The texts are fixed English, so the language is declared here and not taken from the app.
  return (
    <main lang="en-US" style={page}>
      <div ref={attachPanel} data-curved-panel style={panel}>
        <img src={awekUrl} alt="" style={photo} draggable={false} />
        <img
          src={logoSquareWhiteUrl}
          alt=""
          style={{ position: 'relative', width: phone ? 120 : screen.width / 4, height: 'auto' }}
          draggable={false}
        />
        <h1 style={{ position: 'relative', margin: 0, color: color.white, fontSize: 28 }}>Pelmaro</h1>
        <p style={{ position: 'relative', margin: '8px 0 0', color: color.white, fontSize: 20 }}>Fulfill your company needs</p>
      </div>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', margin: 20 }}>
        <button type="button" style={button} onClick={onRetry}>
          Let&apos;s Go!
        </button>
      </div>
    </main>
  );
}
