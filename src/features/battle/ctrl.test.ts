/*
 * Drives `BattleCtrl` tick by tick on a canvas that records its operations, and checks the battle
 * by what it drew, what its model holds and what it logged. A battle is built from an apply reply,
 * which seats the fighters, and usually an enter reply, which brings the rounds; nothing moves
 * until a test calls `action()`, so expected times are counts of those calls. The canvas rig, the
 * count of `battleEnd` and the list of `dealAnimation` arguments are shared by the tests and
 * renewed before each one. The exact call numbers hang together: a change to the controller's
 * pacing shifts the timeline, buff, drawing and log expectations at once.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { applyData, BLEED, enterData, FIXTURE_APPLY } from '../../../test/e2e/scenarios/battle';
import {
  battleApplyReply,
  battleEnterReply,
  type FighterRow,
  type FrameRow,
  type RoundRow,
} from '../../../tools/server/replies-battle';
import { register } from '../../core/notify';
import { settings } from '../../engine/canvas';
import { label } from '../../kit/label';
import { BattleCtrl, INFO_SHOWN } from './ctrl';
import { battleFrom, type CanvasRig, callsUntil, installCanvasRig, lineText } from './testing';

let rig: CanvasRig;
let ends: number;
let effects: any[];
/**
 * Holds the function that undoes each `register` call of the running test.
 */
const removers: (() => void)[] = [];

beforeEach(() => {
  rig = installCanvasRig();
  ends = 0;
  effects = [];
  removers.push(register('battleEnd', () => ends++));
  // The listener reads the variable `effects` when it fires, so it writes to the array made for
  // the current test.
  removers.push(register('dealAnimation', (a) => effects.push(a)));
});

afterEach(() => {
  // `splice(0)` empties the list while handing over its members, so each remover runs once. A
  // listener left registered would count `battleEnd` twice in the next test.
  for (const r of removers.splice(0)) r();
  document.body.innerHTML = '';
  rig.done();
});

/**
 * The model takes this id for the player's own: the log calls the fighter 你 and not 我, and its
 * card gets the colour #67c267.
 */
const ME: FighterRow = { id: 1001, name: '我', picId: 1, hp: 100, maxHp: 100, mp: 50, maxMp: 50 };
const FOE: FighterRow = { id: 2, name: '敌', picId: 300001, hp: 100, maxHp: 100 };
/**
 * Side A comes first in `characterList`, so in these battles index 0 is `ME` and index 1 is the
 * first foe, whose card surface is `cacheIdTag_2_0`.
 */
const oneOnOne = (b = [FOE]) =>
  battleApplyReply({ battleId: 1, type: 0, distance: 200, a: [ME], b, applicant: 1 });
const enter = (rounds: RoundRow[]) =>
  battleEnterReply({ battleId: 1, rounds, report: { flag: 1 }, enemyId: 2 });
/**
 * `hp` is a change and not a new total: `hit(-50)` takes 50 points from the target. Action type 1
 * is a hit; further down, 0 is a dodge and 3 a change of buffs.
 */
const hit = (hp: number, id = 2): FrameRow => ({ id: 1001, targets: [{ id, hp, actionType: 1 }] });

/** Which surface a recorded drawImage copied, by its id. */
const surfaceId = (el: unknown): string | undefined => {
  // Compares by identity, so a drawn picture that is not a registered surface gives undefined and
  // drops out of `cardBlits`.
  for (const [id, s] of settings.cavansDoms) if (s === el) return id;
  return undefined;
};
/**
 * Card surfaces are named by side and slot, as in `cacheIdTag_2_1`. The prefix test leaves out
 * `bgCacheIdTag`, and the two numbers kept are the x and y where the card lands.
 */
const cardBlits = () =>
  rig
    .main()
    .calls('drawImage')
    .filter((a) => surfaceId(a[0])?.startsWith('cacheIdTag'))
    .map((a) => [surfaceId(a[0]), a[1], a[2]]);

/**
 * `infoList` runs from the oldest line to the newest, the reverse of `info`.
 */
const texts = (c: BattleCtrl) => c.infoList.map(lineText);

