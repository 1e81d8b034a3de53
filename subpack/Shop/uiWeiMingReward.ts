/*
 * Shows the prestige thresholds as a list, under the player's current prestige and the mark of
 * whether the advanced track is owned. One refresh draws all of it, on start and again on each
 * WeiMingVIPChanged message, so the open list follows a purchase made in the buy dialog it pushes.
 * The rows go to the scroll list as cell data, and the cells handle the claims themselves.
 */
import { Label, Node, ccclass, property } from "engine";
import { EnumS2C } from "../../src/game/common/cmds";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { GetText } from "../../src/game/utils/GetText";
import { scrollViewComponent } from "../../src/game/utils/scrollViewComponent";
import { currentWeiMing, hasWeiMingVIP, weiMingRows } from "./weiMingRows";
import "./uiWeiMingRewardCell";
import { uiWeiMingVIPBuy } from "./uiWeiMingVIPBuy";

/** "威名奖励": the prestige thresholds with their free and advanced rewards, and the advanced track's unlock. */
@ccclass("uiWeiMingReward")
export class uiWeiMingReward extends ViewBase {
  static override prefabPath = "Shop/UI_WeiMingReward";

  @property(Label) labelWeiMing: Label | null = null;
  @property(Node) nodeNotUnlock: Node | null = null;
  @property(Node) nodeUnlock: Node | null = null;
  @property(scrollViewComponent) scrollView: scrollViewComponent | null = null;

  protected start(): void {
    // Registered under this view as owner, which is the key onDestroy removes it by; a listener
    // left behind would call refresh on a destroyed view.
    NetWorkMgr.addEventListener(EnumS2C.WeiMingVIPChanged, () => this.refresh(), this);
    this.refresh();
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
  }

  refresh(): void {
    if (this.labelWeiMing) this.labelWeiMing.string = String(Math.floor(currentWeiMing()));
    const bought = hasWeiMingVIP();
    if (this.nodeNotUnlock) this.nodeNotUnlock.active = !bought;
    if (this.nodeUnlock) this.nodeUnlock.active = bought;
    const rows = weiMingRows();
    // Without rows the list keeps what it showed, while the prestige label and the lock marks
    // above are already up to date.
    if (!rows) return UIMgr.showTips(GetText("载入威名奖励资料错误"));
    const list = this.scrollView;
    if (!list) return;
    list.clear(false);
    for (const row of rows) list.addItem("item", row);
    list.refresh();
  }

  onClickBuy(): void {
    if (!hasWeiMingVIP()) UIMgr.pushView(uiWeiMingVIPBuy);
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
