// The info panel under the battle canvas: the log, the countdown and the skip button. The skip
// button ends the battle at once: the report opens, and the rest is played without drawing so
// that the log is whole.

import { battle } from '../../core/model/state';
import { ui } from '../../core/model/ui';
import { notify } from '../../core/notify';
import { enums } from '../../data/enums';
import type { AnyObject } from '../../data/state';
import { sys } from '../../data/state';
import { clock } from '../../engine/clock';
import { timer } from '../../engine/services/timer';
import { label } from '../../kit/label';
import { panel } from '../../kit/panel';
import { skinButton } from '../shared/skin-button';
import { type BattleCtrl, showBattleScene } from './ctrl';

export const TEXT = {
  skip: '跳过战斗',
  countdown: (s: number) => '倒计时: ' + s + '秒',
} as const;

const COUNTDOWN_FROM = 5;
/** The skip runs at most this many steps, 50 ms after the tap. */
export const SKIP_STEPS = 202;
const SKIP_DELAY = 50;

const current = (): BattleCtrl | null => ui.battleCtrl ?? null;

const abs = { position: 'absolute', floatStyle: '' } as const;

function makePanel(c: BattleCtrl): panel {
  const H = sys.h - 470;
  const skip = skinButton(22, 185, H - 46, TEXT.skip, { fontSize: '16px', hided: true });
  skip.bind('click', () => skipBattle());
  const items = [
    new label({
      ...abs,
      x: 0,
      y: 0,
      width: 480,
      height: H - 23,
      background: 'url(img/UI_Filling_01.png) -1300px 0px',
    }),
    new label({
      ...abs,
      x: 18,
      y: 0,
      width: 443,
      height: H - 63,
      background: 'url(img/UI_Filling_02.png) -250px 0px',
    }),
    new label({
      ...abs,
      x: 18,
      y: H - 63,
      width: 443,
      height: 16,
      background: 'url(img/UI_BlackBG_Inside.png) 0px -80px',
    }),
    new label({
      ...abs,
      x: 0,
      y: H - 24,
      width: 480,
      height: 24,
      ui: { id: 'battleReport', sx: 0, sy: 62, w: 480, h: 24 },
    }),
    new label({
      ...abs,
      x: 21,
      y: 6,
      width: 436,
      height: H - 66,
      textAlign: 'left',
      color: '#FFF',
      fontSize: '14px',
      textShadow: '1px 1px 1px #333',
      lineHeight: '',
    }),
    new label({
      ...abs,
      x: 185,
      y: H - 45,
      width: 110,
      height: 45,
      lineHeight: '45px',
      fontWeight: 'bold',
      fontSize: '18px',
      textAlign: 'center',
    }),
    skip,
  ];
  const p = new panel({
    id: 'battleInfoPanel',
    position: 'absolute',
    floatStyle: '',
    x: sys.left,
    y: sys.top + 470,
    width: 480,
    height: H,
    padding: 0,
    bgColor: '#000',
    scroll: 'hidden',
    appendTo: 'body',
    items,
  });
  c.ui = p as unknown as BattleCtrl['ui'];
  return p;
}

/** `curBattleInfo`: shows the panel of the battle controller with its countdown. */
export function curBattleInfo(): void {
  const c = current();
  if (!c) return;
  const p = (c.ui ?? makePanel(c)) as AnyObject;
  p.show();
  c.info = [];
  c.infoList = [];
  const [logLbl, countLbl, skipBtn] = [p.items[4], p.items[5], p.items[6]] as AnyObject[];
  logLbl!.setHtml('');
  // A countdown of an earlier battle must not reach this panel.
  battle.timer?.stop();
  battle.timer = null;
  if (c.model.battleType !== enums.battleApplyType.manyPopDungeon) {
    countLbl!.setText(TEXT.countdown(COUNTDOWN_FROM));
    countLbl!.show();
    skipBtn!.hide();
    battle.timer = new timer(
      'battleTimer',
      COUNTDOWN_FROM,
      (t) => {
        if (current() !== c) {
          t.stop();
          return;
        }
        if (t.time >= 0) countLbl!.setText(TEXT.countdown(t.time));
        else {
          countLbl!.hide();
          skipBtn!.show();
        }
      },
      1000,
    ).start();
  } else {
    countLbl!.setText('');
    skipBtn!.hide();
  }
  showBattleScene();
}

/** The skip button: the report now, then the rest of the battle in steps without drawing. */
export function skipBattle(): void {
  const c = current();
  if (!c) return;
  notify('battleEnd');
  c.model.isMakeBattleInfo = true;
  clock.setTimeout(() => c.skipSteps(SKIP_STEPS), SKIP_DELAY);
}
