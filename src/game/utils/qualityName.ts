import { Color, type Label } from "engine";
import cfgCharactorLoyalty from "../../configurations/cfg_charactorLoyalty";
import { QualityColor } from "../../types/ConstantDef";

/** Shows a name in the colour of its quality. */
export function showQualityName(label: Label | null, name: string, quality: number): void {
  if (!label) return;
  label.string = name;
  const c = QualityColor[quality];
  if (c) label.node.color = new Color(c.r, c.g, c.b, 255);
}

/** A quality's colour; the lowest quality's for an unknown one. */
export function qualityColor(quality: number): Color {
  const c = QualityColor[quality] ?? QualityColor[0];
  return new Color(c.r, c.g, c.b, 255);
}

/** The colour of a loyalty level's name: one per big level, cycling through six. */
export function loyaltyNameColor(level: number): Color {
  const big = cfgCharactorLoyalty[level]?.big_level ?? 0;
  const c = QualityColor[(big % 6 || 6) - 1] ?? QualityColor[0];
  return new Color(c.r, c.g, c.b, 255);
}
