import image from '@material-symbols/svg-400/rounded/image.svg?raw';
import { iconSize, isMobileV2 } from '@/common-widgets/utils/app-ui-utils';
import { MaterialIcon } from '@/common-widgets/utils/material-icon';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { PictureAsked } from '@/common-widgets/utils/drawn-in-turn';
import { ProductImage } from './product-image';
import './product-image-container.css';

/**
 * The square thumbnail box of a product tile. `inTurn`, for a long list's cards: a card drawn while the list scrolls
 * shows its grey box first and its picture in a later frame, the picture being the most of a card's drawing; the
 * picture is asked only once the card has stayed a moment, so a fling does not load the pictures it passes.
 */
export function ProductImageContainer({ imageUrl, alt = 'Product image', inTurn = false }: { imageUrl: string; alt?: string; inTurn?: boolean }) {
  const p = usePelmaroShortcut();
  // Three tiles fit across a phone.
  const side = isMobileV2(p.screen) ? (p.maxWidth - p.w(70)) / 3 : p.w(100);
  const grey = p.pColor.grey100;
  const picture = (
    <ProductImage
      src={imageUrl}
      alt={alt}
      // The class multiplies over the grey box, so a white product background turns grey too.
      className="product-thumbnail-image"
      style={{ width: p.w(80), height: p.w(80) }}
      errorView={<MaterialIcon svg={image} size={iconSize(p.screen)} color={p.pColor.grey} label={alt} />}
    />
  );
  return (
    <div
      data-testid="product-thumbnail"
      // What every thumbnail shares is in the class: a long list sets only the sizes on each.
      className="product-thumbnail"
      style={{ width: side, height: side, backgroundColor: grey, borderRadius: p.pBorderR.r12, padding: p.pPadding.all12.css }}
    >
      {inTurn ? <PictureAsked>{picture}</PictureAsked> : picture}
    </div>
  );
}
