// The tutorial's nineteen steps: their numbers, their lesson pages and their scripts. A script
// points at one control at a time; the tap performs the control's action with the tutorial's
// fixed values, and the next stage waits for the reply that opens the next window.

import { ui } from '../core/model/ui';
import { im } from '../core/net/im';
import { notify, unregister } from '../core/notify';
import type { AnyObject } from '../data/state';
import { sys, windows } from '../data/state';
import { plainImgUrl } from '../data/tools/imgurl';
import { canvas } from '../engine/canvas';
import { play } from '../engine/loop';
import { alertArgs } from '../kit/boxes';
import { label } from '../kit/label';
import type { GuideCtrl, StepRow } from './controller';
import { Z_DIALOG } from './view';

// The scripts reach into windows of many features by slot name and press their controls, so
// they read the slots loosely.
const slots = ui as unknown as Record<string, AnyObject | null>;
/**
 * Looks the slot up at the moment of the call, so a script sees the window that is open now. A
 * name never filled and a slot set to null both come back as null, which is why callers chain with
 * ?. after it.
 */
const slot = (name: string): AnyObject | null => slots[name] ?? null;

// ------------------------------------------------------------------ shared pieces

/** Most scripts start with every window closed and the shade up. */
function begin(c: GuideCtrl): void {
  notify('closeAllWindow');
  c.showShade(true);
}

/** Raises the request, then waits for its reply (registered first, so no reply slips by). */
function ask(
  c: GuideCtrl,
  request: () => void,
  replies: string | readonly string[],
  then: (arg: any) => void,
): void {
  // The names in replies are passed on as they are, one string or a list. Since the wait is set up
  // here, inside the step before it, two stages in a row can wait for the same name, as npcTask
  // does with npcTaskDataEcho.
  c.wait(replies, then);
  request();
}

/**
 * The offsets in the scripts are measured from the top that c.top gives for a window. These
 * helpers read the slot when called, so call them inside the callback of the reply that opens the
 * window; called earlier they would measure whatever stood in the slot before.
 */
const npcTop = (c: GuideCtrl) => c.top(slot('sceneNpcsWindowCtrl'));
const smallTop = (c: GuideCtrl) => c.top(windows.smallWindow);
const normalTop = (c: GuideCtrl) => c.top(windows.normalWindow);
const slotTop = (c: GuideCtrl, name: string) => c.top(slot(name));

/**
 * The slot is emptied before destroy runs, so code reached from destroy already finds no small
 * window. With an empty slot the destroy is skipped, but play() still runs.
 */
function removeSmallWindow(): void {
  const w = windows.smallWindow as AnyObject | null;
  windows.smallWindow = null;
  w?.destroy?.();
  play();
}

/**
 * Same order as removeSmallWindow, for the other slot: null first, then destroy, then play().
 */
function removeNormalWindow(): void {
  const w = windows.normalWindow as AnyObject | null;
  windows.normalWindow = null;
  w?.destroy?.();
  play();
}

/**
 * A trip the tutorial starts itself: it sets out once the reply to the tap's own request (a task
 * handed in or accepted) has come, instead of being refused beside it.
 */
const travel = (areaId: number, sceneId: number): void =>
  notify('flyToScene', { areaId, sceneId, followUp: true });

/**
 * Goes through the window's own close button and leaves the slot to that button's handler, where
 * removeSmallWindow empties the slot itself. With no window, or one without a button, nothing
 * happens.
 */
const pressSmallClose = () => (windows.smallWindow as AnyObject | null)?.closeBtn?.click?.();
/**
 * An empty slot or a controller without closeWindow is passed over silently, so a mistyped name
 * shows up only as a window that stays open.
 */
const closeSlotWindow = (name: string) => slot(name)?.closeWindow?.();
/**
 * A function, so each use reads the current height. Controls near the bottom edge are placed by
 * subtraction: with a height of 800, h() - 106 gives 694.
 */
const h = () => sys.h;

/** Travel or area request, the NPC list, an NPC's dialog, a task detail and its action. */
function npcTask(
  c: GuideCtrl,
  npcId: number,
  taskId: number,
  cardX: number,
  action: 'npcTaskAccept' | 'npcTaskCommit',
  after: () => void,
  reports = true,
): void {
  // Three taps with two waits between them: the card asks for the NPC's list, the row at 60, 75
  // asks for the task's detail, and the button at 327, 403 performs the action. Both waits use
  // npcTaskDataEcho; the second is registered only after the first has been answered, so one reply
  // can't serve both. The reports flag goes unchanged to all three taps. The scene's NPC list must
  // already be open, as cardX and npcTop refer to it.
  c.point(
    cardX,
    npcTop(c) + 86,
    () =>
      ask(
        c,
        () => notify('getNpcTaskList', { id: npcId }),
        'npcTaskDataEcho',
        () =>
          c.point(
            60,
            smallTop(c) + 75,
            () =>
              ask(
                c,
                () => notify('getNpcTaskListDetail', { npcId, taskId }),
                'npcTaskDataEcho',
                () =>
                  c.point(
                    327,
                    smallTop(c) + 403,
                    () => {
                      // The action is only raised here; after runs directly behind it, without
                      // waiting for the server's reply. A request made in after therefore goes out
                      // beside the accept or hand-in, which is what travel's followUp is for.
                      notify(action, { npcId, taskId });
                      after();
                    },
                    reports,
                  ),
              ),
            reports,
          ),
      ),
    reports,
  );
}