describe('set-up from the apply reply', () => {
  it('draws the cards of both sides and the numbered empty slots of the fixture', () => {
    const c = battleFrom(applyData());
    expect(cardBlits()).toEqual([
      ['cacheIdTag_1_0', 263, 5],
      ['cacheIdTag_2_0', 10, 5],
      ['cacheIdTag_2_1', 10, 105],
    ]);
    const bg = rig.surface('bgCacheIdTag');
    // The slot numbers are cells 42 px wide in one picture, so the source x is 42 times the slot
    // index: slot 2 is cut from x 84. The target y is 30 plus 100 per slot, hence 230 for slot 2.
    const numbers = bg.calls('drawImage').filter((a) => a[3] === 42);
    expect(numbers.map((a) => [a[1], a[5], a[6]])).toEqual([
      [42, 407, 130],
      [84, 407, 230],
      [84, 35, 230],
      [126, 407, 330],
      [126, 35, 330],
    ]);
    // Side A's empty slot is mirrored with its right edge at x 478.
    expect(bg.calls('setTransform').filter((t) => t[0] === -1)).toEqual([
      [-1, 0, 0, 1, 478, 105],
      [-1, 0, 0, 1, 478, 205],
      [-1, 0, 0, 1, 478, 305],
    ]);
    // Fighters are listed side A first, then side B, and `idx` starts again at 0 on each side.
    const m = c.model;
    expect(m.characterList.map((f) => [f.battleInfoName, f.color, f.party, f.idx])).toEqual([
      ['你', '#67c267', 1, 0],
      ['野狼', '#f73d3d', 2, 0],
      ['狼王', '#f73d3d', 2, 1],
    ]);
    expect([m.battleFriend, m.distanceScale, m.characterCount]).toEqual([1, 5, 3]);
    // The wolf king's picture has no portrait; the wolf's is clipped to a circle about (52, 52).
    expect(rig.surface('cacheIdTag_2_1').calls('arc')).toEqual([]);
    expect(rig.surface('cacheIdTag_2_0').calls('arc')).toEqual([[52, 52, 42, 0, 2 * Math.PI]]);
    expect(m.characterList[2]!.buffList[0]).toMatchObject({ buffName: '坚韧', idx: 0 });
  });

  it('gives the own side its colour when the player stands on side B, and a player battle its opponent', () => {
    const c = battleFrom(
      battleApplyReply({
        battleId: 1,
        type: 1,
        distance: 400,
        a: [{ ...FOE, id: 7, name: '对手' }],
        b: [{ ...FOE, id: 8, name: '队友' }, ME],
        applicant: 1,
      }),
    );
    // Three colours are told apart: red for the other side, blue for a companion and green for the
    // player, even though the player sits second on side B here.
    expect(c.model.characterList.map((f) => f.color)).toEqual(['#f73d3d', '#6699cc', '#67c267']);
    expect([c.model.battleFriend, c.model.playerId, c.model.playerName]).toEqual([2, 8, '队友']);
  });

  // A second digit moves the start 4 px to the left on both sides, from 196 to 192 and from 10 to
  // 6, which keeps the number centred.
  it.each([
    [9, 196, 10],
    [10, 192, 6],
  ])('draws level %i from x %i on side A and %i on side B', (level, a, b) => {
    // `ME` has no level of its own in the row; the entry at position 7 of the reply supplies the
    // one drawn on side A, while the foe's level travels in its row.
    battleFrom(oneOnOne([{ ...FOE, level }]).map((v, i) => (i === 7 ? level : v)));
    // Finds the first digit by its source rectangle, which starts at y 0 and is 12 high, and gives
    // its target x.
    const first = (id: string) =>
      rig
        .surface(id)
        .calls('drawImage')
        .find((x) => x[2] === 0 && x[4] === 12)?.[5];
    expect(first('cacheIdTag_1_0')).toBe(a);
    expect(first('cacheIdTag_2_0')).toBe(b);
  });
});

