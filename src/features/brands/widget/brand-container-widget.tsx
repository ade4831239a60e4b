import image from '@material-symbols/svg-400/rounded/hide_image.svg?raw';
import { ProductImage } from '@/common-widgets/product-container-elements/product-image';
import { MaterialIcon } from '@/common-widgets/utils/material-icon';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';

const DISC = '#F5F5F5';

/** A brand tile: its logo on a light-grey disc and its name below; `isRow` sizes it for the home row. */
export function BrandContainerWidget({ isRow, name, imageUrl, onTap }: { isRow: boolean; name: string; imageUrl: string; onTap: () => void }) {
  const p = usePelmaroShortcut();
  const height = p.isPhone ? (isRow ? p.h(80) : p.h(100)) : isRow ? p.h(100) : p.h(130);
  const width = p.isPhone
    ? isRow ? (p.maxWidth - p.w(120)) / 3 : (p.maxWidth - p.w(80)) / 3
    : isRow ? (p.maxWidth - p.w(60)) / 5 : p.maxWidth / 5;
  return (
    <button
      type="button"
      onClick={onTap}
      aria-label={name}
      style={{
        width,
        margin: isRow ? p.w(4) : 0,
        padding: 0,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        flexShrink: 0,
      }}
    >
      <div
        style={{
          width,
          height,
          borderRadius: '50%',
          background: DISC,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        <ProductImage
          src={imageUrl}
          alt=""
          // Multiplied with the disc's grey, so a white logo background melts into the disc.
          style={{ maxWidth: '70%', maxHeight: '70%', objectFit: 'contain', mixBlendMode: 'multiply' }}
          errorView={<MaterialIcon svg={image} size={p.w(30)} color={p.pColor.grey} />}
        />
      </div>
      {p.pGap.h4}
      <span style={{ ...p.pTextStyle.smallText, color: p.pColor.black, textAlign: 'center' }}>{name}</span>
    </button>
  );
}
