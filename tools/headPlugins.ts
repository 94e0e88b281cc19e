import type { HtmlTagDescriptor, Plugin } from 'vite';

interface BundleChunk {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  imports: string[];
  viteMetadata?: { importedCss: Set<string> };
}

interface BundleAsset {
  type: 'asset';
  fileName: string;
}

type Bundle = Record<string, BundleChunk | BundleAsset>;

/**
 * Puts the first screens' code and fonts in index.html, so that the browser fetches them beside
 * the entry instead of one after another: the chunks of the given modules with everything they
 * import (`<link rel="modulepreload">`), their style sheets, and the named font files.
 */
export function firstScreenPreloads(opts: { modules: readonly string[]; fonts: readonly RegExp[] }): Plugin {
  return {
    name: 'kestrovia:first-screen-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx): HtmlTagDescriptor[] {
        const bundle = ctx.bundle as Bundle | undefined;
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((c): c is BundleChunk => c.type === 'chunk');
        const byName = new Map(chunks.map((c) => [c.fileName, c]));
        const entry = chunks.find((c) => c.isEntry);
        const alreadyLoaded = new Set<string>(entry ? [entry.fileName, ...entry.imports] : []);
        const js = new Set<string>();
        const css = new Set<string>();
        const visit = (c: BundleChunk): void => {
          if (alreadyLoaded.has(c.fileName) || js.has(c.fileName)) return;
          js.add(c.fileName);
          for (const sheet of c.viteMetadata?.importedCss ?? []) css.add(sheet);
          for (const dep of c.imports) {
            const next = byName.get(dep);
            if (next) visit(next);
          }
        };
        for (const module of opts.modules) {
          const chunk = chunks.find((c) => c.facadeModuleId?.endsWith(module));
          if (!chunk) throw new Error(`first-screen preload: no chunk for ${module}`);
          visit(chunk);
        }
        for (const sheet of entry?.viteMetadata?.importedCss ?? []) css.delete(sheet);
        const fonts = Object.values(bundle)
          .filter((a) => a.type === 'asset' && opts.fonts.some((f) => f.test(a.fileName)))
          .map((a) => a.fileName);
        return [
          ...fonts.map((f) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true, href: `/${f}` },
            injectTo: 'head' as const,
          })),
          ...[...js].map((f) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${f}` },
            injectTo: 'head' as const,
          })),
          ...[...css].map((f) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: `/${f}` },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}

function originOf(address: unknown): string | null {
  if (typeof address !== 'string' || address === '') return null;
  try {
    return new URL(address).origin;
  } catch {
    return null; // a path on the page's own origin
  }
}

/**
 * The content security policy of the production build, as a meta tag ahead of every script.
 * - script-src 'self': no inline and no remote script (Vite's build writes none).
 * - style-src 'self' without 'unsafe-inline': React's style props (antd-mobile's and recharts'
 *   too) are set through the DOM's style object, which the policy does not govern; none of the
 *   libraries in use injects <style> elements or style attributes as text.
 * - img-src: the page's and the backend's origins, the default avatar's, https, data: and blob:
 *   (picked or drawn pictures). Avatars that are not https fall back to the default avatar.
 * - connect-src: the page's origin and the configured backend's.
 * - The camera (getUserMedia with a video's srcObject) needs no source of its own.
 * The dev server carries no policy: its hot reload runs inline scripts.
 */
export function contentSecurityPolicy(): Plugin {
  let policy = '';
  return {
    name: 'kestrovia:content-security-policy',
    apply: 'build',
    // The two addresses are build-time settings: read them as this build's mode loaded them.
    configResolved(config) {
      policy = policyText({
        apiBaseUrl: config.env.VITE_API_BASE_URL,
        defaultAvatarUrl: config.env.VITE_DEFAULT_AVATAR_URL,
      });
    },
    transformIndexHtml: {
      order: 'post',
      handler: (): HtmlTagDescriptor[] => [
        { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' },
      ],
    },
  };
}

function policyText(env: { apiBaseUrl?: unknown; defaultAvatarUrl?: unknown }): string {
  const backend = originOf(env.apiBaseUrl);
  const avatar = originOf(env.defaultAvatarUrl);
  const extra = (list: (string | null)[]): string =>
    [...new Set(list.filter((o): o is string => o !== null))].map((o) => ` ${o}`).join('');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self'",
    `img-src 'self'${extra([backend, avatar])} data: blob: https:`,
    "font-src 'self' data:",
    `connect-src 'self'${extra([backend])}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}
