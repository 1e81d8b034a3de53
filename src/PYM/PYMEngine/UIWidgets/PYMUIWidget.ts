/*
 * Ties a piece of screen logic to one node and lets it act through its owner. Construction builds
 * a view model over the node and enters the widget in the owner's manager, which from then on
 * calls Update and OnDie. Data and UI events go through the view model, while coroutines, loops,
 * delays, tweens and logging are passed to the owner. Events go to the shared dispatcher with the
 * widget as receiver, so they can be dropped per widget.
 */
import { instantiate, type Node } from "engine";
import { PYMGuid } from "../../PYMFramework/PYMGuid";
import { PYMRoot } from "../../PYMFramework/PYMRoot";
import { PYMCopyObj, PYMSingle } from "../../PYMFramework/PYMUtils";
import { PYMVM, type PYMAttrClass, type PYMSetAttrsRec, type PYMVMUiEventRec } from "../../PYMMvvm/PYMVM";
import { VMEventType, type PYMUIEvtCallback } from "../../PYMMvvm/IPYMVMFunc";
import { PYMCCEnv } from "../PYMCCEnv";
import { PYMCCGameObj } from "../PYMCCGameObj";
import { CCGObj } from "../PYMCCUtils";
import { PYMUIWidgetDebug } from "./PYMUIWidgetDebug";
import "../Views/PYMCCViews";
import type { IPYMActor } from "../../PYMFramework/IPYMActor";
import type { PYMEventHandler } from "../../PYMFramework/PYMEventDispatcher";
import type {
  PYMCoroutineIter,
  PYMCoroutineParam,
  PYMEventEnvelope,
  PYMEventFilter,
} from "../../PYMFramework/PYMFrameworkTypes";
import type { PYMLoopFunc } from "../../PYMFramework/PYMLoop";
import type { PYMBindKind } from "../../PYMMvvm/IPYMVM";
import type { IPYMWidgetEntry, IPYMWidgetOwner } from "./IPYMWidgetOwner";

/**
 * Clone needs this constructor shape; a widget class that takes a single params object, as the
 * containers do, does not fit.
 */
export type PYMUIWidgetClass<W extends PYMUIWidget = PYMUIWidget> = new (owner: IPYMWidgetOwner, node: Node) => W;

/**
 * All fields are optional in the type, but Clone refuses to work without templateObj, owner and
 * uiWidgetType.
 */
export interface PYMCloneParams<W extends PYMUIWidget> {
  templateObj?: Node;
  owner?: IPYMWidgetOwner;
  uiWidgetType?: PYMUIWidgetClass<W>;
  parent?: Node;
  hideTemplateObj?: boolean;
}

/** The engine nodes inside wrappers. */
export function NodesOf(list: readonly PYMCCGameObj[]): Node[] {
  // Wrappers without a node are skipped, so the result can be shorter than the list and its
  // indexes need not match.
  const out: Node[] = [];
  for (const o of list) if (o.Inst) out.push(o.Inst);
  return out;
}

/** Screen logic bound to one node of its owner's tree, with a view model over the node's subtree. */
export class PYMUIWidget extends PYMCCGameObj implements IPYMActor, IPYMWidgetEntry {
  Window: IPYMWidgetOwner;
  mVM: PYMVM;
  mId: string | undefined;

  constructor(owner: IPYMWidgetOwner, node: Node) {
    super(node);
    if (PYMSingle(PYMCCEnv).IsDev) node.addComponent(PYMUIWidgetDebug);
    this.Window = owner;
    // The view model uses the owner's mVMFunc and gets its own wrapper of the node, not this
    // widget.
    this.mVM = new PYMVM(owner.mVMFunc, new PYMCCGameObj(node));
    // A subclass's field initialisers and constructor body have not run yet at this point, so
    // adding must not call Update or OnDie on the widget.
    owner.mWidgetMgr.Add(this);
  }

  get Id(): string {
    // The id is made on first read and kept, so later reads give the same one.
    return (this.mId ??= PYMGuid.GuidStr);
  }

  get ActorType(): string {
    return this.Window.ActorType;
  }

  get ActorName(): string {
    return this.Window.ActorName;
  }

  get ContextId(): number {
    return this.Window.ContextId;
  }

  get IsAwake(): boolean {
    // Needs both an awake owner and a node that is still valid.
    return this.Window.IsAwake && this.IsValid;
  }

  /**
   * Called from the manager's tick while the node is active; an exception thrown here is caught
   * and logged there, and the other widgets still get their turn.
   */
  Update(): void {}

  /**
   * Called when the manager finds the node invalid, and also when it is stopped or cleared. The
   * node may already be gone, so an override must not count on Inst.
   */
  OnDie(): void {}

  /**
   * Destroys the node and leaves the widget listed; a later manager tick sees the invalid node,
   * calls OnDie and drops the entry. A second call on an invalid node does nothing.
   */
  Destroy(): void {
    if (this.IsValid) this.Inst?.destroy();
  }

  // ---- events, with the widget as receiver

  On(evtName: string, handler: PYMEventHandler): void {
    PYMRoot.I.EventDispatcher.On(this, evtName, handler);
  }

  OnEvent(evtName: string, handler: PYMEventHandler): void {
    this.On(evtName, handler);
  }

  Off(evtName: string): void {
    PYMRoot.I.EventDispatcher.Off(this, evtName);
  }

