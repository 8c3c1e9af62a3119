// The connection to the game server: one main socket carrying framed requests out and reply
// lists in, plus further sockets by id (the tutorial's statistics socket). One request may be
// unanswered at a time; replies and pushes are routed by module and code to the bus.
// Nothing here logs what a frame carries: frames carry passwords and tokens.
import { getTimeStamp } from '../../data/tools/time';
import { clock, type TimerHandle } from '../../engine/clock';
import { request } from '../../engine/request';
import { webSocket } from '../../engine/services/websocket';
import { getJson, objExtend } from '../../engine/utils';
import { devChecks } from '../dev';
import { notify, register } from '../notify';
import { type ProtocolRow, protocolByName, protocolByReply } from './protocols';
import {
  allowedHost,
  allowedHttpAddress,
  defaultGameServerAddress,
  defaultPortalAddress,
  httpAddress,
  type PageLocation,
  socketAddress,
  socketHost,
  socketPort,
} from './settings';

/** The one argument of every reply notification. */
export interface ReplyRecord {
  /** Two-digit text, as received. */
  module: string;
  /** Two-digit text, as received. */
  code: string;
  /** The reply list without its first four elements. */
  data: any[];
}

export type SocketEventHandler = (event: any) => unknown;

export interface ConnectOptions {
  id?: string;
  ipPort?: string;
  /** Opens the loading indicator while the socket connects. */
  block?: boolean;
  onOpen?: SocketEventHandler;
  onMessage?: SocketEventHandler;
  onClose?: SocketEventHandler;
  onError?: SocketEventHandler;
}

export interface SendOptions {
  id?: string;
  netCmd?: number;
  sId?: string;
  /** A protocol name of the table. */
  protocol?: string;
  /** Items written bare, joined by commas: an item must hold no comma. */
  data?: unknown;
}

export interface SocketIdOptions {
  id?: string;
}

export interface FlushOptions {
  id?: string;
  data?: unknown;
}

/**
 * The alert records this connection raises. `text` marks `msg` as plain text (it came off the
 * wire) that the dialog must show as text, never as markup.
 */
export interface NetAlert {
  msg: string;
  text?: boolean;
  closed: (box?: unknown) => void;
}

/** Values the page address gave at the last `init`; an absent or unusable value is "". */
export const pageGlobals = {
  SERVERTOKEN: '',
  SERVERUSERCODE: '',
  SERVERCODE: '',
  SERVERIP: '',
  SERVERPORT: '',
};

/** The page around the connection; tests put their own in. */
export const netPlatform = {
  location(): PageLocation {
    const loc = (globalThis as { location?: PageLocation }).location;
    return loc ?? { href: '', protocol: '', hostname: '' };
  },
  navigate(url: string): void {
    globalThis.location.assign(url);
  },
};

/** Set once the client itself starts leaving the page: the page's own leave question stays silent. */
export const pageLeave = { byClient: false };

/** Leaves the page for the address, without the question a player's own leaving gets. */
export function leavePage(url: string): void {
  pageLeave.byClient = true;
  netPlatform.navigate(url);
}

const TEXT = {
  hostRefused: '该游戏服务器不在允许连接的列表中，无法连接：',
} as const;

const timeoutTime = 500;
// Past the loading indicator's own time-out (500 ms + 201 steps of 50 ms), so that this one only
// acts when an alert closed the indicator and with it the indicator's time-out.
const requestTimeoutTime = 11_000;
const OPEN = 1;
const CONNECTING = 0;

const sockets = new Map<string, webSocket>();
// The one timer for the login call after opening and for reconnection.
let timeout: TimerHandle | null = null;
let requestTimeout: TimerHandle | null = null;
// The alert box that carries the disconnection's follow-up (portal or reconnection), if any.
let pendingDisconnect: NetAlert | null = null;

function isFree(sId: unknown): boolean {
  return sId === 0 || sId === '' || sId === null || sId === undefined;
}

// The server echoes the sequence id as a number or as its digits.
function sameSeq(echoed: unknown, sId: number | string): boolean {
  if (typeof echoed !== 'number' && typeof echoed !== 'string') return false;
  if (String(echoed) === String(sId)) return true;
  return echoed !== '' && Number.isFinite(Number(echoed)) && Number(echoed) === Number(sId);
}

