/*
 * Shows the current boss and a countdown, and takes a challenge from the button to the battle
 * view. What it shows comes from the shared manager, which is read at the start, at each countdown
 * step and again at the tap. A challenge passes local checks before it is sent, and the reply's
 * error code is then looked up in the same table of tips, so a refusal reads the same whether it
 * is found here or by the server.
 */
import { Label, RichText, Skeleton, SkeletonData, ccclass, property } from "engine";
import { MeridianBossRequest } from "../../src/game/common/cmds/C2S/CombatRequests";
import type { MeridianBossResult } from "../../src/game/common/cmds/S2C";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { GuildActionMgr } from "../../src/KVOMD/GuildAction/GuildActionMgr";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { ResMgr } from "../../src/game/manager/ResMgr";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { MeridianBoosMgr } from "../../src/KVOMD/MeridianBoos/MeridianBoosMgr";
import { MERIDIAN_FIGHT_SHUT, meridianShutOf } from "../../src/KVOMD/MeridianBoos/MeridianBossRules";
import { pk1 } from "../../src/subpackages/subpackFuncs";
import { BattleSource } from "../../src/types/ArenaData";
import { uiMeridianBossReward } from "./uiMeridianBossReward";
import { uiWorldBossRank } from "./uiWorldBossRank";
import "../../src/game/utils/ButtonAudio";

const COUNTDOWN_STEP_S = 0.5;

/** The tip of a refused fight whose reason the rule names; the second round's spent count tips as the first's. */
export function fightRefusalTip(errno: number): string | undefined {
  // An error number becomes the key of a reason, and the key picks the tip. If meridianShutOf
  // names no reason, the `&&` below gives no tip and the caller has to word the error itself.
  const shut = errno === EnumErrno.MeridianBossNoCount2 ? "fought" : meridianShutOf(errno);
  return shut && MERIDIAN_FIGHT_SHUT[shut].tip;
}

/** The timed boss of the day, its round's countdown, the challenge, the ranking and the rewards. */
@ccclass("uiMeridianBoos")
export class uiMeridianBoos extends ViewBase {
  static override prefabPath = "WorldBoss/UI_MeridianBoos";

  @property(Label) labelLeftTime: Label | null = null;
  @property(Label) LeftTimeTip: Label | null = null;
  @property(RichText) richDesc: RichText | null = null;
  @property(Label) labelName: Label | null = null;
  @property(Skeleton) spine: Skeleton | null = null;

  /**
   * Seconds gathered since the countdown was last drawn.
   */
  mUpdateLost = 0;

  /**
   * Takes nothing, as start reads all it needs from the manager.
   */
  bindData(): void {}

  protected start(): void {
    const mgr = MeridianBoosMgr.I;
    const boss = mgr.BoosInfo;
    const spine = this.spine;
    if (boss && spine) {
      ResMgr.loadRes(boss.res_avatar + "_lr", SkeletonData, (data) => {
        // Loading may end after the screen is closed, when the skeleton component is no longer
        // valid.
        if (!spine.isValid) return;
        // The data has to be set first, because the skin and the animation are looked up in it by
        // name.
        spine.skeletonData = data;
        spine.setSkin(boss.skin);
        spine.setAnimation(0, "idle", true);
      });
    }
    if (this.labelName) this.labelName.string = GetText(boss?.display_name ?? "");
    if (this.richDesc) this.richDesc.string = GetText(boss?.desc ?? "");
    // chosen once: a screen opened late in a round keeps its caption after the round ends
    if (this.LeftTimeTip)
      this.LeftTimeTip.string = GetText(mgr.IsOpen ? "本轮活动剩余时间：" : "下一轮活动开启时间剩余：");
    this.showCountdown();
  }

  protected update(dt: number): void {
    this.mUpdateLost += dt;
    if (this.mUpdateLost < COUNTDOWN_STEP_S) return;
    // Set to zero instead of reduced by the step, so a small remainder is lost. That does no harm
    // to the time shown, which is read from the manager and not from this sum.
    this.mUpdateLost = 0;
    this.showCountdown();
  }

  private showCountdown(): void {
    if (this.labelLeftTime) this.labelLeftTime.string = UITools.getTimeString2(MeridianBoosMgr.I.Countdown);
  }

  onClickConfirm(): void {
    if (GuildActionMgr.I.holdsBack) return UIMgr.showTips(GetText("正在进行门派交涉，无法参与挑战…"));
    // FightShut names the reason that bars a fight right now; a falsy value lets the request go
    // out.
    const shut = MeridianBoosMgr.I.FightShut;
    if (shut) return UIMgr.showTips(GetText(MERIDIAN_FIGHT_SHUT[shut].tip));
    NetWorkMgr.sendBlockMsg<MeridianBossResult>(
      new MeridianBossRequest(),
      (reply) => {
        const err = reply.Errno;
        const told = fightRefusalTip(err);
        // A reason known to the rule shows its own tip, and the raw error text goes to the console
        // alone.
        if (told) {
          UIMgr.showTips(GetText(told));
          return console.warn(GetText("挑战出错！") + strerror(err));
        }
        // An error without a tip of its own shows the player the same text that is logged.
        if (err !== EnumErrno.Success) {
          const text = GetText("挑战出错！") + strerror(err);
          UIMgr.showTips(text);
          return console.warn(text);
        }
        const log = reply.result2?.[0];
        // ShowBattle is optional on the subpackage's functions; where it is absent, no battle view
        // opens.
        pk1().ShowBattle?.((battle) => battle.bindData(log, BattleSource.MeridianBoos));
      },
      this,
    );
  }

  onClickViewRank(): void {
    // Read before the push, so the ranking opens for the round that was current at the tap.
    const kind = MeridianBoosMgr.I.RankType;
    UIMgr.pushView(uiWorldBossRank, (view) => view.bindData(kind));
  }

  onClickViewReward(): void {
    UIMgr.pushView(uiMeridianBossReward);
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
