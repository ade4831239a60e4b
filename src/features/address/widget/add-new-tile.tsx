/*
 * Draws a tappable row with a plus icon in an orange circle beside a title and a hint. It holds no
 * state: a tap goes straight to the caller's onTap, and the title also serves as the row's label.
 */
import addIcon from '@material-symbols/svg-400/rounded/add.svg?raw';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { MaterialIcon } from '@/common-widgets/utils/material-icon';
import { NoSplashInkWell } from '@/common-widgets/utils/no-splash-ink-well';
import { useAppLocalizations } from '@/language/localization-provider';

/** The row that adds a saved place. */
export function AddNewTile({ onTap }: { onTap: () => void }) {
  const p = usePelmaroShortcut();
  const texts = useAppLocalizations();
  // The diameter is the icon size plus a scaled 16, which leaves half of that on either side. If w
  // returned its input, a phone would get 18 + 16 = 34 and other devices 20 + 16 = 36.
  const circle = p.w(p.isPhone ? 18 : 20) + p.w(16);
  return (
    <NoSplashInkWell onTap={onTap} label={texts.addNew} style={{ display: 'flex', alignItems: 'center', gap: p.w(12), padding: `${p.w(8)}px 0` }}>
      <span
        style={{
          width: circle,
          height: circle,
          borderRadius: '50%',
          background: p.pColor.orange,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        <MaterialIcon svg={addIcon} size={p.w(p.isPhone ? 18 : 20)} color={p.pColor.white} />
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', gap: p.w(4) }}>
        <span style={p.pTextStyle.mediumTextBold}>{texts.addNew}</span>
        <span style={{ ...p.pTextStyle.mediumText, color: '#757575' }}>{texts.saveYourFavouritePlaces}</span>
      </span>
    </NoSplashInkWell>
  );
}
