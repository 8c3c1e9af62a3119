// The client's two busiest canvas workloads, as a scene of pictures and texts that another 2D
// engine can hold: the main city with its five films, and a 4 against 4 battle with 10 buffs on
// each fighter and the effects of one attack a round. Sizes, counts, fonts, colours and the
// motion per tick follow what the client draws in the same situation; the pictures are plain
// fills of the same sizes, made here, so that no art loads.

/** A picture of the scene: a cell of a texture drawn at a place, maybe scaled. */
export interface Quad {
  tex: string;
  sx: number;
  sy: number;
  w: number;
  h: number;
  x: number;
  y: number;
  /** Drawn size; the cell's own when missing. */
  dw?: number;
  dh?: number;
  alpha: number;
  visible: boolean;
}

/** A text of the scene; y is the baseline, as on the client's canvas. */
export interface Label {
  text: string;
  /** CSS font: "bold 14px sans-serif". */
  font: string;
  colour: string;
  /** The colour of a copy one pixel down and right, under the text. */
  shadow: string;
  x: number;
  y: number;
  alpha: number;
  visible: boolean;
}

export type Item = { quad: Quad } | { label: Label };

export interface PeerScene {
  textures: Record<string, { w: number; h: number; colour: string }>;
  /** Back to front. */
  items: Item[];
  /** Moves the scene to tick `t` (0, 1, 2, ...). */
  step(t: number): void;
}

const quad = (tex: string, sx: number, sy: number, w: number, h: number, x: number, y: number): Quad => ({
  tex,
  sx,
  sy,
  w,
  h,
  x,
  y,
  alpha: 1,
  visible: true,
});

const label = (text: string, font: string, colour: string, shadow: string, x: number, y: number): Label => ({
  text,
  font,
  colour,
  shadow,
  x,
  y,
  alpha: 1,
  visible: true,
});

/**
 * A text with the client's one-pixel shadow. The client fills the text twice; an engine gives
 * one text object a shadow, the way its users would.
 */
function shadowed(
  items: Item[],
  text: string,
  font: string,
  colour: string,
  shadow: string,
  x: number,
  y: number,
): Label {
  const t = label(text, font, colour, shadow, x, y);
  items.push({ label: t });
  return t;
}

// ---------------------------------------------------------------- the main city

/** The city: a 480 by 660 ground from y 52, five films over it and the 177 px status panel. */
export function cityScene(): PeerScene {
  const items: Item[] = [];
  items.push({ quad: quad('ground', 0, 0, 480, 660, 0, 52) });
  // Two pigeons crossing up and left, three waving flags.
  const pigeons = [quad('pigeon1', 0, 0, 53, 45, 480, 300), quad('pigeon2', 0, 0, 75, 75, 480, 800)];
  const flags = [quad('flag', 0, 0, 14, 20, 158, 125), quad('flag', 0, 0, 14, 20, 182, 145)];
  flags.push(quad('flag', 0, 20, 14, 20, 99, 245));
  for (const q of [...pigeons, ...flags]) items.push({ quad: q });
  items.push({ quad: quad('panel', 0, 0, 480, 177, 0, 623) });
  return {
    textures: {
      ground: { w: 480, h: 660, colour: '#6a7f4a' },
      panel: { w: 480, h: 177, colour: '#2b2b3a' },
      pigeon1: { w: 53 * 37, h: 45, colour: '#ddd' },
      pigeon2: { w: 75 * 49, h: 75, colour: '#ccc' },
      flag: { w: 84, h: 40, colour: '#c33' },
    },
    items,
    step(t) {
      pigeons.forEach((p, i) => {
        const frames = i === 0 ? 37 : 49;
        const k = Math.floor(t / 3) % frames;
        p.sx = k * p.w;
        p.x = 480 - 4 * k;
        p.y = (i === 0 ? 300 : 800) - (i === 0 ? 3 : 4) * k;
      });
      for (const f of flags) f.sx = (Math.floor(t / 3) % 6) * 14;
    },
  };
}

// ---------------------------------------------------------------- the battle

const ROUND = 37;
const BAR_TICKS = 10;
const SHOW_TICKS = 4;
const TEXT_TICKS = 20;
const A_LABEL_X = 263;
const B_LABEL_X = 10;

