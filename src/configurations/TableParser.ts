import { GetText } from "../game/utils/GetText";
import { newRows, type CellValue, type TableRows } from "./parsedTables";

type FieldReader = (field: string) => CellValue;

const FIELD_SEPARATOR = "__";

/** A number field: a real when it holds exactly one ".", else an integer; reading stops at the first stray character. */
function readNumber(field: string): number {
  const dot = field.indexOf(".");
  if (dot !== -1 && field.indexOf(".", dot + 1) === -1) return parseFloat(field);
  return parseInt(field, 10);
}

function readString(field: string): string {
  return field;
}

function readText(field: string): string {
  return GetText(field.trim());
}

/** True exactly when the whole field reads as the number 1. */
function readBoolean(field: string): boolean {
  return field === "1" || Number(field) === 1;
}

const POWERS_OF_TEN = [1, 1e1, 1e2, 1e3, 1e4, 1e5, 1e6, 1e7, 1e8, 1e9, 1e10, 1e11, 1e12, 1e13, 1e14, 1e15];

// Lists are read into this first and then copied at their exact length: a list grown by pushes keeps
// room for 16 numbers, which on a full table load is megabytes.
const listScratch: number[] = [];

/**
 * Reads "[1,2,3]" from `from` to `to` of the text without the JSON parser, which is the most common list
 * cell; undefined for anything else (blanks, reals, leading zeros, long numbers), which then goes to the
 * JSON parser as it is.
 */
function integerList(text: string, from: number, to: number): number[] | undefined {
  const end = to - 1;
  if (text.charCodeAt(end) !== 93) return undefined;
  let n = 0;
  let i = from + 1;
  while (i < end) {
    let sign = 1;
    if (text.charCodeAt(i) === 45) {
      sign = -1;
      i++;
    }
    const start = i;
    let value = 0;
    for (let c = text.charCodeAt(i); c >= 48 && c <= 57; c = text.charCodeAt(++i)) value = value * 10 + (c - 48);
    const digits = i - start;
    if (digits === 0 || digits > 15 || (digits > 1 && text.charCodeAt(start) === 48)) return undefined;
    listScratch[n++] = sign * value;
    if (i === end) return listScratch.slice(0, n);
    if (text.charCodeAt(i) !== 44 || ++i === end) return undefined;
  }
  return undefined;
}

/**
 * A JSON number of up to 15 digits without exponent, read in place; undefined for anything else. Such a
 * number is exactly a whole number over a power of ten, so the division rounds as the JSON parser does.
 */
function jsonNumber(text: string, from: number, to: number): number | undefined {
  let i = from;
  let c = text.charCodeAt(i);
  const negative = c === 45;
  if (negative) c = ++i < to ? text.charCodeAt(i) : 0;
  // JSON allows no leading zero
  if (c === 48 && i + 1 < to && text.charCodeAt(i + 1) !== 46) return undefined;
  let mantissa = 0;
  let digits = 0;
  for (; c >= 48 && c <= 57; c = ++i < to ? text.charCodeAt(i) : 0, digits++) mantissa = mantissa * 10 + (c - 48);
  if (digits === 0) return undefined;
  let decimals = 0;
  if (c === 46) {
    c = ++i < to ? text.charCodeAt(i) : 0;
    for (; c >= 48 && c <= 57; c = ++i < to ? text.charCodeAt(i) : 0, decimals++) mantissa = mantissa * 10 + (c - 48);
    if (decimals === 0) return undefined;
  }
  if (i !== to || digits + decimals > 15) return undefined;
  const value = decimals === 0 ? mantissa : mantissa / POWERS_OF_TEN[decimals];
  return negative ? -value : value;
}

/** "[]", "null", "{}", whole-number lists and plain numbers, read in place; undefined for what needs the JSON parser. */
function readJsonAt(text: string, from: number, to: number): CellValue | undefined {
  const first = text.charCodeAt(from);
  const n = to - from;
  if (n === 0) return undefined;
  if (first === 91)
    return n === 2 && text.charCodeAt(from + 1) === 93 ? [] : n > 2 ? integerList(text, from, to) : undefined;
  if (first === 45 || (first >= 48 && first <= 57)) return jsonNumber(text, from, to);
  if (n === 2 && first === 123 && text.charCodeAt(from + 1) === 125) return {};
  if (n === 4 && first === 110 && text.startsWith("null", from)) return null;
  return undefined;
}

