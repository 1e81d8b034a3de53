/** The engine's own debug switches; headless the statistics display is only a flag. */
export const debug = {
  displayStats: false,

  setDisplayStats(on: boolean): void {
    debug.displayStats = !!on;
  },

  isDisplayStats(): boolean {
    return debug.displayStats;
  },
};