/** Waits for the NPC list of a scene, then walks its task stages. */
function npcTaskAfter(
  c: GuideCtrl,
  request: () => void,
  npcId: number,
  taskId: number,
  cardX: number,
  action: 'npcTaskAccept' | 'npcTaskCommit',
  after: () => void,
  reports = true,
): void {
  // The request has to be one that ends in sceneNpcs, such as a trip. With any other, the wait
  // stays open and the task stages don't start.
  ask(c, request, 'sceneNpcs', () => npcTask(c, npcId, taskId, cardX, action, after, reports));
}

/** The city (or area) map, a building on it, and the NPC list of that building. */
function mapToScene(
  c: GuideCtrl,
  area: number,
  scroll: [number, number],
  at: [number, number],
  scene: number,
  then: () => void,
): void {
  // Two requests in a row: the area's map, then the scene behind the tapped building. The
  // continuation starts with that scene's NPC list open, so it may use npcTop at once.
  ask(
    c,
    () => notify('getAreaData', { id: area }),
    'sceneDataEcho',
    () => {
      // The map is scrolled before the tap is placed, because the point names where the building
      // stands after the scroll. Change one pair and the other has to follow.
      c.moveArea(scroll[0], scroll[1]).point(at[0], at[1], () =>
        ask(c, () => notify('getSceneData', { id: scene }), 'sceneNpcs', then),
      );
    },
  );
}

/** From the city map: a building, one NPC's card on it, and that NPC's dialog. */
function mapToDialog(
  c: GuideCtrl,
  scroll: [number, number],
  at: [number, number],
  scene: number,
  cardX: number,
  npcId: number,
  then: () => void,
): void {
  // Area 0 is fixed here, and the card is tapped at the same height as in npcTask, 86 below the
  // list's top. It stops at the open dialog without choosing a row, so the continuation measures
  // from smallTop.
  mapToScene(c, 0, scroll, at, scene, () =>
    c.point(cardX, npcTop(c) + 86, () =>
      ask(c, () => notify('getNpcTaskList', { id: npcId }), 'npcTaskDataEcho', then),
    ),
  );
}

/** The smith of scene 2 (steps 6 and 14): the city map scrolled down, his card, then one row of his dialog, which closes it. */
function smithRow(c: GuideCtrl, rowY: number, then: () => void): void {
  // The two callers differ only in the row: strenEquip passes 75 and forgeEquip 110, so the second
  // row lies 35 lower. The point on the map is worked out inside whenIdle, with the height as it
  // is then.
  c.whenIdle(() =>
    mapToDialog(c, [0, 400], [178, h() - 344], 2, 260, -1000201, () =>
      c.point(38, smallTop(c) + rowY, () => {
        // The dialog is closed before the continuation runs, so the request for the smith's next
        // window is made after it.
        pressSmallClose();
        then();
      }),
    ),
  );
}

/** A trip to a scene of the city, then the NPC's dialog asked for at once, without a tap. */
function travelToDialog(c: GuideCtrl, sceneId: number, npcId: number, then: () => void): void {
  // Skips both the map and the card tap of mapToDialog. The dialog is asked for only once
  // sceneNpcs reports the arrival, as the NPC belongs to the scene travelled to.
  ask(
    c,
    () => travel(0, sceneId),
    'sceneNpcs',
    () => ask(c, () => notify('getNpcTaskList', { id: npcId }), 'npcTaskDataEcho', then),
  );
}

/** A battle: the challenge button, then the shade waits out the fight for the scene's NPC list. */
function battle(c: GuideCtrl, then: () => void): void {
  // Needs the ready window in its slot already, so callers start it after mobDialog has come. This
  // reading serves only to place the tap; the press below looks the slot up again, since the
  // window may have changed by the time of the tap.
  const ready = slot('battleGetReadyWindowCtrl');
  c.point(255, c.top(ready) + 216, () => {
    slot('battleGetReadyWindowCtrl')?.view?.model?.beginBtn?.click?.();
    c.setCursor(false);
    c.showShade(false);
    // Registered after the press, unlike in ask, because the list waited for is the one that
    // follows the fight. The shade is down until then and goes up again before the continuation
    // points at anything.
    c.wait(
      'sceneNpcs',
      () => {
        c.showShade(true);
        then();
      },
      null,
    );
  });
}

