/*
 * Exercises both exchanges through notifications, checking the frames sent, the dialog texts and
 * the state of the offer buttons. The token tests follow one rule through several balances: an
 * offer's button is enabled only while the tokens held cover its cost.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { registerDialogHandlers } from '../../core/dialogs';
import { ui } from '../../core/model/ui';
import { notify } from '../../core/notify';
import '../../data/gl';
import { clearStage, setStage } from '../../../test/support/feature';
import { cardCode, registerExchangeHandlers, type TokenExchangeWindowCtrl } from './index';

let sent: string[];
beforeAll(() => {
  registerExchangeHandlers();
  registerDialogHandlers();
});
beforeEach(() => {
  sent = setStage({ slots: ['tokenExchangeCtrl'] }).frames;
});
afterEach(clearStage);

describe('card exchange', () => {
  it('maps commas so the number stays one value; a refusal shows as text', () => {
    // The full-width comma replaces the plain one, which the frame uses as its separator.
    expect(cardCode('AB,12,3')).toBe('AB，12，3');
    notify('cardExchange', { code: 'AB,12' });
    expect(sent).toEqual(['cardExchange ["AB，12"]']);
    notify('cardExchangeEcho', { module: '37', code: '01', data: [0, '<b>卡号无效</b>'] });
    expect(document.body.textContent).toContain('<b>卡号无效</b>');
  });
});

describe('token exchange', () => {
  // Four leading values (activity, token name, 5 tokens held, 2 offers), then five for each offer,
  // ending in its cost: 3 and 8.
  const PUSH = [9, '令牌', 5, 2, 101, 1, 2, '小箱', 3, 102, 1, 3, '大箱', 8];
  const rows = () => (ui.tokenExchangeCtrl as TokenExchangeWindowCtrl).view.model.rows;

  it('disables the dearer offer, exchanges after asking, disables both, and enables both with more tokens', () => {
    notify('openTokenExchange', { module: '39', code: '01', data: PUSH });
    expect(rows().map((r) => r.button.disabled)).toEqual([false, true]);
    expect(rows()[0]!.cost.dom!.textContent).toBe('需要  3 令牌兑换');
    rows()[0]!.button.click();
    expect(document.body.textContent).toContain('确定兑换小箱？');
    // Two tokens left cover neither 3 nor 8.
    notify('tokenExchangeEcho', { module: '39', code: '02', data: [2] });
    expect(document.body.textContent).toContain('兑换成功');
    expect(rows().map((r) => r.button.disabled)).toEqual([true, true]);
    // The same push with 50 at index 2, the tokens held. The open window is reused, so disabled
    // buttons must come back.
    notify('openTokenExchange', {
      module: '39',
      code: '01',
      data: [...PUSH.slice(0, 2), 50, ...PUSH.slice(3)],
    });
    expect(rows().map((r) => r.button.disabled)).toEqual([false, false]);
    // Four tokens cover 3 but not 8.
    notify('tokenExchangeEcho', { module: '39', code: '02', data: [4] });
    expect(rows().map((r) => r.button.disabled)).toEqual([false, true]);
  });

  it('one offer shows one row and the other button disabled', () => {
    // Nine values hold exactly one offer, which leaves the second row without data.
    notify('openTokenExchange', { module: '39', code: '01', data: [9, '令牌', 5, 1, 101, 1, 2, '小箱', 3] });
    expect(rows()[1]!.button.hided).toBe(true);
    expect(rows()[1]!.button.disabled).toBe(true);
  });
});
