/*
 * Shows the weekly arena board, the player's own row and a countdown, and opens the arena's other
 * screens. bindData asks for the board; onBoard then fills the list from the shared data store and
 * requests the player's own rank, whose reply fills the own row. Revenge and battle results run
 * the same path again, so board and own row are refreshed together. The countdown is separate:
 * update reads the stored end time and the world time every frame.
 */
import { Label, Node, ccclass, property } from "engine";
import { FormationType, RankType } from "../../src/configurations/enum";
import { GetPlayerArenaRankingRequest } from "../../src/game/common/cmds/C2S/CombatRequests";
import type { GetPlayerArenaRankingResult } from "../../src/game/common/cmds/S2C";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { Utils } from "../../src/game/utils/Utils";
import { scrollViewComponent } from "../../src/game/utils/scrollViewComponent";
import type { RankPlayerInfo } from "../../src/types/RankPlayerInfo";
import { uiTeamV2 } from "../Team/uiTeamV2";
import { ArenaKind } from "./arenaRowMenu";
import { UiArenaLog } from "./UiArenaLog";
import { UiArenaPlayerCell, type RankRowData } from "./UiArenaPlayerCell";
import { UiArenaReward } from "./UiArenaReward";
import { UiArenaSelect } from "./UiArenaSelect";
import { emitGuide, worldStamp } from "./arenaRules";
import "../../src/game/utils/ButtonAudio";
import "../../src/game/utils/clickTipsComponent";
import "../../src/game/utils/GroupTopResComponent";
import "../../src/game/utils/RedPoint_Arena";

/** The label counts down to this long before the week's end, where the closed window begins. */
const CLOSED_LEAD_MS = 300_000;
const TIME_PREFIX = "本周结算剩余时间：";

/** The normal arena: the week's board, the player's own place and the time left in the week. */
@ccclass("UiArena")
export class UiArena extends ViewBase {
  static override prefabPath = "Arena/UI_Arena";

  @property(scrollViewComponent) scrollViewScr: scrollViewComponent | null = null;
  @property(Node) nodeEmpty: Node | null = null;
  @property(UiArenaPlayerCell) myRank: UiArenaPlayerCell | null = null;
  @property(Label) labelTime: Label | null = null;
  @property(Node) BtnTeam: Node | null = null;
  @property(Node) BtnFight: Node | null = null;

  /** The whole seconds the time label shows, so it is rewritten only when they change. */
  private shownSeconds: number | null = null;

  protected onLoad(): void {
    const reload = (): void => this.bindData();
    // Both listeners are registered with this view as their owner, which lets onDestroy remove
    // them in one call.
    NetWorkMgr.addEventListener(EnumS2C.ArenaRevengeResult, reload, this);
    NetWorkMgr.addEventListener(EnumS2C.GetArenaBattleResult, reload, this);
  }

  protected onDestroy(): void {
    // The listeners must go with the view, or a later battle result would reload a destroyed
    // screen.
    NetWorkMgr.removeEventByListener(this);
    emitGuide("ArenaWndClose");
  }

  bindData(): void {
    Utils.getRankInfo(RankType.Arena, () => this.onBoard(), this);
  }

  protected update(): void {
    // The lead is added to the current time, so the countdown runs out five minutes before the
    // stored end: with 400,000 ms to go, 100,000 remain and the label shows 100 seconds.
    const left = worldStamp(DataCenter.inst.arenaData?.endTime) - (GameWorld.inst.worldTime + CLOSED_LEAD_MS);
    // -1 marks the closed window and clears the label, while 0 is still a time to show, during the
    // last second.
    const seconds = left > 0 ? Math.floor(left / 1000) : -1;
    if (seconds === this.shownSeconds || !this.labelTime) return;
    this.shownSeconds = seconds;
    this.labelTime.string = seconds >= 0 ? GetText(TIME_PREFIX) + UITools.getTimeString2(seconds) : "";
  }

  private onBoard(): void {
    // The callback is handed no board, so it is read back from the shared store; a missing one
    // counts as empty and shows the empty notice.
    const board = (DataCenter.inst.allRankData[RankType.Arena] ?? []) as RankPlayerInfo[];
    const list = this.scrollViewScr;
    if (list) {
      // Reloads fill the same list, so the old rows go first; otherwise a second load would append
      // the board again.
      list.clear(false);
      for (const entry of board) list.addItem("item", { entry, arenaType: ArenaKind.Normal } satisfies RankRowData);
      list.refresh();
    }
    if (this.nodeEmpty) this.nodeEmpty.active = board.length === 0;
    const req = new GetPlayerArenaRankingRequest();
    req.targetId = DataCenter.inst.UserData?.gameId ?? "";
    NetWorkMgr.sendMsg<GetPlayerArenaRankingResult>(
      req,
      (reply) => {
        const own = DataCenter.inst.selfRankData[RankType.Arena] as RankPlayerInfo | undefined;
        // The reply brings only a rank and a score, which need a stored entry to go into. Without
        // one, or on an error, the own row keeps what it showed.
        if (reply.Errno !== EnumErrno.Success || !own) return;
        // Written into the shared entry itself, so other readers of selfRankData get the fresh
        // figures too.
        own.rank = reply.ranking;
        own.rankValue = reply.score;
        this.myRank?.bindData(own, ArenaKind.Normal);
        emitGuide("ArenaWndVisible");
      },
      this,
    );
  }

  onClickReward(): void {
    UIMgr.pushView(UiArenaReward, (view) => view.bindData(RankType.Arena));
  }

  onClickSelect(): void {
    UIMgr.pushView(UiArenaSelect, (view) => view.bindData(ArenaKind.Normal));
  }

  onClickLog(): void {
    UIMgr.pushView(UiArenaLog, (view) => view.bindData(ArenaKind.Normal));
  }

  onClickSettingDefense(): void {
    UIMgr.pushView(uiTeamV2, (view) => view.bindData(FormationType.ArenaDefense));
  }

  onClickClose(): void {
    const entrance = UIMgr.getViewByName("Arena/UI_ArenaContainer");
    // The entrance is taken away along with this view, so closing leads past it instead of back to
    // it. It may not be open, hence the check.
    if (entrance) UIMgr.popView(entrance.view.node);
    UIMgr.popView(this.node);
  }
}
