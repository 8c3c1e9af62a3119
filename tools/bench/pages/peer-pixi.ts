// The city or the battle of peer-scenes drawn by pixi.js on WebGL, as a developer of a 2D client
// would hold them there: one sprite per picture, one text object per text (pixi keeps each text
// as a texture of its own and draws it again only when it changes), and one render per tick.
import { Application, Rectangle, Sprite, Text, Texture } from 'pixi.js';
import { cssFont } from './peer-font';
import { askedScene, paintTexture, runTicks, sampler } from './peer-scenes';

const { scene, bench } = askedScene();

async function start(): Promise<void> {
  const app = new Application();
  await app.init({
    canvas: document.getElementById('screen') as HTMLCanvasElement,
    width: 480,
    height: 800,
    preference: 'webgl',
    autoStart: false,
    antialias: false,
    background: '#000000',
  });
  const sources = new Map<string, Texture>();
  for (const [key, t] of Object.entries(scene.textures))
    sources.set(key, Texture.from(paintTexture(t.w, t.h, t.colour)));
  // One texture per cell, made on first use.
  const cells = new Map<string, Texture>();
  const cell = (tex: string, sx: number, sy: number, w: number, h: number): Texture => {
    const key = tex + ':' + sx + ':' + sy + ':' + w + ':' + h;
    let c = cells.get(key);
    if (!c) {
      const src = sources.get(tex)!;
      c = new Texture({
        source: src.source,
        frame: new Rectangle(sx, sy, Math.min(w, src.width - sx), Math.min(h, src.height - sy)),
      });
      cells.set(key, c);
    }
    return c;
  };
  const sync: (() => void)[] = [];
  for (const it of scene.items) {
    if ('quad' in it) {
      const q = it.quad;
      const s = new Sprite(cell(q.tex, q.sx, q.sy, q.w, q.h));
      app.stage.addChild(s);
      // Only what moved is written, as a game built on the engine would.
      let { sx, sy, w, h } = q;
      sync.push(() => {
        if (q.sx !== sx || q.sy !== sy || q.w !== w || q.h !== h) {
          ({ sx, sy, w, h } = q);
          s.texture = cell(q.tex, q.sx, q.sy, q.w, q.h);
          s.width = q.dw ?? q.w;
          s.height = q.dh ?? q.h;
        }
        if (s.x !== q.x) s.x = q.x;
        if (s.y !== q.y) s.y = q.y;
        if (s.alpha !== q.alpha) s.alpha = q.alpha;
        if (s.visible !== q.visible) s.visible = q.visible;
      });
    } else {
      const l = it.label;
      const f = cssFont(l.font);
      const t = new Text({
        text: l.text,
        style: {
          fontFamily: f.family,
          fontSize: f.size,
          fontWeight: f.weight === 'bold' ? 'bold' : 'normal',
          fill: l.colour,
          dropShadow: { color: l.shadow, alpha: 1, angle: Math.PI / 4, blur: 0, distance: Math.SQRT2 },
        },
      });
      app.stage.addChild(t);
      sync.push(() => {
        if (t.text !== l.text) t.text = l.text;
        // The scene gives baselines; the text object stands on its top.
        const y = l.y - f.size;
        if (t.x !== l.x) t.x = l.x;
        if (t.y !== y) t.y = y;
        if (t.alpha !== l.alpha) t.alpha = l.alpha;
        if (t.visible !== l.visible) t.visible = l.visible;
      });
    }
  }
  const s = sampler();
  runTicks((n) => {
    scene.step(n);
    for (const f of sync) f();
    app.renderer.render(app.stage);
  }, s.timed);
  bench.sample = s.sample;
  bench.ready = true;
}

void start();
