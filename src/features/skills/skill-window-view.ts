// The skill window's widgets: three tabs of skill cells in a scrolling list, the three equipped
// slots under their frames, the chosen skill's detail with its four action buttons, points and
// money, and the two overlays (reset and slot choice). The tutorial aims at these positions.

import { NormalWindow, pictureLabel } from '../../core/view/base-windows';
import { enums } from '../../data/enums';
import type { AnyObject } from '../../data/state';
import { plainImgUrl } from '../../data/tools/imgurl';
import { getGoldGrooveLabel } from '../../data/tools/labels';
import type { button } from '../../kit/button';
import type { core } from '../../kit/core';
import { label } from '../../kit/label';
import { panel } from '../../kit/panel';
import type { tab } from '../../kit/tab';
import { skinButton } from '../shared/skin-button';
import { tabStrip } from '../shared/tab-strip';
import type { SkillInfo, SkillTitleObj, UseSkillTitleObj } from './decode';

/** Cells in the list; entries past them are read but not drawn. */
export const SKILL_CELLS = 15;
/** Equipped slots. */
export const SKILL_SLOTS = 3;
/** Scroll height of the list by tab. */
export const LIST_HEIGHTS = [505, 374, 313] as const;

const SKILL_BG = 'img/UI_Skill_BG.png';
const SKILL_BG_02 = 'img/UI_Skill_BG_02.png';
/** The open-slot frame: its cell in the slot sheet. */
export const OPEN_SLOT_CELL = { x: 12, y: 122 } as const;
const WHITE = '#FFFFFF';

/** One skill cell: icon, state frame, caption, level and the hit box whose id names the cell. */
export interface SkillCell {
  panel: panel;
  icon: label;
  frame: label;
  caption: label;
  level: label;
  hit: label;
}

/** A slot frame over an equipped cell; `lock` is set while the slot cannot take a skill. */
export type SlotFrame = label & { lock: boolean };

export interface SkillWindowModel extends AnyObject {
  tabIndex: number;
  iconIdTag: string;
  useSkillIconIdTag: string;
  useBtn1IdTag: string;
  useBtn2IdTag: string;
  useBtn3IdTag: string;
  washBtn1IdTag: string;
  washBtn2IdTag: string;
  skills: SkillTitleObj[];
  useSkills: UseSkillTitleObj[];
  /** Per tab, the details already asked for; a place may be empty (null). */
  skillInfos: (SkillInfo | null)[][];
  currentSkill: { name: string; gold: number; id: number; skillPoint: number; level: number } | null;
  selectId: number;
  selectType: number;
  lastSelectType: number;
  lastSelectedMaskDom: HTMLElement | null;
  chooseFlag: boolean;
  openSkillBlock: number;
  skillIdsObj: { useSkillId: number; curSkillId: number };
  baseHeight: number;
  tab: tab;
  skillLabels: SkillCell[];
  backPanel1: panel;
  backPanel2: panel;
  backPanel3: panel;
  skillListPanel: panel;
  block0: SlotFrame;
  block1: SlotFrame;
  block2: SlotFrame;
  useSkillLabels: SkillCell[];
  useSkillListPanel: panel;
  skillInfoPic: SkillCell;
  skillInfoName: label;
  skillInfoPanel: panel;
  studyBtn: button;
  updateBtn: button;
  useBtn: button;
  unUseBtn: button;
  usePanel: panel;
  usePrompt: label;
  useStrip: label;
  useChoices: label[];
  skillPointLbl: label;
  washBtn: button;
  washPanel: panel;
  goldLbl: label;
}

const abs = (x: number, y: number, width: number, height: number, extra: AnyObject = {}) =>
  new label({ position: 'absolute', x, y, width, height, ...extra });

function box(
  id: string,
  x: number,
  y: number,
  width: number,
  height: number,
  items: core[],
  extra: AnyObject = {},
) {
  return new panel({ id, position: 'absolute', x, y, width, height, padding: 0, items, ...extra });
}

/** A cell of 89 by `height`; `hitId` "" gives a hit box that names nothing. */
export function makeSkillCell(x: number, y: number, height: number, hitId: string): SkillCell {
  const icon = abs(21, 20, 48, 48);
  const frame = abs(0, 0, 89, 86);
  const caption = abs(0, 86, 89, 15, { textAlign: 'center', color: WHITE, lineHeight: '15px' });
  const level = abs(59, 56, 20, 16, {
    textAlign: 'center',
    color: WHITE,
    fontSize: '12px',
    lineHeight: '16px',
  });
  const hit = abs(0, 0, 89, height, { id: hitId });
  const p = box('', x, y, 89, height, [icon, frame, caption, level, hit], { hided: true });
  return { panel: p, icon, frame, caption, level, hit };
}

