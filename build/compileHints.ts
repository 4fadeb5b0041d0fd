import type { Plugin } from 'vite';

/**
 * V8's compile hint for a whole file: its functions are compiled as the file is
 * parsed (off the main thread for a streamed script) instead of on their first call.
 */
export const compileAllHint = '//# allFunctionsCalledOnLoad';

export interface ChunkFacts {
  isEntry: boolean;
  moduleIds: readonly string[];
}

const renderer = /[\\/]src[\\/]app[\\/]renderer\.ts$/;
const shop = /[\\/]src[\\/]sections[\\/]shop[\\/]/;
const gallery = /[\\/]ProductImageGalleryPage\.tsx$/;

/**
 * The chunks whose code runs almost whole as soon as they are there: the entry, React's
 * renderer, and the shop's, which comes with the product page it shows. The entry is
 * fetched beside the launch screen and run after its first paint, so its compiling is done
 * by then. Not the image gallery, which only a tap opens.
 */
export function runsWholeOnLoad(chunk: ChunkFacts): boolean {
  if (chunk.isEntry) return true;
  if (chunk.moduleIds.some((id) => gallery.test(id))) return false;
  return chunk.moduleIds.some((id) => renderer.test(id) || shop.test(id));
}

/**
 * Puts the compile hint at the very top of the chunks that `marked` picks: above the code,
 * and above the line of preload addresses that the build puts before it later.
 */
export function compileHintsPlugin(marked: (chunk: ChunkFacts) => boolean = runsWholeOnLoad): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    config: () => ({
      build: { rolldownOptions: { output: { postBanner: (chunk) => (marked(chunk) ? compileAllHint : '') } } },
    }),
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue;
          const [first, second, ...rest] = chunk.code.split('\n');
          // Neither line maps to a source line, so the source map stays as it is.
          if (second === compileAllHint) chunk.code = [second, first, ...rest].join('\n');
        }
      },
    },
  };
}
