/*
 * Drives the guide as a state machine with at most one current step. A trigger goes from Emit to
 * doEmitCo, which looks among the main steps when idle or among the current guide's children
 * between steps; tryStartCo makes the chosen one current and runs it. The step calls back HookBtn,
 * and a click on a hook leads to FinishCurr, which saves, logs and either rests for the next child
 * or goes idle. Go replaces the registry, so steps have to be registered after it.
 */
import { ShuShuEventType } from "../../src/configurations/enum";
import type { CfgGuide } from "../../src/configurations/type_guide";
import { GuideLogRequest } from "../../src/game/common/cmds/C2S/ConnectionRequests";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { TalkingDataManager } from "../../src/game/manager/TalkingDataManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetPlayerKey, SetPlayerKey } from "../../src/PYM/PYMGame/GameStorage";
import { pymsingle } from "../../src/PYM/PYMFramework/PYMDecorator";
import type { PYMCoroutineIter } from "../../src/PYM/PYMFramework/PYMFrameworkTypes";
import { PYMRoot } from "../../src/PYM/PYMFramework/PYMRoot";
import { PYMSingle } from "../../src/PYM/PYMFramework/PYMUtils";
import type { EvtHook } from "./EvtHookOwner";
import { GuideContext } from "./GuideContext";
import { GuideDisasterRecovery } from "./GuideDisasterRecovery";
import { GuideFunc, GuideFuncMgr, IsBranchGuide, type GuideStepHost } from "./GuideFunc";
import { IsComplateEvt, SetEvtValue } from "./GuideUtils";
import { UiKvoGuide } from "./UiKvoGuide";

export { IsBranchGuide };

/** `GuideStepDone` of the client events. */
export class GuideStepDoneParam {
  constructor(
    readonly cfgId: number,
    /** World-time ms since the previous finished step; 0 when none is stored. */
    readonly lostTime: number,
    readonly isSkip: boolean,
  ) {}
}

/** `GuideStepSkip` of the client events. */
export class GuideStepSkipParam {
  constructor(readonly cfgId: number) {}
}

const DONE_TIME_KEY = "GuideDoneTime";

/**
 * Looked up at each use; while the overlay is not open, the calls on it simply fall away.
 */
function overlay(): UiKvoGuide | undefined {
  return UIMgr.getView(UiKvoGuide);
}

/** The newbie guide's manager: triggers start, hook, finish and interrupt the registered steps. */
@pymsingle("GuideMgr")
export class GuideMgr implements GuideStepHost {
  static get I(): GuideMgr {
    return PYMSingle(GuideMgr);
  }

  /** Back to idle with an empty registry, as after a restart. */
  static Reset(): void {
    GuideMgr.I.Reset();
    GuideContext.Reset();
  }

  /** Enters the button finders in the named-function registry; set by the finders' module. */
  static RegFindFuncs: (() => void) | undefined;

  private mGuideFuncs = new GuideFuncMgr();
  /**
   * Stays set between two steps of one guide, holding the step last finished.
   */
  private mGuideContext: GuideFunc | undefined;
  /**
   * True while a step runs, false when idle and also while a guide rests between two steps.
   */
  private mGuideing = false;
  /**
   * Ids finished within the current guide alone; emptied when the guide ends or is interrupted.
   */
  private mFinishCfgids: number[] = [];
  private mUninstallHookCallback: (() => void) | undefined;

  constructor() {
    // The watchdog gets a function, which spares it an import of this module. The function
    // resolves the singleton when called, not here, where that instance is still being built.
    GuideDisasterRecovery.IsGuideing = () => PYMSingle(GuideMgr).IsGuideing;
  }

  get GuideFuncs(): GuideFuncMgr {
    return this.mGuideFuncs;
  }

  get CurrGuide(): GuideFunc | undefined {
    return this.mGuideContext;
  }

  get CurrCfg(): CfgGuide | undefined {
    return this.mGuideContext?.Cfg;
  }

  get IsGuideing(): boolean {
    // Also true between two steps, so the watchdog does not open the overlay while the next child
    // is awaited.
    return this.mGuideing || !!this.mGuideContext;
  }

  get IsForcedGuide(): boolean {
    return !!this.mGuideContext && !this.mGuideContext.IsBranch;
  }

  get IsClickCoverGoNext(): boolean {
    return !!this.mGuideContext?.Cfg.clickCoverGoNext;
  }

  IsSubGuideFinish(cfgId: number): boolean {
    return this.mFinishCfgids.includes(cfgId);
  }

