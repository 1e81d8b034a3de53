/*
 * Gives an actor its life cycle and forwards its events, coroutines, loops and tweens to the root
 * and to its own coroutine managers. The plain constructor leaves it unfinished:
 * `__ActorConstructor` must follow, and it makes the state machine and the `ActorFuncs` on which
 * the other methods rely. From then on `__Init`, `Awake`, `Sleep` and `__Destroy` just ask the
 * machine for a state, and the registered state and action coroutines report back to the root.
 * `mContextId` rises with each sleep, which lets delayed work see that it is out of date.
 */
import { PYMConst } from "../PYMConst";
import { PYMWaitForSeconds } from "../PYMCoroutineGenerators";
import { PYMRoot } from "../PYMRoot";
import { PYMStateMachine } from "../PYMStateMachine";
import { PYMTime } from "../PYMTime";
import { ActorFuncs } from "./ActorFuncs";
import { PYMActorContext } from "./PYMActorContext";
import { PYMLoaderList, type PYMActorParams } from "./PYMActorLoader";
import { PYMActorState } from "./PYMActorState";
import type { PYMTween } from "./PYMTween";
import type { IPYMActor } from "../IPYMActor";
import type { IPYMActorInst } from "./IPYMActorInst";
import type { PYMEventHandler } from "../PYMEventDispatcher";
import type { PYMCoroutineIter, PYMCoroutineParam, PYMEvent, PYMEventEnvelope } from "../PYMFrameworkTypes";
import type { PYMLoopFunc } from "../PYMLoop";

type Callback = PYMCoroutineParam["callback"];

/** The actor as its own transitions' owner: they run while it sleeps or is no longer valid. */
class AlwaysAwakeOwner implements IPYMActor {
  /**
   * Fixed at true because coroutines of a sleeping owner are skipped: with the actor itself as
   * owner, the step that wakes it would not run.
   */
  readonly IsAwake = true;
  readonly IsValid = true;

  constructor(private readonly actor: IPYMActor) {}

  get ActorType(): string {
    return this.actor.ActorType;
  }
  get ActorName(): string {
    return this.actor.ActorName;
  }
  get Id(): string {
    return this.actor.Id;
  }
  /**
   * Read through to the actor each time, so the machine sees the number change on sleep.
   */
  get ContextId(): number {
    return this.actor.ContextId;
  }
}

/** The framework's unit of long-lived behaviour: loads, wakes, sleeps and is destroyed by the root. */
export class PYMActor implements IPYMActorInst {
  /**
   * Turns false in `__Destroy` and does not turn true again.
   */
  private mValid = true;
  private mLastCallTime = 0;
  private mCacheing = false;
  /**
   * Counts the calls of `Sleep`; `DelayCall` compares it to notice a sleep in between.
   */
  private mContextId = 0;
  private mActorType = "";
  private mContext: PYMActorContext;
  private mMachine: PYMStateMachine | undefined;
  /**
   * Undefined until `__ActorConstructor`; the coroutine and tween methods test it and do nothing
   * before then.
   */
  private mFuncs: ActorFuncs | undefined;
  /** The result of GetActorParams, kept by the root. */
  mParams: PYMActorParams | undefined;

  /** Run once when the actor starts, after its loaders, while it is awake. */
  OnStart?(): PYMCoroutineIter<unknown>;
  /** Run when the actor is destroyed, before its loaders are unloaded. */
  OnDestory?(): PYMCoroutineIter<unknown>;

  constructor(context?: PYMActorContext) {
    this.mContext = context ?? new PYMActorContext();
  }

  get IsValid(): boolean {
    return this.mValid;
  }

  get LastCallTime(): number {
    return this.mLastCallTime;
  }

  set LastCallTime(t: number) {
    this.mLastCallTime = t;
  }

  get IsCacheing(): boolean {
    return this.mCacheing;
  }

  get ContextId(): number {
    return this.mContextId;
  }

  get ActorType(): string {
    return this.mActorType;
  }

  get ActorName(): string {
    return this.mContext?.Name ?? "";
  }

  /**
   * Type "Npc" with name "7" gives "Npc__7". The event dispatcher files handlers under this text,
   * so it must not change once handlers are registered.
   */
  get Id(): string {
    return this.ActorType + "__" + this.ActorName;
  }

  get Root(): PYMRoot {
    return PYMRoot.I;
  }

