import { CustomButton } from '@/common-widgets/button/custom-button';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { openLoginScreen } from '@/sign-in-entry';

/** The lobby for signed-out users; its catalogue comes with its feature, its app bar already leads to sign-in. */
export function MainLobbyScreen() {
  const p = usePelmaroShortcut();
  return (
    <main style={{ padding: p.w(16) }}>
      <header style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: p.w(12) }}>
        <h1 style={p.pTextStyle.largeTextBold}>Welcome to Pelmaro</h1>
        <CustomButton label="Log In" width={p.w(96)} onPressed={() => void openLoginScreen()} />
      </header>
    </main>
  );
}
