/*
 * Holds the guide's steps and carries out one step from its opening dialogue to the hooked button.
 * GuideFunc joins a config row to the callbacks given at registration, and its runCo plays the
 * dialogue, blocks the screen, runs the start callback, finds the targets and hands them to the
 * host. The host, which GuideMgr implements, decides when the step is finished or broken off.
 * GuideFuncMgr keeps the steps as a two-level tree, and a child shares the save flag of its main
 * step.
 */
import cfgGuide from "../../src/configurations/cfg_guide";
import { GuideType } from "../../src/configurations/enum";
import type { CfgGuide } from "../../src/configurations/type_guide";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { PYMConst } from "../../src/PYM/PYMFramework/PYMConst";
import type { PYMCoroutineIter } from "../../src/PYM/PYMFramework/PYMFrameworkTypes";
import { PYMRoot } from "../../src/PYM/PYMFramework/PYMRoot";
import { EvtHook_BtnClick } from "./EvtHookClick";
import type { EvtHook } from "./EvtHookOwner";
import { FindBtn } from "./GuideUtils";
import { UiKvoGuide } from "./UiKvoGuide";
import { uiGuideDialog } from "./uiGuideDialog";

/** A step's coroutine callback: start and skip checks answer true or false. */
export type GuideCheckCo = () => PYMCoroutineIter<boolean>;
export type GuideWorkCo = () => PYMCoroutineIter<void>;

/** What a registration gives a step besides its row. */
export interface GuideFuncOptions {
  cfgId: number;
  triggers?: string[];
  interruptTriggers?: string[];
  save?: boolean;
  InterruptNeedSave?: boolean;
  CanSkip?: GuideCheckCo;
  CheckGuide?: GuideCheckCo;
  OnGuideStart?: GuideWorkCo;
  OnGuideEnd?: GuideWorkCo;
}

/** What a step's run needs of the manager. */
export interface GuideStepHost {
  /**
   * Any of the hooks ends the step when clicked; onDone runs after the step is finished.
   */
  HookBtn(hooks: EvtHook | EvtHook[], onDone?: () => void): void;
  FinishCurr(params?: { isSkip?: boolean }): PYMCoroutineIter<void>;
  InterruptCurr(): void;
}

export function IsBranchGuide(row: CfgGuide | undefined): boolean {
  return row?.guideType === GuideType.Branch;
}

function overlay(): UiKvoGuide | undefined {
  return UIMgr.getView(UiKvoGuide);
}

/** One guide step: a "guide" row with the code callbacks of its registration. */
export class GuideFunc {
  readonly Cfg: CfgGuide;
  readonly Triggers: string[];
  readonly InterruptTriggers: string[];
  readonly Child: GuideFunc[] = [];
  /**
   * Set by GuideFuncMgr.Reg when the step is filed as a child; undefined marks a main step.
   */
  Main: GuideFunc | undefined;
  readonly NeedSave: boolean;
  readonly InterruptNeedSave: boolean;
  readonly CanSkip: GuideCheckCo | undefined;
  readonly CheckGuide: GuideCheckCo | undefined;
  readonly OnGuideStart: GuideWorkCo | undefined;
  readonly OnGuideEnd: GuideWorkCo | undefined;

  /** Throws for an id without a row; the registration logs it and leaves the step out. */
  constructor(options: GuideFuncOptions) {
    const row = cfgGuide[options.cfgId];
    if (!row) throw new Error("GUIDE GuideFunc constructor err cfgid " + options.cfgId);
    this.Cfg = row;
    // Without listed triggers the step waits for its own screen: a guideUi of "X" gives
    // "UiOpen:X". The lists are copied, so the push below does not reach the caller's array.
    this.Triggers = options.triggers?.length ? [...options.triggers] : ["UiOpen:" + row.guideUi];
    this.InterruptTriggers = [...(options.interruptTriggers ?? [])];
    // A branch step is given up when its screen closes; a forced step is interrupted only by
    // triggers it was registered with.
    if (IsBranchGuide(row)) this.InterruptTriggers.push("UiClose:" + row.guideUi, "UiPreClose:" + row.guideUi);
    this.NeedSave = !!options.save;
    this.InterruptNeedSave = !!options.InterruptNeedSave;
    this.CanSkip = options.CanSkip;
    this.CheckGuide = options.CheckGuide;
    this.OnGuideStart = options.OnGuideStart;
    this.OnGuideEnd = options.OnGuideEnd;
  }

  get cfg_id(): number {
    return this.Cfg.id;
  }

  get IsSub(): boolean {
    return !!this.Main;
  }

  get IsBranch(): boolean {
    return IsBranchGuide(this.Cfg);
  }

  /** The guide's flag: the main step's, else its own row's, else its first child's with one. */
  get EvtId(): number {
    // One flag serves the whole guide: with a main row whose saveId is 0 and children with 0 and
    // 7, all three steps answer 7. With no saveId anywhere this throws, so a caller that must not
    // fail has to catch it, as GuideMgr.IsForceGuideOver does.
    if (this.Main) return this.Main.EvtId;
    if (this.Cfg.saveId) return this.Cfg.saveId;
    const child = this.Child.find((c) => c.Cfg.saveId > 0);
    if (child) return child.Cfg.saveId;
    throw new Error("指引未配置svaeId cfgid:" + this.cfg_id);
  }

