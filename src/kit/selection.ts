// Choice widgets: radio and check-box groups, the drop-down select and the slider.

import { escapeHtml } from '../data/escape';
import { clock } from '../engine/clock';
import { objExtend } from '../engine/utils';
import {
  core,
  finishWidget,
  guardHooks,
  imageCell,
  leadingNumber,
  placeStyles,
  type SpriteUi,
  setHandler,
} from './core';

type AnyFn = (...a: any[]) => unknown;
const nothing = () => {};

/** Background of a cell of the look's image, or "" when the image is not in the registry. */
function cellBg(ui: SpriteUi, cx: number | undefined, cy: number | undefined): string {
  // A missing coordinate counts as 0, so a look that names no cell uses the first one of its
  // image.
  return imageCell(ui.id, cx ?? 0, cy ?? 0);
}

// On touch screens the browser follows a tap with compatibility mouse events; a mouse up
// that comes this soon after a touch end is that echo, not a second press.
const TOUCH_ECHO_MS = 1000;

// ---------------------------------------------------------------------------
// Radio and check-box groups

export interface ChoiceOption {
  value?: unknown;
  text?: string;
  checked?: boolean;
  x?: number;
  y?: number;
  [key: string]: unknown;
}

export interface GroupOptions {
  id: string;
  value: unknown;
  width: number;
  height: number;
  x: number;
  y: number;
  name: string;
  color: string;
  bgColor: string;
  fontSize: string;
  fontWeight: string;
  position: string;
  floatStyle: string;
  appendTo: string;
  hided: boolean;
  options: ChoiceOption[];
  optionWidth: number;
  optionHeight: number;
  textShadow: string;
  data: any;
  changed: AnyFn;
  ui: SpriteUi;
  padding: number;
  forLabel: boolean;
  zIndex: number;
}

/**
 * Builds a new object on each call, so the options array and the ui object are not shared between
 * groups that rely on the defaults. The name passed in is both the default group name and the
 * prefix of the element ids.
 */
function groupDefaults(name: string): GroupOptions {
  return {
    id: '',
    value: '',
    width: 100,
    height: 30,
    x: 0,
    y: 0,
    name,
    color: '#333333',
    bgColor: '',
    fontSize: '24px',
    fontWeight: 'normal',
    position: '',
    floatStyle: 'left',
    appendTo: '',
    hided: false,
    options: [],
    optionWidth: 24,
    optionHeight: 24,
    textShadow: '',
    data: null,
    changed: nothing,
    ui: { id: '', sx: 0, sy: 0, hx: 0, hy: 0, dex: 0, dey: 0, w: 50, h: 26 },
    padding: 5,
    forLabel: true,
    zIndex: 0,
  };
}

/**
 * Shared base of the two groups: it builds the elements and turns presses into an option index,
 * while the subclasses decide what a press does to the checked state. Inside the group's element
 * each option owns two neighbouring children, the choice and then its caption, and the index
 * arithmetic in choiceEl and captionEl depends on that order.
 */
abstract class choiceGroup extends core {
  name: string;
  options: ChoiceOption[];
  changed: AnyFn;
  declare ui: SpriteUi;
  /**
   * Starts at minus infinity so that a mouse up before any touch is far outside the echo window
   * and is accepted.
   */
  private lastTouchEnd = Number.NEGATIVE_INFINITY;

  constructor(o: GroupOptions, inputType: 'radio' | 'checkbox') {
    super(o.id, o.x, o.y, o.width, o.height, o.hided);
    this.name = o.name;
    this.options = o.options || [];
    this.data = o.data;
    this.changed = o.changed;
    this.ui = o.ui;
    // Must run before the elements are built, because the loop below reads the checked flags that
    // a subclass may correct here. It runs during the base constructor, so an override cannot rely
    // on its own class's field initialisers.
    this.prepare(this.options);
    const el = this.makeDom(
      'div',
      { id: o.id },
      {
        ...placeStyles(o),
        width: o.width + 'px',
        height: o.height + 'px',
        fontSize: o.fontSize,
        fontWeight: o.fontWeight,
        textShadow: o.textShadow || undefined,
        color: o.color || undefined,
        backgroundColor: o.bgColor || undefined,
        zIndex: String(o.zIndex),
      },
    );
    // An image id in the look selects drawn choices; without one, real input elements are created
    // and the browser keeps their visible state.
    const sprite = !!this.ui?.id;
    this.options.forEach((opt, m) => {
      // In a group named myRadioGroup, option 2 gets the id myRadioGroup_2 and its caption
      // myRadioGroup_2_. The trailing underscore is how press tells a caption from the choice
      // itself.
      const id = o.name + '_' + m;
      const margins = { marginTop: (opt.y ?? 0) + 'px', marginLeft: (opt.x ?? 0) + 'px' };
      let choice: HTMLElement;
      if (sprite) {
        choice = this.makeDom(
          'div',
          { lang: o.name, id },
          {
            float: 'left',
            width: this.ui.w + 'px',
            height: this.ui.h + 'px',
            background: this.cell(!!opt.checked) || undefined,
            ...margins,
            display: 'block',
          },
        );
      } else {
        choice = this.makeDom(
          'input',
          { type: inputType, lang: o.name, name: o.name, id, value: opt.value ?? '', checked: !!opt.checked },
          {
            float: 'left',
            width: o.optionWidth + 'px',
            height: o.optionHeight + 'px',
            ...margins,
            display: 'block',
          },
        );
        // Some engines reset the state when the type changes; set it once more.
        (choice as HTMLInputElement).checked = !!opt.checked;
      }
      // The caption carries the group name in lang only with forLabel on; otherwise press does not
      // recognise it and pressing the text does nothing. The top margin is reduced by the padding
      // so the text lines up with the choice: with y 10 and padding 5, margin 5 plus padding 5
      // puts the text at 10 again.
      const caption = this.makeDom(
        'div',
        { lang: o.forLabel ? o.name : '', id: id + '_' },
        {
          float: 'left',
          padding: o.padding + 'px',
          lineHeight: (sprite ? this.ui.h : o.optionHeight) + 'px',
          marginTop: (opt.y ?? 0) - o.padding + 'px',
        },
      );
      if (!sprite) caption.setAttribute('for', id);
      caption.innerHTML = opt.text ?? '';
      el.appendChild(choice);
      el.appendChild(caption);
    });
    // One pair of handlers on the container serves all options, since events from the choices and
    // captions bubble up to it.
    setHandler(el, 'mouseup', (ev) => this.press(ev, false));
    setHandler(el, 'touchend', (ev) => this.press(ev, true));
    this.dom = el;
    finishWidget(this, o.appendTo);
  }

