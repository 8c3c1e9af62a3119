// Character creation: profession and sex by their pictures, a name (typed or rolled with the
// dice), and "确认创建". Taps are routed by the id of the tapped element.

import { EntityWindow } from '../../core/ctrl/entity-window';
import { im } from '../../core/net/im';
import { notify } from '../../core/notify';
import { NormalWindow } from '../../core/view/base-windows';
import { buttons } from '../../data/buttons';
import { professionMappings, sexMappings } from '../../data/enums';
import { escapeHtml } from '../../data/escape';
import type { AnyObject } from '../../data/state';
import { plainImgUrl } from '../../data/tools/imgurl';
import type { core } from '../../kit/core';
import { label } from '../../kit/label';
import { textBox } from '../../kit/textbox';
import { skinButton } from '../shared/skin-button';
import { targetId } from '../shared/tap';
import { checkCreation, NAME_MAX } from './validate';

const W = 480;
const H = 580;
const PICTURE_W = 203;
const PICTURE_H = 239;
const PANEL_Y = 39;
const CHARACTER_BG = 'img/QK_UI_equipment_character_BG.jpg';
const JOB_ICONS = 'img/Buttons2.png';
/** The profession buttons: 77 wide with a 2 px mark border each side, flush with the right edge. */
const JOB_W = 77;
const JOB_X = 480 - JOB_W - 4;

export const JOB = { warrior: 1, ranger: 2, magician: 3 } as const;
export const SEX = { male: 1, female: 2 } as const;

/** The three professions in the order of their buttons, with their tap ids and pictures. */
const JOBS = [
  { code: JOB.warrior, key: 'zs', female: 203, male: 0, icon: 0, y: 39, h: 78 },
  { code: JOB.magician, key: 'fs', female: 609, male: 406, icon: 54, y: 117, h: 78 },
  { code: JOB.ranger, key: 'lr', female: 1015, male: 812, icon: 108, y: 195, h: 83 },
] as const;

/** The tap ids of the profession buttons and the codes they choose. */
export const JOB_TAPS: Readonly<Record<string, number>> = {
  select_zs: JOB.warrior,
  select_fs: JOB.magician,
  select_lr: JOB.ranger,
};

const absolute = (x: number, y: number, w: number, h: number) => ({
  position: 'absolute',
  x,
  y,
  width: w,
  height: h,
});

function jobPanel(female: number, male: number): label {
  const p = new label({ ...absolute(0, PANEL_Y, 2 * PICTURE_W, PICTURE_H), hided: true });
  p.setHtml(
    '<div style="position:absolute;left:0;top:0;width:203px;height:239px;background:' +
      escapeHtml(plainImgUrl(CHARACTER_BG, female, 0)) +
      ' no-repeat"></div><div style="position:absolute;left:203px;top:0;width:203px;height:239px;background:' +
      escapeHtml(plainImgUrl(CHARACTER_BG, male, 0)) +
      ' no-repeat"></div>',
  );
  return p;
}

// The black layer over one picture; the chosen sex's layer is clear.
function overlay(id: string, x: number): label {
  return new label({ id, ...absolute(x, PANEL_Y, PICTURE_W, PICTURE_H), bgColor: '#000', opacity: 0.5 });
}

function jobButton(j: (typeof JOBS)[number]): { icon: label; mark: label; tap: label } {
  const icon = new label({
    ...absolute(JOB_X + 11, j.y + Math.trunc((j.h - 66) / 2), 54, 66),
    background: plainImgUrl(JOB_ICONS, j.icon, 600) + ' no-repeat',
  });
  const mark = new label({
    ...absolute(JOB_X, j.y, JOB_W, j.h),
    border: '2px solid #FFD36A',
    radius: 6,
    hided: true,
  });
  // Over the icon and the mark, so that a tap anywhere on the button carries its id.
  const tap = new label({ id: 'select_' + j.key, ...absolute(JOB_X, j.y, JOB_W, j.h) });
  return { icon, mark, tap };
}

export interface CreateRolesModel extends AnyObject {
  jobId: number;
  sexId: number;
}

