// The loading indicator's controller. It is no window controller: the main loop goes on while
// it shows. It also bounds the wait for a reply: when none has come some ten seconds after the
// icon appeared, it clears the connection's outstanding request so the next one may go out.

import { clock } from '../../engine/clock';
import { timer } from '../../engine/services/timer';
import { setPrefixed } from '../../kit/core';
import { im } from '../net/im';
import type { LoadingWindow as LoadingWindowView } from './view';

const DOTS: Record<number, string> = { 0: '资源加载中.', 120: '资源加载中..', 240: '资源加载中...' };

export class LoadingWindow {
  view: LoadingWindowView | null;

  constructor(view: LoadingWindowView) {
    this.view = view;
    const m = view.model;
    const icon = m.iconLbl?.dom;
    if (icon) setPrefixed(icon, 'userSelect', 'none');
    const old = m.timeoutTimer as timer | null | undefined;
    if (old) {
      old.stop();
      m.timeoutTimer = null;
    }
    const steps = m.timeout * Math.round(1000 / m.step);
    m.timeoutTimer = new timer(
      'loadingTimer',
      steps,
      (t) => {
        if (t.time >= 0) {
          m.angle = (m.angle + m.angleSpeed) % 360;
          this.rotate(m.angle);
        } else {
          im.releaseWait();
          this.close();
        }
      },
      m.step,
    );
    this.start();
  }

  /** A fresh wait: icon and text hidden until the delay ends, then the time-out runs. */
  start(): this {
    const view = this.view;
    if (!view) return this;
    const m = view.model;
    m.iconLbl?.hide();
    m.textLbl?.hide();
    this.cancelDelay();
    m.delayTimer = clock.setTimeout(() => {
      m.delayTimer = null;
      (m.timeoutTimer as timer | null | undefined)?.start(true);
      m.iconLbl?.show();
      m.textLbl?.show();
    }, m.delay);
    return this;
  }

  open(): this {
    if (!this.view) return this;
    this.disposed();
    this.view.win.show();
    return this.start();
  }

  /** Hides the layer; the window is kept for the next request. */
  close(): this {
    if (!this.view) return this;
    this.view.win.hide();
    return this.disposed();
  }

  rotate(angle: number): this {
    const view = this.view;
    if (!view) return this;
    const icon = view.model.iconLbl?.dom;
    if (icon) setPrefixed(icon, 'transform', 'rotate(' + angle + 'deg)');
    const text = DOTS[angle];
    const block = view.model.textLbl?.dom?.firstElementChild;
    if (text !== undefined && block) block.textContent = text;
    return this;
  }

  disposed(): this {
    const view = this.view;
    if (!view) return this;
    this.cancelDelay();
    (view.model.timeoutTimer as timer | null | undefined)?.stop();
    return this;
  }

  private cancelDelay(): void {
    const m = this.view?.model;
    if (!m) return;
    if (m.delayTimer !== null && m.delayTimer !== undefined) clock.clearTimeout(m.delayTimer);
    m.delayTimer = null;
  }
}
