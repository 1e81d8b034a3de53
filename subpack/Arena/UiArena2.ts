/*
 * Shows the high arena's season board with the player's own row and the time left, and leads on to
 * teams, opponents, logs, rewards and the shop. start looks up the current season's configuration
 * row and closes the view if there is none; update ticks only once that row is found. bindData
 * requests the board, and onBoard fills the list and picks the player's entry out of it. That
 * entry is also put into DataCenter, where the reward dialog finds it.
 */
import { Label, Node, ccclass, property } from "engine";
import cfgHighArenaDate from "../../src/configurations/cfg_HighArenaDate";
import { MallType, RankType } from "../../src/configurations/enum";
import type { GetArena2RankListResult } from "../../src/game/common/cmds/S2C";
import { EnumErrno } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { ShopMgr } from "../../src/game/manager/ShopManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { scrollViewComponent } from "../../src/game/utils/scrollViewComponent";
import type { RankPlayerInfo } from "../../src/types/RankPlayerInfo";
import type { Team } from "../../src/types/Team";
import { ArenaKind } from "./arenaRowMenu";
import { emitGuide, highBoardRequest, seasonEnd } from "./arenaRules";
import { UiArena2Reward } from "./UiArena2Reward";
import { UiArenaLog } from "./UiArenaLog";
import { UiArenaPlayerCell, type RankRowData } from "./UiArenaPlayerCell";
import { UiArenaSelect } from "./UiArenaSelect";
import { uiArenaTeamInfo } from "./uiArenaTeamInfo";
import "../../src/game/ui/Mall/uiCommonShop";
import "../../src/game/utils/ButtonAudio";
import "../../src/game/utils/clickTipsComponent";

/** Teams that hold a disciple; the team dialog pads the stored list with empty ones. */
export function teamsWithMembers(teams: readonly (Team | null | undefined)[] | undefined): number {
  // Checked at run time, since the stored value may be missing or no array; both count as no
  // teams. A filled team, an empty one and a null together give 1.
  const list: readonly (Team | null | undefined)[] = Array.isArray(teams) ? teams : [];
  return list.filter((t) => (t?.Members?.length ?? 0) > 0).length;
}

/** The high arena: the season's board, the player's own row, the season's time left and the ways on. */
@ccclass("UiArena2")
export class UiArena2 extends ViewBase {
  static override prefabPath = "Arena/UI_Arena2";

  @property(scrollViewComponent) scrollViewScr: scrollViewComponent | null = null;
  @property(Node) nodeEmpty: Node | null = null;
  @property(UiArenaPlayerCell) myRank: UiArenaPlayerCell | null = null;
  @property(Label) labelTime: Label | null = null;
  @property(Node) BtnFightTeam: Node | null = null;
  @property(Node) BtnFight: Node | null = null;

  /** Set once the season row is found; without it the screen does not tick. */
  private seasonFound = false;
  /** The whole seconds the label shows, so it is rewritten only when they change. */
  private shownSeconds: number | null = null;

  protected start(): void {
    EventMgr.addEventListener(EventTypeConst.GetArenaBattleResult, () => this.bindData(), this);
    // Missing season data falls back to the id -1 and goes through the same lookup. An id without
    // a row makes the view pop itself and explain with a tip.
    const id = DataCenter.inst.arena2Data?.arena2SeasonCfgId ?? -1;
    this.seasonFound = !!cfgHighArenaDate[id];
    if (this.seasonFound) return;
    UIMgr.popView(this.node);
    UIMgr.showTips(GetText("未能获取配置信息！"));
  }

  protected onDestroy(): void {
    EventMgr.removeEventByListener(this);
    // Both removals are needed: the battle listener sits in EventMgr, while the board request went
    // through NetWorkMgr with this view as its owner.
    NetWorkMgr.removeEventByListener(this);
    emitGuide("Arena2WndClose");
  }

  bindData(): void {
    NetWorkMgr.sendBlockMsg<GetArena2RankListResult>(highBoardRequest(), (reply) => this.onBoard(reply), this);
  }

  protected update(): void {
    if (!this.seasonFound || !this.labelTime) return;
    const left = seasonEnd() - GameWorld.inst.worldTime;
    const seconds = left > 0 ? Math.floor(left / 1000) : -1;
    if (seconds === this.shownSeconds) return;
    this.shownSeconds = seconds;
    // Both 0 and -1 give the off-season text, so with 900 ms left the label already shows the
    // break.
    this.labelTime.string = seconds > 0 ? UITools.getTimeString2(seconds) : GetText("休赛期");
  }

  private onBoard(reply: GetArena2RankListResult): void {
    const list = this.scrollViewScr;
    // A failed reply leaves the rows as they were and sends no guide event.
    if (reply.Errno !== EnumErrno.Success || !list) return;
    const board = (Array.isArray(reply.Data) ? reply.Data : []) as RankPlayerInfo[];
    list.clear(false);
    if (this.nodeEmpty) this.nodeEmpty.active = board.length === 0;
    // Hidden until the player turns up in the new board, so someone outside it sees no own row
    // instead of an outdated one.
    if (this.myRank) this.myRank.node.active = false;
    const me = DataCenter.inst.PlayerData?.PlayerId;
    for (const entry of board) {
      // The id has to be known before comparing, or an entry without an id would match a player
      // whose data is not loaded.
      if (me && entry.playerId === me) {
        // Stored even if the prefab has no own row, because UiArena2Reward takes the player's rank
        // and score from here.
        DataCenter.inst.selfRankData[RankType.Arena2] = entry;
        if (this.myRank) {
          this.myRank.node.active = true;
          this.myRank.bindData(entry, ArenaKind.High);
        }
      }
      list.addItem("item", { entry, arenaType: ArenaKind.High } satisfies RankRowData);
    }
    list.refresh();
    emitGuide("Arena2WndVisible");
  }

  onClickSettingAttack(): void {
    // One dialog serves both line-ups: the 0 here and the 1 in the next method tell attack from
    // defence.
    UIMgr.pushView(uiArenaTeamInfo, (view) => view.bindData(0));
  }

  onClickSettingDefense(): void {
    UIMgr.pushView(uiArenaTeamInfo, (view) => view.bindData(1));
  }

  onClickSelect(): void {
    const record = DataCenter.inst.arena2Data;
    // Stops the player only when the record is loaded; without a record the opponent choice opens
    // anyway. Teams without members do not count, so a list of three empty ones still brings the
    // tip.
    if (record && teamsWithMembers(record.__teamsOffence) === 0) return UIMgr.showTips(GetText("请先设置攻击队形"));
    UIMgr.pushView(UiArenaSelect, (view) => view.bindData(ArenaKind.High));
  }

  onClickLog(): void {
    UIMgr.pushView(UiArenaLog, (view) => view.bindData(ArenaKind.High));
  }

  onClickReward(): void {
    UIMgr.pushView(UiArena2Reward, (view) => view.bindData());
  }

  onArena2Shop(): void {
    ShopMgr.inst.open(MallType.Arena2);
  }

  onClickClose(): void {
    const entrance = UIMgr.getViewByName("Arena/UI_ArenaContainer");
    // Pops the entrance as well, as UiArena does, so closing does not lead back to it.
    if (entrance) UIMgr.popView(entrance.view.node);
    UIMgr.popView(this.node);
  }
}
