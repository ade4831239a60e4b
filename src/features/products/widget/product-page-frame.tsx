/*
 * Lays a product page out as a full-height column: the main part scrolls, and the bottom bar keeps
 * its own height below it. Children and bar come from the caller. A click inside bubbles up to the
 * outer div and runs `unfocusOnTapOutside`.
 */
import type { ReactNode } from 'react';
import { CartButton } from '@/common-widgets/button/cart-button';
import { ProductCloseButton } from '@/common-widgets/button/product-close-button';
import { unfocusOnTapOutside } from '@/common-widgets/utils/form-page';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';

/** A product page: its scrolling column, the bottom bar, and the close and cart buttons over them. */
export function ProductPageFrame({ children, bottomBar, onClose }: { children: ReactNode; bottomBar: ReactNode; onClose?: () => void }) {
  const p = usePelmaroShortcut();
  // `height: '100%'` needs a parent of definite height; otherwise main grows with its children
  // instead of scrolling.
  return (
    <div
      style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', background: p.pColor.white }}
      onClick={unfocusOnTapOutside}
    >
      <ProductCloseButton onTap={onClose} />
      <CartButton />
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ padding: p.pPadding.all16.css, display: 'flex', flexDirection: 'column' }}>{children}</div>
      </main>
      <footer style={{ flexShrink: 0, paddingBottom: 'env(safe-area-inset-bottom)' }}>{bottomBar}</footer>
    </div>
  );
}
