/*
 * Shows an activity's ranking and its reward bands in a view with two tabs. bindData empties both
 * lists and asks for the ranking; when that arrives, the board is drawn first and the rewards
 * second, because the rewards read the player's own place back from the myRank label. Switching
 * tabs only toggles containers and loads nothing.
 */
import { ccclass, type Label, type Node } from "engine";
import cfgActivityLeagueRankReward from "../../src/configurations/cfg_activityLeagueRankReward";
import type { RankType } from "../../src/configurations/enum";
import type { CfgActivity } from "../../src/configurations/type_activity";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import type { scrollViewComponent } from "../../src/game/utils/scrollViewComponent";
import UITools from "../../src/game/utils/UITools";
import { Utils } from "../../src/game/utils/Utils";
import { rankOfLabel, showRankBoard } from "../Slg/uiSlgRank";
import type { RankTierEntry } from "./uiActivityRankItem";
import type { UiActivityGangRankCell } from "./uiActivityGangRankCell";
import "../SevenRank/SR_TowerItem";
import "./uiActivityGangRankCell";

/** The league score event's ranking of league members, and the rewards of each band of places. */
@ccclass("uiActivityGangRank")
export class uiActivityGangRank extends ViewBase {
  static override prefabPath = "Activity/UI_ActivityGangRank";

  scoreContainer: Node | null = null;
  scrollViewScr: scrollViewComponent | null = null;
  rewardScrollView: scrollViewComponent | null = null;
  promt: Node | null = null;
  myCell: UiActivityGangRankCell | null = null;
  myProm: Node | null = null;
  myRank: Label | null = null;

  curSelectType = 0;
  actCfg: CfgActivity | undefined;
  curContainer: Node | null = null;

  protected onLoad(): void {
    // A tab container may sit under "panel" or directly under the root; tabNode accepts the same
    // two places.
    this.curContainer = this.node.getChildByPath("panel/t0") ?? this.node.getChildByName("t0");
    for (const tab of [0, 1]) {
      const node = this.tabNode(tab);
      if (node) node.active = tab === this.curSelectType;
    }
  }

  bindData(row: CfgActivity): void {
    this.actCfg = row;
    // Both lists are emptied before the request, so rows of an earlier activity do not stay
    // visible while the new ranking is on its way.
    this.scrollViewScr?.clear(false);
    this.rewardScrollView?.clear(false);
    // The activity id is the board's type.
    const type = row.cfg_id as RankType;
    Utils.getRankInfo(type, () => this.showBoard(type), this);
  }

  private showBoard(type: RankType): void {
    // The ranking may arrive after the view has been closed.
    if (!this.node?.isValid) return;
    showRankBoard(this, type);
    this.fillRewards();
  }

  private fillRewards(): void {
    const list = this.rewardScrollView;
    const id = this.actCfg?.cfg_id;
    if (!list || id === undefined) return;
    list.clear(false);
    // A negative result is raised to 0, so the reward rows never receive a place below 0.
    const rank = Math.max(0, rankOfLabel(this.myRank));
    for (const cfg of UITools.getCfgs(cfgActivityLeagueRankReward, (r) => r.activity_id === id))
      list.addItem("item", { cfg, rank } satisfies RankTierEntry);
    list.refresh();
  }

  onCheckToggleEvent(_event: unknown, tab: string | number): void {
    const index = Number(tab);
    // Leaves the current tab alone when it is tapped again or when the wanted container does not
    // exist, so a bad tab value cannot blank the view. The value "1" becomes 1 and looks for "t1".
    if (index === this.curSelectType || !this.tabNode(index)) return;
    if (this.curContainer) this.curContainer.active = false;
    this.curSelectType = index;
    this.curContainer = this.tabNode(index);
    if (this.curContainer) this.curContainer.active = true;
  }

  private tabNode(index: number): Node | null {
    const name = "t" + index;
    return this.node.getChildByPath("panel/" + name) ?? this.node.getChildByName(name);
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