/** A JSON cell; one that does not parse is logged with its column type and table, and reads as null. */
export function jsonReader(headerType: string, table: string): FieldReader {
  return (field) => {
    const fast = readJsonAt(field, 0, field.length);
    if (fast !== undefined) return fast;
    try {
      return JSON.parse(field) as CellValue;
    } catch (err) {
      console.error("err:", err instanceof Error ? err.message : String(err));
      console.error("cfg valueType:", headerType, table);
      return null;
    }
  };
}

const enum Kind {
  Number,
  String,
  Text,
  Boolean,
  Json,
}

/** A plain text column: its type begins with "string" and is no list. */
export function isStringType(headerType: string): boolean {
  return headerType.startsWith("string") && !headerType.includes("[]");
}

/** Only the beginning of a header type counts, so a trailing carriage return is harmless. */
function kindOf(headerType: string): Kind {
  if (headerType.startsWith("number") && !headerType.includes("[]")) return Kind.Number;
  if (isStringType(headerType)) return Kind.String;
  if (headerType.startsWith("text")) return Kind.Text;
  if (headerType.startsWith("boolean")) return Kind.Boolean;
  return Kind.Json;
}

/** The kind of a column, as its record field's type must read it; an enum column is a JSON cell holding a number. */
export type ColumnKind = "number" | "string" | "text" | "boolean" | "enum" | "json";

const KIND_NAMES: readonly ColumnKind[] = ["number", "string", "text", "boolean", "json"];

/** The kind of a column of this header type. */
export function columnKind(headerType: string): ColumnKind {
  const kind = kindOf(headerType);
  return kind === Kind.Json && headerType.startsWith("E.") && !headerType.includes("[]") ? "enum" : KIND_NAMES[kind];
}

/** The reader of a column, chosen from its header type. */
export function readerFor(headerType: string, table: string): FieldReader {
  switch (kindOf(headerType)) {
    case Kind.Number:
      return readNumber;
    case Kind.String:
      return readString;
    case Kind.Text:
      return readText;
    case Kind.Boolean:
      return readBoolean;
    default:
      return jsonReader(headerType, table);
  }
}

// Short strings cut from table texts are shared: tables repeat the same names and icons row after row,
// and one copy of each, as the JSON parser keeps, spares the collector a copy per cell. Up to 12
// characters a cut is a copy of its own, so the cache holds on to no table text.
const SHORT_LENGTH = 12;
const SHORT_SLOTS = 4096;
const shortStrings: string[] = new Array<string>(SHORT_SLOTS).fill("");

/** The string `from` to `to` of `text`; a short one is the same string each time while it stays cached. */
function shortString(text: string, from: number, to: number): string {
  const length = to - from;
  if (length > SHORT_LENGTH || length === 0) return text.slice(from, to);
  // A few characters make the slot: a collision only costs a fresh copy, hashing all would cost every cell.
  const hash =
    length * 0x9e5 +
    text.charCodeAt(from) * 0x3b +
    text.charCodeAt(to - 1) * 0x1f1 +
    text.charCodeAt(from + (length >> 1)) * 0x7;
  const slot = (hash ^ (hash >>> 12)) & (SHORT_SLOTS - 1);
  const known = shortStrings[slot];
  if (known.length === length) {
    let i = 0;
    while (i < length && known.charCodeAt(i) === text.charCodeAt(from + i)) i++;
    if (i === length) return known;
  }
  const made = text.slice(from, to);
  shortStrings[slot] = made;
  return made;
}

/** The characters `String.prototype.trim` removes. */
function isTrimmed(code: number): boolean {
  if (code <= 32) return code === 32 || (code >= 9 && code <= 13);
  if (code < 0xa0) return false;
  return (
    code === 0xa0 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000 ||
    code === 0xfeff
  );
}