interface Fighter {
  sideA: boolean;
  idx: number;
  card: Quad;
  ball: Quad;
  /** Icons and counts, with their x from the card's rest place. */
  marks: { item: Quad | Label; dx: number }[];
}

const shake = (p: number) => {
  const phase = (Math.PI * (p - 1)) / 5;
  return phase < 2 * Math.PI ? 8 * Math.sin(phase) : 0;
};

/**
 * The battle: the background, the eight progress-bar icons, the eight cards, 10 buffs on each
 * fighter (debuffs on every second one) with their counts, and in each round one fighter of side
 * A striking the four of side B: its step forward, their shaking, the skill banner and four
 * numbers floating, and five effects; every second round the buffs act, each with its text.
 * With `log`, each tick also writes the battle log's lines of its hits and buffs, as the
 * client's tick does.
 */
export function battleScene(opts: { log: boolean }): PeerScene {
  const items: Item[] = [];
  items.push({ quad: quad('background', 0, 0, 480, 580, 0, 0) });
  const fighters: Fighter[] = [];
  for (const sideA of [true, false])
    for (let idx = 0; idx < 4; idx++) {
      const row = sideA ? idx * 37 : 148 + idx * 37;
      const ball = quad('balls', 40, row, 30, 37, sideA ? 432 : 30, 425);
      fighters.push({
        sideA,
        idx,
        ball,
        card: quad('card' + fighters.length, 0, 0, 300, 100, 0, 0),
        marks: [],
      });
      items.push({ quad: ball });
    }
  for (const f of fighters) {
    f.card.x = f.sideA ? A_LABEL_X : B_LABEL_X;
    f.card.y = f.idx * 100 + 5;
    items.push({ quad: f.card });
  }
  for (const f of fighters) {
    const bottom = (f.idx + 1) * 100;
    const debuffs = f.idx % 2 === 1;
    for (let k = 0; k < 10; k++) {
      const num = k % 3;
      if (debuffs) {
        const dx = (f.sideA ? 130 : 13) + 24 * k;
        const icon = quad('debuffs', 24 * k, 0, 24, 24, 0, bottom - 17);
        items.push({ quad: icon });
        f.marks.push({ item: icon, dx });
        if (num > 0)
          f.marks.push({
            item: shadowed(items, String(num), '10px 微软雅黑', '#FFFFFF', '#FFFFFF', 0, bottom + 5),
            dx: dx + 16,
          });
      } else {
        const dx = (f.sideA ? 23 : 119) + 19 * k;
        const icon = quad('buffs', 19 * k, 0, 19, 19, 0, bottom - 91);
        items.push({ quad: icon });
        f.marks.push({ item: icon, dx });
        if (num > 0)
          f.marks.push({
            item: shadowed(items, String(num), 'bold 14px sans-serif', 'lightgreen', 'green', 0, bottom - 73),
            dx: dx + 10,
          });
      }
    }
  }
  const sideB = fighters.filter((f) => !f.sideA);
  // The floating texts of a frame: the skill banner and its name, and a number on each target.
  const banner = quad('cover', 9, 221, 144, 33, 0, 0);
  items.push({ quad: banner });
  const name = shadowed(items, '旋风斩', '23px 微软雅黑', '#FFD', '#000', 0, 0);
  const numbers = sideB.map((f, t) => ({
    f,
    ls: shadowed(items, String(-10 - t), '26px 微软雅黑', '#fbed06', '#fbed06', 20, 0),
  }));
  // Effects: one on the actor, one on each target.
  const effects = [quad('effect0', 0, 0, 150, 150, 0, 0)];
  for (let i = 0; i < 4; i++) effects.push(quad('effect1', 0, 0, 200, 200, 10, i * 100 - 35));
  for (const e of effects) items.push({ quad: e });

  // Every second round the buffs that count act, as the bar shows its fighter: each puts its
  // text over its fighter's row (side B's first buff, renewed by each hit, never comes to act).
  const acts = fighters.flatMap((f) =>
    Array.from({ length: 10 }, (_, k) => k)
      .filter((k) => f.sideA || k > 0)
      .map((k) => {
        const heal = f.idx % 2 === 0;
        const colour = heal ? '#09c200' : '#fbed06';
        const text = '状态' + k + (heal ? '+1' : '-1');
        return { f, ls: shadowed(items, text, '26px 微软雅黑', colour, colour, f.sideA ? 315 : 20, 0) };
      }),
  );
  const floating = [banner, name, ...numbers.map((n) => n.ls)];
  const log = opts.log ? battleLog() : null;
  return {
    textures: {
      background: { w: 480, h: 580, colour: '#3a3026' },
      balls: { w: 222, h: 333, colour: '#8cf' },
      buffs: { w: 380, h: 19, colour: '#3c6' },
      debuffs: { w: 408, h: 24, colour: '#c36' },
      cover: { w: 256, h: 256, colour: '#543' },
      effect0: { w: 450, h: 150, colour: '#fa4' },
      effect1: { w: 1200, h: 200, colour: '#4af' },
      ...Object.fromEntries(fighters.map((_, i) => ['card' + i, { w: 300, h: 100, colour: '#776655' }])),
    },
    items,
    step(t) {
      const r = Math.floor(t / ROUND);
      const at = t % ROUND;
      const actor = fighters[r % 4]!;
      const ft = at - BAR_TICKS - SHOW_TICKS;
      for (const f of fighters) {
        // The icons run for the bar's ticks; the actor's flashes in the middle while it shows.
        const run = Math.min(200, 20 * Math.min(at + 1, BAR_TICKS));
        f.ball.x = f.sideA ? 432 - run : 30 + run;
        let labelX = f.sideA ? A_LABEL_X : B_LABEL_X;
        let dx = 0;
        if (ft >= 0) {
          if (f === actor) labelX -= 10 * Math.min(2, ft + 1);
          else if (!f.sideA) dx = -shake(ft + 1);
        }
        f.card.x = labelX + dx;
        for (const m of f.marks) m.item.x = labelX + m.dx;
      }
      const ball = actor.ball;
      if (at >= BAR_TICKS && ft < 0) {
        ball.sx = [74, 111, 148, 185][at - BAR_TICKS]!;
        ball.w = 37;
        ball.x = 222;
      } else {
        ball.sx = 40;
        ball.w = 30;
      }
      const showing = ft >= 0 && ft < TEXT_TICKS;
      for (const q of floating) q.visible = showing;
      if (showing) {
        const p = ft + 2;
        const top = actor.idx * 100;
        banner.x = 336 - p;
        banner.y = top + 80;
        banner.alpha = Math.min(1, 1.5 - 0.03 * p);
        name.x = 370 - p;
        name.y = top + 105;
        name.alpha = banner.alpha;
        for (const { f, ls } of numbers) {
          ls.y = f.idx * 100 + 80 - Math.floor(p / 2);
          ls.alpha = Math.max(0, Math.min(1, 1.3 - p / 20));
        }
      }
      if (log && ft === 0) log.add(numbers.map(({ f }, t) => log.hit(actor, f, -10 - t)));
      if (log && r % 2 === 1 && at === BAR_TICKS) log.add(acts.map(({ f, ls }) => log.act(f, ls.text)));
      const acting = r % 2 === 1 && at >= BAR_TICKS && at < BAR_TICKS + SHOW_TICKS;
      for (const { f, ls } of acts) {
        ls.visible = acting;
        if (!acting) continue;
        const p = at - BAR_TICKS + 2;
        ls.y = f.idx * 100 + 80 - Math.floor(p / 2);
        ls.alpha = Math.max(0, Math.min(1, 1.3 - p / 20));
      }
      effects.forEach((e, i) => {
        const frames = i === 0 ? 3 : 6;
        const k = Math.floor(Math.max(0, ft) / 2);
        e.visible = ft >= 0 && k < frames;
        e.sx = (k % frames) * e.w;
        if (i === 0) {
          e.x = 266;
          e.y = actor.idx * 100 - 50 + 15;
        }
      });
    },
  };
}

