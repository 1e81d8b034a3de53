// How many rows each screen asks a board for at once: the server pages a board no longer than the longest.

/** The ranking list asks for one fewer than a full page of fifty. */
export const LIST_PAGE = 49;
/** A board asked for by the shared helper. */
export const BOARD_PAGE = 50;
/** The activity boss's board of slayers. */
export const ACTIVITY_BOSS_PAGE = 99;

/** The longest page any screen asks for, from the board's first row. */
export const RANK_PAGE_MOST = Math.max(LIST_PAGE, BOARD_PAGE, ACTIVITY_BOSS_PAGE);
