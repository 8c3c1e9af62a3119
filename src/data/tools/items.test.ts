/*
 * Drives the item functions through `gl.tools` along the path a tooltip takes: a server-shaped
 * element becomes a detail record, the record becomes markup, and the markup is parsed into DOM
 * nodes whose text and colours are compared. Cell, gift and glow text markup is checked in the
 * same way. Escaping is proved by feeding in markup and looking for an `img` element afterwards.
 * The equipment tooltips also depend on the shared `links.model`, which is set before each of
 * those tests and cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { gl } from '../gl';
import { linkModel, links } from './links';

const t = gl.tools;
/**
 * Written into markup unescaped, this parses into an `img` element. Tests therefore check both
 * that no `img` exists and that the literal text is still there.
 */
const EVIL = '<img src=x onerror="alert(1)">';

/**
 * The host stays detached from the document, so there is nothing to remove after a test.
 */
const render = (html: string) => {
  const host = document.createElement('div');
  host.innerHTML = html;
  return host;
};
/** The text of each line box of a tooltip, in order. */
const lines = (html: string) =>
  Array.from(render(html).querySelectorAll('div'))
    .filter((d) => !d.querySelector('div'))
    .map((d) => d.textContent);
/**
 * Matches a span by its exact text and gives undefined when no such span exists. That is how the
 * tests see that a value was written without a colour.
 */
const colourOf = (html: string, text: string) =>
  Array.from(render(html).querySelectorAll('span')).find((s) => s.textContent === text)?.style.color;

/**
 * Uses the server's key names, not those of the detail record. `over` is spread last and so wins.
 * Keys left out on purpose, such as `usedGem` and `defPhyDef`, make their tooltip lines disappear.
 */
const equipment = (over: Record<string, unknown> = {}) => ({
  id: 1,
  name: '长剑',
  logoId: 100101,
  level: 31,
  quality: 3,
  position: 0,
  profession: '战士',
  curWAT: 9,
  maxWAT: 50,
  defPhyA: 120,
  addPhyA: 15,
  defMagA: 0,
  addMagA: 0,
  addAttr: ['力量 +5'],
  forge: ['锻造 +1'],
  GS: 88,
  sellType: 1,
  sellPrice: 40,
  ...over,
});

describe('item detail records', () => {
  it('name the server keys, with empty lists for missing ones', () => {
    const d = t.getEquipmentDetail(4, equipment({ usedGem: 0, gemCount: 2 }));
    // `toMatchObject` checks just the keys listed, so fields left undefined in the record do not
    // matter here.
    expect(d).toMatchObject({
      index: 4,
      picId: 100101,
      lv: 31,
      type: 1,
      equipmentType: 0,
      currentDurable: 9,
      physicalAttack: 120,
      addPhysicalAttack: 15,
      insertedGemSlots: 0,
      allGemSlots: 2,
      gs: 88,
      properties: [],
      propertiesLess: [],
      gemSlots: [],
    });
    const g = t.getGoodsDetail(-1, { id: 2, logoId: 100001, sellType: 2, sellPrice: 5, max: 20 });
    expect(g).toMatchObject({
      index: -1,
      type: 2,
      name: '',
      desc: '',
      picId: 100001,
      priceType: 2,
      price: 5,
    });
    // These two makers take positional arguments and no item element; the type is the one value
    // they add themselves.
    expect(t.getMaterialDetail(0, 1, 'm', 1, 2, 3, 4, 'd', 5, 1, 0).type).toBe(3);
    expect(t.getGemDetail(0, 1, 'g', 1, 2, 3, 4).type).toBe(4);
  });

  it('a missing item element gives a record of missing fields, not a crash', () => {
    expect(t.getEquipmentDetail(0, undefined).gemSlots).toEqual([]);
    expect(t.getGoodsDetail(0, null).name).toBe('');
  });
});

