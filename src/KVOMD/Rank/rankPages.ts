// How many rows each screen asks a board for at once: the server pages a board no longer than the longest.

/** The ranking list asks for one fewer than a full page of fifty. */
export const LIST_PAGE = 49;
/** A board asked for by the shared helper. */
export const BOARD_PAGE = 50;
/** The activity boss's board of slayers. */
export const ACTIVITY_BOSS_PAGE = 99;

/** The high arena's board, its first places at once. */
export const HIGH_ARENA_PAGE = 100;
/** The league's board of active points. */
export const LEAGUE_ACTIVITY_PAGE = 99;
/** The league's log, its latest lines at once. */
export const LEAGUE_LOG_PAGE = 100;
/** The league war's board of points, its first fifty leagues. */
export const LEAGUE_WAR_RANK_PAGE = 50;
/** The league isles' boards of leagues and of members. */
export const ISLE_RANK_PAGE = 99;

/** The longest page a ranking board's screen asks for, from the board's first row. */
export const RANK_PAGE_MOST = Math.max(LIST_PAGE, BOARD_PAGE, ACTIVITY_BOSS_PAGE);
