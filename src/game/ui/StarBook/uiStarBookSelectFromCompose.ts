/*
 * Offers bag stars as compose materials and passes on a choice that fits the base star. bindData
 * has to come before initSelectIndex, which derives the required ring and level from the base star
 * or slot and presets the menus. selectCallBack then checks a choice against these two values, not
 * against the menus.
 */
import { ccclass } from "engine";
import { EventMgr, type EventRecord } from "../../manager/EventMgr";
import { UIMgr } from "../../manager/UIMgr";
import { EnumViewType } from "../../module/ViewBase";
import { EventTypeConst } from "../../utils/EventTypeConst";
import { GetText } from "../../utils/GetText";
import { StarBookMgr, type BagStarEntry, type StarRow } from "./StarBookManager";
import { StarListCell, StarListView, optionOfRing } from "./StarListView";

/** The compose screen's material list: only stars of the base star's ring and level are taken. */
@ccclass("uiStarBookSelectFromCompose")
export class uiStarBookSelectFromCompose extends StarListView {
  static override prefabPath = "StarBook/UI_StarBookSelectFromCompose";
  static override viewType = EnumViewType.Normal;

  bagShowCfgItem = 0;
  baseStar: StarRow | undefined;
  requiredRing: string | undefined;
  requiredLevel: number | undefined;

  bindData(bagShowCfgItem: number, baseStar: StarRow | undefined): void {
    this.bagShowCfgItem = bagShowCfgItem;
    this.baseStar = baseStar;
  }

  override initSelectIndex(): void {
    const mgr = StarBookMgr.inst;
    const level = this.baseStar?.star_level;
    this.requiredLevel = level;
    // For a bag star the ring comes from the star itself, and the first menu is left at option 0.
    if (this.bagShowCfgItem > 0) {
      this.requiredRing = this.baseStar?.type;
      return this.presetMenus(0, level ?? 0);
    }
    const ring = mgr.getCurSelectSlotPosType()?.type;
    this.requiredRing = ring;
    // In slot mode the level is preset if the bag has a star of that ring and level. With a level
    // 3 base and no such star, the second menu gets 0 instead of 3.
    const offered = this.cfgItems.some((e) => {
      const star = mgr.getStarBookCfg(e.cfg.cfg_id);
      return !!star && star.type === ring && star.star_level === level;
    });
    this.presetMenus(optionOfRing(ring), offered ? (level ?? 0) : 0);
  }

  override selectCallBack(event: EventRecord<BagStarEntry>): void {
    const star = StarBookMgr.inst.getStarBookCfg(event.data.cfg.cfg_id);
    if (!star) return;
    // A choice that does not fit shows a tip and leaves the list open for another.
    if (star.type !== this.requiredRing) return UIMgr.showTips(GetText("类型不符合!"));
    if (star.star_level !== this.requiredLevel) return UIMgr.showTips(GetText("等级不符合!"));
    EventMgr.sendEvent(EventTypeConst.StarBook_SelectCompose, event.data);
    UIMgr.popView(this.node);
  }
}

@ccclass("uiStarBookSelectFromComposeItem")
export class uiStarBookSelectFromComposeItem extends StarListCell {}