// ------------------------------------------------------------------ first tasks

function enterWorld(c: GuideCtrl): void {
  // Accepts task 10216 from NPC -1000500 in scene 4 and ends as soon as the accept is raised.
  // bagEquip later hands in the same task to another NPC, so the two task numbers must stay equal.
  begin(c);
  c.whenIdle(() =>
    mapToScene(c, 0, [0, 0], [136, 250], 4, () =>
      npcTask(c, -1000500, 10216, 260, 'npcTaskAccept', () => c.destroy()),
    ),
  );
}

/**
 * Opens the bag, wears the item at index 0, closes the bag and walks through the map to scene 1,
 * where task 10216 from enterWorld is handed in.
 */
function bagEquip(c: GuideCtrl): void {
  begin(c);
  c.point(130, h() - 106, () =>
    ask(
      c,
      () => notify('getRoleBag'),
      'callGetRoleBagUI',
      () =>
        c.point(245, normalTop(c) + 435, () => {
          // No reply is awaited for wearing the item; the tap on the close corner is offered
          // straight away. That is why the map request further down sits behind whenIdle.
          notify('wearEquipment', { index: 0 });
          c.point(365, normalTop(c) - 48, () => {
            removeNormalWindow();
            c.whenIdle(() =>
              mapToScene(c, 0, [0, 0], [246, 360], 1, () =>
                npcTask(c, -1000300, 10216, 72, 'npcTaskCommit', () => {
                  // Runs just after the hand-in is raised: the dialog is taken down first, then
                  // the controller ends.
                  removeSmallWindow();
                  c.destroy();
                }),
              ),
            );
          });
        }),
    ),
  );
}

/**
 * Learns a skill, equips it and then accepts task 10227, which defenceInvade hands in. The skill
 * is whatever the window has as its current one; only the check at the start looks at the first
 * entry of the list.
 */
function studySkill(c: GuideCtrl): void {
  begin(c);
  // A hook still waiting for the area refresh of the last hand-in must not run now.
  unregister('sceneDataEcho', 1);
  c.point(58, h() - 106, () =>
    ask(
      c,
      () => notify('getSkillsInfo'),
      'refreshSkills',
      () => {
        // The lesson goes on only if the list has a first skill whose state is 1; Number lets the
        // text "1" count as well. In the other cases, an empty list included, the tutorial ends
        // here and doesn't wait for a studySkill reply that may not come.
        const first = slot('skillWindowCtrl')?.view?.model?.skills?.[0];
        if (!first || Number(first.state) !== 1) {
          c.destroy();
          return;
        }
        // Kept as a function because four taps use it with replies in between, and each should
        // measure the window as it stands then.
        const top = () => slotTop(c, 'skillWindowCtrl');
        c.point(240, top() + 435, () =>
          ask(
            c,
            () => im.send({ protocol: 'callStudySkill', data: [currentSkillId()] }),
            'studySkill',
            () =>
              c.point(348, top() + 435, () => {
                slot('skillWindowCtrl')?.view?.model?.useBtn?.click?.();
                // The tap before this one pressed the window's own use button. Here the script
                // does the choosing itself: it clears the skill infos, hides the use panel and
                // sends the skill's id with a fixed 0.
                c.point(78, top() + 274, () => {
                  const s = slot('skillWindowCtrl');
                  s?.deleteAllFromSkillInfos?.();
                  s?.view?.model?.usePanel?.hide?.();
                  im.send({ protocol: 'callEquipSkill', data: [currentSkillId(), 0] });
                  c.point(365, top() - 48, () => {
                    // Closed by the tap on its corner, before the trip to scene 1 is asked for.
                    closeSlotWindow('skillWindowCtrl');
                    npcTaskAfter(
                      c,
                      () => travel(0, 1),
                      -1000300,
                      10227,
                      72,
                      'npcTaskAccept',
                      () => {
                        // The accept reply closes it through its close button: the slot stays set.
                        (windows.smallWindow as AnyObject | null)?.hide?.();
                        c.destroy();
                      },
                    );
                  });
                });
              }),
          ),
        );
      },
    ),
  );
}

/**
 * Read anew for each message, the learning one and the equipping one, so both carry the skill that
 * is current when they are sent. With no window or no chosen skill the id is 0.
 */
function currentSkillId(): unknown {
  const s = slot('skillWindowCtrl');
  return s?.view?.model?.currentSkill?.id ?? 0;
}

