// Inside the native shell the app does the networking: the page's WebSocket is replaced by a
// socket that sends every operation as a text through the shell's notify call, and the shell
// reports the socket's events back through four page functions. Nothing here logs: the frames
// that pass carry passwords and tokens.
import { clock } from '../../engine/clock';

export type BridgeHandler = ((event: BridgeEvent) => unknown) | null;

/** What the shell offers the page (`window.external` inside the app). */
export interface ShellHost {
  notify(text: string): void;
  reload?(): void;
}

export interface BridgeEvent {
  type: 'open' | 'message' | 'close' | 'error';
  bubbles: false;
  cancelBubble: false;
  cancelable: false;
  clipboardData: null;
  currentTarget: BridgeSocket;
  srcElement: BridgeSocket;
  target: BridgeSocket;
  defaultPrevented: false;
  eventPhase: 0;
  returnValue: true;
  timeStamp: number;
  data?: string;
}

export interface BridgeSocket {
  URL: string;
  onopen: BridgeHandler;
  onmessage: BridgeHandler;
  onclose: BridgeHandler;
  onerror: BridgeHandler;
  globalId: number;
  type: 'connecting';
  readyState: number;
  send(text: string): void;
  close(): void;
}

/** The page object the bridge installs itself on (the window). */
export interface BridgePage {
  external?: unknown;
  WebSocket?: unknown;
  TramikSocketGlobalId?: number;
  TramikWebSocketArray?: BridgeSocket[];
  TramikWebSocketOnOpen?: (id: unknown) => void;
  TramikWebSocketOnMessage?: (id: unknown, value: unknown) => void;
  TramikWebSocketOnError?: (id: unknown) => void;
  TramikWebSocketOnClose?: (id: unknown) => void;
}

function shellOf(page: BridgePage): ShellHost {
  const shell = page.external as Partial<ShellHost> | undefined;
  if (!shell || typeof shell.notify !== 'function') throw new Error('no native shell');
  return shell as ShellHost;
}

function makeEvent(socket: BridgeSocket, type: BridgeEvent['type']): BridgeEvent {
  return {
    type,
    bubbles: false,
    cancelBubble: false,
    cancelable: false,
    clipboardData: null,
    currentTarget: socket,
    srcElement: socket,
    target: socket,
    defaultPrevented: false,
    eventPhase: 0,
    returnValue: true,
    timeStamp: clock.now(),
  };
}

// The shell hands a message over as a value (the decoded list); the client reads text.
function asJsonText(value: unknown): string {
  try {
    const text = JSON.stringify(value);
    return text === undefined ? 'null' : text;
  } catch {
    return String(value);
  }
}

/** Puts the shell's socket in place of the page's WebSocket, with its four callbacks. */
export function installSocketBridge(page: BridgePage): void {
  page.TramikSocketGlobalId = 1;
  const sockets: BridgeSocket[] = [];
  page.TramikWebSocketArray = sockets;

  // Only numbers this page handed out lead to a socket.
  const find = (id: unknown): BridgeSocket | undefined => {
    const n =
      typeof id === 'number' ? id : typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : Number.NaN;
    return Number.isInteger(n) && n >= 1 ? sockets[n] : undefined;
  };

  const fire = (socket: BridgeSocket, handler: BridgeHandler, event: BridgeEvent): void => {
    if (typeof handler === 'function') handler.call(socket, event);
  };

  class TramikSocket implements BridgeSocket {
    URL: string;
    onopen: BridgeHandler = null;
    onmessage: BridgeHandler = null;
    onclose: BridgeHandler = null;
    onerror: BridgeHandler = null;
    globalId: number;
    type = 'connecting' as const;
    readyState = 0;

    constructor(address: unknown) {
      const shell = shellOf(page);
      this.URL = String(address);
      this.globalId = page.TramikSocketGlobalId ?? 1;
      page.TramikSocketGlobalId = this.globalId + 1;
      sockets[this.globalId] = this;
      shell.notify('WS,new,' + this.globalId + ',' + this.URL);
    }

    send(text: unknown): void {
      shellOf(page).notify('WS,send,' + this.globalId + ',' + String(text));
    }

    // Only asks the shell: the socket ends when the shell reports the close.
    close(): void {
      shellOf(page).notify('WS,close,' + this.globalId);
    }
  }
  page.WebSocket = TramikSocket;

  page.TramikWebSocketOnOpen = (id) => {
    const socket = find(id);
    if (!socket) return;
    socket.readyState = 1;
    fire(socket, socket.onopen, makeEvent(socket, 'open'));
  };
  page.TramikWebSocketOnMessage = (id, value) => {
    const socket = find(id);
    if (!socket) return;
    socket.readyState = 1;
    const event = makeEvent(socket, 'message');
    event.data = asJsonText(value);
    fire(socket, socket.onmessage, event);
  };
  page.TramikWebSocketOnError = (id) => {
    const socket = find(id);
    if (!socket) return;
    socket.readyState = 3;
    fire(socket, socket.onerror, makeEvent(socket, 'error'));
  };
  page.TramikWebSocketOnClose = (id) => {
    const socket = find(id);
    if (!socket) return;
    socket.readyState = 3;
    fire(socket, socket.onclose, makeEvent(socket, 'close'));
  };
}

/** A page that arrived as WML instead of the game page is reloaded through the shell. */
export function reloadIfWml(doc: Pick<Document, 'getElementsByTagName'>, shell: unknown): void {
  if (doc.getElementsByTagName('wml').length === 0) return;
  const reload = (shell as Partial<ShellHost> | undefined)?.reload;
  if (typeof reload === 'function') reload.call(shell);
}
