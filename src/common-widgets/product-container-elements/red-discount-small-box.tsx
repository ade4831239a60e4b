import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';

/** A red discount tag over the top-right corner of a thumbnail (the parent must be positioned). */
export function RedDiscountSmallBox({ text }: { text: string }) {
  const p = usePelmaroShortcut();
  return (
    <div
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        backgroundColor: p.pColor.red,
        borderRadius: p.pBorderR.r4,
        padding: p.pPadding.all4.css,
      }}
    >
      <span style={{ ...p.pTextStyle.smallerText, color: p.pColor.white, fontWeight: 600 }}>{text}</span>
    </div>
  );
}
