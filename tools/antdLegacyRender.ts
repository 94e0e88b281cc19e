import type { Plugin } from 'vite';

// antd-mobile's imperative Toast, Dialog and ActionSheet render through a function start-up sets
// (`unstableSetRender` in src/main.tsx, before anything renders). The default it replaces is
// rc-util's render for React 16 to 18, with Babel's async helpers: the build leaves its code out of
// the entry, and a call that still reaches it fails loudly instead of rendering the old way.
const stub = [
  "const missing = () => { throw new Error('antd-mobile render: unstableSetRender was not called'); };",
  'export const render = missing;',
  'export const unmount = missing;',
  '',
].join('\n');

const id = '\0kestrovia-antd-legacy-render';

/** Leaves rc-util's legacy render, which `unstableSetRender` replaces, out of the production build. */
export function withoutAntdLegacyRender(): Plugin {
  return {
    name: 'kestrovia:without-antd-legacy-render',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source !== 'rc-util/lib/React/render') return null;
      if (!importer || !/[\\/]node_modules[\\/]antd-mobile[\\/]es[\\/]utils[\\/]render\.js$/.test(importer))
        return null;
      return id;
    },
    load(source) {
      return source === id ? stub : null;
    },
  };
}
