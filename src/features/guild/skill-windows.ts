// Guild skills: the leader's research window and the members' learning window (tabs "公会技能"
// and "已学习"), three skills a page.

import { EntityWindow } from '../../core/ctrl/entity-window';
import { notify } from '../../core/notify';
import { NormalWindow2 } from '../../core/view/base-windows';
import { enums } from '../../data/enums';
import { escapeHtml } from '../../data/escape';
import type { AnyObject } from '../../data/state';
import { getMapping } from '../../data/tools/lookup';
import type { button } from '../../kit/button';
import type { label } from '../../kit/label';
import { panel } from '../../kit/panel';
import { tab } from '../../kit/tab';
import { skinButton } from '../shared/skin-button';
import { targetId } from '../shared/tap';
import { listOf, num, text, whole } from '../shared/wire';
import { barWidth, MAX_ROWS } from './decode';
import { at, box, WHITE } from './widgets';

/**
 * Decodes the guild skill replies, builds the markup of their rows and runs the research and
 * learning windows. decodeSkills turns a reply into skills, take stores them in the window's
 * model, and refreshList cuts out the page shown and draws it. Both controllers leave this to a
 * SkillList, which calls back through hooks where the windows differ. A tap acts on the binding
 * stored when its row was last drawn, so drawing has to come before acting.
 */
export const SKILL_ROWS = 3;
export const GREEN = '#66cc66';
export const RED = '#cc0000';
export const FOOT = '退出公会后公会技能暂时失效，再次加入公会后重新生效。';

/**
 * One shape serves all three layouts. Fields that a layout doesn't carry stay 0, so a 0 means
 * something only where the layout fills that field.
 */
export interface GuildSkill {
  skillIndex: number;
  skillLev: number;
  skillName: string;
  skillPIc: number;
  skillDes: string;
  skillReqLev: number;
  skillReqCur: number;
  /**
   * In the research window 1 enables the button and 2 means fully levelled; in the learning window
   * 0 disables the button.
   */
  skillState: number;
  /**
   * Filled for the learning layout: 0 shows the skill as fully levelled, 2 as not yet researched
   * by the leader.
   */
  ctrFlag: number;
  /**
   * 0 draws the cost in green, any other value in red; levRed does the same for the required guild
   * level.
   */
  curRed: number;
  levRed: number;
  isMax: number;
}

export type SkillLayout = 'research' | 'learn' | 'learned';
/**
 * Values per row. They must agree with the indexes decodeSkills reads: research reads r[0] to
 * r[9], learn r[0] to r[8], learned r[0] to r[5].
 */
const STRIDES: Record<SkillLayout, number> = { research: 10, learn: 9, learned: 6 };

export interface SkillReply {
  guildId: number;
  guildName: string;
  guildLevel: number;
  guildExp: number;
  guildExpMax: number;
  /** Guild wealth (research) or personal prestige (learning). */
  value: number;
  skills: GuildSkill[];
}

/** 26/24, 26/27 and 26/28: a 7-value header, then n rows of the layout's stride. */
export function decodeSkills(data: unknown, layout: SkillLayout): SkillReply {
  const d = listOf(data);
  const stride = STRIDES[layout];
  const asked = whole(d[6]);
  // The announced count is held to the complete rows that arrived: a learn reply of 34 values
  // announcing 5 gives floor(27 / 9) = 3. A negative count gives 0, and one above the limit drops
  // all rows instead of being capped.
  const n =
    asked > MAX_ROWS * 5 ? 0 : Math.min(Math.max(0, asked), Math.floor(Math.max(0, d.length - 7) / stride));
  const skills: GuildSkill[] = [];
  for (let i = 0; i < n; i++) {
    // Research row 1 takes the values from 17 up to, but not including, 27.
    const r = d.slice(7 + i * stride, 7 + (i + 1) * stride);
    const base = {
      skillIndex: num(r[0], -1),
      skillLev: whole(r[1]),
      skillName: text(r[2]),
      skillPIc: whole(r[3]),
      skillDes: text(r[4]),
      skillReqLev: 0,
      skillReqCur: 0,
      skillState: 0,
      ctrFlag: 0,
      curRed: 0,
      levRed: 0,
      isMax: 0,
    };
    if (layout === 'research')
      Object.assign(base, {
        skillReqLev: whole(r[5]),
        skillReqCur: whole(r[6]),
        skillState: whole(r[7]),
        curRed: whole(r[8]),
        levRed: whole(r[9]),
      });
    else if (layout === 'learn')
      Object.assign(base, {
        skillReqCur: whole(r[5]),
        skillState: whole(r[6]),
        ctrFlag: whole(r[7]),
        curRed: whole(r[8]),
      });
    else base.isMax = whole(r[5]);
    skills.push(base);
  }
  return {
    guildId: num(d[0], -1),
    guildName: text(d[1]),
    guildLevel: whole(d[2]),
    guildExp: whole(d[3]),
    guildExpMax: whole(d[4]),
    value: whole(d[5]),
    skills,
  };
}

