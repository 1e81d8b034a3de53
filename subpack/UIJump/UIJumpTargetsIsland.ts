/*
 * Decides whether a player may open the isle's screens, then opens them one on top of another. The
 * entrance check comes first for every target; the isle, its shop and its ranking add the isle's
 * own rule through checkIsle, while the league battle asks the server for its board instead. The
 * jumps mirror this: each pushes uiSlgBattleEnter first, and later views open from the callback of
 * the view before. Only the battle target keeps state, written by its check and read by its jump,
 * so its CanJump has to answer before its Jump.
 */
import { ChanneID, MallType } from "../../src/configurations/enum";
import { GetZhuixingyuBoardRequest } from "../../src/game/common/cmds/C2S/IslandRequests";
import type { GetZhuixingyuBoardResult } from "../../src/game/common/cmds/S2C";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { ShopMgr } from "../../src/game/manager/ShopManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { Utils } from "../../src/game/utils/Utils";
import { isleShut, leagueIsleShut } from "../../src/game/data/IsleRules";
import { global } from "../../src/global";
import type { UIJumpTarget } from "../../src/KVOMD/UIJump/UIJump";
import { uiSlg } from "../Slg/uiSlg";
import { uiSlgBattle } from "../SlgBattle/uiSlgBattle";
import { uiSlgBattleEnter } from "../SlgBattle/uiSlgBattleEnter";
import { uiSlgRank } from "../Slg/uiSlgRank";
import { RunUnlessManualNegotiation, ok, refuse, type JumpCallback } from "./UIJumpChecks";

/** Channels whose players see the entrance at once. */
const EARLY_CHANNELS = new Set<number>([
  ChanneID.TamsuIOS,
  ChanneID.TamsuQuenby,
  ChanneID.TamsuIOSYueYu,
  ChanneID.Debug,
]);
/** The reward-band tab of the isle's ranking. */
const RANK_REWARD_TAB = 1;

/** The isle's own rule, as its door asks it and the server refuses its commands and its shop by. */
function zxyIsOpen(): boolean {
  return !isleShut(Utils.ZonePastDay, Utils.PlayerLevel);
}

/** The island war's entrance. */
export class UIJumpTarget_Zhuixingyurukou implements UIJumpTarget {
  CanJump(callback: JumpCallback): void {
    // An early channel passes before zone age and player level are looked at, so success here
    // doesn't prove that the isle itself is open.
    if (EARLY_CHANNELS.has(global.channelId)) return ok(callback);
    if (!zxyIsOpen()) return refuse(callback);
    ok(callback);
  }

  Jump(): void {
    UIMgr.pushView(uiSlgBattleEnter);
  }
}

/** The entrance, then the isle: `next` opens what comes after the isle. */
function openIsle(next?: () => void): void {
  // Each push waits for the callback of the one before, which keeps the entrance beneath the isle
  // and the isle beneath whatever `next` opens.
  UIMgr.pushView(uiSlgBattleEnter, () => UIMgr.pushView(uiSlg, () => next?.()));
}

/** The isle's own check on top of the entrance's, whatever the channel. */
function checkIsle(callback: JumpCallback): void {
  new UIJumpTarget_Zhuixingyurukou().CanJump((result) => {
    if (!result.IsSuccess) return callback(result);
    // The rule is asked again because an early channel gets through the entrance check with the
    // isle still shut; on other channels the entrance has already asked it.
    if (zxyIsOpen()) return ok(callback);
    refuse(callback);
  });
}

export class UIJumpTarget_Zhuixingyu implements UIJumpTarget {
  CanJump(callback: JumpCallback): void {
    checkIsle(callback);
  }

  Jump(): void {
    openIsle();
  }
}

/** The league island battle; its check keeps the battle's window for the jump. */
export class UIJumpTarget_Zhanxunzhengba implements UIJumpTarget {
  isCanEnter = false;
  isOpenZxyBattle = false;
  /**
   * End of the running battle in world time, or 0 when the last board kept showed none running.
   */
  overBattleTime = 0;

  CanJump(callback: JumpCallback): void {
    new UIJumpTarget_Zhuixingyurukou().CanJump((result) => {
      if (!result.IsSuccess) return callback(result);
      this.requestSvr(callback);
    });
  }

  private requestSvr(callback: JumpCallback): void {
    NetWorkMgr.sendMsg<GetZhuixingyuBoardResult>(
      new GetZhuixingyuBoardRequest(),
      (reply) => {
        if (reply.Errno === EnumErrno.Success) console.log("GetZhuixingyuBoardResult:", reply);
        else if (reply.Errno !== EnumErrno.League_LeagueNotFound) {
          console.warn("UiSlgBattleEnter data error:", strerror(reply.Errno));
          return refuse(callback);
        }
        // The board has to be kept before the next line, since slgBattleIsEnter reads the fields
        // set here.
        this.keepBoard(reply);
        if (!leagueIsleShut(Utils.ZonePastDay) && this.slgBattleIsEnter) return ok(callback);
        refuse(callback);
      },
      this,
    );
  }

  private keepBoard(reply: GetZhuixingyuBoardResult): void {
    this.isCanEnter = !!reply.isLeagueZxyEnabled;
    const now = GameWorld.inst.worldTime;
    // The window includes its start and excludes its end: with start 1000 and end 2000, a time of
    // 1000 is open and 2000 is not. While open, overBattleTime becomes 2000; otherwise it is 0.
    this.isOpenZxyBattle = reply.leagueZxyStartTime <= now && now < reply.leagueZxyEndTime;
    this.overBattleTime = this.isOpenZxyBattle ? reply.leagueZxyEndTime : 0;
  }

  private get slgBattleIsEnter(): boolean {
    return !!DataCenter.inst.league?.id && this.isOpenZxyBattle && this.isCanEnter;
  }

  Jump(): void {
    RunUnlessManualNegotiation(() =>
      UIMgr.pushView(uiSlgBattleEnter, () =>
        UIMgr.pushView(uiSlgBattle, (battle) => battle.setOverTime(this.overBattleTime)),
      ),
    );
  }
}

export class UIJumpTarget_Zhuixingyushangdian implements UIJumpTarget {
  CanJump(callback: JumpCallback): void {
    checkIsle(callback);
  }

  Jump(): void {
    openIsle(() => ShopMgr.inst.open(MallType.Zhuixingyu));
  }
}

export class UIJumpTarget_Zhuixingyupaiming implements UIJumpTarget {
  CanJump(callback: JumpCallback): void {
    checkIsle(callback);
  }

  Jump(): void {
    openIsle(() => UIMgr.pushView(uiSlgRank, (rank) => rank.SetTab(RANK_REWARD_TAB)));
  }
}
