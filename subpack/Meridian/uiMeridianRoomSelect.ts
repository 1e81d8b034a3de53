/*
 * Offers the disciples for one seat and stores the result when the view goes away. bindData lists
 * those who have reached the meridian level and do not sit in the shown configuration, and taps
 * move the mark through setSelectHero. heroInfo holds the current choice throughout and is what
 * onDestroy writes.
 */
import { Node, ccclass, instantiate, property } from "engine";
import { Constant } from "../../src/configurations/enum";
import { DataCenter } from "../../src/game/data/DataCenter";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import UITools from "../../src/game/utils/UITools";
import type { HeroInfo } from "../../src/types/HeroInfo";
import { HeroMeridianMgr } from "../Hero/HeroMeridian";
import { UiMeridianRoomSelectItem } from "./UiMeridianRoomSelectItem";

/** Choosing the disciple of one seat; closing it stores the seating. */
@ccclass("uiMeridianRoomSelect")
export class uiMeridianRoomSelect extends ViewBase {
  static override prefabPath = "Meridian/UI_MeridianRoomSelect";

  @property(Node) nodeHeadParent: Node | null = null;
  @property(Node) prefabItem: Node | null = null;
  heroInfo: HeroInfo | undefined;
  items: UiMeridianRoomSelectItem[] = [];

  protected onLoad(): void {
    // The template stays hidden, which is why createItem switches each clone on.
    if (this.prefabItem) this.prefabItem.active = false;
  }

  bindData(hero: HeroInfo | undefined): void {
    this.heroInfo = hero;
    this.items = [];
    for (const h of HeroDataCtrl.getAffiliateHeros()) {
      if (h.HeroLevel >= Constant.UnlockMeridiansLevel && !this.isInRoom(h)) this.createItem(h);
    }
    // A seated disciple is not in the list, so no item matches and heroInfo simply stays on them;
    // closing without a tap keeps the seat. An empty seat takes the first item instead.
    this.setSelectHero(hero);
  }

  isInRoom(hero: HeroInfo): boolean {
    const mgr = HeroMeridianMgr.inst;
    // Looks only at the shown configuration, so a disciple seated in configuration 2 is still
    // offered for configuration 1.
    return mgr.getRoomSeating()?.groups?.[mgr.getMeridianRoomCurToggleIndex()]?.includes(hero.HeroId) ?? false;
  }

  createItem(hero: HeroInfo): UiMeridianRoomSelectItem | undefined {
    if (!this.prefabItem || !this.nodeHeadParent) return undefined;
    const node = instantiate(this.prefabItem);
    node.active = true;
    this.nodeHeadParent.addChild(node);
    const item = node.getComponent(UiMeridianRoomSelectItem);
    if (!item) return undefined;
    item.bindData(hero);
    this.items.push(item);
    return item;
  }

  onClickHead(_event: unknown, data: string): void {
    this.setSelectHero(UITools.getHeroByType(Number(data)));
  }

  setSelectHero(hero: HeroInfo | undefined): void {
    // Items are matched by object identity, so a disciple must be the same object its item was
    // bound with. The old mark is cleared before the new one is set, which also makes a second tap
    // on the marked head leave it marked.
    const chosen = this.items.find((i) => i.getHero() === this.heroInfo);
    if (this.heroInfo && chosen) {
      chosen.setMarkVis(false);
      this.heroInfo = undefined;
    }
    if (hero) {
      const item = this.items.find((i) => i.getHero() === hero);
      if (!item) return;
      item.setMarkVis(true);
      this.heroInfo = hero;
      return;
    }
    const first = this.items[0];
    if (!first) return;
    first.setMarkVis(true);
    this.heroInfo = first.getHero();
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }

  /** Closing is the commit: the choice, if any, is written and the whole seating sent. */
  protected onDestroy(): void {
    const mgr = HeroMeridianMgr.inst;
    // Written to the manager before the request below, so that the seating sent includes this
    // choice.
    mgr.setMeridianRoomHeros(this.heroInfo);
    const redraw = () => EventMgr.sendEvent(EventTypeConst.Meridian_Room_update);
    // The room redraws now and again once the server has taken the seat.
    mgr.requestSetMeridianRoomHeros(DataCenter.inst.PlayerData?.GuiYuanJuHeros?.current ?? 0, redraw);
    redraw();
  }
}
