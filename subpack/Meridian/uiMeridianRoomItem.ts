/*
 * Draws one seat and opens the disciple choice when it is tapped. bindData works out from the
 * position whether the seat exists, whether the building's level unlocks it and who sits there in
 * the shown configuration; refreshInfo then picks one of three looks. The figure is loaded
 * separately and may arrive late, so drawHero checks again who holds the seat. A tap hands the
 * position and the seated disciple to uiMeridianRoomSelect.
 */
import { Color, Label, Node, Skeleton, SkeletonData, ccclass, isValid, property } from "engine";
import cfgCharactor from "../../src/configurations/cfg_charactor";
import { AttributeType } from "../../src/configurations/enum";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import { ResMgr } from "../../src/game/manager/ResMgr";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { cellBase } from "../../src/game/utils/cellBase";
import { GetText } from "../../src/game/utils/GetText";
import { showQualityName } from "../../src/game/utils/qualityName";
import UITools from "../../src/game/utils/UITools";
import { Utils } from "../../src/game/utils/Utils";
import type { BuildingInfo } from "../../src/types/BuildingInfo";
import { meridianEntries } from "../../src/types/CalcBuildingStat";
import type { HeroInfo } from "../../src/types/HeroInfo";
import { HeroMeridianMgr, type AttrMap } from "../Hero/HeroMeridian";
import { uiMeridianRoomSelect } from "./uiMeridianRoomSelect";

const IDLE_ANIMATION = "idle";
const WHITE = new Color(255, 255, 255);
const ENERGY_TYPES: readonly number[] = [AttributeType.RecoverZhenQiSpeed, AttributeType.MaxZhenQi];

/** What a seated disciple's meridians add to the inner energy, merged by attribute. */
export function seatEffectText(hero: HeroInfo): string {
  const pct: AttrMap = new Map();
  const flat: AttrMap = new Map();
  // Both maps are read right after this call, so they have to be filled by the time it returns.
  // Entries of other attributes are filtered out first, and a disciple with no inner-energy entry
  // gives an empty text.
  HeroMeridianMgr.inst.dealAttr(
    meridianEntries(hero).filter((e) => ENERGY_TYPES.includes(e.type)),
    pct,
    flat,
  );
  return [...pct.values(), ...flat.values()].map((e) => UITools.getAttributeString(1, e)).join("、");
}

/** One seat of the meridian room: locked, empty, or a seated disciple's figure. */
@ccclass("uiMeridianRoomItem")
export class uiMeridianRoomItem extends cellBase {
  @property(Label) mName: Label | null = null;
  @property(Label) hName: Label | null = null;
  @property(Skeleton) avatar: Skeleton | null = null;
  @property(Label) labelEffect: Label | null = null;
  @property(Node) nodeAdd: Node | null = null;
  @property(Node) nodeLock: Node | null = null;
  isUnlock = false;
  hero: HeroInfo | undefined;
  posNum = 0;

  override bindData(pos: number, building: BuildingInfo | undefined): void {
    super.bindData(pos);
    const mgr = HeroMeridianMgr.inst;
    this.posNum = pos;
    this.node.active = pos < mgr.getMaxMeridianRoomPosNum();
    // A position beyond the last seat is hidden and not bound further.
    if (!this.node.active) return;
    // A missing building counts as level 0. A seat that unlocks at level 3 opens at level 3
    // exactly.
    this.isUnlock = (building?.buildingLevel ?? 0) >= this.getUnlockLevel(pos);
    // Seats are stored by configuration and then by position; an id of 0 or a missing one means an
    // empty seat.
    const id = mgr.getRoomSeating()?.groups?.[mgr.getMeridianRoomCurToggleIndex()]?.[pos];
    this.hero = id ? HeroDataCtrl.getHeroById(id) : undefined;
    this.refreshInfo();
  }

  getUnlockLevel(pos: number): number {
    return HeroMeridianMgr.inst.getUnlockLevel(pos);
  }

  refreshInfo(): void {
    // The room's texts are shown as written; only the unlock text is looked up.
    if (this.mName) this.mName.string = "真气加成";
    // A locked seat is drawn without its disciple even if one is stored for it, so just one of
    // lock, add sign and figure is visible.
    const hero = this.isUnlock ? this.hero : undefined;
    if (this.nodeLock) this.nodeLock.active = !this.isUnlock;
    if (this.nodeAdd) this.nodeAdd.active = this.isUnlock && !hero;
    if (this.avatar) this.avatar.node.active = !!hero;
    if (hero) return this.drawHero(hero);
    if (this.labelEffect)
      this.labelEffect.string = this.isUnlock
        ? ""
        : Utils.strFormat(GetText("归元居%d级解锁"), this.getUnlockLevel(this.posNum));
    if (this.hName) {
      this.hName.string = "-";
      // Puts the colour back, because the cell is reused and the label may still carry a quality
      // colour.
      this.hName.node.color = WHITE;
    }
  }

  private drawHero(hero: HeroInfo): void {
    const row = cfgCharactor[hero.HeroType];
    if (this.labelEffect) this.labelEffect.string = seatEffectText(hero);
    // Without a table row the effect text is still written, but name and figure are left alone.
    if (!row) return;
    showQualityName(this.hName, row.display_name, row.quality);
    const avatar = this.avatar;
    // If the seat is bound to A and then to B before A's figure has loaded, hero is A and
    // this.hero is B, so A's figure is not applied.
    ResMgr.loadRes(
      row.res_avatar + "_lr",
      SkeletonData,
      (data) => {
        // A figure that arrives after the seat took another disciple is dropped.
        if (!avatar || !isValid(avatar.node) || this.hero !== hero) return;
        avatar.skeletonData = data;
        // The skin is looked up in the skeleton data, so the data must be set first.
        avatar.setSkin(row.skin);
        avatar.setAnimation(0, IDLE_ANIMATION, true);
      },
      undefined,
      () => console.warn("加载spine数据失败"),
    );
  }

  onClick(): void {
    if (!this.isUnlock) return;
    const pos = this.posNum;
    const hero = this.hero;
    // Position and disciple are copied before the push, so the choice gets the pair that was
    // tapped even if the cell is bound again meanwhile.
    UIMgr.pushView(uiMeridianRoomSelect, (view) => {
      HeroMeridianMgr.inst.setMeridianRoomCurPos(pos);
      view.bindData(hero);
    });
  }
}
