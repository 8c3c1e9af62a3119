// Desktop notifications outside the page, one per key. Every raiser uses the default key, so at
// most one shows at a time: the latest.

import { CDN } from '../../data/cdn';
import { clock, type TimerHandle } from '../../engine/clock';
import { objExtend } from '../../engine/utils';

/** A shown desktop notification. */
export interface DesktopNotice {
  cancel(): void;
  /** Called once when the notification goes away, however it goes. */
  onClose(fn: () => void): void;
}

/** The platform's desktop-notification service. */
export interface DesktopNoticeService {
  requestPermission(): void;
  granted(): boolean;
  /** Creates and shows a notification; null when it could not be made. */
  show(icon: string, title: string, text: string): DesktopNotice | null;
}

type NotificationCtor = {
  new (
    title: string,
    options?: { body?: string; icon?: string },
  ): {
    close(): void;
    onclose: ((ev: unknown) => unknown) | null;
  };
  permission: string;
  requestPermission(cb?: (p: string) => void): Promise<string> | undefined;
};

/** The browser's Notification service, or null where the page has none. */
export function browserNoticeService(): DesktopNoticeService | null {
  const N = (globalThis as { Notification?: NotificationCtor }).Notification;
  if (typeof N !== 'function') return null;
  return {
    requestPermission() {
      try {
        const answer = N.requestPermission();
        answer?.catch?.(() => {});
      } catch {
        // An old platform that refuses to ask: pops stay off.
      }
    },
    granted: () => N.permission === 'granted',
    show(icon, title, text) {
      const n = new N(title, { body: text, icon });
      return {
        cancel: () => n.close(),
        onClose(fn) {
          n.onclose = () => fn();
        },
      };
    },
  };
}

export interface NotificationsOptions {
  method?: string;
  key?: string;
  title?: string;
  msg?: string;
}

/** Builds the `notifications` handler around a service (none: the handler does nothing). */
export function createNotifications(
  service: DesktopNoticeService | null,
): (arg?: NotificationsOptions | null) => void {
  const shown = new Map<string, DesktopNotice>();
  const pending = new Map<string, TimerHandle>();
  service?.requestPermission();

  const cancel = (key: string): void => {
    const notice = shown.get(key);
    shown.delete(key);
    notice?.cancel();
    const t = pending.get(key);
    if (t !== undefined) clock.clearTimeout(t);
    pending.delete(key);
  };

  const pop = (key: string, title: string, text: string): void => {
    const t = clock.setTimeout(() => {
      pending.delete(key);
      let notice: DesktopNotice | null = null;
      try {
        notice = service!.show(CDN + 'icon.png', title, text);
      } catch {
        // The platform refused this one: the pop is lost, the next pop of the key starts afresh.
        notice = null;
      }
      if (!notice) return;
      const made = notice;
      shown.set(key, made);
      made.onClose(() => {
        if (shown.get(key) === made) shown.delete(key);
      });
    }, 100);
    pending.set(key, t);
  };

  return (arg) => {
    if (!service) return;
    const o = objExtend({ method: 'pop', key: 'pop', title: '来自Morvaine的提醒', msg: '' }, arg);
    const key = String(o.key);
    switch (o.method) {
      case 'pop':
        if (!service.granted()) return;
        try {
          cancel(key);
          pop(key, String(o.title ?? ''), String(o.msg ?? ''));
        } catch {
          // Ends the pop silently.
        }
        return;
      case 'cancel':
        cancel(key);
        return;
      case 'clear':
        for (const k of new Set([...shown.keys(), ...pending.keys()])) cancel(k);
        return;
      default:
        return;
    }
  };
}