/**
 * Enters scene 1, opens the mob's dialog, fights, and hands in the task 10227 accepted at the end
 * of studySkill. The hand-in can point at the NPC's card at once, because battle continues only
 * when sceneNpcs has come.
 */
function defenceInvade(c: GuideCtrl): void {
  begin(c);
  c.whenIdle(() =>
    ask(
      c,
      () => notify('getSceneData', { id: 1 }),
      'sceneNpcs',
      () =>
        c.point(162, npcTop(c) + 232, () =>
          ask(
            c,
            () => notify('getMob', { id: -9000100 }),
            'mobDialog',
            () =>
              battle(c, () =>
                npcTask(c, -1000300, 10227, 72, 'npcTaskCommit', () => {
                  removeSmallWindow();
                  // The trip is raised directly behind the hand-in, and travel marks it as a
                  // follow-up so that it isn't refused. The controller ends right after, without
                  // waiting for the arrival.
                  travel(0, 4);
                  c.destroy();
                }),
              ),
          ),
        ),
    ),
  );
}

/**
 * Shows the task window's shortcut, then fights a mob in scene 6 of area 1 and hands in task 10230
 * there. The two waits for an opening window differ: the task window may be announced by either of
 * two replies, the mob's dialog by one.
 */
function advanceTask(c: GuideCtrl): void {
  begin(c);
  c.point(-12, h() - 106, () =>
    ask(
      c,
      () => notify('getTasksInfo'),
      ['callGetTasksInfoUI', 'tasksInfoUIEcho'],
      () =>
        c.point(348, slotTop(c, 'taskWindowCtrl') + 438, () => {
          // The tap closes the task window and the script makes the trip itself, with fixed area
          // and scene, whatever tasks the window lists.
          closeSlotWindow('taskWindowCtrl');
          ask(
            c,
            () => travel(1, 6),
            'sceneNpcs',
            () =>
              c.point(30, npcTop(c) + 230, () =>
                ask(
                  c,
                  () => notify('getMob', { id: -9010600 }),
                  'mobDialog',
                  () => {
                    c.setCursor(false);
                    // Measured again for each notice, as the player may take any time between
                    // them.
                    const ready = () => slotTop(c, 'battleGetReadyWindowCtrl');
                    c.notice(145, ready() + 136, 1, '点击这里可以挑战怪物', () =>
                      c.notice(145, ready() + 136, 0, '打败过怪物一次之后，即可在这里选择挂机', () => {
                        // The notice is taken away before battle places its own tap on the same
                        // window.
                        c.setNotice(false);
                        battle(c, () =>
                          npcTask(c, -1010600, 10230, 162, 'npcTaskCommit', () => {
                            removeSmallWindow();
                            c.destroy();
                          }),
                        );
                      }),
                    );
                  },
                ),
              ),
          );
        }),
    ),
  );
}

/**
 * Goes to the same mob as advanceTask, this time through the map of area 1. In the ready window it
 * taps at 75 where battle taps at 255, both 216 below the top, and so sets up the repeated fight
 * without waiting for one.
 */
function hangUp(c: GuideCtrl): void {
  begin(c);
  c.whenIdle(() =>
    mapToScene(c, 1, [0, 0], [64, 100], 6, () =>
      c.point(30, npcTop(c) + 232, () =>
        ask(
          c,
          () => notify('getMob', { id: -9010600 }),
          'mobDialog',
          () =>
            c.point(75, slotTop(c, 'battleGetReadyWindowCtrl') + 216, () => {
              // The ready window is closed before the setup is asked for, and the controller ends
              // without waiting for an answer.
              closeSlotWindow('battleGetReadyWindowCtrl');
              notify('hangUpSetup', { mobId: -9010600 });
              c.destroy();
            }),
        ),
      ),
    ),
  );
}

// ------------------------------------------------------------------ strengthening to daily activities

