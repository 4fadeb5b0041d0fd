/**
 * Types the virtual configuration module, whose default export is a GeneratedBundle.
 */
declare module 'virtual:generated-config' {
  import type { GeneratedBundle } from './generatedSchema';
  const bundle: GeneratedBundle;
  export default bundle;
}
