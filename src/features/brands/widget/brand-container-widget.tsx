import { memo } from 'react';
import image from '@material-symbols/svg-400/rounded/hide_image.svg?raw';
import { STAND_IN_MARK } from '@/common-widgets/utils/drawn-in-turn';
import { ProductImage } from '@/common-widgets/product-container-elements/product-image';
import { MaterialIcon } from '@/common-widgets/utils/material-icon';
import { Sizes } from '@/common-widgets/theme/sizes';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import './brand-container-widget.css';

function discSize(p: ReturnType<typeof usePelmaroShortcut>, isRow: boolean) {
  const height = p.isPhone ? (isRow ? p.h(80) : p.h(100)) : isRow ? p.h(100) : p.h(130);
  const width = p.isPhone
    ? isRow ? (p.maxWidth - p.w(120)) / 3 : (p.maxWidth - p.w(80)) / 3
    : isRow ? (p.maxWidth - p.w(60)) / 5 : p.maxWidth / 5;
  return { width, height };
}

/** What stands in for a list tile not drawn yet: its bare disc and a blank name line, so it is as large as the tile. */
export function BrandTileStandIn() {
  const p = usePelmaroShortcut();
  const { width, height } = discSize(p, false);
  return (
    <div {...STAND_IN_MARK} aria-hidden className="brand-tile" style={{ width }}>
      <div className="brand-tile-disc" style={{ width, height }} />
      <span style={{ ...p.pTextStyle.smallText, marginTop: Sizes.p4h }}>{'\u00a0'}</span>
    </div>
  );
}

/**
 * A brand tile: its logo on a light-grey disc and its name below; `isRow` sizes it for the home row. Memoised for
 * the long brand list, which keeps `onTap` the same from render to render.
 */
export const BrandContainerWidget = memo(function BrandContainerWidget({ isRow, name, imageUrl, onTap }: { isRow: boolean; name: string; imageUrl: string; onTap: () => void }) {
  const p = usePelmaroShortcut();
  const { width, height } = discSize(p, isRow);
  return (
    <button
      type="button"
      onClick={onTap}
      aria-label={name}
      // The classes hold what every tile shares; a long list sets only the sizes and the name on each.
      className="brand-tile"
      style={{ width, margin: isRow ? p.w(4) : 0 }}
    >
      <div className="brand-tile-disc" style={{ width, height }}>
        <ProductImage
          src={imageUrl}
          alt=""
          // The class multiplies the logo with the disc's grey, so a white logo background melts into the disc.
          className="brand-tile-logo"
          errorView={<MaterialIcon svg={image} size={p.w(30)} color={p.pColor.grey} />}
        />
      </div>
      {/* The 4-unit gap is the name's top margin: one element fewer in each tile. */}
      <span style={{ ...p.pTextStyle.smallText, color: p.pColor.black, textAlign: 'center', marginTop: Sizes.p4h }}>{name}</span>
    </button>
  );
});
