// The guild and player lucky draws and the exploit draw, all on `LuckyDrawWindow`.

import { EntityWindow } from '../../core/ctrl/entity-window';
import { im } from '../../core/net/im';
import { notify } from '../../core/notify';
import type { AnyObject } from '../../data/state';
import { getImgUrl } from '../../data/tools/imgurl';
import { links } from '../../data/tools/links';
import { getTime } from '../../data/tools/time';
import { timer } from '../../engine/services/timer';
import { beforeClosed } from '../shared/before-closed';
import { text, whole } from '../shared/wire';
import {
  decodeExploitLuck,
  decodeLuckyDraw,
  decodeLuckyDrawPart,
  type ExploitLuckInfo,
  type LuckyDrawInfo,
  type Prize,
} from './decode';
import { RING, runSpin, type SpinRun } from './spin';
import { CORNERS, type LuckyDrawWindow, type LuckyDrawWindowModel, shellBg } from './view';

/**
 * Pictures are looked up under 'ic' plus the id. With an unknown id or tables not there yet the
 * result is '', which clears the background instead of failing.
 */
const itemBg = (picId: unknown): string => links.tables?.items?.['ic' + text(picId)]?.bg ?? '';
const mask = (quality: unknown): AnyObject | undefined => links.tables?.itemMasks?.['tp' + text(quality)];

/** The ring of a draw window: slot pictures, the highlight, the prize box and the spin's life. */
class Ring {
  /** The highlighted slot, kept from one spin of the window to the next. */
  readonly hold: { lit: number | null } = { lit: null };
  /**
   * Null when no spin is running; both `stop` and the regular end reset it.
   */
  private spin: SpinRun | null = null;

  constructor(private readonly view: LuckyDrawWindow) {}

  /**
   * Goes over all slots, not over the prizes, so slots beyond a shorter list are cleared. The id
   * is stripped down to letters, digits and hyphens because `tapRing` splits at "_": an id 'a_7'
   * becomes 'item_a7' and is read back as 'a7'.
   */
  draw(prizes: readonly Prize[]): void {
    this.view.model.luckList.forEach((s, k) => {
      const p = prizes[k];
      s.icon.style.background = p ? itemBg(p.picId) : '';
      s.frame.style.background = p ? (mask(p.quality)?.bg ?? '') : '';
      s.frame.id = p ? 'item_' + text(p.id).replace(/[^0-9A-Za-z-]/g, '') : '';
    });
  }

  /**
   * Without a prize the icon and frame are emptied and the name returns to white, so nothing of
   * the previous prize stays behind.
   */
  showPrize(p: Prize | undefined, name: string): void {
    const m = this.view.model;
    if (m.prizeIcon.dom) m.prizeIcon.dom.style.background = p ? itemBg(p.picId) : '';
    const q = p ? mask(p.quality) : undefined;
    if (m.prizeFrame.dom) m.prizeFrame.dom.style.background = q?.bg ?? '';
    m.prizeName.setText(name);
    m.prizeName.style('color', q?.color ?? '#FFF');
  }

  /** Returns the highlighted slot to the first frame cell. */
  unlight(): void {
    // Only the picture changes; `hold.lit` keeps its index for the next spin. The comparison is
    // with null because slot 0 is a valid highlight.
    const lit = this.hold.lit;
    const box = lit === null ? null : this.view.model.luckList[lit]?.box.dom;
    if (box) box.style.background = shellBg(false);
  }

  /**
   * A spin still running is stopped first, so two never move the highlight at once.
   */
  start(stop: number, size: number, cornersHidden: boolean, end: () => void): void {
    this.spin?.stop();
    const slots = this.view.model.luckList;
    this.spin = runSpin(
      this.hold,
      stop,
      size,
      cornersHidden,
      (from, to) => {
        // `from` is null when no slot was lit before, and there is then nothing to switch off.
        if (from !== null && slots[from]) slots[from]!.box.dom!.style.background = shellBg(false);
        if (slots[to]) slots[to]!.box.dom!.style.background = shellBg(true);
      },
      () => {
        // Cleared before `end` runs, so that a new spin started from within `end` is not
        // overwritten by this null.
        this.spin = null;
        end();
      },
    );
  }

