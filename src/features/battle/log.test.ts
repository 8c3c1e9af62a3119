/*
 * Pins the exact wording, colours and escaping of the battle log's markup. Wording is compared
 * through `lineText`, so those expected strings carry no tags, while colours, breaks and escaping
 * are checked on the raw markup. The builders are pure string functions, so the cases share only
 * constant fixtures and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import * as log from './log';
import { lineText } from './testing';

/**
 * Actor and target have different names and colours, so a line that swaps the two fails.
 */
const A = { battleInfoName: '你', color: '#67c267' };
const T = { battleInfoName: '野狼', color: '#f73d3d' };
const MARKUP = '<img src=x onerror="window.__ran=1">';

describe('log lines by kind', () => {
  // Columns are label, action type, hp change, mp change and expected text. The sign picks the
  // wording and the number is printed without it: hp -30 reads 造成 30, hp 30 reads 恢复 +30. Types 3
  // and 5 stay empty even with hp -5, and type 1 is empty when both changes are 0.
  it.each([
    ['dodge', 0, 0, 0, '[你] 使用 普通攻击 被 [野狼] 闪避了'],
    ['hit', 1, -30, 0, '[你] 使用 普通攻击 命中 [野狼] 造成 30 点伤害'],
    ['heal', 1, 30, 0, '[你] 使用 普通攻击 命中 [野狼] 恢复 +30 点生命'],
    ['hit on magic only', 1, 0, -8, '[你] 使用 普通攻击 命中 [野狼] 造成 8 点魔法损失'],
    [
      'hit with both',
      1,
      -5,
      6,
      '[你] 使用 普通攻击 命中 [野狼] 造成 5 点伤害[你] 使用 普通攻击 命中 [野狼] 恢复 +6 点魔法',
    ],
    ['critical', 2, -40, 0, '[你] 使用 普通攻击 命中 [野狼] 造成 40 点伤害(暴击)'],
    ['critical heal', 2, 9, 0, '[你] 使用 普通攻击 命中 [野狼] 恢复 +9 点生命(暴击)'],
    ['critical magic', 2, 0, 4, '[你] 使用 普通攻击 命中 [野狼] 恢复 +4 点魔法(暴击)'],
    ['critical magic loss', 2, 0, -4, '[你] 使用 普通攻击 命中 [野狼] 造成 4 点魔法损失(暴击)'],
    ['reflected', 7, -12, 0, '[野狼] 使用 普通攻击 被 [你] 反弹受到了 12 点伤害'],
    ['reflected heal', 7, 12, 0, '[野狼] 使用 普通攻击 被 [你] 恢复 +12 点生命'],
    ['hit without a change', 1, 0, 0, ''],
    ['buff only', 3, -5, 0, ''],
    ['another action type', 5, -5, 0, ''],
  ])('%s', (_, type, hp, mp, text) => {
    // The empty skill name is what puts 普通攻击 into these lines.
    expect(lineText(log.targetEntry(A, T, '', type, hp, mp))).toBe(text);
  });

  // With hp -5 and mp 6 each nonzero change adds its own full line, hence two breaks. `buffActs`
  // wraps its text in a `div`, which already separates it from its neighbours.
  it('a two-line entry ends each line with a break; a buff block carries none', () => {
    expect(log.targetEntry(A, T, '', 1, -5, 6).match(/<br>/g)).toHaveLength(2);
    expect(log.buffActs(T, '流血', -5)).not.toContain('<br>');
    expect(lineText(log.buffActs(T, '回春', 7))).toBe(' [野狼] 受到  回春 状态恢复  +7 点生命');
  });

  it('colours names, skills, buffs and numbers', () => {
    const hit = log.targetEntry(A, T, '撕咬', 1, -30, 0);
    expect(hit).toContain('<span style="color:#67c267">[你]</span>');
    expect(hit).toContain('<span style="color:#eeee22">撕咬</span>');
    expect(hit).toContain('<span style="color:#F00">30</span>');
    expect(log.targetEntry(A, T, '', 1, 30, 0)).toContain('<span style="color:green">+30</span>');
    expect(log.gained(T, '流血')).toContain('<span style="color:#FF0">流血</span>');
    expect(lineText(log.lost(T, '流血'))).toBe('[野狼] 失去了 流血 状态');
    expect(lineText(log.dying(T))).toBe('[野狼] 进入了濒死状态');
  });

  // A null actor gives an empty head, so the line starts with the blank that belongs to 命中.
  it('without a known actor the head part is missing', () => {
    expect(lineText(log.targetEntry(null, T, '', 1, -3, 0))).toBe(' 命中 [野狼] 造成 3 点伤害');
    expect(lineText(`${log.buffHead(A, '鼓舞')}`)).toBe('[你] 使用 鼓舞');
  });

  it('keeps player, skill and buff names as text', () => {
    const evil = { battleInfoName: MARKUP, color: '#f73d3d' };
    const lines = [
      log.targetEntry(evil, evil, MARKUP, 1, -1, 0),
      log.gained(evil, MARKUP),
      log.buffActs(evil, MARKUP, -1),
      log.buffHead(evil, MARKUP),
    ];
    // Parsing each line as HTML checks both sides of escaping: no `img` element may come into
    // being, and the name must still be readable in full, not stripped.
    for (const line of lines) {
      const d = document.createElement('div');
      d.innerHTML = line;
      expect(d.querySelector('img')).toBeNull();
      expect(d.textContent).toContain(MARKUP);
    }
  });
});
