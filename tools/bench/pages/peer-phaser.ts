// The city or the battle of peer-scenes drawn by Phaser on its canvas renderer, as a developer of
// a 2D client would hold them there: one image object per picture and one text object per text
// (Phaser paints each text into a canvas of its own and again only when it changes). The game's
// own loop is put to sleep and stepped at each tick of the client's loop rule.
import Phaser from 'phaser';
import { cssFont } from './peer-font';
import { askedScene, paintTexture, runTicks, sampler } from './peer-scenes';

const { scene: peer, bench } = askedScene();

function create(this: Phaser.Scene): void {
  const textures = this.textures;
  for (const [key, t] of Object.entries(peer.textures))
    textures.addCanvas(key, paintTexture(t.w, t.h, t.colour));
  // One frame per cell, made on first use.
  const frame = (tex: string, sx: number, sy: number, w: number, h: number): string => {
    const name = sx + ':' + sy + ':' + w + ':' + h;
    const t = textures.get(tex);
    if (!t.has(name))
      t.add(name, 0, sx, sy, Math.min(w, t.source[0]!.width - sx), Math.min(h, t.source[0]!.height - sy));
    return name;
  };
  const sync: (() => void)[] = [];
  for (const it of peer.items) {
    if ('quad' in it) {
      const q = it.quad;
      const img = this.add.image(q.x, q.y, q.tex, frame(q.tex, q.sx, q.sy, q.w, q.h)).setOrigin(0, 0);
      // Only what moved is written, as a game built on the engine would.
      let { sx, sy, w, h } = q;
      sync.push(() => {
        if (q.sx !== sx || q.sy !== sy || q.w !== w || q.h !== h) {
          ({ sx, sy, w, h } = q);
          img.setFrame(frame(q.tex, q.sx, q.sy, q.w, q.h));
          img.setDisplaySize(q.dw ?? q.w, q.dh ?? q.h);
        }
        if (img.x !== q.x || img.y !== q.y) img.setPosition(q.x, q.y);
        if (img.alpha !== q.alpha) img.setAlpha(q.alpha);
        if (img.visible !== q.visible) img.setVisible(q.visible);
      });
    } else {
      const l = it.label;
      const f = cssFont(l.font);
      const t = this.add
        .text(l.x, l.y, l.text, {
          fontFamily: f.family,
          fontSize: f.size + 'px',
          fontStyle: f.weight === 'bold' ? 'bold' : '',
          color: l.colour,
        })
        .setOrigin(0, 0)
        .setShadow(1, 1, l.shadow, 0, false, true);
      sync.push(() => {
        if (t.text !== l.text) t.setText(l.text);
        // The scene gives baselines; the text object stands on its top.
        const y = l.y - f.size;
        if (t.x !== l.x || t.y !== y) t.setPosition(l.x, y);
        if (t.alpha !== l.alpha) t.setAlpha(l.alpha);
        if (t.visible !== l.visible) t.setVisible(l.visible);
      });
    }
  }
  const game = this.game;
  game.loop.sleep();
  const s = sampler();
  runTicks((n) => {
    peer.step(n);
    for (const f of sync) f();
    game.step(performance.now(), 50);
  }, s.timed);
  bench.sample = s.sample;
  bench.ready = true;
}

new Phaser.Game({
  type: Phaser.CANVAS,
  canvas: document.getElementById('screen') as HTMLCanvasElement,
  width: 480,
  height: 800,
  backgroundColor: '#000000',
  banner: false,
  audio: { noAudio: true },
  scene: { create },
});
