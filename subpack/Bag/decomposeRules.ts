import { PositionType } from "../../src/configurations/enum";
import { DataCenter } from "../../src/game/data/DataCenter";
import { EStorageType } from "../../src/types/BagItem";
import type { EquipmentInfo } from "../../src/types/EquipmentInfo";

export const QUALITY_OPTIONS = ["无", "白色", "绿色以下", "蓝色以下", "紫色以下", "橙色以下", "红色以下"];
export const LEVEL_OPTIONS = [
  "无",
  "1级",
  "10级以下",
  "30级以下",
  "50级以下",
  "70级以下",
  "90级以下",
  "110级以下",
  "130级以下",
  "150级以下",
  "170级以下",
  "190级以下",
  "210级以下",
  "230级以下",
  "250级以下",
  "270级以下",
];
export const TITLE_OPTIONS = ["无", "劣质", "普通以下", "稀有以下", "卓越以下", "完美以下"];
/** The use-level bound of level option k, at k − 1. */
export const LEVEL_BOUNDS = [1, 10, 30, 50, 70, 90, 110, 130, 150, 170, 190, 210, 230, 250, 270];

/** The three menus' chosen options; 0 sets no condition. */
export interface DecomposeChoice {
  qualityIndex: number;
  levelIndex: number;
  titleIndex: number;
}

/** Unworn, unlocked, ordinary pieces of the player bag, refined first, then by level, quality and slot. */
export function decomposablePieces(): EquipmentInfo[] {
  return (DataCenter.inst.PlayerData?.Equipments ?? [])
    .filter(
      (e) => e.BagId === EStorageType.PlayerBag && !e.HeroId && !e.IsLocked && e.Position !== PositionType.Treasure,
    )
    .sort((a, b) => b.QH - a.QH || b.UseLevel - a.UseLevel || b.Quality - a.Quality || a.Position - b.Position);
}

/** The menus pick an unrefined piece that every chosen menu accepts; with no menu chosen none. */
export function menuSelects(piece: EquipmentInfo, c: DecomposeChoice): boolean {
  if (piece.QH > 0) return false;
  if (c.qualityIndex <= 0 && c.levelIndex <= 0 && c.titleIndex <= 0) return false;
  if (c.qualityIndex > 0 && piece.Quality > c.qualityIndex - 1) return false;
  if (c.levelIndex > 0 && piece.UseLevel > LEVEL_BOUNDS[c.levelIndex - 1]) return false;
  return !(c.titleIndex > 0 && piece.Title > c.titleIndex - 1);
}