describe('bars and effects', () => {
  const fighter = (hp: number, maxHp = 100) =>
    battleFrom(oneOnOne([{ ...FOE, hp, maxHp }])).model.characterList[1]!;
  // The bar is drawn full and then covered from the missing share. The last cover counts, since
  // the bar may be redrawn, and undefined means that none was drawn.
  const hpCover = (id: string) =>
    rig
      .surface(id)
      .calls('drawImage')
      .filter((a) => a[2] === 45 && a[4] === 11 && a[6] === 51)
      .map((a) => a[3])
      .at(-1);

  // The bar is 104 px wide: at 50 of 100 points half is missing, so the cover is 52 px. A maximum
  // of 0 draws no cover instead of dividing by zero.
  it.each([
    [50, 100, 52],
    [0, 100, 104],
    [100, 100, undefined],
    [5, 0, undefined],
  ])('hit points %i of %i give a cover %s px wide', (hp, max, width) => {
    fighter(hp, max);
    expect(hpCover('cacheIdTag_2_0')).toBe(width);
  });

  it('applies amounts and per cents, clamps to the maxima and keeps speed from the base', () => {
    const c = battleFrom(oneOnOne([{ ...FOE, hp: 50, maxHp: 95 }]));
    const f = c.model.characterList[1]!;
    c.updateLabel(f, [{ effectType: 1, effectAttType: 2, effectAtt: 10 }]);
    expect(f.hp).toBe(60);
    // Both changes overshoot: 60 plus the gain stops at the maximum of 95, and magic points stop
    // at 0 instead of going negative.
    c.updateLabel(f, [
      { effectType: 1, effectAttType: 1, effectAtt: 500 },
      { effectType: 2, effectAttType: 1, effectAtt: -9 },
    ]);
    expect([f.hp, f.mp]).toEqual([95, 0]);
    // Raising the maximum to 100 leaves the current points at 95; they are not topped up.
    c.updateLabel(f, [{ effectType: 5, effectAttType: 1, effectAtt: 5 }]);
    expect([f.hp, f.maxHp]).toEqual([95, 100]);
    // The buff object carries its speed change between calls. A change of 0 leaves `speed` as the
    // empty array.
    const buff: any = { speed: [] };
    c.updateLabel(f, [{ effectType: 4, effectAttType: 1, effectAtt: 0 }], buff);
    expect([f.speedPixel, buff.speed]).toEqual([1, []]);
    // The second change replaces the first because both count from the base of 1: the result is 1
    // + 1 = 2, where adding them up would give 5.
    c.updateLabel(f, [{ effectType: 4, effectAttType: 1, effectAtt: 3 }], buff);
    c.updateLabel(f, [{ effectType: 4, effectAttType: 1, effectAtt: 1 }], buff);
    expect([f.speedPixel, f.speedPixelTrue, buff.speed]).toEqual([2, 100, 1]);
  });

  it('greys a card pixel by pixel and clears the fighter’s buffs, magic points and fight', () => {
    const c = battleFrom(applyData());
    const f = c.model.characterList[2]!;
    const ctx = rig.surface(f.cacheId) as any;
    // Supplies one known pixel and leaves the others at zero, so the grey value can be worked out
    // by hand.
    ctx.getImageData = (_x: number, _y: number, w: number, h: number) => {
      const data = new Uint8ClampedArray(w * h * 4);
      data.set([100, 200, 50, 77]);
      return { width: w, height: h, data };
    };
    f.mp = 9;
    c.dark(f.cacheId, 300, 100, f);
    const put = ctx.calls('putImageData')[0][0].data;
    // The grey agrees with the usual luma weights: 0.299 × 100 + 0.587 × 200 + 0.114 × 50 = 153.
    // The alpha of 77 must survive.
    expect(Array.from(put.slice(0, 4))).toEqual([153, 153, 153, 77]);
    expect([f.buffList, f.buffCount, f.mp, f.fight, f.hp]).toEqual([[], 0, 0, 0, 80]);
  });
});

/** Call numbers of frame starts and of the round's end in a one-round battle. */
function timeline(round: RoundRow, skip = false) {
  // The closing round with id 0 gives `currentRound` something to move on to; reaching 1 means
  // that the round under test is over.
  const c = battleFrom(oneOnOne(), enter([round, { time: 0, id: 0 }]));
  c.model.isMakeBattleInfo = skip;
  const starts: number[] = [];
  for (let i = 1; i <= 200; i++) {
    // `lastFrame` may be unset before the first frame, so it counts as 0 in the comparison. A call
    // that raises it is a call that started a frame.
    const last = c.model.lastFrame;
    c.action();
    if (c.model.lastFrame > (last ?? 0)) starts.push(i);
    if (c.model.currentRound === 1) return { starts, end: i };
  }
  // An end of -1 means that the round did not finish within 200 calls.
  return { starts, end: -1 };
}

