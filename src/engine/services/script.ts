// Loads one script at a time; a load that fails is reported only through the time-out.
import { clock, type TimerHandle } from '../clock';
import { namespace, objExtend } from '../utils';

export interface ScriptOptions {
  url?: string;
  before?: () => unknown;
  success?: () => unknown;
  error?: (status: 'timeout') => unknown;
  timeout?: number;
  contentType?: string;
  /** Removes the element from the head once the script has loaded or timed out. */
  destroyed?: boolean;
}

const noop = () => {};
const defaults: Required<ScriptOptions> = {
  url: '',
  before: noop,
  success: noop,
  error: noop,
  timeout: 5000,
  contentType: 'text/javascript',
  destroyed: true,
};

let loading = false;

/** Returns false while a script is loading or when the page has no head, else the engine namespace. */
export function getScript<T = any>(options?: ScriptOptions): T | false {
  const head = typeof document !== 'undefined' ? document.head : null;
  if (!head || loading) return false;
  const o = objExtend(defaults, options) as Required<ScriptOptions>;
  if (!o.url) return namespace() as T;

  o.before();
  const el = document.createElement('script');
  el.type = o.contentType;
  el.async = true;
  el.src = o.url;
  let settled = false;
  let timer: TimerHandle | null = null;
  const finish = () => {
    settled = true;
    if (o.destroyed) el.remove();
    loading = false;
  };
  el.onload = () => {
    // A script arriving after its time-out has already been reported as failed: ignored.
    if (settled) return;
    if (timer !== null) clock.clearTimeout(timer);
    finish();
    o.success();
  };
  loading = true;
  head.appendChild(el);
  timer = clock.setTimeout(() => {
    if (settled) return;
    finish();
    o.error('timeout');
  }, Number(o.timeout) || 0);
  return namespace() as T;
}
