// The renderer in a module of the app's own, so that the build can tell its chunk
// among the ones the first screen loads.
export { createRoot, hydrateRoot } from 'react-dom/client';
