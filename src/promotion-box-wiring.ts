// What the home page's promotion boxes borrow of the promotion features' widgets: wired here, at the app level.

export { SoldProgressBarWidget } from './features/clearance-sales/widget/sold-progress-bar-widget';
