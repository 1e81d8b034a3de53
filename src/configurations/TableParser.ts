import { GetText } from "../game/utils/GetText";
import { newRows, type CellValue, type TableRows } from "./parsedTables";

type FieldReader = (field: string) => CellValue;

const FIELD_SEPARATOR = "__";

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

function readBoolean(field: string): boolean {
  return field === "1" || Number(field) === 1;
}

function jsonReader(headerType: string, table: string): FieldReader {
  return (field) => {
    try {
      return JSON.parse(field) as CellValue;
    } catch (err) {
      console.error("err:", err instanceof Error ? err.message : String(err));
      console.error("cfg valueType:", headerType, table);
      return null;
    }
  };
}

/** The reader of a column, chosen once from the beginning of its header type. */
export function readerFor(headerType: string, table: string): FieldReader {
  const list = headerType.includes("[]");
  if (headerType.startsWith("number") && !list) return readNumber;
  if (headerType.startsWith("string") && !list) return readString;
  if (headerType.startsWith("text")) return readText;
  if (headerType.startsWith("boolean")) return readBoolean;
  return jsonReader(headerType, table);
}

function rowLine(raw: string): string {
  return (raw.indexOf("\\n") === -1 ? raw : raw.replaceAll("\\n", "^")).trim();
}

/**
 * Parses a table text split at line feeds: line 1 holds the column types joined by "__", every further
 * non-blank line is one row. Fields beyond the header have no type and are dropped.
 */
export function parseTable(table: string, lines: readonly string[]): TableRows {
  const rows = newRows();
  if (lines.length < 2) return rows;
  const types = lines[0].split(FIELD_SEPARATOR);
  const readers = types.map((t) => readerFor(t, table));
  const textKey = types[0].startsWith("string");
  for (let i = 1; i < lines.length; i++) {
    const line = rowLine(lines[i]);
    if (line === "") continue;
    const fields = line.split(FIELD_SEPARATOR);
    const count = fields.length < readers.length ? fields.length : readers.length;
    const values: CellValue[] = new Array<CellValue>(count);
    for (let j = 0; j < count; j++) values[j] = readers[j](fields[j]);
    rows[textKey ? fields[0] : Number(fields[0])] = values;
  }
  return rows;
}