  /** Adjusts the caller's options before the elements are built. */
  protected prepare(_options: ChoiceOption[]): void {}

  /**
   * Applies a user's press to an option. noClick is true when the press landed on the choice
   * itself, where a real input is toggled by the browser; it is false for a caption, where the
   * input still has to be clicked from code.
   */
  protected abstract pressOption(index: number, noClick: boolean): void;

  /** The background of a sprite choice in the checked or the normal look. */
  protected cell(checked: boolean): string {
    // The hx/hy cell stands for checked and the sx/sy cell for normal.
    return checked ? cellBg(this.ui, this.ui.hx, this.ui.hy) : cellBg(this.ui, this.ui.sx, this.ui.sy);
  }

  /**
   * Choices sit at the even child positions: option 3 is child 6 and its caption child 7.
   */
  protected choiceEl(index: number): HTMLElement | null {
    return (this.dom?.children[2 * index] as HTMLElement | undefined) ?? null;
  }

  protected captionEl(index: number): HTMLElement | null {
    return (this.dom?.children[2 * index + 1] as HTMLElement | undefined) ?? null;
  }

  protected usesSprite(): boolean {
    return !!this.ui?.id;
  }

  /** Shown choices only: a hidden choice cannot be checked. */
  protected shown(index: number): boolean {
    // Reads the inline display that the constructor wrote as "block". Hiding a choice through a
    // style sheet class would not be noticed here.
    return this.choiceEl(index)?.style.display === 'block';
  }

  /**
   * Null and undefined mean "leave as it is", while an empty string does replace the caption. The
   * index must already be checked by the caller, because the option is used without a test.
   */
  protected applyText(index: number, value: unknown, text: unknown): void {
    const opt = this.options[index]!;
    if (text !== undefined && text !== null) {
      opt.text = String(text);
      const cap = this.captionEl(index);
      if (cap) cap.innerHTML = String(text);
    }
    if (value !== undefined && value !== null) opt.value = value;
  }

  /**
   * Handles mouse up and touch end for the whole group: it drops mouse echoes, finds the option
   * from the id of the pressed element and hands it to the subclass.
   */
  private press(ev: any, touch: boolean): void {
    const now = clock.now();
    // Each touch end restarts the window. After a touch at 5000 ms a mouse up at 5300 is ignored,
    // while one at 6000 counts, because the difference is then no longer below the limit.
    if (touch) this.lastTouchEnd = now;
    else if (now - this.lastTouchEnd < TOUCH_ECHO_MS) return;
    const target = ev?.target as HTMLElement | null;
    // The group name in lang marks choices and active captions, so presses on the empty area of
    // the container end here.
    if (!target || target.lang !== this.name) return;
    const parts = String(target.id || '').split('_');
    if (parts.length < 2) return;
    const index = Number(parts[1]);
    if (!Number.isInteger(index) || !this.options[index]) return;
    // The id g_2 splits into two parts, meaning the choice was pressed; the caption's g_2_ splits
    // into three, the last one empty.
    this.pressOption(index, parts.length === 2);
  }
}

export class radioGroup extends choiceGroup {
  /**
   * Index of the checked option. Set by `prepare` during the base constructor, so it must not
   * have an initialiser here: that would run after it and put it back to 0.
   */
  declare selecteIndex: number;

  constructor(options?: Partial<GroupOptions> | null) {
    const o: GroupOptions = objExtend(groupDefaults('myRadioGroup'), options);
    super(o, 'radio');
    this.type = 'radioGroup';
  }

