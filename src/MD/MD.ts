/** The game base's shared record: empty at start, modules set and read global fields on it. */
export interface MDRecord {
  /** Screen width in pixels. */
  ScreenWidth?: number;
  /** The debug menu's simulated reset of a non-player sect's negotiation scene. */
  SET_GUILD_RESET?: boolean;
  [field: string]: unknown;
}

export const MD: MDRecord = {};
