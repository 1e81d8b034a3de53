/*
 * Loads and shows the state of both arenas and decides whether the high one may be entered. On
 * start it asks for the normal arena's record and then the high one's, stores both in DataCenter,
 * and only after both succeed binds the cells and asks for the player's places. bindCell fills an
 * entry, sets the lock and starts the countdown, whose end closes the lock again. The lock node's
 * active flag is therefore the shared state that onClickArena later reads.
 */
import { Node, ccclass, property } from "engine";
import { UserAttributeType } from "../../src/configurations/enum";
import {
  GetArena2Request,
  GetArenaRequest,
  GetPlayerArenaRankingRequest,
} from "../../src/game/common/cmds/C2S/CombatRequests";
import type {
  GetArena2RankListResult,
  GetArena2Result,
  GetArenaResult,
  GetPlayerArenaRankingResult,
} from "../../src/game/common/cmds/S2C";
import { EnumErrno } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { formatText } from "../../src/game/utils/formatText";
import { GetText } from "../../src/game/utils/GetText";
import { Utils } from "../../src/game/utils/Utils";
import type { Arena2Data, ArenaData } from "../../src/types/ArenaData";
import type { RankPlayerInfo } from "../../src/types/RankPlayerInfo";
import { UiArena } from "./UiArena";
import { UiArena2 } from "./UiArena2";
import {
  HIGH_ARENA_AGE,
  HIGH_ARENA_LEVEL,
  defencePower,
  emitGuide,
  highBoardRequest,
  seasonEnd,
  worldStamp,
} from "./arenaRules";
import { uiArenaContainerCell } from "./uiArenaContainerCell";
import { highArenaShut } from "./highArenaRules";
import "../../src/game/utils/ButtonAudio";

/** The arena entrance: both arenas side by side, the high one behind its lock. */
@ccclass("UiArenaContainer")
export class UiArenaContainer extends ViewBase {
  static override prefabPath = "Arena/UI_ArenaContainer";

  /** Entry 0 the normal arena, entry 1 the high arena. */
  @property([uiArenaContainerCell]) cells: uiArenaContainerCell[] = [];
  @property(Node) lockNode: Node | null = null;
  @property(Node) BtnLunjianqunxiong: Node | null = null;
  @property(Node) BtnMingjianwushuang: Node | null = null;

  /** Opened with no binding; the entrance loads its own data. */
  bindData(): void {}

  protected start(): void {
    // A new day changes the server's age, on which the lock and the start of the countdown depend,
    // so the cells are bound afresh.
    EventMgr.addEventListener(EventTypeConst.ACROSS_DAY, () => this.bindCells(), this);
    // the defence's power follows its disciples while the entrance is open
    EventMgr.addEventListener(EventTypeConst.BATTLEPOWER_CHANGED, () => this.refreshDefencePower(), this);
    // The second request is sent from the first one's reply. If either is refused, this chain
    // binds no cell, asks for no place and sends no guide event.
    NetWorkMgr.sendBlockMsg<GetArenaResult>(
      new GetArenaRequest(),
      (reply) => {
        if (reply.Errno !== EnumErrno.Success) return;
        DataCenter.inst.arenaData = reply.arena as ArenaData | undefined;
        NetWorkMgr.sendBlockMsg<GetArena2Result>(
          new GetArena2Request(),
          (second) => {
            if (second.Errno !== EnumErrno.Success) return;
            DataCenter.inst.arena2Data = second.arena as Arena2Data | undefined;
            this.bindCells();
            this.loadOwnRank();
            // Sent once the cells are bound, without waiting for the replies about the player's
            // places.
            emitGuide("ArenaContainerWndVisible");
          },
          this,
        );
      },
      this,
    );
  }

  protected onDestroy(): void {
    // Removal goes by listener object, which is why both registrations in start pass this.
    EventMgr.removeEventByListener(this);
  }

  private refreshDefencePower(): void {
    // The event can come before the arena record has been loaded; there is no defence to compute
    // then.
    if (DataCenter.inst.arenaData) this.cells[0]?.bindFightData(defencePower());
  }

