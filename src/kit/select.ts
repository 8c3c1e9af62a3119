// The drop-down select: a closed field that opens one menu at a time over the page.

import { escapeHtml } from '../data/escape';
import { objExtend } from '../engine/utils';
import {
  core,
  finishWidget,
  guardHooks,
  leadingNumber,
  placeStyles,
  type SpriteUi,
  setHandler,
} from './core';

type AnyFn = (...a: any[]) => unknown;
const nothing = () => {};

export interface SelectOption {
  text?: string;
  value?: unknown;
  selected?: boolean;
  /** Background position of the option's icon. */
  position?: string;
  [key: string]: unknown;
}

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

export class select extends core {
  options: SelectOption[];
  changed: AnyFn;
  declare ui: SelectUi & SpriteUi;
  selectedIndex = 0;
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
      setHandler(el, 'change', () => {
        const s = el as unknown as HTMLSelectElement;
        this.changed(this, s.selectedIndex, s.options[s.selectedIndex]);
      });
    }
    finishWidget(this, o.appendTo);
  }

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
    this.options.forEach((opt, i) => {
      if (opt.selected) this.selectedIndex = i;
    });
    const ui = this.ui;
    const p = this.padding;
    const hasWidth = this.width !== null && this.width !== undefined;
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
    this.options.forEach((opt, i) => {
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
    this.changeHover(this.selectedIndex);
    return this;
  }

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

  closeMenu(): this {
    if (!this.custom) return this;
    const menu = this.menuEl();
    if (menu) menu.style.display = 'none';
    // Only this select's own menu is forgotten; another open one stays tracked.
    if (openSelect === this) openSelect = null;
    const text = this.barTextEl();
    if (text) text.textContent = String(this.options[this.selectedIndex]?.text ?? '');
    if (this.selectedIndex !== this._lastIndex) {
      this._lastIndex = this.selectedIndex;
      this.changed(this, this.selectedIndex, this.options[this.selectedIndex]);
    }
    return this;
  }

  change(index: number): this {
    if (!this.custom) {
      const s = this.dom as unknown as HTMLSelectElement | null;
      if (s && s.options.length > 0 && index >= 0 && index < s.options.length && index !== s.selectedIndex) {
        s.selectedIndex = index;
        s.dispatchEvent(new Event('change'));
      }
      return this;
    }
    this.changeHover(index);
    return this.closeMenu();
  }

  getOption(): SelectOption | undefined {
    return this.options[this.selectedIndex];
  }

  protected override release(): void {
    if (openSelect === this) openSelect = null;
  }
}

/** Page-wide drop-down helpers. */
export const selectArgs = {
  /** Closes the open menu unless the touch or press belongs to a drop-down. */
  closeMenu(lang?: string | null): void {
    if (String(lang ?? '').includes('select')) return;
    openSelect?.closeMenu();
  },
};

guardHooks.closeMenu = selectArgs.closeMenu;
