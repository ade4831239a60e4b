// The parts of the reporting SDK the app uses, in a module of their own so it loads only when reporting is on.
export { captureReactException, init } from '@sentry/react';
