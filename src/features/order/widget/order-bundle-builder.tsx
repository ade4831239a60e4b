/*
 * Draws bundle groups that were put together elsewhere: a header with picture, title and summed
 * price, then one row for each line in the group. The list component walks the groups and gives
 * each to a block, which takes its title and picture from the group's first line. Amounts stay in
 * whole sen until the block formats the sum.
 */
import hideImage from '@material-symbols/svg-400/rounded/hide_image.svg?raw';
import { divider } from '@/common-widgets/utils/app-ui-utils';
import { MaterialIcon } from '@/common-widgets/utils/material-icon';
import { ProductImage } from '@/common-widgets/product-container-elements/product-image';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import type { OrderProductModel } from '@/features/order/model/order-product-model';
import { money } from './order-format';
import { promotionPicture } from './order-line-fields';

/** What a bundle block reads of one group of the order's bundle lines. */
export interface BundleGroupView {
  /**
   * Serves as the React key of the block; a null key falls back to the group's position in the
   * list.
   */
  readonly key: string | null;
  /**
   * The header reads only the first entry's title and promotion picture, so the order of entries
   * matters there.
   */
  readonly values: readonly { readonly title: string; readonly product: OrderProductModel }[];
  /**
   * Line totals, with the quantity already multiplied in, because the sum never looks at
   * quantities. Two lines of 6000 and 3000 give 9000, shown as "RM 90.00".
   */
  readonly price: readonly number[];
}

/** A group's price: the sum of its lines' totals, in sen. */
export const bundleGroupPrice = (group: BundleGroupView) => group.price.reduce((sum, price) => sum + price, 0);

/** The bundle groups of an order, one block each; part of the page that holds them. */
export function OrderBundleBuilder({ groups }: { groups: readonly BundleGroupView[] }) {
  return (
    <ul aria-label="Bundles" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {groups.map((group, index) => (
        <li key={group.key ?? `group-${index}`}>
          <BundleBlock group={group} />
          {divider({ thickness: 1 })}
        </li>
      ))}
    </ul>
  );
}

function BundleBlock({ group }: { group: BundleGroupView }) {
  const p = usePelmaroShortcut();
  // Undefined for a group without lines; the title and picture source then become empty strings
  // and the block still renders, with a price of 0.
  const first = group.values[0];
  const title = first?.title ?? '';
  // Frame and picture share this size, so the picture fills the rounded box, which clips its
  // corners.
  const box = p.w(50);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: p.h(4) }}>
      <div style={{ display: 'flex', gap: p.w(12), alignItems: 'center' }}>
        <div
          style={{
            width: box,
            height: box,
            borderRadius: p.r(8),
            background: p.pColor.grey100,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
            flexShrink: 0,
          }}
        >
          <ProductImage
            src={first ? promotionPicture(first.product) : ''}
            alt={title}
            style={{ width: box, height: box, objectFit: 'cover' }}
            errorView={<MaterialIcon svg={hideImage} size={p.w(20)} color={p.pColor.grey} label="No picture" />}
          />
        </div>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          <span style={{ ...p.pTextStyle.tinyText, color: p.pColor.orange }}>Bundle</span>
          <span style={p.pTextStyle.smallText}>{title}</span>
        </div>
        <span style={p.pTextStyle.smallTextBold}>{money(bundleGroupPrice(group))}</span>
      </div>
      {group.values.map((entry, index) => (
        <div key={entry.product.id ?? index} style={{ display: 'flex', justifyContent: 'space-between' }}>
          <span style={{ ...p.pTextStyle.tinyText, color: p.pColor.grey }}>{entry.product.name ?? ''}</span>
          <span style={{ ...p.pTextStyle.tinyText, color: p.pColor.grey }}>{String(entry.product.quantity ?? 0) + 'x'}</span>
        </div>
      ))}
    </div>
  );
}
