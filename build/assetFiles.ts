import { readdirSync, realpathSync, statSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';

/** The folder of a configuration that holds the app's assets. */
export const assetFolder = 'downloaded_assets';

function inside(root: string, path: string): boolean {
  return path === root || path.startsWith(root + sep);
}

function realOrNull(path: string): string | null {
  try {
    return realpathSync(path);
  } catch {
    return null;
  }
}

export interface AssetListing {
  /** Regular files to ship, as paths on disk (through any link inside the folder). */
  files: string[];
  /** One line per entry refused, naming it by its path in the configuration. */
  problems: string[];
}

/** The real place of a path; null when it is missing, "loop" when its links go round in a circle. */
function realOrLoop(path: string): string | null | 'loop' {
  try {
    return realpathSync(path);
  } catch (e) {
    return (e as NodeJS.ErrnoException).code === 'ELOOP' ? 'loop' : null;
  }
}

/**
 * The files the app ships from its asset folder: regular files only, no dotfiles
 * (".env" and the like), and a symbolic link only when it stays inside the folder
 * and does not lead back to a folder that holds it. A folder reached through two
 * names ships under both, as an asset path may use either.
 */
export function listAssetFiles(configDir: string): AssetListing {
  const root = resolve(configDir, assetFolder);
  const realRoot = realOrNull(root);
  const listing: AssetListing = { files: [], problems: [] };
  if (realRoot === null) return listing;
  const name = (full: string) => relative(configDir, full).split(sep).join('/');
  const walk = (dir: string, around: ReadonlySet<string>) => {
    for (const entry of readdirSync(dir).sort()) {
      if (entry.startsWith('.')) continue;
      const full = join(dir, entry);
      const real = realOrLoop(full);
      if (real === null) {
        listing.problems.push(`${name(full)}: a symbolic link whose target does not exist`);
        continue;
      }
      if (real === 'loop' || around.has(real)) {
        listing.problems.push(`${name(full)}: a symbolic link that loops back to itself or a folder holding it`);
        continue;
      }
      if (!inside(realRoot, real)) {
        listing.problems.push(`${name(full)}: a symbolic link pointing outside ${assetFolder}/`);
        continue;
      }
      const stat = statSync(real);
      if (stat.isDirectory()) walk(full, new Set([...around, real]));
      else if (stat.isFile()) listing.files.push(full);
    }
  };
  walk(root, new Set([realRoot]));
  return listing;
}

/**
 * The file on disk for an asset path below the asset folder ("covers/a.jpg"), or
 * null when it is not a regular, non-hidden file whose real place is inside the folder.
 */
export function resolveAssetFile(configDir: string, pathInFolder: string): string | null {
  const root = resolve(configDir, assetFolder);
  const segments = pathInFolder.split('/');
  if (segments.some((s) => s === '' || s.startsWith('.'))) return null;
  const full = resolve(root, ...segments);
  if (!inside(root, full) || full === root) return null;
  const realRoot = realOrNull(root);
  const real = realOrNull(full);
  if (realRoot === null || real === null || !inside(realRoot, real)) return null;
  try {
    return statSync(real).isFile() ? real : null;
  } catch {
    return null;
  }
}
