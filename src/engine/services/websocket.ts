// Thin wrapper over the platform socket: no reconnection, queueing or framing, which the
// connection layer does itself.

export type SocketHandler = ((event: any) => unknown) | null | undefined;

export class webSocket {
  ipPort: string;
  socket: WebSocket;

  /** Opens the socket at once; raises when the platform refuses the address (the caller catches). */
  constructor(
    ipPort?: string,
    onOpen?: SocketHandler,
    onMessage?: SocketHandler,
    onClose?: SocketHandler,
    onError?: SocketHandler,
  ) {
    this.ipPort = ipPort ?? '';
    // Looked up at each connection: the native shell puts its bridge in the platform's place.
    const Platform = (globalThis as { WebSocket?: typeof WebSocket }).WebSocket;
    if (typeof Platform !== 'function') throw new Error('WebSocket is not available');
    const socket = new Platform(this.ipPort);
    this.socket = socket;
    const relay = (handler: SocketHandler) => (event: Event) => {
      if (typeof handler === 'function') handler(event);
    };
    socket.onopen = relay(onOpen);
    socket.onmessage = relay(onMessage);
    socket.onclose = relay(onClose);
    socket.onerror = relay(onError);
  }

  send(text: string): this {
    this.socket.send(text);
    return this;
  }

  close(): this {
    this.socket.close();
    return this;
  }
}
