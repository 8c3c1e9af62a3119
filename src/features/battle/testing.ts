// Test set-up of the battle player: a recording canvas with the battle's pictures registered,
// the road's character as the own role, and controllers built from reply lists.

import { type FakeCanvas, type FakeContext, installFakeCanvas } from '../../../test/support/fake-canvas';
import { humanState } from '../../core/model/state';
import { battleModel } from '../../core/model/ui';
import { canvas, resetCanvas, settings } from '../../engine/canvas';
import { addImage, resetImages } from '../../engine/images';
import { BattleCtrl } from './ctrl';

const PICTURES: [string, number, number][] = [
  ['battleMap', 480, 580],
  ['battleReport', 480, 86],
  ['battleNullCharacter', 212, 100],
  ['battleIndexNum', 168, 46],
  ['mainMenuTop', 300, 200],
  ['num2', 90, 12],
  ['battleBarCover', 200, 260],
  ['progressIcon', 222, 333],
  ['buff_01', 400, 19],
  ['debuff_01', 420, 24],
  ['npcBattle', 498, 83],
  ['mob1', 830, 83],
];

export interface CanvasRig {
  fake: FakeCanvas;
  screen: HTMLCanvasElement;
  /** The main canvas's recorded calls. */
  main(): FakeContext;
  /** A surface's recorded calls. */
  surface(id: string): FakeContext;
  done(): void;
}

export function installCanvasRig(): CanvasRig {
  const fake = installFakeCanvas();
  resetCanvas();
  resetImages();
  const screen = document.createElement('canvas');
  screen.id = 'QuarnScreen';
  document.body.appendChild(screen);
  settings.defaultWidth = 480;
  settings.defaultHeight = 800;
  canvas.init();
  for (const [id, w, h] of PICTURES) {
    const img = new Image() as HTMLImageElement & { loaded?: boolean };
    img.width = w;
    img.height = h;
    img.loaded = true;
    addImage(id, img);
  }
  const savedId = humanState.id;
  humanState.id = 1001;
  return {
    fake,
    screen,
    main: () => fake.contextOf(screen),
    surface: (id) => fake.contextOf(settings.cavansDoms.get(id)!),
    done() {
      humanState.id = savedId;
      screen.remove();
      resetCanvas();
      resetImages();
      fake.restore();
    },
  };
}

/** A controller set up from copies of the two replies (the enter half only when given). */
export function battleFrom(apply: readonly unknown[], enter?: readonly unknown[]): BattleCtrl {
  const c = new BattleCtrl(battleModel);
  c.init([...apply]);
  if (enter) c.initRound([...enter]);
  return c;
}

/** Calls `action` until `battleEnd` would be raised; the number of that call, or -1. */
export function callsUntil(c: BattleCtrl, raised: () => number, max = 2000): number {
  const start = raised();
  for (let i = 1; i <= max; i++) {
    c.action();
    if (raised() > start) return i;
  }
  return -1;
}

/** The text a log line shows. */
export function lineText(markup: string): string {
  const d = document.createElement('div');
  d.innerHTML = markup;
  return d.textContent ?? '';
}
