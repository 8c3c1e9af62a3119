// The bus handlers of auto battle on a monster (module 09) and of the dungeon sweep (15/05 to
// 15/09): set-up, start, the progress windows and the stop and finish answers.

import { ui, windowModelFor } from '../../core/model/ui';
import { im, type ReplyRecord } from '../../core/net/im';
import { notify, register } from '../../core/notify';
import type { AnyObject } from '../../data/state';
import { play } from '../../engine/loop';
import { soloRaidCtrl } from '../raid/solo-raid';
import { type FollowUpFlag, sendRequest } from '../shared/request';
import { fillSlot, openInSlot } from '../shared/window-slot';
import { listOf, num } from '../shared/wire';
import { decodeHangUpProgress, decodeHangUpRaidSetup, decodeHangUpSetup } from './decode';
import {
  HangUpRaidWindowCtrl,
  HangUpWindow,
  HangUpWindowCtrl,
  type ProgressActions,
  tick,
} from './progress-window';
import {
  HangUpRaidSetup,
  HangUpRaidSetupCtrl,
  HangUpSetupWindow,
  HangUpSetupWindowCtrl,
} from './setup-windows';

const confirm = (msg: string, yes: () => void) => notify('confirm', { msg, yesCallBack: yes });

/** After the end both slots empty, so the closing window's own `closed` does the rest. */
function closeAfterEnd(c: HangUpWindowCtrl): void {
  c.closeWindow();
  play();
  ui.hangUpWindowCtrl = null;
  ui.hangUpRaidWindowCtrl = null;
}

// ------------------------------------------------------------------ monster run

/** `hangUpSetup` {mobId}: 09/05 [mobId]. */
export function hangUpSetup(arg?: ({ mobId?: unknown } & FollowUpFlag) | null): void {
  sendRequest({ protocol: 'hangUpSetup', data: [arg?.mobId ?? 0] }, arg);
}

/** `hangUpSetupWindow` (09/05): opens the set-up once; an open one stays as it is. */
export function hangUpSetupWindow(reply?: ReplyRecord | null): void {
  if (ui.hangUpSetupWindowCtrl) return;
  const info = decodeHangUpSetup(reply?.data);
  if (!info) return;
  const c = openInSlot(
    'hangUpSetupWindowCtrl',
    ui.hangUpSetupWindowModel,
    () =>
      new HangUpSetupWindowCtrl(new HangUpSetupWindow(windowModelFor('hangUpSetupWindowModel')), {
        back: (id) => notify('getMob', { id }),
        begin: (id, count, sell) => im.send({ protocol: 'hangUp', data: [id, count, 0, sell] }),
      }),
  );
  c.update(info);
}

const monsterActions: ProgressActions = {
  stop: () => im.send({ protocol: 'hangUpStop', data: [] }),
  finish: () => im.send({ protocol: 'hangUpFinish', data: [] }),
  again: (c) => {
    c.view.model.gotoSetup = true;
    c.closeWindow();
  },
  back: (c) => c.closeWindow(),
  closeAfterEnd,
  confirm,
};

/** The monster window's `closed`: back to the scene, and to the set-up again when asked. */
function monsterClosed(m: AnyObject): void {
  play();
  if (!ui.hangUpWindowCtrl) return;
  notify('flyToScene', {
    data: { id: m.id, flag: m.gotoSetup },
    callBack: (d: AnyObject) => {
      if (d?.flag) notify('hangUpSetup', { mobId: d.id, followUp: true });
    },
  });
  ui.hangUpWindowCtrl = null;
}

/** `callHangUpWindow` (09/03, and pushed after every fight): opens or updates the window. */
export function callHangUpWindow(reply?: ReplyRecord | null): void {
  const p = decodeHangUpProgress(reply?.data);
  if (!p) return;
  const open = ui.hangUpWindowCtrl;
  if (open) {
    open.update(p);
    return;
  }
  const m = windowModelFor('hangUpWindowModel');
  m.closed = () => monsterClosed(m);
  const c = new HangUpWindowCtrl(new HangUpWindow(m), monsterActions);
  fillSlot('hangUpWindowCtrl', c);
  c.update(p);
  tick(c);
}

