import cfgWorldBoss from "../../src/configurations/cfg_worldBoss";
import cfgWorldBossDate from "../../src/configurations/cfg_worldBossDate";
import cfgWorldDamageReward from "../../src/configurations/cfg_worldDamageReward";
import cfgWorldRankReward from "../../src/configurations/cfg_worldRankReward";
import type { CfgWorldboss } from "../../src/configurations/type_worldBoss";
import type { CfgWorlddamagereward } from "../../src/configurations/type_worldDamageReward";
import type { CfgWorldrankreward } from "../../src/configurations/type_worldRankReward";
import { GetText } from "../../src/game/utils/GetText";
import { formatText } from "../../src/game/utils/formatText";

const DEFAULT_BOSS = 1;
const TIERS_SHOWN = 3;

const byId = <T extends { cfg_id: number }>(rows: Record<string, T>): T[] =>
  Object.values(rows).sort((a, b) => a.cfg_id - b.cfg_id);

/** The boss of the moment: the first dated period holding it, else boss 1. */
export function bossOfDay(now: number): CfgWorldboss | undefined {
  const period = byId(cfgWorldBossDate).find((r) => r.start_time <= now && now < r.end_time);
  return cfgWorldBoss[period?.boss_id ?? DEFAULT_BOSS];
}

/** The damage tier a day's total reaches: the first row holding it, so the lower id wins an overlap. */
export function currentDamageTier(damage: number): CfgWorlddamagereward | undefined {
  return byId(cfgWorldDamageReward).find(
    (r) => r.start_damage <= damage && (r.end_damage === 0 || damage <= r.end_damage),
  );
}

/**
 * The three tiers the reward window shows around the current one, in id order: the next two, or the next and
 * the one before, or the two before at the top. Ids the table lacks are left out.
 */
export function damageTiersShown(current: CfgWorlddamagereward | undefined): CfgWorlddamagereward[] {
  const rows = cfgWorldDamageReward;
  const c = current?.cfg_id;
  let ids: number[];
  if (c === undefined) ids = [1, 2, 3];
  else if (rows[c + 1] && rows[c + 2]) ids = [c, c + 1, c + 2];
  else if (rows[c + 1]) ids = [c, c + 1, c - 1];
  else ids = [c, c - 1, c - 2];
  return ids
    .slice(0, TIERS_SHOWN)
    .flatMap((id) => rows[id] ?? [])
    .sort((a, b) => a.cfg_id - b.cfg_id);
}

/** A ranking reward's places: 第1名, 2~3名, 101名以外. */
export function rankRangeText(row: CfgWorldrankreward): string {
  if (row.start_rank === row.end_rank) return formatText(GetText("第%s名"), [row.start_rank]);
  if (row.end_rank === 0) return formatText(GetText("%s名以外"), [row.start_rank]);
  return formatText(GetText("%s~%s名"), [row.start_rank, row.end_rank]);
}

/** Whether a ranking reward row holds the rank; no rank holds none. */
export function rankInRow(rank: number | undefined, row: CfgWorldrankreward): boolean {
  if (!rank) return false;
  return rank >= row.start_rank && (row.end_rank === 0 || rank <= row.end_rank);
}

export function rankRewardRows(): CfgWorldrankreward[] {
  return byId(cfgWorldRankReward);
}
