// The bundle and clearance tiles, page bodies and tap flows that other features show (the push landing screens, the
// home tab's boxes, the cart's up-sell grid): reached here, at the app level, so no feature imports another's widgets.

export { BundleContainerWidget, BundlePicture, openBundleThroughGate } from './features/bundle/widget/bundle-container-widget';
export { BundleBodyWidget } from './features/bundle/widget/bundle-body-widget';
export { BundlePage } from './features/bundle/screen/bundle-details-screen';
export { GridClearanceContainer } from './features/clearance-sales/widget/grid-clearance-container';
export { ListClearanceContainer } from './features/clearance-sales/widget/list-clearance-container';
export { SoldProgressBarWidget } from './features/clearance-sales/widget/sold-progress-bar-widget';
export { openClearanceSale, tilePrice as clearanceTilePrice } from './features/clearance-sales/widget/clearance-tile-tap';
export { ClearancePage } from './features/clearance-sales/screen/clearance-details-screen';
