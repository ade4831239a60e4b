/*
 * Stacks the logo picture, the name and a tagline, centred and sized by the screen. A phone scales
 * a design width of 120, while a larger screen takes a quarter of its width, so 800 gives 200. The
 * picture has an empty alt because the heading already says the name.
 */
import logoSquareWhiteUrl from '@/assets/images/logo-square-white.svg';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';

/** The white logo block of the welcome and login screens; the name is the page's heading. */
export function PelmaroLogoWidget() {
  const p = usePelmaroShortcut();
  const white = p.pColor.white;
  const font = p.pTextStyle.largeText.fontFamily;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <img
        src={logoSquareWhiteUrl}
        alt=""
        draggable={false}
        style={{ display: 'block', width: p.isPhone ? p.w(120) : p.maxWidth / 4, height: 'auto' }}
      />
      <h1 style={{ margin: 0, fontFamily: font, color: white, fontWeight: 900, fontSize: p.sp(p.isPhone ? 34 : 44) }}>Pelmaro</h1>
      {p.pGap.h8}
      <p style={{ margin: 0, fontFamily: font, color: white, fontWeight: 500, fontSize: p.sp(p.isPhone ? 16 : 20) }}>
        Fulfill your company needs
      </p>
    </div>
  );
}
