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
export { clearanceSaleRepositoryProvider } from './features/clearance-sales/data/clearance-repository';
export { happyHourRepositoryProvider } from './features/happy-hour/data/happy-hour-repository';
export { shockingSaleRepositoryProvider } from './features/shocking-sale/data/shocking-sale-repository';
