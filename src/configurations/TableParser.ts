import { GetText } from "../game/utils/GetText";
import { newRows, type CellValue, type TableRows } from "./parsedTables";

type FieldReader = (field: string) => CellValue;

const FIELD_SEPARATOR = "__";

/** Digits from `from` to `to` of the line, read in place; -1 when the range is empty, long or not all digits. */
function digitsAt(line: string, from: number, to: number): number {
  if (to === from || to - from > 9) return -1;
  let value = 0;
  for (let i = from; i < to; i++) {
    const d = line.charCodeAt(i) - 48;
    if (d < 0 || d > 9) return -1;
    value = value * 10 + d;
  }
  return value;
}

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

/**
 * Reads "[1,2,3]" without the JSON parser, which is the most common list cell; undefined for anything
 * else (blanks, reals, leading zeros, long numbers), which then goes to the JSON parser as it is.
 */
function integerList(field: string): number[] | undefined {
  const end = field.length - 1;
  if (field.charCodeAt(end) !== 93) return undefined;
  const list: number[] = [];
  let i = 1;
  while (i < end) {
    let sign = 1;
    if (field.charCodeAt(i) === 45) {
      sign = -1;
      i++;
    }
    const start = i;
    let value = 0;
    for (let c = field.charCodeAt(i); c >= 48 && c <= 57; c = field.charCodeAt(++i)) value = value * 10 + (c - 48);
    const digits = i - start;
    if (digits === 0 || digits > 15 || (digits > 1 && field.charCodeAt(start) === 48)) return undefined;
    list.push(sign * value);
    if (i === end) return list;
    if (field.charCodeAt(i) !== 44 || ++i === end) return undefined;
  }
  return undefined;
}

function readJsonFast(field: string): CellValue | undefined {
  switch (field) {
    case "[]":
      return [];
    case "null":
      return null;
    case "{}":
      return {};
  }
  return field.charCodeAt(0) === 91 ? integerList(field) : undefined;
}

/** A JSON cell; one that does not parse is logged with its column type and table, and reads as null. */
export function jsonReader(headerType: string, table: string): FieldReader {
  return (field) => {
    const fast = readJsonFast(field);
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

function isBlank(code: number): boolean {
  return code <= 32 || code === 0xa0 || code === 0x1680 || code === 0xfeff || (code >= 0x2000 && code <= 0x3000);
}

/** A row line with backslash-n turned into "^", trimmed; most lines need neither. */
function rowLine(raw: string): string {
  const line = raw.indexOf("\\n") === -1 ? raw : raw.replaceAll("\\n", "^");
  const n = line.length;
  return n !== 0 && !isBlank(line.charCodeAt(0)) && !isBlank(line.charCodeAt(n - 1)) ? line : line.trim();
}

/**
 * Parses a table text split at line feeds: line 1 holds the column types joined by "__", every further
 * non-blank line is one row. Fields beyond the header have no type and are dropped.
 */
export function parseTable(table: string, lines: readonly string[]): TableRows {
  const rows = newRows();
  if (lines.length < 2) return rows;
  const types = lines[0].split(FIELD_SEPARATOR);
  // The hot loop scans the fields in place and switches on the column kind: numbers are read without
  // cutting the field out of the line.
  const kinds = types.map(kindOf);
  const json = types.map((t) => jsonReader(t, table));
  const textKey = types[0].startsWith("string");
  const width = types.length;
  let nanCells = 0;
  let firstNaN = "";
  for (let i = 1; i < lines.length; i++) {
    const line = rowLine(lines[i]);
    const n = line.length;
    if (n === 0) continue;
    const values: CellValue[] = [];
    let key: string | number = 0;
    let from = 0;
    for (let j = 0; j < width; j++) {
      const sep = line.indexOf(FIELD_SEPARATOR, from);
      const to = sep === -1 ? n : sep;
      let value: CellValue;
      if (kinds[j] === Kind.Number) {
        const digits = digitsAt(line, from, to);
        value = digits !== -1 ? digits : readNumber(line.slice(from, to));
        if (j === 0) key = digits !== -1 ? digits : Number(line.slice(from, to));
        if (value !== value && nanCells++ === 0)
          firstNaN = `column ${j + 1} of line ${i + 1}: "${line.slice(from, to)}"`;
      } else {
        const field = line.slice(from, to);
        if (j === 0) key = textKey ? field : Number(field);
        switch (kinds[j]) {
          case Kind.String:
            value = field;
            break;
          case Kind.Text:
            value = readText(field);
            break;
          case Kind.Boolean:
            value = readBoolean(field);
            break;
          default:
            value = json[j](field);
        }
      }
      values.push(value);
      if (sep === -1) break;
      from = sep + 2;
    }
    rows[key] = values;
  }
  if (nanCells > 0) console.error(`table "${table}": ${nanCells} number cells read as NaN, the first in ${firstNaN}`);
  return rows;
}
