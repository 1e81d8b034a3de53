import { Component, Label, Sprite, ccclass, property } from "engine";
import cfgPlayerIcon from "../../src/configurations/cfg_playerIcon";
import UITools from "../../src/game/utils/UITools";
import { TableIndex } from "../../src/types/TableIndex";

const DEFAULT_ICON = "item_flag1";
const knownIcons = new TableIndex(cfgPlayerIcon, (rows) => new Set(Object.values(rows).map((r) => r.res_icon)));

/** Another player's flag or portrait name picks a picture: only the game's own icons are shown. */
export function knownPlayerIcon(name: string | null | undefined): string {
  const trimmed = (name ?? "").trim();
  return trimmed && knownIcons.get().has(trimmed) ? trimmed : DEFAULT_ICON;
}

/** The shared player card: flag, level, name and league. */
@ccclass("uiFriendCommonItem")
export class uiFriendCommonItem extends Component {
  @property(Sprite) spriteFlag: Sprite | null = null;
  @property(Label) labelLevel: Label | null = null;
  @property(Label) labelName: Label | null = null;
  @property(Label) labelLeague: Label | null = null;

  bindData(flag: string | null | undefined, level: number, name: string, league: string): void {
    // Another player's flag: a name from the server goes into an asset path only when it is one of the game's.
    if (this.spriteFlag) UITools.setOtherPlayerIcon(this.spriteFlag, knownPlayerIcon(flag));
    if (this.labelLevel) this.labelLevel.string = String(Math.trunc(Number(level) || 0));
    if (this.labelName) this.labelName.string = name ?? "";
    if (this.labelLeague) this.labelLeague.string = league ?? "";
  }
}