describe('equipment tooltip', () => {
  // Player level 30 sits one below the default item level of 31, so the default item counts as too
  // high for the player.
  beforeEach(() => linkModel({ humanState: { level: 30 } }));
  afterEach(() => {
    // `links` is shared by the whole module, so a player left in it would colour level lines in
    // later tests.
    links.model = null;
  });

  it('shows its lines in order', () => {
    const html = t.makeEquipmentDetailToHtml(t.getEquipmentDetail(0, equipment({ usedGem: 0, gemCount: 2 })));
    // No defence lines are expected because the element has no `defPhyDef` or `defMagDef`, while
    // magic attack is present as 0 and so is shown. Its trailing space is the gap kept in front of
    // a bonus.
    expect(lines(html)).toEqual([
      '武器',
      '物理攻击     +120 +15',
      '魔法攻击     +0 ',
      '力量 +5',
      '锻造属性',
      '锻造 +1',
      '\u00a0',
      '宝石插槽0/2',
      '需要职业    战士',
      '装备评分    88',
      '需要等级    31',
      '耐久度: 9/50',
      '售价    40 金币',
    ]);
    // Compares the hex text as written, so it relies on a DOM that keeps it in `style.color`;
    // browsers report `rgb(...)` instead.
    expect(colourOf(html, '+15')).toBe('#00a900');
  });

  it.each([
    ['level 31 above the player is red', { level: 31 }, '31', '#E00'],
    ['durability 9 is red', { curWAT: 9 }, '9', '#CC0000'],
  ])('%s', (_, over, text, colour) => {
    const html = t.makeEquipmentDetailToHtml(t.getEquipmentDetail(0, equipment(over)));
    expect(colourOf(html, text)?.toUpperCase()).toBe(colour.toUpperCase());
  });

  // The other side of both limits: 30 is not above 30, and 10 is not below 10.
  it.each([
    ['level 30 at the player level', { level: 30 }, '30'],
    ['durability 10', { curWAT: 10 }, '10'],
  ])('%s is in the normal colour', (_, over, text) => {
    const html = t.makeEquipmentDetailToHtml(t.getEquipmentDetail(0, equipment(over)));
    expect(colourOf(html, text)).toBeUndefined();
    // An undefined colour would also result from a missing line, so the text itself has to be
    // found as well.
    expect(render(html).textContent).toContain(text);
  });

  it.each([
    ['without usedGem there are no gem lines', {}, '宝石插槽', false],
    ['a price of 0 has no price line', { sellPrice: 0 }, '售价', false],
    ['price type 2 shows diamonds', { sellType: 2, sellPrice: 5 }, '售价    5 钻石', true],
    ['profession 0 shows no profession line', { profession: 0 }, '需要职业', false],
    ['no bonus shows no green part', { addPhyA: 0 }, '物理攻击     +120 ', true],
  ])('%s', (_, over, text, present) => {
    // One table serves both directions: `present` says whether the text must appear or must be
    // absent.
    const html = t.makeEquipmentDetailToHtml(t.getEquipmentDetail(0, equipment(over)));
    expect(render(html).textContent!.includes(text)).toBe(present);
  });

  it('server text with markup in it comes out as text', () => {
    const html = t.makeEquipmentDetailToHtml(
      t.getEquipmentDetail(
        0,
        equipment({ addAttr: [EVIL], forge: [EVIL], profession: EVIL, usedGem: 1, gemAttr: [EVIL] }),
      ),
    );
    const host = render(html);
    expect(host.querySelector('img')).toBeNull();
    // Four places carry the text: bonus, forge, profession and gem. Splitting on four occurrences
    // gives five parts. `usedGem: 1` is needed, or the gem line would be left out.
    expect(host.textContent!.split(EVIL)).toHaveLength(5);
  });

  it('gives the empty text without a record', () => {
    expect(t.makeEquipmentDetailToHtml(undefined)).toBe('');
    expect(t.makeGoodsDetailToHtml(null)).toBe('');
    expect(t.makeMaterialsDetailToHtml()).toBe('');
    expect(t.makeGemDetailToHtml()).toBe('');
  });
});

describe('goods tooltip', () => {
  it.each([
    ['max 1 has no stack line', { max: 1 }, ['药水']],
    ['max 20 has a stack line', { max: 20 }, ['药水', '每组堆叠    20']],
    [
      'materials, level and price',
      { material: ['铁矿 x2'], level: 5, sellType: 1, sellPrice: 3 },
      ['药水', '需要材料', '铁矿 x2', '需要等级    5', '售价    3 金币'],
    ],
  ])('%s', (_, over, shown) => {
    expect(lines(t.makeGoodsDetailToHtml(t.getGoodsDetail(0, { description: '药水', ...over })))).toEqual(
      shown,
    );
  });

  it('escapes the description and materials', () => {
    const host = render(
      t.makeGoodsDetailToHtml(t.getGoodsDetail(0, { description: EVIL, material: [EVIL] })),
    );
    expect(host.querySelector('img')).toBeNull();
    expect(host.textContent).toContain(EVIL);
  });
});

describe('item and gift cells', () => {
  // A left margin of 0 falls back to 5 just as a missing one does, while -6 is kept.
  it.each([
    [undefined, undefined, 'margin-left:5px;margin-top:0px'],
    [0, 3, 'margin-left:5px;margin-top:3px'],
    [-6, 0, 'margin-left:-6px;margin-top:0px'],
  ])('createItemIconHtml(%s, %s) places the cell with %s', (left, top, style) => {
    const html = t.createItemIconHtml(left, top, 'url(a.png)', 'url(b.png)');
    expect(html).toContain(style);
    expect(html).toContain('img/QK_UI_icon_Equipment_shell.png');
  });

  it('createGiftHtml defaults its size, colours the name and escapes text and the id', () => {
    const html = t.createGiftHtml('gift_1"><b', EVIL, 3, 100001, 4);
    const host = render(html);
    const cell = host.firstElementChild as HTMLElement;
    // The default width of 215 less 5 px of padding on each side gives 205.
    expect(cell.style.width).toBe('205px');
    expect(cell.style.padding).toBe('5px');
    expect(host.querySelector('img')).toBeNull();
    expect(host.textContent).toContain(EVIL);
    expect(host.textContent).toContain('×3');
    // The quote and angle brackets are dropped from the id, so `gift_1"><b` ends up as `gift_1b`.
    expect(host.querySelector('#gift_1b')).not.toBeNull();
    expect(html).toContain(gl.items.ic100001!.bg);
    expect(html).toContain('color:' + gl.itemMasks.tp4!.color);
  });

  it('a gift with an unknown picture and quality shows no icon or frame and the default colour', () => {
    // The three zeros for width, height and padding select the defaults, as leaving them out
    // would.
    const html = t.createGiftHtml('g', '物品', 1, 1, 9, 0, 0, 0);
    expect(html).not.toContain('img/items/');
    expect(render(html).querySelector('[style*="color:"]')).toBeNull();
  });

  it('makeFireText escapes its text', () => {
    const host = render(t.makeFireText(EVIL, 'shine', 'red'));
    expect(host.querySelector('img')).toBeNull();
    expect(host.textContent).toBe(EVIL);
  });
});