  /** The current guide's main step is finished, and its last child when it has children. */
  get CurrGuideIsFinish(): boolean {
    const cur = this.mGuideContext;
    if (!cur) return false;
    const main = cur.Main ?? cur;
    if (!this.mFinishCfgids.includes(main.cfg_id)) return false;
    if (main.Child.length === 0) return true;
    // The last child is the one with the highest id, whatever the order of registration. For main
    // 10 with children 11 and 12, finished ids 10 and 12 end the guide, while 10 and 11 do not.
    const last = Math.max(...main.Child.map((c) => c.cfg_id));
    return this.mFinishCfgids.includes(last);
  }

  /**
   * Every forced main step has its flag, and no forced step is current. Screens ask this all the
   * time: a guide without a save id, which can never start, counts as over rather than throwing there.
   */
  IsForceGuideOver(): boolean {
    if (this.mGuideContext && !this.mGuideContext.IsBranch) return false;
    return this.mGuideFuncs.MainFuncs.every((f) => f.IsBranch || this.isSavedOrUnsavable(f));
  }

  private isSavedOrUnsavable(f: GuideFunc): boolean {
    let id: number;
    try {
      id = f.EvtId;
    } catch (e) {
      console.warn("GUIDE", e instanceof Error ? e.message : String(e));
      return true;
    }
    return this.IsComplateEvt(id);
  }

  Go(): void {
    this.mGuideFuncs = new GuideFuncMgr();
    this.Reset();
    GuideMgr.RegFindFuncs?.();
  }

  /** Files a step under the main step of its phrase, or as a new main step. */
  RegGuideFunc(step: GuideFunc): GuideFunc {
    const phrase = step.Cfg.Phrase;
    if (!phrase) return step;
    // The first step registered with a phrase becomes its main step, and later ones its children:
    // 10, 11 and 12 of one phrase give main 10 with two children. A step without a phrase is
    // returned but not filed, so no trigger reaches it.
    this.mGuideFuncs.Reg(step, this.mGuideFuncs.GetFuncByPhrase(phrase));
    return step;
  }

  Emit(trigger: string): void {
    PYMRoot.I.StartFrameCoroutine("GuideMgr.doEmit", this.doEmitCo(trigger));
  }

  /** The step that would start on the trigger, without starting it. */
  *CheckGuide(trigger: string): PYMCoroutineIter<GuideFunc | undefined> {
    // A dry run still acts on CanSkip: a step that answers true there has its flag set and its
    // skip event sent.
    if (this.mGuideContext) return yield* this.CheckChildGuide(trigger, true);
    return yield* this.CheckMainGuide(trigger, true);
  }

  *CheckMainGuide(trigger: string, test = false): PYMCoroutineIter<GuideFunc | undefined> {
    const curId = this.mGuideContext?.cfg_id;
    // The lowest id is tried first. Filter makes a new array, so the sort leaves the registration
    // order alone.
    const candidates = this.mGuideFuncs.MainFuncs.filter(
      (f) => f.cfg_id !== curId && !this.IsComplateEvt(f.EvtId),
    ).sort((a, b) => a.cfg_id - b.cfg_id);
    for (const f of candidates) {
      // Tested again on each turn, because a check of an earlier candidate may take several frames
      // in which another step can start or a flag be set.
      if (!this.triggerPasses(f, trigger)) continue;
      const started = yield* this.tryStartCo(f, test);
      if (!started) continue;
      console.log(test ? "GUIDE mainGuide test success" : "GUIDE mainGuide begin", started.cfg_id);
      return started;
    }
    return undefined;
  }

  *CheckChildGuide(trigger: string, test = false): PYMCoroutineIter<GuideFunc | undefined> {
    const cur = this.mGuideContext;
    if (!cur) return undefined;
    const main = cur.Main ?? cur;
    // Children are tried in registration order, not by id, and those already finished are passed
    // over.
    for (const child of main.Child) {
      if (this.mFinishCfgids.includes(child.cfg_id) || !this.triggerPasses(child, trigger)) continue;
      const started = yield* this.tryStartCo(child, test);
      if (!started) continue;
      console.log("GUIDE subGuide begin", started.cfg_id);
      return started;
    }
    return undefined;
  }

  private triggerPasses(f: GuideFunc, trigger: string): boolean {
    if (this.mGuideing) return false;
    // The flag counts only when idle: all steps of a guide share it, so a main step that saves
    // would otherwise shut out its own children.
    if (!this.mGuideContext && this.IsComplateEvt(f.EvtId)) return false;
    return f.Triggers.includes(trigger);
  }