describe('timeline', () => {
  // One call counts for 50 ms. The first frame starts in call time / 50 + 4, each further frame 22
  // calls later, and the round ends 22 calls after its last frame. For 500 ms and three frames
  // that is 14, 36, 58 and then 80. Without frames the round ends where the first would have
  // started.
  it.each([
    [1000, 2, [24, 46], 68],
    [1000, 1, [24], 46],
    [0, 1, [4], 26],
    [500, 3, [14, 36, 58], 80],
    [1000, 0, [], 24],
  ])('a round of %i ms with %i frames starts them at %j and ends in call %i', (time, n, starts, end) => {
    const frames = Array.from({ length: n }, () => hit(-1));
    expect(timeline({ time, id: 1001, frames })).toEqual({ starts, end });
  });

  // The round's 1000 ms are not waited out when skipping. A single frame starts and ends the round
  // in one call; with two or more, the end comes in call n + 2.
  it.each([
    [1, [1], 1],
    [2, [1, 3], 4],
    [3, [1, 3, 4], 5],
  ])('skipping a round of %i frames plays them in calls %j and ends in call %i', (n, starts, end) => {
    const frames = Array.from({ length: n }, () => hit(-1));
    expect(timeline({ time: 1000, id: 1001, frames }, true)).toEqual({ starts, end });
  });

  it.each([
    ['the fixture', false, 196],
    ['the fixture skipped from the start', true, 52],
  ])('%s raises battleEnd in call %i, and again in every later call', (_, skip, calls) => {
    const c = battleFrom(applyData(), enterData());
    c.model.isMakeBattleInfo = skip;
    // `callsUntil` gives the number of the call in which the condition first held, or -1 if it ran
    // out of calls.
    expect(callsUntil(c, () => ends)).toBe(calls);
    c.action();
    c.action();
    // One end from the loop and one from each of the two extra calls: `battleEnd` is repeated for
    // as long as somebody keeps calling `action()`, so a listener must bear repeats.
    expect(ends).toBe(3);
  });

  it('needs 21 skipped calls for 20 one-frame rounds to reach the final round', () => {
    const rounds: RoundRow[] = Array.from({ length: 20 }, () => ({
      time: 1000,
      id: 1001,
      frames: [hit(-1)],
    }));
    const c = battleFrom(
      oneOnOne([{ ...FOE, hp: 1000, maxHp: 1000 }]),
      enter([...rounds, { time: 2000, id: 0 }]),
    );
    // Each skipped one-frame round takes a single call, so 20 calls use up the rounds and the 21st
    // works on the final round, whose index is 20.
    c.model.isMakeBattleInfo = true;
    for (let i = 0; i < 21; i++) c.action();
    expect(c.model.lostHpDead).toBe(true);
    expect(c.model.currentRound).toBe(20);
  });

  it('without a final round ends after the last round; a skip then stops once', () => {
    const c = battleFrom(oneOnOne(), enter([{ time: 0, id: 1001, frames: [hit(-1)] }]));
    c.model.isMakeBattleInfo = true;
    // The false result comes one call before `battleEnd`: the second call returns false with
    // `ends` still 0, and a third is needed to raise it.
    expect([c.action(), c.action(), ends]).toEqual([true, false, 0]);
    expect([c.action(), ends]).toEqual([false, 1]);
  });

  it('does nothing before the rounds come, and stops at a round the list lacks', () => {
    const c = battleFrom(oneOnOne());
    rig.main().clear();
    expect(c.action()).toBe(false);
    expect(rig.main().ops).toEqual([]);
    // The copy is altered so that the reply promises five rounds while its list holds one. The
    // controller must then stop quietly, without raising `battleEnd`.
    const short = [...enter([{ time: 0, id: 1001, frames: [hit(-1)] }])];
    short[1] = 5;
    const d = battleFrom(oneOnOne(), short);
    expect(callsUntil(d, () => ends, 100)).toBe(-1);
    expect(d.action()).toBe(false);
  });

  it('draws nothing and plays no effect in skip mode', () => {
    const c = battleFrom(applyData(), enterData());
    c.model.isMakeBattleInfo = true;
    rig.main().clear();
    // Sixty calls cover the whole skipped fixture, which ends in call 52.
    for (let i = 0; i < 60; i++) c.action();
    expect(rig.main().calls('drawImage')).toEqual([]);
    expect(rig.main().calls('fillText')).toEqual([]);
    expect(effects).toEqual([]);
  });
});

