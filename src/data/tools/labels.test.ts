/*
 * Checks the money labels, digit pictures, player rows, window background, battle log and tattoo
 * text reached through `gl.tools`. The money setters find their label through the document, so
 * those tests attach elements to the body and empty it afterwards. The battle log test installs
 * its own entry maker with `installTools` and removes it again. Most other cases work on detached
 * elements or plain strings.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { gl } from '../gl';
import { installTools } from '.';

const t = gl.tools;
const EVIL = '<img src=x onerror="alert(1)">';

/**
 * Throws on null so that callers get a plain element type back. Attaching matters because a setter
 * called without a window searches the document by id.
 */
const mount = (el: HTMLElement | null) => {
  if (!el) throw new Error('no element');
  document.body.appendChild(el);
  return el;
};

describe('money labels', () => {
  // All money labels share one id, so a label left over from an earlier test would be found first
  // by the next.
  afterEach(() => {
    document.body.innerHTML = '';
  });

  // Each box holds the icon as its first child and the amount as its second, which is why index 1
  // is read.
  const values = (el: Element) => Array.from(el.children).map((box) => box.children[1]!.textContent);

  it('show coins then diamonds, escaped', () => {
    const lbl = t.getGoldGrooveLabel(10, 20, 1500, EVIL);
    const el = mount(lbl.dom);
    expect(el.id).toBe('goldGrooveLabel');
    expect(el.style.width).toBe('210px');
    expect(values(el)).toEqual(['1500', EVIL]);
    expect(el.querySelector('img')).toBeNull();
  });

  it.each([
    ['both values', [7, 8], ['7', '8']],
    ['a negative coin value is skipped', [-1, 8], ['1', '8']],
    ['a missing diamond value is skipped', [7, undefined], ['7', '2']],
    ['0 is written', [0, 0], ['0', '0']],
  ])('setGoldGrooveLabel: %s', (_, [coins, diamonds], shown) => {
    // Starting from 1 and 2 makes a skipped write visible: the old number is still there.
    mount(t.getGoldGrooveLabel(0, 0, 1, 2).dom);
    t.setGoldGrooveLabel(coins, diamonds);
    expect(values(document.getElementById('goldGrooveLabel')!)).toEqual(shown);
  });

  // Two elements with one id are intended here. Lookup by id gives the first in document order,
  // while `querySelectorAll` returns both.
  it('the diamond label starts at 0; with both labels on the page the first one is written', () => {
    mount(t.getGoldLabel(0, 0).dom);
    mount(t.getGoldGrooveLabel(0, 0, 1, 2).dom);
    const [first, second] = Array.from(document.querySelectorAll('#goldGrooveLabel'));
    expect(values(first!)).toEqual(['0']);
    t.setGoldLabel(30);
    // Overwrites the 30 with 5. The diamond label has a single box, so the 6 has nowhere to go and
    // the other label keeps its 1 and 2.
    t.setGoldGrooveLabel(5, 6);
    expect(values(first!)).toEqual(['5']);
    expect(values(second!)).toEqual(['1', '2']);
  });

  it('a window writes its own label, not the one of a window beneath', () => {
    // Attached first, so this is the label a call without a window would write to.
    const beneath = mount(t.getGoldGrooveLabel(0, 0, 1, 2).dom);
    const own = t.getGoldGrooveLabel(0, 0, 0, 0);
    const win = mount(document.createElement('div'));
    win.appendChild(own.dom!);
    // The target may be the label itself, as here, or an element containing one, as in the next
    // call.
    t.setGoldGrooveLabel(2000, 50, own);
    expect(values(own.dom!)).toEqual(['2000', '50']);
    t.setGoldGrooveLabel(300, 40, win);
    expect(values(own.dom!)).toEqual(['300', '40']);
    const diamonds = t.getGoldLabel(0, 0);
    win.appendChild(diamonds.dom!);
    // The window now holds two money labels and a search inside it would stop at the first, so the
    // diamond label is passed directly.
    t.setGoldLabel(9, diamonds);
    expect(values(diamonds.dom!)).toEqual(['9']);
    // A window without a money label writes nowhere.
    t.setGoldGrooveLabel(7, 7, mount(document.createElement('div')));
    // Proves that none of the calls above fell back to the first label of the page.
    expect(values(beneath)).toEqual(['1', '2']);
  });

  it('setters do nothing without a label on the page', () => {
    expect(() => {
      t.setGoldGrooveLabel(1, 2);
      t.setGoldLabel(3);
    }).not.toThrow();
  });
});

