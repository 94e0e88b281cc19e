import { textOf } from './wire.ts';

const PIECE = 512;

function textForm(obj: unknown): string {
  if (typeof obj === 'string') return obj;
  if (obj instanceof Error) return `${obj.name}: ${obj.message}`;
  return textOf(obj);
}

/** The production build; it logs nothing, since its console reaches extensions and crash reporters. */
export function isProductionBuild(): boolean {
  // import.meta.env exists under Vite only (not under plain Node for benchmarks).
  const env: Partial<ImportMetaEnv> | undefined = import.meta.env;
  return env?.PROD === true;
}

/** The tagged debug log; writes nothing unless switched on at start-up. */
export class LogUtil {
  static debuggable = false;
  static TAG = 'exchange';

  static init(opts: { isDebug?: boolean; tag?: string } = {}): void {
    if (opts.isDebug !== undefined) LogUtil.debuggable = opts.isDebug;
    if (opts.tag !== undefined) LogUtil.TAG = opts.tag;
  }

  /** Writes the object's text form under the tag, in lines of at most 512 characters. */
  static v(obj: unknown, opts: { tag?: string } = {}): void {
    if (!LogUtil.debuggable) return;
    const tag = opts.tag === undefined || opts.tag === '' ? LogUtil.TAG : opts.tag;
    const text = textForm(obj);
    const prefix = `${tag}   v   `;
    if (text.length <= PIECE) {
      console.log(prefix + text);
      return;
    }
    for (let i = 0; i < text.length; i += PIECE) console.log(prefix + text.slice(i, i + PIECE));
  }
}
