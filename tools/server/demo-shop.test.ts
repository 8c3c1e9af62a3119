// The demo's shop replies, read back with the client's own decoders.
import { describe, expect, it } from 'vitest';
import { decodeGoodsPage, decodeNpcShop, decodeRecommended } from '../../src/features/shop/decode';
import { shopDemoReplies } from './demo-shop';
import type { RequestFrame } from './frame';
import type { ReplyFn } from './scenario';

/**
 * Calls the rule directly, without a runner, so the cast holds only for keys whose rule is a
 * function. Each call gets a new empty state, so nothing bought or sold carries over to the next.
 */
const ask = (key: string, data: string[]) =>
  (shopDemoReplies[key] as ReplyFn)(
    { seq: '1', module: key.slice(0, 2), code: key.slice(3), data } as RequestFrame,
    {
      frames: [],
      state: {},
      push: () => {},
      sendRaw: () => {},
      drop: () => {},
    },
  );

describe('demo shops', () => {
  it('the keeper answers each tab with its own list; an unknown tab gets the goods', () => {
    expect(decodeNpcShop(ask('16/01', ['3001', '1'])).rows.map((r) => r.name)).toContain('铁剑');
    expect(decodeNpcShop(ask('16/01', ['3001', '2']))).toMatchObject({ tabType: 2, npcId: 3001 });
    // Tab 9 is none of buy, sell or buy-back, so the reply falls back to tab 1.
    expect(decodeNpcShop(ask('16/01', ['3001', '9'])).tabType).toBe(1);
  });

  it('the centre has a limited sale, both boxes and a paged props tab', () => {
    const r = decodeRecommended(ask('35/05', []));
    expect([r.limited.length, r.right.length, r.left.length]).toEqual([1, 2, 2]);
    expect(r.limited[0]!.itemTime).toBeGreaterThan(0);
    // The data is tab, 6, page; the rule reads only the first and last. Tab 2 has two pages, and
    // its first holds two goods.
    const p = decodeGoodsPage(ask('35/01', ['2', '6', '1']));
    expect([p.pageCount, p.goods.length]).toEqual([2, 2]);
  });
});
