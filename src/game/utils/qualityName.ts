import { Color, type Label } from "engine";
import { QualityColor } from "../../types/ConstantDef";

/** Shows a name in the colour of its quality. */
export function showQualityName(label: Label | null, name: string, quality: number): void {
  if (!label) return;
  label.string = name;
  const c = QualityColor[quality];
  if (c) label.node.color = new Color(c.r, c.g, c.b, 255);
}