  /**
   * Undefined before `__ActorConstructor`, so `IsAwake` is false then.
   */
  get State(): PYMActorState | undefined {
    return this.mMachine?.State as PYMActorState | undefined;
  }

  get TargetState(): PYMActorState | undefined {
    return this.mMachine?.TargetState as PYMActorState | undefined;
  }

  /**
   * A requested sleep or destruction counts at once, through the target, while waking counts only
   * when the machine has reached `Awake`. With state `Awake` and target `Sleep` the actor is
   * already not awake.
   */
  get IsAwake(): boolean {
    const target = this.TargetState;
    return this.State === PYMActorState.Awake && target !== PYMActorState.Sleep && target !== PYMActorState.Destroyed;
  }

  /**
   * Subclasses override this to name loaders or a destroy delay; undefined means an empty loader
   * list.
   */
  GetActorParams(): PYMActorParams | undefined {
    return undefined;
  }

  /**
   * Refused with an error once destruction has been asked for, even if the machine has not arrived
   * there yet.
   */
  Awake(): void {
    if (this.State === PYMActorState.Destroyed || this.TargetState === PYMActorState.Destroyed) {
      console.error("Can't wake up an actor who has been destroyed! actor:" + this.Id);
      return;
    }
    this.Beat();
    this.mCacheing = false;
    this.mMachine?.To(PYMActorState.Awake);
  }

  Sleep(): void {
    this.Beat();
    // Raised on every call, so delayed calls made before it are dropped even when the actor is
    // awake again by the time they fall due.
    this.mContextId++;
    this.mMachine?.To(PYMActorState.Sleep);
  }

  Beat(): void {
    this.mLastCallTime = PYMTime.LostTime;
  }

  /**
   * The mark lasts until the next `Awake` or `ClearCache`.
   */
  CacheOnce(): void {
    this.mCacheing = true;
  }

  ClearCache(): void {
    this.mCacheing = false;
  }

  /**
   * Knows just the names declared in the actor's params and throws for others, so a misspelt name
   * shows up here and not as a missing asset later.
   */
  GetAsset(loaderName: string): unknown {
    const found = PYMLoaderList(this.mParams).find(([name]) => name === loaderName);
    if (!found) {
      throw new Error(
        "PYMActor GetAsset err! loaderName:" +
          loaderName +
          " actorName:" +
          this.ActorName +
          " actorType:" +
          this.ActorType,
      );
    }
    return found[1].Asset;
  }

  EmitEvent(envelope: PYMEventEnvelope): void {
    PYMRoot.I.EventDispatcher.Emit(envelope);
  }

  /** Reaches handlers of actors of this type (and name, when not empty) and those without receiver. */
  EmitEventToMe(evt: PYMEvent): void {
    this.EmitEvent({ evt, actorType: this.ActorType, actorName: this.ActorName });
  }

  OnEvent(evtName: string, handler: PYMEventHandler): void {
    PYMRoot.I.EventDispatcher.On(this, evtName, handler);
  }

  /**
   * Removes every handler this actor has under the name, not one function.
   */
  OffEvent(evtName: string): void {
    PYMRoot.I.EventDispatcher.Off(this, evtName);
  }

  OffAllEvent(): void {
    PYMRoot.I.EventDispatcher.OffAll(this);
  }

  /**
   * The id returned is for `StopCoroutine`; the Frame loop manager is a separate one and does not
   * know it. An empty string means the coroutine was not started.
   */
  StartCoroutine(co: PYMCoroutineIter, callback?: Callback, target?: unknown): string {
    return this.mFuncs ? this.mFuncs.CoMgr.StartCoroutine(co, callback, target) : "";
  }

  StopCoroutine(id: string): void {
    this.mFuncs?.CoMgr.StopCoroutine(id);
  }

  StartFrameCoroutine(co: PYMCoroutineIter, callback?: Callback, target?: unknown): string {
    return this.mFuncs ? this.mFuncs.FrameCoMgr.StartCoroutine(co, callback, target) : "";
  }

  StopFrameCoroutine(id: string): void {
    this.mFuncs?.FrameCoMgr.StopCoroutine(id);
  }

  StartFrameLoop(func: PYMLoopFunc): void {
    PYMRoot.I.__StartFrameLoop(this, func);
  }

  StartFastLoop(func: PYMLoopFunc): void {
    PYMRoot.I.__StartFastLoop(this, func);
  }

  StartSlowLoop(func: PYMLoopFunc): void {
    PYMRoot.I.__StartSlowLoop(this, func);
  }

