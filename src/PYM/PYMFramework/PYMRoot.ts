/*
 * Holds the framework's shared state and runs actors from creation to removal. Go starts a boot
 * coroutine that asks GetActor for the main actor; GetActor takes a lock per type and name, looks
 * for a live instance, and otherwise builds one with the factory from RegActor, waits for its
 * loaders and initialises it. The frame loop's summed time is the clock that stamps each lookup
 * and that GC compares against. Reset swaps in a new root and carries over only the decorators, so
 * callers should read PYMRoot.I afresh instead of keeping a root.
 */
import { PYMActorContext } from "./Actor/PYMActorContext";
import { PYMActorFactory, type PYMActorClass } from "./Actor/PYMActorFactory";
import { PYMLoaderList, type PYMActorLoader } from "./Actor/PYMActorLoader";
import { PYMActorState } from "./Actor/PYMActorState";
import type { IPYMActorInst } from "./Actor/IPYMActorInst";
import { PYMConst } from "./PYMConst";
import { PYMCoroutineMgr } from "./PYMCoroutineMgr";
import { PYMEnv } from "./PYMEnv";
import { PYMEventDispatcher } from "./PYMEventDispatcher";
import { PYMLoaderFallback } from "./PYMLoaderFallback";
import { PYMLog, PYMSortCounts } from "./PYMLog";
import { PYMLoop, type PYMLoopFunc } from "./PYMLoop";
import { PYMNamedLock } from "./PYMNamedLock";
import { SetRootGetter, type IPYMRoot } from "./PYMRootRef";
import { PYMTypeCheck } from "./PYMTypeCheck";
import { PYMCopyObj } from "./PYMUtils";
import type { IPYMActor } from "./IPYMActor";
import type {
  PYMClass,
  PYMCoroutineIter,
  PYMCoroutineParam,
  PYMGeneratorFunc,
  PYMGlobalParams,
} from "./PYMFrameworkTypes";

type ActorMap = Map<string, IPYMActorInst>;

/**
 * In seconds of frame loop time.
 */
const DEFAULT_DESTROY_DELAY = 10;

/**
 * It has no yield, so delegating to it gives the answer within the same step.
 */
function* defaultLoaderFallback(): PYMCoroutineIter<number> {
  return PYMLoaderFallback.Retry;
}

/** The framework's root: singles, decorators, the three loops and clock, root coroutines, events and actors. */
export class PYMRoot implements IPYMRoot {
  private static sInst: PYMRoot | undefined;

  /** Replaces the root's own restart; survives resets. */
  static RedirectRestart: PYMGeneratorFunc | undefined;

  static get I(): PYMRoot {
    return (PYMRoot.sInst ??= new PYMRoot());
  }

  private mSingles = new Map<string, unknown>();
  private mDecorators = new Map<string, () => void>();
  /**
   * Interval 0 means no timer: this loop moves only when DoFrameLoop is called. The other two
   * start their own timers as soon as the root is constructed, 20 times and once a second.
   */
  private mFrameLoop = new PYMLoop("Frame", 0);
  private mFastLoop = new PYMLoop("Fast", 0.05);
  private mSlowLoop = new PYMLoop("Slow", 1);
  /**
   * Coroutine count by manager id, read by the dumps.
   */
  private mCoInfo = new Map<string, number>();
  private mEventDispatcher = new PYMEventDispatcher();
  private mActorFactories = new Map<string, PYMActorFactory>();
  /**
   * Instances by type name, then by actor name. An inner map is never removed, so a coroutine may
   * hold on to one across yields.
   */
  private mActorInsts = new Map<string, ActorMap>();
  private mNamedLock = new PYMNamedLock();
  private mGlobalParams: PYMGlobalParams = {
    ActorDestroyDelay: DEFAULT_DESTROY_DELAY,
    ActorLoaderFallback: defaultLoaderFallback,
  };
  /**
   * Kept so that Restart can hand the same main actor to the next root.
   */
  private mMainActorType: PYMClass | undefined;

