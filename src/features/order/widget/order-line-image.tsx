import image from '@material-symbols/svg-400/outlined/image.svg?raw';
import { MaterialIcon } from '@/common-widgets/utils/material-icon';
import { ProductImage } from '@/common-widgets/product-container-elements/product-image';
import { AppColor } from '@/common-widgets/theme/app-color';

const grey = new AppColor().grey;

/** The first picture of an ordered product: nothing while it loads, the image icon when there is none or it fails. */
export function OrderLineImage({ src, alt, size }: { src: string | null | undefined; alt: string; size: number }) {
  return (
    <div style={{ width: size, height: size, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <ProductImage
        src={src ?? ''}
        alt={alt}
        style={{ width: size, height: size, objectFit: 'contain' }}
        errorView={<MaterialIcon svg={image} size={size / 2} color={grey} label={alt ? `${alt}: no picture` : 'No picture'} />}
      />
    </div>
  );
}