/** `hangUpEcho` (09/09 finished at once, 09/10 stopped with the state in element 0). */
export function hangUpEcho(reply?: ReplyRecord | null): void {
  const c = ui.hangUpWindowCtrl;
  if (reply?.module !== '09' || !c) return;
  if (reply.code === '09') c.changeButtons(2);
  else if (reply.code === '10') c.changeButtons(num(listOf(reply.data)[0]));
}

// ------------------------------------------------------------------ dungeon sweep

/** `callHangUpRaidSetupWindow` (15/07): opens the sweep's set-up once. */
export function callHangUpRaidSetupWindow(reply?: ReplyRecord | null): void {
  if (ui.hangUpRaidSetupCtrl) return;
  const info = decodeHangUpRaidSetup(reply?.data);
  if (!info) return;
  const c = openInSlot(
    'hangUpRaidSetupCtrl',
    ui.hangUpRaidSetupModel,
    () =>
      new HangUpRaidSetupCtrl(
        new HangUpRaidSetup(windowModelFor('hangUpRaidSetupModel')),
        (raidId, count, sell) => im.send({ protocol: 'callHangUpRaid', data: [raidId, count, 0, sell] }),
      ),
  );
  c.update(info);
}

const sweepActions: ProgressActions = {
  stop: () => im.send({ protocol: 'callHangUpRaidStop', data: [] }),
  finish: () => im.send({ protocol: 'callHangUpRaidFinish', data: [] }),
  again: (c) => {
    const raidId = c.view.model.raidId;
    c.closeWindow();
    im.send({ protocol: 'callHangUpRaidSetup', data: [raidId] });
  },
  back: (c) => {
    c.closeWindow();
    notify('flyToScene');
  },
  closeAfterEnd,
  confirm,
};

/** `callHangUpRaidWindow` (15/05 and its repetitions): takes the solo dungeon window's place. */
export function callHangUpRaidWindow(reply?: ReplyRecord | null): void {
  if (listOf(reply?.data).length === 0) return;
  const p = decodeHangUpProgress(reply?.data);
  if (!p) return;
  const solo = soloRaidCtrl();
  if (solo) {
    solo.callScene = true; // its closing must not fly back into the scene
    solo.closeWindow();
  }
  const open = ui.hangUpRaidWindowCtrl;
  if (open) {
    open.update(p);
    return;
  }
  const m = windowModelFor('hangUpWindowModel');
  const ref: { c?: HangUpRaidWindowCtrl } = {};
  m.closed = () => {
    play();
    if (ui.hangUpRaidWindowCtrl === ref.c) ui.hangUpRaidWindowCtrl = null;
  };
  const c = new HangUpRaidWindowCtrl(new HangUpWindow(m), sweepActions);
  ref.c = c;
  fillSlot('hangUpRaidWindowCtrl', c);
  c.update(p);
  tick(c);
}

/** `hangUpRaidEcho` (15/08, 15/09): the button state in element 0. */
export function hangUpRaidEcho(reply?: ReplyRecord | null): void {
  const c = ui.hangUpRaidWindowCtrl;
  if (reply?.module !== '15' || !c) return;
  c.changeButtons(num(listOf(reply.data)[0]));
}

export function registerHangUpHandlers(): void {
  register('hangUpSetup', hangUpSetup);
  register('hangUpSetupWindow', hangUpSetupWindow);
  register('callHangUpWindow', callHangUpWindow);
  register('hangUpEcho', hangUpEcho);
  register('callHangUpRaidSetupWindow', callHangUpRaidSetupWindow);
  register('callHangUpRaidWindow', callHangUpRaidWindow);
  register('hangUpRaidEcho', hangUpRaidEcho);
}
