// Local stand-in for the game server: the built page, placeholder art and a scripted socket,
// all on one port, plus the tutorial's statistics listener. Frame data is never logged: it
// carries passwords and tokens.
import { createReadStream, promises as fs } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { WebSocket, WebSocketServer } from 'ws';
import { clock } from '../../src/engine/clock';
import { artPath, isImagePath, placeholderPng } from './art';
import { parseFrame, type RequestFrame, writePush } from './frame';
import { createConnectionRunner, type Data, type Scenario } from './scenario';

/**
 * Both listeners bind to the loopback address, so only this machine can reach them.
 */
const HOST = '127.0.0.1';

export interface ServerOptions {
  /** Folder of the built page. */
  root: string;
  scenario: Scenario;
  /** 0 = any free port. */
  port?: number;
  /** Statistics listener port; 0 = off, 'any' = a free one. */
  statsPort?: number | 'any';
  /** Pages made here, by path ("/a/b.do"), from the address of the game's page on this server. */
  pages?: Readonly<Record<string, (game: string) => string>>;
  /** Milliseconds to hold back an image, by path ("img/UI_loading.png"). */
  imageDelays?: Readonly<Record<string, number>>;
  /** Connection events and request keys ("02/02"); never frame data. */
  log?: (line: string) => void;
}

export interface WaitOptions {
  /** Milliseconds; 5000 by default. */
  timeout?: number;
  /** Only frames at this index of `frames` or later (pass `frames.length` to wait for a new one). */
  after?: number;
}

export interface TestServer {
  /** The page root, e.g. "http://127.0.0.1:41234/". */
  url: string;
  /**
   * The port really bound, also when 0 was asked for.
   */
  port: number;
  /** The statistics listener's port; 0 when it is off. */
  statsPort: number;
  /** Requests received, parsed, in order, over every connection. */
  frames: RequestFrame[];
  /** Statistics lines received, in order. */
  statsLines: string[];
  /**
   * Goes to every open client, unlike the push of a scenario's context, which reaches one
   * connection.
   */
  push(module: string, code: string, data?: Data): void;
  sendRaw(text: string): void;
  /** Closes every client socket. */
  drop(): void;
  /**
   * Resolves at once with the earliest matching frame already recorded, otherwise with the next
   * one to come. Rejects when the time runs out.
   */
  waitForFrame(module: string, code: string, opts?: WaitOptions): Promise<RequestFrame>;
  /**
   * Cuts off all the clients and resolves once the HTTP servers have closed.
   */
  close(): Promise<void>;
}

/**
 * Looked up by the lower-cased extension; one that is not listed is served as
 * application/octet-stream.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.wav': 'audio/wav',
  '.map': 'application/json; charset=utf-8',
};

/** The game's page on a server of this port, as a player opens it: with the socket's address. */
export function gamePage(port: number): string {
  return 'http://' + HOST + ':' + port + '/index.html?ip=' + HOST + '&port=' + port;
}

/**
 * Gives the path of an existing file, or of the index.html in a folder, so an empty `rel` yields
 * the root page. Everything else gives null, and the caller then tries a made-up image or answers
 * 404.
 */
async function fileIn(root: string, rel: string): Promise<string | null> {
  const full = path.resolve(root, rel);
  // The separator matters: with a root of /tmp/srv-a, a bare prefix test would also accept
  // /tmp/srv-a-secret.txt.
  if (full !== root && !full.startsWith(root + path.sep)) return null;
  try {
    const st = await fs.stat(full);
    if (st.isFile()) return full;
    if (st.isDirectory()) {
      const index = path.join(full, 'index.html');
      if ((await fs.stat(index).catch(() => null))?.isFile()) return index;
    }
  } catch {
    // missing
  }
  return null;
}

/**
 * Resolves with the bound port, which differs from the argument when that is 0. The error listener
 * turns a taken port into a rejection and is removed once listening has begun.
 */
