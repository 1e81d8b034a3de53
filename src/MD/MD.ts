/** The game base's shared record: empty at start, modules set and read global fields on it. */
export interface MDRecord {
  /** Screen width in pixels. */
  ScreenWidth?: number;
  [field: string]: unknown;
}

export const MD: MDRecord = {};