export interface SkillPage {
  /** The page shown, brought back onto the last page when the list got shorter. */
  pageIndex: number;
  /**
   * 0 for an empty list, not 1.
   */
  pageCount: number;
  rows: number;
  text: string;
  prevEnabled: boolean;
  nextEnabled: boolean;
}

/** Pager of n skills, three a page, for a kept page P (from 0). */
export function skillPage(n: number, kept: number): SkillPage {
  const pageCount = Math.ceil(n / SKILL_ROWS);
  // With 7 skills and a kept page of 5 there are 3 pages, so the index becomes 2, one row is left
  // and the text is "3 / 3". With no skills the inner value is -1, and the outer max lifts it to
  // 0.
  const pageIndex = Math.max(0, Math.min(kept, pageCount - 1));
  // No pages counts as the last page, so the row count comes from n and is 0 rather than 3.
  const last = pageCount === 0 || pageIndex + 1 === pageCount;
  return {
    pageIndex,
    pageCount,
    rows: last ? Math.max(0, n - SKILL_ROWS * pageIndex) : SKILL_ROWS,
    text: n === 0 ? '0 / 0' : pageIndex + 1 + ' / ' + pageCount,
    prevEnabled: pageIndex > 0,
    nextEnabled: pageCount > 0 && !last,
  };
}

/**
 * Takes plain text and returns markup, so the result must not be escaped again.
 */
const coloured = (colour: string, s: unknown) =>
  '<span style="color:' + colour + '">' + escapeHtml(s) + '</span>';
const LINE_H = 18;
/**
 * The string goes in as markup, so callers escape it first. The fixed height keeps an empty line
 * as tall as a full one and cuts off what doesn't fit.
 */
const line = (s: string) =>
  '<div style="height:' + LINE_H + 'px;overflow:hidden;white-space:pre">' + s + '</div>';
const levelName = (s: GuildSkill) => escapeHtml(s.skillName + ' ' + s.skillLev + '级');
// An effect text may be longer than the row is wide: it takes a second line rather than being cut.
const effect = (s: GuildSkill) =>
  '<div style="min-height:' +
  LINE_H +
  'px;white-space:pre-wrap;word-break:break-all">' +
  escapeHtml('效果：' + s.skillDes) +
  '</div>';

/** A research row's four lines. */
export function researchLines(s: GuildSkill): string {
  const first = s.skillLev === 0 ? escapeHtml(s.skillName + ' (未研究)') : levelName(s);
  // A fully levelled skill has no further cost; the empty line keeps the row at four lines.
  if (s.skillState === 2) return line(first) + effect(s) + line(coloured(GREEN, '技能已满级!')) + line('');
  return (
    line(first) +
    effect(s) +
    line('所需公会等级：' + coloured(s.levRed === 0 ? GREEN : RED, s.skillReqLev + '级')) +
    line('消耗公会财富 : ' + coloured(s.curRed === 0 ? GREEN : RED, s.skillReqCur))
  );
}

/** A learning row's three lines. */
export function learnLines(s: GuildSkill): string {
  const cost =
    s.ctrFlag === 0
      ? coloured(GREEN, '技能已满级!')
      : '消耗声望 : ' + coloured(s.curRed === 0 ? GREEN : RED, s.skillReqCur);
  // The red note is joined on after levelName has escaped the name, so its span survives as
  // markup.
  const first = s.ctrFlag === 2 ? levelName(s) + ' ' + coloured(RED, '(会长未研究)') : levelName(s);
  return line(first) + effect(s) + line(cost);
}

