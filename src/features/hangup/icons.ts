// The small icons in front of the hang-up windows' amounts.

import { escapeHtml } from '../../data/escape';
import { plainImgUrl } from '../../data/tools/imgurl';

const icon = (url: string) =>
  '<span style="display:inline-block;width:20px;height:20px;vertical-align:middle;margin-right:4px;background:' +
  url +
  ' no-repeat"></span>';

export const EXP_ICON = icon(plainImgUrl('img/UI_icon_exp.png'));
export const COIN_ICON = icon(plainImgUrl('img/UI_BlackBG_Inside.png', 235, 49));
export const CLOCK_ICON = icon(plainImgUrl('img/UI_BlackBG_Inside.png', 259, 49));

/** An icon and its amount. */
export const iconText = (iconHtml: string, value: unknown): string =>
  iconHtml + '<span>' + escapeHtml(value) + '</span>';