function readyState(wrapper: webSocket | undefined): number | undefined {
  return wrapper?.socket?.readyState;
}

function startShared(action: () => void): void {
  if (timeout !== null) return;
  timeout = clock.setTimeout(() => {
    timeout = null;
    action();
  }, timeoutTime);
}

function cancelRequestTimeout(): void {
  if (requestTimeout !== null) clock.clearTimeout(requestTimeout);
  requestTimeout = null;
}

function clearWait(): void {
  im.sId = 0;
  cancelRequestTimeout();
}

// Requests the client sends by itself as the next step of a chain, and steps that must wait for
// the wait to clear before they act; each in turn.
const followUps: (SendOptions | (() => void))[] = [];

function drainFollowUps(): void {
  // Through the namespace, so that whatever stands in for `send` (a test's stand-in) sends these too.
  while (isFree(im.sId) && followUps.length > 0) {
    const next = followUps.shift()!;
    if (typeof next === 'function') next();
    else im.send(next);
  }
}

/**
 * Sends a request that the client itself makes as the next step of a chain (not a player's tap):
 * at once when nothing is outstanding, else as soon as the outstanding reply (or its time-out)
 * has cleared the wait, in the order asked. A closed socket drops what still waits.
 */
function sendFollowUp(options: SendOptions): void {
  followUps.push(options);
  drainFollowUps();
}

/** Runs `act` as soon as no request is outstanding (at once when none is), after earlier follow-ups. */
function whenIdle(act: () => void): void {
  followUps.push(act);
  drainFollowUps();
}

/** Ends the outstanding wait without its reply (the loading indicator's time-out); follow-ups go on. */
function releaseWait(): void {
  clearWait();
  drainFollowUps();
}

function closeLoading(): void {
  notify('callLoading', { method: 'close' });
}

function leave(): void {
  const url = httpAddress(im.returnUrl, netPlatform.location().href);
  if (url) leavePage(url);
}

// What confirming the disconnection message does.
function afterDisconnect(): void {
  if (im.redirect) leave();
  else startShared(init);
}

function settle(record: NetAlert): void {
  if (pendingDisconnect !== record) return;
  pendingDisconnect = null;
  afterDisconnect();
}

function makeAlert(msg: string, text: boolean): NetAlert {
  const record: NetAlert = { msg, closed: () => settle(record) };
  if (text) record.text = true;
  return record;
}

function raiseAlert(msg: string, text = false): void {
  const record = makeAlert(msg, text);
  // A box of ours that replaces the disconnection message takes over its follow-up.
  if (pendingDisconnect) pendingDisconnect = record;
  notify('alert', record);
}

// A new alert box replaces the open one without running its callback. When a box from elsewhere
// replaces the disconnection message, its follow-up runs at once: the player is never left
// without a connection and without a way to get one.
function onAlertRaised(arg: unknown): void {
  if (pendingDisconnect === null || arg === pendingDisconnect) return;
  pendingDisconnect = null;
  afterDisconnect();
}

// What the rest of the client drops when the main socket closes (the tutorial, whose layers
// would lie over the disconnection message).
const lostSteps: (() => void)[] = [];

/** Adds a step that runs when the main socket closes, before the disconnection message shows. */
export function onConnectionLost(step: () => void): void {
  if (typeof step === 'function' && !lostSteps.includes(step)) lostSteps.push(step);
}

function raiseDisconnect(): void {
  for (const step of lostSteps) step();
  // Registered again each time in case it was removed; the bus keeps one copy. It stands behind
  // the alert's own handler, which registered at start-up.
  register('alert', onAlertRaised);
  const record = makeAlert('从服务器断开', false);
  pendingDisconnect = record;
  notify('alert', record);
}

function toItems(data: unknown): unknown[] {
  if (Array.isArray(data)) return data;
  return data === undefined || data === null ? [] : [data];
}

/** An item as it goes out; null for one that would not stay one item (a list, a record, a comma or a bracket). */
function itemText(item: unknown): string | null {
  if (item === undefined || item === null) return '';
  if (typeof item === 'object') return null;
  const t = String(item);
  return /[,[\]]/.test(t) ? null : t;
}

