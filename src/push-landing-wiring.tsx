// What the push landing screens use of the catalogue and order features, reached here at the app level so the
// notification feature imports no other feature's screens, widgets or repositories.

export { productRepositoryProvider } from './features/products/data/product-repository';
export { addToCart } from './features/products/screen/product-details-screen';
export { WholesalePricePopupBuilder } from './features/products/widget/wholesale-price-popup-builder';
export { ProductQuantityCounter } from './features/products/widget/product-quantity-counter';
export { orderRepositoryProvider } from './features/order/data/order-repository';
export { openInvoice } from './features/order/screen/invoice-link';
export { OrderBundleBuilder } from './features/order/widget/order-bundle-builder';
export { OrderProductsListBuilder } from './features/order/widget/order-products-list-builder';
export { ShippingInfo } from './features/order/widget/shipping-info';
export { joinParts, money } from './features/order/widget/order-format';
export { bundleSaleRepositoryProvider } from './features/bundle/data/bundle-sale-repository';
export { BundleBodyWidget } from './features/bundle/widget/bundle-body-widget';
export { BundleContainerWidget } from './features/bundle/widget/bundle-container-widget';
export { clearanceSaleRepositoryProvider } from './features/clearance-sales/data/clearance-repository';
export { GridClearanceContainer } from './features/clearance-sales/widget/grid-clearance-container';
export { ListClearanceContainer } from './features/clearance-sales/widget/list-clearance-container';
export { happyHourRepositoryProvider } from './features/happy-hour/data/happy-hour-repository';
export { addHappyHourToCart } from './features/happy-hour/screen/happy-hour-details-screen';
export { GridHappyHourContainer } from './features/happy-hour/widget/grid-happy-hour-container';
export { ListHappyHourContainer } from './features/happy-hour/widget/list-happy-hour-container';
export { shockingSaleRepositoryProvider } from './features/shocking-sale/data/shocking-sale-repository';
export { addShockingToCart } from './features/shocking-sale/screen/shocking-details-screen';
export { ShockingPageContent } from './features/shocking-sale/widget/shocking-page-content';
export { ShockingProductContainer } from './features/shocking-sale/widget/shocking-product-container';