  protected override prepare(options: ChoiceOption[]): void {
    // Only the first option marked checked stays checked.
    let found = -1;
    // With the flags no, yes, yes, the index becomes 1 and the third option is cleared.
    options.forEach((opt, i) => {
      if (!opt.checked) return;
      if (found < 0) found = i;
      else opt.checked = false;
    });
    // With nothing marked checked the index is still 0, although no option is checked and
    // getOption returns undefined. Code that needs to know whether a choice was made should
    // therefore ask getOption.
    this.selecteIndex = Math.max(found, 0);
  }

  protected pressOption(index: number, noClick: boolean): void {
    this.check(index, null, null, noClick);
  }

  /** The first option marked checked, if any. */
  getOption(): ChoiceOption | undefined {
    return this.options.find((o) => o.checked);
  }

  /**
   * Checks one option and unchecks the remembered one. An unknown, hidden or already checked
   * option changes nothing: changed is not called, and a value or text passed along is ignored
   * too.
   */
  check(index: number, value?: unknown, text?: unknown, noClick?: boolean): this {
    const opt = this.options[index];
    if (!opt || opt.checked || !this.shown(index)) return this;
    opt.checked = true;
    this.applyText(index, value, text);
    const prev = this.selecteIndex;
    // The new option itself must stay checked when it is also the remembered one.
    if (prev !== index && this.options[prev]) this.options[prev]!.checked = false;
    this.selecteIndex = index;
    // The callback runs when the option data is already updated but before the sprites are redrawn
    // or the input is clicked, so it sees the new state in options and the old one on the page.
    this.changed(this, index);
    if (this.usesSprite()) {
      const old = this.choiceEl(prev);
      if (old && prev !== index) old.style.background = this.cell(false);
      const now = this.choiceEl(index);
      if (now) now.style.background = this.cell(true);
    } else if (!noClick) {
      // Clicking the real input lets the browser check it and clear its same-named neighbours. It
      // raises click, not mouse up, so press is not entered again.
      (this.choiceEl(index) as HTMLInputElement | null)?.click();
    }
    return this;
  }
}

export class checkBoxGroup extends choiceGroup {
  constructor(options?: Partial<GroupOptions> | null) {
    const o: GroupOptions = objExtend(groupDefaults('myCheckBoxGroup'), options);
    super(o, 'checkbox');
    this.type = 'checkBoxGroup';
  }

  /**
   * Asks for the opposite of the stored state. For a press on a real input this runs on the
   * release, before the browser's own click toggles the box, and both end up the same.
   */
  protected pressOption(index: number, noClick: boolean): void {
    this.check(index, !this.options[index]!.checked, null, null, noClick);
  }

  /** The checked options, in order. */
  getOptions(): ChoiceOption[] {
    return this.options.filter((o) => o.checked);
  }

  getValues(): unknown[] {
    return this.getOptions().map((o) => o.value);
  }

  /**
   * Sets one option to the given state; leaving the state out unchecks it. Unlike in the radio
   * group, a call that keeps the state still applies a new value or text, it just does not call
   * changed.
   */
  check(index: number, state?: boolean, value?: unknown, text?: unknown, noClick?: boolean): this {
    const opt = this.options[index];
    if (!opt || !this.shown(index)) return this;
    const next = !!state;
    const differs = !!opt.checked !== next;
    opt.checked = next;
    // The callback comes before applyText, so it still finds the option's previous text and value.
    if (differs && typeof this.changed === 'function') this.changed(this, index, next);
    this.applyText(index, value, text);
    const el = this.choiceEl(index);
    if (this.usesSprite()) {
      if (el) el.style.background = this.cell(next);
    } else if (!noClick && el) {
      const input = el as HTMLInputElement;
      // A click toggles, so it is sent only when the input disagrees with the wanted state;
      // otherwise it would undo it.
      if (input.checked !== next) input.click();
    }
    return this;
  }
}

// ---------------------------------------------------------------------------
// Drop-down select

export interface SelectOption {
  text?: string;
  value?: unknown;
  selected?: boolean;
  /** Background position of the option's icon. */
  position?: string;
  [key: string]: unknown;
}

/**
 * Look of the drawn select. The bg entry also picks the mode: when it is empty, the page's own
 * select element is used and the rest of the look has no effect.
 */
export interface SelectUi {
  bg: string;
  menuBg: string;
  menuHoverBg: string;
  iconW: number;
  iconH: number;
  iconBg: string;
  menuIconW: number;
  menuIconH: number;
  menuDx: number;
  menuDy: number;
  menuIconBg: string;
  menuFloat: string;
}

/**
 * Null for width or height leaves that size out of the styles, so the content or the page decides
 * it.
 */
export interface SelectOptions {
  id: string;
  value: unknown;
  width: number | null;
  height: number | null;
  x: number;
  y: number;
  color: string;
  bgColor: string;
  fontSize: string;
  fontWeight: string;
  position: string;
  floatStyle: string;
  appendTo: string;
  hided: boolean;
  disabled: boolean;
  options: SelectOption[];
  background: string;
  padding: number;
  changed: AnyFn;
  ui: SelectUi;
  border: string;
  menuBorder: string;
  data: any;
  zIndex: number;
}

