import { RedDiscountDetailBox } from '@/common-widgets/product-container-elements/red-discount-detail-box';
import { divider as dividerLine } from '@/common-widgets/utils/app-ui-utils';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';

export interface ProductDetailTitleProps {
  title: string;
  /** The discount in percent, as text; without it the title has no box. */
  discount?: string;
  /** A divider below the title unless false, which leaves a gap. */
  divider?: boolean;
  limit?: number;
}

/** The product's name on its page, with the promotion's discount box when there is one. */
export function ProductDetailTitle({ title, discount, divider = true, limit }: ProductDetailTitleProps) {
  const p = usePelmaroShortcut();
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <h1
          style={{
            ...p.pTextStyle.hugeTextBold,
            margin: 0,
            flex: 1,
            minWidth: 0,
            textAlign: 'left',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {title}
        </h1>
        {p.pGap.w8}
        {discount !== undefined && <RedDiscountDetailBox text={`${discount}% off`} limit={limit ?? 0} />}
      </div>
      {divider ? dividerLine() : p.pGap.h8}
    </div>
  );
}
