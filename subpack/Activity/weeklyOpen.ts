import cfgActivityWeekly from "../../src/configurations/cfg_activityWeekly";
import type { ActivityWeeklyType } from "../../src/configurations/enum/combat";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { weekday } from "../../src/game/utils/calendarDay";

/** A weekly activity is open when today's weekday on the world clock is in its row's `day` list. */
export function weeklyOpenToday(type: ActivityWeeklyType): boolean {
  const days = cfgActivityWeekly[type]?.day ?? [];
  return days.includes(weekday(new Date(GameWorld.inst.worldTime)));
}
