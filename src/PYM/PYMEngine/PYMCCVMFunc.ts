/*
 * Binds the UI events of one owner to callbacks. A bind call looks up the event kind, checks that
 * the node has the matching component, and adds a child node whose proxy component carries the
 * owner's actor type and name and a fresh id. Events reaching the owner are routed by the ProxyId
 * in their details, which finds the callback in mEvtProxys. That map is the shared state: binding
 * fills it, while unbinding, Release and the proxy-destroy event take entries out.
 */
import { Node } from "engine";
import { PYMGuid } from "../PYMFramework/PYMGuid";
import { PYMRoot } from "../PYMFramework/PYMRoot";
import { PYMCopyObj } from "../PYMFramework/PYMUtils";
import {
  VMEventType,
  type IPYMVMFunc,
  type IPYMVMOwner,
  type PYMUIBindRec,
  type PYMUIEvtCallback,
  type PYMUIEvtDetails,
} from "../PYMMvvm/IPYMVMFunc";
import { EVT_PROXY_DESTROY, PYMCCUIEventProxy } from "./PYMCCUIEventProxy";
import { PYMUIEventNames } from "./PYMCCUtils";
import { PYMUIEventKinds } from "./PYMUIEventKinds";
import type { PYMEvent } from "../PYMFramework/PYMFrameworkTypes";
import type { PYMCCGameObj } from "./PYMCCGameObj";

export interface PYMEvtProxyEntry {
  proxyObj: PYMCCGameObj;
  proxyCm: PYMCCUIEventProxy;
  evtType: VMEventType;
  callback: PYMUIEvtCallback | undefined;
  context: unknown;
}

const ROUTED = [
  PYMUIEventNames.OnClick,
  PYMUIEventNames.OnScroll,
  PYMUIEventNames.OnEditEnd,
  PYMUIEventNames.OnGroupCheck,
];

/** An event fit for the log: the typed text of an edit box is left out. */
function Loggable(evt: PYMEvent): PYMEvent {
  const d = evt.Details as PYMUIEvtDetails | undefined;
  if (!d || !("String" in d)) return evt;
  const { String: _typed, ...rest } = d;
  // The rest object is a new one, so the event itself stays intact and the callback still receives
  // the typed text.
  return { Name: evt.Name, Details: rest };
}

/** One owner's UI event binder: makes proxies, keeps their callbacks and routes the owner's UI events to them. */
export class PYMCCVMFunc implements IPYMVMFunc {
  mOwner: IPYMVMOwner;
  mEvtProxys = new Map<string, PYMEvtProxyEntry>();
  /**
   * Kept in a field so that OnEvent and OffHandler are given the same function object; a fresh
   * arrow in Release would not be the one registered.
   */
  private readonly mRoute = (evt: PYMEvent): void => this.__Route(evt);
  private readonly mForget = (evt: PYMEvent): void =>
    void this.mEvtProxys.delete(String((evt.Details as PYMUIEvtDetails)?.ProxyId));

  constructor(owner: IPYMVMOwner) {
    this.mOwner = owner;
    for (const name of ROUTED) owner.OnEvent(name, this.mRoute);
    owner.OnEvent(EVT_PROXY_DESTROY, this.mForget);
  }

  /** Ends this binder: its proxies go and its owner's events no longer reach it. */
  Release(): void {
    // The ids are copied first because UnBindUIEvent deletes from the map being walked.
    for (const id of [...this.mEvtProxys.keys()]) this.UnBindUIEvent(id);
    const dispatcher = PYMRoot.I.EventDispatcher;
    for (const name of ROUTED) dispatcher.OffHandler(this.mOwner, name, this.mRoute);
    dispatcher.OffHandler(this.mOwner, EVT_PROXY_DESTROY, this.mForget);
  }

  get Window(): IPYMVMOwner {
    return this.mOwner;
  }

  /**
   * Gives the proxy id on success, an empty string for a kind missing from PYMUIEventKinds, and
   * undefined when the node or its component is missing, so a caller has to treat both as failure.
   */
  BindUiEvent(rec: PYMUIBindRec): string | undefined {
    const kind = PYMUIEventKinds[rec.evtType];
    if (!kind) {
      console.error("Ui", "绑定了不支持的事件类型", rec.evtType);
      return "";
    }
    return this[kind.bind](rec);
  }

  BindClick(rec: PYMUIBindRec): string | undefined {
    return this.__Bind(rec, VMEventType.Click);
  }

  BindScroll(rec: PYMUIBindRec): string | undefined {
    return this.__Bind(rec, VMEventType.Scroll);
  }

  BindEditEnd(rec: PYMUIBindRec): string | undefined {
    return this.__Bind(rec, VMEventType.EditEnd);
  }

  BindGroupCheck(rec: PYMUIBindRec): string | undefined {
    return this.__Bind(rec, VMEventType.GroupCheck);
  }

  UnBindUIEvent(proxyId: string): void {
    const entry = this.mEvtProxys.get(proxyId);
    if (!entry) return;
    entry.proxyCm.node.destroy();
    this.mEvtProxys.delete(proxyId);
  }

  FindUIEvent(obj: PYMCCGameObj, evtType: VMEventType): string | undefined {
    // Nodes are compared, not wrappers, since two wrappers may hold the same node; with several
    // matches the oldest binding wins, by the insertion order of the Map.
    for (const [id, e] of this.mEvtProxys) if (e.proxyObj.Inst === obj.Inst && e.evtType === evtType) return id;
    return undefined;
  }

  private __Bind(rec: PYMUIBindRec, type: VMEventType): string | undefined {
    const kind = PYMUIEventKinds[type];
    const node = rec.gameObj?.Inst;
    const comp = kind && node ? node.getComponent(kind.component) : null;
    if (!kind || !comp || !rec.gameObj) {
      console.warn(this.mOwner.Id, kind?.failText);
      return undefined;
    }
    // The type is set on a copy, so the caller's record keeps its own evtType when BindClick and
    // its siblings are called directly.
    const copy = PYMCopyObj(rec, {} as PYMUIBindRec);
    copy.evtType = type;
    // The entry is in the map before the proxy is wired to the component, so the first event
    // already finds its callback.
    const proxy = this.__CreateProxy(copy, rec.gameObj);
    proxy[kind.bind](comp);
    return proxy.ProxyId;
  }

  private __CreateProxy(rec: PYMUIBindRec, obj: PYMCCGameObj): PYMCCUIEventProxy {
    const bound = obj.Inst as Node;
    const node = new Node(bound.name + "EvtProxy");
    node.active = false;
    bound.addChild(node);
    const proxy = node.addComponent(PYMCCUIEventProxy) as PYMCCUIEventProxy;
    proxy.ActorType = this.mOwner.ActorType;
    proxy.ActorName = this.mOwner.ActorName;
    proxy.ProxyId = String(PYMGuid.Guid);
    this.mEvtProxys.set(proxy.ProxyId, {
      proxyObj: obj,
      proxyCm: proxy,
      evtType: rec.evtType,
      callback: rec.callback,
      context: rec.context,
    });
    return proxy;
  }

  private __Route(evt: PYMEvent): void {
    console.log("PYMCCVMFunc evtCallback", Loggable(evt));
    const details = (evt.Details ?? {}) as PYMUIEvtDetails;
    const entry = details.ProxyId !== undefined ? this.mEvtProxys.get(details.ProxyId) : undefined;
    if (!entry) {
      console.error("PYMWindow OnClick 不存在的事件代理", details.ProxyId);
      return;
    }
    entry.callback?.({ Sender: entry.proxyObj, Context: entry.context, Details: details });
  }
}
