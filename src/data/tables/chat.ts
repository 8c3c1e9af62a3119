// Chat channel tags and the smileys of the two chat views.

import { plainImgUrl } from '../tools/imgurl';

export interface ChatChannel {
  name: string;
  color: string;
}

export interface FaceIcon {
  bg: string;
}

/** Channel tags by channel code: a chat line begins with "[" + name + "] " in the channel's colour. */
export const chatChannel: Readonly<Record<string, ChatChannel>> = {
  tp1: { name: '系统', color: '#3366ff' },
  tp2: { name: '世界', color: '#0F0' },
  tp3: { name: '私聊', color: '#ff77c4' },
  tp4: { name: '房间', color: '#F00' },
  tp5: { name: '公会', color: '#cc9933' },
};

const SMILIES = 'img/Smilies2.png';

function faces(cells: readonly (readonly [number, number])[]): Record<string, FaceIcon> {
  const out: Record<string, FaceIcon> = {};
  cells.forEach(([x, y], i) => {
    out['ic0' + (i + 1)] = { bg: plainImgUrl(SMILIES, x, y) };
  });
  return out;
}

/** The nine smileys of the full chat window: 27 by 27 cells in a 3 by 3 grid. */
export const faceIcon = faces([
  [0, 0],
  [27, 0],
  [54, 0],
  [0, 27],
  [27, 27],
  [54, 27],
  [0, 54],
  [27, 54],
  [54, 54],
]);

/** The same smileys for the chat strip; each cell sits a few px inward to fit the smaller box. */
export const faceIcon2 = faces([
  [2, 2],
  [29, 3],
  [56, 3],
  [2, 30],
  [29, 31],
  [56, 30],
  [2, 57],
  [29, 57],
  [56, 58],
]);