function selectDefaults(): SelectOptions {
  return {
    id: '',
    value: '',
    width: null,
    height: null,
    x: 0,
    y: 0,
    color: '#333',
    bgColor: '#FFF',
    fontSize: '26px',
    fontWeight: 'normal',
    position: '',
    floatStyle: 'left',
    appendTo: '',
    hided: false,
    disabled: false,
    options: [],
    background: '',
    padding: 5,
    changed: nothing,
    ui: {
      bg: '#FFF',
      menuBg: '#FFF',
      menuHoverBg: '#CCC',
      iconW: 30,
      iconH: 30,
      iconBg: '#CCC',
      menuIconW: 0,
      menuIconH: 30,
      menuDx: 0,
      menuDy: 0,
      menuIconBg: '#0FF',
      menuFloat: 'left',
    },
    border: '1px solid #333',
    menuBorder: '1px solid #333',
    data: null,
    zIndex: 1,
  };
}

// One drop-down menu is open at a time on the whole page.
let openSelect: select | null = null;

/** The select whose menu is open, if any. */
export function openMenu(): select | null {
  return openSelect;
}

const attr = (v: unknown) => escapeHtml(v);

/**
 * A drop-down in one of two modes: drawn from div elements, or wrapping the browser's select
 * element. In the drawn mode a press on a row moves selectedIndex at once, and the choice is
 * reported only when the menu closes.
 */
export class select extends core {
  options: SelectOption[];
  changed: AnyFn;
  declare ui: SelectUi & SpriteUi;
  selectedIndex = 0;
  /**
   * The index last reported through changed. It starts at -1, which no option has, so the first
   * close of a drawn menu reports the selection even if it is still option 0.
   */
  _lastIndex = -1;
  padding: number;
  border: string;
  menuBorder: string;
  private custom: boolean;

  constructor(options?: Partial<SelectOptions> | null) {
    const o: SelectOptions = objExtend(selectDefaults(), options);
    super(o.id, o.x, o.y, o.width, o.height, o.hided);
    this.type = 'select';
    this.disabled = !!o.disabled;
    this.options = o.options || [];
    this.changed = o.changed;
    this.ui = o.ui as SelectUi & SpriteUi;
    this.data = o.data;
    this.padding = o.padding;
    this.border = o.border;
    this.menuBorder = o.menuBorder;
    this.custom = !!o.ui?.bg;
    const styles = {
      ...placeStyles(o),
      fontSize: o.fontSize,
      fontWeight: o.fontWeight,
      color: o.color || undefined,
      backgroundColor: o.bgColor || undefined,
      background: o.background || undefined,
      zIndex: String(o.zIndex),
    };
    if (this.custom) {
      const el = this.makeDom('div', { id: o.id, lang: 'select', disabled: this.disabled }, styles);
      this.dom = el;
      // A press on a row selects it in whichever select is open, and the click that follows closes
      // the menu. The row number comes from lang: "select menuCtrl_2" splits at the underscore and
      // gives 2, while the bar's lang has no underscore and is skipped.
      const hover = (ev: any) => {
        if (!openSelect) return;
        const parts = String((ev?.target as HTMLElement | null)?.lang || '').split('_');
        if (parts.length >= 2) openSelect.changeHover(Number(parts[1]));
      };
      setHandler(el, 'mousedown', hover);
      setHandler(el, 'touchstart', hover);
      this.bind('click', (ev: any) => this.release_(ev));
      this.setOptions();
    } else {
      const el = this.makeDom(
        'select',
        { id: o.id, disabled: this.disabled },
        {
          ...styles,
          width: o.width !== null ? o.width + 'px' : undefined,
          height: o.height !== null ? o.height + 'px' : undefined,
        },
      );
      this.dom = el;
      this.fillPageSelect();
      // Here the third argument of changed is the browser's option element; the drawn mode passes
      // the entry of the options array instead.
      setHandler(el, 'change', () => {
        const s = el as unknown as HTMLSelectElement;
        this.changed(this, s.selectedIndex, s.options[s.selectedIndex]);
      });
    }
    finishWidget(this, o.appendTo);
  }

  /**
   * Rebuilds the browser's list from options. If several are marked selected, the last one sets
   * selectedIndex; if none is, the previous index stays.
   */
  private fillPageSelect(): void {
    const s = this.dom as unknown as HTMLSelectElement | null;
    if (!s) return;
    s.innerHTML = '';
    this.options.forEach((opt, i) => {
      const el = document.createElement('option');
      el.text = String(opt.text ?? '');
      el.value = String(opt.value ?? '');
      el.selected = !!opt.selected;
      s.appendChild(el);
      if (opt.selected) this.selectedIndex = i;
    });
  }

  // Release on the bar or a row: the bar opens or closes the menu, a row takes the hovered one.
  private release_(ev: any): void {
    const lang = String((ev?.target as HTMLElement | null)?.lang || '');
    if (lang.includes('barCtrl')) {
      // While any menu is open, a click on a bar only closes; opening takes another click. When
      // the open menu is this one, the second close finds the index already reported and does not
      // call changed again.
      if (openSelect) {
        openSelect.closeMenu();
        this.closeMenu();
      } else {
        this.showMenu();
      }
    } else if (lang.includes('menuCtrl') || lang.includes('menuContextCtrl')) {
      this.closeMenu();
    }
  }

