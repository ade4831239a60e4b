/*
 * Draws a product picture as a full-width button and, on a tap, hands the navigator a dialog
 * holding a larger copy. Both views pass the same address to ProductImage, but each has its own
 * loading state. The page view shows a spinner while loading and the image icon on failure; the
 * enlarged view has no placeholder, so its area stays blank until the picture loads or the
 * hidden-image icon replaces it.
 */
import hideImage from '@material-symbols/svg-400/rounded/hide_image.svg?raw';
import image from '@material-symbols/svg-400/rounded/image.svg?raw';
import { appNavigator } from '@/platform/navigation/navigator';
import { iconNotSupportSize, iconSize, loading } from '@/common-widgets/utils/app-ui-utils';
import { MaterialIcon } from '@/common-widgets/utils/material-icon';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { ProductImage } from './product-image';

/** The large image at the top of a product page; a tap opens it enlarged, closed by a tap outside. */
export function ViewProductImage({ imageUrl, alt = 'Product image' }: { imageUrl: string; alt?: string }) {
  const p = usePelmaroShortcut();
  // One inset serves as both margin and padding; border-box keeps the padding inside the set
  // height, 192 px on a 640 px high phone.
  const top = p.pPadding.top20;
  // The label becomes the dialog's accessible name, so it matches the picture's alt.
  const open = () => appNavigator.showDialog(() => <EnlargedProductImage imageUrl={imageUrl} alt={alt} />, { label: alt });
  return (
    <button
      type="button"
      aria-label={`Enlarge ${alt.toLowerCase()}`}
      onClick={open}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        width: '100%',
        height: p.maxHeight * (p.isPhone ? 0.3 : 0.4),
        margin: top.css,
        padding: top.css,
        border: 'none',
        background: 'none',
        cursor: 'zoom-in',
      }}
    >
      <ProductImage
        src={imageUrl}
        alt={alt}
        style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
        placeholder={loading()}
        errorView={<MaterialIcon svg={image} size={iconSize(p.screen)} color={p.pColor.grey} label={alt} />}
      />
    </button>
  );
}

function EnlargedProductImage({ imageUrl, alt }: { imageUrl: string; alt: string }) {
  const p = usePelmaroShortcut();
  // On a 360 px wide screen the card is 332 px, padding included; the picture area takes half the
  // screen height.
  return (
    <div
      style={{
        width: p.maxWidth - 28,
        boxSizing: 'border-box',
        backgroundColor: p.pColor.white,
        borderRadius: p.pBorderR.r8,
        padding: p.pPadding.all12.css,
      }}
    >
      <div
        style={{
          height: p.maxHeight * 0.5,
          margin: p.pPadding.top12.css,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ProductImage
          src={imageUrl}
          alt={alt}
          style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
          errorView={
            <MaterialIcon svg={hideImage} size={iconNotSupportSize(p.screen)} color={p.pColor.grey} label="Image not available" />
          }
        />
      </div>
    </div>
  );
}
