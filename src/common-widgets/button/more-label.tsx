/*
 * Draws a pill whose text comes from the current language and whose sizes come from the theme
 * tokens, with one set of base sizes for phones and a larger one for other screens. It holds no
 * state: a tap goes straight to the handler it was given.
 */
import chevronRight from '@material-symbols/svg-400/rounded/chevron_right.svg?raw';
import { useAppLocalizations } from '@/language/localization-provider';
import { MaterialIcon } from '@/common-widgets/utils/material-icon';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';

/** The small "More" pill at the end of a section title. */
export function MoreLabel({ onTap }: { onTap: () => void }) {
  const p = usePelmaroShortcut();
  const l10n = useAppLocalizations();
  const navy = p.pColor.navy;
  // The round span behind the icon sets no width, height or padding, so this number is also the
  // diameter of the tinted circle: 19 on a phone or 25 otherwise, after scaling by p.r.
  const chevron = p.r(p.isPhone ? 19 : 25);
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: p.w(p.isPhone ? 80 : 90),
        height: p.w(p.isPhone ? 26 : 30),
        borderRadius: p.pBorderR.r48,
        border: 'none',
        backgroundColor: 'rgba(41, 58, 146, 0.13)',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `0 ${p.w(4)}px 0 ${p.w(10)}px`,
        boxSizing: 'border-box',
        cursor: 'pointer',
        flexShrink: 0,
      }}
    >
      <span style={{ ...p.pTextStyle.smallText, fontWeight: 600, color: 'rgba(41, 58, 146, 0.9)' }}>{l10n.more}</span>
      <span
        style={{
          borderRadius: '50%',
          backgroundColor: 'rgba(41, 58, 146, 0.15)',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <MaterialIcon svg={chevronRight} size={chevron} color={navy} />
      </span>
    </button>
  );
}