/** Lines of the battle log shown at once. */
const LOG_LINES = 30;

/**
 * The battle log the client keeps beside its canvas, as a page element over the others: each
 * hit and each buff that acts writes a line of markup, the newest on top, the oldest past the
 * shown ones taken off, in the tick that wrote them.
 */
function battleLog() {
  let box: HTMLElement | null = null;
  const who = (f: Fighter) => `<span style="color:${f.sideA ? '#0F0' : '#F00'}">[战士${f.idx}]</span>`;
  return {
    hit: (actor: Fighter, target: Fighter, hp: number) =>
      `${who(actor)} 使用 <span style="color:#eeee22">旋风斩</span> 命中 ${who(target)} 造成 ` +
      `<span style="color:#F00">${Math.abs(hp)}</span> 点伤害<br>`,
    act: (f: Fighter, text: string) =>
      `<div> ${who(f)} 受到  <span style="color:#eeee22">${text.slice(0, 3)}</span> 状态造成 ` +
      `<span style="color:#F00">1</span> 点伤害</div>`,
    add(lines: string[]): void {
      if (!box) {
        box = document.createElement('div');
        box.style.cssText =
          'position:absolute;left:0;top:580px;width:480px;height:220px;overflow:hidden;color:#fff;font:12px sans-serif';
        document.body.append(box);
      }
      const shown = lines.slice(-LOG_LINES).reverse();
      box.insertAdjacentHTML('afterbegin', shown.map((l) => `<div>${l}</div>`).join(''));
      while (box.childElementCount > LOG_LINES) box.lastElementChild!.remove();
    },
  };
}