  /**
   * The drawn select has two children, the bar first and the menu second. This method, barTextEl
   * and rowEl find elements purely by position, so they must be kept in step with the markup in
   * setOptions.
   */
  private menuEl(): HTMLElement | null {
    return this.custom ? ((this.dom?.children[1] as HTMLElement | undefined) ?? null) : null;
  }

  private barTextEl(): HTMLElement | null {
    const bar = this.dom?.children[0];
    return (bar?.firstElementChild?.firstElementChild as HTMLElement | null | undefined) ?? null;
  }

  private rowEl(index: number): HTMLElement | null {
    return (this.menuEl()?.children[index] as HTMLElement | undefined) ?? null;
  }

  /** Rebuilds the bar and the menu; a list given replaces the options. */
  setOptions(list?: SelectOption[] | null): this {
    if (list) this.options = list;
    if (!this.custom) {
      this.fillPageSelect();
      return this;
    }
    if (!this.dom) return this;
    // The last option marked selected wins. Without a mark the current index is kept, even when
    // the list was replaced.
    this.options.forEach((opt, i) => {
      if (opt.selected) this.selectedIndex = i;
    });
    const ui = this.ui;
    const p = this.padding;
    const hasWidth = this.width !== null && this.width !== undefined;
    // Inner width left after padding and border on both sides. With width 200, padding 5 and a
    // border counted as 1, it is 200 - 10 - 2 = 188.
    const c = hasWidth ? (this.width as number) - 2 * p - 2 * leadingNumber(this.border) : 0;
    const barStyle =
      (hasWidth ? 'width:' + this.width + 'px;' : '') +
      (this.height !== null && this.height !== undefined ? 'height:' + this.height + 'px;' : '');
    const current = this.options[this.selectedIndex];
    let html =
      '<div lang="select barCtrl" style="' +
      attr(barStyle) +
      '"><div lang="select barCtrl" style="' +
      attr(
        'float:left;' +
          (hasWidth ? 'width:' + c + 'px;' : '') +
          'padding:' +
          p +
          'px;background:' +
          ui.bg +
          ';border:' +
          this.border +
          ';height:' +
          ui.iconH +
          'px;line-height:' +
          ui.iconH +
          'px;overflow:hidden',
      ) +
      '"><div lang="select barCtrl" style="float:left;margin-right:' +
      p +
      'px">' +
      escapeHtml(current?.text ?? '') +
      '</div><div lang="select barCtrl" style="' +
      attr('float:right;width:' + ui.iconW + 'px;height:' + ui.iconH + 'px;background:' + ui.iconBg) +
      '"></div></div></div>';
    // The menu starts hidden, so rebuilding an open select hides its rows. Its width adds the
    // padding back, 198 in the example above, because the padding belongs to the rows and not to
    // the menu box.
    html +=
      '<div lang="select" style="' +
      attr(
        'display:none;float:left;' +
          (hasWidth ? 'width:' + (c + 2 * p) + 'px;' : '') +
          'border:' +
          this.menuBorder +
          ';background:' +
          ui.menuBg,
      ) +
      '">';
    // The row and both of its children carry the index in lang, since a press can land on any of
    // the three. Rows are added in option order, which lets rowEl use the index as child position.
    this.options.forEach((opt, i) => {
      // The gap after the icon exists only when the icon has a width. The position must follow the
      // background, because the background shorthand resets it.
      const iconStyle =
        'float:left;margin-right:' +
        (ui.menuIconW > 0 ? 5 : 0) +
        'px;width:' +
        ui.menuIconW +
        'px;height:' +
        ui.menuIconH +
        'px;background:' +
        ui.menuIconBg +
        (opt.position ? ';background-position:' + opt.position : '');
      html +=
        '<div lang="select menuContextCtrl_' +
        i +
        '" style="' +
        attr(
          (hasWidth ? 'float:left;width:' + c + 'px;' : '') +
            'height:' +
            ui.menuIconH +
            'px;line-height:' +
            ui.menuIconH +
            'px;padding:' +
            p +
            'px',
        ) +
        '"><div lang="select menuCtrl_' +
        i +
        '" style="' +
        attr(iconStyle) +
        '"></div><div lang="select menuCtrl_' +
        i +
        '" style="float:' +
        attr(ui.menuFloat) +
        '">' +
        escapeHtml(opt.text ?? '') +
        '</div></div>';
    });
    html += '</div>';
    // Replaces every element inside the select, so references to the bar or rows must not be kept
    // across this call; the lookup methods fetch them anew each time.
    this.dom.innerHTML = html;
    return this;
  }

  showMenu(): this {
    const menu = this.menuEl();
    if (!menu) return this;
    menu.style.display = 'block';
    menu.style.marginLeft = (this.ui.menuDx || 0) + 'px';
    menu.style.marginTop = (this.ui.menuDy || 0) + 'px';
    openSelect = this;
    // Highlights the current option, so the menu opens with the selection visible.
    this.changeHover(this.selectedIndex);
    return this;
  }

