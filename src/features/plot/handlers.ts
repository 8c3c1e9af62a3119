// Plot requests (25/01) and their reply: a plot box when the character has lines to speak,
// otherwise straight on to the character's dialog.

import { ui } from '../../core/model/ui';
import { im, type ReplyRecord } from '../../core/net/im';
import { register } from '../../core/notify';
import { objExtend } from '../../engine/utils';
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
  let c = (ui.taskDialogWindowCtrl as TaskDialogWindowCtrl | null) ?? null;
  if (!c?.view?.win?.dom) {
    const ref: { c?: TaskDialogWindowCtrl } = {};
    ui.taskDialogWindowModel.closed = () => {
      if (ui.taskDialogWindowCtrl === ref.c) ui.taskDialogWindowCtrl = null;
    };
    c = new TaskDialogWindowCtrl(new TaskDialogWindow(ui.taskDialogWindowModel));
    ref.c = c;
    ui.taskDialogWindowCtrl = c;
  }
  c.update(reply?.data).refresh().next();
}

export function registerPlotHandlers(): void {
  register('startPlot', startPlot);
  register('callTaskDialogWindow', callTaskDialogWindow);
}
