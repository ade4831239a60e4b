/*
 * Draws a header of fixed height with a faded logo at the left and two outlined buttons at the
 * right, one opening the login screen and the other the sign-up screen.
 */
import logoUrl from '@/assets/images/logo-square-white.svg';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { openLoginScreen, openSignUpScreen } from '@/sign-in-entry';

/** The lobby's orange bar: the logo, and the ways in. */
export function LobbyAppBar() {
  const p = usePelmaroShortcut();
  // A plain function called during render, not a component: used as a component, it would be a new
  // type at each render and React would mount the buttons anew.
  const outlineButton = (label: string, onTap: () => void) => (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...p.pTextStyle.smallTextBold,
        color: p.pColor.white,
        background: 'none',
        border: `1px solid ${p.pColor.white}`,
        borderRadius: p.pBorderR.r8,
        padding: `${p.w(6)}px ${p.w(14)}px`,
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
  // Without flexShrink 0 the bar could be squeezed when it sits in a flex column with too much
  // content.
  return (
    <header
      style={{
        height: p.w(70),
        flexShrink: 0,
        background: p.pColor.orange,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `0 ${p.w(16)}px`,
        boxSizing: 'border-box',
      }}
    >
      <img src={logoUrl} alt="Pelmaro" style={{ height: p.w(40), opacity: 0.8 }} />
      <div style={{ display: 'flex', gap: p.w(8) }}>
        {outlineButton('Login', () => void openLoginScreen())}
        {outlineButton('Sign Up', () => void openSignUpScreen())}
      </div>
    </header>
  );
}