  // The root is an owner that is always awake.
  readonly Id = "PYMRoot";
  readonly ActorType = "PYMRoot";
  readonly ActorName = "";
  readonly IsAwake = true;
  readonly IsValid = true;
  readonly ContextId = 0;

  get LostTime(): number {
    return this.mFrameLoop.LostTime;
  }

  get IntervalTime(): number {
    return this.mFrameLoop.IntervalTime;
  }

  get EventDispatcher(): PYMEventDispatcher {
    return this.mEventDispatcher;
  }

  set GlobalParams(params: PYMGlobalParams) {
    PYMCopyObj(params, this.mGlobalParams);
  }

  // ---- singles and decorators

  RegSingle<T>(cls: PYMClass<T>): T {
    const name = PYMTypeCheck.GetTypeName(cls);
    // Keyed by type name, so classes with the same name share one instance. It is stored only
    // after its constructor returns; a constructor must not ask for its own single.
    if (!this.mSingles.has(name)) this.mSingles.set(name, new (cls as unknown as new () => T)());
    return this.mSingles.get(name) as T;
  }

  Single<T>(cls: PYMClass<T>): T {
    return this.RegSingle(cls);
  }

  /** Runs the registration at once and keeps it for replay after a reset; a key keeps its first place. */
  RegDecorator(key: string, func: () => void): () => void {
    // Run before it is stored, so a registration that throws is not kept for replay.
    func();
    this.mDecorators.set(key, func);
    return func;
  }

  // ---- loops

  DoFrameLoop(seconds: number): void {
    this.mFrameLoop.TimerCallback(seconds);
  }

  /** `close` runs when a reset drops the entry. */
  __StartFrameLoop(owner: IPYMActor | undefined, func: PYMLoopFunc, close?: () => void): void {
    this.mFrameLoop.StartLoop({ func, actorInst: owner, close });
  }

  __StartFastLoop(owner: IPYMActor | undefined, func: PYMLoopFunc, close?: () => void): void {
    this.mFastLoop.StartLoop({ func, actorInst: owner, close });
  }

  /**
   * Takes no close function: a reset drops these entries without telling their owners.
   */
  __StartSlowLoop(owner: IPYMActor | undefined, func: PYMLoopFunc): void {
    this.mSlowLoop.StartLoop({ func, actorInst: owner });
  }

  /** Replaces this root by a fresh one; the decorators are replayed on it in their first order. */
  *Reset(done?: () => void): PYMCoroutineIter<void> {
    this.mFastLoop.StopAll();
    this.mSlowLoop.StopAll();
    this.mFrameLoop.StopAll();
    // Coroutines of the old loops end where they wait, so that none keeps a lock held.
    for (const loop of [this.mFastLoop, this.mSlowLoop, this.mFrameLoop]) loop.CloseDropped();
    // The old root must step aside before the next line, or PYMRoot.I would hand it back. A root
    // that is no longer current leaves its successor in place.
    if (PYMRoot.sInst === this) PYMRoot.sInst = undefined;
    const fresh = PYMRoot.I;
    for (const [key, func] of this.mDecorators) fresh.RegDecorator(key, func);
    // Called once the decorators are replayed, so the callback finds their registrations on the
    // new root.
    done?.();
    yield PYMConst.Empty;
    // Only reached by a caller outside this root's loops.
    console.error("!!!!!!Reset!!!!!");
  }

  // ---- root coroutines

  StartCoroutine(
    name: string,
    iter: PYMCoroutineIter,
    callback?: PYMCoroutineParam["callback"],
    target?: unknown,
    frame = false,
  ): string {
    // Each call gets its own manager with the root as owner, which is always awake and valid, so
    // no loop pauses or drops the coroutine on the owner's account.
    return new PYMCoroutineMgr(name, this, frame).StartCoroutine(iter, callback, target);
  }

  StartFrameCoroutine(
    name: string,
    iter: PYMCoroutineIter,
    callback?: PYMCoroutineParam["callback"],
    target?: unknown,
  ): string {
    return this.StartCoroutine(name, iter, callback, target, true);
  }