  private *tryStartCo(f: GuideFunc, test: boolean): PYMCoroutineIter<GuideFunc | undefined> {
    // Skipping comes before the start check and sets the flag of the whole guide, not of this step
    // alone.
    if (f.CanSkip && (yield* f.CanSkip()) && f.EvtId !== 0) {
      this.SetEvtValue(f.EvtId);
      this.SyncStepToSvr(true, f.Cfg);
      EventMgr.sendEvent(EventTypeConst.GuideStepSkip, new GuideStepSkipParam(f.cfg_id));
      console.log("GUIDE ===Skip=== saveId:", f.EvtId);
      return undefined;
    }
    if (f.CheckGuide && !(yield* f.CheckGuide())) return undefined;
    if (test) return f;
    // The state is set before OnGuide, because the step's run leads to HookBtn and the overlay
    // calls, which read the current step.
    this.mGuideing = true;
    GuideDisasterRecovery.I.ResetTrack();
    this.mGuideContext = f;
    f.OnGuide(this);
    // A step that starts a battle counts as finished from its start, so closing screens cannot
    // interrupt it. FinishCurr may add the id again, which does no harm as the list is merely
    // searched.
    if (f.StartBattleId > 0) this.mFinishCfgids.push(f.cfg_id);
    return f;
  }

  private interruptsCurrent(trigger: string): boolean {
    const cur = this.mGuideContext;
    return !!cur && cur.InterruptTriggers.includes(trigger) && !this.mFinishCfgids.includes(cur.cfg_id);
  }

  private *doEmitCo(trigger: string): PYMCoroutineIter<void> {
    // While a step runs, a trigger can break it off but cannot start another.
    if (this.mGuideing) {
      console.log("GUIDE ret GuideMgr.doEmit", trigger);
      if (this.interruptsCurrent(trigger)) {
        console.log("GUIDE  do InterruptCurr");
        this.InterruptCurr();
      }
      return;
    }
    if (this.mGuideContext) {
      yield* this.CheckChildGuide(trigger, false);
      // If a child has just started, it is now the current step and this test reads its triggers;
      // a resting step is already in the finished list and is left alone.
      if (this.interruptsCurrent(trigger)) this.InterruptCurr();
      return;
    }
    yield* this.CheckMainGuide(trigger, false);
  }

  HookBtn(hooks: EvtHook | EvtHook[], onDone?: () => void): void {
    // Hooks of an earlier call go first, so that an old control cannot finish the new step.
    this.mUninstallHookCallback?.();
    const list = Array.isArray(hooks) ? hooks : [hooks];
    const rowId = this.mGuideContext?.cfg_id;
    console.log("GUIDE hookBtn", rowId);
    const installed: [EvtHook, string | number | undefined][] = [];
    const onClick = (): void => {
      console.log(this.mGuideContext ? "GUIDE btnCallback " + this.mGuideContext.cfg_id : "指引无效");
      // Unhooked before the finish runs, so the first click takes down the other hooks too and a
      // second one does not finish the step twice.
      this.mUninstallHookCallback?.();
      PYMRoot.I.StartFrameCoroutine("HookBtnEnd", this.hookEndCo(onDone));
    };
    for (const hook of list) {
      if (typeof hook?.AddHook !== "function") {
        console.warn("GUIDE", rowId, "btnfuns ret type err!");
        continue;
      }
      // The token is kept beside its hook because RemoveHook needs it to take off this callback.
      installed.push([hook, hook.AddHook(onClick)]);
    }
    this.mUninstallHookCallback = () => {
      for (const [hook, token] of installed) {
        hook.RemoveHook(token);
        hook.UnMountAll();
      }
      // Emptied in place, so a repeated call removes nothing twice, though it still sets the
      // overlay.
      installed.length = 0;
      if (this.mGuideContext?.IsBranch) overlay()?.Through("unhook");
      else overlay()?.Full("unhook");
    };
    // The overlay is shown the first hook alone, so the order of the list matters.
    const row = this.mGuideContext?.Cfg;
    if (row) overlay()?.GuideClick(row, list[0]);
  }

  private *hookEndCo(onDone: (() => void) | undefined): PYMCoroutineIter<void> {
    yield* this.FinishCurr({});
    onDone?.();
  }

  private removeHooks(): void {
    this.mUninstallHookCallback?.();
    this.mUninstallHookCallback = undefined;
  }

