/*
 * Draws one square countdown box around a text the caller has already formatted.
 */
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';

/** One box of the countdown: red, or transparent with a white outline on a coloured band. */
export function TimeContainer({ text, outlined }: { text: string; outlined: boolean }) {
  const p = usePelmaroShortcut();
  // Outlined boxes are smaller only on a phone, 25 against 30; elsewhere both use 40. One value
  // sets width and height, and border-box keeps padding and outline inside it.
  const side = p.w(p.isPhone ? (outlined ? 25 : 30) : 40);
  const color = p.pColor;
  return (
    <span
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: side,
        height: side,
        padding: p.pPadding.all2.css,
        borderRadius: p.pBorderR.r4,
        backgroundColor: outlined ? color.transparent : color.red,
        border: outlined ? `1px solid ${color.white}` : 'none',
        ...p.pTextStyle.smallTextBold,
        color: color.white,
        textAlign: 'center',
      }}
    >
      {text}
    </span>
  );
}
