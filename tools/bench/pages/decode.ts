// The widest list replies at their largest (500 rows), decoded by the record builders as the
// reply handlers call them: from the reply list the connection hands over, and from the frame
// text as the socket delivers it (parse, drop the head, decode).
import { tools } from '../../../src/data/tools/index';
import { getJson } from '../../../src/engine/utils';
import { stopwatch } from './stopwatch';

export const ROWS = 500;

type Row = (string | number)[];
type Rec = Record<string, unknown>;

interface Layout {
  key: string;
  /** Module/code of the reply. */
  reply: string;
  what: string;
  width: number;
  /** The reply list after module and code. */
  data: Row;
  /** The whole frame: [0, sequence id, module, code, ...data]. */
  frame: string;
  decode: (data: Row) => readonly object[];
  /** The row the last record comes from, and the names of its first and last wire fields. */
  last: Row;
  ends: [string, string];
}

export interface LayoutInfo {
  key: string;
  reply: string;
  what: string;
  width: number;
  rows: number;
  values: number;
  frameBytes: number;
}

export interface LayoutResult {
  /** Replies per timed block, decode and frame. */
  perBlock: { decode: number; frame: number };
  /** Mean ms per reply of each block. */
  decode: number[];
  frame: number[];
}

// Deterministic, so every run decodes the same replies.
let seed = 20240611;
function rand(n: number): number {
  seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
  return (seed >>> 8) % n;
}
const pick = <T>(xs: readonly T[]): T => xs[rand(xs.length)]!;

const SURNAMES = ['李', '王', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '慕容', '上官', '欧阳'];
const GIVEN = ['逍遥', '无双', '小白', '子墨', '天行', '若雪', '星辰', '破军', '青衣', '一刀', '清风', '云'];
const playerName = () => pick(SURNAMES) + pick(GIVEN) + (rand(3) === 0 ? String(rand(100)) : '');

const MATERIALS = ['精钢', '玄铁', '寒玉', '赤炎', '紫金', '青铜', '龙鳞', '星陨'];
const KINDS = ['长剑', '战斧', '法杖', '护腕', '头盔', '战靴', '戒指', '项链', '药水', '宝箱', '卷轴'];
const itemName = () => pick(MATERIALS) + pick(KINDS) + (rand(4) === 0 ? '·' + pick(['改', '真', '极']) : '');

const MAPS = ['落霞城', '青石镇', '幽冥谷', '雪域高原', '烈焰山', '碧波湖', '古战场'];
const RAIDS = ['熔岩洞窟', '亡灵古堡', '迷雾森林', '龙之巢穴', '沉没神殿'];

const flat = (head: Row, rows: Row[]): Row => {
  const out = [...head];
  for (const r of rows) out.push(...r);
  return out;
};
const frameOf = (reply: string, data: Row) =>
  JSON.stringify([0, 1717000000000 + rand(1000), ...reply.split('/'), ...data]);

function layout(
  key: string,
  reply: string,
  what: string,
  head: Row,
  row: (i: number) => Row,
  decode: (data: Row) => readonly object[],
  ends: [string, string],
): Layout {
  const rows = Array.from({ length: ROWS }, (_, i) => row(i));
  const data = flat(head, rows);
  return {
    key,
    reply,
    what,
    width: rows[0]!.length,
    data,
    frame: frameOf(reply, data),
    decode,
    last: rows[ROWS - 1]!,
    ends,
  };
}

const layouts: Layout[] = [
  // npc id, tab, diamonds, coins, prestige, bag size, bag used, n, n rows of 12.
  layout(
    'shop',
    '16/01',
    'npc shop',
    [30012, 1, 2680, 154300, 860, 120, 47, ROWS],
    (i) => {
      const stack = pick([1, 1, 5, 20, 99]);
      return [
        i + 1,
        100000 + rand(90000),
        itemName(),
        stack,
        1 + rand(400),
        1 + rand(5),
        rand(3) === 0 ? 0 : 10 + rand(70),
        rand(10) === 0 ? 0 : 1,
        rand(5) === 0 ? 1 : 2,
        10 * (1 + rand(5000)),
        stack > 1 ? 99 : 1,
        rand(4) === 0 ? 1 + rand(9) : 0,
      ];
    },
    (d) => tools.makeDataToShopList(d),
    ['index', 'strengthenLv'],
  ),
  // not read, page, page count, n, n rows of 12.
  layout(
    'friends',
    '14/01',
    'friend list',
    [0, 0, 56, ROWS],
    () => {
      const online = rand(3) === 0 ? 1 : 0;
      return [
        2000000 + rand(900000),
        1 + rand(3),
        playerName(),
        1 + rand(80),
        1,
        rand(10),
        online,
        rand(3),
        online ? 1000 + rand(500) : 0,
        online && rand(5) === 0 ? -1 : pick(MAPS),
        0,
        1 + rand(12),
      ];
    },
    (d) => tools.makeDataToFriendList(d, 4, d[3], 12),
    ['id', 'areaId'],
  ),
  // success flag, page, page count, n, n groups of 11.
  layout(
    'teams',
    '10/01',
    'team list',
    [1, 0, 84, ROWS],
    (i) => {
      const max = pick([3, 5, 5]);
      return [
        500000 + i,
        9000 + rand(1000),
        pick(RAIDS),
        10 * (1 + rand(8)),
        rand(20) === 0 ? '' : playerName(),
        rand(10),
        1 + rand(max),
        max,
        rand(6) === 0 ? 1 : 0,
        1 + rand(40),
        '第' + (1 + rand(9)) + '层',
      ];
    },
    (d) => tools.makeDataToTeamsList(d, 4, d[3]),
    ['id', 'floorName'],
  ),
  // not read, diamonds, page count, not read, not read, n, n goods of 11.
  layout(
    'shopCentre',
    '35/01',
    'shop centre page',
    [0, 2680, 84, 0, 0, ROWS],
    () => {
      const src = 10 * (1 + rand(300));
      const limit = rand(3) === 0 ? -1 : 1 + rand(20);
      return [
        300000 + rand(90000),
        itemName(),
        1 + rand(5),
        1 + rand(400),
        src,
        Math.round(src * pick([1, 0.8, 0.5])),
        limit === -1 ? 99 : rand(limit + 1),
        limit,
        rand(8) === 0 ? 3600 + rand(86400) : 0,
        rand(3),
        pick([1, 10, 99]),
      ];
    },
    (d) => tools.makeDataToShopCenterItems(d, 6, d[5], 11),
    ['itemCode', 'itemMaxBuy'],
  ),
];

