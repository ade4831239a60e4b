/*
 * Draws order lines as rows with picture, name, prices, quantity and total. The promotion type
 * steers two separate places in a row: a label above the name, or a gift mark at the bottom. Name
 * and picture come from the product info through the field helpers, which return empty text when
 * it is lacking, and amounts stay in sen until they are formatted.
 */
import redeem from '@material-symbols/svg-400/outlined/redeem.svg?raw';
import { divider, iconSize } from '@/common-widgets/utils/app-ui-utils';
import { MaterialIcon } from '@/common-widgets/utils/material-icon';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { getCartType } from '@/features/cart/model/cart-type-label';
import type { OrderProductModel } from '@/features/order/model/order-product-model';
import { money } from './order-format';
import { productName, productPicture } from './order-line-fields';
import { OrderLineImage } from './order-line-image';

/** The label above a line's name; none for a plain line or a free gift. */
export function orderLineLabel(promotionType: string | null): string | null {
  // A free gift gets no label because its row already carries the "Free Gift Item" mark; the types
  // left over are worded by the cart's own function, so cart and order read alike.
  if (promotionType === null || promotionType === 'Normal' || promotionType === 'Upselling Free Gift') return null;
  return getCartType(promotionType);
}

/** The plain lines of an order, one row each; part of the page that holds them, so they do not scroll by themselves. */
export function OrderProductsListBuilder({ lines }: { lines: readonly OrderProductModel[] }) {
  return (
    <ul aria-label="Order lines" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {lines.map((line, index) => (
        <li key={line.id ?? index}>
          <OrderLineRow line={line} />
          {divider()}
        </li>
      ))}
    </ul>
  );
}

/**
 * One line's row. The total is the price after discount times the quantity, with either counted as
 * 0 when absent: 2550 sen times 3 reads "RM 76.50".
 */
function OrderLineRow({ line }: { line: OrderProductModel }) {
  const p = usePelmaroShortcut();
  const blue = p.pColor.blue;
  const label = orderLineLabel(line.promotionType);
  const name = productName(line);
  // Shared by the free gift and voucher marks, which are tested independently, so a free gift
  // redeemed by voucher shows both.
  const mark = (text: string) => (
    <div style={{ display: 'flex', alignItems: 'center', gap: p.w(4) }}>
      <MaterialIcon svg={redeem} size={iconSize()} color={blue} />
      <span style={{ ...p.pTextStyle.smallText, color: blue }}>{text}</span>
    </div>
  );
  // The unit price is struck unless the discount is exactly 0, so an absent discount strikes it as
  // well. Long names are cut after three lines, which needs the `-webkit-box` display, the clamp
  // and the hidden overflow together; `minWidth: 0` lets the text column become narrower than its
  // content.
  return (
    <div style={{ display: 'flex', gap: p.w(12) }}>
      <OrderLineImage src={productPicture(line)} alt={name} size={p.w(80)} />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: p.h(2), minWidth: 0 }}>
        {label !== null && (
          <span style={{ fontFamily: p.pTextStyle.smallText.fontFamily, fontSize: p.sp(10), fontWeight: 500, color: p.pColor.orange }}>
            {label}
          </span>
        )}
        <span
          style={{
            ...p.pTextStyle.smallText,
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {name}
        </span>
        <div>
          {line.unitDiscount !== 0 && (
            <s style={{ ...p.pTextStyle.tinyText, color: p.pColor.grey, display: 'block' }}>{money(line.unitPrice)}</s>
          )}
          <span style={{ ...p.pTextStyle.smallText, color: p.pColor.grey }}>{money(line.unitPriceAfterDiscount) + ' / ctn'}</span>
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <span style={p.pTextStyle.smallText}>{'Qty : ' + String(line.quantity ?? 0)}</span>
          <span style={p.pTextStyle.smallTextBold}>{money((line.unitPriceAfterDiscount ?? 0) * (line.quantity ?? 0))}</span>
        </div>
        {line.promotionType === 'Upselling Free Gift' && mark('Free Gift Item')}
        {line.voucherRedemptionId != null && line.voucherRedemptionId !== '' && mark('Voucher Item')}
      </div>
    </div>
  );
}
