/*
 * Shows the reward for clearing a stage with three stars, sends the claim to the server, and feeds
 * the matching red points. One shared check, firstClearShutNow, decides everything: "taken" means
 * claimed, undefined means claimable, and any other value is a key into the table of refusal tips.
 * Callers bind a scene id first, since the claim is sent for the bound scene. Loading the module
 * also registers the red point counters.
 */
import { Label, Node, ccclass, property } from "engine";
import cfgStage from "../../src/configurations/cfg_stage";
import { RedPointChildType } from "../../src/configurations/enum";
import { GetSceneRewardRequest } from "../../src/game/common/cmds/C2S/WorldRequests";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { uiRewardItemV2 } from "../../src/game/ui/Common/uiRewardItemV2";
import { GetText } from "../../src/game/utils/GetText";
import { RedPointComponent } from "../../src/game/utils/RedPointComponent";
import { getStaticAllDropReward } from "../../src/game/utils/rewardHelper";
import { fillFromFirst } from "../Trial/uiTrialCell";
import { FIRST_CLEAR_SHUT } from "../../src/game/data/StageRules";
import { firstClearShutNow, sceneStars } from "./stageState";
import "../../src/game/utils/ButtonAudio";

const FULL_STARS = 3;

/** The reward of a stage's first three-star clear, and the button that takes it. */
@ccclass("uiStageFirstReward")
export class uiStageFirstReward extends ViewBase {
  static override prefabPath = "Stage/UI_StageFirstReward";

  @property(Node) nodeRewards: Node | null = null;
  @property(Node) nodePrompt: Node | null = null;
  @property(Label) labelBtn: Label | null = null;

  sceneId = 0;
  stars = 0;
  isGot = true;

  /** Taken, also for a scene without a first-clear entry. */
  static isGotFirstReward(sceneId: number): boolean {
    return firstClearShutNow(sceneId) === "taken";
  }

  static canGetFirstReward(sceneId: number): boolean {
    // Not the negation of isGotFirstReward: a reward that is still locked for another reason makes
    // both return false.
    return firstClearShutNow(sceneId) === undefined;
  }

  bindData(sceneId: number): void {
    this.sceneId = sceneId;
    this.stars = sceneStars(sceneId);
    // A scene without a config row yields an empty drop list, and the spread passes on a copy so
    // the shared config array stays untouched.
    const drops = cfgStage[sceneId]?.first_drop_id ?? [];
    if (this.nodeRewards)
      fillFromFirst(this.nodeRewards, uiRewardItemV2, getStaticAllDropReward([...drops], 1), (cell, item) =>
        cell.bindData(item),
      );
    if (this.nodePrompt) this.nodePrompt.active = this.stars < FULL_STARS;
    this.isGot = uiStageFirstReward.isGotFirstReward(sceneId);
    if (this.labelBtn) this.labelBtn.string = GetText(this.isGot ? "已领" : "领取奖励");
  }

  onClickGet(): void {
    const shut = firstClearShutNow(this.sceneId);
    if (shut === "taken") return;
    if (shut) return UIMgr.showTips(GetText(FIRST_CLEAR_SHUT[shut].tip));
    // Keeps the id the request was made for, as a later bindData could change the field before the
    // reply arrives.
    const sceneId = this.sceneId;
    const req = new GetSceneRewardRequest();
    req.sceneId = sceneId;
    NetWorkMgr.sendBlockMsg(req, (reply) => {
      if (reply.Errno !== EnumErrno.Success) {
        UIMgr.showTips(GetText("领取首通奖励失败！"));
        return console.warn(GetText("领取首通奖励失败：") + strerror(reply.Errno));
      }
      // Mirrors the claim in the local save by marking this scene's level 0 entry; without such an
      // entry nothing changes.
      for (const a of DataCenter.inst.PlayerData?.Achievement.SceneAchieved ?? [])
        if (a.SceneId === sceneId && a.Level === 0) a.Reward = 1;
      // The view may have been destroyed while the request was pending.
      if (this.node?.isValid) UIMgr.popView(this.node);
    });
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}

const firstRewardDot = (data: unknown): number => {
  const sceneId = (data as { sceneId?: number } | undefined)?.sceneId;
  // Comparing with undefined lets scene id 0 through to the check, while missing data counts as 0.
  return sceneId !== undefined && uiStageFirstReward.canGetFirstReward(sceneId) ? 1 : 0;
};
for (const kind of [
  RedPointChildType.StageFirstReward,
  RedPointChildType.RegionStageFirstReward,
  RedPointChildType.WorldStageFirstReward,
  RedPointChildType.ParentStageFirstReward,
])
  RedPointComponent.registerCounter(kind, firstRewardDot);
