/**
 * The name of the flag a walk's driver sets on the page's window before the page's own scripts run: a page with
 * test hooks and this flag is drawn at the walks' pace, every other page as a player's is.
 */
export const WALK_PACE_FLAG = "__sectWalkPace";

/** Whether the driver of this page asked for the walks' pace. */
export function walkPaced(): boolean {
  return (window as unknown as Record<string, unknown>)[WALK_PACE_FLAG] === true;
}
