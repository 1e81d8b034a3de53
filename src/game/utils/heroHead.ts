import type { Sprite } from "engine";
import cfgCharactor from "../../configurations/cfg_charactor";
import { HeroBgFrame } from "../../types/ConstantDef";
import UITools from "./UITools";

/** A disciple type's head: the frame of its quality (the empty frame for an unknown type) and its picture. */
export function drawHeroHead(frame: Sprite | null, icon: Sprite | null, heroType: number): void {
  const row = cfgCharactor[heroType];
  if (frame) UITools.setSpriteFrame(frame, HeroBgFrame[row?.quality ?? 0] ?? HeroBgFrame[0]);
  if (icon && row) UITools.setSpriteFrame(icon, row.res_icon);
}
