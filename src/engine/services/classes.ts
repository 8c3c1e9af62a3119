// The engine's classes record. The operations of `timer` and `webSocket` live on the classes
// themselves, so they work from the start; `init` is kept for the page-load sequence.
import { newImage } from '../images';
import { getAjax } from './ajax';
import { observer } from './observer';
import { timer } from './timer';
import { webSocket } from './websocket';

export const classes = {
  init(_engine?: unknown) {
    return classes;
  },
  getAjax,
  observer,
  getImage: newImage,
  timer,
  webSocket,
};
