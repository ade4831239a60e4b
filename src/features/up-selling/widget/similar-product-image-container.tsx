/*
 * Frames one product picture in a box of fixed size, shown whole without cropping, and lays an
 * optional badge over it. A picture that cannot be shown is replaced by an icon inside the same
 * box, so the row keeps its layout.
 */
import hideImage from '@material-symbols/svg-400/rounded/hide_image.svg?raw';
import sell from '@material-symbols/svg-400/rounded/sell.svg?raw';
import { ProductImage } from '@/common-widgets/product-container-elements/product-image';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { MaterialIcon } from '@/common-widgets/utils/material-icon';

/** One picture of the tile's row, with its badge over the top-left corner; sizes in scaled units. */
export function SimilarProductImageContainer({
  width,
  height,
  imageUrl,
  badgeText,
  badgeTop = 5,
  badgeLeft = 5,
  alt,
}: {
  width: number;
  height: number;
  imageUrl: string;
  /**
   * Only null hides the badge; an empty string would still draw it with its icon.
   */
  badgeText: string | null;
  /**
   * Scaled with p.w, as badgeLeft is, so equal offsets stay equal on screen whatever the height
   * scale.
   */
  badgeTop?: number;
  badgeLeft?: number;
  alt: string;
}) {
  const p = usePelmaroShortcut();
  // The 4 px padding is unscaled and counts inside the box: a scaled width of 80 px leaves 72 for
  // the picture. Without flexShrink 0 a crowded flex row could squeeze the box below its width.
  return (
    <div style={{ position: 'relative', width: p.w(width), height: p.w(height), padding: 4, boxSizing: 'border-box', flexShrink: 0 }}>
      <div style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ProductImage
          src={imageUrl}
          alt={alt}
          style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
          errorView={<MaterialIcon svg={hideImage} size={p.r(40)} color={p.pColor.grey} label="Image not supported" />}
        />
      </div>
      {badgeText !== null && (
        <span
          style={{
            position: 'absolute',
            top: p.w(badgeTop),
            left: p.w(badgeLeft),
            display: 'flex',
            alignItems: 'center',
            gap: 2,
            padding: '1px 4px',
            borderRadius: 6,
            background: '#FFF9C4',
          }}
        >
          <MaterialIcon svg={sell} size={10} color={p.pColor.orange} />
          <span style={{ fontSize: 8, fontWeight: 700, color: p.pColor.orange }}>{badgeText}</span>
        </span>
      )}
    </div>
  );
}