  /**
   * 0 means that finishing this step saves nothing; EvtId is then not even read.
   */
  get SaveId(): number {
    return this.NeedSave ? this.EvtId : 0;
  }

  get StartBattleId(): number {
    return this.Cfg.startBattle;
  }

  OnGuide(host: GuideStepHost): void {
    PYMRoot.I.StartFrameCoroutine("Guide_" + this.cfg_id, this.runCo(host));
  }

  GuideFail(host: GuideStepHost, message: string): void {
    console.warn("GUIDE", message);
    overlay()?.Through("GuideFail");
    host.InterruptCurr();
  }

  /**
   * A branch step leaves the rest of the screen usable, so it never asks for the full block here.
   */
  private blockUnlessBranch(tag: string): void {
    if (!this.IsBranch) overlay()?.Full(tag);
  }

  /**
   * The overlay lets taps through while the dialogue is up, since the player must tap to advance
   * it. The coroutine waits for the dialogue's end callback, and nothing later in the step runs
   * before that.
   */
  private *dialogueCo(): PYMCoroutineIter<void> {
    let done = false;
    UIMgr.pushView(uiGuideDialog, (dialog) => {
      overlay()?.Through("dialog " + this.cfg_id);
      dialog.bindData(this.Cfg.dialogId, () => {
        done = true;
        this.blockUnlessBranch("dialog end " + this.cfg_id);
      });
    });
    while (!done) yield PYMConst.Empty;
  }

  private *runCo(host: GuideStepHost): PYMCoroutineIter<void> {
    const row = this.Cfg;
    console.log("GUIDE 开始指引 cfg:", row.id);
    if (row.dialogId?.length) yield* this.dialogueCo();
    // Blocked before the start callback and the button search, both of which may take several
    // frames in which a stray tap could leave the screen.
    this.blockUnlessBranch("start " + row.id);
    if (this.OnGuideStart) yield* this.OnGuideStart();
    let first: EvtHook | undefined;
    let second: EvtHook | undefined;
    if (row.guideUi && row.guideButton) {
      first = yield* FindBtn(row.guideUi, row.guideButton, "GUIDE " + row.id);
      // A missing button fails the step unless a tap on the cover can carry it on.
      if (!first && !row.clickCoverGoNext) {
        const msg = "指引 没有找到按钮#1！ui:" + row.guideUi + " btn:" + row.guideButton + " cfg:" + row.id;
        return this.GuideFail(host, msg);
      }
      // Once a slide button is named it must be found, even when the cover is clickable.
      if (row.slideButton) {
        second = yield* FindBtn(row.guideUi, row.slideButton, "GUIDE " + row.id);
        if (!second) {
          const msg = "指引 没有找到slideButton！ ui:" + row.guideUi + " btn:" + row.slideButton + " cfg:" + row.id;
          return this.GuideFail(host, msg);
        }
      }
    }
    this.hookTargets(host, first, second);
    // Reached without a target when the row names no button: such a step has done its work in
    // OnGuideStart and finishes at once.
    if (!first && !row.clickCoverGoNext) yield* host.FinishCurr({});
  }

  private hookTargets(host: GuideStepHost, first: EvtHook | undefined, second: EvtHook | undefined): void {
    // The cover goes in first because HookBtn passes the first hook to the overlay's GuideClick.
    // All hooks share one callback, so a tap on the cover or on a target ends the step.
    if (this.Cfg.clickCoverGoNext) {
      const cover = overlay()?.BGBtn;
      const hooks: EvtHook[] = [];
      if (cover) hooks.push(new EvtHook_BtnClick(overlay(), cover));
      if (first) hooks.push(first);
      if (second) hooks.push(second);
      host.HookBtn(hooks, () => {});
    } else if (first && !second) host.HookBtn(first);
  }
}

/** The registered guides: main steps in registration order, each with its children. */
export class GuideFuncMgr {
  private mMain: GuideFunc[] = [];

  get MainFuncs(): readonly GuideFunc[] {
    return this.mMain;
  }

  /**
   * Children are kept out of the main list and are reached through Child. Both links are set,
   * since EvtId climbs through Main and the manager walks down through Child.
   */
  Reg(step: GuideFunc, main?: GuideFunc): void {
    if (!main) {
      this.mMain.push(step);
      return;
    }
    step.Main = main;
    main.Child.push(step);
  }

  GetFuncByPhrase(phrase: number): GuideFunc | undefined {
    return this.mMain.find((f) => f.Cfg.Phrase === phrase);
  }

  /**
   * Stops when fn returns exactly false; returning nothing goes on.
   */
  ForeachMainFuncs(fn: (f: GuideFunc) => boolean | void): void {
    for (const f of this.mMain) if (fn(f) === false) return;
  }

  /**
   * Builds a new list, so a loop already running over the old one is not disturbed. Dropping a
   * main step drops its children with it.
   */
  RemoveCompletedGuide(isSet: (evtId: number) => boolean): void {
    this.mMain = this.mMain.filter((f) => {
      const id = f.EvtId;
      return id === 0 || !isSet(id);
    });
  }

  Reset(): void {
    this.mMain = [];
  }
}
