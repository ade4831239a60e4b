// The up-sell pieces that the cart and financing pages draw, reached here so those features know no up-sell widget.

export { UpSellingBarPart } from './features/up-selling/widget/up-selling-bar-part';
export { UpsellGrids } from './features/up-selling/widget/upsell-grids';
export { UpsellTitle } from './features/cart/widget/upsell-title';
