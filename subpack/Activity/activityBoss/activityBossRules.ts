import cfgActivityBoss from "../../../src/configurations/cfg_activityBoss";

/** Whether every demon of the event is defeated: the boss is the last of the table's line, and has no health left. */
export function allDemonsDefeated(bossId: number, curHp: number): boolean {
  return !!cfgActivityBoss[bossId] && !cfgActivityBoss[bossId + 1] && curHp <= 0;
}
