import { Animation, Button, EventHandler, Label, Node, ProgressBar, Sprite, ccclass, property } from "engine";
import type { EventTouch } from "engine";
import type { CfgQuest } from "../../src/configurations/type_quest";
import { EnumS2C } from "../../src/game/common/cmds";
import { DataCenter } from "../../src/game/data/DataCenter";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { TalkingDataManager } from "../../src/game/manager/TalkingDataManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { claimChestQuest } from "../../src/game/ui/Quest/uiQuestLiveness";
import { uiQuestLivenessChest } from "../../src/game/ui/Quest/uiQuestLivenessChest";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";

import { dailyChains, dailyWeekday } from "../../src/game/utils/RedPoint_Daily";
import UITools from "../../src/game/utils/UITools";
import { Utils } from "../../src/game/utils/Utils";
import { JenkinsParams } from "../../src/JenkinsParams";
import {
  chestShut,
  chestThreshold,
  dailyBarProgress,
  dailyChestRows,
  dailyGiftKind,
  dailyGiftRows,
  dailyScore,
} from "./dailyRules";
import { uiDailyGiftItem } from "./uiDailyGiftItem";
import { uiDailyQuestItem } from "./uiDailyQuestItem";
import { uiDailyRank } from "./uiDailyRank";

const CHESTS = 6;
/** The icon's resting height when its animation stops. */
export const CHEST_REST_Y = -17;

function chestIcon(index: number, given: boolean): string {
  const colour = index >= 4 ? "hong" : index >= 2 ? "lan" : "";
  return "btn_baoxiang" + colour + (given ? "2" : "");
}

/** The daily stage chains, the score bar with its six chests, and the day's gifts. */
@ccclass("uiDaily")
export class uiDaily extends ViewBase {
  static override prefabPath = "Daily/UI_Daily";

  @property(Node) nodeQuests: Node | null = null;
  @property(Node) nodeGifts: Node | null = null;
  @property(Label) labelScore: Label | null = null;
  @property(ProgressBar) bar: ProgressBar | null = null;
  @property([Node]) nodeChests: Node[] = [];

  protected onLoad(): void {
    for (let i = 0; i < CHESTS; i++) {
      const button = Utils.findChild(this.node, `GroupBar/Layout/Item${i + 1}/Btn`)?.getComponent(Button);
      button?.clickEvents.push(new EventHandler(this.node, "uiDaily", "onClickChest", String(i)));
    }
    this.refreshQuests();
    this.refreshGifts();
    NetWorkMgr.addEventListener(EnumS2C.CommonQuestChanged, () => this.refreshQuests(), this);
    NetWorkMgr.addEventListener(EnumS2C.DailyScoreChanged, () => this.refreshScore(), this);
    EventMgr.addEventListener(EventTypeConst.ACROSS_DAY, () => this.onAcrossDay(), this);
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
    EventMgr.removeEventByListener(this);
  }

  refreshQuests(): void {
    if (!this.node?.isValid) return;
    const chains = dailyChains();
    const cells = this.nodeQuests?.children ?? [];
    if (chains.length !== cells.length) {
      UIMgr.showTips(`refreshGifts#1:配置数量与预设节点数量不一致:${chains.length}|${cells.length}`);
    } else {
      chains.forEach((rows, n) => this.bindChain(cells[n].getComponent(uiDailyQuestItem), rows[0].group_id));
    }
    this.refreshScore();
  }

  private bindChain(cell: uiDailyQuestItem | null, groupId: number): void {
    if (!cell) return;
    cell.bindData(groupId);
    const stage = cell.getCfg();
    if (!stage) return;
    TalkingDataManager.inst.reportCustomEventNew("daily_work", {
      active: stage.index * cell.GetScore,
      task_id: stage.cfg.cfg_id,
      task_name: stage.cfg.display_name,
    });
  }

  private refreshScore(): void {
    this.refreshProgress();
    this.refreshChests();
  }

  refreshProgress(): void {
    if (!this.node?.isValid) return;
    const score = dailyScore();
    if (this.labelScore) this.labelScore.string = String(score);
    if (this.bar) this.bar.progress = dailyBarProgress(score, dailyChestRows().map(chestThreshold));
  }

  refreshChests(): void {
    if (!this.node?.isValid) return;
    const rows = dailyChestRows();
    if (rows.length !== this.nodeChests.length) {
      return UIMgr.showTips(`refreshGifts#3:配置数量与预设节点数量不一致:${rows.length}|${this.nodeChests.length}`);
    }
    rows.forEach((row, i) => this.drawChest(this.nodeChests[i], row, i));
  }

  private drawChest(node: Node, row: CfgQuest, index: number): void {
    const need = chestThreshold(row);
    const shut = chestShut(row);
    const given = shut === "claimed";
    const label = Utils.findChild(node, "Layout/Need")?.getComponent(Label);
    if (label) label.string = String(need);
    const icon = Utils.findChild(node, "Btn/Icon");
    const sprite = icon?.getComponent(Sprite);
    if (sprite) {
      UITools.setSpriteFrame(sprite, chestIcon(index, given));
      UITools.setGray(sprite, given);
    }
    // a given chest has nothing more to answer: drawn grey, it takes no tap
    const button = Utils.findChild(node, "Btn")?.getComponent(Button);
    if (button) button.interactable = !given;
    const anim = icon?.getComponent(Animation);
    if (!shut) return void anim?.play();
    anim?.stop();
    if (icon) icon.setPosition(icon.position.x, CHEST_REST_Y);
  }

  refreshGifts(): void {
    if (!this.node?.isValid) return;
    const kind = dailyGiftKind(Utils.ZonePastDay, dailyWeekday());
    const branch = JenkinsParams.LogicBranchid;
    const rows = dailyGiftRows(kind);
    const cells = this.nodeGifts?.children ?? [];
    if (rows.length !== cells.length) {
      const text = `refreshGifts#2:配置数量与预设节点数量不一致:${rows.length}|${cells.length}|${kind}|${branch}`;
      UIMgr.showTips(text);
      return void console.log("UIV", text);
    }
    rows.forEach((row, n) => cells[n].getComponent(uiDailyGiftItem)?.bindData(row));
  }

  onClickChest(_event: EventTouch | null, index: string): void {
    const row = dailyChestRows()[Number(index)];
    if (!row) return;
    const shut = chestShut(row);
    if (shut === "short") {
      const dropIds = Array.isArray(row.drop_id) ? row.drop_id : [];
      return UIMgr.pushView(uiQuestLivenessChest, (view) => view.bindData(dropIds, dailyScore(), chestThreshold(row)));
    }
    if (!shut) claimChestQuest(row.cfg_id, this);
  }

  /** The score starts again at 0 and the gifts change kind; the chains follow the new day's quest push. */
  onAcrossDay(): void {
    const data = DataCenter.inst.PlayerData;
    if (data) data.__DailyScore = 0;
    this.refreshScore();
    this.refreshGifts();
  }

  onClickRank(): void {
    UIMgr.pushView(uiDailyRank);
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