describe('digit pictures', () => {
  // Each digit box as "w x h" and the x of its cell, read from the markup itself.
  const boxes = (html: string) =>
    Array.from(html.matchAll(/width:(\d+)px;height:(\d+)px;(?:background:url\([^)]*\) -(\d+)px)?/g), (m) =>
      m[3] === undefined ? m[1] + 'x' + m[2] : m[1] + 'x' + m[2] + ' ' + m[3],
    );

  // The offset is the digit times its width: 7 small is 7 × 9 = 63, and 40 large is 4 × 14 = 56
  // and then 0. A first box without an offset is the spacer for numbers below 10. 1000 is held to
  // 999, hence three times 81, while negative numbers and text that is no number show 0.
  it.each([
    [7, 'small', ['5x12', '9x12 63']],
    [40, 'large', ['14x20 56', '14x20 0']],
    [105, 'vip', ['11x12 11', '11x12 0', '11x12 55']],
    [0, 'large', ['7x20', '14x20 0']],
    [1000, 'small', ['9x12 81', '9x12 81', '9x12 81']],
    [-5, 'small', ['5x12', '9x12 0']],
    [EVIL, 'vip', ['5x12', '11x12 0']],
    [5, 'huge', []],
  ])('getPicNumber(%s, %s)', (n, kind, shown) => {
    expect(boxes(t.getPicNumber(n, kind))).toEqual(shown);
  });

  it('digits come from their own sheet through the address maker', () => {
    // The query part is not in the digit table's path, so finding it shows that the address went
    // through `getImgUrl`.
    expect(t.makePicNumber(3, 'large')).toContain('img/num1.png?v=1.1.2.006');
    expect(t.makePicNumber(3, 'small')).toContain('img/num2.png');
    expect(t.makePicNumber(3, 'vip')).toContain('img/VIp1234.png');
    expect(t.makePicNumber(3, 'other')).toBe('');
  });
});

describe('setPlayerListItemHtmlStyle', () => {
  // Five children are the least a row needs; passing 4 builds one that must be refused.
  const row = (n = 5) => {
    const el = document.createElement('div');
    for (let i = 0; i < n; i++) el.appendChild(document.createElement('div'));
    return el;
  };

  it('fills icon, level, name and tap id; player text stays text', () => {
    const el = row();
    // Passes an object with a `dom` field, while the next test passes the element itself; both
    // forms are accepted.
    expect(t.setPlayerListItemHtmlStyle({ dom: el }, 'playerNameIdTag_9', EVIL, 30, 1)).toBe(true);
    expect((el.children[1] as HTMLElement).style.background).toContain('img/QK_UI_Icon_Quest.png');
    expect(el.children[2]!.textContent).toBe('30');
    expect(el.children[3]!.textContent).toBe(EVIL);
    expect(el.children[3]!.children).toHaveLength(0);
    expect(el.children[4]!.id).toBe('playerNameIdTag_9');
  });

  it.each([
    ['fewer than five children', row(4), 1],
    ['a profession without a mapping', row(), 9],
  ])('leaves the row as it was with %s', (_, el, prof) => {
    // Comparing the whole markup catches a partly filled row, such as an icon set before the
    // missing child was noticed.
    const before = el.outerHTML;
    t.setPlayerListItemHtmlStyle(el, 'id', 'n', 1, prof);
    expect(el.outerHTML).toBe(before);
  });

  it('gives false without a row', () => {
    expect(t.setPlayerListItemHtmlStyle(null, 'id', 'n', 1, 1)).toBe(false);
  });
});

