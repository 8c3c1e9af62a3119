// HTTP request queue: one request in flight, a few waiting, and a time-out that drops the lot.
import { clock, type TimerHandle } from '../clock';
import { bindAjaxSettings, getJson, namespace, objExtend } from '../utils';

export type AjaxStatus = 'error' | 'timeout';

export interface AjaxRequest {
  type?: string;
  data?: unknown;
  dataType?: string;
  url?: string;
  timeout?: number;
  before?: (request: AjaxRequest) => unknown;
  success?: (result: unknown, request: AjaxRequest) => unknown;
  error?: (xhr: XMLHttpRequest, status: AjaxStatus, request: AjaxRequest) => unknown;
  complete?: (request: AjaxRequest) => unknown;
  /** Empties the waiting list, this record included. */
  clear?: boolean;
  /** The platform request, while in flight. */
  xhr?: XMLHttpRequest;
}

const noop = () => {};

interface AjaxSettings {
  poolLength: number;
  param: AjaxRequest;
}

/** The settings that `args.setAjax` may replace. */
const settings: AjaxSettings = {
  poolLength: 5,
  param: {
    type: 'get',
    data: null,
    dataType: 'html',
    url: '',
    timeout: 5000,
    before: noop,
    success: noop,
    error: noop,
    complete: noop,
  },
};
bindAjaxSettings(settings);

const state = {
  xhrObj: null as AjaxRequest | null,
  pool: [] as AjaxRequest[],
  isTimeout: false,
  timer: null as TimerHandle | null,
};

/** A new platform HTTP request object. */
export function getAjax(): XMLHttpRequest {
  return new XMLHttpRequest();
}

/** Queues a request and starts the next one when none is in flight. Returns the engine namespace. */
export function ajax<T = any>(request?: AjaxRequest | null): T {
  if (request) {
    if (state.pool.length < settings.poolLength) state.pool.push(request);
    if (request.clear) state.pool = [];
  }
  next();
  return namespace() as T;
}

function cancelTimer(): void {
  if (state.timer !== null) {
    clock.clearTimeout(state.timer);
    state.timer = null;
  }
}

function next(): void {
  if (state.xhrObj || state.pool.length === 0) return;
  const req = objExtend(settings.param, state.pool.shift()) as AjaxRequest;
  req.type = String(req.type ?? 'get').toUpperCase();
  req.dataType = String(req.dataType ?? 'html').toUpperCase();
  const xhr = getAjax();
  req.xhr = xhr;
  state.xhrObj = req;
  state.isTimeout = false;
  // Armed before the platform calls, so one that throws still ends in the time-out path.
  state.timer = clock.setTimeout(() => timedOut(req), Number(req.timeout) || 0);

  xhr.open(req.type, req.url ?? '', true);
  req.before?.(req);
  if (req.type === 'POST')
    xhr.setRequestHeader('Content-Type', 'application/x-www-form-urlencoded;charset=UTF-8');
  xhr.onreadystatechange = () => {
    if (xhr.readyState === 4) done(req);
  };
  xhr.send(body(req.data));
}

function body(data: unknown): string | null {
  if (typeof data === 'string') return data;
  if (data && typeof data === 'object') {
    // Values are encoded so that an "&" or "=" inside one cannot split or forge a field.
    return Object.keys(data)
      .map((k) => k + '=' + encodeURIComponent(String((data as Record<string, unknown>)[k])))
      .join('&');
  }
  return null;
}

/** Removes every "<...>" stretch that stays on one line, leaving "<>" alone. */
function stripTags(text: string): string {
  return text.replace(/<[^>\n][^>\n]*>/g, '');
}

function done(req: AjaxRequest): void {
  // A completion after the time-out (or of a request no longer in the slot) is ignored.
  if (state.xhrObj !== req || state.isTimeout) return;
  cancelTimer();
  const xhr = req.xhr!;
  try {
    if (xhr.status === 200) {
      const text = xhr.responseText ?? '';
      let result: unknown = text;
      if (req.dataType === 'JSON') result = getJson(text);
      else if (req.dataType !== 'HTML') result = stripTags(text);
      req.success?.(result, req);
      req.complete?.(req);
    } else {
      req.error?.(xhr, 'error', req);
    }
  } finally {
    // Even when a callback throws, the slot is freed so the queue keeps moving.
    state.xhrObj = null;
    next();
  }
}

function timedOut(req: AjaxRequest): void {
  state.timer = null;
  state.pool = [];
  state.isTimeout = true;
  if (state.xhrObj === req) {
    // Freed first: a request queued from the error callback starts at once.
    state.xhrObj = null;
    req.error?.(req.xhr!, 'timeout', req);
  }
}