export const learnedLines = (s: GuildSkill): string => line(levelName(s)) + effect(s);

interface SkillRowWidgets {
  icon: label;
  lines: label;
  /**
   * Null in the "已学习" rows, which offer nothing to tap.
   */
  btn: button | null;
}

function skillRow(
  y: number,
  btnCaption: string | null,
  btnId: string,
): { panel: panel; row: SkillRowWidgets } {
  const row: SkillRowWidgets = {
    icon: at(0, 0, 90, 89),
    // Room for five lines: a research row's four with its effect on two.
    lines: at(95, 2, 240, 5 * LINE_H, { color: WHITE, fontSize: '14px', lineHeight: LINE_H + 'px' }),
    btn: btnCaption ? skinButton(9, 340, 28, btnCaption, { id: btnId, hided: true }) : null,
  };
  const items = row.btn ? [row.icon, row.lines, row.btn] : [row.icon, row.lines];
  return { panel: box('', 5, y, 435, 95, items), row };
}

/** What a row's button carries while it shows a skill. */
interface Binding {
  /**
   * Null while the button is shown but a tap on it must do nothing.
   */
  skillIndex: number | null;
  skillState: number;
  ctrFlag?: number;
}

type SkillModel = AnyObject & {
  nameLbl: label;
  levelLbl: label;
  guildProgressBar: label;
  valueLbl: label;
  pagePrevBtn: button;
  pageNextBtn: button;
  pageTxtLbl: label;
};

/**
 * Puts the widgets on the model under the names SkillList expects in either window. The pager,
 * caption and value widgets are made at height 0 and not returned: placeFooter must run afterwards
 * to position them and hand them over.
 */
function header(m: AnyObject, ids: string, caption: string, placeholder: string): AnyObject[] {
  m.nameLbl = at(20, 44, 150, 30, { id: ids + 'Name', color: WHITE, fontSize: '18px' });
  m.levelLbl = at(172, 44, 60, 30, { color: WHITE });
  m.guildProgressBar = at(0, 0, 0, 6, { bgColor: '#e4a400' });
  m.pagePrevBtn = skinButton(4, 20, 0, '', { id: ids + 'PrevBtn' });
  m.pageNextBtn = skinButton(5, 150, 0, '', { id: ids + 'NextBtn' });
  m.pageTxtLbl = at(64, 0, 80, 40, { id: ids + 'PageTxt', color: WHITE, textAlign: 'center' });
  m.valueLbl = at(340, 0, 90, 30, { id: ids + 'Value', color: WHITE, text: placeholder });
  m.captionLbl = at(260, 0, 80, 30, { color: WHITE, text: caption });
  return [m.nameLbl, m.levelLbl, box('', 240, 56, 169, 6, [m.guildProgressBar], { bgColor: '#333' })];
}

function placeFooter(m: AnyObject, y: number): AnyObject[] {
  for (const k of ['pagePrevBtn', 'pageNextBtn', 'pageTxtLbl']) m[k].setY(y);
  // For y = 390 the value and its caption sit at 395 and the footnote at 434.
  m.valueLbl.setY(y + 5);
  m.captionLbl.setY(y + 5);
  return [
    m.pagePrevBtn,
    m.pageTxtLbl,
    m.pageNextBtn,
    m.captionLbl,
    m.valueLbl,
    at(10, y + 44, 430, 24, { color: WHITE, fontSize: '13px', text: FOOT }),
  ];
}

export class GuildSkillWindowView extends NormalWindow2 {
  declare model: SkillModel;

