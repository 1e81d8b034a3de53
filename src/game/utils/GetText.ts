/** The text lookup: the simplified-Chinese source text is the key of its translations. */
export function GetText(text: string): string {
  return text;
}