  *FinishCurr(params: { isSkip?: boolean } = {}): PYMCoroutineIter<void> {
    // Kept in a local, since the field may be cleared below while the event and the end callback
    // still need the step.
    const f = this.mGuideContext;
    if (!f) return void console.log("GUIDE FinishCurr 指引未开始");
    TalkingDataManager.inst.reportCustomEventNew(ShuShuEventType.guide_complete, {
      guide_id: f.cfg_id,
      guide_step: f.Cfg.Phrase,
    });
    const isSkip = params.isSkip ?? false;
    // Done while the step is still current: the uninstall callback reads it to choose between
    // opening and blocking the overlay.
    this.removeHooks();
    this.mGuideing = false;
    console.log("GUIDE FinishCurr push", f.cfg_id);
    // Has to come before CurrGuideIsFinish, which looks for this id in the list.
    this.mFinishCfgids.push(f.cfg_id);
    if (f.SaveId !== 0) {
      this.SetEvtValue(f.SaveId);
      // SyncStepToSvr sends nothing without a current step, so the log goes out before the field
      // is cleared.
      this.SyncStepToSvr(false, f.Cfg);
    }
    const lostTime = this.takeDoneTime();
    if (this.CurrGuideIsFinish) {
      if (!this.IsComplateEvt(f.EvtId)) console.warn("GUIDE not save! " + f.cfg_id);
      this.mFinishCfgids = [];
      this.mGuideContext = undefined;
      if (!f.IsBranch) overlay()?.Full("FinishCurr");
      // Asked after the current step is cleared, as a current forced step makes the answer false.
      // Once all forced guides are over, this undoes the block set just above.
      if (this.IsForceGuideOver()) overlay()?.Through("FinishCurr over");
    } else if (!f.IsBranch) overlay()?.Full("FinishCurr next");
    EventMgr.sendEvent(EventTypeConst.GuideStepDone, new GuideStepDoneParam(f.cfg_id, lostTime, isSkip));
    GuideDisasterRecovery.I.ResetTrack();
    // The manager is already idle or resting here, so a trigger raised by the end callback can
    // start the next step.
    if (f.OnGuideEnd) yield* f.OnGuideEnd();
    this.mGuideFuncs.RemoveCompletedGuide((id) => this.IsComplateEvt(id));
  }

  /** Stores now as the last finished step's time; answers the time since the one stored before. */
  private takeDoneTime(): number {
    const now = GameWorld.inst.worldTime;
    // A missing value becomes NaN or 0, and both answer 0. With 5000 stored and 8200 now, the
    // answer is 3200.
    const before = Number(GetPlayerKey(DONE_TIME_KEY));
    SetPlayerKey(DONE_TIME_KEY, String(now));
    return Number.isFinite(before) && before > 0 ? now - before : 0;
  }

  /** Ends the current guide unfinished; a guide resting between two steps is left alone. */
  InterruptCurr(): void {
    const cur = this.mGuideContext;
    if (!cur || this.mFinishCfgids.includes(cur.cfg_id)) return;
    this.removeHooks();
    this.mGuideing = false;
    // Such a guide counts as done although it was broken off, and does not start again.
    if (cur.InterruptNeedSave) {
      this.SetEvtValue(cur.EvtId);
      this.SyncStepToSvr(true, cur.Cfg);
    }
    console.log("GUIDE 打断指引", cur.cfg_id);
    if (!cur.IsBranch) overlay()?.Full("InterruptCurr");
    this.mGuideContext = undefined;
    // Progress inside the guide is forgotten, so an unsaved one begins again from its main step.
    this.mFinishCfgids = [];
    GuideDisasterRecovery.I.ResetTrack();
  }

  SkipAllForceGuide(): void {
    this.InterruptCurr();
    // Flagging the main steps is enough, since their children read the same flag. The steps stay
    // registered, and the flag keeps them from starting.
    this.mGuideFuncs.ForeachMainFuncs((f) => {
      if (f.IsBranch || this.IsComplateEvt(f.EvtId)) return;
      this.SyncStepToSvr(true, f.Cfg);
      this.SetEvtValue(f.EvtId);
    });
  }

  IsComplateEvt(id: number): boolean {
    return IsComplateEvt(id);
  }

  SetEvtValue(id: number): void {
    // 0 stands for no flag; without this test, flag 0 of the save would be set.
    if (id !== 0) SetEvtValue(id);
  }

  /** The step log, only while a step is current; no reply is awaited. */
  SyncStepToSvr(isSkip: boolean, row: CfgGuide): void {
    if (!this.mGuideContext) return;
    const request = new GuideLogRequest();
    request.GuideId = row.id;
    request.GuideType = row.guideType;
    request.IsFinish = isSkip ? 0 : 1;
    NetWorkMgr.sendMsgNoCallBack(request);
  }

  Reset(): void {
    // Comes first so that the hooks are taken off while their callback is still known.
    // InterruptCurr leaves a step in the finished list alone, so the fields are cleared here as
    // well.
    this.InterruptCurr();
    this.mGuideFuncs.Reset();
    this.mGuideContext = undefined;
    this.mUninstallHookCallback = undefined;
    this.mGuideing = false;
    this.mFinishCfgids = [];
  }
}