  SyncCoInfo(mgrId: string, count: number): void {
    // Removing at zero keeps finished managers from piling up and out of the manager count in the
    // dump.
    if (count > 0) this.mCoInfo.set(mgrId, count);
    else this.mCoInfo.delete(mgrId);
  }

  // ---- actors

  Go(mainActor?: PYMClass): void {
    this.mMainActorType = mainActor;
    PYMLog.I.Go();
    const boot = new PYMCoroutineMgr("Boot", this, true);
    console.log("PYMRoot Go");
    if (mainActor) boot.StartCoroutine(this.GetActor(mainActor, "_"));
  }

  RegActor(cls: PYMClass): void {
    // Registering a type name again replaces its factory; instances already made stay as they are.
    this.mActorFactories.set(PYMTypeCheck.GetTypeName(cls), new PYMActorFactory(cls as unknown as PYMActorClass));
  }

  /** Finds or creates the actor; calls for one type and name are serialised by the named lock. */
  *GetActor<T>(cls: PYMClass<T>, name = "_"): PYMCoroutineIter<T | undefined> {
    const type = PYMTypeCheck.GetTypeName(cls);
    // This error reaches the caller, whereas one thrown while the actor is being made is logged
    // inside LockRun and the caller gets undefined.
    if (type === "" || type === "Object") throw new Error("PYMAsserts 获取一个未注册的Actor!" + cls.name + "|" + name);
    // Type "Hero" and name "p1" lock "Hero__p1". GC tests the same lock through the actor's Id, so
    // the two spellings must agree. The lock is not reentrant: loaders or __Init that wait for
    // their own actor here never finish.
    const found = yield* this.mNamedLock.LockRun(type + "__" + name, () => this.__GetActorLocked(type, name));
    return found as T | undefined;
  }

  /** Finds a live actor, never creates one. */
  *TryGetActor<T>(cls: PYMClass<T>, name = "_"): PYMCoroutineIter<T | undefined> {
    return (yield* this.__TryGet(PYMTypeCheck.GetTypeName(cls), name)) as T | undefined;
  }

  __ActorAwake(_actor: IPYMActorInst): void {}

  __ActorSleep(_actor: IPYMActorInst): void {}

  /**
   * Calls done on each of its normal exits. The map entry stays until unloading is over, so a
   * GetActor for the same name waits in __TryGet and builds a new instance only after the old
   * one's resources are released.
   */
  *__ActorDestroyed(actor: IPYMActorInst, done: () => void): PYMCoroutineIter<void> {
    this.Log("__ActorDestroyed#1");
    const map = this.mActorInsts.get(actor.ActorType);
    if (!map) {
      this.Log("__ActorDestroyed#2");
      console.error("__ActorDestroyed 不存在的Actor类型", actor.ActorType);
      return done();
    }
    this.Log("__ActorDestroyed#3", actor.ActorName);
    if (!map.has(actor.ActorName)) {
      this.Log("__ActorDestroyed#5");
      console.error("__ActorDestroyed 不存在的Actor", actor.ActorType, actor.ActorName);
      return done();
    }
    this.Log("__ActorDestroyed#4");
    this.mEventDispatcher.OffAll(actor);
    const loaders = PYMLoaderList(actor.mParams);
    if (loaders.length > 0) {
      // Owned by the root, not the actor, because loops drop the entries of an owner that is no
      // longer valid.
      const mgr = new PYMCoroutineMgr("DoLoader_UnLoad_" + actor.Id, this, true);
      for (const [, loader] of loaders) mgr.StartCoroutine(loader.UnLoad());
      while (mgr.Count() > 0) yield PYMConst.Empty;
    }
    map.delete(actor.ActorName);
    done();
  }

  /** Destroys sleeping actors idle for longer than their destroy delay. */
  GC(): void {
    const now = this.LostTime;
    const collected: IPYMActorInst[] = [];
    for (const map of this.mActorInsts.values()) {
      for (const inst of map.values()) if (this.__Collectable(inst, now)) collected.push(inst);
    }
    // Destroyed after the walk, so __Destroy may change the maps without disturbing the iteration.
    for (const inst of collected) inst.__Destroy();
  }

