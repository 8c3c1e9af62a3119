// Plot replies (25/01): who speaks, and the script cut into turns.

import { type DialogsListObj, getDialogsListObj } from '../../data/tools/records';
import { idOf, whole } from '../shared/wire';

const SPEAKER_STRIDE = 6;
const SPEAKERS_AT = 4;

export interface PlotReply {
  /** Non-zero: a plot follows. */
  flag: number;
  /** The character the plot belongs to, as the reply gives it. */
  id: unknown;
  /** `taskDialogType` of that character: player 1, mob 2, npc 3. */
  type: number;
  speakers: DialogsListObj[];
  script: string;
}

/** [flag, id, type, n, n speakers of 6, ..., script]: the script is always the last element. */
export function decodePlot(data: unknown): PlotReply {
  const d = Array.isArray(data) ? data : [];
  // The speakers stop before the last element, which is the script.
  const fit = Math.max(0, Math.floor((d.length - 1 - SPEAKERS_AT) / SPEAKER_STRIDE));
  const n = Math.min(Math.max(0, whole(d[3])), fit);
  const speakers: DialogsListObj[] = [];
  for (let i = 0; i < n; i++) {
    const p = SPEAKERS_AT + i * SPEAKER_STRIDE;
    speakers.push(getDialogsListObj(d.slice(p, p + SPEAKER_STRIDE)));
  }
  const last = d[d.length - 1];
  return {
    flag: whole(d[0]),
    id: idOf(d[1]),
    type: whole(d[2]),
    speakers,
    script: typeof last === 'string' ? last : '',
  };
}

/** One turn of the script: the speaker's id as the marker wrote it, and the lines in order. */
export interface ScriptTurn {
  speakerId: string;
  talks: string[];
}

const MARKER = /\(([^()]*)\)/g;

/**
 * Cuts a script at its markers, "(" + speaker id + ")"; each marker's piece runs to the next
 * marker and holds lines parted by "|". Text before the first marker is dropped.
 */
export function splitScript(script: unknown): ScriptTurn[] {
  const text = typeof script === 'string' ? script : '';
  const marks = [...text.matchAll(MARKER)];
  return marks.map((m, k) => {
    const from = (m.index ?? 0) + m[0].length;
    const to = k + 1 < marks.length ? (marks[k + 1]!.index ?? text.length) : text.length;
    return { speakerId: m[1] ?? '', talks: text.slice(from, to).split('|') };
  });
}