  bindCells(): void {
    const data = DataCenter.inst;
    this.bindCell(0, worldStamp(data.arenaData?.endTime), () => {
      this.cells[0]?.bindFightData(defencePower());
    });
    // The high arena's power comes ready from its record, while the normal one's is computed from
    // the current defence.
    this.bindCell(1, seasonEnd(), () => {
      this.cells[1]?.bindMjCoinData(data.getUserAttributeValue(UserAttributeType.Arena2Coin).value ?? 0);
      this.cells[1]?.bindFightData(data.arena2Data?.cachedPower ?? 0);
    });
  }

  /**
   * Each entry's "排名：" shows the player's place: the normal one as the board answers it for the player, the high
   * one as her row stands on its board ("未上榜" off it). A refusal leaves the line blank.
   */
  private loadOwnRank(): void {
    const req = new GetPlayerArenaRankingRequest();
    // The ranking request can name a player; here it is the player's own id.
    req.targetId = DataCenter.inst.UserData?.gameId ?? "";
    NetWorkMgr.sendMsg<GetPlayerArenaRankingResult>(
      req,
      (reply) => {
        // These requests do not block the screen, so the view may have been closed before the
        // reply comes.
        if (reply.Errno !== EnumErrno.Success || !this.node?.isValid) return;
        this.cells[0]?.bindRankData(reply.ranking);
      },
      this,
    );
    NetWorkMgr.sendMsg<GetArena2RankListResult>(
      highBoardRequest(),
      (reply) => {
        if (reply.Errno !== EnumErrno.Success || !this.node?.isValid) return;
        const me = DataCenter.inst.PlayerData?.PlayerId;
        // A reply whose Data is not an array is searched as an empty board and so shows the player
        // as unranked.
        const own = (Array.isArray(reply.Data) ? (reply.Data as RankPlayerInfo[]) : []).find((r) => r.playerId === me);
        this.cells[1]?.bindRankData(own ? own.rank : GetText("未上榜"));
      },
      this,
    );
  }

  /**
   * Times are in milliseconds here and in whole seconds in the cell: an end 90500 ahead of the
   * world time starts the countdown at 90. An end of 0 means no known end and leaves no time.
   */
  private bindCell(index: number, end: number, fill: () => void): void {
    const cell = this.cells[index];
    if (!cell) return;
    // Runs before the age check below, so the figures are filled in even when no countdown is
    // started.
    fill();
    const left = end > 0 ? end - GameWorld.inst.worldTime : 0;
    const high = index === 1;
    if (high && this.lockNode) {
      // The rule may answer with any truthy value; the double negation makes it the boolean that
      // active needs.
      this.lockNode.active = !!highArenaShut(Utils.PlayerLevel, Utils.ZonePastDay, left);
    }
    if (Utils.ZonePastDay < HIGH_ARENA_AGE) return;
    // With no time left the first tick, made inside this call, already ends the countdown and
    // shows the lock, overriding the state set above.
    cell.bindTimeData(Math.floor(left / 1000), () => {
      if (high && this.lockNode) this.lockNode.active = true;
    });
  }

  /**
   * The button passes its entry as a string; "0" is the normal arena and any other number the high
   * one.
   */
  onClickArena(_event: unknown, data: string): void {
    if (Number(data) === 0) return UIMgr.pushView(UiArena, (view) => view.bindData());
    // An inactive lock, or none wired in the prefab, lets the player in; from here on only the
    // reason for the refusal is looked for.
    if (!this.lockNode?.active) return UIMgr.pushView(UiArena2, (view) => view.bindData());
    // The reasons are tested in order and the first that holds is shown: level, server age, and
    // last the ended season, which needs no test of its own.
    if (Utils.PlayerLevel < HIGH_ARENA_LEVEL)
      return UIMgr.showTips(GetText("该功能需门派大殿21级且开服时间达到21天开放！"));
    const age = Utils.ZonePastDay;
    if (age < HIGH_ARENA_AGE)
      return UIMgr.showTips(formatText(GetText("该功能将于%d天后开放！"), [HIGH_ARENA_AGE - age]));
    UIMgr.showTips(GetText("该赛季已结束！"));
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