/** Where `from` to `to` of `text` begins once trimmed as `String.prototype.trim` does. */
function trimStart(text: string, from: number, to: number): number {
  while (from < to && isTrimmed(text.charCodeAt(from))) from++;
  return from;
}

/** Where `from` to `to` of `text` ends once trimmed as `String.prototype.trim` does. */
function trimEnd(text: string, from: number, to: number): number {
  while (to > from && isTrimmed(text.charCodeAt(to - 1))) to--;
  return to;
}

const UNDERSCORE = 95;

/**
 * The rows of one table, read line by line from ranges of a text: fields are scanned in place, and only
 * the cells that keep a string or need a general reader are cut out of the text.
 */
class RowReader {
  readonly rows = newRows();
  private readonly kinds: Kind[];
  private readonly json: FieldReader[];
  private readonly textKey: boolean;
  private readonly width: number;
  private nanCells = 0;
  private firstNaN = "";
  // What the last fast number scan found: the field's end and its value.
  private numberEnd = 0;
  private numberValue = 0;
  private readonly scratch: CellValue[] = [];
  // The rows go into the map once all are read: adding each as it is read, into a map that by then lives
  // in the old generation, costs the collector far more.
  private readonly rowKeys: (string | number)[] = [];
  private readonly rowValues: CellValue[][] = [];

  constructor(
    private readonly table: string,
    header: string,
  ) {
    const types = header.split(FIELD_SEPARATOR);
    this.kinds = types.map(kindOf);
    this.json = types.map((t) => jsonReader(t, table));
    this.textKey = types[0].startsWith("string");
    this.width = types.length;
  }

  /** One raw line, `from` to `to` of `text`; `escaped` when it holds a backslash-n. */
  line(text: string, from: number, to: number, lineNo: number, escaped: boolean): void {
    if (escaped) {
      const line = text.slice(from, to).replaceAll("\\n", "^");
      this.trimmed(line, 0, line.length, lineNo);
    } else {
      this.trimmed(text, from, to, lineNo);
    }
  }

  private trimmed(text: string, from: number, to: number, lineNo: number): void {
    from = trimStart(text, from, to);
    to = trimEnd(text, from, to);
    if (from < to) this.row(text, from, to, lineNo);
  }

  /** The end of the field starting at `from`: the next separator within the line, else the line's end. */
  private static fieldEnd(text: string, from: number, end: number): number {
    const sep = text.indexOf(FIELD_SEPARATOR, from);
    return sep === -1 || sep + 2 > end ? end : sep;
  }

  private row(text: string, from: number, end: number, lineNo: number): void {
    const kinds = this.kinds;
    const width = this.width;
    const values = this.scratch;
    let key: string | number = 0;
    for (let j = 0; j < width; j++) {
      let to: number;
      let value: CellValue;
      const kind = kinds[j];
      if (kind === Kind.Number) {
        if (this.scanNumber(text, from, end)) {
          to = this.numberEnd;
          value = this.numberValue;
          if (j === 0) key = value;
        } else {
          to = RowReader.fieldEnd(text, from, end);
          const field = text.slice(from, to);
          value = readNumber(field);
          if (j === 0) key = Number(field);
          if (value !== value && this.nanCells++ === 0) this.firstNaN = `column ${j + 1} of line ${lineNo}: "${field}"`;
        }
      } else if (kind === Kind.Boolean && j !== 0) {
        to = RowReader.fieldEnd(text, from, end);
        // Only a whole 1 is true; one character needs no cutting out.
        value = to - from > 1 ? readBoolean(text.slice(from, to)) : to > from && text.charCodeAt(from) === 49;
      } else if (kind === Kind.String && j !== 0) {
        to = RowReader.fieldEnd(text, from, end);
        value = shortString(text, from, to);
      } else if (kind === Kind.Text && j !== 0) {
        to = RowReader.fieldEnd(text, from, end);
        const first = trimStart(text, from, to);
        value = GetText(shortString(text, first, trimEnd(text, first, to)));
      } else {
        to = RowReader.fieldEnd(text, from, end);
        const fast = kind === Kind.Json ? readJsonAt(text, from, to) : undefined;
        if (fast !== undefined && j !== 0) {
          value = fast;
        } else {
          const field = text.slice(from, to);
          if (j === 0) key = this.textKey ? field : Number(field);
          value = fast !== undefined ? fast : this.readField(kind, j, field);
        }
      }
      values[j] = value;
      if (to === end || j + 1 === width) {
        // Copied at its exact length: a row grown by pushes reallocates and keeps spare room.
        this.rowKeys.push(key);
        this.rowValues.push(values.slice(0, j + 1));
        return;
      }
      from = to + 2;
    }
  }

