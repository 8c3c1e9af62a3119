// The client page inside a stand-in native shell. The shell's notify call carries the bridge's
// "WS,new", "WS,send" and "WS,close" messages to real sockets, and each socket's events come back
// through the four Tramik callbacks, the way the app does it. Everything the page sent to the
// shell is kept in `shell.messages` for the tests to read.

interface ShellPage {
  TramikWebSocketOnOpen?: (id: number) => void;
  TramikWebSocketOnMessage?: (id: number, value: unknown) => void;
  TramikWebSocketOnError?: (id: number) => void;
  TramikWebSocketOnClose?: (id: number) => void;
}

const page = window as unknown as Window & ShellPage & Record<string, unknown>;
// Taken before the client replaces it with the bridge's socket.
const PlatformSocket = window.WebSocket;
const sockets = new Map<number, WebSocket>();
const messages: string[] = [];

// The app hands a message over decoded, as a value; a text that is no JSON goes over as it is.
function decoded(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function open(id: number, address: string): void {
  const socket = new PlatformSocket(address);
  sockets.set(id, socket);
  socket.onopen = () => page.TramikWebSocketOnOpen?.(id);
  socket.onmessage = (e) => page.TramikWebSocketOnMessage?.(id, decoded(String(e.data)));
  socket.onerror = () => page.TramikWebSocketOnError?.(id);
  socket.onclose = () => page.TramikWebSocketOnClose?.(id);
}

// "WS,<verb>,<id>[,<rest>]": the rest (an address or a frame) may hold commas itself.
function carry(text: string): void {
  messages.push(text);
  const m = /^WS,(new|send|close),(\d+)(?:,([\s\S]*))?$/.exec(text);
  if (!m) return;
  const [, verb, idText, rest = ''] = m;
  const id = Number(idText);
  if (verb === 'new') open(id, rest);
  else if (verb === 'send') sockets.get(id)?.send(rest);
  else sockets.get(id)?.close();
}

page.shell = { messages };
// `external` is replaceable on the window: the shell's object takes its place.
Object.defineProperty(window, 'external', { value: { notify: carry }, configurable: true, writable: true });

// The client comes after the shell, which must stand before the first socket.
await import('../../../src/main');

export {};
