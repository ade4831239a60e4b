/*
 * Draws cells for the indexes from 0 up to the item count in a CSS grid. The screen size sets both
 * the column count and each cell's height-to-width ratio.
 */
import type { ReactNode } from 'react';
import { useScreenSize } from '@/common-widgets/theme/use-screen-size';
import { isPhone } from '@/common-widgets/theme/screen-scale';

/** A grid as tall as its content (it does not scroll itself): 3 columns on a phone, 4 otherwise. */
export function GridViewWrapper({ itemCount, itemBuilder }: { itemCount: number; itemBuilder: (index: number) => ReactNode }) {
  const phone = isPhone(useScreenSize());
  const columns = phone ? 3 : 4;
  // The zero minimums on track and cell let columns shrink below their content, so a wide item is
  // clipped and does not widen the grid.
  return (
    <div
      role="list"
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gap: 10,
        padding: 0,
      }}
    >
      {Array.from({ length: Math.max(0, itemCount) }, (_, index) => (
        <div role="listitem" key={index} style={{ aspectRatio: phone ? '1 / 2.3' : '1 / 1.7', minWidth: 0, overflow: 'hidden' }}>
          {itemBuilder(index)}
        </div>
      ))}
    </div>
  );
}
