// When a disciple's hallow may rise: the rule its tip's button and the server both ask before any cost.
import cfgHallows from "../../src/configurations/cfg_hallows";
import cfgHallowsLevel from "../../src/configurations/cfg_hallowsLevel";
import { EnumErrno } from "../../src/game/common/errno";

/** Why the hallow does not rise: the disciple holds none, or it stands at the level table's top. */
export type HallowShut = "none" | "top";

/** The tip's word for each reason ("" as the tip shows no button for it, and greys it "满级" at the top) and the
 * server's code. */
export const HALLOW_SHUT: Readonly<Record<HallowShut, { readonly tip: string; readonly errno: EnumErrno }>> = {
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