const byKey = (key: string): Layout => {
  const l = layouts.find((x) => x.key === key);
  if (!l) throw new Error('no layout ' + key);
  return l;
};

/** Why the records are not the reply's, or null: all rows present, the last one aligned. */
function wrong(l: Layout, records: readonly object[]): string | null {
  if (records.length !== ROWS) return `${l.key}: ${records.length} records of ${ROWS}`;
  const rec = records[ROWS - 1] as Rec;
  const [first, lastField] = l.ends;
  if (rec[first] !== l.last[0] || rec[lastField] !== l.last[l.width - 1])
    return `${l.key}: last record ${JSON.stringify(rec)} is not its row ${JSON.stringify(l.last)}`;
  return null;
}

const decodeReply = (l: Layout) => l.decode(l.data);
const decodeFrame = (l: Layout) => l.decode((getJson(l.frame) as Row).slice(4));

// Every decode adds its record count here, so none can be optimised away; checked at the end.
let sink = 0;

function block(l: Layout, frame: boolean, n: number): number {
  const t0 = stopwatch();
  for (let i = 0; i < n; i++) sink += (frame ? decodeFrame(l) : decodeReply(l)).length;
  return stopwatch() - t0;
}

function info(): LayoutInfo[] {
  return layouts.map((l) => ({
    key: l.key,
    reply: l.reply,
    what: l.what,
    width: l.width,
    rows: ROWS,
    values: l.data.length,
    frameBytes: new TextEncoder().encode(l.frame).length,
  }));
}

/** The very first decode of one layout on this page, ms; call it before anything else decodes. */
function first(key: string): number {
  const l = byKey(key);
  const t0 = stopwatch();
  const records = decodeReply(l);
  const ms = stopwatch() - t0;
  const fault = wrong(l, records);
  if (fault) throw new Error(fault);
  return ms;
}

/**
 * Warms every layout (all of them, in turns, as the client's builders see them), sizes blocks to
 * about `blockMs` each, then times `blocks` rounds of one block per layout and way.
 */
function run(warm: number, blocks: number, blockMs: number): Record<string, LayoutResult> {
  for (const l of layouts) {
    const fault = wrong(l, decodeReply(l)) ?? wrong(l, decodeFrame(l));
    if (fault) throw new Error(fault);
  }
  for (let i = 0; i < warm; i++)
    for (const l of layouts) {
      decodeReply(l);
      decodeFrame(l);
    }
  const size = (l: Layout, frame: boolean) => {
    const probe = 20;
    const each = block(l, frame, probe) / probe;
    return Math.max(1, Math.ceil(blockMs / Math.max(each, 1e-3)));
  };
  const out: Record<string, LayoutResult> = {};
  for (const l of layouts)
    out[l.key] = { perBlock: { decode: size(l, false), frame: size(l, true) }, decode: [], frame: [] };
  sink = 0;
  let expected = 0;
  for (let b = 0; b < blocks; b++)
    for (const l of layouts) {
      const r = out[l.key]!;
      r.decode.push(block(l, false, r.perBlock.decode) / r.perBlock.decode);
      r.frame.push(block(l, true, r.perBlock.frame) / r.perBlock.frame);
      expected += (r.perBlock.decode + r.perBlock.frame) * ROWS;
    }
  if (sink !== expected) throw new Error(`decoded ${sink} records, expected ${expected}`);
  return out;
}

(globalThis as { bench?: unknown }).bench = { info, first, run };
