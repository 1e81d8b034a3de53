/*
 * Decides whether the weekly activities, the tower, the trials and the bounty board may be jumped
 * to, and opens their screens. CanJump answers through a callback, at once where local data is
 * enough and after a server reply for the bounty board. Jump does not repeat that check, so the
 * caller has to ask first. Weekly screens go through openWeekly, which puts the activity list
 * below them, while the trial types share one base class that adds a layer test to the general
 * trial check.
 */
import cfgTrial from "../../src/configurations/cfg_trial";
import { ActivityWeeklyType, FunctionType, ProfType } from "../../src/configurations/enum";
import { ProtectTestRequest } from "../../src/game/common/cmds/C2S/ConnectionRequests";
import { EnumErrno } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { openChuMoOfToday } from "../ChuMo/chuMoOpen";
import { weeklyOpenToday } from "../ChuMo/chuMoDay";
import { uiDreamlandMain } from "../Dreamland/uiDreamlandMain";
import { uiDreamlandShop } from "../Dreamland/uiDreamlandShop";
import { uiRewardTask } from "../../src/game/ui/RewardTask/uiRewardTask";
import { uiWorldBoss } from "../WorldBoss/uiWorldBoss";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import type { UIJumpTarget } from "../../src/KVOMD/UIJump/UIJump";
import { functionShut } from "../../src/game/data/FunctionRules";
import { uiWeeklyActivity } from "../Activity/uiWeeklyActivity";
import { uiTower } from "../Tower/uiTower";
import { uiTrial } from "../Trial/uiTrial";
import { CLOSED, CheckWeeklyActivity, RunUnlessManualNegotiation, numberParam, ok, refuse } from "./UIJumpChecks";
import type { JumpCallback } from "./UIJumpChecks";

/**
 * functionShut gives a reason when the feature is shut, so only undefined counts as open. The
 * reason itself is dropped here, and callers choose their own refusal text.
 */
function unlocked(type: FunctionType): boolean {
  return functionShut(DataCenter.inst.PlayerData, type) === undefined;
}

/** Fills the two "%s" of a looked-up format in order. */
function gateText(format: string, gate: string, feature: string): string {
  // A text pattern in replace changes only the first match, so the first call uses up the first
  // "%s" and the second call fills the next one. The gate is inserted as given and must arrive
  // already translated, whereas the feature name is translated here.
  return GetText(format).replace("%s", UITools.colorText(gate)).replace("%s", GetText(feature));
}

export class UIJumpTarget_Qingtianlou implements UIJumpTarget {
  CanJump(callback: JumpCallback): void {
    if (unlocked(FunctionType.Tower)) return ok(callback);
    refuse(callback);
  }

  Jump(): void {
    UIMgr.pushView(uiTower);
  }
}

/** The weekly activity list, then the activity's own screen. */
function openWeekly(next?: () => void): void {
  // The next screen is pushed from the list's own callback, so it lands on top of the list. During
  // a manual negotiation neither is opened, as the guard shows a tip and drops the action.
  RunUnlessManualNegotiation(() => UIMgr.pushView(uiWeeklyActivity, () => next?.()));
}

export class UIJumpTarget_Xunyou implements UIJumpTarget {
  CanJump(callback: JumpCallback): void {
    ok(callback);
  }

  Jump(): void {
    openWeekly();
  }
}

/** The contest's screen of today's run: its end or its floors for a run chosen today, else the difficulties. */
export class UIJumpTarget_Chumodahui implements UIJumpTarget {
  CanJump(callback: JumpCallback): void {
    // A wrong weekday does not refuse this jump, unlike the two activities below that use
    // checkWeekday. Only a missing row or a too low hall level does.
    CheckWeeklyActivity(callback, String(ActivityWeeklyType.ChuMo));
  }

  Jump(): void {
    openWeekly(openChuMoOfToday);
  }
}

/** The weekly activity's row, the hall's level and today's weekday: the rule its server plays it under. */
function checkWeekday(callback: JumpCallback, activity: ActivityWeeklyType): void {
  // Row and hall level are tested first and their refusal is passed on unchanged. The weekday
  // comes second, so a player of sufficient level on the wrong day gets the plain CLOSED answer.
  CheckWeeklyActivity((result) => {
    if (!result.IsSuccess) return callback(result);
    if (weeklyOpenToday(activity)) return ok(callback);
    refuse(callback);
  }, String(activity));
}

export class UIJumpTarget_Xuanhongmiling implements UIJumpTarget {
  CanJump(callback: JumpCallback): void {
    checkWeekday(callback, ActivityWeeklyType.WorldBoss);
  }

  Jump(): void {
    openWeekly(() => UIMgr.pushView(uiWorldBoss));
  }
}

export class UIJumpTarget_Huoxinhuanjing implements UIJumpTarget {
  CanJump(callback: JumpCallback): void {
    checkWeekday(callback, ActivityWeeklyType.Dreamland);
  }

  Jump(): void {
    openWeekly(() => UIMgr.pushView(uiDreamlandMain));
  }
}

export class UIJumpTarget_Huanjingshangdian implements UIJumpTarget {
  CanJump(callback: JumpCallback): void {
    // The shop opens on top of the dreamland screen, so it borrows that target's check and is shut
    // on the same days.
    new UIJumpTarget_Huoxinhuanjing().CanJump(callback);
  }

