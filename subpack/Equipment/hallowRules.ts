// When a disciple's hallow may rise: the rule its tip's button and the server both ask before any cost.
import cfgHallows from "../../src/configurations/cfg_hallows";
import cfgHallowsLevel from "../../src/configurations/cfg_hallowsLevel";
import { EnumErrno } from "../../src/game/common/errno";

/** Why the hallow does not rise: the disciple holds none, or it stands at the level table's top. */
export type HallowShut = "none" | "top";

/** The server's code for each reason; the tip reads "满级" at the top. */
export const HALLOW_SHUT: Readonly<Record<HallowShut, EnumErrno>> = {
  none: EnumErrno.Hallows_Not_Found,
  top: EnumErrno.Hallows_Max_Level,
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