  /**
   * Moves both the highlight and selectedIndex, without calling changed. An index with no row, or
   * one that is not a whole number, clears the highlight but keeps the selection.
   */
  changeHover(index: number): this {
    const old = this.rowEl(this.selectedIndex);
    if (old) old.style.background = '';
    const row = Number.isInteger(index) ? this.rowEl(index) : null;
    if (row) {
      this.selectedIndex = index;
      row.style.background = this.ui.menuHoverBg;
    }
    return this;
  }

  /**
   * Hides the menu, copies the selected text to the bar and reports the choice if it differs from
   * the last report. Does nothing for the browser's own select element.
   */
  closeMenu(): this {
    if (!this.custom) return this;
    const menu = this.menuEl();
    if (menu) menu.style.display = 'none';
    // Only this select's own menu is forgotten; another open one stays tracked.
    if (openSelect === this) openSelect = null;
    const text = this.barTextEl();
    if (text) text.textContent = String(this.options[this.selectedIndex]?.text ?? '');
    // If option 0 was reported last and the user pressed row 2, this calls changed with 2; closing
    // again is silent. The index is stored before the call so that a callback which closes the
    // menu does not report twice.
    if (this.selectedIndex !== this._lastIndex) {
      this._lastIndex = this.selectedIndex;
      this.changed(this, this.selectedIndex, this.options[this.selectedIndex]);
    }
    return this;
  }

  change(index: number): this {
    if (!this.custom) {
      const s = this.dom as unknown as HTMLSelectElement | null;
      // An index out of range or equal to the current one is ignored. Setting selectedIndex from
      // code raises no event, so the change event is sent by hand to reach the handler set in the
      // constructor.
      if (s && s.options.length > 0 && index >= 0 && index < s.options.length && index !== s.selectedIndex) {
        s.selectedIndex = index;
        s.dispatchEvent(new Event('change'));
      }
      return this;
    }
    // Takes the same path as a user's choice, so the bar text and the report are handled by
    // closeMenu. An index without a row keeps the old selection.
    this.changeHover(index);
    return this.closeMenu();
  }

  getOption(): SelectOption | undefined {
    return this.options[this.selectedIndex];
  }

  /**
   * Drops the page-wide reference, so that openMenu and the page-wide close no longer reach this
   * select.
   */
  protected override release(): void {
    if (openSelect === this) openSelect = null;
  }
}

/** Page-wide drop-down helpers. */
export const selectArgs = {
  /** Closes the open menu unless the touch or press belongs to a drop-down. */
  closeMenu(lang?: string | null): void {
    // Every drawn part of a select has the word "select" in its lang, so presses inside one are
    // left to its own handlers.
    if (String(lang ?? '').includes('select')) return;
    openSelect?.closeMenu();
  },
};

// Registered when this module loads. The function is handed over detached from selectArgs, so it
// must not use this.
guardHooks.closeMenu = selectArgs.closeMenu;

// ---------------------------------------------------------------------------
// Slider

export interface SliderOptions {
  id: string;
  value: number;
  width: number;
  height: number;
  sliderHeight: number;
  x: number;
  y: number;
  dx: number;
  background: string;
  sliderBackground: string;
  sliderBorder: string;
  sliderBgBackground: string;
  sliderBgBorder: string;
  appendTo: string;
  floatStyle: string;
  hided: boolean;
  disabled: boolean;
  data: any;
  changed: AnyFn;
  btnUi: SpriteUi;
  borderRadius: number;
  min: number;
  max: number;
  zIndex: number;
}

function sliderDefaults(): SliderOptions {
  return {
    id: '',
    value: 0,
    width: 280,
    height: 40,
    sliderHeight: 14,
    x: 0,
    y: 0,
    dx: 0,
    background: '',
    sliderBackground: '#0F0',
    sliderBorder: '0px',
    sliderBgBackground: '#CCC',
    sliderBgBorder: '0px',
    appendTo: '',
    floatStyle: 'left',
    hided: false,
    disabled: false,
    data: null,
    changed: nothing,
    btnUi: { id: '', sx: 0, sy: 0, hx: 0, hy: 0, dex: 0, dey: 0, w: 20, h: 20 },
    borderRadius: 15,
    min: 0,
    max: 10,
    zIndex: 0,
  };
}

type DocSlot = ((ev: MouseEvent) => any) | null;

/**
 * A horizontal slider whose knob position and value are converted into each other by knobPosition
 * and valueAt. Presses, drags and setValue all go through place, which keeps the knob, the fill
 * and _btnX in step.
 */
export class slider extends core {
  changed: AnyFn;
  btnUi: SpriteUi;
  _value: number;
  _min: number;
  _max: number;
  _btnX1: number;
  _btnX2: number;
  _sliderWidth: number;
  _btnRunWidth: number;
  _btnX: number;
  private dragging = false;
  /**
   * Page x of the last pointer event; move works with the distance from it.
   */
  private lastX = 0;
  private track: HTMLElement;
  private fill: HTMLElement;
  private knob: HTMLElement;
  private onDocMove: DocSlot;
  private onDocUp: DocSlot;

