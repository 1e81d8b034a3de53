import { Label, Sprite, SpriteSizeMode, ccclass, property } from "engine";
import type { LeagueInfo } from "../../../types/LeagueInfo";
import { DataCenter } from "../../data/DataCenter";
import { UIMgr } from "../../manager/UIMgr";
import { cellBase } from "../../utils/cellBase";
import { GetText } from "../../utils/GetText";
import UITools from "../../utils/UITools";
import { uiLeagueIconComponent } from "./uiLeagueIconComponent";
import { uiLeagueView } from "./uiLeagueView";

const MEDALS = ["misc_paihangbang1", "misc_paihangbang2", "misc_paihangbang3"];
const OTHER_PLACE = "zhu_frame_tubiaolingxing";
const OTHER_SCALE = 0.8;

/** The medal of a place: 1–3 their own at full size without a number, others the plain frame at 0.8 with it. */
export function rankMedal(rank: number): { sprite: string; scale: number; number: boolean } {
  const medal = MEDALS[rank - 1];
  return medal ? { sprite: medal, scale: 1, number: false } : { sprite: OTHER_PLACE, scale: OTHER_SCALE, number: true };
}

/** Draws a place: its medal or the plain frame on the sprite, and its number where the frame shows one. */
export function drawRankMedal(rankIcon: Sprite | null, labelRank: Label | null, rank: number): void {
  const medal = rankMedal(rank);
  if (rankIcon) {
    // the place keeps the row's own box: the plain frame's picture is larger and would hang past the row
    rankIcon.sizeMode = SpriteSizeMode.CUSTOM;
    UITools.setSpriteFrame(rankIcon, medal.sprite);
    rankIcon.node.setScale(medal.scale);
  }
  if (labelRank) {
    labelRank.node.active = medal.number;
    labelRank.string = String(rank);
  }
}

/** One league of the activity ranking; a tap views another league. */
@ccclass("UiLeagueActivityRankCell")
export class UiLeagueActivityRankCell extends cellBase {
  @property(uiLeagueIconComponent) iconComponent: uiLeagueIconComponent | null = null;
  @property(Sprite) rankIcon: Sprite | null = null;
  @property(Label) labelRank: Label | null = null;
  @property(Label) labelActivePoint: Label | null = null;
  @property(Label) labelLeaderName: Label | null = null;
  @property(Label) labelLeagueName: Label | null = null;
  @property(Label) labelLeagueLv: Label | null = null;

  declare data: LeagueInfo | undefined;

  override bindData(entry: LeagueInfo): void {
    this.data = entry;
    drawRankMedal(this.rankIcon, this.labelRank, entry.rank);
    if (this.labelActivePoint) this.labelActivePoint.string = String(entry.activePoint);
    if (this.labelLeaderName) this.labelLeaderName.string = entry.ownerName;
    if (this.labelLeagueName) this.labelLeagueName.string = entry.lgName;
    if (this.labelLeagueLv) this.labelLeagueLv.string = entry.lgLevel + GetText("级");
    this.iconComponent?.bindData(entry);
  }

  onClick(): void {
    const entry = this.data;
    if (!entry || entry.id === DataCenter.inst.league?.id) return;
    UIMgr.pushView(uiLeagueView, (view) => view.bindData(entry, true));
  }
}
