/*
 * Lists the talisman kinds found in the item table and draws the inner-energy bar beneath the same
 * refresh. A resource change from the server runs refresh again, which binds each cell anew and so
 * brings its count and gain up to date.
 */
import { Label, Node, ProgressBar, ccclass, instantiate, property } from "engine";
import cfgItem from "../../src/configurations/cfg_item";
import { ItemType } from "../../src/configurations/enum";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import UITools from "../../src/game/utils/UITools";
import { drawZhenQi } from "../Hero/meridianCost";
import { uiMeridianZhenqiAddItem } from "./uiMeridianZhenqiAddItem";
import "../../src/game/utils/holdPressComponent";

/** The inner-energy talismans with the player's inner energy against its maximum. */
@ccclass("uiMeridianZhenqiAdd")
export class uiMeridianZhenqiAdd extends ViewBase {
  static override prefabPath = "Meridian/UI_MeridianZhenqiAdd";

  @property(Node) container: Node | null = null;
  @property(ProgressBar) progress: ProgressBar | null = null;
  @property(Label) proLabel: Label | null = null;

  protected start(): void {
    // Listens before the first draw and stops in onDestroy, so the view follows changes for as
    // long as it lives.
    NetWorkMgr.addEventListener(EnumS2C.ResourceChanged, this.refresh, this);
    this.refresh();
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
  }

  refresh(): void {
    const container = this.container;
    const template = container?.children[0];
    if (!container || !template) return;
    UITools.getCfgs(cfgItem, (row) => row.item_type === ItemType.ZhenQiFu).forEach((row, i) => {
      let node = container.children[i];
      // The first child is both template and first cell. With three talisman kinds the first
      // refresh clones two more, and later ones reuse all three.
      if (!node) container.addChild((node = instantiate(template)));
      node.getComponent(uiMeridianZhenqiAddItem)?.bindData(row);
    });
    // Drawn after the cells; without a container or template the early return skips the bar too.
    this.refreshPro();
  }

  refreshPro(): void {
    drawZhenQi(this.progress, this.proLabel);
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