/** Tab 0's skill tree: 13 slot pictures in 3 columns and a connector under each of the first ten. */
function treeBack(): panel {
  const items: core[] = [];
  for (let i = 0; i < 10; i++) {
    items.push(pictureLabel((i % 3) * 75 + 35, Math.floor(i / 3) * 100 + 70, 18, 64, SKILL_BG_02, 78, 0));
  }
  for (let i = 0; i < 13; i++) {
    items.push(pictureLabel((i % 3) * 75 + 5, Math.floor(i / 3) * 100 + 8, 78, 76, SKILL_BG_02, 0, 0));
  }
  return box('skillBackPanel1', 0, 0, 239, LIST_HEIGHTS[0], items);
}

/** Tab 1: three row backgrounds. */
function auraBack(): panel {
  const rows = [0, 1, 2].map((i) => pictureLabel(-5, i * 124, 249, 125, SKILL_BG_02, 0, 333));
  return box('skillBackPanel2', 0, 0, 239, LIST_HEIGHTS[1], rows, { hided: true });
}

/** Tab 2: one background. */
function finisherBack(): panel {
  return box(
    'skillBackPanel3',
    0,
    0,
    241,
    LIST_HEIGHTS[2],
    [pictureLabel(0, 0, 241, 333, SKILL_BG_02, 249, 333)],
    {
      hided: true,
    },
  );
}

const openSlot = (x: number, y: number, id: string): label =>
  abs(x, y, 72, 72, {
    id,
    background: plainImgUrl(SKILL_BG, OPEN_SLOT_CELL.x, OPEN_SLOT_CELL.y) + ' no-repeat',
  });

