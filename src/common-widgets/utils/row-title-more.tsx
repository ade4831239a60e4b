import { MoreLabel } from '@/common-widgets/button/more-label';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';

/**
 * A section heading with a "More" button. The whole row answers a tap; keyboards and screen readers use the
 * button, so no control sits inside another.
 */
export function RowTitleMore({ title, onTap }: { title: string; onTap: () => void }) {
  const p = usePelmaroShortcut();
  return (
    <div style={{ padding: p.pPadding.horizontal20.css }}>
      <div
        onClick={onTap}
        style={{ display: 'flex', alignItems: 'center', cursor: 'pointer', WebkitTapHighlightColor: 'transparent' }}
      >
        <h2 style={{ ...p.pTextStyle.rowTitle, margin: 0 }}>{title}</h2>
        <div style={{ flex: 1 }} />
        <div onClick={(event) => event.stopPropagation()}>
          <MoreLabel onTap={onTap} />
        </div>
      </div>
    </div>
  );
}
