// Closing every window at once, with a window open over the one it came from: the child goes
// without asking the server for its parent, so nothing opens again over the cleared screen.
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LEADER_INFO } from '../../../test/e2e/scenarios/guild';
import { clearStage, type Stage, setStage } from '../../../test/support/feature';
import { donateReply } from '../../../tools/server/replies-guild';
import { tattoo, tattooDrawReply } from '../../../tools/server/replies-tattoo';
import { closeAllWindow } from '../../core/entrance/windows';
import { model } from '../../core/model';
import { ui } from '../../core/model/ui';
import { pageGlobals } from '../../core/net/im';
import { notify, register } from '../../core/notify';
import { declaredWindows, type SlotName } from '../../core/windows';
import '../../data/gl';
import { windows } from '../../data/state';
import { registerGuildHandlers } from '../guild/handlers';
import '../guild/index';
import { registerLoginHandlers } from '../login';
import { registerRaidHandlers } from '../raid';
import { registerRewardsHandlers } from '../rewards';
import { registerTattooHandlers } from '../tattoo';

/**
 * Replaced before each test, so helpers read it when they are called rather than keep a stage of
 * their own.
 */
let stage: Stage;

/**
 * The data is spread into a fresh array, so a handler that changed its reply could not alter a
 * shared fixture such as LEADER_INFO.
 */
const reply = (module: string, code: string, data: readonly unknown[]) => ({ module, code, data: [...data] });

/**
 * The third value is the row count and each row adds five values, flattened into the same list:
 * rewards(3) is 3 + 3 * 5 = 18 values, with rows starting at 300, 301 and 302.
 */
const rewards = (n: number) => [
  0,
  0,
  n,
  ...Array.from({ length: n }, (_, i) => [300 + i, '奖励' + i, 1, 2, '说明']).flat(),
];

const openRewards = () => notify('callRewardListWindow', reply('20', '01', rewards(3)));
const openGifts = () => notify('rewardEcho', reply('20', '02', [0, 1, 1, '礼物', 2, 3]));
const openGuild = () => notify('callGuildWindow', reply('26', '17', LEADER_INFO));
const openDonation = () =>
  notify(
    'callGangDonateWindow',
    reply('26', '20', donateReply({ wealth: 1, prestige: 2, coins: 3, diamonds: 4 })),
  );
const openTattoos = () => notify('openMagicTattooWindow', reply('46', '01', [0, 0]));
const openDrawing = () =>
  notify(
    'openTattooDrawWindow',
    reply('46', '06', tattooDrawReply(100, 5, [{ canUse: 1, gold: 1000, code: 0 }], [tattoo({ index: 0 })])),
  );
const openRoom = (roomId = 88) => notify('getOpenRaidWindow', reply('10', '03', [1, roomId]));

/** The declared windows on the page, and the shared ones. */
function shown(): string[] {
  // The cast lets a slot be looked up by its declared name, and the optional fields cover an empty
  // slot or a controller without a view.
  const slots = ui as unknown as Record<string, { view?: { win?: { dom: unknown; hided: boolean } } } | null>;
  const open = declaredWindows()
    .filter((d) => {
      const w = slots[d.slot]?.view?.win;
      return !!w?.dom && !w.hided;
    })
    .map((d) => d.slot as string);
  // The two shared windows live in `windows`, not in a slot of `ui`. Without this loop an empty
  // result would not prove the screen clear.
  for (const key of ['normalWindow', 'smallWindow'] as const) {
    const w = windows[key] as { dom: unknown; hided: boolean } | null;
    if (w?.dom && !w.hided) open.push(key);
  }
  return open;
}

/** The requests sent from here on, as `protocol [data]`. */
function sentFrom(): () => string[] {
  // The position is fixed now and the slice is taken later: with 2 frames already sent, the
  // returned function gives those from index 2 on, however often it is called.
  const at = stage.frames.length;
  return () => stage.frames.slice(at);
}

beforeAll(() => {
  registerRewardsHandlers();
  registerGuildHandlers();
  registerTattooHandlers();
  registerRaidHandlers();
  registerLoginHandlers();
  register('closeAllWindow', closeAllWindow);
});
beforeEach(() => {
  // A stage gets the slots declared by then, so the feature imports above must come first.
  stage = setStage({ slots: declaredWindows().map((d) => d.slot as SlotName) });
  model.humanState.id = 7;
});
afterEach(clearStage);

