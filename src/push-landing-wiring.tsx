// What the push landing screens use of the catalogue and order features, reached here at the app level so the
// notification feature imports no other feature's screens, widgets or repositories.

export { productRepositoryProvider } from './features/products/data/product-repository';
export { addToCart } from './features/products/screen/product-details-screen';
export { WholesalePricePopupBuilder } from './features/products/widget/wholesale-price-popup-builder';
export { ProductQuantityCounter } from './features/products/widget/product-quantity-counter';
