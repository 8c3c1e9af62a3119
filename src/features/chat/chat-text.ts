// What every chat sender does to the text before it goes out: request frames join their items
// with bare commas, and the line comes back into other players' markup.

/** Commas become full-width, angle brackets entities, quotation marks their typographic forms. */
export function mapChatText(input: string): string {
  return input
    .replace(/,/g, '，')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '”')
    .replace(/'/g, '’');
}