  Jump(): void {
    // Three screens are stacked in order: activity list, dreamland, shop. Each later one is pushed
    // from the callback of the one before.
    openWeekly(() => UIMgr.pushView(uiDreamlandMain, () => UIMgr.pushView(uiDreamlandShop)));
  }
}

/** The trials open at hall level 3. */
const TRIAL_LEVEL = 3;

export class UIJumpTarget_Shilian implements UIJumpTarget {
  CanJump(callback: JumpCallback): void {
    if (unlocked(FunctionType.Trial)) return ok(callback);
    // The level is used for the text alone, as functionShut makes the decision. Untranslated, the
    // detail reads 门派升至3级后开放试炼功能！ with 3级 passed through colorText.
    refuse(callback, CLOSED, gateText("门派升至%s后开放%s功能！", String(TRIAL_LEVEL) + GetText("级"), "试炼"));
  }

  Jump(): void {
    RunUnlessManualNegotiation(() => UIMgr.pushView(uiTrial));
  }
}

/** One trial type at a level: open up to the layer after the highest cleared one. */
export class UIJumpTarget_TrialLevel implements UIJumpTarget {
  /**
   * The type picks both the config rows and the entry in MaxTrialLayer, so the two must share the
   * same numbering.
   */
  constructor(readonly mTargetIndex: ProfType) {}

  CanJump(callback: JumpCallback, param: string): void {
    // The general trial check runs first, and its refusal is forwarded whole so that its detail
    // text about the hall level is kept. The layer is looked at only after it succeeds.
    new UIJumpTarget_Shilian().CanJump((result) => {
      if (!result.IsSuccess) return callback(result);
      if (this.IsUnload(numberParam(param))) return ok(callback);
      refuse(callback);
    });
  }

  /** Whether the trial's layer can be played. */
  IsUnload(level: number): boolean {
    // A parameter that is no number arrives as NaN, which equals no trial_level, so it ends in the
    // warning and a refusal instead of an exception.
    const row = UITools.getCfg(cfgTrial, (r) => r.prof_type === this.mTargetIndex && r.trial_level === level);
    if (!row) {
      console.warn("ShilianIsUnload 不存在的配置 ", this.mTargetIndex, level);
      return false;
    }
    const cleared = DataCenter.inst.PlayerData?.MaxTrialLayer?.[this.mTargetIndex] ?? 0;
    // With 4 layers cleared, level 5 passes (5 <= 5) and level 6 is refused. A player without a
    // record counts as 0 cleared, which leaves level 1 open.
    return row.trial_level <= cleared + 1;
  }

  Jump(param: string): void {
    const level = numberParam(param);
    UIMgr.pushView(uiTrial, (trial) => trial.Enter(this.mTargetIndex, level));
  }
}

/**
 * This and the four classes after it differ only in the type handed to the base class; check and
 * jump are inherited.
 */
export class UIJumpTarget_Qimenshilian extends UIJumpTarget_TrialLevel {
  constructor() {
    super(ProfType.ProfSpecial);
  }
}

export class UIJumpTarget_Changbingshilian extends UIJumpTarget_TrialLevel {
  constructor() {
    super(ProfType.ProfStaff);
  }
}

export class UIJumpTarget_Daofashilian extends UIJumpTarget_TrialLevel {
  constructor() {
    super(ProfType.ProfBlade);
  }
}

export class UIJumpTarget_Jianfashilian extends UIJumpTarget_TrialLevel {
  constructor() {
    super(ProfType.ProfSword);
  }
}

export class UIJumpTarget_Quanfashilian extends UIJumpTarget_TrialLevel {
  constructor() {
    super(ProfType.ProfFist);
  }
}

/** The sect whose conquest opens the bounty board, and the relation level that is its conquest. */
const BOUNTY_SECT = 203;
const CONQUEST_LEVEL = 5;
/** The "protect" row of the bounty unlock. */
const BOUNTY_PROTECT_ROW = 1;

/** The bounty board: a conquered sect without the unlock asks the server to test again. */
export class UIJumpTarget_Xuanshang implements UIJumpTarget {
  CanJump(callback: JumpCallback): void {
    if (unlocked(FunctionType.Bounty)) return ok(callback);
    const conquest = gateText("征服%s后开放%s功能！", GetText("巴蜀"), "悬赏");
    // Below the conquest level the refusal is immediate and no request is sent.
    if (UITools.getGuildLevel(BOUNTY_SECT) < CONQUEST_LEVEL) return refuse(callback, CLOSED, conquest);
    // Reached when the sect is conquered but the unlock is still missing. Both replies refuse: an
    // error gives the plain text, a success adds the conquest hint. The jump can pass only on a
    // later try, once functionShut no longer reports the bounty as shut.
    NetWorkMgr.sendBlockMsg(Object.assign(new ProtectTestRequest(), { CfgId: BOUNTY_PROTECT_ROW }), (reply) => {
      if (reply.Errno !== EnumErrno.Success) return refuse(callback);
      refuse(callback, CLOSED, conquest);
    });
  }

  Jump(): void {
    UIMgr.pushView(uiRewardTask);
  }
}