  /** Stops a running spin; its end then never comes. */
  stop(): void {
    this.spin?.stop();
    this.spin = null;
  }
}

/** A tap on a ring slot asks for the prize's detail; the part after "_" is kept as `selectId`. */
function tapRing(c: { selectId: unknown }, ev: any): void {
  const id = ev?.target?.id;
  if (typeof id !== 'string' || id === '') return;
  // 'item_12' gives kind 'item' and rest '12' and sends a request. An id without "_" sends nothing
  // but still sets `selectId`, to undefined.
  const [kind, rest] = id.split('_');
  c.selectId = rest;
  if (kind === 'item' && rest) im.send({ protocol: 'callLuckInfo', data: [rest] });
}

/** `GuildLuckyDrawWindow`: draws that cost guild prestige. */
export class GuildLuckyDrawWindow extends EntityWindow {
  declare view: LuckyDrawWindow;
  readonly ring: Ring;
  info: LuckyDrawInfo | null = null;
  isAbandon = -1;
  selectId: unknown = -1;

  constructor(view: LuckyDrawWindow) {
    // The click handler is handed to `super` before `this` may be used. It goes through `ref`,
    // which stays empty until the base constructor returns, so an earlier click does nothing.
    const ref: { c?: GuildLuckyDrawWindow } = {};
    super(view, (ev: any) => ref.c && tapRing(ref.c, ev), null, true);
    ref.c = this;
    this.ring = new Ring(view);
    // `destroy` calls `stopAll` as well. Running it twice does no harm, since the spin and the
    // countdown are null after the first time.
    beforeClosed(view.win, () => this.stopAll());
    const m = view.model;
    m.option.changed = (_g: unknown, _i: unknown, checked: unknown) => {
      for (const k of CORNERS) {
        const b = m.luckList[k]!.box;
        if (checked) b.hide();
        else b.show();
      }
    };
    m.drawBtn.bind('click', () => this.pressDraw());
    m.buyBtn.bind('click', () => {
      if (this.info) notify('canBuy', [this.info.lotteryNum]);
    });
  }

  private optionFlag(): number {
    return this.view.model.option.getValues().length > 0 ? 1 : 0;
  }

  /**
   * One button has two jobs: with a prize pending (`luckId` other than -1) it collects the prize,
   * otherwise it draws.
   */
  private pressDraw(): void {
    const i = this.info;
    if (!i) return;
    if (i.luckId !== -1) {
      notify('getLuckItem', [i.lotteryNum, i.luckDrawType]);
      return;
    }
    const draw = () => {
      // The option is read when the draw is really made, after any confirmation, and kept until
      // `drawn` needs it to choose the path of the spin.
      this.isAbandon = this.optionFlag();
      notify('startLuckyDraw', [i.lotteryNum, i.luckDrawType, this.isAbandon]);
    };
    // Only type 0 asks, and only at one exact count: with `maxLuckDraw` 10 the question comes when
    // the first counter is 9.
    if (i.luckDrawType === 0 && i.maxLuckDraw - 1 === i.textList[0]) {
      notify('confirm', { msg: '继续抽奖将花费声望，确定抽奖？', yesCallBack: draw });
    } else {
      draw();
    }
  }

  /**
   * Replaces the data without touching the display; `refreshWindow` has to follow for it to show.
   */
  updateWindow(data: unknown): this {
    this.info = decodeLuckyDraw(data);
    return this;
  }

  /** Does nothing for the guild draw; the player draw stops its countdown. */
  disposed(): this {
    return this;
  }

  /** Stops the spin and the countdown: closing the window ends both. */
  stopAll(): void {
    this.ring.stop();
    this.disposed();
  }

  override destroy(resumeLoop = false): this {
    this.stopAll();
    return super.destroy(resumeLoop);
  }

  updatePartTxt(data: unknown): this {
    const i = this.info;
    if (!i) return this;
    const p = decodeLuckyDrawPart(data);
    // Merges into the existing object, so fields absent from the partial reply keep their values.
    Object.assign(i, p);
    return this;
  }

