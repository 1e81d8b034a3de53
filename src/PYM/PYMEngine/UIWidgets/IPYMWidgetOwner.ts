import type { Node } from "engine";
import type { PYMEventHandler } from "../../PYMFramework/PYMEventDispatcher";
import type { PYMCoroutineIter, PYMCoroutineParam } from "../../PYMFramework/PYMFrameworkTypes";
import type { PYMLoopFunc } from "../../PYMFramework/PYMLoop";
import type { IPYMVMFunc, IPYMVMOwner } from "../../PYMMvvm/IPYMVMFunc";

/** What a widget manager needs of a widget. */
export interface IPYMWidgetEntry {
  readonly Inst: Node | undefined;
  readonly IsValid: boolean;
  Update(): void;
  OnDie(): void;
  /** Drops the widget's own event handlers. */
  OffAll?(): void;
}

export interface IPYMWidgetMgr {
  Add(widget: IPYMWidgetEntry): void;
  Remove(widget: IPYMWidgetEntry): void;
}

/** What a widget reads of its owner: a window, or any object offering the same members. */
export interface IPYMWidgetOwner extends IPYMVMOwner {
  readonly mVMFunc: IPYMVMFunc;
  readonly mWidgetMgr: IPYMWidgetMgr;
  StartCoroutine(co: PYMCoroutineIter, callback?: PYMCoroutineParam["callback"], target?: unknown): string;
  StopCoroutine(id: string): void;
  StartFrameLoop(func: PYMLoopFunc): void;
  StartFastLoop(func: PYMLoopFunc): void;
  StartSlowLoop(func: PYMLoopFunc): void;
  DelayCall(seconds: number, func: () => void): string;
  Log(...values: unknown[]): void;
  Warn(...values: unknown[]): void;
  Error(...values: unknown[]): void;
  StartTween?(target: unknown): unknown;
  OnEvent(evtName: string, handler: PYMEventHandler): void;
}
