// Label: a box of markup (or text) or a sprite picture; the client's most used widget.

import {
  core,
  type ElementStyles,
  fillContent,
  finishWidget,
  imageCell,
  type KitElement,
  placeStyles,
  type SpriteUi,
} from './core';

export interface LabelOptions {
  id?: string;
  width?: number;
  height?: number;
  x?: number;
  y?: number;
  padding?: number;
  margin?: string;
  textAlign?: string;
  lineHeight?: string;
  position?: string;
  floatStyle?: string;
  border?: string;
  color?: string;
  bgColor?: string;
  html?: string;
  /** Shown as text, never as markup; wins over `html`. For server and player text. */
  text?: string | number | null;
  fontSize?: string;
  fontWeight?: string;
  appendTo?: string;
  textShadow?: string;
  ui?: Partial<SpriteUi>;
  background?: string;
  hided?: boolean;
  data?: any;
  wordBreak?: string;
  zIndex?: number;
  radius?: number;
  opacity?: number;
  items?: core[];
}

const defaults: LabelOptions = {
  id: '',
  width: 300,
  height: 20,
  x: 0,
  y: 0,
  padding: 0,
  margin: 'left',
  textAlign: 'left',
  lineHeight: '20px',
  position: '',
  floatStyle: 'left',
  border: '0px',
  color: '',
  bgColor: '',
  html: '',
  text: null,
  fontSize: '12px',
  fontWeight: 'normal',
  appendTo: '',
  textShadow: '',
  ui: { id: '', sx: 0, sy: 0, w: 0, h: 0 },
  background: '',
  hided: false,
  data: null,
  wordBreak: 'break-all',
  zIndex: 0,
  radius: 0,
  opacity: 1,
};

/**
 * The defaults with every option that has a value over them, as the engine's option merge gives
 * them (nested records shared), without its general copy, which a 500-row list paid on every row.
 */
function withDefaults(options: LabelOptions | undefined): LabelOptions {
  const o: Record<string, unknown> = { ...defaults };
  if (!options) return o;
  for (const key of Object.keys(options)) {
    if (key === '__proto__') continue;
    const v = (options as Record<string, unknown>)[key];
    if (v !== undefined) o[key] = v;
  }
  return o;
}

/** Background of a widget with an optional sprite picture: the picture wins over the style. */
export function pictureOrBackground(ui: Partial<SpriteUi> | null | undefined, background?: string): string {
  return imageCell(ui?.id, ui?.sx ?? 0, ui?.sy ?? 0) || background || '';
}

export class label extends core {
  padding: number;
  border: string;
  margin: string;

  constructor(options?: LabelOptions) {
    const o = withDefaults(options);
    super(o.id, o.x, o.y, o.width, o.height, o.hided);
    this.type = 'label';
    this.padding = o.padding ?? 0;
    this.border = o.border ?? '';
    this.margin = o.margin ?? 'left';
    this.items = o.items;
    this.data = o.data;
    const bg = pictureOrBackground(o.ui, o.background);
    this.dom = lookElement(o, bg, this.padding, () =>
      this.makeDom('div', null, lookStyles(o, bg, this.padding)),
    );
    fillContent(this.dom, o.text, o.html);
    finishWidget(this, o.appendTo);
  }
}

/** The inline styles of a label's element. */
function lookStyles(o: LabelOptions, bg: string, padding: number): ElementStyles {
  return {
    ...placeStyles(o),
    width: o.width + 'px',
    height: o.height + 'px',
    padding: padding + 'px',
    border: o.border,
    overflow: 'hidden',
    fontSize: o.fontSize,
    fontWeight: o.fontWeight,
    textAlign: o.textAlign,
    lineHeight: o.lineHeight,
    wordBreak: o.wordBreak,
    opacity: String(o.opacity),
    textShadow: o.textShadow || undefined,
    color: o.color || undefined,
    // The shorthand first: it would reset a colour set before it.
    background: bg || undefined,
    backgroundColor: o.bgColor || undefined,
    radius: o.radius,
  };
}

/**
 * A new element of that look, cloned from one built once per look: list rows share their look,
 * and a clone shares the parsed style, which the browser then resolves once for all of them
 * (setting each property on each element cost a 500-row list twice what its markup did). The
 * key is read straight off the options, so a row of a known look builds no style record.
 */
function lookElement(o: LabelOptions, bg: string, padding: number, build: () => KitElement): KitElement {
  const key =
    (o.position === 'absolute' ? 'a' : 'm') +
    '|' +
    o.x +
    '|' +
    o.y +
    '|' +
    (o.floatStyle ? 1 : 0) +
    '|' +
    (o.hided ? 1 : 0) +
    '|' +
    (o.zIndex || 0) +
    '|' +
    o.width +
    '|' +
    o.height +
    '|' +
    padding +
    '|' +
    o.border +
    '|' +
    o.fontSize +
    '|' +
    o.fontWeight +
    '|' +
    o.textAlign +
    '|' +
    o.lineHeight +
    '|' +
    o.wordBreak +
    '|' +
    o.opacity +
    '|' +
    (o.textShadow || '') +
    '|' +
    (o.color || '') +
    '|' +
    bg +
    '|' +
    (o.bgColor || '') +
    '|' +
    o.radius;
  let model = looks.get(key);
  if (!model) {
    model = build();
    if (looks.size >= MAX_LOOKS) looks.clear();
    looks.set(key, model);
  }
  const el = model.cloneNode(false) as KitElement;
  // An empty id would still add the attribute to every row.
  if (o.id) el.id = o.id;
  return el;
}

/** Built elements by look; bounded, as looks with positions in them are many. */
const looks = new Map<string, KitElement>();
const MAX_LOOKS = 256;