describe('closing every window with a child open over its parent', () => {
  // Each row gives the title, the openers with the parent first, the child's slot, and the exact
  // frames that closing everything may send.
  it.each([
    ['the gifts over the reward list', [openRewards, openGifts], 'rewardGiftsWindowCtrl', []],
    ['the donation over the guild window', [openGuild, openDonation], 'gangDonateWindowCtrl', []],
    [
      'the applicants over the guild window',
      [openGuild, () => notify('callMemberReceptionWindow')],
      'memberReceptionWindowCtrl',
      [],
    ],
    ['the tattoo drawing over the tattoo window', [openTattoos, openDrawing], 'tattooDrawWindowCtrl', []],
    // Leaving the room is no request for the team list: it still goes, and its reply opens none.
    [
      'the raid room over the team list',
      [() => notify('getTeamListWindow'), () => openRoom()],
      'raidWindowCtrl',
      ['callExitRaidWindow []'],
    ],
  ] as const)(
    '%s: the child asks for no parent, and no window stands afterwards',
    (_, opens, child, asked) => {
      for (const open of opens) open();
      // Without this check a child that never opened would let the empty lists below pass.
      expect(shown()).toContain(child);
      // Counted only after the openers have run, so whatever they requested is left out.
      const sent = sentFrom();
      notify('closeAllWindow');
      expect(shown()).toEqual([]);
      expect(sent()).toEqual(asked);
      // Only the raid row expects a request, so only there is the leave answered. That reply would
      // normally bring the team list, and the next check proves that it does not.
      if (asked.length > 0) notify('exitRaidWindow', reply('10', '06', []));
      expect(shown()).toEqual([]);
    },
  );

  it('the login clean-up closes the gifts without asking for the list: the login window alone stands', () => {
    pageGlobals.SERVERUSERCODE = '';
    pageGlobals.SERVERTOKEN = '';
    openRewards();
    openGifts();
    // A request for the reward list, made while the clean-up closes the gifts, would show up here.
    const sent = sentFrom();
    notify('callLoginUI');
    expect(sent()).toEqual([]);
    expect(shown()).toEqual(['loginWindowCtrl']);
  });

  // Holding back the parent request must last only for the closing of every window. Both halves
  // open the same kind of window again and close it alone.
  it('a child the player closes afterwards asks for its parent again', () => {
    openRewards();
    openGifts();
    notify('closeAllWindow');
    openRewards();
    openGifts();
    let sent = sentFrom();
    (ui.rewardGiftsWindowCtrl as { closeWindow(): void }).closeWindow();
    expect(sent()).toEqual(['getRewardList [1,10]']);
    // A room closed along with every window whose leave was never answered: the next room's
    // leave brings the team list again.
    openRoom();
    // The leave of room 88 gets no reply here, so whatever was noted for it is still pending when
    // room 89 opens.
    notify('closeAllWindow');
    openRoom(89);
    // Taken again, so that the frames of room 88 and of the opening of room 89 are not counted.
    sent = sentFrom();
    (document.getElementById('backBtn') as HTMLElement).dispatchEvent(
      new TouchEvent('touchend', { bubbles: true }),
    );
    expect(sent()).toEqual(['callExitRaidWindow []']);
    notify('exitRaidWindow', reply('10', '06', []));
    expect(shown()).toEqual(['teamListWindowCtrl']);
  });

  it('a room hidden for a battle stays marked for nothing: its leave after the battle brings the team list', () => {
    openRoom();
    const room = ui.raidWindowCtrl as unknown as { view: { win: { destroyed: boolean } } };
    // A window with `destroyed` false outlives its closing, which stands in for a room kept during
    // a battle.
    room.view.win.destroyed = false;
    notify('closeAllWindow');
    // Put back before the leave, so that the room goes for good this time and only the team list
    // is shown at the end.
    room.view.win.destroyed = true;
    // The controller is still in its slot, so the room was kept and not closed with the others.
    expect(ui.raidWindowCtrl).not.toBeNull();
    notify('exitRaidWindow', reply('10', '06', []));
    expect(shown()).toEqual(['teamListWindowCtrl']);
  });
});
