/*
 * Draws one achievement row and handles its claim. bindData takes the kill count and claim marks
 * from the manager, choosing the personal or server side by the entry's flag. After a successful
 * claim the cell binds the same entry again and sends an event, on which the battle view redraws
 * its lists and the round pages recheck their buttons.
 */
import { Button, Label, Node, ProgressBar, ccclass, property } from "engine";
import type { CfgActivityplayerachievements } from "../../../src/configurations/type_activityPlayerAchievements";
import type { CfgActivityseverachievements } from "../../../src/configurations/type_activitySeverAchievements";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { uiRewardContainer } from "../../../src/game/ui/Common/uiRewardContainer";
import { cellBase } from "../../../src/game/utils/cellBase";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import { GetText } from "../../../src/game/utils/GetText";
import { ActivityBossMgr } from "./ActivityBossManager";

export interface BattleRewardEntry {
  cfg: CfgActivityplayerachievements | CfgActivityseverachievements;
  isPlayer: boolean;
}

/**
 * These values go out as the claim's rType, so they must agree with what the server expects.
 */
const PERSONAL = 1;
const SERVER = 2;

/** One achievement: progress towards its count, the way to the fight, or its claim. */
@ccclass("uiActivityBattleRewardCell")
export class uiActivityBattleRewardCell extends cellBase {
  @property(Label) labelName: Label | null = null;
  @property(ProgressBar) progress: ProgressBar | null = null;
  @property(Label) labelProgress: Label | null = null;
  @property(Node) btnGo: Node | null = null;
  @property(Button) btnGet: Button | null = null;
  @property(Label) labelGet: Label | null = null;
  @property(Node) redGet: Node | null = null;
  @property(Node) nodeGot: Node | null = null;
  @property(uiRewardContainer) rewards: uiRewardContainer | null = null;

  entry: BattleRewardEntry | undefined;

  override bindData(entry: BattleRewardEntry): void {
    super.bindData(entry);
    this.entry = entry;
    const { cfg, isPlayer } = entry;
    const value = isPlayer ? ActivityBossMgr.getDeadMonstorCount() : ActivityBossMgr.getBattleServerHitCount();
    const log = ActivityBossMgr.getBattleRewardLog();
    const claimed = !!(isPlayer ? log?.player : log?.server)?.[String(cfg.cfg_id)];
    if (this.labelName) this.labelName.string = GetText(cfg.display_name);
    this.rewards?.bindDrops([cfg.drop_id]);
    // Only prepares the button's look; whether it is visible is decided at the end, once progress
    // is known.
    if (!claimed && this.btnGet) {
      this.btnGet.interactable = true;
      if (this.labelGet) this.labelGet.string = GetText("领取");
      if (this.redGet) this.redGet.active = true;
    }
    if (this.nodeGot) this.nodeGot.active = claimed;
    // 30 of 40 fills 0.75 of the bar and 50 of 40 is capped at 1; a count of 0 shows a full bar
    // instead of dividing by zero.
    if (this.progress) this.progress.progress = cfg.count > 0 ? Math.min(1, value / cfg.count) : 1;
    if (this.labelProgress) this.labelProgress.string = `${value}/${cfg.count}`;
    if (this.btnGo) this.btnGo.active = value < cfg.count;
    // At most one of the two buttons shows: below the count the way to the fight, from the count
    // on the claim, and after claiming neither.
    if (this.btnGet) this.btnGet.node.active = value >= cfg.count && !claimed;
  }

  onGoClick(): void {
    EventMgr.sendEvent(EventTypeConst.ActBoss_Go_BossInfo);
  }

  onGetClick(): void {
    const entry = this.entry;
    if (!entry) return;
    ActivityBossMgr.getActBossReward(entry.cfg.cfg_id, entry.isPlayer ? PERSONAL : SERVER, () => {
      // The cell may be destroyed while the request runs, so it is redrawn only if its node is
      // still valid; the event goes out either way.
      if (this.node?.isValid) this.bindData(entry);
      EventMgr.sendEvent(EventTypeConst.ActBoss_Battle_GetReward);
    });
  }
}