  /** The three counters and, when the prize was handed over, no pending prize. */
  updateCounters(textList: [number, number, number], handedOver: boolean): this {
    const i = this.info;
    if (!i) return this;
    i.textList = textList;
    if (handedOver) {
      i.luckId = -1;
      i.luckTxt = '';
    }
    return this;
  }

  refreshWindow(): this {
    const i = this.info;
    const m = this.view?.model as LuckyDrawWindowModel | undefined;
    if (!i || !m) return this;
    // The old countdown has to end before `recover` may start another below, or two would run side
    // by side.
    this.disposed();
    this.ring.draw(i.prizes);
    const [left, second, third] = i.textList;
    if (i.luckDrawType === 0) {
      m.lines[0]!.setText('本次消耗声望：' + second);
      m.lines[1]!.hide();
      m.lines[2]!.hide();
      m.prestigeValue.setText(third);
      m.prestigePanel.show();
      m.coinPanel.hide();
      m.diamondPanel.hide();
    } else {
      m.lines[0]!.setText('剩余抽奖次数：' + left + '次');
      m.lines[1]!.setText('距离下次恢复: ' + getTime(second));
      m.lines[1]!.show();
      m.lines[2]!.setText('剩余购买次数：' + third + '次（' + i.needDiamond + '钻石/次）');
      m.lines[2]!.show();
      this.recover(second, i.lotteryNum, i.luckDrawType);
      m.buyBtn.show();
      m.buyBtn.disable(third <= 0);
      m.prestigePanel.hide();
      m.coinPanel.show();
      m.diamondPanel.show();
    }
    const pending = i.luckId !== -1;
    // `luckId` is a position in `prizes`, not an item id; -1 means that nothing waits to be
    // collected.
    this.ring.showPrize(pending ? i.prizes[i.luckId] : undefined, i.luckTxt);
    m.drawBtn.setText(pending ? '领取' : '抽奖');
    m.coinPanel.setText(i.gold ?? '');
    m.diamondPanel.setText(i.diamond ?? '');
    return this;
  }

  /** The player draw's recovery countdown; the guild draw has none. */
  protected recover(_seconds: number, _lotteryNum: unknown, _type: number): void {}

  /** A draw the server made: spin to the prize, then reload; a refused one only redraws. */
  drawn(data: unknown): this {
    const m = this.view?.model;
    this.updateWindow(data);
    const i = this.info;
    if (!m || !i) return this;
    // A negative first counter marks the refused draw, so the buttons are never locked for it.
    if (i.textList[0] < 0) return this.refreshWindow();
    m.drawBtn.disable(true);
    m.buyBtn.disable(true);
    m.option.hide();
    const size = i.luckNumber > 0 ? i.luckNumber : RING;
    // The stop lies five times `RING` beyond the prize position, so `luckId` 3 gives 5 * RING + 3.
    // Buttons and option stay out of use until the end, where a fresh request brings the state
    // that shows the prize.
    this.ring.start(5 * RING + i.luckId, size, this.isAbandon === 1, () => {
      m.drawBtn.disable(false);
      m.buyBtn.disable(false);
      m.option.show();
      notify('getLuckyDraw', [i.lotteryNum, i.luckDrawType]);
    });
    return this;
  }
}

/** `PlayerLuckyDrawWindow`: free draws that recover over time, and bought draws. */
export class PlayerLuckyDrawWindow extends GuildLuckyDrawWindow {
  timer: timer | null = null;

  protected override recover(seconds: number, lotteryNum: unknown, type: number): void {
    // Nothing to wait for: asking again at once would hold the one request slot every second.
    if (!(seconds > 0)) return;
    const line = this.view.model.lines[1]!;
    const t = new timer(
      'luckDrawTimer',
      seconds,
      (tick) => {
        // A tick from a countdown that was stopped or replaced is ignored, since the field no
        // longer holds this timer.
        if (this.timer !== t) return;
        if (tick.time >= 0) {
          line.setText('距离下次恢复: ' + getTime(tick.time));
          return;
        }
        this.timer = null;
        notify('getLuckyDraw', [lotteryNum, type]);
      },
      1000,
    );
    // Stored before the start, because a tick is dropped unless the field already points to this
    // timer.
    this.timer = t;
    t.start();
  }

