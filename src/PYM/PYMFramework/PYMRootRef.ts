import type { IPYMActor } from "./IPYMActor";
import type { PYMLoopFunc } from "./PYMLoop";
import type { PYMEventDispatcher } from "./PYMEventDispatcher";
import type { PYMClass, PYMCoroutineIter } from "./PYMFrameworkTypes";

/** What the framework's lower layers use of the current root. */
export interface IPYMRoot extends IPYMActor {
  readonly LostTime: number;
  readonly IntervalTime: number;
  readonly EventDispatcher: PYMEventDispatcher;
  __StartFrameLoop(owner: IPYMActor | undefined, func: PYMLoopFunc, close?: () => void): void;
  __StartFastLoop(owner: IPYMActor | undefined, func: PYMLoopFunc, close?: () => void): void;
  __StartSlowLoop(owner: IPYMActor | undefined, func: PYMLoopFunc): void;
  SyncCoInfo(mgrId: string, count: number): void;
  Single<T>(cls: PYMClass<T>): T;
  GetActor<T>(cls: PYMClass<T>, name?: string): PYMCoroutineIter<T | undefined>;
}

let gGetRoot: (() => IPYMRoot) | undefined;

/** Installed once by the root's module, so that the layers below it reach it without importing it. */
export function SetRootGetter(getter: () => IPYMRoot): void {
  gGetRoot = getter;
}

export function CurRoot(): IPYMRoot {
  if (!gGetRoot) throw new Error("PYMRoot is not loaded");
  return gGetRoot();
}
