/*
 * Instantiates a skin prefab under a UI layer and lets subclasses bind data and events to the
 * objects in it. OnStart builds the skin, the state machine and the view model, then runs OnBorn,
 * so bindings belong there or later. Show and Hide only request a state; the machine's actions run
 * the fades, switch the skin on or off, and wake the actor or put it to sleep.
 */
import { instantiate, Prefab, type Bundle, type Node } from "engine";
import { PYMActor } from "../../PYMFramework/Actor/PYMActor";
import { PYMConst } from "../../PYMFramework/PYMConst";
import { PYMCoroutineMgr } from "../../PYMFramework/PYMCoroutineMgr";
import { PYMRoot } from "../../PYMFramework/PYMRoot";
import { PYMStateMachine } from "../../PYMFramework/PYMStateMachine";
import { PYMVM, type PYMAttrClass } from "../../PYMMvvm/PYMVM";
import { VMEventType, type PYMUIEvtCallback } from "../../PYMMvvm/IPYMVMFunc";
import { PYMU3DEvts } from "../../PYMMvvm/PYMUIEvt";
import { PYMResLoader } from "../Loaders/PYMResLoader";
import { PYMCCGameObj } from "../PYMCCGameObj";
import { CCGObj } from "../PYMCCUtils";
import { PYMCCVMFunc } from "../PYMCCVMFunc";
import { NodesOf } from "../UIWidgets/PYMUIWidget";
import { PYMUIWidgetMgr } from "../UIWidgets/PYMUIWidgetMgr";
import { PYMUILayer } from "./PYMUILayer";
import "../Views/PYMCCViews";
import "../Views/PYMWidgetViews";
import type { PYMActorParams } from "../../PYMFramework/Actor/PYMActorLoader";
import type { PYMEventHandler } from "../../PYMFramework/PYMEventDispatcher";
import type { PYMCoroutineIter, PYMEventEnvelope, PYMEventFilter } from "../../PYMFramework/PYMFrameworkTypes";
import type { PYMBindKind } from "../../PYMMvvm/IPYMVM";
import type { IPYMWidgetOwner } from "../UIWidgets/IPYMWidgetOwner";
import type { PYMWindowFadeEffect } from "./PYMWindowFadeEffect";
import { PYMErrorText } from "../../PYMFramework/PYMLog";

enum WndState {
  Visible = 0,
  Hide = 1,
}

export interface PYMWindowUiEventRec {
  evtType: VMEventType;
  objName: string;
  callback?: PYMUIEvtCallback;
  context?: unknown;
}

/**
 * The loaderName is a key of the Loaders in GetActorParams; without a parent the new node stays
 * detached.
 */
export interface PYMInstantiateRec {
  loaderName: string;
  parent?: Node;
  newName?: string;
}

/** A framework window: a skin prefab under a named UI layer, shown and hidden through a two-state machine. */
export class PYMWindow extends PYMActor implements IPYMWidgetOwner {
  static readonly SkinLoaderName = "Skin";
  static readonly EVT_PRE_OPEN = "WindowPreOpen";
  static readonly EVT_OPEN = "WindowOpen";
  static readonly EVT_PRE_HIDE = "WindowPreHide";
  static readonly EVT_HIDE = "WindowHide";

  mWidgetMgr!: PYMUIWidgetMgr;
  mSlowOperateCoroutineMgr!: PYMCoroutineMgr;
  mSkinInst: Node | undefined;
  mWndStateMachine!: PYMStateMachine;
  mVMFunc!: PYMCCVMFunc;
  mVM!: PYMVM;
  /**
   * True while a DoAction coroutine runs; set at that coroutine's first step, not at the request.
   */
  mActionLock = false;

  /** The UI layer the skin goes under; none means the layer "_". */
  get OwnerLayer(): string | undefined {
    return undefined;
  }

  DefaultBundle(): Bundle | undefined {
    return undefined;
  }

  /**
   * An override has to keep the Skin entry, because OnStart fetches the prefab under that name. An
   * ActorType of "Bag" loads "ui/Bag".
   */
  override GetActorParams(): PYMActorParams {
    return {
      Loaders: { [PYMWindow.SkinLoaderName]: new PYMResLoader("ui/" + this.ActorType, this.DefaultBundle(), Prefab) },
    };
  }

  /**
   * Runs near the end of OnStart, with the view model ready and the skin still inactive; the place
   * for a subclass to bind its objects.
   */
  *OnBorn(): PYMCoroutineIter<void> {}

  /**
   * Runs after the skin has been destroyed, so an override must not work on its nodes.
   */
  *OnDie(): PYMCoroutineIter<void> {}

  Update(): void {}

  /**
   * The effects returned here run side by side, and the window wakes when the last one ends; an
   * empty list wakes it without a wait.
   */
  GetFadeInEffect(): PYMWindowFadeEffect[] {
    return [];
  }

