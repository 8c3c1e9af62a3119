/*
 * Checks how single values of a server reply are read, first through the shared readers and then
 * through the decoders of many features. The readers differ in strictness: `idOf` gives null for
 * whatever is no number, `num` puts a fallback in its place, and `whole` also accepts what
 * `Number` would convert. The second part feeds each decoder a list with one doubtful value, to
 * show that its id field is read the strict way.
 */
import { describe, expect, it } from 'vitest';
import { decodeDuelRank, decodeOpponents, decodeZeusList } from '../arena/decode';
import { decodeMobInfo } from '../battle/decode';
import { decodeDailyActs } from '../daily/decode';
import { decodeTokenExchange } from '../exchange';
import { decodeLuckyDraw, decodeLuckyDrawPart } from '../lucky-draw/decode';
import { decodePlot } from '../plot/script';
import { decodeRankRows } from '../rankings/decode';
import { decodeOnlineReward } from '../rewards/decode';
import { decodePlayerInfo } from '../role/decode';
import { decodeNpcShop } from '../shop/decode';
import { decodeSignInInfo } from '../sign-in/decode';
import { idOf, listOf, num, text, whole } from './wire';

describe('reply values', () => {
  // Ids go back out bare in frames: only numbers stand for one.
  it.each([
    [12, 12],
    ['7', 7],
    ['12.9', 12],
    [-3.5, -3],
    ['', null],
    [null, null],
    [undefined, null],
    [true, null],
    [[5], null],
    ['1,2', null],
    [Number.NaN, null],
  ])('id of %o is %o', (v, id) => {
    expect(idOf(v)).toBe(id);
    // `num` must agree with `idOf` on every row: '12.9' gives 12 from both, while true gives null
    // from one and the fallback -1 from the other.
    expect(num(v, -1)).toBe(id ?? -1);
  });

  // Looser than an id: true counts as 1 here, and the fallback is used only when the result is not
  // finite, as 'x' gives 5.
  it.each([
    ['12.9', 0, 12],
    ['', 5, 0],
    [true, 5, 1],
    ['x', 5, 5],
    [undefined, 0, 0],
    // A list is no number, and is not turned into one.
    [[5], 3, 3],
  ])('whole of %o (fallback %i) is %i', (v, fallback, n) => {
    expect(whole(v, fallback)).toBe(n);
  });

  it('lists and texts', () => {
    expect([listOf([1]), listOf('x'), listOf(null)]).toEqual([[1], [], []]);
    expect([text(null), text(undefined), text(0), text('<b>')]).toEqual(['', '', '0', '<b>']);
    // A list or a record is no text.
    const deep = Array.from({ length: 5000 }).reduce<unknown>((v) => [v], 1);
    // Turning 5000 nested lists into a string recurses once per level and may exhaust the stack,
    // so a list has to be refused before any conversion.
    expect([text(['a']), text(deep), text({ a: 1 })]).toEqual(['', '', '']);
    expect(whole(deep, 3)).toBe(3);
  });
});

// Each of these ids goes back out in a later request, where a text holding commas would become
// several items: the decoders read them as ids. The other values are 1, so counts ask for one row.
describe('ids that go back out, read as ids', () => {
  // Forty values are enough for one full row: the shop decoder reads its count 1 at position 7,
  // and (40 - 8) / 12 leaves room for 2 rows, so one is read.
  const at = (p: number, v: unknown) => Array.from({ length: 40 }, (_, i) => (i === p ? v : 1));
  // The last column is what the decoder gives for a bad id: null where it uses `idOf`, 0 where a
  // number is always returned.
  it.each([
    ['lucky draw, its lottery', 0, (d: unknown[]) => decodeLuckyDraw(d).lotteryNum, null],
    ['lucky draw, a prize', 12, (d: unknown[]) => decodeLuckyDraw(d).prizes[0]?.id, null],
    ['lucky draw state, its lottery', 0, (d: unknown[]) => decodeLuckyDrawPart(d).lotteryNum, null],
    ['duel opponents', 0, (d: unknown[]) => decodeOpponents(d, 0)[0]?.id, null],
    ['duel ranking', 1, (d: unknown[]) => decodeDuelRank(d).header[0]?.id, null],
    ['zeus list', 2, (d: unknown[]) => decodeZeusList(d)?.myInfo.id, null],
    ['token exchange, its activity', 0, (d: unknown[]) => decodeTokenExchange(d).activityId, null],
    ['token exchange, an offer', 4, (d: unknown[]) => decodeTokenExchange(d).items[0]?.code, null],
    ['daily activities', 1, (d: unknown[]) => decodeDailyActs(d)[0]?.id, null],
    ['sign-in goods', 2, (d: unknown[]) => decodeSignInInfo(d).goodsList[0]?.code, null],
    ['plot', 1, (d: unknown[]) => decodePlot(d).id, null],
    ['rankings', 1, (d: unknown[]) => decodeRankRows(d, true)[0]?.id, null],
    ['online reward', 0, (d: unknown[]) => decodeOnlineReward(d).id, 0],
    ['monster card', 0, (d: unknown[]) => decodeMobInfo(d).id, 0],
    ['player details', 28, (d: unknown[]) => decodePlayerInfo(d).playerId, null],
    ['non-player shop', 0, (d: unknown[]) => decodeNpcShop(d).npcId, null],
  ] as const)('%s (position %i)', (_, p, read, missing) => {
    // `Number([7001])` would be 7001, so the one-item list shows that lists are refused by type.
    // The plain text '7001' must still pass, which proves that the position is the one the decoder
    // reads.
    expect([read(at(p, '7001,88,99')), read(at(p, [7001])), read(at(p, '7001'))]).toEqual([
      missing,
      missing,
      7001,
    ]);
  });
});