function strenEquip(c: GuideCtrl): void {
  // Runs from the smith's dialog through the strengthening window and the item list: tap the place
  // for the item, pick one, press the button, dismiss the alert, close. Each stage waits for its
  // own reply, and refreshEquipUpWindow is awaited twice, for the opening and for the picked item.
  begin(c);
  // Defined before the window exists, so it has to be a function; its first call comes after
  // refreshEquipUpWindow.
  const up = () => slotTop(c, 'equipUpCtrl');
  smithRow(c, 75, () =>
    ask(
      c,
      () => notify('callOpenEquipUpWindow'),
      'refreshEquipUpWindow',
      () =>
        c.point(26, up() + 191, () =>
          ask(
            c,
            () => im.send({ protocol: 'callEquipList' }),
            'equipList',
            () =>
              c.point(164, slotTop(c, 'itemListCtrl') - 25, () =>
                ask(
                  c,
                  () => notify('callOpenEquipUpWindow', { pos: 1, value: 0 }),
                  'refreshEquipUpWindow',
                  () => {
                    // The list is closed only when the strengthening window has refreshed with the
                    // item, which leaves the button free to be pointed at.
                    closeSlotWindow('itemListCtrl');
                    c.point(261, up() + 262, () => {
                      // The message takes the position and value the window holds now. The
                      // fallbacks 1 and 0 are the same pair the pick above asked for.
                      const m = slot('equipUpCtrl')?.view?.model;
                      ask(
                        c,
                        () => im.send({ protocol: 'callEquipUp', data: [m?.pos ?? 1, m?.value ?? 0] }),
                        'equipUp',
                        () => {
                          // The alert is dismissed before the next tap is placed on the window's
                          // close corner.
                          pressOpenAlert();
                          c.point(350, up() - 58, () => {
                            closeSlotWindow('equipUpCtrl');
                            // 62 is the fixed number of STREN_EQUIP2 in the table, so the second
                            // half of this lesson carries on there.
                            notify('callGuide', { data: [62] });
                          });
                        },
                      );
                    });
                  },
                ),
              ),
          ),
        ),
    ),
  );
}

/** Presses the button of the alert that is open, if one is. */
const pressOpenAlert = (): void => alertArgs.click();

/**
 * Accepts task 10224 in scene 1 and hands it in to NPC -1000000 in scene 0. It doesn't call begin,
 * since it follows on from strenEquip, and it passes false so that none of its taps reports. The
 * second trip starts inside the first walk's after, directly behind the accept, and depends on
 * travel's followUp for that.
 */
function strenEquip2(c: GuideCtrl): void {
  npcTaskAfter(
    c,
    () => travel(0, 1),
    -1000300,
    10224,
    72,
    'npcTaskAccept',
    () => {
      npcTaskAfter(
        c,
        () => travel(0, 0),
        -1000000,
        10224,
        72,
        'npcTaskCommit',
        () => {
          removeSmallWindow();
          c.destroy();
        },
        false,
      );
    },
    false,
  );
}

/**
 * Shows four notices, with a request after the first and a trip to scene 0 after the third. The
 * last notice is placed against the NPC list, so it has to wait for sceneNpcs.
 */
function faceKing(c: GuideCtrl): void {
  begin(c);
  c.notice(6, 100, 2, '点击查看当前区域的在线玩家列表', () =>
    ask(
      c,
      () => notify('callPlayersInSceneUI'),
      'getPlayersInSceneEcho',
      () =>
        c.notice(97, 190, 2, '在这里点击任意玩家名字即可与其互动', () =>
          c.notice(207, 90, 2, '点击这里的任意区域可以展开聊天面板', () =>
            ask(
              c,
              () => travel(0, 0),
              'sceneNpcs',
              () =>
                c.notice(127, npcTop(c) - 18, 0, '现在，继续你的冒险吧！', () => {
                  // This controller is ended before lesson 72, IOS_SAVE, is called, so the new
                  // lesson doesn't start beside it.
                  c.destroy();
                  notify('callGuide', { data: [72] });
                }),
            ),
          ),
        ),
    ),
  );
}

/**
 * On an iPhone or iPad it shows a picture first and opens the sign-in window when that is
 * dismissed; on other devices it opens the window at once. Both ways end the controller.
 */
function iosSave(c: GuideCtrl): void {
  const apple = ['iphone', 'ipad'].includes(String(canvas.screen.getDevice()).toLowerCase());
  if (!apple) {
    notify('callSignInWindow');
    c.destroy();
    return;
  }
  c.showShade(true);
  // Centred across and set 150 above the middle. With left and top at 0 and a screen of 480 by
  // 800, x is (480 - 330) / 2 = 75 and y is (800 - 146) / 2 - 150 = 177.
  const picture = new label({
    position: 'absolute',
    x: sys.left + (sys.w - 330) / 2,
    y: sys.top + (sys.h - 146) / 2 - 150,
    width: 330,
    height: 146,
    zIndex: Z_DIALOG,
    background: plainImgUrl('img/UI_Guide_arrows_2.png', 0, 0) + ' no-repeat',
    appendTo: 'body',
  });
  // The picture is held in extras while it is on the page; the handler destroys it and takes it
  // out again, so no dead label stays in the set.
  c.extras.add(picture);
  c.model.clickHandler2 = () => {
    // Cleared first, so a second call through the model can't open the sign-in window twice.
    c.model.clickHandler2 = null;
    picture.destroy();
    c.extras.delete(picture);
    notify('callSignInWindow');
    c.destroy();
  };
}

