// The sound switch in front of the engine's sound table. "audioDisable" in local storage holds
// "false" for sound on; anything else counts as off.

import { audio } from '../../engine/services/audio';
import { localStorage } from '../../engine/services/storage';
import { objExtend } from '../../engine/utils';

export const AUDIO_KEY = 'audioDisable';

export interface AudioOptions {
  id?: string;
  method?: string;
}

/** Builds the `audio` handler; it keeps the last sound id it was given. */
export function createAudioSwitch(): (arg?: AudioOptions | null) => void {
  let lastId = '';
  return (arg) => {
    if (localStorage.getItem(AUDIO_KEY) === null) localStorage.setItem(AUDIO_KEY, 'true');
    const o = objExtend({ id: lastId, method: 'play' }, arg);
    const id = String(o.id ?? '');
    if (id === '') return;
    const on = localStorage.getItem(AUDIO_KEY) === 'false';
    switch (o.method) {
      case 'play':
        if (on) audio.play(id);
        break;
      case 'pause':
        if (on) audio.pause(id);
        break;
      case 'disable':
        audio.noSound();
        break;
      case 'able':
        audio.play(id);
        break;
      default:
        break;
    }
    lastId = id;
  };
}
