// When a sect's bonds (侠缘) and lent disciples open: the rule the main screen's entry asks and the server asks.
import type { PlayerData } from "../../types/PlayerData";
import { EnumErrno } from "../common/errno";
import { isConquered } from "./sectRelation";

/** 大理, whose conquest opens the bonds. */
export const AFFINITY_SCENE = 206;

/** Why the bonds are shut: 大理 not yet conquered. */
export type AffinityShut = "notConquered";

/** What each reason says: the entry's tip format (its sect, then its feature) and the server's code. */
export const AFFINITY_SHUT: Readonly<Record<AffinityShut, { readonly tip: string; readonly errno: EnumErrno }>> = {
  notConquered: { tip: "征服%s后开放%s功能！", errno: EnumErrno.GuildNotConquered },
};

/** Why the bonds are shut to `save`; undefined once 大理 is conquered. */
export function affinityShut(save: PlayerData | null | undefined): AffinityShut | undefined {
  const level = save?.Scene?.SceneValues?.find((v) => v.Id === AFFINITY_SCENE)?.CachedLevel ?? 0;
  return isConquered(level) ? undefined : "notConquered";
}
