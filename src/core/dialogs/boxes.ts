// The client's look of the kit's three message boxes. The kit keeps one box of each kind; these
// handlers only fix sizes, pictures and buttons. None of them touches the main loop.

import { buttons } from '../../data/buttons';
import { escapeHtml } from '../../data/escape';
import type { AnyObject } from '../../data/state';
import { sys } from '../../data/state';
import { plainImgUrl } from '../../data/tools/imgurl';
import { objExtend } from '../../engine/utils';
import {
  type BoxButtonUi,
  alert as kitAlert,
  confirm as kitConfirm,
  prompt as kitPrompt,
} from '../../kit/boxes';
import type { core } from '../../kit/core';
import { label } from '../../kit/label';
import { notify } from '../notify';
import { sanitizeMarkup } from '../sanitize';

const nothing = () => {};

/** Button skin 1 as a box button look: its cells, size and colours, 16 px text. */
export function boxButtonLook(): BoxButtonUi {
  const skin = buttons[1]!;
  return {
    ...skin.ui,
    color: skin.color ?? '',
    hColor: skin.hColor ?? '',
    deColor: skin.deColor ?? '',
    textShadow: '',
    fontSize: '16px',
    fontWeight: '',
  };
}

function alertLook(): AnyObject {
  return {
    msg: '',
    title: '',
    closed: nothing,
    data: null,
    width: 355,
    height: 190,
    contextHeight: 90,
    msgFontSize: '16px',
    lineHeight: 20,
    x: -1,
    y: -1,
    block: true,
    blockColor: 'rgba(0, 0, 0, 0.5)',
    showTool: false,
    btnDy: 20,
    tiles: [],
    background: plainImgUrl('img/UI_Alert.png') + ' no-repeat',
    padding: 0,
  };
}

/**
 * The message of a box. Connection and server messages come marked `text: true` and are shown
 * as text; a text given in `text` itself is text too; markup in `msg` is cleaned, since callers
 * put server and player texts into it.
 */
function message(o: AnyObject): void {
  const t = o.text;
  if (t === true) {
    o.text = String(o.msg ?? '');
  } else if (typeof t === 'string' || typeof t === 'number') {
    o.text = t;
  } else {
    o.text = null;
    o.msg = sanitizeMarkup(o.msg);
  }
}

/** `alert`: one message and "确定"; then the loading indicator closes, which would stand above it. */
export function alert(options?: AnyObject | null): void {
  const o = objExtend(alertLook(), options);
  message(o);
  o.yesBtnUi = boxButtonLook();
  kitAlert(o);
  notify('callLoading', { method: 'close' });
}

/** `confirm`: a question with no on the left and yes on the right. */
export function confirm(options?: AnyObject | null): void {
  const o = objExtend(
    {
      ...alertLook(),
      yesValue: '确认',
      noValue: '返回',
      btnsMargin: 20,
      yesCallBack: nothing,
      noCallBack: nothing,
    },
    options,
  );
  message(o);
  o.yesBtnUi = boxButtonLook();
  o.noBtnUi = boxButtonLook();
  kitConfirm(o);
}

// The prompt's frame, in box coordinates: the back block and its right edge strips, a dark line
// above the buttons, and the three pieces around the input.
function promptPieces(): core[] {
  const piece = (x: number, y: number, w: number, h: number, path: string, ox: number, oy: number) =>
    new label({
      position: 'absolute',
      x,
      y,
      width: w,
      height: h,
      background: plainImgUrl(path, ox, oy) + ' no-repeat',
    });
  return [
    piece(0, 0, 400, 160, 'img/full_screeen_BG.jpg', 0, 0),
    piece(380, 0, 20, 80, 'img/full_screeen_BG.jpg', 460, 0),
    piece(380, 80, 20, 80, 'img/full_screeen_BG.jpg', 460, 350),
    new label({ position: 'absolute', x: 0, y: 154, width: 400, height: 1, bgColor: '#000' }),
    piece(10, 43, 380, 16, 'img/UI_BlackBG_Inside.png', 63, 64),
    piece(10, 58, 380, 20, 'img/UI_Filling_02.png', 313, 0),
    piece(10, 77, 380, 16, 'img/UI_BlackBG_Inside.png', 63, 80),
  ];
}

/** `prompt`: one line of input; OK on the right, an optional second button on the left. */
export function prompt(options?: AnyObject | null): void {
  const o = objExtend(
    {
      title: '请输入信息',
      msg: '',
      width: 400,
      height: 200,
      contextHeight: 120,
      msgWidth: 380,
      msgHeight: 46,
      msgFontSize: '30px',
      textAlign: 'center',
      msgBorder: 'none',
      msgBackground: 'transparent',
      x: -1,
      y: sys.top + 160,
      block: true,
      blockColor: 'rgba(0, 0, 0, 0.5)',
      showTool: true,
      yesBtnMsg: '确定',
      yesCallBack: nothing,
      noBtnMsg: '',
      noCallBack: nothing,
      btnDx: 1,
      btnDy: 0,
      skipX: 50,
      closed: nothing,
      data: null,
      padding: 0,
    },
    options,
  );
  // The title is a line of text centred across the box, 60 px below its top.
  o.title = '<div style="text-align:center;padding-top:60px">' + escapeHtml(o.title) + '</div>';
  o.titleText = null;
  o.placeholder = '';
  o.items = promptPieces();
  o.closeBtnUi = { ...buttons[3]!.ui, dx: 20, dy: 25 };
  o.yesBtnUi = boxButtonLook();
  o.noBtnUi = boxButtonLook();
  kitPrompt(o);
}
