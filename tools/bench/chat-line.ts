// The long chat line of the chat figures: 160 characters with 10 item links and 20 smiley codes.

const SENDER = [2002, '阿丙', 12, 1, 1];
const RECEIVER = [0, '', 0, 0, 0];

/** A line of 160 characters with 10 item links and 20 smiley codes, as the chat push carries it. */
export function longLine(): unknown[] {
  let text = '';
  const links: number[] = [];
  for (let i = 0; i < 10; i++) {
    const start = text.length;
    text += '装备' + i;
    links.push(start, start + 2, 9000 + i, (i % 5) + 1);
    text += '(0' + ((i % 9) + 1) + ')(0' + (((i + 4) % 9) + 1) + ')';
  }
  text = text.padEnd(160, '好');
  return [2, 0, ...SENDER, ...RECEIVER, text, 10, ...links];
}
