/*
 * Shows what a tower floor asks for and gives, then sends the battle request and turns a
 * successful reply into a battle. The request is built without a floor; the number held here
 * serves the display and the two event reports. While a request is out canSend blocks a second
 * tap, and both the reply and the end of the command release it. On success the window closes
 * before the game jumps to the battle.
 */
import { Label, Node, ccclass, property } from "engine";
import cfgBattle from "../../src/configurations/cfg_battle";
import cfgTower from "../../src/configurations/cfg_tower";
import { ShuShuEventType, TDEventType } from "../../src/configurations/enum";
import { TryTowerBattleRequest } from "../../src/game/common/cmds/C2S/CombatRequests";
import type { TryTowerBattleResult } from "../../src/game/common/cmds/S2C";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { TalkingDataManager } from "../../src/game/manager/TalkingDataManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { uiRewardItemV2 } from "../../src/game/ui/Common/uiRewardItemV2";
import { GetText } from "../../src/game/utils/GetText";
import { getStaticAllDropReward } from "../../src/game/utils/rewardHelper";
import UITools from "../../src/game/utils/UITools";
import { BattleSource } from "../../src/types/ArenaData";
import { GuideMgr } from "../NewGuide/GuideMgr";
import { GuideTriggerDefine } from "../NewGuide/GuideTriggerDefine";
import { fillFromFirst } from "../Trial/uiTrialCell";
import { warnNoFloor } from "./towerFloors";
import "../../src/game/utils/ButtonAudio";

/** A floor's recommended power and rewards, and the button that fights it. */
@ccclass("uiTowerEnter")
export class uiTowerEnter extends ViewBase {
  static override prefabPath = "Tower/UI_TowerEnter";

  @property(Label) labelLevel: Label | null = null;
  @property(Label) labelPower: Label | null = null;
  @property(Node) nodeRewards: Node | null = null;

  floor = 0;
  /** False while a battle request is out. */
  canSend = true;

  bindData(floor: number): void {
    this.floor = floor;
    const row = cfgTower[floor];
    if (!row) return warnNoFloor(floor);
    if (this.labelLevel) this.labelLevel.string = String(floor);
    if (this.labelPower) this.labelPower.string = String(row.battle_power);
    // A missing battle row or drop list becomes an empty list, which hides the reward cells
    // instead of failing.
    const drops = cfgBattle[row.battle_id]?.drop_id ?? [];
    if (this.nodeRewards)
      fillFromFirst(this.nodeRewards, uiRewardItemV2, getStaticAllDropReward([...drops], 1), (cell, item) =>
        cell.bindData(item),
      );
    // Not reached for a floor without a row, so the guide does not react to an empty window.
    GuideMgr.I.Emit(GuideTriggerDefine.TowerEnterWndVisible);
  }

  onClickBattle(): void {
    if (!this.canSend) return;
    if (GameWorld.inst.isManualDoingGuild) return UIMgr.showTips(GetText("自动交涉解锁后，可在交涉过程中进行该战斗"));
    // Set after the refusals above, since a refused tap sends nothing that would later set it
    // back.
    this.canSend = false;
    // Fixed at sending time, so the reports name the floor that was fought even if the view is
    // bound anew before the reply.
    const floor = this.floor;
    // The guard goes back however the command ends: a request lost without a reply leaves the button live.
    NetWorkMgr.sendMsgUntilEnd<TryTowerBattleResult>(
      new TryTowerBattleRequest(),
      (reply) => this.onBattleReply(reply, floor),
      () => void (this.canSend = true),
      undefined,
      true,
    );
  }

  private onBattleReply(reply: TryTowerBattleResult, floor: number): void {
    this.canSend = true;
    // A refusal leaves the window open, and with canSend already restored the player can try
    // again.
    if (reply.Errno !== EnumErrno.Success) {
      UIMgr.showTips(GetText("未能挑战擎天楼！"));
      return console.warn(GetText("未能挑战擎天楼：") + strerror(reply.Errno));
    }
    TalkingDataManager.inst.reportCustomEvent(TDEventType.TowerCount, { Layer: floor });
    TalkingDataManager.inst.reportCustomEventNew(ShuShuEventType.tower_in, { layer: floor });
    // The window may have been closed while the request was out; the battle still opens in that
    // case.
    if (this.node?.isValid) UIMgr.popView(this.node);
    UITools.JumpBattle(reply.result2?.[0], BattleSource.StageBoss);
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
