/*
 * Puts one surface over the helpers a screen works through: lookups and bindings go to its view
 * model, coroutines to a manager of its own, loops and events to the shared PYMRoot with the
 * screen passed as their owner. The binder, view model and widget manager exist only from
 * `__onEnter` on, so a binding or lookup made earlier fails on an undefined field. They are
 * replaced at each attach, while the action lock and the coroutine manager stay for the
 * component's whole life. User actions pass through that lock before they become coroutines.
 */
import { Component, type Node } from "engine";
import { UIAdaptation } from "./UIAdaptation";
import { PYMCCGameObj } from "../PYM/PYMEngine/PYMCCGameObj";
import { CCGObj } from "../PYM/PYMEngine/PYMCCUtils";
import { PYMCCVMFunc } from "../PYM/PYMEngine/PYMCCVMFunc";
import { NodesOf } from "../PYM/PYMEngine/UIWidgets/PYMUIWidget";
import { PYMUIWidgetMgr } from "../PYM/PYMEngine/UIWidgets/PYMUIWidgetMgr";
import { PYMCoroutineMgr } from "../PYM/PYMFramework/PYMCoroutineMgr";
import { PYMLock } from "../PYM/PYMFramework/PYMLock";
import { PYMRoot } from "../PYM/PYMFramework/PYMRoot";
import { PYMTypeCheck } from "../PYM/PYMFramework/PYMTypeCheck";
import { VMEventType, type PYMUIEvtCallback } from "../PYM/PYMMvvm/IPYMVMFunc";
import { PYMVM, type PYMAttrClass } from "../PYM/PYMMvvm/PYMVM";
import type { IPYMWidgetOwner } from "../PYM/PYMEngine/UIWidgets/IPYMWidgetOwner";
import type { PYMEventHandler } from "../PYM/PYMFramework/PYMEventDispatcher";
import type {
  PYMCoroutineIter,
  PYMCoroutineParam,
  PYMEvent,
  PYMEventEnvelope,
} from "../PYM/PYMFramework/PYMFrameworkTypes";
import type { PYMLoopFunc } from "../PYM/PYMFramework/PYMLoop";
import type { PYMBindKind } from "../PYM/PYMMvvm/IPYMVM";

/**
 * The base component that makes an engine component a framework actor: a view model over
 * its node, widgets, coroutines, loops and events. Screens derive from it.
 */
export class KvoActorComponent extends Component implements IPYMWidgetOwner {
  mContextId = 0;
  mUserActionLock = new PYMLock();
  mUIName: string | undefined;
  mVMFunc!: PYMCCVMFunc;
  mVM!: PYMVM;
  mWidgetMgr!: PYMUIWidgetMgr;
  mCoMgr: PYMCoroutineMgr | undefined;

  static getUIName(comp: object): string {
    return comp.constructor.name;
  }

  get Id(): string {
    return PYMTypeCheck.GetClassName(this);
  }

  get uiName(): string {
    // The name is settled at the first read; a value put in `mUIName` before then wins over the
    // class name. `ActorType` follows it, so it also decides how the screen's events are
    // addressed.
    return (this.mUIName ??= KvoActorComponent.getUIName(this));
  }

  get ActorType(): string {
    return this.uiName;
  }

  get ActorName(): string {
    // Two instances of one class share both type and name unless a subclass overrides one of them.
    return "";
  }

  get ContextId(): number {
    return this.mContextId;
  }

  AddContextId(): void {
    this.mContextId++;
  }

  get IsValid(): boolean {
    return this.isValid;
  }

  get IsAwake(): boolean {
    // Stricter than `IsValid`: a live component under a hidden parent is valid but not awake.
    return this.isValid && !!this.node?.activeInHierarchy;
  }

  /**
   * Fresh binder, view model and widget manager at every attach, those of the previous attach
   * released first; the screen's own hook; then the orientation widget.
   */
  __onEnter(): void {
    // Must come first, since the next lines overwrite the only references to the old binder and
    // manager.
    this.__ReleaseStay();
    this.mVMFunc = new PYMCCVMFunc(this);
    this.mVM = new PYMVM(this.mVMFunc, new PYMCCGameObj(this.node));
    this.mWidgetMgr = new PYMUIWidgetMgr(this);
    // The hook runs once all three fields are set, so a screen can bind and look up nodes in it.
    // Its bindings belong to this attach's view model and have to be made again at the next one.
    this.onEnter();
    new UIAdaptation(this, this.node);
  }