/** The canvas fill that stands for a texture: its colour with a lighter cell grid. */
export function paintTexture(w: number, h: number, colour: string): HTMLCanvasElement {
  const c = document.createElement('canvas');
  c.width = w;
  c.height = h;
  const x = c.getContext('2d')!;
  x.fillStyle = colour;
  x.fillRect(0, 0, w, h);
  x.fillStyle = 'rgba(255,255,255,0.25)';
  for (let i = 0; i < w; i += 19) x.fillRect(i, 0, 1, h);
  return c;
}

/**
 * The client's loop, for an engine that is given its ticks: at most one tick an animation frame,
 * when the period less the last tick's cost has passed since the last tick's start. Each tick is
 * timed from its start to its end and handed to `timed`.
 */
export function runTicks(tick: (t: number) => void, timed: (ms: number) => void, period = 50): () => void {
  let last = performance.now();
  let spent = 0;
  let n = 0;
  let on = true;
  const frame = () => {
    if (!on) return;
    const now = performance.now();
    if (now - last >= period - spent) {
      last = now;
      const t0 = performance.now();
      tick(n++);
      spent = performance.now() - t0;
      timed(spent);
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  return () => {
    on = false;
  };
}

/** What a peer page offers the bench: its scene's name, and the next ticks timed. */
export interface PeerBench {
  ready: boolean;
  scene: string;
  /** Times of the next `n` ticks after `skip`, ms. */
  sample(n: number, skip: number): Promise<number[]>;
}

/**
 * The scene the page's address asks for (`scene`: "city", "battle", or "battle-drawing" for the
 * battle without its log), with the bench object the page hands out, not yet ready.
 */
export function askedScene(): { scene: PeerScene; bench: PeerBench } {
  const asked = new URLSearchParams(location.search).get('scene');
  const which = asked === 'city' ? 'city' : 'battle';
  const scene = which === 'city' ? cityScene() : battleScene({ log: asked !== 'battle-drawing' });
  const bench: PeerBench = { ready: false, scene: which, sample: () => Promise.resolve([]) };
  (globalThis as { bench?: PeerBench }).bench = bench;
  return { scene, bench };
}

/** The sampling the peer pages share: ticks report here, a sample takes the next ones. */
export function sampler(): { timed: (ms: number) => void; sample: PeerBench['sample'] } {
  let want: { n: number; skip: number; out: number[]; done: (v: number[]) => void } | null = null;
  return {
    timed(ms) {
      if (!want) return;
      if (want.skip > 0) {
        want.skip--;
        return;
      }
      want.out.push(ms);
      if (want.out.length >= want.n) {
        const w = want;
        want = null;
        w.done(w.out);
      }
    },
    sample(n, skip) {
      return new Promise((done) => {
        want = { n, skip, out: [], done };
      });
    },
  };
}
