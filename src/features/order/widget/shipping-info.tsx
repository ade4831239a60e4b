/*
 * Draws a vertical timeline from a list of tracking steps. Each row has a ticked green circle, the
 * step's text and its age, and a thin line joins it to the row below. All ages in one render are
 * measured against the same moment, which a caller can pass in to get a fixed result.
 */
import check from '@material-symbols/svg-400/outlined/check.svg?raw';
import { MaterialIcon } from '@/common-widgets/utils/material-icon';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import type { TrackingModel } from '@/features/order/model/tracking-model';
import { timeAgo } from './order-format';

const stepGreen = '#6AD192';

/** The delivery progress: one timeline row per step, in the server's order, each with how long ago it was. */
export function ShippingInfo({ trackings, now = new Date() }: { trackings: readonly TrackingModel[]; now?: Date }) {
  const p = usePelmaroShortcut();
  // Used for the circle and for the column around it, so the joining line stays centred under the
  // circle.
  const dot = p.w(25);
  // Rows are 50 high and the line fills what the circle leaves, so a circle of 25 leaves 25. The
  // last row has no line: three steps get two, the first green and the second grey. A step without
  // a date keeps its row and shows no age.
  return (
    <section aria-label="Delivery Progress">
      <p style={{ ...p.pTextStyle.smallText, margin: `${p.h(8)}px 0` }}>Delivery Progress</p>
      <ol style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {trackings.map((tracking, index) => (
          <li key={index} style={{ display: 'flex', height: 50, gap: p.w(12) }}>
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: dot, flexShrink: 0 }}>
              <div
                style={{
                  width: dot,
                  height: dot,
                  borderRadius: '50%',
                  background: stepGreen,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  flexShrink: 0,
                }}
              >
                <MaterialIcon svg={check} size={p.w(12)} color={p.pColor.white} />
              </div>
              {index < trackings.length - 1 && (
                <div style={{ width: 1, flex: 1, background: index === 0 ? stepGreen : p.pColor.grey300 }} />
              )}
            </div>
            <span style={{ ...p.pTextStyle.smallText, flex: 1, paddingTop: 4 }}>{tracking.text ?? ''}</span>
            <span style={{ ...p.pTextStyle.tinyText, color: p.pColor.grey, paddingTop: 4 }}>
              {tracking.date ? timeAgo(tracking.date, now) : ''}
            </span>
          </li>
        ))}
      </ol>
    </section>
  );
}