function freshState(c: GuideCtrl): void {
  begin(c);
  c.notice(173, h() - 258, 0, '点击这里可以打开状态面板', () =>
    ask(
      c,
      () => notify('getBottleList'),
      'callBottleWindow',
      () => {
        // Read once, after the reply has opened the window; both notices stand at the same spot,
        // 60 below it.
        const top = slotTop(c, 'bottleWindowCtrl');
        c.notice(266, top + 60, 0, '你可以用钻石补充体力。', () =>
          c.notice(266, top + 60, 1, '或者使用扩容，永久提高体力上限。', () => c.destroy(), false),
        );
      },
    ),
  );
}

/**
 * Visits two windows, the daily activities and the daily tasks, each opened by its own tap and
 * reply. Cursor and notice take turns: the cursor is put away before a notice, and the notice
 * before the next tap.
 */
function pkOthers(c: GuideCtrl): void {
  begin(c);
  c.point(203, h() - 109, () =>
    ask(
      c,
      () => im.send({ protocol: 'dailyActs' }),
      'showDailyActWindow',
      () => {
        c.setCursor(false);
        const acts = slotTop(c, 'dailyActWindowCtrl');
        c.notice(153, acts - 50, 0, '随等级提升，这里将开启更多的活动内容。', () => {
          c.setNotice(false);
          c.point(368, acts - 53, () => {
            closeSlotWindow('dailyActWindowCtrl');
            c.point(275, h() - 109, () =>
              ask(
                c,
                () => im.send({ protocol: 'everyDayTask' }),
                'callEveryDayTaskWindow',
                () => {
                  c.setCursor(false);
                  const top = slotTop(c, 'everyDayTaskWindowCtrl');
                  c.notice(153, top - 50, 0, '这里列出所有可进行的日常任务。', () =>
                    c.notice(153, top + 160, 0, '任务完成个数累加，目标也将一直变更。', () =>
                      c.notice(153, top + 225, 0, '每完成一次目标即可领取相应奖励。', () => c.destroy()),
                    ),
                  );
                },
              ),
            );
          });
        });
      },
    ),
  );
}

// ------------------------------------------------------------------ dungeons, training, arena, shop, forging

function soloRaid(c: GuideCtrl): void {
  // Opens the skill window with the same request as studySkill, but only explains it: nothing is
  // learned. It hands over to lesson 102, SOLO_RAID2, after ending its own controller.
  begin(c);
  c.point(58, h() - 106, () =>
    ask(
      c,
      () => notify('getSkillsInfo'),
      'refreshSkills',
      () => {
        c.setCursor(false);
        const top = slotTop(c, 'skillWindowCtrl');
        c.notice(130, top + 134, 2, '技能分为三类，普通技能，光环技能和必杀', () =>
          c.notice(160, top + 354, 1, '基础技升级后才能学习更多后续技能', () => {
            // Through the tab's own selection, so that its strip marks the finishing moves too;
            // once the window's own detail request is answered, or the change would be refused.
            im.whenIdle(() => slot('skillWindowCtrl')?.view?.model?.tab?.change?.(2));
            // Not part of the whenIdle callback above: the notice comes up at once, while the tab
            // may change a little later.
            c.notice(170, top + 24, 0, '必杀技十分强大，请阅读技能说明，善加利用', () => {
              c.destroy();
              notify('callGuide', { data: [102] });
            });
          }),
        );
      },
    ),
  );
}

/**
 * The player taps through notices here and the script makes the requests itself: the map of area
 * 2, scrolled by 300, then scene 10. The second notice is placed against the NPC list and so waits
 * for it.
 */
function soloRaid2(c: GuideCtrl): void {
  begin(c);
  c.whenIdle(() =>
    ask(
      c,
      () => notify('getAreaData', { id: 2 }),
      'sceneDataEcho',
      () => {
        c.moveArea(0, 300);
        c.notice(
          138,
          h() - 480,
          0,
          '你可以通过主城的传送员或地图抵达副本入口',
          () =>
            ask(
              c,
              () => notify('getSceneData', { id: 10 }),
              'sceneNpcs',
              () =>
                c.notice(
                  228,
                  npcTop(c) - 24,
                  0,
                  '与管理员对话选择副本类型，即可开始挑战',
                  () => c.destroy(),
                  false,
                ),
            ),
          false,
        );
      },
    ),
  );
}

