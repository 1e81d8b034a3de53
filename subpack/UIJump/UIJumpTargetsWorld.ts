/*
 * Opens the world map's stages, regions, sects and travel list from a jump's text parameter.
 * Checks work on local data alone, the scene table and the player's unlock lists, so they send no
 * request. Jump parses the parameter again instead of keeping it from CanJump, which leaves the
 * targets without state. Most screens open through RunOnWorldMap, and the stage targets share
 * openStageList, which binds the list before anything is put over it or scrolled.
 */
import cfgScene from "../../src/configurations/cfg_scene";
import { SceneType } from "../../src/configurations/enum";
import { DataCenter } from "../../src/game/data/DataCenter";
import { GuildActionMgr } from "../../src/KVOMD/GuildAction/GuildActionMgr";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { GetText } from "../../src/game/utils/GetText";
import type { UIJumpTarget } from "../../src/KVOMD/UIJump/UIJump";
import { isUnlocked } from "../../src/types/UnlockLists";
import { uiGuildEnterV2 } from "../Guild/uiGuildEnterV2";
import { uiStageEnter } from "../Stage/uiStageEnter";
import { uiTravelList } from "../World/uiTravelList";
import { uiWorld } from "../World/uiWorld";
import { uiWorldGuildList } from "../World/uiWorldGuildList";
import { uiWorldStageList } from "../World/uiWorldStageList";
import {
  CLOSED,
  RunOnWorldMap,
  RunUnlessManualNegotiation,
  numberParam,
  ok,
  refuse,
  type JumpCallback,
} from "./UIJumpChecks";

/** Secret-realm stages have ids of the form 4n + 1. */
const STAGE_ID_STEP = 4;

function isStageRow(sceneId: number): boolean {
  // An id without a row yields undefined, which doesn't match, so unknown scenes count as no stage
  // instead of throwing.
  return cfgScene[sceneId]?.type === SceneType.Stage;
}

function sceneUnlocked(sceneId: number): boolean {
  return isUnlocked(DataCenter.inst.PlayerData, "Scenes", sceneId);
}

/** The stage list on the world map, bound, then what comes next. */
function openStageList(next: (list: uiWorldStageList) => void): void {
  RunOnWorldMap(() =>
    UIMgr.pushView(uiWorldStageList, (list) => {
      list.bindData();
      next(list);
    }),
  );
}

/** One stage's entry dialog over the stage list, on the world map. */
export class UIJumpTarget_Mijing implements UIJumpTarget {
  CanJump(callback: JumpCallback, param: string): void {
    const id = numberParam(param);
    // For example 5 % 4 is 1 and passes, while 6 gives 2 and 0 gives 0, both refused. NaN is
    // refused too, because NaN % 4 never equals 1.
    if (id % STAGE_ID_STEP !== 1) return refuse(callback, "无效秘境");
    if (!isStageRow(id) || !sceneUnlocked(id)) return refuse(callback, "未开放");
    ok(callback);
  }

  Jump(param: string): void {
    const id = numberParam(param);
    // The entry dialog is pushed only once the list is up and bound, so closing it can lead back
    // to a filled list.
    openStageList(() => UIMgr.pushView(uiStageEnter, (entry) => entry.bindData(id)));
  }
}

/** The world map, zoomed into a region when one is named. */
export class UIJumpTarget_Shijieditu implements UIJumpTarget {
  CanJump(callback: JumpCallback, param: string): void {
    // Without a region the plain map is open to everyone; a named region has to be unlocked.
    if (param === "" || isUnlocked(DataCenter.inst.PlayerData, "Regions", numberParam(param))) return ok(callback);
    refuse(callback, "未开放");
  }

  Jump(param: string): void {
    RunOnWorldMap(() => {
      // With no uiWorld instance the zoom is skipped and the jump ends without an error.
      if (param !== "") uiWorld.I?.onClickRegion(numberParam(param));
    });
  }
}

/** A sect's entry screen on the world map; never while any negotiation runs. */
export class UIJumpTarget_Menpaijiaoshe implements UIJumpTarget {
  CanJump(callback: JumpCallback, param: string): void {
    if (sceneUnlocked(numberParam(param))) return ok(callback);
    refuse(callback);
  }

  Jump(param: string): void {
    // The negotiation is tested at the moment of the jump, not in CanJump, so a jump that passed
    // its check can still end in this tip.
    if (GuildActionMgr.I.holdsBack) return UIMgr.showTips(GetText("正在交涉中，无法查看门派信息！"));
    const id = numberParam(param);
    RunOnWorldMap(() => UIMgr.pushView(uiGuildEnterV2, (view) => view.bindData(id)));
  }
}

/** The list of world sects, without entering the world map. */
export class UIJumpTarget_Menpailiebiao implements UIJumpTarget {
  CanJump(callback: JumpCallback): void {
    ok(callback);
  }

  Jump(): void {
    RunUnlessManualNegotiation(() => UIMgr.pushView(uiWorldGuildList, (view) => view.bindData()));
  }
}

export class UIJumpTarget_Youlisifang implements UIJumpTarget {
  CanJump(callback: JumpCallback): void {
    ok(callback);
  }

  Jump(): void {
    RunOnWorldMap(() => UIMgr.pushView(uiTravelList));
  }
}

/** The stage list scrolled to a stage. */
export class UIJumpTarget_Mijingliebiao implements UIJumpTarget {
  CanJump(callback: JumpCallback, param: string): void {
    const id = numberParam(param);
    // These are the same three conditions as in UIJumpTarget_Mijing, but a single message covers
    // them all. A change to what counts as a valid stage has to be made in both places.
    if (!sceneUnlocked(id) || !isStageRow(id) || id % STAGE_ID_STEP !== 1) return refuse(callback, CLOSED);
    ok(callback);
  }

  Jump(param: string): void {
    const id = numberParam(param);
    openStageList((list) => {
      // An id of 0 names no stage, so the list stays as bindData left it.
      if (id !== 0) list.ScrollTo(id);
    });
  }
}
