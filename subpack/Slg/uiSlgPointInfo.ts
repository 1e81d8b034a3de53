/*
 * Shows one map point and starts an attack on it or a retreat from it. bindData chooses between
 * the holder's view and the free view by whether it was given a record. For an attack,
 * onFightClick opens the team dialog, onTeamChosen receives the index and checks the attempts
 * left, and the base class's attack does the rest. The player record in DataCenter is shared with
 * the map, so a change made here is seen there.
 */
import { ccclass, type Label } from "engine";
import cfgSlgRankRate from "../../src/configurations/cfg_slgRankRate";
import type { CfgSlg } from "../../src/configurations/type_slg";
import { TryOccupyIslandRequest } from "../../src/game/common/cmds/C2S/IslandRequests";
import { strerror } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import { pk1 } from "../../src/subpackages/subpackFuncs";
import { GuideMgr } from "../NewGuide/GuideMgr";
import { GuideTriggerDefine } from "../NewGuide/GuideTriggerDefine";
import type { IslandPlayerRecord, IslandPointRecord } from "./islandRecords";
import { ADD_FRIEND, CHAT, INFO, SlgPointInfoBase, type OccupyRequest } from "./SlgPointInfoBase";
import { uiSlgTeamInfo } from "./uiSlgTeamInfo";

/** A point of the falling-star isle: its holder and yields, the attack and the leave. */
@ccclass("uiSlgPointInfo")
export class uiSlgPointInfo extends SlgPointInfoBase<CfgSlg> {
  static override prefabPath = "Slg/UI_SlgPointInfo";
  protected readonly componentName = "uiSlgPointInfo";
  protected readonly fightEvent = EventTypeConst.ZXY_TEAM_FIGHT;
  protected readonly refreshEvent = EventTypeConst.ZXY_UPDATE_ALL_DATA;

  suiyin: Label | null = null;
  yuntie: Label | null = null;
  suipian: Label | null = null;

  protected override start(): void {
    super.start();
    this.bindHeadMenu([INFO, CHAT, ADD_FRIEND]);
  }

  /**
   * An undefined record means a free point; the map also passes undefined when the holding has run
   * out. The two button flags are opposites: the player's own point gives false and true, another
   * player's gives true and false.
   */
  bindData(record: IslandPointRecord | undefined, row: CfgSlg): void {
    this.record = record;
    this.row = row;
    if (record) {
      const mine = this.isMe(record.pbi, record.playerId);
      this.showHolder(record.pbi, record.pbi?.LeagueName ?? "");
      this.setButtons(!mine, mine);
    } else this.showFree();
    this.showYields(row);
    GuideMgr.I.Emit(GuideTriggerDefine.SlgPointInfoWndVisible);
  }

  /**
   * Yields depend on the point's rank, not on its holder, so they are shown for free points too.
   * If no rate row has that rank, the labels keep their text.
   */
  private showYields(row: CfgSlg): void {
    const rate = Object.values(cfgSlgRankRate).find((r) => r.rank === row.rank);
    if (!rate) return;
    if (this.suiyin) this.suiyin.string = String(rate.money);
    if (this.yuntie) this.yuntie.string = String(rate.yuntie);
    if (this.suipian) this.suipian.string = String(rate.cheat);
  }

  onFightClick(): void {
    UIMgr.pushView(uiSlgTeamInfo, (view) => view.bindData(true));
  }

  /**
   * With a player record, 0 attempts or a missing zxyCount ends here with a tip. Without any
   * record the count cannot be checked and the attack goes ahead.
   */
  protected onTeamChosen(teamIndex: number): void {
    const player = this.storedPlayer();
    if (player && (player.zxyCount ?? 0) <= 0) return UIMgr.showTips(GetText("攻击次数不足！"));
    this.attack(teamIndex);
  }

  protected makeOccupy(): OccupyRequest {
    return new TryOccupyIslandRequest();
  }

  protected storedPlayer(): IslandPlayerRecord | undefined {
    return DataCenter.inst.ZXYPlayerData as IslandPlayerRecord | undefined;
  }

  /** The attempts shown everywhere drop before the map's refresh comes back. */
  protected onOccupied(): void {
    // Changes the shared record itself: 3 attempts become 2, and the next onTeamChosen already
    // checks against 2. The event follows the change so that listeners read the lower number; the
    // next player reply replaces the whole record.
    const player = this.storedPlayer();
    if (player) player.zxyCount = (player.zxyCount ?? 0) - 1;
    EventMgr.sendEvent(EventTypeConst.ZXY_UPDATE_ZXYCOUNT);
  }

  /**
   * The player sees a tip and the console gets the error text, whereas a failed leave is only
   * logged.
   */
  protected onOccupyFailed(errno: number): void {
    this.failTip("占领失败！", errno);
    console.log(GetText("占领失败！") + strerror(errno));
  }

  protected onLeaveFailed(errno: number): void {
    console.log(GetText("离开失败！") + strerror(errno));
  }

  /**
   * The optional call does nothing when the subpackage offers no ShowExistLookInfo.
   */
  protected onOwnHead(): void {
    pk1().ShowExistLookInfo?.();
  }
}