/** The frame, or null when an item would not stay one: the server splits frames at commas. */
function makeFrame(netCmd: unknown, sId: string, row: ProtocolRow, data: unknown): string | null {
  // Items go out bare, nothing is quoted.
  const items = toItems(data).map(itemText);
  if (items.includes(null)) {
    if (devChecks)
      console.warn(
        'im: request ' + row.module + '/' + row.code + ' not sent: an item holds a comma or a bracket',
      );
    return null;
  }
  const tail = items.length > 0 ? ',' + items.join(',') : '';
  return String(netCmd) + sId + '[' + row.module + ',' + row.code + tail + ']';
}

function onOpen(): void {
  closeLoading();
  startShared(() => notify('callLoginUI', { userName: '', password: '' }));
}

function onMessage(data: unknown): void {
  const text = typeof data === 'string' ? data : String(data);
  const message = getJson(text);
  if (Array.isArray(message) && message.length >= 4) {
    const [, seq, module, code] = message;
    // Cleared before the reply is raised, so that its handler can send the next request at once.
    if (!isFree(im.sId) && sameSeq(seq, im.sId)) {
      clearWait();
      closeLoading();
    }
    const row = protocolByReply(module, code);
    try {
      if (row?.notify) {
        const reply: ReplyRecord = { module, code, data: message.slice(4) };
        notify(row.notify, reply);
      }
    } finally {
      drainFollowUps();
    }
    return;
  }
  // Not an answer to anything: the outstanding request still waits for its own reply (or its
  // time-out), so no second request goes out beside it.
  raiseAlert(text, true);
  closeLoading();
}

function onClose(): void {
  closeLoading();
  clearWait();
  followUps.length = 0;
  raiseDisconnect();
}

function onError(): void {
  closeLoading();
  clearWait();
  // No reconnection here: the close event that follows an error brings it.
  raiseAlert('通信异常');
}

const eventHandlers = {
  main(event: any): void {
    switch (event?.type) {
      case 'open':
        onOpen();
        break;
      case 'message':
        onMessage(event.data);
        break;
      case 'close':
        onClose();
        break;
      default:
        onError();
    }
  },
};

/** The value with its percent escapes decoded; null when it does not decode. */
function decoded(value: string): string | null {
  try {
    return decodeURIComponent(value);
  } catch {
    return null;
  }
}

/** Reads the page address, builds the main socket's address and opens the main socket. */
function init(): void {
  // A connection under way makes the disconnection message's own reconnection moot: confirming
  // it later must not open a second one.
  pendingDisconnect = null;
  const loc = netPlatform.location();
  const g = pageGlobals;
  // The token and the site id pass as the address writes them; the user code and the portal
  // are decoded. A value that does not decode leaves what was there.
  g.SERVERTOKEN = request.get('token');
  g.SERVERCODE = request.get('wz_id');
  g.SERVERUSERCODE = decoded(request.get('user_code')) ?? request.get('user_code');
  const back = decoded(request.get('redirectUrl'));
  // Only an http(s) address on an allowed host is ever followed.
  if (back !== null) im.returnUrl = allowedHttpAddress(back, loc) ?? defaultPortalAddress(loc);
  const ip = request.get('ip');
  const port = request.get('port');
  const host = socketHost(ip);
  const portNumber = socketPort(port);
  g.SERVERIP = host === null ? '' : ip;
  g.SERVERPORT = portNumber === null ? '' : port;
  const named = host !== null && portNumber !== null;
  // Credentials go to whatever host the page connects to: an unknown one gets no socket.
  if (named && !allowedHost(host, loc)) {
    raiseAlert(TEXT.hostRefused + ip, true);
    return;
  }
  const address = named ? socketAddress(loc, host, portNumber) : defaultGameServerAddress(loc);
  connect({
    id: 'main',
    ipPort: address,
    onOpen: eventHandlers.main,
    onMessage: eventHandlers.main,
    onClose: eventHandlers.main,
    onError: eventHandlers.main,
  });
}

const noop = (): void => {};