describe('the log', () => {
  const FULL = [
    '[你] 使用 普通攻击 命中 [野狼] 造成 30 点伤害',
    '[狼王] 使用 撕咬 命中 [你] 造成 40 点伤害(暴击)',
    '[你] 获得了 流血 状态',
    '[狼王] 使用 普通攻击 被 [你] 闪避了',
    ' [你] 受到  流血 状态造成 5 点伤害',
    '[你] 使用 旋风斩 命中 [狼王] 造成 30 点伤害',
    '[你] 使用 旋风斩 命中 [野狼] 造成 20 点伤害',
    '[野狼] 进入了濒死状态',
    ' [你] 受到  流血 状态造成 5 点伤害',
    ' [你] 受到  流血 状态造成 5 点伤害',
  ];

  it('holds every line of the fixture in order; the panel shows the newest first', () => {
    const c = battleFrom(applyData(), enterData());
    const shown: string[] = [];
    // The controller writes its log to the control at index 4; the numbers before it merely fill
    // the places.
    c.ui = { items: [0, 1, 2, 3, { setHtml: (h: string) => shown.push(h) }] } as any;
    callsUntil(c, () => ends);
    expect(texts(c)).toEqual(FULL);
    expect(c.info.map(lineText)).toEqual([...FULL].reverse());
    expect(lineText(shown.at(-1)!)).toBe([...FULL].reverse().join(''));
    const wolf = c.model.characterList[1]!;
    expect([wolf.hp, c.model.characterList[0]!.hp, c.model.characterList[0]!.mp]).toEqual([0, 65, 40]);
  });

  it('skipped from the start writes the same lines but one bleed, the buff having counted less', () => {
    const c = battleFrom(applyData(), enterData());
    c.model.isMakeBattleInfo = true;
    callsUntil(c, () => ends);
    // The line left out is the one at index 4, the first bleed.
    expect(texts(c)).toEqual([...FULL.slice(0, 4), ...FULL.slice(5)]);
  });

  it('puts the lines of each frame on top of the log label, which holds what the whole log would', () => {
    const frames = Array.from({ length: 60 }, (_, i) => (i % 3 ? hit(-1) : { ...hit(-1), mp: -2 }));
    const c = battleFrom(
      oneOnOne([{ ...FOE, hp: 1000, maxHp: 1000 }]),
      enter([{ time: 0, id: 1001, frames }]),
    );
    const log = new label({});
    c.ui = { items: [0, 1, 2, 3, log] } as any;
    const whole = document.createElement('div');
    // The expected text goes through an element of its own, so both sides are compared as the DOM
    // serialises them and differences in how the markup was written don't matter.
    const same = () => {
      whole.innerHTML = c.info.join('');
      expect(log.dom!.innerHTML).toBe(whole.innerHTML);
    };
    for (let i = 0; i < 400 && c.infoList.length < 20; i++) c.action();
    same();
    // The lines shown stay as they are under the new ones.
    const oldest = log.dom!.lastChild;
    for (let i = 0; i < 400 && c.infoList.length < 22; i++) c.action();
    same();
    expect(oldest?.parentNode).toBe(log.dom);
    // Emptied from elsewhere meanwhile, as the panel of a new battle is, then more frames.
    log.setHtml('');
    c.info = [];
    for (let i = 0; i < 4000 && c.infoList.length < 60; i++) {
      c.action();
      same();
    }
    expect(c.info).toHaveLength(INFO_SHOWN);
    // Two empty logs would also compare equal in `same`, so this makes sure that there was
    // something to compare.
    expect(log.dom!.innerHTML).not.toBe('');
  });

  it('shows what the whole log would when one frame brings more lines than the label shows', () => {
    // Distinct ids and names make each buff a separate gain with its own line, 12 more than the
    // label can show.
    const many = Array.from({ length: INFO_SHOWN + 12 }, (_, k) => ({
      ...BLEED,
      id: 500 + k,
      name: '状' + k,
    }));
    const gain: FrameRow = { id: 1001, targets: [{ id: 2, actionType: 3, buffs: many }] };
    const c = battleFrom(
      oneOnOne([{ ...FOE, hp: 1000, maxHp: 1000 }]),
      enter([{ time: 0, id: 1001, frames: [hit(-1), hit(-1), gain, hit(-1)] }]),
    );
    const log = new label({});
    c.ui = { items: [0, 1, 2, 3, log] } as any;
    const whole = document.createElement('div');
    let most = 0;
    // The bound is met in the very call that plays the gain frame: two hits, one line for the use
    // and `INFO_SHOWN` + 12 gains make `INFO_SHOWN` + 15.
    for (let i = 0; i < 400 && c.infoList.length < INFO_SHOWN + 15; i++) {
      const before = c.infoList.length;
      c.action();
      most = Math.max(most, c.infoList.length - before);
      whole.innerHTML = c.info.join('');
      expect(log.dom!.innerHTML).toBe(whole.innerHTML);
    }
    // Proves that one call really brought more lines than fit; with the gains spread over several
    // calls the comparison above would miss this case.
    expect(most).toBeGreaterThan(INFO_SHOWN);
    expect(log.dom!.textContent).toContain('状' + (INFO_SHOWN + 11));
  });

  it('keeps only the lines it shows in the panel', () => {
    const frames = Array.from({ length: 40 }, () => hit(-1));
    const c = battleFrom(
      oneOnOne([{ ...FOE, hp: 1000, maxHp: 1000 }]),
      enter([{ time: 0, id: 1001, frames }]),
    );
    c.model.isMakeBattleInfo = true;
    // Forty skipped frames in one round need 42 calls, so 50 are enough to play them. `infoList`
    // keeps the 40 lines while `info` is cut to the limit.
    for (let i = 0; i < 50; i++) c.action();
    expect(c.infoList).toHaveLength(40);
    expect(c.info).toHaveLength(INFO_SHOWN);
  });
});

