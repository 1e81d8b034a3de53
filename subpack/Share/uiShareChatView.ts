/*
 * Offers four tabs of things to share and posts the picked emoji or item to the open chat. Each
 * tab change goes through refreshList, which shows the matching area and fills it again. The
 * chosen hero is kept in ShareData rather than in the view, and an event tells the view when it
 * changes.
 */
import { Node, ccclass, property } from "engine";
import cfgCharactor from "../../src/configurations/cfg_charactor";
import { DataCenter } from "../../src/game/data/DataCenter";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { GetText } from "../../src/game/utils/GetText";
import { scrollViewComponent } from "../../src/game/utils/scrollViewComponent";
import { fillEmojiOrEquip, postToOpenChat } from "../Chat/chatPickerCells";
import { ShareData } from "./ShareData";
import { SHARE_SELECT_HERO } from "./uiShareHeroCell";
import { uiShareTeamCell } from "./uiShareTeamCell";
import "../Chat/uiChatEmojiICell";
import "../Chat/uiChatEquipCell";
import "../../src/game/utils/ButtonAudio";

/**
 * The tabs pass these numbers as strings to onCheckToggleEvent, so the values must match the
 * layout.
 */
export const enum ShareTab {
  Emoji = 0,
  Equip = 1,
  Hero = 2,
  Team = 3,
}

/** A picker of emoji, equipment, disciples and teams to post to the open chat conversation. */
@ccclass("uiShareChatView")
export class uiShareChatView extends ViewBase {
  static override prefabPath = "Share/UI_ShareChatView";

  @property(scrollViewComponent) scrollViewScr: scrollViewComponent | null = null;
  @property(scrollViewComponent) heroScroll: scrollViewComponent | null = null;
  @property(Node) teamNode: Node | null = null;
  @property(Node) teamContainer: Node | null = null;

  curSelectType: number = ShareTab.Emoji;

  protected start(): void {
    // Registered with this view as the owner, which is what lets onDestroy remove it again.
    EventMgr.addEventListener(SHARE_SELECT_HERO, () => this.selectHero(), this);
    // The choice is static and outlives the dialog, so one left from an earlier opening is cleared
    // before the first draw.
    ShareData.curSelectHero = null;
    this.refreshList();
  }

  protected onDestroy(): void {
    EventMgr.removeEventByListener(this);
  }

  onCheckToggleEvent(_e: unknown, data: string): void {
    this.curSelectType = Number(data);
    this.refreshList();
  }

  refreshList(): void {
    const tab = this.curSelectType;
    const list = this.scrollViewScr;
    // Emoji and equipment share one scroll view, so it stays active for both and only its content
    // changes.
    if (list) list.node.active = tab === ShareTab.Emoji || tab === ShareTab.Equip;
    if (this.heroScroll) this.heroScroll.node.active = tab === ShareTab.Hero;
    if (this.teamNode) this.teamNode.active = tab === ShareTab.Team;
    const save = DataCenter.inst.PlayerData;
    if ((tab === ShareTab.Emoji || tab === ShareTab.Equip) && list) {
      fillEmojiOrEquip(list, tab === ShareTab.Equip);
    } else if (tab === ShareTab.Hero && this.heroScroll) {
      const heroes = save?.AllHeroes ?? [];
      // A hero type without a config row counts as quality 0.
      const quality = (type: number) => cfgCharactor[type]?.quality ?? 0;
      // Sorts wrapper objects in a new array, so the save's own list keeps its order. Higher
      // quality comes first and ties keep the save order: qualities 3, 5, 3 at indexes 0, 1, 2
      // come out as 1, 0, 2.
      const ordered = heroes
        .map((h, i) => ({ h, i }))
        .sort((a, b) => quality(b.h.HeroType) - quality(a.h.HeroType) || a.i - b.i);
      this.heroScroll.clear(false);
      for (const { h } of ordered) this.heroScroll.addItem("item", h);
      this.heroScroll.refresh();
    } else if (tab === ShareTab.Team) {
      // Team rows are already in the layout, and each is bound to its position as the team index.
      (this.teamContainer?.children ?? []).forEach((row, i) => row.getComponent(uiShareTeamCell)?.bindData(i));
    }
  }

  sendChat(payload: number | object): void {
    // The flag is true only on the emoji tab, so the payload has to belong to the tab that is open
    // when this is called.
    postToOpenChat(this.curSelectType === ShareTab.Emoji, payload);
    this.onClickClose();
  }

  selectHero(): void {
    // The cells are refreshed together because the previously chosen one has to change as well as
    // the new one.
    if (ShareData.curSelectHero) this.heroScroll?.refreshAllCellsData();
  }

  /** Chat has no message kind for a disciple: the choice is only checked. */
  onShareClick(): void {
    if (!ShareData.curSelectHero) UIMgr.showTips(GetText("请选择你要分享的英雄!"));
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