  private readField(kind: Kind, column: number, field: string): CellValue {
    switch (kind) {
      case Kind.String:
        return field;
      case Kind.Text:
        return readText(field);
      case Kind.Boolean:
        return readBoolean(field);
      default:
        return this.json[column](field);
    }
  }

  /**
   * Reads a field of an optional "-", digits and at most one "." with up to 15 digits in all, ending at
   * a separator or the line's end. Such a number is exactly a whole number over a power of ten, so the
   * division rounds as parseFloat (and Number) do. False for anything else.
   */
  private scanNumber(text: string, from: number, end: number): boolean {
    let i = from;
    let c = i < end ? text.charCodeAt(i) : 0;
    const negative = c === 45;
    if (negative) c = ++i < end ? text.charCodeAt(i) : 0;
    let mantissa = 0;
    let digits = 0;
    let dot = -1;
    for (;;) {
      if (c >= 48 && c <= 57) {
        mantissa = mantissa * 10 + (c - 48);
        digits++;
      } else if (c === 46 && dot === -1) {
        dot = i;
      } else break;
      c = ++i < end ? text.charCodeAt(i) : 0;
    }
    if (digits === 0 || digits > 15) return false;
    if (i !== end && (c !== UNDERSCORE || i + 1 === end || text.charCodeAt(i + 1) !== UNDERSCORE)) return false;
    const value = dot === -1 ? mantissa : mantissa / POWERS_OF_TEN[i - dot - 1];
    this.numberValue = negative ? -value : value;
    this.numberEnd = i;
    return true;
  }

  /** Reports the number cells that read as NaN, once per table. */
  finish(): TableRows {
    const { rows, rowKeys, rowValues } = this;
    for (let i = 0; i < rowKeys.length; i++) rows[rowKeys[i]] = rowValues[i];
    if (this.nanCells > 0) {
      console.error(`table "${this.table}": ${this.nanCells} number cells read as NaN, the first in ${this.firstNaN}`);
    }
    return rows;
  }
}

/**
 * Parses a table text split at line feeds: line 1 holds the column types joined by "__", every further
 * line, with backslash-n turned into "^" and trimmed, is one row unless blank. Fields beyond the header
 * have no type and are dropped.
 */
export function parseTable(table: string, lines: readonly string[]): TableRows {
  if (lines.length < 2) return newRows();
  const reader = new RowReader(table, lines[0]);
  for (let i = 1; i < lines.length; i++) {
    const line = lines[i];
    reader.line(line, 0, line.length, i + 1, line.includes("\\n"));
  }
  return reader.finish();
}

/** The same as `parseTable` of the text split at line feeds, read in place without splitting it. */
export function parseTableText(table: string, text: string): TableRows {
  let end = text.indexOf("\n");
  if (end === -1) return newRows();
  const reader = new RowReader(table, text.slice(0, end));
  // Where the next backslash-n is, looked up again only once it is passed, so the text is searched once.
  let escape = text.indexOf("\\n");
  for (let lineNo = 2; end !== -1; lineNo++) {
    const from = end + 1;
    end = text.indexOf("\n", from);
    const to = end === -1 ? text.length : end;
    if (escape !== -1 && escape < from) escape = text.indexOf("\\n", from);
    reader.line(text, from, to, lineNo, escape !== -1 && escape < to);
  }
  return reader.finish();
}
