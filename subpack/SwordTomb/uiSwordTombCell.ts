/*
 * Draws one difficulty and decides how its challenge button enters the tomb. The main question is
 * whether to resume the current run or start a new round, and it depends on the tickets held, the
 * run's difficulty and its result state. Where both are possible a confirm dialog asks the player.
 * Each path ends in goBattle, which sends the request and closes the entry screen once the
 * callback runs.
 */
import { Component, Label, Node, ccclass, property } from "engine";
import type { CfgRltier } from "../../src/configurations/type_rlTier";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { SwordTombMgr } from "./SwordTombManager";
import { ticketCount } from "./swordTombRules";
import { uiSwordTombReward } from "./uiSwordTombReward";

/**
 * The same path as prefabPath in uiSwordTomb. The two must change together, or goBattle no longer
 * finds the entry screen to close.
 */
const ENTRY_PREFAB = "SwordTomb/UI_SwordTomb";
const CONFIRM = "是否消耗剑冢挑战次数开启新一轮挑战？";

/** A difficulty's row of the sword tomb entry: its floors, the player's bests and the challenge. */
@ccclass("uiSwordTombCell")
export class uiSwordTombCell extends Component {
  @property(Label) titleName: Label | null = null;
  @property(Label) power: Label | null = null;
  @property(Label) totalFloor: Label | null = null;
  @property(Label) historyFloor: Label | null = null;
  @property(Label) historyTime: Label | null = null;
  @property(Node) redPointNode: Node | null = null;

  data: CfgRltier | undefined = undefined;

  bindData(row: CfgRltier): void {
    this.data = row;
    const tomb = SwordTombMgr.inst;
    const best = tomb.getHistoryTime(row.tier);
    if (this.titleName) this.titleName.string = row.content ?? "";
    if (this.power) this.power.string = String(row.Recommend_power ?? 0);
    if (this.totalFloor) this.totalFloor.string = String(row.level_count ?? 0);
    if (this.historyFloor) this.historyFloor.string = String(tomb.getHistoryFloor(row.tier));
    if (this.historyTime) {
      // The best time is divided by 1000 before formatting, so 90000 reads as 90 seconds. A time
      // of 0 means no record.
      this.historyTime.string = best > 0 ? UITools.getTimeString2(best / 1000) : GetText("<无记录>");
    }
    if (this.redPointNode) this.redPointNode.active = tomb.isBattleSelectDiff(row.tier);
  }

  onClickBattle(): void {
    const tier = this.data?.tier;
    const tomb = SwordTombMgr.inst;
    if (tier === undefined || !tomb.isBattleSelectDiff(tier, true)) return;
    const current = tomb.getCurDifficult();
    // Without tickets no new round can be offered, and without a current run there is nothing to
    // give up, so both cases enter without a question.
    if (ticketCount() <= 0 || current === 0) return this.goBattle(false);
    if (current !== tier) {
      // The run belongs to another difficulty, so going on here means a new round; the right
      // button merely declines.
      return this.confirm("确定", "取消", () => this.goBattle(true), undefined);
    }
    // A result state above 0 makes the left button offer the record instead of continuing; both
    // labels lead to the same request with newRound false.
    const left = tomb.getResultState() > 0 ? "查看记录" : "继续挑战";
    this.confirm(
      left,
      "新一轮挑战",
      () => this.goBattle(false),
      () => this.goBattle(true),
    );
  }

  goBattle(newRound: boolean): void {
    const tier = this.data?.tier;
    if (tier === undefined) return;
    // Checked here as well, because the ticket count may have changed while the dialog was open.
    if (newRound && ticketCount() <= 0) return UIMgr.showTips(GetText("剑门令不足，无法挑战"));
    SwordTombMgr.inst.requestEnterSwordTomb(tier, newRound, () => {
      // by path: the entry screen loads this row
      const entry = UIMgr.getViewByName(ENTRY_PREFAB);
      // The entry screen is popped in the callback, so it stays open until the request has been
      // answered.
      if (entry) UIMgr.popView(entry.view.node);
    });
  }

  onClickBox(): void {
    const tier = this.data?.tier;
    if (tier !== undefined) UIMgr.pushView(uiSwordTombReward, (view) => view.bindData(tier));
  }

  private confirm(left: string, right: string, onLeft: () => void, onRight: (() => void) | undefined): void {
    UIMgr.showConfirm({
      content: GetText(CONFIRM),
      singleBtn: false,
      leftString: GetText(left),
      rightString: GetText(right),
      leftCallback: onLeft,
      rightCallback: onRight,
    });
  }
}
