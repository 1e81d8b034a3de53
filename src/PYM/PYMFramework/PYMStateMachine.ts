/*
 * Runs an actor's states as coroutines and moves between them through registered action
 * coroutines. To queues a request behind the lock; its action then replaces the state's coroutine,
 * and when the action ends the target becomes the current state and its own coroutine starts. Go
 * enters a registered state directly. Both feed one step loop on PYMRoot's fast loop, where mStep
 * decides which coroutine advances, until nothing is left to run.
 */
import { PYMConst } from "./PYMConst";
import { PYMCoroutineMgr } from "./PYMCoroutineMgr";
import { PYMLock } from "./PYMLock";
import { PYMLogStack } from "./PYMLog";
import { PYMRoot } from "./PYMRoot";
import type { IPYMActor } from "./IPYMActor";
import type { PYMCoroutineIter } from "./PYMFrameworkTypes";

/**
 * Wildcard for the inState and outState lists, so -1 cannot serve as an ordinary state name.
 */
export const ANY_STATE = -1;
export const EMPTY_STATE = undefined;

export type PYMState = unknown;

export interface PYMStateRecord {
  stateName: PYMState;
  stateFunc?: (this: unknown) => PYMCoroutineIter;
  target?: unknown;
}

export interface PYMActionRecord {
  inState: PYMState[];
  outState: PYMState[];
  action?: (this: unknown, from: PYMState, to: PYMState) => PYMCoroutineIter;
  target?: unknown;
  allowInterrupt?: boolean;
}

export enum PYMStateStep {
  DoAction,
  DoState,
  Idle,
}

function listHas(list: PYMState[], state: PYMState): boolean {
  return list.includes(state) || list.includes(ANY_STATE);
}

/** Steps a coroutine once; true when it has ended, failed (logged) or is missing. */
function stepEnds(co: PYMCoroutineIter | undefined): boolean {
  if (!co) return true;
  try {
    return co.next().done === true;
  } catch (e) {
    PYMLogStack(e);
    return true;
  }
}

/** Moves between registered states through action coroutines; requests are serialised by a lock. */
export class PYMStateMachine {
  private mState: PYMState = EMPTY_STATE;
  /**
   * Holds the destination during an action, while mState still names the state being left.
   */
  private mTargetState: PYMState = EMPTY_STATE;
  private mStep = PYMStateStep.Idle;
  private mStates = new Map<PYMState, PYMStateRecord>();
  private mActions: PYMActionRecord[] = [];
  private mCurAction: PYMActionRecord | undefined;
  private mActionCo: PYMCoroutineIter | undefined;
  private mStateCo: PYMCoroutineIter | undefined;
  private mLoop = false;
  private mLock = new PYMLock();
  private mReqMgr: PYMCoroutineMgr;
  private readonly mStepFunc = (): boolean => this.__Step();

  constructor(private mOwner: IPYMActor) {
    this.mReqMgr = new PYMCoroutineMgr(mOwner.Id, mOwner, true);
  }

  get State(): PYMState {
    return this.mState;
  }

  get TargetState(): PYMState {
    return this.mTargetState;
  }

  get Transforming(): boolean {
    return this.mLoop;
  }

  get Step(): PYMStateStep {
    return this.mStep;
  }

  RegState(rec: PYMStateRecord): void {
    this.mStates.set(rec.stateName, rec);
  }

  RegAction(rec: PYMActionRecord): void {
    this.mActions.push(rec);
  }

  /** Enters the state at once, without action or lock. */
  Go(state: PYMState): void {
    const rec = this.mStates.get(state);
    if (!rec) throw new Error("PYMStateMachine Go unregistered state:" + String(state));
    this.mState = state;
    this.mStateCo = rec.stateFunc?.call(rec.target);
    this.mStep = PYMStateStep.DoState;
    this.__StartStepLoop();
  }

  /** Requests a transition; it is picked up when the Frame loop next reaches the request manager. */
  To(state: PYMState, interrupt = false): void {
    this.mReqMgr.StartCoroutine(this.mLock.LockRun({ func: () => this.__RequestCo(state, interrupt) }));
  }

  private *__RequestCo(state: PYMState, interrupt: boolean): PYMCoroutineIter<void> {
    // Waits for a running action while holding the lock, so later requests queue behind this one.
    // The interrupt flag alone is not enough: the running action must also have allowInterrupt.
    while (this.mStep === PYMStateStep.DoAction && !(interrupt && this.mCurAction?.allowInterrupt)) {
      yield PYMConst.Empty;
    }
    // The first match in registration order wins, so a wildcard action registered early hides more
    // specific ones after it. With state 1 current, To(2) matches an action with inState [1] and
    // outState [2].
    const act = this.mActions.find((a) => listHas(a.outState, state) && listHas(a.inState, this.mState));
    if (!act) {
      if (state === this.mState) {
        // An interrupted action is abandoned.
        this.mCurAction = undefined;
        this.mActionCo = undefined;
        this.mStep = PYMStateStep.DoState;
        this.mTargetState = EMPTY_STATE;
        return;
      }
      console.error("无法切换到状态 targetState:" + String(state) + " currState:" + String(this.mState));
      return;
    }
    this.mCurAction = act;
    // Without an action function this is undefined, which stepEnds counts as ended, so the target
    // state is entered on the next step.
    this.mActionCo = act.action?.call(act.target, this.mState, state);
    // The action replaces whatever state coroutine was running.
    this.mStateCo = undefined;
    this.mTargetState = state;
    this.mStep = PYMStateStep.DoAction;
    this.__StartStepLoop();
  }

  private __StartStepLoop(): void {
    // A second registration would step the coroutines twice per tick. __Step clears the flag when
    // it goes idle, so the next request can register again.
    if (this.mLoop) return;
    this.mLoop = true;
    PYMRoot.I.__StartFastLoop(this.mOwner, this.mStepFunc);
  }

  /** One step per Fast tick: the tick that ends an action does not step the new state's coroutine. */
  private __Step(): boolean {
    if (this.mStep === PYMStateStep.DoAction) {
      // An action that throws counts as ended too, so the machine still goes on to the target
      // state.
      if (stepEnds(this.mActionCo)) this.__EndAction();
    } else if (this.mStep === PYMStateStep.DoState) {
      if (stepEnds(this.mStateCo)) this.mStep = PYMStateStep.Idle;
    }
    if (this.mStep !== PYMStateStep.Idle) return true;
    this.mLoop = false;
    return false;
  }

  private __EndAction(): void {
    this.mStep = PYMStateStep.DoState;
    this.mState = this.mTargetState;
    this.mTargetState = EMPTY_STATE;
    this.mCurAction = undefined;
    this.mActionCo = undefined;
    // Unlike in Go, an unregistered target is accepted: it becomes the state without a coroutine,
    // and the next step turns to Idle.
    const rec = this.mStates.get(this.mState);
    this.mStateCo = rec?.stateFunc?.call(rec.target);
  }
}
