// Sound table. Platform audio calls can fail (autoplay rules, no audio support); every failure
// is swallowed so a sound never breaks the game.
import { namespace } from '../utils';

export interface AudioEntry {
  id: string;
  src: string;
  loop?: boolean;
  preload?: string | boolean;
  autoplay?: boolean;
}

export type Sound = HTMLAudioElement & { id: string };

let table: Record<string, Sound> = {};
/** Shared by every sound: `watchAudio` replays a paused sound on every tenth call. */
let watchCount = 0;

function attempt(fn: () => unknown): void {
  try {
    const r = fn();
    // `play` answers with a promise that rejects when the platform refuses to play.
    if (r && typeof (r as Promise<unknown>).catch === 'function') (r as Promise<unknown>).catch(() => {});
  } catch {
    // ignored, see above
  }
}

function sound(id: string): Sound | undefined {
  return Object.hasOwn(table, id) ? table[id] : undefined;
}

export const audio = {
  init() {
    return audio;
  },
  play(id: string) {
    const a = sound(id);
    if (a?.paused) attempt(() => a.play());
    return audio;
  },
  pause(id: string) {
    const a = sound(id);
    if (a) attempt(() => a.pause());
    return audio;
  },
  load(id: string) {
    const a = sound(id);
    if (a) attempt(() => a.load());
    return audio;
  },
  replay(id: string) {
    return audio.pause(id).load(id).play(id);
  },
  noSound() {
    for (const id of Object.keys(table)) audio.pause(id);
    return audio;
  },
  watchAudio(id: string) {
    const a = sound(id);
    if (a?.paused) {
      watchCount++;
      if (watchCount >= 10) {
        audio.replay(id);
        watchCount = 0;
      }
    }
    return audio;
  },
  getAudio(id: string): Sound | undefined {
    return sound(id);
  },
};

/** Fills the sound table; an empty list leaves it as it is. Returns the engine namespace. */
export function initAudio<T = any>(list?: (AudioEntry | null | undefined)[] | null): T {
  if (list && list.length > 0) {
    table = {};
    for (const e of list) {
      if (!e?.id || !e.src) continue;
      attempt(() => {
        const a = new Audio(e.src) as Sound;
        a.id = e.id;
        a.loop = !!e.loop;
        if (typeof e.preload === 'string') a.preload = e.preload as HTMLMediaElement['preload'];
        else if (e.preload !== undefined) a.preload = e.preload ? 'auto' : 'none';
        a.autoplay = !!e.autoplay;
        table[e.id] = a;
      });
    }
  }
  return namespace() as T;
}