  GetFadeOutEffect(): PYMWindowFadeEffect[] {
    return [];
  }

  get SkinInst(): Node | undefined {
    return this.mSkinInst;
  }

  /**
   * True from the start of the fade-in to the end of the fade-out, so a window that is still
   * fading counts as visible.
   */
  get IsVisible(): boolean {
    return this.mSkinInst !== undefined && this.mSkinInst.isValid && this.mSkinInst.active;
  }

  override *OnStart(): PYMCoroutineIter<void> {
    this.mWidgetMgr = new PYMUIWidgetMgr(this);
    this.mSlowOperateCoroutineMgr = new PYMCoroutineMgr("window.OnStart", this, false);
    const layer = yield* PYMRoot.I.GetActor(PYMUILayer, this.OwnerLayer ?? "_");
    const skin = instantiate(this.GetAsset(PYMWindow.SkinLoaderName) as Prefab);
    const layerNode = layer?.GameObject;
    if (layerNode) skin.parent = layerNode;
    skin.name = this.Id;
    skin.setPosition(0, 0);
    // Switching the skin on and off again lets its components run onLoad before anything is bound,
    // provided the layer is active in the scene. Otherwise they would load only at the first Show.
    skin.active = true;
    skin.active = false;
    this.mSkinInst = skin;
    this.mWndStateMachine = this.__MakeStateMachine();
    this.mVMFunc = new PYMCCVMFunc(this);
    this.mVM = new PYMVM(this.mVMFunc, new PYMCCGameObj(skin));
    yield* this.OnBorn();
    // Started after OnBorn, so Update does not see a half-built window; returning true keeps the
    // loop going.
    this.StartFastLoop(() => {
      this.Update();
      return true;
    });
  }

  override *OnDestory(): PYMCoroutineIter<void> {
    // Widgets are cleared while their nodes still exist. The optional calls cover a window
    // destroyed before OnStart had set these fields.
    this.mWidgetMgr?.Clear();
    this.mSkinInst?.destroy();
    yield* this.OnDie();
  }

  /**
   * Needs the machine that OnStart builds. The transition may last several frames, so callers must
   * not take the window as awake when this returns.
   */
  Show(): void {
    this.Beat();
    this.mWndStateMachine.To(WndState.Visible);
  }

  Hide(): void {
    this.mWndStateMachine.To(WndState.Hide);
  }

  // ---- view model and objects

  BindValue(objName: string, kind: PYMBindKind, attrName: string, dataName?: string): void {
    this.mVM.BindValue(objName, kind, attrName, dataName);
  }

  SetData(data: Record<string, unknown>): void {
    this.mVM.SetData(data);
  }

  GetCM(objName: string, attrClass: PYMAttrClass): unknown {
    return this.mVM.GetCM(objName, attrClass);
  }

  ReIndexObjs(): void {
    this.mVM.ReIndexObjs();
  }

  GetObj(objName: string): Node | undefined {
    return CCGObj(this.mVM.GetObj(objName));
  }

  GetObjs(objName: string): Node[] {
    return NodesOf(this.mVM.GetObjs(objName));
  }

  BindClick(objName: string, callback: PYMUIEvtCallback, context?: unknown): string | undefined {
    return this.mVM.BindUiEvent({ evtType: VMEventType.Click, objName, callback, context });
  }

  BindScroll(objName: string, callback: PYMUIEvtCallback, context?: unknown): string | undefined {
    return this.mVM.BindUiEvent({ evtType: VMEventType.Scroll, objName, callback, context });
  }

  BindGroupCheck(objName: string, callback: PYMUIEvtCallback, context?: unknown): string | undefined {
    return this.mVM.BindUiEvent({ evtType: VMEventType.GroupCheck, objName, callback, context });
  }

  BindEditEnd(objName: string, callback: PYMUIEvtCallback, context?: unknown): string | undefined {
    return this.BindUiEvent({ evtType: VMEventType.EditEnd, objName, callback, context });
  }

  /**
   * Looks up the node itself and binds on mVMFunc directly, while clicks, scrolls and group checks
   * go through the view model. A missing object gives a warning and undefined, not an exception.
   */
  BindUiEvent(rec: PYMWindowUiEventRec): string | undefined {
    const node = this.GetObj(rec.objName);
    if (!node) {
      console.warn(" BindUiEvent failed! objType:" + VMEventType[rec.evtType] + " objName:" + rec.objName);
      return undefined;
    }
    return this.mVMFunc.BindUiEvent({
      evtType: rec.evtType,
      gameObj: new PYMCCGameObj(node),
      callback: rec.callback,
      context: rec.context,
    });
  }

  // ---- events

  Emit(envelope: PYMEventEnvelope): void {
    PYMRoot.I.EventDispatcher.Emit(envelope);
  }

  On(evtName: string, handler: PYMEventHandler): void {
    this.OnEvent(evtName, handler);
  }

