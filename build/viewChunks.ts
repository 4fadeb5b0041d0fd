import { basename, sep } from 'node:path';
import type { Plugin } from 'vite';

export interface ModuleLinks {
  isEntry: boolean;
  importedIds: readonly string[];
  dynamicallyImportedIds: readonly string[];
}

const inNodeModules = (id: string) => id.includes(`${sep}node_modules${sep}`) || id.includes('/node_modules/');

/** A Capacitor plugin's web implementation: each loads on its plugin's first use. */
const capacitorWeb = /[\\/]node_modules[\\/](?:@capacitor[\\/][^\\/]+|@capacitor-community[\\/][^\\/]+|capacitor-plugin-[^\\/]+)[\\/].*[\\/]web\.js$/;

const reactRenderer = /[\\/]node_modules[\\/](?:react-dom|scheduler)[\\/]|[\\/]src[\\/]app[\\/]renderer\.ts$/;

/**
 * The app's views that load on demand and come together right after the first screen: the
 * dynamically imported components of the app (files named after their component), but not
 * the shop, which only a search hit opens.
 */
function isView(id: string): boolean {
  return !inNodeModules(id) && /[\\/]src[\\/]/.test(id) && !/[\\/]src[\\/]sections[\\/]shop[\\/]/.test(id) && /^[A-Z]/.test(basename(id));
}

/**
 * The chunk each module goes to, when not the one the bundler picks: the views loaded on
 * demand and every module only they need make one chunk, and the Capacitor web plugins one.
 */
export function chunkGroups(modules: ReadonlyMap<string, ModuleLinks>): Map<string, string> {
  const closure = (roots: Iterable<string>, skip: ReadonlySet<string> = new Set()) => {
    const seen = new Set<string>();
    const visit = (id: string) => {
      if (seen.has(id) || skip.has(id)) return;
      seen.add(id);
      for (const next of modules.get(id)?.importedIds ?? []) visit(next);
    };
    for (const id of roots) visit(id);
    return seen;
  };
  const entries = closure([...modules].filter(([, m]) => m.isEntry).map(([id]) => id));
  const loadedOnDemand = new Set<string>();
  for (const id of modules.keys()) for (const target of modules.get(id)!.dynamicallyImportedIds) loadedOnDemand.add(target);
  const views = [...loadedOnDemand].filter(isView);
  // What another on-demand chunk (the renderer, the shop, a service) needs stays out of the views'
  // chunk, so that a views chunk that fails to load breaks nothing but the views.
  const othersNeed = closure([...loadedOnDemand].filter((id) => !isView(id)), entries);
  const groups = new Map<string, string>();
  for (const id of entries) groups.set(id, 'app');
  for (const id of closure(views, new Set([...entries, ...othersNeed]))) groups.set(id, 'views');
  for (const id of modules.keys()) if (capacitorWeb.test(id)) groups.set(id, 'capacitor-web');
  // React's renderer (whose own imports are CommonJS requires, not seen above) goes with the
  // renderer's chunk, which every start loads, not with the views that share it.
  for (const id of modules.keys()) if (reactRenderer.test(id) && !entries.has(id)) groups.set(id, 'renderer');
  return groups;
}

/** Merges the small chunks that always load together (see `chunkGroups`). */
export function viewChunksPlugin(): Plugin {
  let groups = new Map<string, string>();
  return {
    name: 'view-chunks',
    apply: 'build',
    config: () => ({
      build: {
        rolldownOptions: {
          // What the entry needs comes first, so that no later group takes it.
          output: {
            codeSplitting: {
              groups: [
                // A group named by a function carries a label of its own for the bundler's reports.
                { debugName: 'app', name: (id: string) => (groups.get(id) === 'app' ? 'app' : null), priority: 2 },
                { debugName: 'views', name: (id: string) => (groups.get(id) !== 'app' ? (groups.get(id) ?? null) : null), priority: 1 },
              ],
            },
          },
        },
      },
    }),
    buildEnd() {
      const modules = new Map<string, ModuleLinks>();
      for (const id of this.getModuleIds()) {
        const info = this.getModuleInfo(id);
        if (info) modules.set(id, info);
      }
      groups = chunkGroups(modules);
    },
  };
}