  /**
   * Run from one of this root's own coroutines it does not come back, since Reset ends those
   * loops; steps that must follow belong in the callback.
   */
  *Restart(): PYMCoroutineIter<void> {
    const redirect = PYMRoot.RedirectRestart;
    if (redirect) {
      yield* redirect();
      return;
    }
    const main = this.mMainActorType;
    yield* this.Reset(() => {
      console.log("PYMRoot Restart Go");
      // By now this object is the discarded root, so the new one has to be fetched through the
      // getter.
      PYMRoot.I.Go(main);
    });
  }

  // ---- logging and dumps

  Log(...values: unknown[]): void {
    if (PYMEnv.DbgActor) console.log("ACTOR", ...values);
  }

  DumpLoop(verbose: boolean): void {
    this.mFastLoop.Dump(verbose);
    this.mSlowLoop.Dump(verbose);
    this.mFrameLoop.Dump(verbose);
  }

  DumpEvent(verbose: boolean): void {
    this.mEventDispatcher.Dump(verbose);
  }

  DumpEvtNames(verbose: boolean): void {
    this.mEventDispatcher.DumpEvtNames(verbose);
  }

  DumpEvtActors(verbose: boolean): void {
    this.mEventDispatcher.DumpEvtActors(verbose);
  }

  DumpEvtFilters(verbose: boolean): void {
    this.mEventDispatcher.DumpEvtFilters(verbose);
  }

  DumpActor(verbose: boolean): void {
    const counts = new Map<string, number>();
    let total = 0;
    for (const [type, map] of this.mActorInsts) {
      // Includes actors still loading or being destroyed, as they are in the map too.
      counts.set(type, map.size);
      total += map.size;
    }
    console.log("==dump actor begin== type count:" + counts.size + " inst count:" + total);
    if (verbose) for (const [type, n] of PYMSortCounts(counts)) console.log("actor type:" + type + "  count:" + n);
  }

  DumpCoroutine(verbose: boolean): void {
    let total = 0;
    for (const n of this.mCoInfo.values()) total += n;
    console.log("==dump coroutine begin== mgr count:" + this.mCoInfo.size + " co count:" + total);
    if (verbose)
      for (const [id, n] of PYMSortCounts(this.mCoInfo)) console.log("coroutineMgr id:" + id + "  count:" + n);
  }

  DumpAll(verbose: boolean): void {
    this.DumpLoop(verbose);
    this.DumpEvent(verbose);
    this.DumpActor(verbose);
    this.DumpCoroutine(verbose);
  }

  // ---- internals of the actor registry

  private *__GetActorLocked(type: string, name: string): PYMCoroutineIter<IPYMActorInst | undefined> {
    const found = yield* this.__TryGet(type, name);
    if (found) return found;
    this.Log("_GetActor#3");
    const factory = this.mActorFactories.get(type);
    if (!factory) {
      console.error("不存在的演员类型", type);
      return undefined;
    }
    this.Log("_GetActor#4");
    const made = yield* this.__CreateActor(type, name, factory);
    if (made.isNew) yield* made.inst.__Init();
    return made.inst;
  }

  private *__TryGet(type: string, name: string): PYMCoroutineIter<IPYMActorInst | undefined> {
    const map = this.mActorInsts.get(type);
    if (!map) {
      this.Log("TryGetActor#1");
      return undefined;
    }
    for (;;) {
      this.Log("TryGetActor#2");
      const inst = map.get(name);
      if (!inst) return undefined;
      if (this.__IsLive(inst)) {
        // Each successful lookup restarts the idle time that GC measures.
        inst.LastCallTime = this.LostTime;
        return inst;
      }
      yield PYMConst.Empty;
    }
  }

  /**
   * An instance already heading for Destroyed does not count as live, even while its State still
   * shows the earlier state.
   */
  private __IsLive(inst: IPYMActorInst): boolean {
    return (
      inst.State !== undefined &&
      inst.State !== PYMActorState.Destroyed &&
      inst.TargetState !== PYMActorState.Destroyed &&
      inst.IsValid
    );
  }

