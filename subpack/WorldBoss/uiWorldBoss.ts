/*
 * Shows the boss of the day with the tries and damage of today, and runs the challenge through the
 * battle and back. The counts live in the shared player save, so start first resets them if the
 * day has changed and only then draws them. After a battle, a callback given to JumpBattle draws
 * the two labels again from the save; the boss itself is not reloaded.
 */
import { Label, RichText, Skeleton, SkeletonData, ccclass, property } from "engine";
import { Constant, RankType, ShuShuEventType } from "../../src/configurations/enum";
import type { CfgWorldboss } from "../../src/configurations/type_worldBoss";
import { WorldBossBattleRequest } from "../../src/game/common/cmds/C2S/CombatRequests";
import type { WorldBossBattleResult } from "../../src/game/common/cmds/S2C/ActivityBossIsland";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { ResMgr } from "../../src/game/manager/ResMgr";
import { TalkingDataManager } from "../../src/game/manager/TalkingDataManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { Utils } from "../../src/game/utils/Utils";
import { ServerCalendar } from "../../src/game/utils/ServerCalendar";
import { BattleSource } from "../../src/types/ArenaData";
import { bossOfDay } from "./worldBossTiers";
import { uiWorldBossRank } from "./uiWorldBossRank";
import { uiWorldBossReward } from "./uiWorldBossReward";
import "../../src/game/utils/ButtonAudio";

const NEGOTIATING = "自动交涉解锁后，可在交涉过程中进行该战斗";

/** 悬红密令: the boss of the day, the tries and damage left of today, the time to the settlement. */
@ccclass("uiWorldBoss")
export class uiWorldBoss extends ViewBase {
  static override prefabPath = "WorldBoss/UI_WorldBoss";

  @property(Label) labelLeftTime: Label | null = null;
  @property(Label) labelTimes: Label | null = null;
  @property(RichText) richDesc: RichText | null = null;
  @property(Label) labelName: Label | null = null;
  @property(Skeleton) spine: Skeleton | null = null;
  @property(Label) labelMyDamage: Label | null = null;

  bindData(): void {}

  protected start(): void {
    resetWorldBossOnNewDay();
    this.refresh();
    this.showBoss(this.getBossCfg());
    // Called by hand so that the time is there at once and not only after the first frame.
    this.update();
  }

  protected update(): void {
    if (this.labelLeftTime) this.labelLeftTime.string = UITools.getTimeString2(Utils.getTodayLeftTime());
  }

  refresh(): void {
    const save = DataCenter.inst.PlayerData;
    if (this.labelTimes) this.labelTimes.string = `${save?.WorldBossLeftCount ?? 0}/${Constant.WorldBossBattleCount}`;
    if (this.labelMyDamage) this.labelMyDamage.string = String(save?.WorldBossTotalDamage ?? 0);
  }

  getBossCfg(): CfgWorldboss | undefined {
    // The day comes from the game world's time and not from a clock read here.
    return bossOfDay(GameWorld.inst.worldTime);
  }

  private showBoss(boss: CfgWorldboss | undefined): void {
    if (!boss) return;
    if (this.labelName) this.labelName.string = GetText(boss.display_name);
    if (this.richDesc) this.richDesc.string = GetText(boss.desc);
    // A boss without an avatar still gets its name and text, but the skeleton is left as it was.
    if (!boss.res_avatar) return;
    ResMgr.loadRes(boss.res_avatar + "_lr", SkeletonData, (data) => {
      // Looked up when the load ends, since the view may have been destroyed in the meantime.
      const spine = this.spine;
      if (!spine?.isValid) return;
      spine.skeletonData = data;
      spine.setSkin(boss.skin);
      spine.setAnimation(0, "idle", true);
    });
  }

  onClickConfirm(): void {
    if (GameWorld.inst.isManualDoingGuild) return UIMgr.showTips(GetText(NEGOTIATING));
    // A missing save counts as 0 tries, so no request goes out before the player's data is there.
    if ((DataCenter.inst.PlayerData?.WorldBossLeftCount ?? 0) <= 0)
      return UIMgr.showTips(GetText("今日可挑战悬红密令的次数不足！"));
    NetWorkMgr.sendBlockMsg<WorldBossBattleResult>(new WorldBossBattleRequest(), (reply) => this.fought(reply), this);
  }

  /**
   * Handles the server's answer. A refusal is logged, shown and ends here, so the event report and
   * the jump into the battle follow a success only.
   */
  private fought(reply: WorldBossBattleResult): void {
    if (reply.Errno !== EnumErrno.Success) {
      const text = GetText("挑战悬红密令出错！") + strerror(reply.Errno);
      console.warn(text);
      return UIMgr.showTips(text);
    }
    TalkingDataManager.inst.reportCustomEventNew(ShuShuEventType.xuanhong, { name: "xuanhong" });
    // The undefined arguments just fill the places before the callback. The view may be gone by
    // the time it runs, hence the check on the node.
    UITools.JumpBattle(reply.result2?.[0], BattleSource.WorldBoss, undefined, undefined, undefined, undefined, () => {
      if (this.node?.isValid) this.refresh();
    });
  }

  onClickViewRank(): void {
    UIMgr.pushView(uiWorldBossRank, (view) => view.bindData(RankType.WorldBoss));
  }

  onClickViewReward(): void {
    UIMgr.pushView(uiWorldBossReward);
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}

/** A first visit of the day starts the day's count before any battle has told the server's. */
export function resetWorldBossOnNewDay(): void {
  const save = DataCenter.inst.PlayerData;
  if (!save) return;
  // Keeps the counts when the stamp is from today. A visit in the morning sets it; after one try
  // is spent, a visit later on the same server day returns here and the spent try stays spent.
  if (save.WorldBossLastTime && ServerCalendar.isServerToday(save.WorldBossLastTime)) return;
  // Without this stamp every call would find the old day and give back the full tries. The three
  // writes change the local save only; no request is sent from here.
  save.WorldBossLastTime = ServerCalendar.serverNow();
  save.WorldBossLeftCount = Constant.WorldBossBattleCount;
  save.WorldBossTotalDamage = 0;
}
