// The player icons a reward grants, kept in the caller's save as a server keeps them. A timed icon's term is
// the server's to set and no table names it: the sandbox grants only icons held for good.
import { DropType } from "../../src/configurations/enum";
import { PlayericonConfig } from "../../src/configurations/cfg_playerIcon";
import type { RewardIcon } from "../../src/game/common/cmds/RewardBase";
import { dropGroups, rowOf } from "./SandboxTables";

type Json = Record<string, unknown>;

/** The icons of drop rows' fixed groups that are held for good: each row's once, as the reply lists them. */
export function iconsOfDrops(dropIds: readonly number[]): RewardIcon[] {
  const ids = dropIds.flatMap((id) =>
    dropGroups(id).flatMap((group) => {
      const entry = group.length === 1 ? group[0] : undefined;
      const row = entry?.type === DropType.Icon ? rowOf(PlayericonConfig, entry.param1) : undefined;
      return row && !row.is_timed ? [row.cfg_id] : [];
    }),
  );
  return [...new Set(ids)].map((iconId) => ({ iconId, expireTime: 0 }));
}

/** Grants icons into the save's list: one entry per icon, an icon held already kept with its new term. */
export function grantIcons(save: Json, icons: readonly RewardIcon[]): void {
  const held = (Array.isArray(save.Icons) ? save.Icons : (save.Icons = [])) as RewardIcon[];
  for (const icon of icons) {
    const at = held.findIndex((h) => h.iconId === icon.iconId);
    if (at >= 0) held[at] = { ...held[at], expireTime: icon.expireTime };
    else held.push({ ...icon });
  }
}
