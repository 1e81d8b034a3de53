/*
 * Lists the sects whose tribute is due and collects from them together. The rows and the request
 * both come from dueSects, which reads the save on each call, so the confirm tap sends what is due
 * at that moment and not what was listed at the start.
 */
import { ccclass, property } from "engine";
import { DataCenter } from "../../src/game/data/DataCenter";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { GetText } from "../../src/game/utils/GetText";
import { scrollViewComponent } from "../../src/game/utils/scrollViewComponent";
import UITools from "../../src/game/utils/UITools";
import { sendTribute } from "./uiWorldGuildListItem";
// The dialog places its rows.
import "./uiWorldOneKeyGetItem";

const dueSects = (): number[] =>
  (DataCenter.inst.PlayerData?.Scene.GuildData ?? [])
    .filter((g) => UITools.isGuildCanGetReward(g))
    .map((g) => g.GuildId);

/** "全部纳贡": every due tribute in one request, once per opening. */
@ccclass("uiWorldOneKeyGet")
export class uiWorldOneKeyGet extends ViewBase {
  static override prefabPath = "World/UI_WorldOneKeyGet";

  @property(scrollViewComponent) scrollView: scrollViewComponent | null = null;
  isGet = false;

  protected start(): void {
    this.bindData();
  }

  bindData(): void {
    const list = this.scrollView;
    if (!list) return;
    list.clear(true);
    // A row gets only the sect's id and looks up the rest in the config.
    for (const id of dueSects()) list.addItem("item", id);
    list.refresh();
  }

  onClickConfirm(): void {
    if (this.isGet) return UIMgr.showTips(GetText("今日已经纳贡，请明日再来"));
    sendTribute(
      dueSects(),
      () => {
        // Reached only after a success with rewards. A failed request leaves isGet false and the
        // dialog open, so the player can confirm again.
        this.isGet = true;
        UIMgr.popView(this.node);
      },
      this,
    );
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
