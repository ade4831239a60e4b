import { useEffect, useRef, type ReactNode } from 'react';
import { logger } from '@/common-widgets/utils/logger';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { boxMoney } from '@/features/home/model/home-promotion-rules';
import type { ProductModel } from '@/features/products/model/product-model';
import { HomeProductDiscountBadge } from './home-product-discount-badge';
import { HomeProductImage } from './home-product-image';

/**
 * A box's tap: runs `open` while the box is on screen (it is told whether it still is), and ignores taps while a
 * run goes on.
 */
export function useBoxTap(open: (stillShown: () => boolean) => Promise<void>): () => void {
  const running = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return () => {
    if (running.current) return;
    running.current = true;
    open(() => shown.current)
      .catch((error: unknown) => logger.error('Promotion not opened: ' + String(error)))
      .finally(() => {
        running.current = false;
      });
  };
}

export interface HomePromotionBoxProps {
  product: ProductModel | null;
  percent: number;
  /** Sen; absent reads RM 0.00. */
  price: number | null | undefined;
  formerPrice?: number | null;
  /** Under the name (the clearance box's sold line). */
  footer?: ReactNode;
  onTap: () => void;
}

/** One product of a promotion section: picture with the discount, the price per carton, the former price, the name. */
export function HomePromotionBox({ product, percent, price, formerPrice, footer, onTap }: HomePromotionBoxProps) {
  const p = usePelmaroShortcut();
  const name = product?.name ?? '';
  const picture = product?.imageUrls[0];
  return (
    <button
      type="button"
      onClick={onTap}
      aria-label={`${name}, ${boxMoney(price)}`}
      style={{
        width: p.maxWidth / 3 - p.w(27),
        padding: 0,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'left',
      }}
    >
      {picture !== undefined && (
        <div style={{ position: 'relative' }}>
          <HomeProductImage imageUrl={picture} alt={name || 'Product image'} />
          <HomeProductDiscountBadge percent={percent} />
        </div>
      )}
      {p.pGap.h4}
      <span>
        <span style={{ ...p.pTextStyle.smallTextBold, color: p.pColor.black }}>{boxMoney(price)}</span>
        <span style={{ ...p.pTextStyle.smallText, color: p.pColor.grey }}> / ctn</span>
      </span>
      {formerPrice !== undefined && <s style={p.pTextStyle.oldPrice}>{boxMoney(formerPrice)}</s>}
      <span
        style={{
          ...p.pTextStyle.smallTextBold,
          color: p.pColor.black,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {name}
      </span>
      {footer}
    </button>
  );
}
