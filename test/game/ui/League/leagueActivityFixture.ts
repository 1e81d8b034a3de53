/*
 * Fills the configuration tables with one small, consistent set of rows for the bandit and gift
 * tests, and builds gifts to go with them. Each drop id named by a chest, damage or battle row has
 * its own drop row, so a count read on a screen leads back to the list it came from. Call
 * activityTables before opening a screen that reads these tables. The clock helpers read
 * GameWorld, so the game world must be running first.
 */
import cfgItem from "../../../../src/configurations/cfg_item";
import cfgLeagueChest from "../../../../src/configurations/cfg_leagueChest";
import cfgLeagueChestLevel from "../../../../src/configurations/cfg_leagueChestLevel";
import cfgLeagueDamage from "../../../../src/configurations/cfg_leagueDamage";
import cfgLeaguebattle from "../../../../src/configurations/cfg_leaguebattle";
import cfgDrop from "../../../../src/configurations/cfg_drop";
import { GameWorld } from "../../../../src/game/manager/GameWorld";
import { LeagueChestInfo } from "../../../../src/types/LeagueInfo";
import { setRows } from "../../data/support";

export const now = (): number => GameWorld.inst.worldTime;
export const HOUR = 3_600_000;

/** Drop `id` gives `id` pieces of item 10001: the reward rows show which list was chosen. */
function dropRow(id: number) {
  return { cfg_id: id, content: [[{ type: 8, param1: 10001, param2: id }]] };
}

/**
 * The last digit names the post and the rest the row: base 100 gives drop 105 for lv5 and 101 for
 * lv1.
 */
const byPost = (base: number) => ({
  drop_id_lv5: [base + 5],
  drop_id_lv4: [base + 4],
  drop_id_lv3: [base + 3],
  drop_id_lv2: [base + 2],
  drop_id_lv1: [base + 1],
});

/** The shipped gift levels, ordinary gifts 1 and 2 and the common boxes of levels 1 and 2. */
export function activityTables(): void {
  setRows(cfgItem, { 10001: { cfg_id: 10001, display_name: "铁矿石", quality: 2, res_icon: "icon/item/item_10001" } });
  // The totals grow as 50000 * level * (level - 1): 0 for level 1, 100000 for level 2, 300000 for
  // level 3 and 43500000 for level 30.
  setRows(
    cfgLeagueChestLevel,
    Object.fromEntries(
      Array.from({ length: 30 }, (_, i) => [i + 1, { cfg_id: i + 1, levelup_exp: 50_000 * (i + 1) * i }]),
    ),
  );
  setRows(cfgLeagueChest, {
    1: { cfg_id: 1, display_name: "武盟礼物", common_level: 0, res_icon: "icon/item/item_1", drop_id: [] },
    2: { cfg_id: 2, display_name: "珍贵礼物", common_level: 0, res_icon: "icon/item/item_2", drop_id: [] },
    101: { cfg_id: 101, display_name: "众愿珍藏", common_level: 1, res_icon: "icon/item/item_3", drop_id: [41] },
    102: { cfg_id: 102, display_name: "众愿珍藏", common_level: 2, res_icon: "icon/item/item_3", drop_id: [42] },
  });
  const levels = [200_000, 4_500_000, 20_000_000, 50_000_000, 130_000_000, 340_000_000, 680_000_000];
  setRows(
    cfgLeagueDamage,
    Object.fromEntries(
      levels.map((damage_level, i) => [i + 1, { cfg_id: i + 1, damage_level, ...byPost(10 * (i + 1)) }]),
    ),
  );
  setRows(
    cfgLeaguebattle,
    Object.fromEntries(
      [1, 2, 3, 4].map((id) => [
        id,
        { cfg_id: id, display_name: "贼" + id, battle_id: 900 + id, res_avatar: "", skin: " s ", ...byPost(100 * id) },
      ]),
    ),
  );
  // Damage row 4 also yields 41 and 42 (10 * 4 + 1 and + 2). The repeat does no harm, as
  // fromEntries keeps one row per id and both rows are equal.
  const drops = [41, 42, ...[1, 2, 3, 4, 5, 6, 7].flatMap((t) => [1, 2, 3, 4, 5].map((p) => 10 * t + p))];
  setRows(
    cfgDrop,
    Object.fromEntries(
      [...drops, ...[100, 200, 300, 400].flatMap((b) => [1, 2, 3, 4, 5].map((p) => b + p))].map((id) => [
        id,
        dropRow(id),
      ]),
    ),
  );
}

/** A gift expiring `hours` from now. */
export function gift(Id: string, CfgId: number, hours: number, fields: Partial<LeagueChestInfo> = {}): LeagueChestInfo {
  // The caller's fields are assigned last, so they override the defaults. Negative hours make a
  // gift that has already expired.
  return Object.assign(
    new LeagueChestInfo(),
    { Id, CfgId, ExpireTime: now() + hours * HOUR, FromNickName: "雄霸" },
    fields,
  );
}