  override disposed(): this {
    this.timer?.stop();
    this.timer = null;
    return this;
  }
}

/** `ExploitLuckWindow`: the exploit draw on the same window. */
export class ExploitLuckWindow extends EntityWindow {
  declare view: LuckyDrawWindow;
  readonly ring: Ring;
  info: ExploitLuckInfo | null = null;
  /**
   * While true, a draw that costs something asks first; `showAward` clears it once a paid prize
   * has been shown.
   */
  tipFlag = true;
  /**
   * False until the button is first pressed, so a prize already pending at opening is shown at
   * once, without a spin.
   */
  animateFlag = false;
  selectId: unknown = -1;

  constructor(view: LuckyDrawWindow) {
    const ref: { c?: ExploitLuckWindow } = {};
    super(view, (ev: any) => ref.c && tapRing(ref.c, ev), null, true);
    ref.c = this;
    this.ring = new Ring(view);
    beforeClosed(view.win, () => this.ring.stop());
    const m = view.model;
    const header = view.win.dom?.querySelector<HTMLElement>('#winHeader');
    if (header) header.style.background = getImgUrl('img/UI_windows_Title_04.png', 1, 139) + ' no-repeat';
    m.prestigePanel.hide();
    m.option.hide();
    m.buyBtn.hide();
    m.coinPanel.show();
    m.diamondPanel.show();
    // `refreshWindow` writes only the first two lines, so the third is blanked once here.
    m.lines[2]!.setText('');
    m.drawBtn.bind('click', () => this.pressDraw());
  }

  private pressDraw(): void {
    const i = this.info;
    if (!i) return;
    this.animateFlag = true;
    if (i.luckId !== -1) {
      im.send({ protocol: 'getExploitLuckAward' });
      this.ring.unlight();
      return;
    }
    if (this.tipFlag && i.cost > 0) {
      notify('confirm', {
        msg: '功勋抽奖使用本次消耗 ' + i.cost + ' 钻石,确定继续？',
        yesCallBack: () => im.send({ protocol: 'getExploitLuckResult' }),
      });
      return;
    }
    im.send({ protocol: 'getExploitLuckResult' });
  }

  updateWindow(data: unknown): this {
    this.info = decodeExploitLuck(data);
    return this;
  }

  /**
   * Shows a pending prize directly or after a spin. With the spin, the button is locked until
   * `showAward` releases it; the texts below are updated without waiting for that.
   */
  refreshWindow(): this {
    const i = this.info;
    const m = this.view?.model;
    if (!i || !m) return this;
    this.ring.draw(i.items);
    if (i.luckId !== -1) {
      if (this.animateFlag) {
        m.drawBtn.disable(true);
        const size = i.num > 0 ? i.num : RING;
        this.ring.start(70 + i.luckId, size, false, () => this.showAward());
      } else {
        this.showAward();
      }
    } else {
      this.ring.showPrize(undefined, '');
      m.drawBtn.setText('抽奖');
    }
    m.lines[0]!.setText('功勋抽奖使用本次消耗 ' + i.cost + ' 钻石');
    m.lines[1]!.setText('你还剩下 ' + i.chance + ' 次抽奖机会');
    // The coin panel takes `silver` and the diamond panel `gold` here, whereas the guild draw
    // fills them from `gold` and `diamond`.
    m.coinPanel.setText(i.silver ?? '');
    m.diamondPanel.setText(i.gold ?? '');
    return this;
  }

  override destroy(resumeLoop = false): this {
    this.ring.stop();
    return super.destroy(resumeLoop);
  }

  /**
   * Also runs as the end of a spin, later than the reply that began it, so data and view are
   * looked up again.
   */
  showAward(): this {
    const i = this.info;
    const m = this.view?.model;
    if (!i || !m) return this;
    m.drawBtn.disable(false);
    this.ring.showPrize(i.items[i.luckId], i.luckName);
    m.drawBtn.setText('领奖');
    if (i.cost > 0) this.tipFlag = false;
    return this;
  }
}

/** Of 40/02 and 40/03 only position 0 is read: 1 when the server accepted. */
export const accepted = (data: unknown): boolean => Array.isArray(data) && whole(data[0]) === 1;