  OffEvent(evtName: string): void {
    this.Off(evtName);
  }

  OffAll(): void {
    // The manager's Stop calls this after OnDie, so the widget's handlers are still registered
    // while OnDie runs.
    PYMRoot.I.EventDispatcher.OffAll(this);
  }

  Emit(envelope: PYMEventEnvelope): void {
    PYMRoot.I.EventDispatcher.Emit(envelope);
  }

  /** The filter belongs to the owner, not the widget. */
  AddFilter(filter: PYMEventFilter["filter"]): number {
    // Keep the returned id, since RemoveFilter takes nothing else.
    return PYMRoot.I.EventDispatcher.AddFilter(this.Window, filter);
  }

  RemoveFilter(id: number): void {
    PYMRoot.I.EventDispatcher.RemoveFilter(id);
  }

  // ---- borrowed from the owner

  StartCoroutine(co: PYMCoroutineIter, callback?: PYMCoroutineParam["callback"], target?: unknown): string {
    return this.Window.StartCoroutine(co, callback, target);
  }

  StopCoroutine(id: string): void {
    this.Window.StopCoroutine(id);
  }

  StartFrameLoop(func: PYMLoopFunc): void {
    this.Window.StartFrameLoop(func);
  }

  StartFastLoop(func: PYMLoopFunc): void {
    this.Window.StartFastLoop(func);
  }

  StartSlowLoop(func: PYMLoopFunc): void {
    this.Window.StartSlowLoop(func);
  }

  DelayCall(seconds: number, func: () => void): string {
    return this.Window.DelayCall(seconds, func);
  }

  StartTween(target: unknown): unknown {
    // Owners may leave StartTween out; the result is then undefined and no tween starts.
    return this.Window.StartTween?.(target);
  }

  Log(...values: unknown[]): void {
    this.Window.Log(...values);
  }

  Warn(...values: unknown[]): void {
    this.Window.Warn(...values);
  }

  Error(...values: unknown[]): void {
    this.Window.Error(...values);
  }

  // ---- view model

  BindValue(objName: string, kind: PYMBindKind, attrName: string, dataName?: string): void {
    // Links an attribute of the named object to a data name, under which SetData later supplies
    // the value; PYMUIWidgetSpine binds "data" this way and then pushes a record with that key.
    this.mVM.BindValue(objName, kind, attrName, dataName);
  }

  SetData(data: Record<string, unknown>): void {
    this.mVM.SetData(data);
  }

  SetAttrs(rec: PYMSetAttrsRec): void {
    this.mVM.SetAttrs(rec);
  }

  GetCM(objName: string, attrClass: PYMAttrClass): unknown {
    return this.mVM.GetCM(objName, attrClass);
  }

  ReIndexObjs(): void {
    this.mVM.ReIndexObjs();
  }

  BindUiEvent(rec: PYMVMUiEventRec): string | undefined {
    return this.mVM.BindUiEvent(rec);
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

  ForEachObjs(func: (node: Node) => void): void {
    this.mVM.ForEachObjs((o) => {
      if (o.Inst) func(o.Inst);
    });
  }

  /**
   * This and the three binders after it differ just in evtType; they return what BindUiEvent
   * gives, which may be undefined.
   */
  BindClick(objName: string, callback: PYMUIEvtCallback, context?: unknown): string | undefined {
    return this.BindUiEvent({ evtType: VMEventType.Click, objName, callback, context });
  }

  BindScroll(objName: string, callback: PYMUIEvtCallback, context?: unknown): string | undefined {
    return this.BindUiEvent({ evtType: VMEventType.Scroll, objName, callback, context });
  }

  BindGroupCheck(objName: string, callback: PYMUIEvtCallback, context?: unknown): string | undefined {
    return this.BindUiEvent({ evtType: VMEventType.GroupCheck, objName, callback, context });
  }

  BindEditEnd(objName: string, callback: PYMUIEvtCallback, context?: unknown): string | undefined {
    return this.BindUiEvent({ evtType: VMEventType.EditEnd, objName, callback, context });
  }

  /** A new widget over a copy of the template, under the template's parent unless another is given. */
  static Clone<W extends PYMUIWidget>(params: PYMCloneParams<W>): W | undefined {
    const p = PYMCopyObj<PYMCloneParams<W>>(params, {});
    // The three checks come before the template is hidden or copied, so a refused call warns,
    // returns undefined and leaves the template as it was.
    if (!p.templateObj) return PYMUIWidget.__CloneWarn("templateObj");
    if (!p.owner) return PYMUIWidget.__CloneWarn("owner");
    if (!p.uiWidgetType) return PYMUIWidget.__CloneWarn("uiWidgetType");
    const hide = p.hideTemplateObj ?? true;
    const parent = p.parent ?? p.templateObj.parent;
    if (hide) p.templateObj.active = false;
    // The template is already hidden here by default, so the copy starts inactive. It gets its
    // parent first and is then switched on, before the widget's constructor runs over it.
    const copy = instantiate(p.templateObj);
    if (parent) copy.parent = parent;
    copy.active = true;
    return new p.uiWidgetType(p.owner, copy);
  }

  private static __CloneWarn(field: string): undefined {
    console.warn("PYMUIWidget.Clone " + field + " is null!");
    return undefined;
  }
}
