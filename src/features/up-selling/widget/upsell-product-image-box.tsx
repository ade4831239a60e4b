/*
 * Draws a product picture centred in a box that takes its width from its parent and its height
 * from the screen. ProductImage gets an icon to show when the picture fails, and a badge can lie
 * over the picture; the box is positioned relative so that the badge is placed from its corner.
 */
import hideImage from '@material-symbols/svg-400/rounded/hide_image.svg?raw';
import star from '@material-symbols/svg-400/rounded/star.svg?raw';
import { ProductImage } from '@/common-widgets/product-container-elements/product-image';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { MaterialIcon } from '@/common-widgets/utils/material-icon';

/** A pick cell's picture, half the screen wide, with an optional badge over its top-left corner. */
export function UpsellProductImageBox({
  imageUrl,
  badgeText,
  badgeIcon = star,
  alt,
}: {
  imageUrl: string;
  /**
   * Null, undefined and an empty string all mean no badge, and badgeIcon then has no effect.
   */
  badgeText?: string | null;
  badgeIcon?: string;
  alt: string;
}) {
  const p = usePelmaroShortcut();
  // The height is 40% of maxWidth, so 400 gives 160, whatever the picture's own proportions.
  return (
    <div style={{ position: 'relative', width: '100%', height: p.maxWidth * 0.4, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <ProductImage
        src={imageUrl}
        alt={alt}
        style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
        errorView={<MaterialIcon svg={hideImage} size={p.r(40)} color={p.pColor.grey} label="Image not supported" />}
      />
      {badgeText && (
        <span
          style={{
            position: 'absolute',
            top: p.w(5),
            left: p.w(5),
            display: 'flex',
            alignItems: 'center',
            gap: 2,
            padding: '1px 4px',
            borderRadius: 6,
            background: '#FFF9C4',
          }}
        >
          <MaterialIcon svg={badgeIcon} size={10} color={p.pColor.orange} />
          <span style={{ fontSize: 8, fontWeight: 700, color: p.pColor.orange }}>{badgeText}</span>
        </span>
      )}
    </div>
  );
}
