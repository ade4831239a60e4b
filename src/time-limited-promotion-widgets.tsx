// The happy-hour and shocking-sale tiles and page bodies, for the features that show them too (the home tab's
// boxes, the cart's up-sell grids, the push landing pages): reached here, at the app level, so no feature imports
// another's widgets.

export { GridHappyHourContainer } from './features/happy-hour/widget/grid-happy-hour-container';
export { ListHappyHourContainer } from './features/happy-hour/widget/list-happy-hour-container';
export { HappyHourPageContent } from './features/happy-hour/widget/happy-hour-page-content';
export { ShockingProductContainer } from './features/shocking-sale/widget/shocking-product-container';
export { ShockingPageContent } from './features/shocking-sale/widget/shocking-page-content';