  Off(evtName: string): void {
    this.OffEvent(evtName);
  }

  OffAll(): void {
    this.OffAllEvent();
  }

  /**
   * Keep the returned number: RemoveFilter needs it to take this filter out again.
   */
  AddFilter(filter: PYMEventFilter["filter"]): number {
    return PYMRoot.I.EventDispatcher.AddFilter(this, filter);
  }

  RemoveFilter(id: number): void {
    PYMRoot.I.EventDispatcher.RemoveFilter(id);
  }

  // ---- assets

  *Instantiate(rec: PYMInstantiateRec): PYMCoroutineIter<Node> {
    // There is no yield here, so the node is ready in one step, yet callers still need yield* to
    // receive it.
    const node = instantiate(this.GetAsset(rec.loaderName) as Prefab);
    if (rec.parent) node.parent = rec.parent;
    if (rec.newName) node.name = rec.newName;
    return node;
  }

  GetSprite(loaderName: string): unknown {
    return this.GetAsset(loaderName);
  }

  // ---- actions

  /** One user action at a time; a request while one runs is dropped. */
  DoAction(co: PYMCoroutineIter<unknown>): void {
    if (this.mActionLock) return;
    this.StartFrameCoroutine(this.__ActionCo(co));
  }

  /** Overlapping slow operations give one start event and one end event. */
  StartSlowOperate(co: PYMCoroutineIter<unknown>): void {
    const mgr = this.mSlowOperateCoroutineMgr;
    mgr.StartCoroutine(co);
    // With one operation running, a second raises the count to 2 and returns here. The first one's
    // loop then watches both and sends the end event when the count is 0.
    if (mgr.Count() !== 1) return;
    this.EmitEventToMe({ Name: PYMU3DEvts.SLOW_OPERATE_START });
    this.StartFastLoop(() => {
      if (mgr.Count() > 0) return true;
      this.EmitEventToMe({ Name: PYMU3DEvts.SLOW_OPERATE_END });
      return false;
    });
  }

  private *__ActionCo(co: PYMCoroutineIter<unknown>): PYMCoroutineIter<void> {
    // Two requests may both pass the check in DoAction before either has begun to run; the later
    // one stops here.
    if (this.mActionLock) return;
    this.mActionLock = true;
    try {
      yield* co;
    } catch (e) {
      // The error is logged and not rethrown, so the lock below is released; a lock left set would
      // drop each later action.
      console.error("DoAction err", this.Id, PYMErrorText(e));
    }
    this.mActionLock = false;
  }

  /** Owned by the root, so transitions and their fades run while the window sleeps. */
  private __MakeStateMachine(): PYMStateMachine {
    const sm = new PYMStateMachine(PYMRoot.I);
    sm.RegState({ stateName: WndState.Visible });
    sm.RegState({ stateName: WndState.Hide });
    // The inState is the state being left and outState the one being entered, so going from Hide
    // to Visible runs the show action.
    sm.RegAction({ inState: [WndState.Hide], outState: [WndState.Visible], action: () => this.__ShowAction() });
    sm.RegAction({ inState: [WndState.Visible], outState: [WndState.Hide], action: () => this.__HideAction() });
    // Matches the skin, which OnStart has just made inactive, so the first Show is a real change
    // of state.
    sm.Go(WndState.Hide);
    return sm;
  }

  private *__ShowAction(): PYMCoroutineIter<void> {
    const skin = this.mSkinInst;
    const parent = skin?.parent;
    // The last sibling draws on top, so each show raises the window above the others in its layer;
    // with 3 children its index becomes 2.
    if (skin && parent) skin.setSiblingIndex(parent.childrenCount - 1);
    // The skin must be active before the fade-in, or there would be nothing to see; the actor
    // wakes only once the fade is over.
    if (skin) skin.active = true;
    yield* this.__RunFades("window.FadeIn", this.GetFadeInEffect(), (e) => e.__FadeIn());
    this.Awake();
  }

  private *__HideAction(): PYMCoroutineIter<void> {
    // The reverse of showing: the actor sleeps first, and the skin stays active until the fade-out
    // has ended.
    this.Sleep();
    yield* this.__RunFades("window.FadeOut", this.GetFadeOutEffect(), (e) => e.__FadeOut());
    if (this.mSkinInst) this.mSkinInst.active = false;
  }

  private *__RunFades(
    name: string,
    effects: PYMWindowFadeEffect[],
    run: (e: PYMWindowFadeEffect) => PYMCoroutineIter<void>,
  ): PYMCoroutineIter<void> {
    if (effects.length === 0) return;
    // The root owns this manager because the window is asleep during both fades.
    const mgr = new PYMCoroutineMgr(name, PYMRoot.I, false);
    for (const e of effects) mgr.StartCoroutine(run(e));
    // Yields until no effect is left, so the longest one sets the length of the fade.
    while (mgr.Count() > 0) yield PYMConst.Empty;
  }
}