  constructor(windowModel: AnyObject) {
    const m = windowModel;
    const head = header(m, 'guildSkill', '公会财富', '贡献度值');
    // The id tag has to be on the model already. Tag plus row number is also what the controller's
    // tagOf builds, and tap depends on the two being equal.
    const rows = [0, 1, 2].map((r) => skillRow(84 + r * 100, '研  究', m.guildSkillResearchIdTag + r));
    m.skillsList = rows.map((r) => r.row);
    // These are the same button objects as in skillsList, listed again so that buttonOf can reach
    // them by row.
    m.researchBtnList = rows.map((r) => r.row.btn);
    m.guildSkills = [];
    m.guildSkillNum = 0;
    super(null, [...head, ...rows.map((r) => r.panel), ...placeFooter(m, 390)] as never, {
      width: 450,
      height: 492,
      windowIconType: enums.windowSmallIconType.guild,
    });
    this.model = m as never;
  }
}

export class GuildSkillLearnWindowView extends NormalWindow2 {
  declare model: SkillModel;

  constructor(windowModel: AnyObject) {
    const m = windowModel;
    const head = header(m, 'guildSkillLearn', '我的声望', '我的声望值');
    const learn = [0, 1, 2].map((r) => skillRow(r * 100, '学  习', m.guildSkillLearnIdTag + r));
    const learned = [0, 1, 2].map((r) => skillRow(r * 100, null, ''));
    m.skillsLearnList = learn.map((r) => r.row);
    m.learnBtnList = learn.map((r) => r.row.btn);
    m.skillsLearnedList = learned.map((r) => r.row);
    m.skillsLearnPanel = box(
      'guildSkillLearnPanel',
      0,
      124,
      450,
      300,
      learn.map((r) => r.panel),
    );
    // Both panels occupy the same place, so one must be hidden. This one starts hidden, in step
    // with the controller's first tabIndex of 0.
    m.skillsLearnedPanel = box(
      'guildSkillLearnedPanel',
      0,
      124,
      450,
      300,
      learned.map((r) => r.panel),
      { hided: true },
    );
    const tabBtn = (value: string) => skinButton(2, 0, 0, value, { position: '' });
    m.tab = new tab({
      position: 'absolute',
      x: 10,
      y: 78,
      width: 180,
      height: 40,
      padding: 0,
      panel: new panel({
        id: 'guildSkillTabBtns',
        width: 180,
        height: 40,
        padding: 0,
        items: [tabBtn('公会技能'), tabBtn('已学习')],
      }),
    });
    m.guildSkills = [];
    m.guildSkillNum = 0;
    super(null, [...head, m.tab, m.skillsLearnPanel, m.skillsLearnedPanel, ...placeFooter(m, 425)] as never, {
      width: 450,
      height: 527,
      windowIconType: enums.windowSmallIconType.guild,
    });
    this.model = m as never;
  }
}

/** What a skill controller gives the shared list: its value, its rows, paging and acting. */
interface SkillHooks {
  storeValue(v: number): void;
  shownValue(): number;
  drawRow(r: number, s: GuildSkill | undefined): void;
  /**
   * Gets -1 or 1; the window decides whether turning the page needs a new reply.
   */
  page(delta: number): void;
  act(b: Binding): void;
  tagOf(r: number): string;
  buttonOf(r: number): button | null;
}

/** What both skill windows share: the header, the pager and the button bindings. */
class SkillList {
  /**
   * One slot per row, null while the row's button has no skill.
   */
  bindings: (Binding | null)[] = [null, null, null];

  constructor(
    private readonly m: SkillModel,
    private readonly hooks: SkillHooks,
  ) {}

  /** Stores a reply's header and rows, then draws. */
  take(reply: SkillReply): void {
    const m = this.m;
    m.guildId = reply.guildId;
    m.guildName = reply.guildName;
    m.guildLevel = reply.guildLevel;
    m.guildExp = reply.guildExp;
    m.guildExpMax = reply.guildExpMax;
    // Must come before basicInfo, which reads the value back through shownValue.
    this.hooks.storeValue(reply.value);
    m.guildSkills = reply.skills;
    m.guildSkillNum = reply.skills.length;
    // The page comes from the model, not from the reply, so reloading the skills leaves the player
    // on the same page.
    m.pageIndex = whole(m.pageIndex);
    m.pageCount = Math.ceil(reply.skills.length / SKILL_ROWS);
    this.basicInfo();
    this.refreshList();
  }

