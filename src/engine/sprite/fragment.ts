// A queue of sequencers played one after another; each frame is consumed as it is handed out.
import type { sprite } from './sprite';

export class fragment<F = any> {
  sprites: sprite<F>[];

  constructor(sprites?: sprite<F>[] | null) {
    this.sprites = sprites || [];
  }

  /**
   * The next frame, or undefined once the queue is empty. A frame comes out (hold + 1) times, the
   * last of them removing it; a sprite leaves the queue with its last frame.
   */
  queue(): F | undefined {
    const s = this.sprites[0];
    if (!s) return undefined;
    if (s.runStep <= 0) {
      s.runStep = s.step;
      const f = s.frames.shift();
      if (s.frames.length === 0) this.sprites.shift();
      return f;
    }
    s.runStep--;
    return s.getFrame();
  }
}