function mmRaid(c: GuideCtrl): void {
  begin(c);
  c.whenIdle(() =>
    travelToDialog(c, 3, -1000301, () =>
      c.point(60, smallTop(c) + 75, () => {
        c.setCursor(false);
        notify('closeAllWindow');
        notify('getTeamListWindow');
        // Read directly after the notify, with no reply awaited. This holds only as long as
        // getTeamListWindow fills the slot before it returns; if it came to wait for the server, a
        // wait would be needed here.
        const list = slotTop(c, 'teamListWindowCtrl');
        c.notice(153, list + 144, 2, '这里可以看到当前存在的副本，点击可加入。', () =>
          c.notice(222, list + 365, 1, '点击这里创建副本。', () =>
            ask(
              c,
              () => notify('callCreateRaidWindow', { data: [201, 99] }),
              'getOpenRaidWindow',
              () => {
                // A refused room opens no room: nothing to point into.
                const room = slot('raidWindowCtrl');
                if (!room) {
                  c.destroy();
                  return;
                }
                const top = c.top(room);
                c.notice(44, top + 127, 1, '点击这里可以在世界频道招募同伴。', () =>
                  c.notice(180, top + 267, 1, '点击空白位置可以雇佣在线同伴或离线玩家。', () => c.destroy()),
                );
              },
            ),
          ),
        );
      }),
    ),
  );
}

/**
 * Travels to scene 4, opens the NPC's dialog and asks for the training window. Either of two
 * replies moves the script on, and the slot, not the reply's name, decides whether there is a
 * window to explain.
 */
function expTrain(c: GuideCtrl): void {
  begin(c);
  c.whenIdle(() =>
    travelToDialog(c, 4, -1000400, () =>
      c.point(60, smallTop(c) + 75, () => {
        c.setCursor(false);
        notify('closeAllWindow');
        ask(
          c,
          () => im.sendFollowUp({ protocol: 'studyEntrance' }),
          ['callStudyReadyWindow', 'callStudyWindow'],
          () => {
            // Training under way or finished: nothing to show.
            if (!slot('studyReadyWindowCtrl')) {
              c.destroy();
              return;
            }
            c.notice(
              0,
              slotTop(c, 'studyReadyWindowCtrl') - 46,
              1,
              '训练期间不影响做其他事情或者关闭游戏。',
              () => c.destroy(),
            );
          },
        );
      }),
    ),
  );
}

/**
 * Goes through the map to scene 5, opens the arena menu from the NPC's dialog and presses its duel
 * button. The menu's slot is read right after the notify, so it must be filled by then; the duel
 * window is waited for.
 */
function arenaDuel(c: GuideCtrl): void {
  begin(c);
  c.whenIdle(() =>
    mapToDialog(c, [0, 0], [266, 185], 5, 168, -1000501, () =>
      c.point(38, smallTop(c) + 75, () => {
        pressSmallClose();
        notify('openArenaMenuWindow');
        c.point(332, slotTop(c, 'arenaMenuWindowCtrl') + 0, () =>
          ask(
            c,
            () => slot('arenaMenuWindowCtrl')?.view?.model?.duelBtn?.click?.(),
            'openArenaDuelWindow',
            () => {
              c.setCursor(false);
              c.notice(
                153,
                slotTop(c, 'arenaDuelWindowCtrl') - 45,
                1,
                '在该列表中可以寻找对手进行挑战。',
                () => {
                  // Ends this controller first, then calls 132, the fixed number of VIP_STROE.
                  c.destroy();
                  notify('callGuide', { data: [132] });
                },
              );
            },
          ),
        );
      }),
    ),
  );
}

/**
 * One tap opens the shop and three notices explain it. All four pass false as their last argument,
 * so this lesson's taps don't report.
 */
function vipStore(c: GuideCtrl): void {
  begin(c);
  c.point(
    383,
    h() - 335,
    () =>
      ask(
        c,
        () => notify('callShopCenterWindow'),
        'refreshRecommendedList',
        () => {
          c.setCursor(false);
          const top = slotTop(c, 'shopCenterWindowCtrl');
          c.notice(
            130,
            top - 24,
            0,
            '限时抢购的商品只在一段时间内特价。',
            () =>
              c.notice(
                202,
                top + 188,
                1,
                '销量最高的商品会在这里显示。',
                () => c.notice(203, top + 383, 0, '可以从此处进入充值界面。', () => c.destroy(), false),
                false,
              ),
            false,
          );
        },
      ),
    false,
  );
}

/**
 * Opens the forging window from the smith's second row, lets its own button open the chooser, and
 * forges nothing: it only loads the first item's data and explains the result.
 */
