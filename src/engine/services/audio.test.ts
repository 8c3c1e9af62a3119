/*
 * Exercises the sound table with a fake `Audio` that logs its calls and refuses to play.
 * `initAudio` builds the fakes through the stubbed global, and the tests get them back with
 * `getAudio` to read the log. The table and the watch count are module state that outlives a test,
 * so a test fills the table with its own sounds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { audio, initAudio } from './audio';

class FakeAudio {
  static made: FakeAudio[] = [];
  id = '';
  loop = false;
  preload = '';
  autoplay = false;
  paused = true;
  calls: string[] = [];
  constructor(readonly src: string) {
    FakeAudio.made.push(this);
  }
  play() {
    this.calls.push('play');
    this.paused = false;
    // The rejection must be caught by the sound table; left unhandled, it would make the test run
    // report an error. `paused` is already false by then, so the fake counts as playing.
    return Promise.reject(new Error('autoplay refused'));
  }
  pause() {
    this.calls.push('pause');
    this.paused = true;
  }
  load() {
    this.calls.push('load');
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
  FakeAudio.made = [];
});

describe('sound table', () => {
  it('stores one sound per valid entry with its settings, replacing the table', () => {
    vi.stubGlobal('Audio', FakeAudio);
    initAudio([{ id: 'old', src: 'o.mp3' }]);
    initAudio([
      { id: 'bgm', src: 'bgm.mp3', loop: true, preload: 'auto', autoplay: false },
      { id: '', src: 'x.mp3' },
      { id: 'nosrc', src: '' },
      null,
    ]);
    const bgm = audio.getAudio('bgm') as unknown as FakeAudio;
    expect([bgm.src, bgm.id, bgm.loop, bgm.preload]).toEqual(['bgm.mp3', 'bgm', true, 'auto']);
    expect(audio.getAudio('old')).toBeUndefined();
    expect(audio.getAudio('nosrc')).toBeUndefined();
    initAudio([]); // an empty list leaves the table alone
    expect(audio.getAudio('bgm')).toBeDefined();
  });

  it('plays only a paused sound, swallows refusals, and ignores unknown ids', () => {
    vi.stubGlobal('Audio', FakeAudio);
    initAudio([{ id: 's', src: 's.mp3' }]);
    const s = audio.getAudio('s') as unknown as FakeAudio;
    // The second `play` is skipped because the first cleared `paused`, and the unknown id has no
    // effect. `noSound` adds the one "pause".
    audio.play('s').play('s').play('nope').pause('nope').noSound();
    expect(s.calls).toEqual(['play', 'pause']);
    audio.replay('s');
    expect(s.calls.slice(2)).toEqual(['pause', 'load', 'play']);
  });

  it('watchAudio replays a paused sound on the tenth watch', () => {
    vi.stubGlobal('Audio', FakeAudio);
    initAudio([{ id: 'w', src: 'w.mp3' }]);
    const w = audio.getAudio('w') as unknown as FakeAudio;
    // The count is shared by the sounds and `initAudio` does not reset it, so these nine calls
    // rely on no earlier test having left a count behind.
    for (let i = 0; i < 9; i++) audio.watchAudio('w');
    expect(w.calls).toEqual([]);
    audio.watchAudio('w');
    expect(w.calls).toEqual(['pause', 'load', 'play']);
    for (let i = 0; i < 20; i++) audio.watchAudio('w'); // playing now: not counted
    expect(w.calls).toHaveLength(3);
  });

  it('survives a platform without audio', () => {
    // Constructing `undefined` throws inside the guarded step, before the entry is stored, so the
    // id stays unknown.
    vi.stubGlobal('Audio', undefined);
    expect(() => initAudio([{ id: 'a', src: 'a.mp3' }])).not.toThrow();
    expect(audio.getAudio('a')).toBeUndefined();
  });
});
