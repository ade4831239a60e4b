// The catalogue's shared card, wrap and disclaimer gate, and the pull-to-refresh page, for the features that list
// products or brands: reached here, at the app level, so no feature imports another's widgets.

export { cardSize, ProductCardInList, ProductContainerWidget } from './features/products/widget/product-container-widget';
export { ProductWrap } from './features/products/widget/product-wrap';
export { acceptedDisclaimerBrands, openThroughDisclaimerGate } from './features/products/widget/brand-disclaimer-gate';
export { PullToRefresh } from './features/profile/widget/pull-to-refresh';
export { ProductPageFrame } from './features/products/widget/product-page-frame';
export { PriceBuilder } from './features/products/widget/price-builder';
export { ProductDetailTitle } from './features/products/widget/product-detail-title';
export { ProductTotal } from './features/products/widget/product-total';
export { SimilarProducts } from './features/products/widget/similar-products';
export { FadeIn } from './features/products/widget/fade-in';
export { HappyHourPriceBuilder } from './features/products/widget/happy-hour-price-builder';
export { ClearancePriceBuilder } from './features/products/widget/clearance-price-builder';
export { SaleQuantityCounter } from './features/individual-sale/widget/sale-quantity-counter';