describe('falling', () => {
  // The limit is zero itself: 50 - 50 falls, 51 - 50 leaves 1 and stands. A fighter already at 0
  // falls even on a hit of 0.
  it.each([
    [50, -50, true],
    [51, -50, false],
    [0, 0, true],
  ])('a fighter at %i hit points taking %i falls: %s', (hp, damage, falls) => {
    const c = battleFrom(oneOnOne([{ ...FOE, hp }]), enter([{ time: 0, id: 1001, frames: [hit(damage)] }]));
    // A round of 0 ms starts its first frame in call 4, so four calls are just enough to land the
    // hit.
    for (let i = 0; i < 4; i++) c.action();
    expect(texts(c).includes('[敌] 进入了濒死状态')).toBe(falls);
    const ops = rig.surface('cacheIdTag_2_0').names();
    expect(ops.includes('putImageData')).toBe(falls);
    // The card is greyed after its bars are redrawn, so it stays grey.
    if (falls) expect(ops.lastIndexOf('drawImage')).toBeLessThan(ops.lastIndexOf('putImageData'));
  });
});

describe('buffs', () => {
  /** Remaining durations at which the buff acted while a 100-tick bar ran. */
  function actsAt(buff: object, initial = false) {
    const b = { ...BLEED, ...buff };
    const foe = { ...FOE, hp: 1000, maxHp: 1000, buffs: initial ? [b] : [] };
    // A buff under test either stands in the apply reply from the start or is gained through this
    // frame, and the two ways count differently when the interval is 0.
    const gain: FrameRow = { id: 1001, targets: [{ id: 2, actionType: 3, buffs: [b] }] };
    const rounds: RoundRow[] = initial ? [] : [{ time: 0, id: 1001, frames: [gain] }];
    const c = battleFrom(oneOnOne([foe]), enter([...rounds, { time: 5000, id: 1001 }]));
    const at: number[] = [];
    // The gain round takes 26 calls and the 5000 ms round 100 ticks plus 4, together 130.
    for (let i = 0; i < 130; i++) {
      const before = c.infoList.length;
      c.action();
      const live = c.model.characterList[1]!.buffList[0];
      // Read after the call, so this is the duration left once the tick was counted. -99 would
      // show a buff that acted but was already gone from the list.
      if (c.infoList.slice(before).some((l) => lineText(l).includes('受到')))
        at.push(live?.buffDuration ?? -99);
    }
    return { at, left: c.model.characterList[1]!.buffList.length };
  }

  // With 50 ms a tick, a 3000 ms buff with interval 0 acts at 2950, after one tick. With interval
  // 1000 it acts at 2000, 1000 and still at 0 before it leaves. A duration of -1 never counts
  // down, so interval 1 gives 100 entries of -1.
  it.each([
    ['3000 ms every 1000 ms', { duration: 3000, interval: 1000 }, false, [2000, 1000, 0], 0],
    ['interval 0: once, on its first counted tick', { duration: 3000, interval: 0 }, false, [2950], 0],
    ['initial with interval 0: never', { duration: 3000, interval: 0 }, true, [], 0],
    ['endless, interval 1: every counted tick', { duration: -1, interval: 1 }, true, Array(100).fill(-1), 1],
    ['endless, interval 1000: only its icon', { duration: -1, interval: 1000 }, true, [], 1],
  ])('%s', (_, buff, initial, at, left) => {
    expect(actsAt(buff, initial)).toEqual({ at, left });
  });

  it('replaces in place, writes the gain line for an unknown id, and removes from the end', () => {
    // The endless duration keeps time from removing a buff, so changes to the list come from the
    // frame alone.
    const a = { id: 5, name: '甲', picId: 800002, duration: -1 };
    const c = battleFrom(
      oneOnOne([{ ...FOE, buffs: [a, { ...a, id: 6, name: '乙' }] }]),
      enter([
        {
          time: 0,
          id: 1001,
          frames: [
            {
              id: 1001,
              targets: [
                {
                  id: 2,
                  actionType: 3,
                  buffs: [
                    { ...a, buffType: 1, name: '甲二' },
                    { ...a, id: 99, buffType: 1, name: '无' },
                    { ...a, id: 6, buffType: 2, name: '乙' },
                  ],
                },
              ],
            },
          ],
        },
      ]),
    );
    for (let i = 0; i < 4; i++) c.action();
    const f = c.model.characterList[1]!;
    // Buff type 1 with the known id 5 took over the entry at index 0, type 2 removed id 6, and id
    // 99 got its log line without entering the list.
    expect(f.buffList.map((b) => [b.buffName, b.idx])).toEqual([['甲二', 0]]);
    expect(f.buffCount).toBe(1);
    expect(texts(c)).toEqual([
      '[你] 使用 ',
      '[敌] 获得了 甲二 状态',
      '[敌] 获得了 无 状态',
      '[敌] 失去了 乙 状态',
    ]);
  });
});