  constructor(options?: Partial<SliderOptions> | null) {
    const o: SliderOptions = objExtend(sliderDefaults(), options);
    super(o.id, o.x, o.y, o.width, o.height, o.hided);
    this.type = 'slider';
    this.data = o.data;
    this.changed = o.changed;
    this.btnUi = o.btnUi;
    this.disabled = !!o.disabled;
    this._min = o.min;
    this._max = o.max;
    // The start value is kept within 0 .. max; it is not raised to min.
    let v = Number(o.value) || 0;
    if (v < 0) v = 0;
    if (v > o.max) v = o.max;
    this._value = v;
    const w = this.btnUi.w;
    this._sliderWidth = o.width;
    // The knob's left edge can travel the width less the knob. With width 280, knob 20 and dx 0,
    // the run is 260 and the limits are 0 and 260; a dx of 30 narrows the limits to 30 and 230.
    this._btnRunWidth = o.width - w;
    this._btnX1 = o.dx;
    this._btnX2 = o.width - w - o.dx;
    // Needs the range, the run width and the left limit, so it has to come after all of them are
    // set.
    this._btnX = this.knobPosition(v);

    const el = this.makeDom(
      'div',
      { id: o.id },
      {
        position: 'absolute',
        left: o.x + 'px',
        top: o.y + 'px',
        width: o.width + 'px',
        height: o.height + 'px',
        overflow: 'hidden',
        background: o.background || undefined,
        float: o.floatStyle,
        display: o.hided ? 'none' : undefined,
        zIndex: String(o.zIndex),
      },
    );
    const top = Math.floor((o.height - o.sliderHeight) / 2);
    // The track and the fill: one rounded bar each, at the left end.
    const bar = (id: string, width: number, background: string, border: string) =>
      this.makeDom(
        'div',
        { id },
        {
          position: 'absolute',
          radius: o.borderRadius,
          width: width + 'px',
          height: o.sliderHeight + 'px',
          left: '0px',
          top: top + 'px',
          background,
          border,
        },
      );
    this.track = bar(
      '_sliderDiv1',
      o.width - 2 * leadingNumber(o.sliderBgBorder),
      o.sliderBgBackground,
      o.sliderBgBorder,
    );
    // Can come out negative when the value lies below min or the border is wide, hence the floor
    // of 0 where it is used.
    const fillWidth =
      Math.floor(((v - o.min) / (o.max - o.min + 0.1)) * o.width) - 2 * leadingNumber(o.sliderBorder);
    this.fill = bar('_sliderDiv2', Math.max(0, fillWidth), o.sliderBackground, o.sliderBorder);
    const hasPicture = !!this.btnUi.id;
    // The size is 2 px less than the look's, leaving room for the 1 px border that a knob without
    // a picture gets.
    this.knob = this.makeDom(
      'div',
      { id: '_sliderBtnDiv' },
      {
        position: 'absolute',
        width: w - 2 + 'px',
        height: this.btnUi.h - 2 + 'px',
        left: this._btnX + 'px',
        top: Math.floor((o.height - this.btnUi.h) / 2) + 'px',
        background: hasPicture ? (this.disabled ? this.knobCell('de') : this.knobCell('s')) : '#FFF',
        border: hasPicture ? undefined : '1px solid #CCC',
      },
    );
    // All three are absolutely positioned, so the append order is the stacking order: the fill
    // covers the track and the knob lies on top.
    el.appendChild(this.track);
    el.appendChild(this.fill);
    el.appendChild(this.knob);
    this.dom = el;

    setHandler(el, 'mousedown', (ev) => this.mouseDown(ev));
    setHandler(el, 'touchstart', (ev) => this.touchStart(ev));
    setHandler(el, 'touchmove', (ev) => this.move(ev?.touches?.[0]?.pageX ?? ev?.changedTouches?.[0]?.pageX));
    setHandler(el, 'touchend', () => this.stopDrag());
    // The page's mouse move and mouse up are single slots: the newest slider takes them over.
    this.onDocMove = (ev: MouseEvent) => this.move(ev.pageX);
    // Both handlers are kept in fields because disposed has to compare them with what the page
    // holds at that time.
    this.onDocUp = () => this.stopDrag();
    document.onmousemove = this.onDocMove;
    document.onmouseup = this.onDocUp;
    finishWidget(this, o.appendTo);
  }

  private knobCell(which: 's' | 'h' | 'de'): string {
    const u = this.btnUi;
    if (which === 'h') return cellBg(u, u.hx, u.hy);
    if (which === 'de') return cellBg(u, u.dex, u.dey);
    return cellBg(u, u.sx, u.sy);
  }

  private setKnobLook(which: 's' | 'h' | 'de'): void {
    if (this.btnUi.id) this.knob.style.background = this.knobCell(which);
  }

  /** Knob position of a value. The + 0.1 keeps a range of max = min defined. */
  knobPosition(v: number): number {
    // With the range 0 to 10 and a run of 260, the value 5 gives floor(5 / 10.1 * 260) = 128.
    return this._btnX1 + Math.floor(((v - this._min) / (this._max - this._min + 0.1)) * this._btnRunWidth);
  }