  basicInfo(): void {
    const m = this.m;
    m.nameLbl.setText(m.guildName);
    m.levelLbl.setText('Lv ' + m.guildLevel);
    (m.guildProgressBar.dom as HTMLElement).style.width = barWidth(m.guildExp, m.guildExpMax) + 'px';
    m.valueLbl.setText(this.hooks.shownValue());
  }

  refreshList(): void {
    const m = this.m;
    const list = m.guildSkills as GuildSkill[];
    const p = skillPage(list.length, whole(m.pageIndex));
    // The corrected page is written back so that the next step counts from the page on screen:
    // kept page 2 with 4 skills left becomes page 1.
    m.pageIndex = p.pageIndex;
    m.pageCount = p.pageCount;
    m.pagePrevBtn.disable(!p.prevEnabled);
    m.pageNextBtn.disable(!p.nextEnabled);
    m.pageTxtLbl.setText(p.text);
    // All three rows are drawn each time. On page 1 of 4 skills, row 0 gets list[3] and the others
    // get undefined, which clears their old content.
    for (let r = 0; r < SKILL_ROWS; r++)
      this.hooks.drawRow(r, r < p.rows ? list[SKILL_ROWS * p.pageIndex + r] : undefined);
  }

  /** Draws a row's icon and lines, shows its button bound to the skill or hides it. */
  drawRow(
    row: SkillRowWidgets,
    r: number,
    s: GuildSkill | undefined,
    lines: (s: GuildSkill) => string,
    bind?: (s: GuildSkill) => [Binding, boolean],
  ): void {
    (row.icon.dom as HTMLElement).style.background = s ? getMapping('guildSkills', s.skillPIc).bg || '' : '';
    row.lines.setHtml(s ? lines(s) : '');
    const btn = row.btn;
    // Rows of the learned tab stop here, so the bindings made for the learning tab stay as they
    // were.
    if (!btn || !bind) return;
    if (!s) {
      btn.hide();
      this.bindings[r] = null;
      return;
    }
    const [binding, enabled] = bind(s);
    btn.show();
    btn.disable(!enabled);
    this.bindings[r] = binding;
  }

  tap(ev: unknown): void {
    const m = this.m;
    const id = targetId(ev);
    if (id === m.pagePrevBtn.dom?.id) {
      if (!m.pagePrevBtn.disabled) this.hooks.page(-1);
      return;
    }
    if (id === m.pageNextBtn.dom?.id) {
      if (!m.pageNextBtn.disabled) this.hooks.page(1);
      return;
    }
    for (let r = 0; r < SKILL_ROWS; r++) {
      if (id !== this.hooks.tagOf(r)) continue;
      const b = this.bindings[r];
      const btn = this.hooks.buttonOf(r);
      // An enabled button alone is not enough: its binding may carry a null skillIndex, and then
      // the tap is dropped.
      if (b && btn && !btn.disabled && b.skillIndex !== null) this.hooks.act(b);
      return;
    }
  }
}

/** Controller `GuildSkillWindow`: research, paid from the guild's wealth. */
export class GuildSkillWindow extends EntityWindow {
  declare view: GuildSkillWindowView;
  private readonly list: SkillList;

  constructor(view: GuildSkillWindowView) {
    const ref: { c?: GuildSkillWindow } = {};
    // The list is created after super, so the handler looks it up through ref at the time of the
    // tap.
    super(view, (ev: unknown) => ref.c?.list.tap(ev), null, true);
    ref.c = this;
    const m = view.model;
    this.list = new SkillList(m, {
      storeValue: (v) => {
        m.guildGur = v;
      },
      shownValue: () => m.guildGur,
      tagOf: (r) => m.guildSkillResearchIdTag + r,
      buttonOf: (r) => m.researchBtnList[r] ?? null,
      // this.list is still unassigned while the hooks are being built; that works because they run
      // later, once a reply is taken or drawn.
      drawRow: (r, s) =>
        this.list.drawRow(m.skillsList[r], r, s, researchLines, (k) => [
          { skillIndex: k.skillIndex, skillState: k.skillState },
          k.skillState === 1,
        ]),
      page: (delta) => {
        // The request carries no page number. The moved index waits in the model, and the refresh
        // after the reply brings it back into range if needed.
        m.pageIndex = whole(m.pageIndex) + delta;
        notify('callGuildSkillWindow', { data: [m.guildId] });
      },
      act: (b) =>
        notify('confirm', {
          msg: '确定研究该技能?',
          // The skill is the one bound at the tap, even if the rows are redrawn before the player
          // confirms; the guild id is read from the model on confirming.
          yesCallBack: () => notify('dealResearchGuildSkill', { data: [m.guildId, b.skillIndex] }),
        }),
    });
  }

