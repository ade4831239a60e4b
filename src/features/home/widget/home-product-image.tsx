/*
 * Draws a promotion product's picture, centred in a card whose height follows the screen width.
 */
import imageIcon from '@material-symbols/svg-400/rounded/image.svg?raw';
import { ProductImage } from '@/common-widgets/product-container-elements/product-image';
import { iconSize } from '@/common-widgets/utils/app-ui-utils';
import { MaterialIcon } from '@/common-widgets/utils/material-icon';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';

/** A box's picture on a white rounded card; nothing while it loads, the image icon when it fails. */
export function HomeProductImage({ imageUrl, alt }: { imageUrl: string | null; alt: string }) {
  const p = usePelmaroShortcut();
  // The padding counts within the height because of border-box. If p.w(n) were n and maxWidth 390,
  // the card would be 390 / 3 - 30 = 100 high, and 6 of padding on each side would leave 88. The
  // picture asks for 100, so its 100% limits are what keep it inside.
  return (
    <div
      style={{
        width: '100%',
        height: p.maxWidth / 3 - p.w(30),
        boxSizing: 'border-box',
        padding: p.w(6),
        borderRadius: p.pBorderR.r12,
        background: p.pColor.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <ProductImage
        src={imageUrl ?? ''}
        alt={alt}
        style={{ width: p.w(100), height: p.w(100), maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
        errorView={<MaterialIcon svg={imageIcon} size={iconSize()} color={p.pColor.grey} />}
      />
    </div>
  );
}
