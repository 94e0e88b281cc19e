import { isAbsolute, relative, sep } from 'node:path';
import type { Plugin } from 'vite';

/** Where the build writes its chunks' modules, inside the output folder. */
export const CHUNK_MODULES_FILE = '.vite/chunk-modules.json';

/** One output chunk as the file above lists it. */
export interface ChunkModules {
  isEntry: boolean;
  isDynamicEntry: boolean;
  /** The module the chunk stands for, as a module id below; null for a shared chunk. */
  facadeModuleId: string | null;
  /** Chunks it imports statically (loaded with it) and dynamically (loaded later). */
  imports: string[];
  dynamicImports: string[];
  /** Module ids, relative to the project root with forward slashes, and the bytes each rendered. */
  modules: Record<string, number>;
}

export type ChunkModulesFile = Record<string, ChunkModules>;

/** A module id as the file lists it: project-relative for files, as it stands for a virtual module. */
export function moduleKey(root: string, id: string): string {
  if (!isAbsolute(id)) return id;
  return relative(root, id).split(sep).join('/');
}

/**
 * Writes, beside the build, which modules every output chunk holds (`.vite/chunk-modules.json`),
 * so that a check can read what a screen's scripts carry by module id, not by their text.
 */
export function chunkModules(): Plugin {
  let root = '';
  return {
    name: 'kestrovia:chunk-modules',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    generateBundle(_options, bundle) {
      const out: ChunkModulesFile = {};
      const key = (id: string): string => moduleKey(root, id);
      for (const c of Object.values(bundle)) {
        if (c.type !== 'chunk') continue;
        out[c.fileName] = {
          isEntry: c.isEntry,
          isDynamicEntry: c.isDynamicEntry,
          facadeModuleId: c.facadeModuleId === null ? null : key(c.facadeModuleId),
          imports: [...c.imports],
          dynamicImports: [...c.dynamicImports],
          modules: Object.fromEntries(Object.entries(c.modules).map(([id, m]) => [key(id), m.renderedLength])),
        };
      }
      this.emitFile({ type: 'asset', fileName: CHUNK_MODULES_FILE, source: JSON.stringify(out, null, 1) + '\n' });
    },
  };
}