  take(reply: SkillReply): this {
    this.list.take(reply);
    return this;
  }

  basicInfo(): this {
    this.list.basicInfo();
    return this;
  }

  refreshList(): this {
    this.list.refreshList();
    return this;
  }
}

/** Controller `GuildSkillLearnWindow`: learning, paid from the member's prestige. */
export class GuildSkillLearnWindow extends EntityWindow {
  declare view: GuildSkillLearnWindowView;
  private readonly list: SkillList;

  constructor(view: GuildSkillLearnWindowView) {
    const ref: { c?: GuildSkillLearnWindow } = {};
    super(view, (ev: unknown) => ref.c?.list.tap(ev), null, true);
    ref.c = this;
    const m = view.model;
    m.tabIndex = 0;
    (m.tab as tab).changed = (_t, index) => this.chooseTab(index);
    this.list = new SkillList(m, {
      storeValue: (v) => {
        m.popularity = v;
      },
      shownValue: () => m.popularity,
      tagOf: (r) => m.guildSkillLearnIdTag + r,
      buttonOf: (r) => m.learnBtnList[r] ?? null,
      drawRow: (r, s) => {
        // The tab decides which set of row widgets is filled. Learned rows pass no bind function,
        // as they have no button.
        if (m.tabIndex === 1) {
          this.list.drawRow(m.skillsLearnedList[r], r, s, learnedLines);
          return;
        }
        // A skill the leader has not researched yet binds nothing: its button asks nothing.
        this.list.drawRow(m.skillsLearnList[r], r, s, learnLines, (k) => [
          k.ctrFlag === 2
            ? { skillIndex: null, skillState: k.skillState }
            : { skillIndex: k.skillIndex, skillState: k.skillState, ctrFlag: k.ctrFlag },
          k.skillState !== 0,
        ]);
      },
      page: (delta) => {
        m.pageIndex = whole(m.pageIndex) + delta;
        // The learned tab turns pages within the rows it already holds, while the learning tab
        // asks for its skills again.
        if (m.tabIndex === 1) this.list.refreshList();
        else notify('callGuildSkillLearnWindow');
      },
      act: (b) =>
        notify('confirm', {
          msg: '确定学习该技能?',
          yesCallBack: () => notify('dealLearnGuildSkill', { data: [b.skillIndex] }),
        }),
    });
  }

  /** A reply of the other tab's layout came late: its rows are not this tab's. */
  takeFor(layout: 'learn' | 'learned', reply: SkillReply): this {
    // Both sides are booleans: a learned reply on tab 1 is true === true and is taken, a learn
    // reply on tab 1 is false === true and is dropped.
    if ((layout === 'learned') === (this.view.model.tabIndex === 1)) this.list.take(reply);
    return this;
  }

  basicInfo(): this {
    this.list.basicInfo();
    return this;
  }

  refreshList(): this {
    this.list.refreshList();
    return this;
  }

  private chooseTab(index: number): void {
    const m = this.view.model;
    // Choosing the open tab again neither sends a request nor resets the page.
    if (index === m.tabIndex) return;
    // Set before the request goes out, since takeFor compares the reply's layout with it.
    m.tabIndex = index;
    m.pageIndex = 0;
    if (index === 0) notify('callGuildSkillLearnWindow');
    else notify('getGuildSkillLearnedInfo');
    this.tabChange(index);
  }

  /**
   * Swaps the panels but leaves tabIndex alone. Called by itself, it would show one tab while
   * refreshList still drew the rows of the other.
   */
  tabChange(index: number): this {
    const m = this.view.model;
    if (index === 1) {
      m.skillsLearnPanel.hide();
      m.skillsLearnedPanel.show();
    } else {
      m.skillsLearnedPanel.hide();
      m.skillsLearnPanel.show();
    }
    return this;
  }
}
