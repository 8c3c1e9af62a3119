// The raid room's window: the dungeon picture and text, the lock, four member slots, the room
// chat with its thirty recycled line labels (each as tall as its line), and the buttons.

import { NormalWindow2 } from '../../core/view/base-windows';
import { enums } from '../../data/enums';
import type { AnyObject } from '../../data/state';
import type { label } from '../../kit/label';
import { panel } from '../../kit/panel';
import { textBox } from '../../kit/textbox';
import { growingLabel } from '../shared/growing-label';
import { skinButton } from '../shared/skin-button';
import { art, placedLabel } from './widgets';

/** A chat line's least height; a longer line grows its label. */
const LINE_H = 40;
/** Member slots of a room. */
export const SLOTS = 4;

/** The widgets of one member slot. */
export interface MemberSlot {
  frame: label;
  portrait: label;
  name: label;
  level: label;
  ready: label;
  menu: label;
}

function memberSlot(i: number): MemberSlot {
  const x = 9 + 216 * (i % 2);
  const y = 317 + 75 * Math.floor(i / 2);
  return {
    frame: placedLabel(x, y, 206, 65, { background: art.cellFilled }),
    portrait: placedLabel(x, y, 75, 75),
    name: placedLabel(x + 80, y + 10, 95, 20, { id: 'playerName_' + i, fontSize: '14px', color: '#FFF' }),
    level: placedLabel(x + 180, y + 10, 26, 20, { id: 'playerLevel_' + i, fontSize: '14px', color: '#FFF' }),
    ready: placedLabel(x + 80, y + 45, 120, 20, {
      id: 'playerReady_' + i,
      fontSize: '14px',
      color: '#E4D095',
    }),
    menu: placedLabel(x, y, 70, 80, { id: 'playerMenu_' + i }),
  };
}

export class RaidWindowView extends NormalWindow2 {
  slots: MemberSlot[];

  constructor(windowModel: AnyObject) {
    // The opener hands its own copy (windowModelFor): the widgets go into it, not the template.
    const m = windowModel;
    const lines: label[] = [];
    const count = Math.max(0, Math.trunc(Number(m.chatMsgCount)) || 0);
    for (let i = 0; i < count; i++)
      lines.push(growingLabel({ width: 195, fontSize: '13px', lineHeight: '18px', color: '#FFF' }, LINE_H));
    m.picLbl = placedLabel(6, 38, 216, 86);
    m.nameLbl = placedLabel(15, 98, 206, 20, { fontSize: '14px', color: '#FFF' });
    m.lockLbl = placedLabel(180, 131, 39, 38, { id: 'lockRaidWindow', background: art.tickOff });
    m.lockPic = placedLabel(147, 133, 31, 31, { background: art.lockIcon });
    m.editBtn = skinButton(22, 12, 127, '选择副本', { id: 'editRaidWindow', hided: true });
    // The server's text grows in the flow; the panel scrolls a long one. It ends above the
    // recruit, equipment and skill buttons, which stand over the lower part of its 125 px.
    m.infoLbl = growingLabel({ width: 210, fontSize: '13px', color: '#FFF', lineHeight: '18px' });
    m.infoPanel = new panel({
      id: 'raidInfoPanel',
      position: 'absolute',
      x: 10,
      y: 178,
      width: 210,
      height: 250 - 178,
      padding: 0,
      scroll: 'auto',
      items: [m.infoLbl],
    });
    m.chatTxtPanel = new panel({
      id: 'raidChatPanel',
      position: 'absolute',
      x: 230,
      y: 40,
      width: 200,
      height: 210,
      padding: 0,
      scroll: 'auto',
      items: lines,
    });
    m.chatLines = lines;
    m.chatInput = new textBox({
      id: 'chatInput',
      position: 'absolute',
      x: 230,
      y: 258,
      width: 150,
      height: 34,
      maxLength: 16,
      fontSize: '16px',
      padding: 2,
    });
    // A 59-px look: the 182-px one at this place reached past the window and widened the page.
    m.sendBtn = skinButton(30, 385, 254, '发送', { id: 'sendBtn' });
    m.sayBtn = skinButton(25, 163, 250, '', { id: 'sayBtn', hided: true, fontSize: '24px' });
    m.equipBtn = skinButton(8, 5, 262, '装  备', { id: 'raidEquipBtn' });
    m.skillBtn = skinButton(8, 85, 262, '技  能', { id: 'raidSkillBtn' });
    const slots = Array.from({ length: SLOTS }, (_, i) => memberSlot(i));
    m.startBtn = skinButton(1, 300, 492, '准  备', { id: 'startBtn' });
    m.backBtn = skinButton(1, 50, 492, '退  出', { id: 'backBtn' });
    const items = [
      m.picLbl,
      m.nameLbl,
      m.lockPic,
      m.lockLbl,
      m.editBtn,
      m.infoPanel,
      m.chatTxtPanel,
      m.chatInput,
      m.sendBtn,
      m.sayBtn,
      m.equipBtn,
      m.skillBtn,
      ...slots.flatMap((s) => [s.frame, s.portrait, s.name, s.level, s.ready, s.menu]),
      m.startBtn,
      m.backBtn,
    ];
    super(null, items, { windowIconType: enums.windowSmallIconType.team });
    this.model = m;
    this.slots = slots;
  }
}
