// The catalogue's shared card, wrap and disclaimer gate, and the pull-to-refresh page, for the features that list
// products or brands: reached here, at the app level, so no feature imports another's widgets.

export { ProductContainerWidget } from './features/products/widget/product-container-widget';
export { ProductWrap } from './features/products/widget/product-wrap';
export { acceptedDisclaimerBrands, openThroughDisclaimerGate } from './features/products/widget/brand-disclaimer-gate';
export { PullToRefresh } from './features/profile/widget/pull-to-refresh';
