// The parts of the Sentry SDK the app calls, in a module of their own so that the
// SDK arrives in its own chunk after the first screen.
export { addBreadcrumb, captureException, init, setTag, setUser } from '@sentry/react';