/** View: the 480 by 580 window with the skill title art. */
export class SkillWindowView extends NormalWindow {
  /** `windowModel` is the window's own copy of the template (`windowModelFor`). */
  constructor(windowModel: AnyObject) {
    const m = windowModel as SkillWindowModel;
    m.baseHeight = LIST_HEIGHTS[0];
    m.tab = tabStrip({
      id: 'skillTabBtns',
      x: 10,
      y: 37,
      width: 258,
      captions: ['技  能', '光  环', '必  杀'],
      fontSize: '17px',
    });

    m.backPanel1 = treeBack();
    m.backPanel2 = auraBack();
    m.backPanel3 = finisherBack();
    m.skillLabels = [];
    for (let i = 0; i < SKILL_CELLS; i++) {
      m.skillLabels.push(
        makeSkillCell((i % 3) * 75, Math.floor(i / 3) * 100 + 4, 101, m.iconIdTag + '_' + i),
      );
    }
    m.skillListPanel = new panel({
      id: 'skillListPanel',
      position: 'absolute',
      x: 5,
      y: 85,
      width: 239,
      height: 312,
      padding: 0,
      scroll: 'auto',
      contextHeight: LIST_HEIGHTS[0],
      background: plainImgUrl(SKILL_BG_02, 248, 0),
      items: [m.backPanel1, m.backPanel2, m.backPanel3, ...m.skillLabels.map((c) => c.panel)],
    });

    m.useSkillLabels = [];
    for (let n = 0; n < SKILL_SLOTS; n++) {
      m.useSkillLabels.push(makeSkillCell(n * 78, 15, 81, m.useSkillIconIdTag + '_' + n));
    }
    m.useSkillListPanel = box(
      'useSkillListPanel',
      6,
      413,
      250,
      122,
      m.useSkillLabels.map((c) => c.panel),
    );
    const frames = [16, 94, 172].map((x, n) => {
      const f = openSlot(x, 436, 'block_' + n) as SlotFrame;
      f.lock = true;
      return f;
    });
    [m.block0, m.block1, m.block2] = frames as [SlotFrame, SlotFrame, SlotFrame];

    m.skillInfoPic = makeSkillCell(265, 80, 86, '');
    m.skillInfoPic.panel.show();
    // A long name with its level takes a second line, above the detail panel.
    m.skillInfoName = abs(350, 108, 115, 48, { color: '#CCCCCC', fontSize: '16px', lineHeight: '24px' });
    m.skillInfoPanel = new panel({
      id: 'skillInfoPanel',
      position: 'absolute',
      x: 270,
      y: 175,
      width: 195,
      height: 285,
      padding: 0,
      scroll: 'auto',
      fontSize: '14px',
      color: WHITE,
    });

    const hidden = { hided: true };
    m.studyBtn = skinButton(1, 262, 483, '学   习', hidden);
    m.updateBtn = skinButton(1, 262, 483, '升    级', hidden);
    m.useBtn = skinButton(1, 366, 483, '启    用', hidden);
    m.unUseBtn = skinButton(1, 366, 483, '卸    下', hidden);
    m.washBtn = skinButton(24, 5, 537, '重新分配', { color: WHITE, hColor: WHITE });
    m.skillPointLbl = abs(115, 546, 150, 24, {
      color: WHITE,
      fontSize: '16px',
      lineHeight: '24px',
      text: '技能点: -1',
    });
    m.goldLbl = getGoldGrooveLabel(270, 543, 0, 0);

    const percent = (s: string) => '<span style="color:' + '#00FF00' + '">' + s + '</span>';
    m.washPanel = box(
      'washPanel',
      0,
      0,
      480,
      580,
      [
        abs(37, 200, 400, 200, { bgColor: '#1A1208', border: '2px solid #8A6D3B', radius: 6 }),
        skinButton(3, 408, 180, '', { id: 'washPanelCloseBtn' }),
        abs(57, 230, 170, 80, {
          color: WHITE,
          fontSize: '16px',
          lineHeight: '24px',
          html: '只能返还' + percent('50%') + '的点数，请三思！',
        }),
        abs(253, 230, 170, 80, {
          color: WHITE,
          fontSize: '16px',
          lineHeight: '24px',
          html: '返还' + percent('100%') + '的点数，还有可能获得额外点数！',
        }),
        skinButton(26, 64, 325, '普通洗点', { id: m.washBtn1IdTag }),
        skinButton(32, 260, 325, '安全洗点', { id: m.washBtn2IdTag }),
      ],
      { hided: true, bgColor: 'rgba(0, 0, 0, 0.5)' },
    );

    m.usePrompt = abs(155, 275, 170, 24, {
      color: WHITE,
      fontSize: '16px',
      lineHeight: '24px',
      text: '请选择技能装备位置',
    });
    m.useStrip = abs(117, 315, 3 * 78, 62, { bgColor: 'rgba(0, 0, 0, 0.6)' });
    m.useChoices = [
      openSlot(115, 310, m.useBtn1IdTag),
      openSlot(195, 310, m.useBtn2IdTag),
      openSlot(273, 310, m.useBtn3IdTag),
    ];
    m.usePanel = box(
      'usePanel',
      0,
      0,
      480,
      580,
      [
        abs(111, 260, 240, 165, { bgColor: '#1A1208', border: '2px solid #8A6D3B', radius: 6 }),
        m.usePrompt,
        skinButton(3, 320, 250, '', { id: 'usePanelCloseBtn' }),
        m.useStrip,
        ...m.useChoices,
      ],
      { hided: true, bgColor: 'rgba(0, 0, 0, 0.5)' },
    );

    // Runs of spaces in the captions are part of their look.
    for (const b of [m.studyBtn, m.updateBtn, m.useBtn, m.unUseBtn]) b.style('whiteSpace', 'pre');
    const items: core[] = [
      pictureLabel(0, 44, 480, 42, 'img/UI_banner_01.png', 0, 278),
      m.tab,
      m.skillListPanel,
      m.useSkillListPanel,
      ...frames,
      m.skillInfoPic.panel,
      m.skillInfoName,
      m.skillInfoPanel,
      m.studyBtn,
      m.updateBtn,
      m.useBtn,
      m.unUseBtn,
      m.washBtn,
      m.skillPointLbl,
      m.goldLbl,
      m.washPanel,
      m.usePanel,
    ];
    super(null, items, { windowIconType: enums.windowIconType.skill });
    this.model = m;
    // The cells are placed inside the list's moving content box.
    const content = m.skillListPanel.dom?.firstElementChild as HTMLElement | null;
    if (content) {
      content.style.position = 'relative';
      content.style.height = LIST_HEIGHTS[0] + 'px';
    }
  }
}
