// When a disciple's hallow may rise: the rule its tip's button and the server both ask before any cost.
import cfgHallows from "../../src/configurations/cfg_hallows";
import cfgHallowsLevel from "../../src/configurations/cfg_hallowsLevel";
import { EnumErrno } from "../../src/game/common/errno";
import type { ShutTable } from "../../src/game/common/shutTable";

/** Why the hallow does not rise: the disciple holds none, or it stands at the level table's top. */
export type HallowShut = "none" | "top";

/** The tip's word for each reason ("" as the tip shows no button for it, and greys it "满级" at the top) and the
 * server's code. */
export const HALLOW_SHUT: ShutTable<HallowShut> = {
  none: { tip: "", errno: EnumErrno.Hallows_Not_Found },
  top: { tip: "", errno: EnumErrno.Hallows_Max_Level },
};

/** Why the disciple's hallow may not take a level; undefined when its button is lit. */
export function hallowShut(hero: {
  readonly HallowsId?: number;
  readonly HallowsLevel?: number;
}): HallowShut | undefined {
  const id = Number(hero.HallowsId);
  if (!(id > 0) || !cfgHallows[id]) return "none";
  return cfgHallowsLevel[Number(hero.HallowsLevel ?? 0) + 1] ? undefined : "top";
}

const HALLOW_ZONE_DAY = 22;
const HALLOW_LEVEL = 150;

/** Why the disciple's hallow slot does not open its tip: the zone is too young, the disciple bears none, or its
 * level is too low. */
export type HallowEntryShut = "days" | "none" | "level";

/** The slot's tip for each reason ("%d": the days still to wait) and the server's code. */
export const HALLOW_ENTRY_SHUT: ShutTable<HallowEntryShut> = {
  days: { tip: "该功能将于%d天后开放！", errno: EnumErrno.FunctionNotUnlocked },
  none: { tip: "该弟子不能携带神器！", errno: EnumErrno.Hallows_Not_Found },
  level: { tip: "弟子等级需要达到150级！", errno: EnumErrno.FunctionNotUnlocked },
};

/** The days still to wait for the hallows, `zoneDays` into the zone. */
export const hallowDaysLeft = (zoneDays: number): number => Math.max(0, HALLOW_ZONE_DAY - zoneDays);

/** Why the disciple's hallow slot stays shut `zoneDays` into the zone, or undefined when it opens the tip. */
export function hallowEntryShut(
  zoneDays: number,
  hero: { readonly HallowsId?: number; readonly HeroLevel: number },
): HallowEntryShut | undefined {
  if (zoneDays < HALLOW_ZONE_DAY) return "days";
  if (!(Number(hero.HallowsId) > 0)) return "none";
  return hero.HeroLevel < HALLOW_LEVEL ? "level" : undefined;
}
