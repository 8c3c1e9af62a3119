/*
 * Checks how a ranking reply becomes rows and how the window shows them. The window tests work
 * from outside: they raise the reply notifications, send touch events to the tap boxes and read
 * the row cells back. Handlers are registered once for the file, while the stage, the recorded
 * menus and the own player id are set anew before each test. `sent` holds what went to the server
 * and `menus` what the player menu was asked to open.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { humanState } from '../../core/model/state';
import { ui } from '../../core/model/ui';
import { notify, register } from '../../core/notify';
import '../../data/gl';
import { clearStage, type Sent, setStage } from '../../../test/support/feature';
import { decodeRankRows } from './decode';
import { registerRankingsHandlers } from './index';
import type { LevelRankWindowCtrl } from './level-rank-window';

/**
 * Builds a flat reply: the count, then five values a player. Ids run up from 1001 and levels down
 * from 30, and player 1 has markup in the name to show that it is not parsed.
 */
const rows = (n: number, fifth: (i: number) => unknown = (i) => '公会' + i) => [
  n,
  ...Array.from({ length: n }, (_, i) => [
    1001 + i,
    1,
    30 - i,
    i === 1 ? '<b>阿丙</b>' : '玩家' + i,
    fifth(i),
  ]).flat(),
];

describe('ranking rows', () => {
  it('reads the fifth value as guild or score, whole rows only', () => {
    // The count claims two rows, but seven values hold only one: (7 - 1) / 5 rounds down to 1. The
    // trailing 9 is dropped.
    expect(decodeRankRows([2, 1, 2, 3, '甲', '星辰', 9], false)).toEqual([
      { id: 1, prof: 2, level: 3, name: '甲', guideName: '星辰' },
    ]);
    // The score arrives as a number and is kept as text.
    expect(decodeRankRows([1, 1, 2, 3, '甲', 880], true)).toEqual([
      { id: 1, prof: 2, level: 3, name: '甲', gs: '880' },
    ]);
    expect(decodeRankRows('x', true)).toEqual([]);
  });
});

describe('rankings window', () => {
  let sent: Sent[];
  let menus: any[];
  beforeAll(() => {
    registerRankingsHandlers();
    // The arrow reads `menus` when it runs, so it fills the new array each test starts with.
    register('openPlayerMenuWindow', (a: unknown) => menus.push(a));
  });
  beforeEach(() => {
    sent = setStage({ slots: ['levelRankWindowCtrl'] }).sent;
    menus = [];
    // Same id as the first generated player, which makes row 0 the own row.
    humanState.id = 1001;
  });
  afterEach(clearStage);
  const tap = (id: string) =>
    document
      .getElementById(id)!
      .dispatchEvent(new TouchEvent('touchend', { bubbles: true, cancelable: true }));
  // Each row becomes name, place, third column and a 1 when the level cell holds anything, so a
  // cleared row reads `|||0`.
  const rowTexts = () =>
    (ui.levelRankWindowCtrl as LevelRankWindowCtrl).view.model.rows.map((r) => {
      const k = r.dom!.children;
      return [k[5]!.textContent, k[6]!.textContent, k[7]!.textContent, k[4]!.innerHTML === '' ? 0 : 1].join(
        '|',
      );
    });

  it('shows ten of twelve rows with names as text; a shorter score list clears the rest', () => {
    notify('openLevelRankWindow', { module: '41', code: '01', data: rows(12) });
    const texts = rowTexts();
    expect(texts).toHaveLength(10);
    expect(texts[0]).toBe('玩家0|第  1 名|公会0|1');
    expect(texts[1]).toBe('<b>阿丙</b>|第  2 名|公会1|1');
    expect(texts[9]).toBe('玩家9|第  10 名|公会9|1');
    notify('openAbilityRankWindow', { module: '41', code: '02', data: rows(4, (i) => 900 - i) });
    const after = rowTexts();
    // Row 3 has the score 900 - 3 = 897.
    expect(after[3]).toBe('玩家3|第  4 名|897|1');
    expect(after.slice(4)).toEqual(Array(6).fill('|||0'));
  });

  it('another row opens the seven-item menu asking for the fight state; the own row opens nothing', () => {
    notify('openLevelRankWindow', { module: '41', code: '01', data: rows(3) });
    tap('rankPlayer_0');
    expect(menus).toEqual([]);
    tap('rankPlayer_1');
    expect(menus).toEqual([
      {
        menuOn: [0, 1, 4, 11, 2, 12, 10],
        playerId: 1002,
        playerName: '<b>阿丙</b>',
        playerProfession: 1,
        playerLevel: 29,
        getPkTimeout: true,
      },
    ]);
    // Only three players are listed, so row 5 has a tap box but no record.
    tap('rankPlayer_5');
    expect(menus).toHaveLength(1);
  });

  it('the tabs ask for their list; a score reply without the window is dropped', () => {
    // Only the level reply opens the window; the score reply redraws one that is already there.
    notify('openAbilityRankWindow', { module: '41', code: '02', data: rows(2) });
    expect(ui.levelRankWindowCtrl).toBeNull();
    notify('openLevelRankWindow', { module: '41', code: '01', data: rows(2) });
    const t = (ui.levelRankWindowCtrl as LevelRankWindowCtrl).view.model.tab;
    t.change(1);
    t.change(0);
    expect(sent.map((s) => s.protocol)).toEqual(['callAbilityRankWindow', 'callLevelRankWindow']);
  });
});
