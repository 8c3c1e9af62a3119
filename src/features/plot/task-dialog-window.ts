// The plot box: plays a character's plot lines speaker by speaker, with the speaker's card
// beside the text, and then asks for that character's own dialog.

import { EntityWindow } from '../../core/ctrl/entity-window';
import { notify } from '../../core/notify';
import { NoHeaderWindow } from '../../core/view/base-windows';
import { enums } from '../../data/enums';
import type { AnyObject } from '../../data/state';
import { tools } from '../../data/tools';
import type { DialogsListObj } from '../../data/tools/records';
import type { button } from '../../kit/button';
import { label } from '../../kit/label';
import { skinButton } from '../shared/skin-button';
import { decodePlot, splitScript } from './script';

export const CONTINUE_TEXT = '继    续';
export const END_TEXT = '结    束';

/** A turn: a copy of its speaker's record with the turn's own lines. */
export type PlotTurn = Partial<Omit<DialogsListObj, 'talks'>> & { talks: string[] };

export interface TaskDialogWindowModel extends AnyObject {
  iconLbl: label;
  talkContextLbl: label;
  ctrlBtn: button & { canRefresh?: boolean };
  dialogsList: DialogsListObj[];
  dialogs: PlotTurn[];
  current: number;
  flag: number;
  id: unknown;
  type: number;
}

/** View: a 450 by 210 box without header or close button over a dark layer. */
export class TaskDialogWindow extends NoHeaderWindow {
  constructor(windowModel: AnyObject) {
    // The opener hands its own copy (windowModelFor): the widgets go into it, not the template.
    const m = windowModel as TaskDialogWindowModel;
    m.iconLbl = new label({ position: 'absolute', x: 5, y: 5, width: 120, height: 160 });
    m.talkContextLbl = new label({
      position: 'absolute',
      x: 128,
      y: 15,
      width: 300,
      height: 130,
      fontSize: '20px',
      lineHeight: '24px',
      color: '#2D1400',
      // Lines keep their own spacing and breaks.
      wordBreak: 'break-all',
    });
    m.ctrlBtn = skinButton(1, 330, 161, END_TEXT);
    m.ctrlBtn.style('whiteSpace', 'pre');
    m.talkContextLbl.style('whiteSpace', 'pre-wrap');
    super({
      id: 'taskDialogWindow',
      width: 450,
      height: 210,
      items: [m.iconLbl, m.talkContextLbl, m.ctrlBtn],
    });
    this.model = m;
  }
}

const speakerCard = (turn: PlotTurn | undefined): { html: string; padding: string } => {
  const type = Number(turn?.type);
  if (turn && type === enums.taskDialogType.npc && typeof tools.getNpcPanel === 'function') {
    return {
      html: String(tools.getNpcPanel(turn.id, turn.name, turn.level, turn.iconId, 0, turn.title) ?? ''),
      padding: '0px',
    };
  }
  if (turn && type === enums.taskDialogType.mob && typeof tools.getMobPanel === 'function') {
    return {
      html: String(tools.getMobPanel(turn.id, turn.name, turn.level, turn.iconId, 0) ?? ''),
      padding: '8px',
    };
  }
  return { html: '', padding: '0px' };
};

/** Controller: keeps the loop running; each press of the button plays one line. */
export class TaskDialogWindowCtrl extends EntityWindow {
  declare view: TaskDialogWindow;

  constructor(view: TaskDialogWindow) {
    super(view, null, null, true);
    view.model.ctrlBtn.canRefresh = false;
    view.model.ctrlBtn.bind('click', () => this.press());
  }

  private get m(): TaskDialogWindowModel {
    return this.view.model as TaskDialogWindowModel;
  }

  /** The first speaker whose id is this one (a number matches its decimal text). */
  getDialogsObjById(id: unknown): DialogsListObj | null {
    const key = id === undefined || id === null ? '' : String(id);
    return this.m.dialogsList.find((s) => String(s.id ?? '') === key) ?? null;
  }

  /** Reads a plot reply into speakers and turns and starts from the first turn. */
  update(data: unknown): this {
    const m = this.m;
    const plot = decodePlot(data);
    m.flag = plot.flag;
    m.id = plot.id;
    m.type = plot.type;
    m.dialogsList = plot.speakers;
    m.dialogs = [];
    m.current = 0;
    m.ctrlBtn.canRefresh = false;
    for (const turn of splitScript(plot.script)) {
      // A marker that names no speaker still plays its lines, beside an empty card.
      const speaker = this.getDialogsObjById(turn.speakerId);
      m.dialogs.push({ ...(speaker ?? {}), talks: turn.talks });
    }
    return this;
  }

  /** Draws the card of the current turn's speaker. */
  refresh(): this {
    const m = this.m;
    const turn = m.dialogs[m.current];
    if (!turn) return this;
    const card = speakerCard(turn);
    m.iconLbl.setHtml(card.html);
    m.iconLbl.style('padding', card.padding);
    return this;
  }

  /** Plays the next line, as a press of the button does. */
  next(): this {
    this.m.ctrlBtn.click();
    return this;
  }

  private press(): void {
    const m = this.m;
    const btn = m.ctrlBtn;
    const turn = m.dialogs[m.current];
    if (!turn) {
      const { id, type } = m;
      this.closeWindow();
      followUp(id, type);
      return;
    }
    if (btn.canRefresh) this.refresh();
    if (turn.talks.length > 0) m.talkContextLbl.setText(turn.talks.shift());
    if (turn.talks.length === 0) {
      m.current++;
      btn.canRefresh = true;
    } else {
      btn.canRefresh = false;
    }
    btn.attr('value', m.dialogs[m.current] ? CONTINUE_TEXT : END_TEXT);
  }
}

/** After the plot (or without one): the character's own dialog, by its kind. */
export function followUp(id: unknown, type: unknown): void {
  const t = Number(type);
  if (t === enums.taskDialogType.npc) notify('getNpcTaskList', { id, followUp: true });
  else if (t === enums.taskDialogType.mob) notify('getMob', { id });
}