function forgeEquip(c: GuideCtrl): void {
  begin(c);
  smithRow(c, 110, () =>
    ask(
      c,
      () => notify('forgingMsg'),
      'callForgingWindow',
      () =>
        c.point(38, slotTop(c, 'forgingWindowCtrl') + 15, () =>
          ask(
            c,
            () => slot('forgingWindowCtrl')?.view?.model?.selectEqpBtn?.click?.(),
            'callForgingEquipWindow',
            () => {
              c.setCursor(false);
              const chooser = slot('forgingEquipWindowCtrl');
              // The first item is looked for in the view's model, then on the controller itself.
              // It is read before the notice is shown, so the later request uses the item that was
              // first when the chooser opened.
              const entry = chooser?.view?.model?.list?.[0] ?? chooser?.list?.[0];
              c.notice(
                168,
                c.top(chooser) - 106,
                0,
                '只有20级以后的高级装备可使用锻造系统',
                () => {
                  // An empty chooser has nothing to forge: the lesson ends here.
                  if (!entry) {
                    c.destroy();
                    return;
                  }
                  ask(
                    c,
                    () => im.send({ protocol: 'getForgingData', data: [entry.position, entry.value] }),
                    'refreshForgingWindow',
                    () => {
                      // The chooser stays open until the item's data has arrived, then makes way
                      // for the two notices on the forging window.
                      closeSlotWindow('forgingEquipWindowCtrl');
                      const top = slotTop(c, 'forgingWindowCtrl');
                      c.notice(
                        275,
                        top + 10,
                        0,
                        '选择后，这里会显示该装备可锻造上限。',
                        () => c.notice(168, top + 218, 0, '锻造有两种收费方式。', () => c.destroy(), false),
                        false,
                      );
                    },
                  );
                },
                false,
              );
            },
          ),
        ),
    ),
  );
}

// ------------------------------------------------------------------ the table

const row = (index: number, note: readonly string[], callback: (c: GuideCtrl) => void): StepRow => ({
  index,
  note,
  callback,
});

/**
 * Counts up while the table below is built, and an object literal is evaluated from top to bottom,
 * so the place of a main row is its number: ENTER_WORLD gets 1, STREN_EQUIP 6, FORGE_EQUIP 14.
 * Rows made with row don't count. Inserting or moving a main row renumbers those after it, while
 * 62, 72, 102 and 132, called by number from steps 6, 7, 10 and 13, stay as written.
 */
let counter = 0;
const main = (note: readonly string[], callback: (c: GuideCtrl) => void): StepRow =>
  row(++counter, note, callback);

/** The step table, in its order: fourteen main steps counted from 1, and five with fixed numbers. */
export const guideSteps: Readonly<Record<string, StepRow>> = Object.freeze({
  ENTER_WORLD: main(
    ['大地战火连绵，众神早已离开了这片土地。', '欢迎来到晨星城，新来的冒险者！向导正在城中的训练场等你。'],
    enterWorld,
  ),
  BAG_EQUIP: main(['你得到了第一件装备：先把它穿上，再去交还任务吧。'], bagEquip),
  STUDY_SKILL: main(
    ['技能在战斗中十分重要，每个技能都有学习条件。', '启用的技能会在战斗中自动释放。'],
    studySkill,
  ),
  DEFENCE_INVADE: main(['敌人正在进犯主城，快去帮忙击退入侵者！'], defenceInvade),
  ADVANCE_TASK: main(['任务窗口里的“前往”可以立刻把你带到任务地点。'], advanceTask),
  HANG_UP: row(999, ['打败过的同类怪物可以挂机自动战斗：一次打很多只，立即完成。'], hangUp),
  STREN_EQUIP: main(
    [
      '强化石可以让装备变得更强，但强化有可能失败。',
      '右边绿色的凹槽可以放入保护石，失败时等级不会下降。',
      '下方灰色的凹槽可以放入幸运石，提高强化的成功率。',
    ],
    strenEquip,
  ),
  STREN_EQUIP2: row(62, [], strenEquip2),
  FACE_KING: main(
    ['恭喜你升到了5级，新手指引暂告一段落。', '国王希望英雄守护各个城镇，前方的路还很长。'],
    faceKing,
  ),
  IOS_SAVE: row(72, [], iosSave),
  FRESH_STATE: main(
    ['每次战斗之后，生命、魔法和体力都可能减少。', '可以使用道具或钻石把它们补满。'],
    freshState,
  ),
  PK_OTHERS: main(['你已经10级了：可以和其他玩家自由PK，还开启了更多活动和每日任务。'], pkOthers),
  SOLO_RAID: main(['你刚接受了一个副本任务。副本里的怪物比野外更强，先选好装备和技能吧。'], soloRaid),
  SOLO_RAID2: row(102, [], soloRaid2),
  MM_RAID: main(['没有人能独自战斗：多人副本让大家一起挑战强大的怪物。'], mmRaid),
  EXP_TRAIN: main(['从15级起，除了任务，训练也能获得经验，是升级的主要途径之一。'], expTrain),
  ARENA_DUEL: main(['15级竞技场已经开放：挑战更多玩家，赢取丰厚奖励。'], arenaDuel),
  VIP_STROE: row(132, ['商城里的一些稀有商品会限时特价或打折出售。'], vipStore),
  FORGE_EQUIP: main(
    ['从20级起可以锻造更好的装备。', '之前的任务奖励了一件可以锻造的装备，去试试吧。'],
    forgeEquip,
  ),
});