describe('getWindowFullScreeenBG', () => {
  it('places the body and the three edges around the box', () => {
    const pieces = t.getWindowFullScreeenBG(10, 20, 300, 400).map((p) => {
      const s = p.dom!.style;
      return [s.left, s.top, s.width, s.height].join(' ');
    });
    // For x 10, y 20 and size 300 by 400, the right edge starts at 10 + 300 - 20 = 290, its lower
    // piece at 20 + 400 - 151 = 269, and the bottom edge at 20 + 400 - 20 = 400 with width 300 -
    // 20 = 280.
    expect(pieces).toEqual([
      '10px 20px 300px 400px',
      '290px 20px 20px 151px',
      '290px 269px 20px 151px',
      '10px 400px 280px 20px',
    ]);
  });
});

describe('battle log and tattoo text', () => {
  // Installed tools are shared, so the entry maker is taken out again after each test here.
  afterEach(() => installTools({ makeReportItemToHtml: undefined }));

  it('makeReportToHtml joins the entries, held to the queue for a corrupt count', () => {
    const seen: number[] = [];
    installTools({
      makeReportItemToHtml: (_r: unknown, i: number) => {
        seen.push(i);
        return '<p>' + i + '</p>';
      },
    });
    // The count rules when it is smaller than the queue: two of three entries are written. With an
    // index, as in the next call, just that entry is.
    expect(t.makeReportToHtml({ num: 2, queue: [{}, {}, {}] })).toBe('<p>0</p><p>1</p>');
    expect(t.makeReportToHtml({ num: 2, queue: [{}] }, 0)).toBe('<p>0</p>');
    // The calls above have already recorded indexes; without this reset they would mix with those
    // of the next call.
    seen.length = 0;
    // Without the limit this loop would run a billion times; the queue length stops it at two.
    t.makeReportToHtml({ num: 1e9, queue: [{}, {}] });
    expect(seen).toEqual([0, 1]);
    expect(t.makeReportToHtml(null)).toBe('');
  });

  it('tattoo texts keep their layout and show server text as text', () => {
    const tattoo = { attrType: EVIL, attrValue: 5, level: 3, curExp: 10, maxExp: 100 };
    const info = document.createElement('div');
    info.innerHTML = t.makeTattooInfo(tattoo);
    expect(info.querySelector('img')).toBeNull();
    // Reading `innerHTML` back gives `<br>` for `<br/>` and leaves quotes in text unescaped, while
    // the angle brackets stay escaped. The empty entries are the leading break and the blank line
    // before the closing remark.
    expect(info.innerHTML.split('<br>')).toEqual([
      '',
      '&lt;img src=x onerror="alert(1)"&gt;  +5',
      '等级 : 3',
      '经验 : 10 / 100',
      '',
      '合并后将保留纹身经验',
    ]);
    const lbl = document.createElement('div');
    t.fillTattooText({ ...tattoo, attrType: '力量' }, lbl);
    expect(lbl.textContent).toBe('力量+5\u00a0\u00a0\u00a03级\u00a0\u00a0\u00a0( 10/100 )');
    t.fillTattooText(tattoo, lbl);
    expect(lbl.querySelector('img')).toBeNull();
  });

  it.each([
    [0, ' 0px -2px'],
    [1, ' -71px -3px'],
    [2, ''],
  ])('clearTattooIcon for slot kind %i', (kind, cell) => {
    const slot = document.createElement('div');
    // Children 2 and 3 start out red so that clearing them can be seen.
    slot.innerHTML =
      '<div></div><div></div><div style="background:red"></div><div style="background:red"></div><div></div>';
    // The record is a property on the element, not an attribute, so it would survive a change of
    // styles alone.
    (slot.children[4] as any).tattoo = { id: 1 };
    t.clearTattooIcon({ dom: slot }, kind);
    const kids = slot.children as unknown as HTMLElement[];
    expect(kids[2]!.style.background).toBe('');
    expect(kids[3]!.style.background).toBe('');
    expect((kids[4] as any).tattoo).toBeUndefined();
    // Kind 2 has no picture of an empty cell, so its background must end up blank.
    if (cell) expect(kids[1]!.style.background).toContain(cell);
    else expect(kids[1]!.style.background).toBe('');
  });
});
