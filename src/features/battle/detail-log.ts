// The whole log of the battle just played, oldest line first, over the report window. The lines
// are the playback's own markup, in which every server text is already escaped.

import { pictureLabel } from '../../core/view/base-windows';
import { label } from '../../kit/label';
import { panel } from '../../kit/panel';
import { KitWindow } from '../../kit/window';
import { skinButton } from '../shared/skin-button';
import { battleCtrl } from './current';

export const DETAIL_PANEL_ID = 'battleDetailInfoPanel';
export const CLOSE_TEXT = '关    闭';

const strip = (x: number, y: number, w: number, h: number, sy: number) =>
  new label({ position: 'absolute', x, y, width: w, height: h, ui: { id: 'battleReport', sx: 0, sy, w, h } });

/** `showBattleDetailInfo`: a new window with the log each time; the loop goes on as it was. */
export function showBattleDetailInfo(): KitWindow | null {
  const c = battleCtrl();
  if (!c) return null;
  const log = new panel({
    id: DETAIL_PANEL_ID,
    position: 'absolute',
    floatStyle: '',
    x: 24,
    y: 53,
    width: 420,
    height: 390,
    padding: 0,
    fontSize: '15px',
    color: '#FFF',
    textShadow: '1px 1px 1px #333',
    scroll: 'auto',
  });
  const close = skinButton(22, 187, 455, CLOSE_TEXT, { id: 'battleDetailCloseBtn', fontSize: '16px' });
  close.style('whiteSpace', 'pre');
  const win = new KitWindow({
    width: 480,
    height: 502,
    x: -1,
    y: -1,
    title: '',
    padding: 0,
    bgColor: '',
    bgStyle: '',
    block: true,
    showTool: false,
    destroyed: true,
    items: [
      strip(0, -15, 480, 62, 0),
      pictureLabel(0, 47, 480, 432, 'img/UI_Filling_01.png', 1300, 0),
      pictureLabel(18, 47, 443, 392, 'img/UI_Filling_02.png', 250, 0),
      pictureLabel(18, 439, 443, 16, 'img/UI_BlackBG_Inside.png', 0, 80),
      strip(0, 478, 480, 24, 62),
      log,
      close,
    ],
  });
  if (log.dom) log.dom.style.lineHeight = '20px';
  log.setHtml(c.infoList.join(''), true);
  close.bind('click', () => win.closeBtn.click());
  return win;
}