  /** A copy of a live screen may hold the original's binder and manager: only its own are released. */
  private __ReleaseStay(): void {
    // The casts admit what the `!` declarations hide: before the first attach both fields are
    // undefined, and nothing is released.
    if ((this.mVMFunc as PYMCCVMFunc | undefined)?.mOwner === this) this.mVMFunc.Release();
    if ((this.mWidgetMgr as PYMUIWidgetMgr | undefined)?.mOwner === this) this.mWidgetMgr.Stop();
  }

  /** Run at every attach; the screen base and screens fill it. */
  onEnter(): void {}

  BindValue(objName: string, kind: PYMBindKind, attrName: string, dataName?: string): void {
    this.mVM.BindValue(objName, kind, attrName, dataName);
  }

  SetData(data: Record<string, unknown>): void {
    this.mVM.SetData(data);
  }

  ReIndexObjs(): void {
    this.mVM.ReIndexObjs();
  }

  GetCM(objName: string, kind: PYMAttrClass): unknown {
    return this.mVM.GetCM(objName, kind);
  }

  GetObj(objName: string): Node | undefined {
    return CCGObj(this.mVM.GetObj(objName));
  }

  GetObjs(objName: string): Node[] {
    return NodesOf(this.mVM.GetObjs(objName));
  }

  GetObjsByTag(tag: string): Node[] {
    return NodesOf(this.mVM.GetObjsByTag(tag));
  }

  BindClick(objName: string, callback: PYMUIEvtCallback, context?: unknown): string | undefined {
    return this.mVM.BindUiEvent({ evtType: VMEventType.Click, objName, callback, context });
  }

  BindScroll(objName: string, callback: PYMUIEvtCallback, context?: unknown): string | undefined {
    return this.mVM.BindUiEvent({ evtType: VMEventType.Scroll, objName, callback, context });
  }

  /** Runs the action under the user-action lock; while another holds it, this one is dropped. */
  ActionCo(func: (...args: never[]) => PYMCoroutineIter, owner?: unknown): string {
    // An id comes back even when the lock drops the action, so it is no proof that the action ran.
    return this.StartCoroutine(this.mUserActionLock.LockRunAllowDiscard({ func, owner }));
  }

  Action(func: (...args: never[]) => unknown, owner?: unknown): string {
    // A plain function is wrapped as a generator to fit the same lock. It has to be `function*`
    // and not an arrow, so that the `this` and arguments it is called with reach `func`.
    return this.ActionCo(function* (this: unknown, ...args: never[]) {
      return func.apply(this, args);
    }, owner);
  }

  StartCoroutine(co: PYMCoroutineIter, callback?: PYMCoroutineParam["callback"], target?: unknown): string {
    // Made by the first coroutine, so a screen that starts none has no manager, and
    // `StopCoroutine` then does nothing.
    this.mCoMgr ??= new PYMCoroutineMgr(this.uiName, this, true);
    return this.mCoMgr.StartCoroutine(co, callback, target);
  }

  StopCoroutine(id: string): void {
    this.mCoMgr?.StopCoroutine(id);
  }

  StartFastLoop(func: PYMLoopFunc): void {
    PYMRoot.I.__StartFastLoop(this, func);
  }

  StartSlowLoop(func: PYMLoopFunc): void {
    PYMRoot.I.__StartSlowLoop(this, func);
  }

  /** Screens offer their widgets no frame loops, delayed calls or tweens. */
  StartFrameLoop(_func: PYMLoopFunc): void {
    throw new Error(`${this.Id} offers no frame loop to its widgets`);
  }

  DelayCall(_seconds: number, _func: () => void): string {
    throw new Error(`${this.Id} offers no delayed calls to its widgets`);
  }

  Log(...values: unknown[]): void {
    console.log(this.Id, ...values);
  }

  Warn(...values: unknown[]): void {
    console.warn(this.Id, ...values);
  }

  /**
   * Does not shadow the built-in `Error` thrown above, because a method is reached only through
   * `this`.
   */
  Error(...values: unknown[]): void {
    console.error(this.Id, ...values);
  }

  EmitEvent(envelope: PYMEventEnvelope): void {
    PYMRoot.I.EventDispatcher.Emit(envelope);
  }

  EmitEventToMe(evt: PYMEvent): void {
    // Addressed by type and name, not by instance, whereas the handlers below are registered under
    // the instance itself.
    this.EmitEvent({ evt, actorType: this.ActorType, actorName: this.ActorName });
  }

  OnEvent(evtName: string, handler: PYMEventHandler): void {
    PYMRoot.I.EventDispatcher.On(this, evtName, handler);
  }

  OffEvent(evtName: string): void {
    PYMRoot.I.EventDispatcher.Off(this, evtName);
  }

  OffAllEvent(): void {
    PYMRoot.I.EventDispatcher.OffAll(this);
  }
}
