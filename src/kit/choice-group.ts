// Radio and check-box groups: one option per cell look, a change callback, touch or mouse.

import { clock } from '../engine/clock';
import { objExtend } from '../engine/utils';
import { core, finishWidget, imageCell, placeStyles, type SpriteUi, setHandler } from './core';

type AnyFn = (...a: any[]) => unknown;
const nothing = () => {};

/** Background of a cell of the look's image, or "" when the image is not in the registry. */
function cellBg(ui: SpriteUi, cx: number | undefined, cy: number | undefined): string {
  return imageCell(ui.id, cx ?? 0, cy ?? 0);
}

// On touch screens the browser follows a tap with compatibility mouse events; a mouse up
// that comes this soon after a touch end is that echo, not a second press.
const TOUCH_ECHO_MS = 1000;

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

abstract class choiceGroup extends core {
  name: string;
  options: ChoiceOption[];
  changed: AnyFn;
  declare ui: SpriteUi;
  private lastTouchEnd = Number.NEGATIVE_INFINITY;

  constructor(o: GroupOptions, inputType: 'radio' | 'checkbox') {
    super(o.id, o.x, o.y, o.width, o.height, o.hided);
    this.name = o.name;
    this.options = o.options || [];
    this.data = o.data;
    this.changed = o.changed;
    this.ui = o.ui;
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
    const sprite = !!this.ui?.id;
    this.options.forEach((opt, m) => {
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
    setHandler(el, 'mouseup', (ev) => this.press(ev, false));
    setHandler(el, 'touchend', (ev) => this.press(ev, true));
    // A native box shows the group's state, set on the press: the browser's own toggle, which a
    // touch may or may not bring, is undone.
    setHandler(el, 'click', (ev) => {
      if ((ev.target as HTMLElement | null)?.tagName === 'INPUT') ev.preventDefault();
    });
    this.dom = el;
    finishWidget(this, o.appendTo);
  }

  /** Adjusts the caller's options before the elements are built. */
  protected prepare(_options: ChoiceOption[]): void {}

  protected abstract pressOption(index: number): void;

  /** The background of a sprite choice in the checked or the normal look. */
  protected cell(checked: boolean): string {
    return checked ? cellBg(this.ui, this.ui.hx, this.ui.hy) : cellBg(this.ui, this.ui.sx, this.ui.sy);
  }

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
    return this.choiceEl(index)?.style.display === 'block';
  }

  protected applyText(index: number, value: unknown, text: unknown): void {
    const opt = this.options[index]!;
    if (text !== undefined && text !== null) {
      opt.text = String(text);
      const cap = this.captionEl(index);
      if (cap) cap.innerHTML = String(text);
    }
    if (value !== undefined && value !== null) opt.value = value;
  }

  private press(ev: any, touch: boolean): void {
    const now = clock.now();
    if (touch) this.lastTouchEnd = now;
    else if (now - this.lastTouchEnd < TOUCH_ECHO_MS) return;
    const target = ev?.target as HTMLElement | null;
    if (!target || target.lang !== this.name) return;
    const parts = String(target.id || '').split('_');
    if (parts.length < 2) return;
    const index = Number(parts[1]);
    if (!Number.isInteger(index) || !this.options[index]) return;
    this.pressOption(index);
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
    options.forEach((opt, i) => {
      if (!opt.checked) return;
      if (found < 0) found = i;
      else opt.checked = false;
    });
    this.selecteIndex = Math.max(found, 0);
  }

  protected pressOption(index: number): void {
    this.check(index);
  }

  /** The first option marked checked, if any. */
  getOption(): ChoiceOption | undefined {
    return this.options.find((o) => o.checked);
  }

  check(index: number, value?: unknown, text?: unknown): this {
    const opt = this.options[index];
    if (!opt || opt.checked || !this.shown(index)) return this;
    opt.checked = true;
    this.applyText(index, value, text);
    const prev = this.selecteIndex;
    // The new option itself must stay checked when it is also the remembered one.
    if (prev !== index && this.options[prev]) this.options[prev]!.checked = false;
    this.selecteIndex = index;
    this.changed(this, index);
    if (this.usesSprite()) {
      const old = this.choiceEl(prev);
      if (old && prev !== index) old.style.background = this.cell(false);
      const now = this.choiceEl(index);
      if (now) now.style.background = this.cell(true);
    } else {
      const now = this.choiceEl(index) as HTMLInputElement | null;
      if (now) now.checked = true;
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

  protected pressOption(index: number): void {
    this.check(index, !this.options[index]!.checked);
  }

  /** The checked options, in order. */
  getOptions(): ChoiceOption[] {
    return this.options.filter((o) => o.checked);
  }

  getValues(): unknown[] {
    return this.getOptions().map((o) => o.value);
  }

  check(index: number, state?: boolean, value?: unknown, text?: unknown): this {
    const opt = this.options[index];
    if (!opt || !this.shown(index)) return this;
    const next = !!state;
    const differs = !!opt.checked !== next;
    opt.checked = next;
    if (differs && typeof this.changed === 'function') this.changed(this, index, next);
    this.applyText(index, value, text);
    const el = this.choiceEl(index);
    if (this.usesSprite()) {
      if (el) el.style.background = this.cell(next);
    } else if (el) {
      (el as HTMLInputElement).checked = next;
    }
    return this;
  }
}
