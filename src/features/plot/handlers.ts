// Plot requests (25/01) and their reply: a plot box when the character has lines to speak,
// otherwise straight on to the character's dialog.

import { ui, windowModelFor } from '../../core/model/ui';
import { im, type ReplyRecord } from '../../core/net/im';
import { register } from '../../core/notify';
import { objExtend } from '../../engine/utils';
import { openInSlot } from '../shared/window-slot';
import { decodePlot } from './script';
import { followUp, TaskDialogWindow, TaskDialogWindowCtrl } from './task-dialog-window';

/** `startPlot` {id}: the id goes out as it came. */
export function startPlot(arg?: { id?: unknown } | null): void {
  const o = objExtend({ id: 0 }, arg);
  im.send({ protocol: 'startPlot', data: [o.id] });
}

/** `callTaskDialogWindow`: reply 25/01. */
export function callTaskDialogWindow(reply?: ReplyRecord | null): void {
  const plot = decodePlot(reply?.data);
  if (plot.flag === 0) {
    followUp(plot.id, plot.type);
    return;
  }
  let c = ui.taskDialogWindowCtrl;
  if (!c?.view?.win?.dom) {
    // The plot box keeps the loop running: its closing has nothing to resume.
    const m = windowModelFor('taskDialogWindowModel');
    c = openInSlot('taskDialogWindowCtrl', m, () => new TaskDialogWindowCtrl(new TaskDialogWindow(m)), false);
  }
  c.update(reply?.data).refresh().next();
}

export function registerPlotHandlers(): void {
  register('startPlot', startPlot);
  register('callTaskDialogWindow', callTaskDialogWindow);
}
