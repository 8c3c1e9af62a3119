/*
 * Plays plot replies through the notification bus, as the running client does, and reads the
 * outcome from the box's widgets, the sent requests and the follow-up notifications; the script
 * decoders are also called directly. Handlers are registered once, while the stage, the two card
 * tools and the `raised` list are set anew before each test. The open box lives in the shared `ui`
 * slot, so each test must end with it destroyed and the slot null, or the next reply would reuse
 * it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { clearStage, type Sent, setStage } from '../../../test/support/feature';
import { ui } from '../../core/model/ui';
import { notify, register } from '../../core/notify';
import '../../data/gl';
import { installTools, tools } from '../../data/tools';
import { isRunning } from '../../engine/loop';
// The feature's window declarations.
import '.';
import { registerPlotHandlers } from './handlers';
import { decodePlot, splitScript } from './script';
import { CONTINUE_TEXT, END_TEXT } from './task-dialog-window';

let sent: Sent[];
let raised: { name: string; arg: any }[];

// These two names are the ones `followUp` can raise. The recorder looks up `raised` when it is
// called, so it keeps working after `beforeEach` puts a new array there.
beforeAll(() => {
  registerPlotHandlers();
  for (const name of ['getNpcTaskList', 'getMob'])
    register(name, (arg: unknown) => raised.push({ name, arg }));
});

/**
 * Read while the module loads, before `beforeEach` replaces the two tools; `afterEach` puts these
 * back.
 */
const saved = { npc: tools.getNpcPanel, mob: tools.getMobPanel };

beforeEach(() => {
  sent = setStage().sent;
  raised = [];
  // Cards stand in for the scene window's own: what they were given, as text.
  installTools({
    // The argument count goes before the id because an npc card is given six values (the title
    // comes last) and a mob card five: '6:1000500' against '5:-9000100'.
    getNpcPanel: (...a: unknown[]) => '<div class="npc">' + a.length + ':' + a[0] + '</div>',
    getMobPanel: (...a: unknown[]) => '<div class="mob">' + a.length + ':' + a[0] + '</div>',
  });
});

afterEach(() => {
  ui.taskDialogWindowCtrl?.destroy();
  ui.taskDialogWindowCtrl = null;
  installTools({ getNpcPanel: saved.npc, getMobPanel: saved.mob });
  clearStage();
});

/**
 * Six values make one speaker: id, type, name, level, icon id, title. Type 3 makes A an npc, and
 * type 2 makes B a mob.
 */
const A = [1000500, 3, '老猎人', 10, 5, '村长'];
const B = [-9000100, 2, '野狼', 3, 7, ''];
/**
 * Builds a reply with flag 1. With both speakers it is 4 + 12 + 1 = 17 elements long, and the
 * script stays last, where `decodePlot` looks for it.
 */
const plot = (script: string, speakers: unknown[][] = [A, B], id: unknown = 1000500, type = 3) => [
  1,
  id,
  type,
  speakers.length,
  ...speakers.flat(),
  script,
];

const reply = (d: unknown) => notify('callTaskDialogWindow', { module: '25', code: '01', data: d });
const c = () => ui.taskDialogWindowCtrl;
const line = () => c()!.view.model.talkContextLbl.dom!.textContent;
const caption = () => (c()!.view.model.ctrlBtn.dom as HTMLInputElement).value;
const card = () => c()!.view.model.iconLbl.dom!.textContent;
const press = () =>
  c()!.view.model.ctrlBtn.dom!.dispatchEvent(new TouchEvent('touchend', { bubbles: true, cancelable: true }));

describe('the script', () => {
  it('cuts at markers, drops the text before the first, keeps empty lines', () => {
    // 'b1||b3' splits into three lines with an empty one in the middle. The last marker has
    // nothing after it, and splitting an empty text still gives one empty line, so that turn is
    // kept.
    expect(splitScript('intro(1)a1|a2(2)b1||b3(1)')).toEqual([
      { speakerId: '1', talks: ['a1', 'a2'] },
      { speakerId: '2', talks: ['b1', '', 'b3'] },
      { speakerId: '1', talks: [''] },
    ]);
    expect(splitScript('no markers at all')).toEqual([]);
    expect(splitScript(42)).toEqual([]);
  });

  it('reads the speakers before the last element, however many the count claims', () => {
    // The count claims 9 speakers, but the array has 11 elements: floor((11 - 1 - 4) / 6) = 1, so
    // one speaker is read and the script is not taken for part of another.
    const p = decodePlot([1, 5, 3, 9, ...A, '(1000500)hi']);
    expect(p.speakers).toHaveLength(1);
    expect(p.speakers[0]).toMatchObject({
      id: 1000500,
      type: 3,
      name: '老猎人',
      level: 10,
      iconId: 5,
      title: '村长',
    });
    expect(p.script).toBe('(1000500)hi');
    expect(decodePlot('bad')).toMatchObject({ flag: 0, speakers: [], script: '' });
  });
});

