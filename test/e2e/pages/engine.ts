// The engine on its own in a real browser: a start batch of slow images under a progress
// painter, the loop at the client's period, drawing of the loaded images, and one socket.
// State is kept on `engineCheck` for the test to read through DevTools.
import { clock } from '../../../src/engine/clock';
import { loadImages } from '../../../src/engine/loadpainter';
import { Quarn } from '../../../src/engine/quarn';

// Start-batch images; the test holds each back on the server by its own delay.
const BATCH = ['img/e2e/batch-0.png', 'img/e2e/batch-1.png', 'img/e2e/batch-2.png', 'img/e2e/batch-3.png'];
const PAGE_TO_ROOT = '../../../';
// Inside the bar, above the progress text.
const BAR_ROW = 392;

interface Paint {
  at: number;
  loaded: number;
  total: number;
  /** Cyan pixels in one row of the bar: how far the painted progress reaches. */
  cyan: number;
}

type SocketEvent = [kind: string, detail?: string | number];

let pageLoaded!: () => void;

const check = {
  startedAt: clock.now(),
  paints: [] as Paint[],
  pageLoadAt: 0,
  /** Settles when the page-load function has run. */
  ready: new Promise<void>((resolve) => (pageLoaded = resolve)),
  /** Which batch images were loaded when the page-load function ran. */
  loadedAtPageLoad: [] as boolean[],
  ticks: [] as number[],
  socket: [] as SocketEvent[],
  ws: null as InstanceType<typeof Quarn.classes.webSocket> | null,

  /** Tick starts within the next `ms` milliseconds. */
  ticksOver(ms: number): Promise<number[]> {
    const from = check.ticks.length;
    return new Promise((resolve) => clock.setTimeout(() => resolve(check.ticks.slice(from)), ms));
  },
  setPeriod(ms: number): void {
    Quarn.setRunFrequency(ms);
  },
  connect(address?: string): void {
    const addr = address ?? 'ws://' + Quarn.request.get('ip') + ':' + Quarn.request.get('port') + '/';
    check.ws = new Quarn.classes.webSocket(
      addr,
      () => check.socket.push(['open']),
      (e: MessageEvent) => check.socket.push(['message', String(e.data)]),
      (e: CloseEvent) => check.socket.push(['close', e.code]),
      () => check.socket.push(['error']),
    );
  },
  /** The error name the wrapper raises for an address, or "" when it made a socket. */
  refused(address: string): string {
    try {
      new Quarn.classes.webSocket(address).close();
      return '';
    } catch (e) {
      return e instanceof Error ? e.name : String(e);
    }
  },
  /** RGBA of one canvas pixel. */
  pixel(x: number, y: number): number[] {
    return Array.from(Quarn.canvas.pass().getContext().getImageData(x, y, 1, 1).data);
  },
};
(globalThis as { engineCheck?: typeof check }).engineCheck = check;

function cyanInRow(y: number): number {
  const ctx = Quarn.canvas.getContext();
  const row = ctx.getImageData(0, y, Quarn.canvas.screen.getWidth(), 1).data;
  let n = 0;
  for (let i = 0; i < row.length; i += 4) if (row[i] === 0 && row[i + 1] === 255 && row[i + 2] === 255) n++;
  return n;
}

// Each loaded image, scaled into a 50 by 50 cell along the top of the canvas.
function drawBatch(): void {
  BATCH.forEach((_, i) => {
    Quarn.canvas.drawImage('batch' + i, 0, 0, 256, 256, 10 + i * 60, 10, 50, 50);
  });
}

Quarn.init(480, 800);
Quarn.initImage(BATCH.map((src, i) => ({ id: 'batch' + i, src: PAGE_TO_ROOT + src })));
Quarn.initImageCallBack((loaded: number, total: number) => {
  loadImages(loaded, total);
  check.paints.push({ at: clock.now(), loaded, total, cyan: cyanInRow(BAR_ROW) });
});
Quarn.pageLoad((q) => {
  check.pageLoadAt = clock.now();
  check.loadedAtPageLoad = BATCH.map(
    (_, i) => (q.getImage('batch' + i) as { loaded?: boolean }).loaded === true,
  );
  q.setRunFrequency(50);
  q.run(() => {
    check.ticks.push(clock.now());
    drawBatch();
  });
  pageLoaded();
});
