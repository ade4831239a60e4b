// The catalogue's pieces the happy-hour and shocking-sale pages use besides those of the catalogue's own module:
// reached here, at the app level, so no feature imports another's widgets.

export { HappyHourPriceBuilder } from './features/products/widget/happy-hour-price-builder';
export { SaleQuantityCounter } from './features/individual-sale/widget/sale-quantity-counter';
