/*
 * Checks the system handlers against replaced surroundings: a hand-driven clock, a fake
 * notification service, spies on the sound table, and recorders in place of the alert and page
 * navigation. The notification, sound and label tests call their handlers directly, while the
 * server message goes through notify, as do the calls it makes in turn. Stored settings, ui slots
 * and the im object are shared between tests, so each group resets the ones it uses.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestClock, type TestClock, useBrowserClock, useClock } from '../../engine/clock';
import { audio } from '../../engine/services/audio';
import { localStorage } from '../../engine/services/storage';
import type { label } from '../../kit/label';
import { ui } from '../model/ui';
import { im, netPlatform } from '../net/im';
import { notify, register } from '../notify';
import { AUDIO_KEY, createAudioSwitch } from './audio';
import { callLandscapeLbl, LANDSCAPE_Z } from './landscape';
import { createNotifications, type DesktopNotice, type DesktopNoticeService } from './notifications';
import { systemMsg } from './system-msg';

let tc: TestClock;

// Timers run only when a test advances this clock, which makes the 100 ms delay of a pop exact.
beforeEach(() => {
  tc = createTestClock();
  useClock(tc);
});

afterEach(() => {
  useBrowserClock();
  document.body.innerHTML = '';
});

describe('desktop notifications', () => {
  // Records each notification the handler shows, and lets a test play the platform by calling
  // close() on an entry.
  function fakeService(granted = true) {
    const shown: { title: string; text: string; icon: string; cancelled: boolean; close: () => void }[] = [];
    const service: DesktopNoticeService = {
      requestPermission: vi.fn(),
      granted: () => granted,
      show(icon, title, text) {
        let onClose = () => {};
        // close looks up onClose when called, so it reaches the callback that the handler
        // registers after show has returned.
        const entry = { icon, title, text, cancelled: false, close: () => onClose() };
        shown.push(entry);
        const notice: DesktopNotice = {
          cancel: () => {
            entry.cancelled = true;
          },
          onClose: (fn) => {
            onClose = fn;
          },
        };
        return notice;
      },
    };
    return { service, shown };
  }

  it('asks permission once, and of two pops within 100 ms shows only the second', () => {
    const { service, shown } = fakeService();
    const pop = createNotifications(service);
    expect(service.requestPermission).toHaveBeenCalledOnce();
    pop({ msg: '有新的奖励可以领取' });
    // The first pop is due at 100 ms. The second arrives at 50, clears that timer and is due at
    // 150, which the next advance just reaches.
    tc.advance(50);
    pop({ msg: '收到了一封新邮件' });
    tc.advance(100);
    expect(shown.map((s) => [s.icon, s.title, s.text])).toEqual([
      ['icon.png', '来自Morvaine的提醒', '收到了一封新邮件'],
    ]);
  });

  it('a new pop cancels the shown one; cancel and clear remove shown and pending ones', () => {
    const { service, shown } = fakeService();
    const pop = createNotifications(service);
    pop({ msg: 'a' });
    tc.advance(100);
    // The old notification is cancelled at once, before the new one's delay has passed.
    pop({ msg: 'b' });
    expect(shown[0]!.cancelled).toBe(true);
    // "b" is still waiting here, so cancelling clears its timer and it never reaches the service.
    pop({ method: 'cancel' });
    tc.advance(100);
    expect(shown).toHaveLength(1);
    pop({ msg: 'c', key: 'k1' });
    tc.advance(100);
    pop({ msg: 'd', key: 'k2' });
    // At this point "c" is shown and "d" is waiting under another key; clear walks both maps, so
    // one is cancelled and the other never appears.
    pop({ method: 'clear' });
    tc.advance(100);
    expect(shown.map((s) => [s.text, s.cancelled])).toEqual([
      ['a', true],
      ['c', true],
    ]);
  });

  it('forgets a notification that closed by itself', () => {
    const { service, shown } = fakeService();
    const pop = createNotifications(service);
    pop({ msg: 'a' });
    tc.advance(100);
    // Runs the handler's close callback, which removes the entry, so the next pop finds nothing to
    // cancel.
    shown[0]!.close();
    pop({ msg: 'b' });
    expect(shown[0]!.cancelled).toBe(false);
  });

  // Both rows stop before a timer is set: without a service the handler returns at once, and
  // without permission it leaves before scheduling the pop.
  it.each([
    ['no service', null],
    ['no permission', fakeService(false).service],
  ])('does nothing with %s', (_name, service) => {
    const pop = createNotifications(service);
    expect(() => pop({ msg: 'x' })).not.toThrow();
    tc.advance(100);
    expect(tc.pendingTimers()).toBe(0);
  });

  it('a platform failure while showing loses that pop only', () => {
    const { service, shown } = fakeService();
    const show = service.show;
    // The handler looks up show on the service object when the timer fires, so replacing the
    // method after or before its creation takes effect.
    service.show = () => {
      throw new Error('refused');
    };
    const pop = createNotifications(service);
    pop({ msg: 'a' });
    expect(() => tc.advance(100)).not.toThrow();
    service.show = show;
    pop({ msg: 'b' });
    tc.advance(100);
    expect(shown.map((s) => s.text)).toEqual(['b']);
  });
});

describe('sound switch', () => {
  // Without a stored value the first call of a handler writes "true", which means off.
  beforeEach(() => localStorage.removeItem(AUDIO_KEY));

  it('with no id ever given only creates the stored key, off', () => {
    const play = vi.spyOn(audio, 'play');
    createAudioSwitch()({ method: 'play' });
    expect(localStorage.getItem(AUDIO_KEY)).toBe('true');
    expect(play).not.toHaveBeenCalled();
  });

  // Only the exact text "false" means on; "yes" counts as off like any other value.
  it.each([
    ['false', true],
    ['true', false],
    ['yes', false],
  ])('with "%s" stored, play and pause reach the sound table: %s', (stored, reach) => {
    localStorage.setItem(AUDIO_KEY, stored);
    const play = vi.spyOn(audio, 'play');
    const pause = vi.spyOn(audio, 'pause');
    const sw = createAudioSwitch();
    sw({ id: 'bg1', method: 'play' });
    // Carries no id, so it acts on "bg1" from the call before. The id is remembered even when the
    // sound is off.
    sw({ method: 'pause' });
    expect(play.mock.calls).toEqual(reach ? [['bg1']] : []);
    expect(pause.mock.calls).toEqual(reach ? [['bg1']] : []);
  });

  it('"able" plays whatever is stored, "disable" pauses every sound; neither changes the store', () => {
    const play = vi.spyOn(audio, 'play');
    const none = vi.spyOn(audio, 'noSound');
    const sw = createAudioSwitch();
    sw({ id: 'battle1', method: 'able' });
    // Needs the id remembered from the call above: with none, the handler returns before it
    // reaches noSound.
    sw({ method: 'disable' });
    expect(play).toHaveBeenCalledWith('battle1');
    expect(none).toHaveBeenCalledOnce();
    expect(localStorage.getItem(AUDIO_KEY)).toBe('true');
  });
});

describe('systemMsg', () => {
  let alerts: any[];
  let guide: ReturnType<typeof vi.fn<() => void>>;
  let applicants: ReturnType<typeof vi.fn<() => void>>;
  let navigated: string[];

  // Registered once for the group. The callbacks read the variables when called, so each test's
  // new arrays and mocks are picked up without registering again.
  beforeAll(() => {
    register('systemMsg', systemMsg);
    register('alert', (a: unknown) => alerts.push(a));
    register('guideStepFinish', () => guide());
    register('getMemberReceptionList', () => applicants());
  });

  beforeEach(() => {
    alerts = [];
    guide = vi.fn();
    applicants = vi.fn();
    navigated = [];
    // Gives the address check a fixed page address, and the line after this object records
    // navigation instead of leaving the page.
    netPlatform.location = () => ({
      href: 'https://game.example/index.html',
      protocol: 'https:',
      hostname: 'game.example',
    });
    netPlatform.navigate = (url) => navigated.push(url);
    im.redirect = false;
  });

  // An occupied slot makes every later message nudge that window, so both are emptied.
  afterEach(() => {
    ui.arenaDuelWindowCtrl = null;
    ui.memberReceptionWindowCtrl = null;
  });

  it('shows the text as text and ends the tutorial; without the leave flag it clears redirect', () => {
    // Starts at true so that the change to false can be seen.
    im.redirect = true;
    notify('systemMsg', { module: '12', code: '04', data: ['<b>维护</b>', 0] });
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatchObject({ msg: '<b>维护</b>', text: true });
    expect(im.redirect).toBe(false);
    expect(guide).toHaveBeenCalledOnce();
    alerts[0].closed();
    expect(navigated).toEqual([]);
  });

  it('with the leave flag sets redirect, and the alert closing goes to the portal', () => {
    im.returnUrl = 'https://portal.example/home';
    notify('systemMsg', { module: '12', code: '04', data: ['请重新登录', 1] });
    expect(im.redirect).toBe(true);
    // Navigation waits for the alert to close; the message itself only sets the flag and hands
    // over the callback.
    alerts[0].closed();
    expect(navigated).toEqual(['https://portal.example/home']);
  });

  it('never follows a portal address that is not http(s)', () => {
    // The address check yields nothing for this scheme, so closing the alert leaves the page where
    // it is.
    im.returnUrl = 'javascript:alert(1)';
    notify('systemMsg', { module: '12', code: '04', data: ['x', 1] });
    alerts[0].closed();
    expect(navigated).toEqual([]);
  });

  // Each row wraps one data array. The last has the leave flag set, but without text the flag is
  // not looked at.
  it.each([[['']], [[]], [[null, 1]]])(
    'with an empty text %j shows nothing, but still nudges the two windows',
    (data) => {
      const duel = { view: { model: { pkFlag: 1 } } };
      ui.arenaDuelWindowCtrl = duel as never;
      // An empty object is enough: only the slot being filled is tested.
      ui.memberReceptionWindowCtrl = {} as never;
      notify('systemMsg', { module: '12', code: '04', data });
      expect(alerts).toEqual([]);
      expect(guide).not.toHaveBeenCalled();
      expect(duel.view.model.pkFlag).toBe(0);
      expect(applicants).toHaveBeenCalledOnce();
    },
  );
});

describe('callLandscapeLbl', () => {
  // The label is kept in the slot and its element leaves with the emptied body, so the next test
  // must build a new one.
  afterEach(() => {
    ui.landscapeLbl = null;
  });

  it('a close before any open builds the label hidden, and every call scrolls to (0, 1)', () => {
    const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
    callLandscapeLbl({ method: 'close' });
    const lbl = ui.landscapeLbl as label;
    // The label exists after a close, but neither the show nor the hide branch ran.
    expect(lbl.hided).toBe(true);
    expect(lbl.dom!.parentNode).toBe(document.body);
    expect(lbl.dom!.style.zIndex).toBe(String(LANDSCAPE_Z));
    expect(scroll).toHaveBeenLastCalledWith(0, 1);
  });

  it('open shows it page-wide; close hides it; the label is built once', () => {
    vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
    // An empty options object falls back to the method "open".
    callLandscapeLbl({});
    const lbl = ui.landscapeLbl as label;
    expect(lbl.hided).toBe(false);
    expect(lbl.dom!.style.width).toBe('100%');
    expect(lbl.dom!.style.backgroundColor).toBe('#C6C6C6');
    expect((lbl.dom!.firstElementChild as HTMLElement).style.background).toContain('img/shu.png');
    callLandscapeLbl({ method: 'close' });
    expect(lbl.hided).toBe(true);
    expect(ui.landscapeLbl).toBe(lbl);
  });
});
