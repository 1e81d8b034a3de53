/*
 * Fills one region of the branch-sect map and keeps its founding countdown running. bindData
 * stores the region, settles whether it is unlocked, lets showMarker arrange the marker and then
 * tints the art; the unlock state has to come first, since marker and tint both read it. A click
 * hands the region on to the founding dialog. affInfo links binding with the per-frame update:
 * while it is unset, no countdown is written.
 */
import { Color, Component, Label, Node, Sprite, ccclass, property } from "engine";
import cfgRegion from "../../src/configurations/cfg_region";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ResMgr } from "../../src/game/manager/ResMgr";
import UITools from "../../src/game/utils/UITools";
import { Utils } from "../../src/game/utils/Utils";
import type { AffiliateInfo } from "../../src/types/AffiliateInfo";
import { getColor as parseColor, isRegionUnlocked, shapesOf } from "../World/WorldRegionArt";
import { affiliates, buildLeftMs, mainHallArt } from "./affiliatePlaces";
import { uiAffiliateBuild } from "./uiAffiliateBuild";

const LOCKED = new Color(128, 128, 128);

/** One region of the branch-sect map: its name, lock, tint, and the branch sect standing there or to be founded. */
@ccclass("uiAffiliateWorldItem")
export class uiAffiliateWorldItem extends Component {
  @property(Sprite) spriteName: Sprite | null = null;
  @property(Node) nodeLock: Node | null = null;
  @property(Node) nodeAffItem: Node | null = null;
  @property(Sprite) spriteIcon: Sprite | null = null;
  @property(Node) nodeBuild: Node | null = null;
  @property(Label) labelPrompt: Label | null = null;

  regionId = 0;
  isUnlock = false;
  affInfo: AffiliateInfo | undefined;

  bindData(regionId: number, art: Node): void {
    this.regionId = regionId;
    // Cleared first, because an item bound again may now stand for a region without a branch, and
    // update would go on counting down the old one.
    this.affInfo = undefined;
    const row = cfgRegion[regionId];
    if (this.spriteName && row) UITools.setSpriteFrame(this.spriteName, row.res_artword);
    this.isUnlock = isRegionUnlocked(regionId);
    if (this.nodeLock) this.nodeLock.active = !this.isUnlock;
    this.nodeAffItem?.setPosition(row?.affiliate_offset_x ?? 0, row?.affiliate_offset_y ?? 0);
    this.showMarker();
    const color = this.isUnlock ? this.getColor(row?.color ?? "") : LOCKED;
    for (const shape of shapesOf(art)) {
      shape.color = color;
      // The node's colour carries no alpha: the fourth part becomes its opacity.
      shape.opacity = color.a;
    }
  }

  private showMarker(): void {
    const marker = this.nodeAffItem;
    if (!marker) return;
    // Hidden until a case below claims it, so a locked or unconquered region shows no marker.
    marker.active = false;
    if (!this.isUnlock || !UITools.regionIsBeConquer(this.regionId)) return;
    const index = this.getAffIndex();
    // Position 0 belongs to the main sect and is also the answer for no match, so only 1 and up is
    // a branch here. Such an index proves the list exists, which the non-null assertion relies on.
    if (index > 0) {
      const info = affiliates()![index];
      this.affInfo = info;
      this.showParts(true);
      if (this.spriteIcon) ResMgr.loadBuildingSmall(this.spriteIcon, mainHallArt(info, false));
      this.showCountdown();
    } else if (Utils.hasCanBuildAff()) this.showParts(false);
  }

  private showParts(standing: boolean): void {
    if (this.nodeAffItem) this.nodeAffItem.active = true;
    if (this.spriteIcon) this.spriteIcon.node.active = standing;
    if (this.nodeBuild) this.nodeBuild.active = !standing;
  }

  /** The position of the region's branch record; 0, the main sect's, means none stands here. */
  getAffIndex(): number {
    const index = (affiliates() ?? []).findIndex((a) => a.RegionId === this.regionId);
    // findIndex gives -1 without a match and the clamp turns it into 0: with records for regions 5
    // and 8, region 8 gives 1 and region 3 gives 0.
    return Math.max(index, 0);
  }

  getColor(text: string): Color {
    return parseColor(text);
  }

  private showCountdown(): void {
    if (!this.labelPrompt) return;
    const left = buildLeftMs(this.affInfo);
    // Milliseconds become whole seconds, rounded down: 61,900 ms shows as 61 seconds. Zero or less
    // clears the label.
    this.labelPrompt.string = left > 0 ? UITools.getTimeString3(Math.floor(left / 1000)) : "";
  }

  protected update(): void {
    if (this.affInfo) this.showCountdown();
  }

  /** The dialog works out the next branch sect's terms itself; the server decides whether the region takes it. */
  onClick(): void {
    const regionId = this.regionId;
    UIMgr.pushView(uiAffiliateBuild, (view) => view.bindData(regionId));
  }
}
