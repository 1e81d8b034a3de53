/*
 * Checks and opens the arena entrance, the arena, the high arena, the arena rewards and the high
 * arena's shop. A check runs in stages: the entrance's unlock test, then for the inner screens a
 * blocking server query whose reply is stored in DataCenter, and then the answer. Jumps rely on
 * that order, because they push the entrance container and the arena screen and bind it without
 * sending a query of their own.
 */
import { isValid } from "engine";
import cfgHighArenaDate from "../../src/configurations/cfg_HighArenaDate";
import { FunctionType, MallType, RankType } from "../../src/configurations/enum";
import { ProtectTestRequest } from "../../src/game/common/cmds/C2S/ConnectionRequests";
import { GetArena2Request, GetArenaRequest } from "../../src/game/common/cmds/C2S/CombatRequests";
import type { GetArena2Result, GetArenaResult } from "../../src/game/common/cmds/S2C";
import { EnumErrno } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { ShopMgr } from "../../src/game/manager/ShopManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { Utils } from "../../src/game/utils/Utils";
import type { UIJumpTarget } from "../../src/KVOMD/UIJump/UIJump";
import { mainLoopFast } from "../../src/MD/GMDBase/mainLoop";
import type { Arena2Data, ArenaData } from "../../src/types/ArenaData";
import { functionShut } from "../../src/game/data/FunctionRules";
import { seasonEnd } from "../Arena/arenaRules";
import { highArenaShut } from "../Arena/highArenaRules";
import { UiArena } from "../Arena/UiArena";
import { UiArena2 } from "../Arena/UiArena2";
import { UiArenaContainer } from "../Arena/uiArenaContainer";
import { UiArenaReward } from "../Arena/UiArenaReward";
import { ok, refuse, type JumpCallback } from "./UIJumpChecks";

/** From this hall level a missing arena unlock is the server's to grant: it is asked to test again. */
const ARENA_LEVEL = 8;
/** The "protect" row of the arena unlock. */
const ARENA_PROTECT_ROW = 37;

/**
 * Reads the player data anew on each call, so an unlock that arrives between two jumps is noticed
 * by the second.
 */
function arenaUnlocked(): boolean {
  return functionShut(DataCenter.inst.PlayerData, FunctionType.Arena) === undefined;
}

/** The arena entrance. */
export class UIJumpTarget_Lunjiantai implements UIJumpTarget {
  CanJump(callback: JumpCallback): void {
    // Three cases follow. Locked at level 8 or above sends the request and refuses; unlocked
    // passes at whatever level, even 7; locked below 8 refuses without a request.
    if (Utils.PlayerLevel >= ARENA_LEVEL && !arenaUnlocked()) {
      // No reply is awaited, so this attempt is refused either way. A later jump passes if the
      // unlock has reached the player data by then.
      NetWorkMgr.sendMsgNoCallBack(Object.assign(new ProtectTestRequest(), { CfgId: ARENA_PROTECT_ROW }));
      return refuse(callback);
    }
    if (arenaUnlocked()) return ok(callback);
    refuse(callback);
  }

  Jump(): void {
    UIMgr.pushView(UiArenaContainer);
  }
}

/** The arena check, then the arena's own record fetched afresh. */
function checkArena(callback: JumpCallback): void {
  // Going through the entrance's check first means a locked arena is refused before its record is
  // queried.
  new UIJumpTarget_Lunjiantai().CanJump((result) => {
    if (!result.IsSuccess) return callback(result);
    requestArenaData(callback);
  });
}

function requestArenaData(callback: JumpCallback): void {
  NetWorkMgr.sendBlockMsg<GetArenaResult>(new GetArenaRequest(), (reply) => {
    // An error refuses and leaves the previously stored record as it was.
    if (reply.Errno !== EnumErrno.Success) return refuse(callback);
    console.log("[GetArenaRequest]:", reply.arena);
    // Stored before the callback is answered, so a jump started from that callback binds the fresh
    // record.
    DataCenter.inst.arenaData = reply.arena as ArenaData | undefined;
    ok(callback);
  });
}

/** The entrance, then the arena bound. */
function openArena(next?: (arena: UiArena) => void): void {
  UIMgr.pushView(UiArenaContainer, () =>
    UIMgr.pushView(UiArena, (arena) => {
      // Binding comes before next, so whatever next opens lies over an arena that already has its
      // data.
      arena.bindData();
      next?.(arena);
    }),
  );
}

export class UIJumpTarget_Lunjianqunxiong implements UIJumpTarget {
  CanJump(callback: JumpCallback): void {
    checkArena(callback);
  }

  Jump(): void {
    openArena();
  }
}

/** The high arena: the arena check, a season row, then the season, zone age and hall level. */
function checkHighArena(callback: JumpCallback): void {
  new UIJumpTarget_Lunjiantai().CanJump((result) => {
    if (!result.IsSuccess) return callback(result);
    // The season id comes from the record stored earlier, and a missing record falls back to the
    // key -1. Without a row under the key the check refuses and no query is sent.
    if (!cfgHighArenaDate[DataCenter.inst.arena2Data?.arena2SeasonCfgId ?? -1]) return refuse(callback);
    requestArena2Data(callback);
  });
}

function requestArena2Data(callback: JumpCallback): void {
  NetWorkMgr.sendBlockMsg<GetArena2Result>(new GetArena2Request(), (reply) => {
    if (reply.Errno !== EnumErrno.Success) return refuse(callback);
    console.log("[GetArena2Request]:", reply.arena);
    // The season row found before the query decides, as the record just stored may name another.
    const end = seasonEnd();
    // The record is replaced even if the rule below then refuses, so the next check starts from
    // the new season id.
    DataCenter.inst.arena2Data = reply.arena as Arena2Data | undefined;
    // The last argument is the time left in the season on the world clock, which turns negative
    // once the end has passed.
    if (highArenaShut(Utils.PlayerLevel, Utils.ZonePastDay, end - GameWorld.inst.worldTime)) return refuse(callback);
    ok(callback);
  });
}

function openHighArena(next?: () => void): void {
  UIMgr.pushView(UiArenaContainer, () =>
    UIMgr.pushView(UiArena2, (arena) => {
      arena.bindData();
      next?.();
    }),
  );
}

export class UIJumpTarget_Mingjianwushuang implements UIJumpTarget {
  CanJump(callback: JumpCallback): void {
    checkHighArena(callback);
  }

  Jump(): void {
    openHighArena();
  }
}

/** The arena's rewards, bound once the player's own arena rank has come. */
export class UIJumpTarget_Lunjianjiangli implements UIJumpTarget {
  CanJump(callback: JumpCallback): void {
    checkArena(callback);
  }

  Jump(): void {
    // The rewards screen may open before the rank is there, so a loop polls for it: true keeps
    // waiting, false ends the loop. Nothing here requests the rank.
    openArena(() =>
      UIMgr.pushView(UiArenaReward, (reward) =>
        mainLoopFast.startLoop(() => {
          // Tested first because the player can close the screen while the rank is still on its
          // way. Without this the loop would go on waiting for a destroyed node or bind to it.
          if (!isValid(reward.node)) return false;
          if (!DataCenter.inst.selfRankData[RankType.Arena]) return true;
          reward.bindData(RankType.Arena);
          return false;
        }),
      ),
    );
  }
}

export class UIJumpTarget_Mingjianshangdian implements UIJumpTarget {
  CanJump(callback: JumpCallback): void {
    checkHighArena(callback);
  }

  Jump(): void {
    // Runs after the high arena is bound, so the shop opens on top of it.
    openHighArena(() => ShopMgr.inst.open(MallType.Arena2));
  }
}