  /** A tween on the actor's group, in seconds of the framework clock; nothing before construction. */
  CreateTween<T extends object>(target: T): PYMTween<T> | undefined {
    return this.mFuncs?.CreateTween(target);
  }

  /** Calls the function after the seconds, unless the actor has slept in between. */
  DelayCall(seconds: number, func: () => void): string {
    // `mContextId` is read now, at the call, while the wait begins with the coroutine's first
    // step. The returned id belongs to `StopFrameCoroutine`.
    return this.mFuncs ? this.StartFrameCoroutine(this.__DelayCo(seconds, func, this.mContextId)) : "";
  }

  Log(...values: unknown[]): void {
    console.log(this.Id, ...values);
  }

  Warn(...values: unknown[]): void {
    console.warn(this.Id, ...values);
  }

  Error(...values: unknown[]): void {
    console.error(this.Id, ...values);
  }

  /**
   * Second half of construction, called by the factory. The type must be set before any coroutine
   * manager is made, since a manager takes the actor's `Id` as its name on first use.
   */
  __ActorConstructor(context: PYMActorContext, typeName: string): void {
    this.mActorType = typeName;
    this.mContext = context;
    // The machine gets the wrapper and not the actor, so that transitions go on during sleep and
    // after `mValid` has turned false.
    const machine = new PYMStateMachine(new AlwaysAwakeOwner(this));
    this.mFuncs = new ActorFuncs(this);
    machine.RegState({ stateName: PYMActorState.Awake, stateFunc: () => this.__EnterCo("__ActorAwake") });
    machine.RegState({ stateName: PYMActorState.Sleep, stateFunc: () => this.__EnterCo("__ActorSleep") });
    // No hook here: `__DestroyActionCo` is what tells the root about the destruction.
    machine.RegState({ stateName: PYMActorState.Destroyed, stateFunc: () => this.__EnterCo() });
    machine.RegAction({
      inState: [PYMActorState.Awake, PYMActorState.Sleep],
      outState: [PYMActorState.Destroyed],
      action: () => this.__DestroyActionCo(),
    });
    // These two pairs carry no action; the root is told of waking and sleeping by the state
    // functions above.
    machine.RegAction({ inState: [PYMActorState.Awake], outState: [PYMActorState.Sleep] });
    machine.RegAction({ inState: [PYMActorState.Sleep], outState: [PYMActorState.Awake] });
    this.mMachine = machine;
  }

  /**
   * Makes the actor awake before `OnStart`, so coroutines and handlers started there are not
   * skipped. An error in `OnStart` is logged and the actor counts as started all the same.
   */
  *__Init(): PYMCoroutineIter<void> {
    this.mMachine?.Go(PYMActorState.Awake);
    if (this.OnStart) {
      try {
        yield* this.OnStart();
      } catch (e) {
        this.Error("PYMActor.OnStart", e);
      }
    }
    // Idle time counts from the end of the start, however long `OnStart` took.
    this.Beat();
  }

  __Destroy(): void {
    // Set before the transition, so the dispatcher and the loops can drop the actor's entries
    // while `OnDestory` is still running.
    this.mValid = false;
    this.mMachine?.To(PYMActorState.Destroyed);
  }

  /**
   * Being a generator, it calls the hook at its first step and not when the state function makes
   * it.
   */
  private *__EnterCo(hook?: "__ActorAwake" | "__ActorSleep"): PYMCoroutineIter<void> {
    if (hook) PYMRoot.I[hook](this);
  }

  private *__DestroyActionCo(): PYMCoroutineIter<void> {
    if (this.OnDestory) {
      try {
        yield* this.OnDestory();
      } catch (e) {
        // The removal below still runs, so a later GetActor of this key does not wait for ever.
        this.Error("PYMActor.OnDestory", e);
      }
    }
    // The root may report through the callback later than its coroutine ends, so both are awaited
    // before the action is over.
    let done = false;
    yield* PYMRoot.I.__ActorDestroyed(this, () => (done = true));
    while (!done) yield PYMConst.Empty;
  }

  private *__DelayCo(seconds: number, func: () => void, contextId: number): PYMCoroutineIter<void> {
    yield* PYMWaitForSeconds(seconds);
    // Called with number 2, then one `Sleep` makes it 3: the two differ and the function is not
    // run.
    if (this.mContextId === contextId) func();
  }
}
