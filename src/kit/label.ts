// Label: a box of markup (or text) or a sprite picture; the client's most used widget.

import { objExtend } from '../engine/utils';
import { core, fillContent, finishWidget, imageCell, placeStyles, type SpriteUi } from './core';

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

/** Background of a widget with an optional sprite picture: the picture wins over the style. */
export function pictureOrBackground(ui: Partial<SpriteUi> | null | undefined, background?: string): string {
  return imageCell(ui?.id, ui?.sx ?? 0, ui?.sy ?? 0) || background || '';
}

export class label extends core {
  padding: number;
  border: string;
  margin: string;

  constructor(options?: LabelOptions) {
    const o: LabelOptions = objExtend(defaults, options);
    super(o.id, o.x, o.y, o.width, o.height, o.hided);
    this.type = 'label';
    this.padding = o.padding ?? 0;
    this.border = o.border ?? '';
    this.margin = o.margin ?? 'left';
    this.items = o.items;
    this.data = o.data;
    const bg = pictureOrBackground(o.ui, o.background);
    this.dom = this.makeDom(
      'div',
      { id: o.id },
      {
        ...placeStyles(o),
        width: o.width + 'px',
        height: o.height + 'px',
        padding: this.padding + 'px',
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
      },
    );
    fillContent(this.dom, o.text, o.html);
    finishWidget(this, o.appendTo);
  }
}
