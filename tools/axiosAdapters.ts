import type { Plugin } from 'vite';

// Both clients hand axios an adapter of their own (src/http/transportAdapter.ts), so axios' own
// browser adapters are never picked; only their names stay in axios' table. The build leaves their
// code out: a request that names one of them fails with axios' own "not supported" error.
const stubs: Record<string, string> = {
  'xhr.js': 'export default false;\n',
  'fetch.js': [
    'export const getFetch = () => false;',
    'export const isFetchAdapter = () => false;',
    'export default false;',
    '',
  ].join('\n'),
};

const prefix = '\0kestrovia-axios-adapter:';

/** Leaves axios' xhr and fetch adapters out of the production build. */
export function withoutAxiosAdapters(): Plugin {
  return {
    name: 'kestrovia:without-axios-adapters',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer || !/[\\/]node_modules[\\/]axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/.test(importer))
        return null;
      const name = source.replace(/^\.\//, '');
      return name in stubs ? prefix + name : null;
    },
    load(id) {
      return id.startsWith(prefix) ? stubs[id.slice(prefix.length)] : null;
    },
  };
}