describe('no plot', () => {
  // Flag 0 goes straight to `followUp` before a box is made, so the slot stays null. Type 1
  // matches neither of its branches, which is why a player raises nothing.
  it.each([
    [
      'an npc asks for its dialog',
      [0, 1000500, 3, 0, ''],
      [{ name: 'getNpcTaskList', arg: { id: 1000500, followUp: true } }],
    ],
    ['a monster asks for its dialog', [0, -9000100, 2, 0, ''], [{ name: 'getMob', arg: { id: -9000100 } }]],
    ['a player asks for nothing', [0, 7, 1, 0, ''], []],
    ['an empty reply asks for nothing', [], []],
  ])('%s', (_n, d, expected) => {
    reply(d);
    expect(raised).toEqual(expected);
    expect(c()).toBeNull();
  });
});

describe('playing a plot', () => {
  it('plays A a1 a2 then B b1, switching cards, then closes and asks for the dialog', () => {
    // The reply already plays a1, because the handler ends with `next()`. Three presses are left:
    // a2, b1 and the one that closes.
    reply(plot('skipped(1000500)a1|a2(-9000100)b1'));
    expect(isRunning()).toBe(true);
    expect([card(), line(), caption()]).toEqual(['6:1000500', 'a1', CONTINUE_TEXT]);
    expect(c()!.view.model.iconLbl.dom!.style.padding).toBe('0px');
    press();
    // Playing a2 uses up A's lines and moves on to B's turn, yet A's card stays beside its own
    // last line; B's card is drawn by the next press.
    expect([card(), line(), caption()]).toEqual(['6:1000500', 'a2', CONTINUE_TEXT]);
    press();
    expect([card(), line(), caption()]).toEqual(['5:-9000100', 'b1', END_TEXT]);
    expect(c()!.view.model.iconLbl.dom!.style.padding).toBe('8px');
    // The last line is still on show, so the character's dialog must not be asked for until the
    // closing press.
    expect(raised).toEqual([]);
    press();
    expect(c()).toBeNull();
    expect(document.body.textContent).not.toContain('a2');
    expect(raised).toEqual([{ name: 'getNpcTaskList', arg: { id: 1000500, followUp: true } }]);
    expect(document.body.textContent).not.toContain('skipped');
  });

  it('an empty line takes its own press; a second turn of the same speaker redraws the card', () => {
    reply(plot('(1000500)x||y(-9000100)m(1000500)z'));
    const m = c()!.view.model;
    press();
    expect(line()).toBe('');
    press();
    expect(line()).toBe('y');
    press();
    // The card is wiped by hand so that the one checked below can come only from the redraw made
    // by the press. That redraw is due because 'm' was the last line of its turn.
    m.iconLbl.setHtml('');
    press();
    expect([card(), line()]).toEqual(['6:1000500', 'z']);
  });

  it('an unknown speaker and a player speak beside an empty card', () => {
    // 777 matches no speaker, so its turn has no type and gets an empty card; id 1 is found, but
    // type 1 has no card either.
    reply(plot('(777)who|me(1)p', [A, [1, 1, '玩家', 1, 1, '']]));
    expect([card(), line()]).toEqual(['', 'who']);
    press();
    press();
    expect([card(), line(), caption()]).toEqual(['', 'p', END_TEXT]);
  });

  it('a script without markers closes at once and asks for the monster', () => {
    // Without markers there are no turns, so the `next()` that should play the first line finds
    // none and closes the box within the same reply.
    reply(plot('nothing here', [B], -9000100, 2));
    expect(c()).toBeNull();
    expect(raised).toEqual([{ name: 'getMob', arg: { id: -9000100 } }]);
  });

  it('lines and names with markup stay text', () => {
    const markup = '<img src=x onerror="window.__ran=1">';
    installTools({ getNpcPanel: saved.npc, getMobPanel: saved.mob });
    reply(plot('(1000500)' + markup, [[1000500, 1, markup, 1, 1, markup]]));
    expect(line()).toBe(markup);
    expect(document.querySelector('img')).toBeNull();
  });

  it('a new plot while the box is open reuses it and starts again', () => {
    reply(plot('(1000500)a1|a2'));
    const first = c();
    // Arrives with a2 still unplayed: `update` replaces the turns and goes back to turn 0, so
    // nothing of the first plot is left to play.
    reply(plot('(-9000100)b1', [B], -9000100, 2));
    expect(c()).toBe(first);
    expect([card(), line(), caption()]).toEqual(['5:-9000100', 'b1', END_TEXT]);
    press();
    expect(raised).toEqual([{ name: 'getMob', arg: { id: -9000100 } }]);
  });

  it('startPlot sends the id unchanged', () => {
    notify('startPlot', { id: '1000500' });
    // With no id given, the default 0 goes out; above, the text id must stay text.
    notify('startPlot', {});
    expect(sent).toEqual([
      { protocol: 'startPlot', data: ['1000500'] },
      { protocol: 'startPlot', data: [0] },
    ]);
  });
});
