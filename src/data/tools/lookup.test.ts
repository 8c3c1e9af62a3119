/*
 * Checks the text and table lookups through `gl.tools`, the record that other code calls, so the
 * real tables behind it take part. A lookup turns a code into a prefixed key, searches a table and
 * falls back to an empty record or text when nothing matches. Two pieces of state outlive a case,
 * the bridge property on the global object and the image registry, so the blocks that touch them
 * undo their changes after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { addImage, delImage } from '../../engine/images';
import { gl } from '../gl';

const t = gl.tools;
const g = globalThis as Record<string, unknown>;

describe('getImgUrl', () => {
  // Runs even when an assertion fails before the inline `delete`, so a leftover bridge can't
  // change the addresses that later cases expect.
  afterEach(() => {
    delete g.WebViewJavascriptBridge;
  });

  it.each([
    ['a cell', ['img/num1.png', 28, 0], 'url(img/num1.png?v=1.1.2.006) -28px -0px'],
    ['no position', ['img/a.png'], 'url(img/a.png?v=1.1.2.006) -0px -0px'],
  ] as const)('in a browser, %s carries the version query', (_, args, text) => {
    expect(t.getImgUrl(...(args as unknown as [string, number?, number?]))).toBe(text);
  });

  // The bridge appears and goes after the tools are built, so a value remembered at import would
  // fail one of the two expectations.
  it('inside the native shell carries no query, tested at each call', () => {
    g.WebViewJavascriptBridge = {};
    expect(t.getImgUrl('img/num1.png', 28, 4)).toBe('url(img/num1.png) -28px -4px');
    delete g.WebViewJavascriptBridge;
    expect(t.getImgUrl('img/num1.png', 28, 4)).toContain('?v=1.1.2.006');
  });
});

describe('getMapping', () => {
  it.each([
    ['costTypeMappings', 1, '钻石'],
    ['costTypeMappings', 2, '金币'],
    ['equipmentMappings', 0, '武器'],
    ['professionMappings', 3, '魔法师'],
  ])('%s %s gives %s', (table, value, name) => {
    expect(t.getMapping(table, value).name).toBe(name);
  });

  // `toBe` compares identity: the lookup hands out the table's own entry, not a copy, so callers
  // share it.
  it('tries "mp", then "tp", then "ic"', () => {
    expect(t.getMapping('itemMasks', 2)).toBe(gl.itemMasks.tp2);
    expect(t.getMapping('guildSkills', 699003)).toBe(gl.guildSkills.ic699003);
  });

  it.each([
    ['costTypeMappings', 6],
    ['', 1],
    ['noSuchTable', 1],
    ['dailyActIcons', 'constructor'],
  ])('%s %s finds nothing and gives an empty name and icon', (table, value) => {
    expect(t.getMapping(table, value)).toEqual({ name: '', icon: '' });
  });
});

describe('image map lookups', () => {
  afterEach(() => delImage('npcBattle'));

  it('getImgMapObj takes a section by name or as the table, and gives {} for a missing entry', () => {
    expect(t.getImgMapObj('world', 0)).toMatchObject({ name: '晨星城' });
    expect(t.getImgMapObj(gl.imgMap.world, 7)).toMatchObject({ name: '大裂谷' });
    expect(t.getImgMapObj('world', 8)).toEqual({});
    expect(t.getImgMapObj('noSection', 0)).toEqual({});
  });

  // `url` is read before `src`, because an image element reports its `src` resolved to an absolute
  // address, while `url` keeps the short text.
  it('getImgMapObjUrl uses the registered image of img, else src, else the empty text', () => {
    const img = Object.assign(new Image(), { url: 'img/npcs/npc_battle.jpg' });
    addImage('npcBattle', img);
    expect(t.getImgMapObjUrl({ ic1: { img: 'npcBattle', sx: 83, sy: 0 } }, 1)).toBe(
      'url(img/npcs/npc_battle.jpg) -83px -0px',
    );
    expect(t.getImgMapObjUrl({ ic1: { img: 'unknown', src: 'img/x.png', sx: 1, sy: 2 } }, 1)).toBe(
      'url(img/x.png) -1px -2px',
    );
    expect(t.getImgMapObjUrl({ ic1: { img: 'unknown' } }, 1)).toBe('');
    expect(t.getImgMapObjUrl('world', 99)).toBe('');
  });
});

describe('replaceStr', () => {
  it.each([
    ['<img src="x" onerror=\'a()\'>', '&lt;img src=x onerror=a()&gt;'],
    ['普通文字 & 符号', '普通文字 & 符号'],
    [undefined, ''],
    [null, ''],
    [12, '12'],
  ])('%s', (text, out) => {
    expect(t.replaceStr(text)).toBe(out);
  });
});

describe('error texts by code', () => {
  // The row index is the absolute code minus 1, so -6 and 6 both read row 5, while 0 gives index
  // -1 and falls through to the unknown text.
  it.each([
    ['team', -6, '房间数已达最大值(300个房间了，不能再建了)'],
    ['team', 6, '房间数已达最大值(300个房间了，不能再建了)'],
    ['team', -3, '该房间已不存在 '],
    ['team', -19, '未找到适合你的房间'],
    ['team', -20, '未知错误!-20'],
    ['team', 0, '未知错误!0'],
    ['team', undefined, '未知错误!undefined'],
    ['friend', -12, '您不能添加自己'],
    ['friend', -13, '已添加过该用户到黑名单'],
    ['friend', -14, '未知错误!-14'],
  ])('%s %s', (kind, code, text) => {
    const fn = kind === 'team' ? t.getTeamErrorById : t.getFriendErrorById;
    expect(fn(code)).toBe(text);
  });
});

describe('getPageBox and parsePixel', () => {
  const list = ['a', 'b', 'c', 'd', 'e'];
  // Five entries at size 2 make ceil(5 / 2) = 3 pages; page 3 starts at index 4, so its second
  // slot is undefined.
  it.each([
    ['the first page by default', undefined, 2, { no: 1, size: 2, count: 3, list: ['a', 'b'] }],
    [
      'the last page is padded with missing entries',
      3,
      2,
      { no: 3, size: 2, count: 3, list: ['e', undefined] },
    ],
    [
      'a page number past the end is held to the last page',
      9,
      2,
      { no: 3, size: 2, count: 3, list: ['e', undefined] },
    ],
    ['a page size of 0 makes no pages', 1, 0, { no: 0, size: 0, count: 0, list: [] }],
  ])('%s', (_, no, size, box) => {
    expect(t.getPageBox(list, no, size)).toEqual(box);
  });

  // Page 1 is asked for, yet `no` becomes 0, since there is no page to hold it to.
  it('an empty list has no pages', () => {
    expect(t.getPageBox([], 1, 2)).toMatchObject({ no: 0, count: 0 });
  });

  it.each([
    ['12px', 12],
    ['-6px', -6],
    [undefined, 0],
  ])('parsePixel(%s) is %i', (text, n) => {
    expect(t.parsePixel(text)).toBe(n);
  });
});
