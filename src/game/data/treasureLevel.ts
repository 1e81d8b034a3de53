// A treasure's refine level or stars from its experience, and the pieces it may be fed: one rule for the upgrade
// screen's list and preview and for the server that raises the treasure.
import cfgEquipment from "../../configurations/cfg_equipment";
import cfgTreasure from "../../configurations/cfg_treasure";
import cfgTreasureLevel from "../../configurations/cfg_treasureLevel";
import { PositionType } from "../../configurations/enum";
import { Constant } from "../../configurations/enum/Constant";
import { EnumErrno } from "../common/errno";
import type { ShutTable } from "../common/shutTable";

/** The level `exp` reaches for the piece's quality, the experience into that level and what the next one needs. */
export function treasureInfo(cfgId: number, exp: number): { level: number; nowExp: number; needExp: number } {
  const d = cfgTreasure[cfgEquipment[cfgId]?.quality ?? -1]?.difficulty ?? 1;
  const need = (lv: number) => (cfgTreasureLevel[lv]?.exp ?? Infinity) * d;
  let level = 0;
  while (level < Constant.MaxTreasureLevel && exp >= need(level + 1)) level++;
  if (level === 0) return { level, nowExp: exp, needExp: need(1) };
  if (level === Constant.MaxTreasureLevel) return { level, nowExp: exp - need(level), needExp: 0 };
  return { level, nowExp: exp - need(level), needExp: need(level + 1) - need(level) };
}

/** What the feeding rule reads of a piece. */
export interface FeedPiece {
  readonly Id: string;
  readonly CfgId: number;
  readonly Position?: number;
  readonly BagId?: number;
  readonly HeroId?: string;
  readonly IsLocked?: boolean;
}

/** Whether the piece is a treasure, by its record or else its row. */
export const isTreasurePiece = (piece: FeedPiece): boolean =>
  Number(piece.Position ?? cfgEquipment[piece.CfgId]?.position) === PositionType.Treasure;

/**
 * Whether `piece` may be fed to `treasure`: another piece, in the bag, worn by no one, unlocked, worth
 * experience, and a treasure exactly on the star tab.
 */
export function feedsTreasure(treasure: FeedPiece, piece: FeedPiece, star: boolean): boolean {
  return (
    piece.Id !== treasure.Id &&
    Number(piece.BagId ?? 0) === 0 &&
    !piece.HeroId &&
    piece.IsLocked !== true &&
    (cfgEquipment[piece.CfgId]?.treasure_exp ?? 0) > 0 &&
    isTreasurePiece(piece) === star
  );
}

/** Why a feeding is not sent: the target is no treasure, its tab's level is at the top, or a piece is not listed. */
export type TreasureFeedShut = "notTreasure" | "top" | "misfit";

/** What a refused feeding says: the screen's tip ("" where it opens for no such target or lists no such piece). */
const feedRefusals = (top: string): ShutTable<TreasureFeedShut> => ({
  notTreasure: { tip: "", errno: EnumErrno.BadTarget },
  top: { tip: top, errno: EnumErrno.MaxQHLimit },
  misfit: { tip: "", errno: EnumErrno.BadTarget },
});

/** Each tab's tip and the server's code for each reason. */
export const TREASURE_FEED_SHUT = {
  refine: feedRefusals("秘宝精炼已满级，无法继续精炼！"),
  star: feedRefusals("秘宝星级已满级，无法继续升星！"),
} as const;

/** Why `pieces` may not be fed to `treasure` at `level` on its tab; a piece not found is undefined here. */
export function treasureFeedShut(
  treasure: FeedPiece | undefined,
  level: number,
  pieces: readonly (FeedPiece | undefined)[],
  star: boolean,
): TreasureFeedShut | undefined {
  if (!treasure || !isTreasurePiece(treasure)) return "notTreasure";
  if (level >= Constant.MaxTreasureLevel) return "top";
  return pieces.every((p) => !!p && feedsTreasure(treasure, p, star)) ? undefined : "misfit";
}
