import { usePelmaroShortcut } from '../../../common-widgets/theme/use-pelmaro-shortcut';

/** The lobby for signed-out users; its catalogue and sign-in entry come with their features. */
export function MainLobbyScreen() {
  const p = usePelmaroShortcut();
  return (
    <main style={{ padding: p.w(16) }}>
      <h1 style={p.pTextStyle.largeTextBold}>Welcome to Pelmaro</h1>
    </main>
  );
}