  private *__CreateActor(
    type: string,
    name: string,
    factory: PYMActorFactory,
  ): PYMCoroutineIter<{ inst: IPYMActorInst; isNew: boolean }> {
    let map = this.mActorInsts.get(type);
    if (!map) this.mActorInsts.set(type, (map = new Map<string, IPYMActorInst>()));
    const stored = map.get(name);
    // An instance that is already stored is returned as not new, which keeps __Init from running
    // on it a second time.
    if (stored) return { inst: stored, isNew: false };
    const inst = factory.CreateInst(new PYMActorContext(name));
    map.set(name, inst);
    let mgr: PYMCoroutineMgr | undefined;
    try {
      mgr = this.__StartLoaders(inst);
    } catch (e) {
      // A half-made actor left in the map would keep every later caller waiting.
      map.delete(name);
      throw e;
    }
    while (mgr && mgr.Count() > 0) yield PYMConst.Empty;
    return { inst, isNew: true };
  }

  /** Keeps the actor's parameters and starts its loaders; gives the manager to wait on, if any. */
  private __StartLoaders(inst: IPYMActorInst): PYMCoroutineMgr | undefined {
    // Kept on the instance because unloading reads the loaders from it and GC the destroy delay.
    inst.mParams = inst.GetActorParams();
    const loaders = PYMLoaderList(inst.mParams);
    if (loaders.length === 0) return undefined;
    const mgr = new PYMCoroutineMgr("DoLoader_Load_" + inst.Id, this, true);
    for (const [, loader] of loaders) this.__StartLoad(mgr, inst, loader);
    return mgr;
  }

  private __StartLoad(mgr: PYMCoroutineMgr, inst: IPYMActorInst, loader: PYMActorLoader): void {
    mgr.StartCoroutine(loader.Load(), (ok) => this.__LoaderDone(mgr, inst, loader, ok));
  }

  private *__LoaderDone(
    mgr: PYMCoroutineMgr,
    inst: IPYMActorInst,
    loader: PYMActorLoader,
    ok: unknown,
  ): PYMCoroutineIter<void> {
    // Only the exact value true is success; undefined or 1 counts as a failed load.
    if (ok === true) return;
    // The loader's own fallback goes before the global one; with neither, the load is retried.
    const fallback = loader.GetFallbackFunc() ?? this.mGlobalParams.ActorLoaderFallback;
    const answer = fallback ? yield* fallback() : PYMLoaderFallback.Retry;
    // Every answer other than Retry, undefined included, leads to a restart.
    if (answer === PYMLoaderFallback.Retry) {
      console.error("加载Loader失败，重试", inst.ActorType, inst.ActorName);
      // A retry waits for the next tick, so a loader that fails at once cannot spin within one tick.
      yield PYMConst.Empty;
      // Uses the manager that __CreateActor is waiting on, so creation also waits for the new
      // attempt.
      this.__StartLoad(mgr, inst, loader);
      return;
    }
    console.error("加载Loader失败，重启", inst.ActorType, inst.ActorName);
    yield* this.Restart();
  }

  /**
   * Only an actor that is asleep, with no state change pending and its lock free, may go. With a
   * delay of 10 and a last call at 100, it stays at 110 and is collected at 110.1.
   */
  private __Collectable(inst: IPYMActorInst, now: number): boolean {
    if (inst.TargetState !== undefined || inst.State !== PYMActorState.Sleep || inst.IsCacheing) return false;
    // The actor's own delay wins over the global one. Zero is a real value here and is kept; a
    // negative delay means the actor is never collected.
    const delay = inst.mParams?.DestroyDelay ?? this.mGlobalParams.ActorDestroyDelay ?? DEFAULT_DESTROY_DELAY;
    return !this.mNamedLock.IsLocked(inst.Id) && delay >= 0 && now - inst.LastCallTime > delay;
  }
}

// Passes a function, not the root itself: CurRoot then follows a reset, and loading this module
// does not yet create a root.
SetRootGetter(() => PYMRoot.I);