/** View: 480 by 580 with the top strip and no close button. */
export class CreateRolesWindow extends NormalWindow {
  constructor(windowModel: AnyObject) {
    // The opener hands its own copy (windowModelFor): the widgets go into it, not the template.
    const m = windowModel as CreateRolesModel;
    const items: core[] = [
      new label({
        ...absolute(0, 0, W, H),
        ui: { id: 'fullScreeenBG', sx: 0, sy: 0, w: W, h: H },
      }),
      new label({
        ...absolute(0, 0, W, 40),
        text: '职业选择',
        fontSize: '18px',
        fontWeight: 'bold',
        color: '#FEF6C9',
        textAlign: 'center',
        lineHeight: '40px',
        // Above the top strip, which the base window lays over the items.
        zIndex: 1,
      }),
    ];
    m.zsPanel = jobPanel(JOBS[0].female, JOBS[0].male);
    m.fsPanel = jobPanel(JOBS[1].female, JOBS[1].male);
    m.lrPanel = jobPanel(JOBS[2].female, JOBS[2].male);
    items.push(m.zsPanel, m.fsPanel, m.lrPanel);
    m.femaleCover = overlay('mm', 0);
    m.maleCover = overlay('gg', PICTURE_W);
    items.push(m.femaleCover, m.maleCover);
    for (const j of JOBS) {
      const b = jobButton(j);
      m[j.key + 'Btn'] = b.mark;
      items.push(b.icon, b.mark, b.tap);
    }
    m.jobInfo = new label({
      ...absolute(35, 290, 410, 80),
      fontSize: '16px',
      fontWeight: 'bold',
      color: '#FEF6C9',
      lineHeight: '22px',
    });
    items.push(m.jobInfo);
    items.push(
      new label({
        ...absolute(40, 392, 80, 36),
        text: '角色姓名',
        fontSize: '16px',
        color: '#FEF6C9',
        lineHeight: '36px',
      }),
    );
    m.nameTxtInput = new textBox({
      id: 'nameTxtInput',
      ...absolute(125, 392, 250, 36),
      maxLength: NAME_MAX,
      textAlign: 'center',
      fontSize: '18px',
      padding: 0,
    });
    m.rollNameBtn = skinButton(35, 385, 391, '', { id: 'rollNameBtn', click: null });
    m.okBtn = skinButton(32, Math.trunc((W - buttons[32]!.width) / 2), 455, '确认创建', {
      id: 'okBtn',
      fontSize: '20px',
      click: null,
    });
    items.push(m.nameTxtInput, m.rollNameBtn, m.okBtn);
    super(null, items, { width: W, height: H, topBar: true, showTool: false });
    this.model = m;
  }
}

/** Controller: starts on warrior and female; routes taps by element id. */
export class CreateRolesWindowCtrl extends EntityWindow {
  declare view: CreateRolesWindow;

  constructor(view: CreateRolesWindow) {
    const self: { c?: CreateRolesWindowCtrl } = {};
    super(view, (ev: Event) => self.c?.clickHandler(ev), null, false);
    self.c = this;
    view.model.sexId = SEX.female;
    this.selectJob(JOB.warrior);
  }

  private get m(): CreateRolesModel {
    return this.view.model as CreateRolesModel;
  }

  clickHandler(ev: { target?: unknown } | null | undefined): void {
    const id = targetId(ev);
    if (!id) return;
    if (Object.hasOwn(JOB_TAPS, id)) this.selectJob(JOB_TAPS[id]!);
    else if (id.includes('mm')) this.selectSex(SEX.female);
    else if (id.includes('gg')) this.selectSex(SEX.male);
    else if (id === this.m.rollNameBtn?.dom?.id) im.send({ protocol: 'callRollName', data: [this.m.sexId] });
    else if (id === this.m.okBtn?.dom?.id) this.create();
  }

  selectJob(code: number): void {
    const m = this.m;
    m.jobId = code;
    for (const j of JOBS) {
      const chosen = j.code === code;
      const p = m[j.key + 'Panel'] as label | undefined;
      const mark = m[j.key + 'Btn'] as label | undefined;
      if (chosen) {
        p?.show();
        mark?.show();
      } else {
        p?.hide();
        mark?.hide();
      }
    }
    this.selectSex(m.sexId);
  }

  selectSex(code: number): void {
    const m = this.m;
    m.sexId = code;
    // The chosen sex's picture is clear, the other one dimmed.
    (m.femaleCover as label | undefined)?.style('opacity', code === SEX.female ? '0' : '0.5');
    (m.maleCover as label | undefined)?.style('opacity', code === SEX.male ? '0' : '0.5');
    this.refreshDesc();
  }

  refreshDesc(): void {
    const m = this.m;
    const job = professionMappings['mp' + m.jobId];
    const sex = sexMappings['mp' + m.sexId]?.name ?? '';
    const info = m.jobInfo as label | undefined;
    if (!info) return;
    if (!job) {
      info.setHtml('');
      return;
    }
    info.setHtml(
      '<div><span style="display:inline-block;vertical-align:middle;width:28px;height:28px;background:' +
        escapeHtml(job.icon) +
        ' no-repeat;background-size:auto;margin-right:6px"></span>' +
        '<span class="jobName">' +
        escapeHtml(job.name + ' (' + sex + ')') +
        '</span></div><div class="jobDesc" style="font-weight:normal;font-size:14px;line-height:18px">' +
        escapeHtml(job.info) +
        '</div>',
    );
  }

  /** The rolled name into the name box. */
  rollName(name: string): void {
    const el = this.m.nameTxtInput?.dom as HTMLInputElement | null | undefined;
    if (el) el.value = name;
  }

  name(): string {
    return (this.m.nameTxtInput as textBox | undefined)?.getValue() ?? '';
  }

  create(): void {
    const m = this.m;
    const name = this.name();
    const msg = checkCreation(m.jobId, name);
    if (msg) {
      notify('alert', { msg });
      return;
    }
    im.send({ protocol: 'callCreateRole', data: [m.jobId, m.sexId, name] });
  }
}
