import { newRows, type CellValue, type TableRows } from "./parsedTables";
import { TABLE_LOADERS } from "./tableLoaders";
import { isStringType, jsonReader, readerFor } from "./TableParser";

/** The bulk caller of the table loaders. */
export default class csv {
  private static instance?: csv;
  static get inst(): csv {
    return (csv.instance ??= new csv());
  }

  /** Every loader builds its records from the parsed tables. No loader reads another, so order is free. */
  loadAllCsvs(): void {
    for (const loader of TABLE_LOADERS) loader.inst.localCsv();
  }

  getAllClassEntity(): Record<string, never> {
    return {};
  }

  /**
   * The older parser, kept for the tools that still call it: rows keyed by field 1 as a number, lines
   * neither trimmed nor unescaped, "^" in string columns turned into line breaks, no text columns.
   */
  parseCsv(lines: readonly string[]): TableRows {
    const rows = newRows();
    if (lines.length < 2) return rows;
    const types = lines[0].split("__");
    const readers = types.map((t) => (t.startsWith("text") ? jsonReader(t, "") : readerFor(t, "")));
    for (let i = 1; i < lines.length; i++) {
      if (lines[i] === "") continue;
      const fields = lines[i].split("__");
      rows[Number(fields[0])] = fields.slice(0, readers.length).map((f, j) => {
        const value = readers[j](f);
        return isStringType(types[j]) && typeof value === "string" ? value.replaceAll("^", "\n") : value;
      });
    }
    return rows;
  }

  parseData(value: CellValue): CellValue {
    return typeof value === "string" ? (JSON.parse(value) as CellValue) : value;
  }
}
