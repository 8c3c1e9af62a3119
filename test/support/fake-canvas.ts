// A recording stand-in for the 2D drawing context (happy-dom has no canvas). Every method call
// and every property write is logged in order, so a test can read what was drawn.

export interface Op {
  op: string;
  args: any[];
}

const METHODS = [
  'save',
  'restore',
  'translate',
  'rotate',
  'scale',
  'setTransform',
  'resetTransform',
  'transform',
  'clip',
  'moveTo',
  'lineTo',
  'stroke',
  'fill',
  'beginPath',
  'closePath',
  'arc',
  'arcTo',
  'quadraticCurveTo',
  'bezierCurveTo',
  'rect',
  'fillRect',
  'strokeRect',
  'clearRect',
  'fillText',
  'strokeText',
  'drawImage',
  'putImageData',
] as const;

const PROPS = [
  'fillStyle',
  'strokeStyle',
  'font',
  'globalAlpha',
  'lineWidth',
  'textAlign',
  'textBaseline',
  'globalCompositeOperation',
  'shadowColor',
  'shadowOffsetX',
  'shadowOffsetY',
] as const;

/** Text width used by `measureText`: by default 10 px per character. */
export type Measure = (text: string, font: string) => number;

export class FakeContext {
  declare fillStyle: string | CanvasGradient | CanvasPattern;
  declare strokeStyle: string | CanvasGradient | CanvasPattern;
  declare font: string;
  declare globalAlpha: number;
  declare lineWidth: number;
  declare textAlign: string;
  declare textBaseline: string;
  declare globalCompositeOperation: string;
  declare shadowColor: string;
  declare shadowOffsetX: number;
  declare shadowOffsetY: number;
  ops: Op[] = [];
  measure: Measure = (text) => text.length * 10;
  readonly canvas: HTMLCanvasElement | null;
  private values: Record<string, unknown> = {
    fillStyle: '#000000',
    strokeStyle: '#000000',
    font: '10px sans-serif',
    globalAlpha: 1,
    lineWidth: 1,
    shadowColor: 'rgba(0, 0, 0, 0)',
    shadowOffsetX: 0,
    shadowOffsetY: 0,
  };

  constructor(el: HTMLCanvasElement | null = null) {
    this.canvas = el;
    for (const m of METHODS) {
      (this as any)[m] = (...args: any[]) => {
        this.ops.push({ op: m, args });
      };
    }
    for (const p of PROPS) {
      Object.defineProperty(this, p, {
        get: () => this.values[p],
        set: (v) => {
          this.values[p] = v;
          this.ops.push({ op: p, args: [v] });
        },
      });
    }
  }

  measureText(text: string): { width: number } {
    return { width: this.measure(String(text), String(this.values.font)) };
  }

  getImageData(
    _x: number,
    _y: number,
    w: number,
    h: number,
  ): { width: number; height: number; data: Uint8ClampedArray } {
    return { width: w, height: h, data: new Uint8ClampedArray(Math.max(0, w * h * 4)) };
  }

  /** The logged calls of one operation (or all when none is named). */
  calls(op?: string): any[][] {
    return this.ops.filter((o) => op === undefined || o.op === op).map((o) => o.args);
  }

  /** Operation names in order, for a quick look at a sequence. */
  names(): string[] {
    return this.ops.map((o) => o.op);
  }

  clear(): void {
    this.ops = [];
  }
}

export interface FakeCanvas {
  /** The fake context of a canvas element (made on its first `getContext('2d')`). */
  contextOf(el: HTMLCanvasElement): FakeContext;
  /** Puts the platform's `getContext` back. */
  restore(): void;
}

/** Makes every canvas element answer `getContext('2d')` with a recording fake. */
export function installFakeCanvas(): FakeCanvas {
  const proto = HTMLCanvasElement.prototype as any;
  const original = proto.getContext;
  const contexts = new WeakMap<HTMLCanvasElement, FakeContext>();
  const get = (el: HTMLCanvasElement) => {
    let c = contexts.get(el);
    if (!c) {
      c = new FakeContext(el);
      contexts.set(el, c);
    }
    return c;
  };
  proto.getContext = function (this: HTMLCanvasElement, kind: string) {
    return kind === '2d' ? get(this) : null;
  };
  return {
    contextOf: get,
    restore() {
      proto.getContext = original;
    },
  };
}

/** Marks an image loaded with the given size, as the platform would on its load event. */
export function completeImage(img: HTMLImageElement, width: number, height: number): void {
  img.width = width;
  img.height = height;
  img.dispatchEvent(new Event('load'));
}

/** Fires an image's error event. */
export function failImage(img: HTMLImageElement): void {
  img.dispatchEvent(new Event('error'));
}
