/** A parsed cell: what the column's header type made of the field. */
export type CellValue = null | boolean | number | string | CellValue[] | { [key: string]: CellValue };

/**
 * The rows of one table, keyed by their first field. A plain object without prototype: whole-number keys
 * iterate in ascending order, the others in the order they first appeared, and "12" finds the row of key 12.
 */
export type TableRows = { [key: string]: CellValue[] };

export type ParsedTables = { [table: string]: TableRows };

/** The raw parsed tables by lower-case table name; filled by the table loader, read by every `cfg_` loader. */
export const parsedTables: ParsedTables = Object.create(null) as ParsedTables;

export function newRows(): TableRows {
  return Object.create(null) as TableRows;
}