/** Opens a socket under the id; false when the platform has no sockets. */
function connect(options?: ConnectOptions): false | undefined {
  const o = objExtend(
    { id: 'main', ipPort: '', block: true, onOpen: noop, onMessage: noop, onClose: noop, onError: noop },
    options,
  );
  if (typeof (globalThis as { WebSocket?: unknown }).WebSocket !== 'function') return false;
  const id = String(o.id);
  if (readyState(sockets.get(id)) === OPEN) close({ id });
  let wrapper: webSocket | undefined;
  // Events of a socket that another one has replaced under the id are dropped.
  const relay =
    (handler: unknown): SocketEventHandler =>
    (event) => {
      if (wrapper !== undefined && sockets.has(id) && sockets.get(id) !== wrapper) return;
      if (typeof handler === 'function') handler(event);
    };
  try {
    wrapper = new webSocket(
      String(o.ipPort),
      relay(o.onOpen),
      relay(o.onMessage),
      relay(o.onClose),
      relay(o.onError),
    );
  } catch {
    raiseAlert('连接服务器出错');
    return undefined;
  }
  const previous = sockets.get(id);
  sockets.set(id, wrapper);
  // One still connecting would open beside the new one.
  if (previous && readyState(previous) === CONNECTING) {
    try {
      previous.close();
    } catch {
      // It goes away by itself; its events are dropped.
    }
  }
  if (o.block) notify('callLoading', { method: 'open' });
  return undefined;
}

/** Writes one request frame; false while an earlier request is unanswered. */
function send(options?: SendOptions): false | undefined {
  if (!isFree(im.sId)) return false;
  const o = objExtend({ id: 'main', netCmd: 65, sId: getTimeStamp(), protocol: '', data: [] }, options);
  const row = protocolByName(o.protocol);
  if (!row) return undefined;
  const wrapper = sockets.get(String(o.id));
  if (!wrapper) return undefined;
  if (readyState(wrapper) !== OPEN) {
    startShared(init);
    return undefined;
  }
  const sId = String(o.sId);
  const frame = makeFrame(o.netCmd, sId, row, o.data);
  if (frame === null) return undefined;
  try {
    wrapper.send(frame);
  } catch {
    raiseAlert('发送服务端信息出错');
    return undefined;
  }
  im.sId = sId;
  cancelRequestTimeout();
  // The loading indicator's time-out normally ends an unanswered wait; this one ends it when an
  // alert closed the indicator first, so that no later request is refused for ever.
  requestTimeout = clock.setTimeout(() => {
    requestTimeout = null;
    if (im.sId === sId) im.sId = 0;
    drainFollowUps();
  }, requestTimeoutTime);
  notify('callLoading', { method: 'open' });
  return undefined;
}

/** Closes the socket under the id when it is open; one in any other state is left alone. */
function close(options?: SocketIdOptions): void {
  const id = String(objExtend({ id: 'main' }, options).id);
  const wrapper = sockets.get(id);
  if (!wrapper || readyState(wrapper) !== OPEN) return;
  try {
    wrapper.close();
  } catch {
    // Closing anyway.
  }
  sockets.delete(id);
}

function checkOpen(options?: SocketIdOptions): boolean {
  const id = String(objExtend({ id: 'main' }, options).id);
  return readyState(sockets.get(id)) === OPEN;
}

/** Writes data unframed on an open socket: no sequence id, no wait, no loading indicator. */
function flush(options?: FlushOptions): void {
  const o = objExtend({ id: 'main', data: [] }, options);
  const id = String(o.id);
  if (!checkOpen({ id })) return;
  try {
    sockets.get(id)!.send(typeof o.data === 'string' ? o.data : String(o.data));
  } catch {
    // A lost statistics line is of no consequence.
  }
}

export const im = {
  /** Sequence id of the request awaiting its reply; 0 when none. */
  sId: 0 as number | string,
  /** Portal address: always an absolute http(s) address. */
  returnUrl: defaultPortalAddress(netPlatform.location()),
  /** Confirming the disconnection message leaves for `returnUrl` instead of reconnecting. */
  redirect: false,
  init,
  connect,
  send,
  sendFollowUp,
  whenIdle,
  releaseWait,
  close,
  checkOpen,
  flush,
};
