/*
 * Checks the reserve pools in two layers: the decoding and cover arithmetic as plain functions,
 * then the window through replies on the notification bus. In the second layer button clicks and
 * server echoes go in, and the checks read widget text, cover heights, the requests in `sent` and
 * the notifications in `raised`. The question dialog is only recorded, so a test answers it by
 * calling the recorded callback itself.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { bottleQuestionReply } from '../../../tools/server/replies-equipment';
import { ui } from '../../core/model/ui';
import { notify, register } from '../../core/notify';
import '../../data/gl';
import { clearStage, type Sent, setStage } from '../../../test/support/feature';
import { registerPoolsHandlers } from '.';
import { decodeBottleList, poolLook } from './decode';

let sent: Sent[];
let raised: { name: string; arg: any }[];

beforeAll(() => {
  registerPoolsHandlers();
  for (const name of ['confirm', 'callRoleSimple'])
    register(name, (arg: unknown) => raised.push({ name, arg }));
});

beforeEach(() => {
  sent = setStage({ slots: ['bottleWindowCtrl'] }).sent;
  raised = [];
});

afterEach(clearStage);

const pools = (data: unknown[]) => notify('callBottleWindow', { module: '03', code: '04', data });
const model = () => ui.bottleWindowCtrl!.view.model;
const cover = (key: 'hp' | 'mp' | 'pl') =>
  (model()[key + 'IconLbl'].data.cover.dom as HTMLElement).style.height;

describe('pool labels and covers', () => {
  // An empty pool counts as 0.1: 62 - (0.1 / 1000) * 62 is 61.99, cut to 61, so one pixel stays
  // uncovered. With 10.7 of 30.2 the result is 40.03, cut to 40. Below 0 it comes to 68.2 and is
  // held at 62.
  it.each([
    ['an empty pool', 0, 1000, '0 / 1000', 61],
    ['both 0', 0, 0, '0 / 0', 0],
    ['over-full', 1500, 1000, '1500 / 1000', 0],
    ['half full', 500, 1000, '500 / 1000', 31],
    ['fractions', 10.7, 30.2, '10 / 30', 40],
    ['below 0', -10, 100, '-10 / 100', 62],
  ])('%s', (_n, now, capacity, text, px) => {
    expect(poolLook(now, capacity)).toEqual({ text, cover: px });
  });

  it('reads absent and non-number values as 0 and a missing diamond count as none', () => {
    // Text that is no number, null and an array each read as 0, like the places past the end; only
    // the diamonds fall back to −1, so that none differs from zero.
    expect(decodeBottleList([5, 'x', null, [1]])).toEqual({
      hp: 5,
      hpMax: 0,
      mp: 0,
      mpMax: 0,
      pl: 0,
      plMax: 0,
      diamonds: -1,
    });
  });
});

describe('the pool window', () => {
  it('shows the pools, is refreshed in place, and asks for the summary each time', () => {
    pools([500, 1000, 0, 1000, 50, 100, 300]);
    const c = ui.bottleWindowCtrl;
    expect([model().hpLbl, model().mpLbl, model().plLbl].map((l) => l.dom?.textContent)).toEqual([
      '500 / 1000',
      '0 / 1000',
      '50 / 100',
    ]);
    expect([cover('hp'), cover('mp'), cover('pl')]).toEqual(['31px', '61px', '31px']);
    expect(model().goldLbl.dom?.textContent).toContain('300');
    // The window is still open, so the same controller takes the new values; a full pool needs no
    // cover.
    pools([1000, 1000, 0, 1000, 50, 100, 290]);
    expect(ui.bottleWindowCtrl).toBe(c);
    expect(cover('hp')).toBe('0px');
    expect(raised.filter((r) => r.name === 'callRoleSimple')).toHaveLength(2);
  });

  it('asks the price, acts only on yes, and refreshes after a done action', () => {
    pools([500, 1000, 0, 1000, 50, 100, 300]);
    (model().hpSupplyBtn as unknown as { click(): void }).click();
    (model().plExpandBtn as unknown as { click(): void }).click();
    // The first number is the action and the second the pool: supply for the first pool, then
    // expand for the third.
    expect(sent).toEqual([
      { protocol: 'checkBottle', data: [1, 1] },
      { protocol: 'checkBottle', data: [2, 3] },
    ]);
    // Emptied in place, because the stage goes on writing to this same array; a new array would
    // miss later requests.
    sent.length = 0;
    notify('dealBottleEcho', {
      module: '03',
      code: '05',
      data: bottleQuestionReply(1, 1, '花费<b>10</b>钻石补满?', 10, 500),
    });
    const q = raised.find((r) => r.name === 'confirm')!.arg;
    expect(q.msg).toBe('花费<b>10</b>钻石补满?');
    expect(sent).toEqual([]);
    // The answer carries action, pool, price and amount from the question back unchanged; the
    // question text is left out.
    q.yesCallBack();
    expect(sent).toEqual([{ protocol: 'addBottle', data: [1, 1, 10, 500] }]);
    sent.length = 0;
    // Neither reply may lead to a request: result 0 is not done, and a question without a numeric
    // action and pool decodes to null, so no dialog is raised.
    notify('dealBottleEcho', { module: '03', code: '06', data: [0] });
    notify('dealBottleEcho', { module: '03', code: '05', data: ['x'] });
    expect(sent).toEqual([]);
    notify('dealBottleEcho', { module: '03', code: '06', data: [1] });
    expect(sent).toEqual([{ protocol: 'getBottleList', data: [] }]);
    expect(ui.bottleWindowCtrl).not.toBeNull();
  });

  it('sends no action outside the two actions and three pools', () => {
    notify('checkBottle', { type: 3, kind: 1 });
    notify('addBottle', { type: 1, kind: 4 });
    // Without an argument both values default to 1, which is in range, so this is the one request
    // that goes out.
    notify('checkBottle');
    expect(sent).toEqual([{ protocol: 'checkBottle', data: [1, 1] }]);
  });
});
