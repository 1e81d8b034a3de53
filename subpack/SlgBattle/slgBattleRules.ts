import type { CfgSlgbattle } from "../../src/configurations/type_slgBattle";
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