  /** Value of a knob position: the nearest whole number, kept within min .. max. */
  valueAt(p: number): number {
    if (this._btnRunWidth <= 0) return this._min;
    // Adding 0.5 before the floor rounds to the nearest step, which also makes up for the pixels
    // lost in knobPosition: 128 / 260 * 10 is about 4.92 and comes back as 5.
    const v = this._min + Math.floor((p / this._btnRunWidth) * (this._max - this._min) + 0.5);
    return Math.min(this._max, Math.max(this._min, v));
  }

  private clampPosition(p: number): number {
    return Math.min(this._btnX2, Math.max(this._btnX1, p));
  }

  private place(p: number): void {
    this.knob.style.left = p + 'px';
    // The fill ends under the middle of the knob, so its edge is never seen beside it.
    this.fill.style.width = p + Math.floor(this.btnUi.w / 2) + 'px';
    this._btnX = p;
  }

  /** Moves the knob to p and reports the value there, every time. */
  private moveKnob(p: number): void {
    this.place(p);
    this.changed(this, this.valueAt(p));
  }

  private mouseDown(ev: any): void {
    if (this.disabled) return;
    const target = ev?.target as HTMLElement | null;
    const rect = target?.getBoundingClientRect?.();
    // Distance from the inner left edge of the pressed element, without its border. Track and fill
    // both start at the slider's left end, so it serves as a slider position for either.
    // Subtracting half the knob centres it on the pointer: a press at 138 gives position 128.
    const within = (ev?.clientX ?? 0) - (rect?.left ?? 0) - (target?.clientLeft ?? 0);
    const p = this.clampPosition(within - Math.floor(this.btnUi.w / 2));
    this.lastX = ev?.pageX ?? 0;
    if (target === this.track || target === this.fill) {
      this.moveKnob(p);
      this._value = this.valueAt(p);
    } else if (target === this.knob) {
      this.dragging = true;
      this.setKnobLook('h');
    }
  }

  /**
   * A touch starts a drag only on the knob. A tap on the track gets its effect from the mouse down
   * that the browser sends after it.
   */
  private touchStart(ev: any): void {
    if (this.disabled) return;
    const t = ev?.touches?.[0] ?? ev?.changedTouches?.[0];
    this.lastX = t?.pageX ?? 0;
    if (ev?.target === this.knob) {
      this.dragging = true;
      this.setKnobLook('h');
    }
  }

  private move(x: number | undefined): void {
    if (this.disabled || !this.dragging || typeof x !== 'number' || !this.dom) return;
    // Moves by the pointer's distance since the last event, so the knob does not jump to the
    // pointer when it was grabbed off centre.
    const p = this.clampPosition(this._btnX + (x - this.lastX));
    this.place(p);
    // Updated even when the knob is held at a limit, so it moves back as soon as the pointer turns
    // round.
    this.lastX = x;
    const v = this.valueAt(p);
    // During a drag changed is called only when the whole-number value differs, not for each
    // pixel. It runs before _value is stored, so a callback should use its argument rather than
    // getValue.
    if (v !== this._value) this.changed(this, v);
    this._value = v;
  }

  // A release always ends a drag, so a slider disabled mid-drag does not keep following the pointer.
  private stopDrag(): void {
    // Mouse up arrives from the whole page, so most releases have nothing to do with this slider.
    if (!this.dragging) return;
    this.dragging = false;
    if (!this.disabled) this.setKnobLook('s');
  }

  getValue(): number {
    return this._value;
  }

  /**
   * Sets the value and optionally a new max, and returns false for anything that is not a number.
   * changed is called even if the value stays the same. A fraction is kept in _value while the
   * callback gets the rounded one: over 0 to 10 with a run of 260, 2.5 is stored and 2 is
   * reported.
   */
  setValue(value: unknown, max?: unknown): any {
    if (typeof value !== 'number' || Number.isNaN(value)) return false;
    let v = value;
    // The new max must be in place before the limits below and before knobPosition, which divides
    // by the range. setValue(12, 8) thus ends at 8.
    if (typeof max === 'number' && !Number.isNaN(max)) this._max = max < 0 ? 0 : max;
    if (v < this._min) v = this._min;
    if (v < 0) v = 0;
    // Checked last, so max wins if it is smaller than min.
    if (v > this._max) v = this._max;
    this._value = v;
    this.moveKnob(this.knobPosition(v));
    return this;
  }

  /**
   * Calling it without a flag enables the slider. A drag under way is not ended here; move ignores
   * the pointer while disabled, and stopDrag then leaves the disabled look in place.
   */
  override disable(flag?: boolean, _keepElement?: boolean): this {
    this.disabled = !!flag;
    this.setKnobLook(this.disabled ? 'de' : 's');
    return this;
  }

  /** Gives the page's mouse-move and mouse-up slots back, when this slider still holds them. */
  disposed(): this {
    if (document.onmousemove === this.onDocMove) document.onmousemove = null;
    if (document.onmouseup === this.onDocUp) document.onmouseup = null;
    this.dragging = false;
    return this;
  }
}