describe('drawing a frame', () => {
  it('a dodge on side B slot 1 moves its card to (-10, 105) and raises MISS at x 20 from y 179 to 170', () => {
    const c = battleFrom(
      oneOnOne([FOE, { ...FOE, id: 3 }]),
      enter([{ time: 0, id: 1001, frames: [{ id: 1001, targets: [{ id: 3, actionType: 0 }] }] }]),
    );
    // Stops one call short of the frame, so that the loop below sees it from its first tick.
    for (let i = 0; i < 3; i++) c.action();
    const ys: number[] = [];
    const cards: unknown[][] = [];
    for (let i = 0; i < 21; i++) {
      rig.main().clear();
      c.action();
      cards.push(cardBlits().find((b) => b[0] === 'cacheIdTag_2_1')!);
      const miss = rig
        .main()
        .calls('fillText')
        .filter((t) => t[0] === 'MISS');
      // The word is painted several times a tick, at x 20 and 21; the last painting gives the
      // height to follow.
      if (miss.length) ys.push(miss.at(-1)![2]);
      expect(miss.every((t) => t[1] === 20 || t[1] === 21)).toBe(true);
    }
    expect(cards[0]).toEqual(['cacheIdTag_2_1', -10, 105]);
    expect(ys[0]).toBe(179);
    expect(ys.at(-1)).toBe(170);
    // The word rises 9 px over 20 calls and is missing from one of the 21.
    expect(ys).toHaveLength(20);
  });

  it('the actor steps in, a hit card shakes, and the skill banner and name slide', () => {
    const c = battleFrom(
      oneOnOne(),
      enter([
        {
          time: 0,
          id: 1001,
          frames: [{ id: 1001, skill: '旋风斩', targets: [{ id: 2, hp: -5, actionType: 1 }] }],
        },
      ]),
    );
    for (let i = 0; i < 3; i++) c.action();
    const seen: { me: unknown; foe: unknown; banner: unknown; name: unknown; number: unknown }[] = [];
    for (let i = 0; i < 3; i++) {
      rig.main().clear();
      c.action();
      const blits = cardBlits();
      const fill = rig.main().calls('fillText');
      seen.push({
        me: blits[0]![1],
        foe: blits[1]![1],
        banner: rig
          .main()
          .calls('drawImage')
          .find((a) => a[1] === 9 && a[2] === 221)?.[5],
        name: fill.find((t) => t[0] === '旋风斩' && t[2] === 105)?.[1],
        number: fill.filter((t) => t[0] === '-5').at(-1)?.[1],
      });
    }
    // The shake is 8 px times a sine that advances by a fifth of pi each call, starting from 0:
    // the foe stands at 10, then about 5.3, then about 2.4. The actor meanwhile steps 10 px a call
    // from 263 and stops at 243.
    const s2 = -8 * Math.sin(Math.PI / 5);
    expect(seen).toEqual([
      { me: 253, foe: 10, banner: 334, name: 368, number: 20 },
      { me: 243, foe: 10 + s2, banner: 333, name: 367, number: 20 },
      { me: 243, foe: 10 - 8 * Math.sin((2 * Math.PI) / 5), banner: 332, name: 366, number: 20 },
    ]);
  });

  it('plays the frame’s effects through the animation player at the table’s places', () => {
    const c = battleFrom(applyData(), enterData());
    for (let i = 0; i < 46 + 14; i++) c.action();
    expect(effects).toEqual([
      { id: expect.any(Number), trans: 2, frameId: 65000, x: 0, y: 50, loop: false, method: 'add' },
    ]);
    // The id differs from run to run, so only its range can be checked.
    expect(effects[0].id).toBeGreaterThanOrEqual(0);
    expect(effects[0].id).toBeLessThan(100000);
  });

  // The y is -50 plus 100 per slot, so slot 2 gives 150 and slot 3 gives 250. The x and the
  // mirroring depend on the movie and the side.
  it.each([
    [65000, 1, 2, { x: 306, trans: null, y: 150 }],
    [12345, 1, 0, { x: 0, trans: null, y: -50 }],
    [60000, 1, 0, { x: 266, trans: 2, y: -50 }],
    [61000, 2, 3, { x: -20, trans: null, y: 250 }],
  ])('movie %i on party %i slot %i plays at %j', (movie, party, slot, at) => {
    new BattleCtrl({}).playMovie(movie, party, slot);
    expect(effects).toEqual([expect.objectContaining({ frameId: movie, ...at })]);
  });

  it.each([
    [0, 1],
    [60000, 3],
  ])('movie %i on party %i plays nothing', (movie, party) => {
    new BattleCtrl({}).playMovie(movie, party, 0);
    expect(effects).toEqual([]);
  });

  it('draws the wolf king’s buff icon beside its card, following no shake', () => {
    const c = battleFrom(applyData(), enterData());
    rig.main().clear();
    c.action();
    const icon = rig
      .main()
      .calls('drawImage')
      .find((a) => a[3] === 19 && a[4] === 19);
    // The icon is placed relative to the card at (10, 105): 119 px to the right and 4 px down.
    expect(icon?.slice(1)).toEqual([0, 0, 19, 19, 129, 109, 19, 19]);
    expect(FIXTURE_APPLY.b[1]!.buffs![0]!.picId).toBe(800001);
  });
});

describe('the final round', () => {
  it('stands still: after the last frame no card steps or shakes', () => {
    const c = battleFrom(applyData(), enterData());
    for (let i = 0; i < 150; i++) c.action();
    rig.main().clear();
    // 150 and 45 calls make 195, one short of the call that raises `battleEnd`, so the whole span
    // lies in the final round.
    for (let i = 0; i < 45; i++) c.action();
    // Equal places collapse in the set, so a single step or shake would add a fourth entry.
    const xs = new Set(cardBlits().map((b) => `${b[0]}@${b[1]}`));
    expect([...xs].sort()).toEqual(['cacheIdTag_1_0@263', 'cacheIdTag_2_0@10', 'cacheIdTag_2_1@10']);
  });
});
