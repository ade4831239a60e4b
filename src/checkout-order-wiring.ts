// What checkout asks of the order feature (the region's delivery charge, placing the order): wired here, at the
// app level, so the cart feature reaches no repository of the order feature itself.

export { getDeliveryCharges } from './features/order/data/delivery-charges';
export { orderRepositoryProvider } from './features/order/data/order-repository';

// The agreement line's two documents: the buyer terms (as sign-up links them) and the in-app web view.
export { openBuyerTerms } from './features/authentication/data/buyer-terms';
export { openCustomWebView } from './features/finance/screen/open-custom-web-view';
