import type { CfgSlgbattle } from "../../src/configurations/type_slgBattle";
import { EnumErrno } from "../../src/game/common/errno";
import type { ShutTable } from "../../src/game/common/shutTable";
import type { IslandPointRecord } from "../Slg/islandRecords";

/** A point reaches another whose box, from its own corner, meets its larger box; ranks at most 1 apart. */
const REACH_W = 260;
const REACH_H = 224;
const BOX_W = 220;
const BOX_H = 198;

export function isNeighbour(p: CfgSlgbattle, q: CfgSlgbattle): boolean {
  if (p.cfg_id === q.cfg_id || Math.abs(q.rank - p.rank) > 1) return false;
  const [px, py] = p.location;
  const [qx, qy] = q.location;
  return qx <= px + REACH_W && px <= qx + BOX_W && qy <= py + REACH_H && py <= qy + BOX_H;
}

/** The placed neighbours of a point in ascending id; the relation is not symmetric. */
export function getAllAdjacentData(point: CfgSlgbattle, placed: Iterable<CfgSlgbattle>): CfgSlgbattle[] {
  return [...placed].filter((q) => isNeighbour(point, q)).sort((a, b) => a.cfg_id - b.cfg_id);
}

/** The refusal tip of an attack on the point, or undefined when the client lets it through. */
export function fightRefusal(
  row: CfgSlgbattle,
  records: ReadonlyMap<number, IslandPointRecord>,
  placed: Iterable<CfgSlgbattle>,
  leagueId: string,
  now: number,
): string | undefined {
  const own = (record: IslandPointRecord | undefined) => !!leagueId && record?.lgId === leagueId;
  if (own(records.get(row.cfg_id))) return undefined;
  if (row.is_borned === true) return "只能占领自己武盟的初始点！";
  for (const q of getAllAdjacentData(row, placed)) {
    const record = records.get(q.cfg_id);
    if (!own(record) || !record?.nickName) continue;
    return record.cooldown && record.cooldown > now ? "该据点正处于冷却状态！" : undefined;
  }
  return "该据点附近没有与您相同武盟的据点！";
}

/** The most disciples one revive sends. */
export const MAX_REVIVE = 5;

/** Why a revive is refused: the point no revive point of the player's league, no charge left, the choice wrong. */
export type ReviveShut = "notOwnPoint" | "noCharges" | "noneChosen" | "tooMany" | "notWounded";

export const REVIVE_SHUT: ShutTable<ReviveShut> = {
  notOwnPoint: { tip: "该复活点盟友已撤离！", errno: EnumErrno.League_ZhuixingyuLgIdMismatch },
  noCharges: { tip: "请等待复活次数回复后再复活重伤弟子！", errno: EnumErrno.League_ZhuixingyuReliveCount },
  noneChosen: { tip: "没有选中复活的英雄！", errno: EnumErrno.League_ZhuixingyuSelectError },
  tooMany: { tip: "需要复活的英雄不能超过5个！", errno: EnumErrno.League_ZhuixingyuSelectError },
  // the dialog lists only the badly wounded: another disciple is never ticked
  notWounded: { tip: "", errno: EnumErrno.League_ZhuixingyuSelectError },
};

/** Whether a disciple's health and inner energy read as badly wounded: no health left. */
export const isBadlyWounded = (value: unknown): boolean => Array.isArray(value) && Number(value[0]) === 0;

/** Whether a tap on the point opens the revive dialog: a revive point the player's league holds. */
export function opensRevive(
  row: CfgSlgbattle | undefined,
  record: IslandPointRecord | undefined,
  leagueId: string,
): boolean {
  return row?.is_raised === true && !!leagueId && record?.lgId === leagueId;
}

/** What the revive dialog asks before it sends: the point and its charges, then the ticked disciples. */
export interface ReviveAsk {
  row: CfgSlgbattle | undefined;
  record: IslandPointRecord | undefined;
  leagueId: string;
  heroIds: readonly string[];
  /** The player's disciples at the point by id, with their health and inner energy, as its list shows them. */
  wounded: Readonly<Record<string, unknown>>;
}

/** Why the revive is refused, or undefined when it is sent. */
export function reviveShut({ row, record, leagueId, heroIds, wounded }: ReviveAsk): ReviveShut | undefined {
  if (!opensRevive(row, record, leagueId)) return "notOwnPoint";
  if ((record?.reliveCount ?? 0) <= 0) return "noCharges";
  if (heroIds.length === 0) return "noneChosen";
  if (heroIds.length > MAX_REVIVE) return "tooMany";
  if (new Set(heroIds).size !== heroIds.length || heroIds.some((id) => !isBadlyWounded(wounded[id])))
    return "notWounded";
  return undefined;
}
