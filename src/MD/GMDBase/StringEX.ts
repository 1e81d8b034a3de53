import { PYMStringEx } from "../../PYM/PYMFramework/PYMStringEx";

/** Date fields after the year, in the order the pattern is filled. */
const DATE_FIELDS: [string, (d: Date) => number][] = [
  ["M", (d) => d.getMonth() + 1],
  ["d", (d) => d.getDate()],
  ["h", (d) => d.getHours()],
  ["m", (d) => d.getMinutes()],
  ["s", (d) => d.getSeconds()],
  ["q", (d) => Math.floor(d.getMonth() / 3) + 1],
];

/** The game's text helpers: the framework's, with the game's own names and the date pattern. */
export class StringEX extends PYMStringEx {
  /** Fields of the device's local time: "yyyy-MM-dd hh:mm:ss", "q" the quarter, "S" milliseconds. */
  static FormatDate(date: Date, pattern: string): string {
    let out = pattern.replace(/y+/, (run) => String(date.getFullYear()).substring(4 - Math.min(run.length, 4)));
    for (const [letter, value] of DATE_FIELDS) {
      out = out.replace(new RegExp(letter + "+"), (run) => {
        const n = value(date);
        return run.length === 1 ? String(n) : String(n).padStart(2, "0");
      });
    }
    return out.replace("S", String(date.getMilliseconds()));
  }

  static trimLeft(text: string | null | undefined): string {
    return PYMStringEx.TrimLeft(text);
  }

  static trimRight(text: string | null | undefined): string {
    return PYMStringEx.TrimRight(text);
  }

  static trim(text: string | null | undefined): string {
    return PYMStringEx.Trim(text);
  }

  static isVisibleChar(code: number): boolean {
    return PYMStringEx.IsVisibleChar(code);
  }
}
