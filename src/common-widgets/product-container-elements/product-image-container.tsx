import image from '@material-symbols/svg-400/rounded/image.svg?raw';
import { iconSize, isMobileV2 } from '@/common-widgets/utils/app-ui-utils';
import { MaterialIcon } from '@/common-widgets/utils/material-icon';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { ProductImage } from './product-image';

/** The square thumbnail box of a product tile. */
export function ProductImageContainer({ imageUrl, alt = 'Product image' }: { imageUrl: string; alt?: string }) {
  const p = usePelmaroShortcut();
  // Three tiles fit across a phone.
  const side = isMobileV2(p.screen) ? (p.maxWidth - p.w(70)) / 3 : p.w(100);
  const grey = p.pColor.grey100;
  return (
    <div
      data-testid="product-thumbnail"
      style={{
        width: side,
        height: side,
        boxSizing: 'border-box',
        backgroundColor: grey,
        borderRadius: p.pBorderR.r12,
        padding: p.pPadding.all12.css,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      <ProductImage
        src={imageUrl}
        alt={alt}
        // Multiplying over the grey box turns a white product background grey too.
        style={{ width: p.w(80), height: p.w(80), objectFit: 'contain', mixBlendMode: 'multiply' }}
        errorView={<MaterialIcon svg={image} size={iconSize(p.screen)} color={p.pColor.grey} label={alt} />}
      />
    </div>
  );
}
