// The markup of one chat line, shared by the full chat window, the raid room and the strip:
// the channel tag, the sender or receiver as a player link, item links in their quality's
// colour, smiley codes as pictures. Every player text in it is escaped.

import { humanState } from '../../core/model/state';
import { enums } from '../../data/enums';
import { escapeHtml, safeIdPart } from '../../data/escape';
import { chatChannel, faceIcon, faceIcon2 } from '../../data/tables/chat';
import { itemMasks } from '../../data/tables/items';
import { getImgUrl } from '../../data/tools/imgurl';
import { replaceStr } from '../../data/tools/lookup';
import { CHANNEL, type ChatLine, type ChatParty, decodeChatMsg } from './chat-line';

/** At most this many smileys are drawn in one line; later codes vanish. */
export const MAX_FACES = 15;

const box = (style: string, inner = '', attrs = ''): string =>
  '<span' + attrs + ' style="display:inline-block;' + style + '">' + inner + '</span>';

function vipBadge(p: ChatParty): string {
  if (!(p.vip > 0)) return '';
  return box(
    'width:16px;height:18px;background:' + getImgUrl('img/UI_Skill_BG_01.png', 75, 0) + ' no-repeat',
    '',
    ' class="chatVip"',
  );
}

/** "playerlink_" + id + "_" + level + "_" + profession, the name as text. */
function playerLink(p: ChatParty): string {
  const id = 'playerlink_' + safeIdPart(p.id) + '_' + safeIdPart(p.level) + '_' + safeIdPart(p.profession);
  return '<u id="' + id + '" class="chatName">' + escapeHtml(p.name) + '</u>';
}

/** Body with its item spans; the spans index the body after `replaceStr`. */
function withItemLinks(body: string, m: ChatLine): string {
  let out = '';
  let at = 0;
  for (const l of m.links) {
    if (l.start < 0 || l.start < at || l.end < l.start) continue;
    out += body.slice(at, l.start);
    const quality = 'tp' + l.quality;
    // One element per link, styled by class: the full chat shows thirty lines of up to ten
    // links, and every element of them is parsed, styled and laid out when the window opens.
    out +=
      '<u id="itemlink_' +
      safeIdPart(l.id) +
      '" class="' +
      (linkColour(quality) ? 'chatLink chatLink_' + quality : 'chatLink') +
      '">' +
      body.slice(l.start, l.end + 1) +
      '</u>';
    at = l.end + 1;
  }
  return out + body.slice(at);
}

const linkColour = (quality: string): string | undefined =>
  Object.hasOwn(itemMasks, quality) ? itemMasks[quality]?.color : undefined;

// Smileys, item links, names and channel tags are bare elements with classes: thirty lines of up
// to fifteen smileys and ten links each carried the same inline styles, which the browser parsed
// and styled element by element when the full chat opened. The rules are written once, into a
// style element of their own.
const FACE_SIZES = { main: 'width:27px;height:27px', small: 'width:23px;height:22px' } as const;
let rulesIn: Document | null = null;

function chatRules(): void {
  if (typeof document === 'undefined' || rulesIn === document) return;
  rulesIn = document;
  let css = '.chatFace{display:inline-block;vertical-align:-30%}';
  for (const [size, table] of [
    ['main', faceIcon],
    ['small', faceIcon2],
  ] as const) {
    css += '.chatFace_' + size + '{' + FACE_SIZES[size] + '}';
    for (const code of Object.keys(table))
      css += '.chatFace_' + size + '.' + code + '{background:' + table[code]!.bg + ' no-repeat}';
  }
  css += '.chatTag{display:inline-block;color:#FFF}.chatName{cursor:pointer}';
  for (const channel of Object.keys(chatChannel))
    css += '.chatTag.chatTag_' + channel + '{color:' + chatChannel[channel]!.color + '}';
  css += '.chatLink{cursor:pointer;color:#FFF}';
  for (const quality of Object.keys(itemMasks)) {
    const colour = linkColour(quality);
    if (colour) css += '.chatLink.chatLink_' + quality + '{color:' + colour + '}';
  }
  const el = document.createElement('style');
  el.textContent = css;
  document.head.append(el);
}

/** Codes "(NN)" of the smiley table become pictures, the first 15 only. */
function withFaces(body: string, type: number): string {
  const main = type === enums.chatWindowType.main;
  const table = main ? faceIcon : faceIcon2;
  const cls = main ? 'chatFace chatFace_main ' : 'chatFace chatFace_small ';
  let out = '';
  let at = 0;
  let open = -1;
  let drawn = 0;
  for (let i = 0; i < body.length; i++) {
    const c = body[i];
    if (c === '(') open = i;
    else if (c === ')' && open >= 0) {
      const code = 'ic' + body.slice(open + 1, i);
      if (Object.hasOwn(table, code)) {
        out += body.slice(at, open);
        if (drawn < MAX_FACES) out += '<span class="' + cls + code + '"></span>';
        drawn++;
        at = i + 1;
      }
      open = -1;
    }
  }
  return out + body.slice(at);
}

function prefix(m: ChatLine): string {
  const own = String(m.sender.id) === String(humanState.id);
  if (m.channel === CHANNEL.private) {
    return own
      ? '你对' + playerLink(m.receiver) + vipBadge(m.receiver) + '说: '
      : playerLink(m.sender) + vipBadge(m.sender) + '对你说: ';
  }
  if (own) return escapeHtml(m.sender.name) + vipBadge(m.sender) + ': ';
  if (m.channel === CHANNEL.system) return ' ';
  return playerLink(m.sender) + vipBadge(m.sender) + ': ';
}

/** `makeChatToHtml` (line, window type): tag + prefix + body. */
export function makeChatToHtml(line: unknown, type?: unknown): string {
  chatRules();
  const m = decodeChatMsg(line);
  const t = Number(type);
  let body = withItemLinks(replaceStr(m.text), m);
  if (t !== enums.chatWindowType.raid) body = withFaces(body, t);
  const channel = 'tp' + m.channel;
  const ch = Object.hasOwn(chatChannel, channel) ? chatChannel[channel] : undefined;
  const tag =
    '<span class="' +
    (ch ? 'chatTag chatTag_' + channel : 'chatTag') +
    '">[' +
    escapeHtml(ch?.name ?? '') +
    '] </span>';
  return tag + prefix(m) + body;
}
