/*
 * Types on the keypad by tapping its real buttons and checks what is raised, sent and closed. The
 * opening call fixes the callback, the room and the parent window, and confirming hands the digits
 * to that callback. The last group follows the engine loop, which pauses while the keypad is open
 * and may resume on closing only if no other pausing window remains.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { byId, type Harness, installRaid, resetRaid, restoreClock, tap } from '../../../test/support/raid';
import { model } from '../../core/model';
import { notify } from '../../core/notify';
import { isRunning } from '../../engine/loop';
import { MAX_DIGITS, passwordCtrl } from './password';

let h: Harness;
beforeAll(() => {
  h = installRaid();
});
beforeEach(() => resetRaid(h));
afterAll(restoreClock);

/**
 * Keys go by the number in their element id, not their place: 0 to 9 are digits, 10 clears and 12
 * confirms. Confirming empties the slot, so 12 has to come last.
 */
function press(...keys: (number | string)[]): void {
  for (const k of keys) tap(passwordCtrl(), byId('numberBtn_' + k));
}

const digits = () => passwordCtrl()?.view?.model.passwordTxtLbl.dom.textContent;

describe('typing', () => {
  // The ninth key is ignored and does not push out an earlier digit.
  it('keeps at most eight digits', () => {
    notify('getPasswordWindow', { callback: 'joinRaidByPassword', roomId: 31 });
    expect(isRunning()).toBe(false);
    press(1, 2, 3, 4, 5, 6, 7, 8, 9);
    expect(digits()).toBe('12345678');
    expect(passwordCtrl()!.passwordTxt).toHaveLength(MAX_DIGITS);
  });

  // Having no digits gives the text '-1', whereas accepting an open room sends the number -1.
  it('"更正" then "确认" gives -1 as text', () => {
    notify('getPasswordWindow', { callback: 'joinRaidByPassword', roomId: 31 });
    press(4, 2, 10);
    expect(digits()).toBe('');
    press(12);
    expect(h.raisedOf('joinRaidByPassword')).toEqual([{ roomId: 31, pass: '-1' }]);
    expect(h.sent).toEqual([{ protocol: 'callJoinRaidWindow', data: [31, '-1'] }]);
    expect(passwordCtrl()).toBeNull();
  });
});

describe('confirming', () => {
  // Digits stay text throughout, so the leading zero of '07' survives. This callback takes its
  // values wrapped in `data`; the others get `roomId` and `pass`.
  it('answers an invitation with [1, room, digits]', () => {
    notify('getPasswordWindow', { callback: 'callResultInvite', roomId: 55 });
    press(0, 7, 12);
    expect(h.sent).toEqual([{ protocol: 'callResultInvite', data: [1, 55, '07'] }]);
  });

  it('with close set, closes the opener before raising the callback', () => {
    const order: string[] = [];
    // Notes how often the callback had been raised when the parent closed; 0 proves that the
    // parent went first.
    const parent = {
      closeWindow: vi.fn(() => order.push('parent after ' + h.raisedOf('joinRaidByPassword').length)),
    };
    notify('getPasswordWindow', {
      callback: 'joinRaidByPassword',
      roomId: 31,
      parentWindowCtrl: parent,
      close: true,
    });
    press(5, 12);
    expect(order).toEqual(['parent after 0']);
    expect(h.raisedOf('joinRaidByPassword')).toEqual([{ roomId: 31, pass: '5' }]);
  });

  // Without `close` the parent stays open. No room id is passed either: 42 comes from the room
  // window, and the two -1 values leave the other settings unchanged.
  it('the room lock keeps the room open and sets the password', () => {
    const room = { closeWindow: vi.fn(), view: { model: { roomId: 42 } }, setRaidWindowRaid() {} };
    model.ui.raidWindowCtrl = room as never;
    notify('getPasswordWindow', { callback: 'setRaidWindowPassword', parentWindowCtrl: room });
    press(9, 9, 12);
    expect(room.closeWindow).not.toHaveBeenCalled();
    expect(h.sent).toEqual([{ protocol: 'callEditRaidWindow', data: [42, -1, -1, '99'] }]);
  });
});

describe('closing', () => {
  // The request must go out from the click handler, since closing by itself sends nothing.
  it('its own close button declines an invitation with two elements', () => {
    notify('getPasswordWindow', { callback: 'callResultInvite', roomId: 55 });
    tap(passwordCtrl(), byId('closeBtn'));
    expect(h.sent).toEqual([{ protocol: 'callResultInvite', data: [0, 55] }]);
    expect(passwordCtrl()).toBeNull();
    // No window below holds the loop: the keypad lets it run again.
    expect(isRunning()).toBe(true);
  });

  // An invitation's keypad stands over no window; the room lock's over the room window.
  it.each([
    ['its close button', () => tap(passwordCtrl(), byId('closeBtn'))],
    ['"确认"', () => press(3, 12)],
    ['a second open call', () => notify('getPasswordWindow', { callback: 'callResultInvite', roomId: 55 })],
  ])('after %s the loop runs over no window and stays paused over the team list', (_, close) => {
    // First pass: nothing else holds the loop, so closing has to start it again.
    notify('getPasswordWindow', { callback: 'callResultInvite', roomId: 55 });
    expect(isRunning()).toBe(false);
    close();
    expect(isRunning()).toBe(true);

    // Second pass: the team list has paused the loop too. Whether to resume is worked out at
    // closing time, and the same check serves the second open call, which destroys the keypad
    // directly.
    notify('getTeamListWindow');
    notify('getPasswordWindow', { callback: 'callResultInvite', roomId: 55 });
    close();
    expect(isRunning()).toBe(false);
    expect(model.ui.teamListWindowCtrl).not.toBeNull();
  });

  // Accepting a newer invitation relies on this: it closes an open keypad through `closeWindow`
  // without declining on the player's behalf.
  it('closing another keypad sends nothing, nor does closeWindow of an invitation keypad', () => {
    notify('getPasswordWindow', { callback: 'joinRaidByPassword', roomId: 31 });
    tap(passwordCtrl(), byId('closeBtn'));
    notify('getPasswordWindow', { callback: 'callResultInvite', roomId: 55 });
    passwordCtrl()!.closeWindow();
    expect(h.sent).toEqual([]);
  });

  // The buttons must leave the page too, because key ids are fixed and a later keypad uses the
  // same ones.
  it('a second open call closes the keypad', () => {
    notify('getPasswordWindow', { callback: 'joinRaidByPassword', roomId: 31 });
    notify('getPasswordWindow', { callback: 'joinRaidByPassword', roomId: 31 });
    expect(passwordCtrl()).toBeNull();
    expect(document.getElementById('numberBtn_1')).toBeNull();
  });
});