function listen(server: http.Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    const onError = (err: Error) => reject(err);
    server.once('error', onError);
    server.listen(port, HOST, () => {
      server.off('error', onError);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

/**
 * Connections are cut first because close() calls back only when none is left. The callback's
 * error is ignored, so this also resolves for a server that never got to listen.
 */
function closeHttp(server: http.Server): Promise<void> {
  return new Promise((resolve) => {
    server.closeAllConnections?.();
    server.close(() => resolve());
  });
}

export async function startServer(opts: ServerOptions): Promise<TestServer> {
  const root = path.resolve(opts.root);
  const log = opts.log ?? (() => {});
  const delays = opts.imageDelays ?? {};
  const pages = opts.pages ?? {};
  // Filled in once the port is bound; made pages read it at request time, so they see the final
  // value.
  let httpPort = 0;
  // Frames, statistics lines and scenario state belong to the server, not to a connection, and so
  // outlive each socket.
  const frames: RequestFrame[] = [];
  const statsLines: string[] = [];
  const state: Record<string, unknown> = {};
  const clients = new Set<WebSocket>();
  // One wake function for each waitForFrame() call still pending.
  const waiters = new Set<() => void>();

  const later = (ms: number) => new Promise<void>((r) => (ms > 0 ? clock.setTimeout(r, ms) : r()));

  const serveHttp = async (req: http.IncomingMessage, res: http.ServerResponse) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405).end();
      return;
    }
    // Dot segments are resolved against "/", so the path cannot climb out of the root.
    const rel = artPath(req.url ?? '/');
    if (rel.includes('\0')) {
      res.writeHead(400).end();
      return;
    }
    // Made pages are looked up before the disk, so they win over a file at the same path.
    const made = Object.hasOwn(pages, '/' + rel) ? pages['/' + rel] : undefined;
    if (made) {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
      res.end(req.method === 'HEAD' ? undefined : made(gamePage(httpPort)));
      return;
    }
    // The order decides what is served: a real file first, then a made-up picture for an image
    // path, then 404.
    const file = await fileIn(root, rel);
    const image = isImagePath(rel);
    // Holds back real and made-up images alike.
    if (image) await later(delays[rel] ?? 0);
    // The client may have gone away during the delay.
    if (res.destroyed) return;
    if (file) {
      const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
      res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-store' });
      if (req.method === 'HEAD') res.end();
      else createReadStream(file).pipe(res);
      return;
    }
    if (image) {
      const png = placeholderPng(rel);
      res.writeHead(200, {
        'Content-Type': 'image/png',
        'Content-Length': png.length,
        'Cache-Control': 'no-store',
      });
      res.end(req.method === 'HEAD' ? undefined : png);
      return;
    }
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('not found');
  };

  const httpServer = http.createServer((req, res) => {
    serveHttp(req, res).catch(() => {
      // Once headers are out the status can no longer change, so the response is merely ended.
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });

  // With noServer the sockets share the page's port: the HTTP server passes on each upgrade
  // request, and the connection event is emitted by hand.
  const wss = new WebSocketServer({ noServer: true });
  httpServer.on('upgrade', (req, socket, head) => {
    wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req));
  });

  wss.on('connection', (ws) => {
    clients.add(ws);
    log('socket open');
    // Each socket gets its own runner, but all of them share `frames` and `state`.
    const runner = createConnectionRunner(
      opts.scenario,
      {
        send: (text) => ws.send(text),
        close: () => ws.close(),
        isOpen: () => ws.readyState === WebSocket.OPEN,
      },
      { frames, state, onError: (m) => log('scenario error in ' + m) },
    );
    ws.on('message', (raw, isBinary) => {
      const frame = isBinary ? null : parseFrame(raw.toString());
      if (!frame) {
        log('bad frame ignored');
        return;
      }
      // Recorded before anything else happens, because the waiters search `frames` and a scenario
      // function expects to find the current request in it.
      frames.push(frame);
      log('request ' + frame.module + '/' + frame.code);
      // Goes over a copy, since a wake function that finds its frame removes itself from the set.
      for (const wake of [...waiters]) wake();
      runner.handle(frame);
    });
    ws.on('close', () => {
      clients.delete(ws);
      log('socket closed');
    });
    // An error event without a listener would be thrown; the clean-up is left to the close event.
    ws.on('error', () => {});
    // Comes last, so that the listeners are in place before the first push goes out.
    runner.start();
  });

  let statsHttp: http.Server | null = null;
  let statsWss: WebSocketServer | null = null;
  // Leaving the option out means port 10000, not off, so two servers started that way cannot run
  // side by side.
  const askedStats = opts.statsPort ?? 10000;
  let statsPort = 0;

  try {
    const port = (httpPort = await listen(httpServer, opts.port ?? 0));
    if (askedStats !== 0) {
      // A plain HTTP request gets 426, Upgrade Required, as this port only takes sockets.
      statsHttp = http.createServer((_req, res) => res.writeHead(426).end());
      const stats = (statsWss = new WebSocketServer({ noServer: true }));
      statsHttp.on('upgrade', (req, socket, head) => {
        stats.handleUpgrade(req, socket, head, (ws) => stats.emit('connection', ws, req));
      });
      statsWss.on('connection', (ws) => {
        ws.on('message', (raw) => statsLines.push(raw.toString()));
        ws.on('error', () => {});
      });
      statsPort = await listen(statsHttp, askedStats === 'any' ? 0 : askedStats);
    }

    // Worked out anew on each call; it leaves out sockets that are closing but have not yet been
    // removed from `clients`.
    const open = () => [...clients].filter((ws) => ws.readyState === WebSocket.OPEN);

    return {
      url: 'http://' + HOST + ':' + port + '/',
      port,
      statsPort,
      frames,
      statsLines,
      push(module, code, data = []) {
        for (const ws of open()) ws.send(writePush(module, code, data));
      },
      sendRaw(text) {
        for (const ws of open()) ws.send(text);
      },
      drop() {
        for (const ws of clients) ws.close();
      },
      waitForFrame(module, code, { timeout = 5000, after = 0 } = {}) {
        // With two 06/02 frames recorded, `after` 0 finds the first and `after` 1 the second.
        const find = () => frames.find((f, i) => i >= after && f.module === module && f.code === code);
        const found = find();
        if (found) return Promise.resolve(found);
        return new Promise((resolve, reject) => {
          // Runs on each new frame and does nothing until one matches. It then leaves the set and
          // cancels the timer.
          const wake = () => {
            const f = find();
            if (!f) return;
            waiters.delete(wake);
            clock.clearTimeout(timer);
            resolve(f);
          };
          // wake() uses `timer` above its declaration, which works because wake joins `waiters`
          // only after the timer has been set.
          const timer = clock.setTimeout(() => {
            waiters.delete(wake);
            const seen = frames.map((f) => f.module + '/' + f.code).join(' ') || 'none';
            reject(
              new Error(
                'no request ' + module + '/' + code + ' within ' + timeout + ' ms (received: ' + seen + ')',
              ),
            );
          }, timeout);
          waiters.add(wake);
        });
      },
      async close() {
        // Terminates rather than closes, so no client has to complete a closing handshake. This
        // comes before closeHttp(), which does not cut upgraded sockets itself.
        for (const ws of clients) ws.terminate();
        for (const ws of statsWss?.clients ?? []) ws.terminate();
        wss.close();
        statsWss?.close();
        await Promise.all([closeHttp(httpServer), statsHttp ? closeHttp(statsHttp) : Promise.resolve()]);
      },
    };
  } catch (err) {
    // Reached when either port cannot be bound. The first server may be listening by then, so it
    // is closed before the error is passed on.
    await closeHttp(httpServer);
    if (statsHttp?.listening) await closeHttp(statsHttp);
    throw err;
  }
}
