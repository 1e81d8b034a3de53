/*
 * Turns engine component callbacks into UI events for one actor. A Bind method puts a handler
 * entry on the component's event list that points back at this node; when it fires, the matching
 * On method checks the bound kind and posts through the delegate. The id and actor fields are read
 * at posting time, so they must be set before the first event. A proxy serves one binding at a
 * time.
 */
import { Component, EventHandler, ccclass, type EditBox, type ScrollView } from "engine";
import { VMEventType, type PYMUIEvtDetails } from "../PYMMvvm/IPYMVMFunc";
import { PYMCCDelegate } from "./PYMCCDelegate";
import { PYMUIEventNames } from "./PYMCCUtils";
import { PYMUIEventKinds } from "./PYMUIEventKinds";
import { MakeScrollParam } from "./PYMScrollParam";
import { PYMTypeCheck } from "../PYMFramework/PYMTypeCheck";

export const PROXY_COMPONENT = "PYMCCUIEventProxy";
export const EVT_PROXY_DESTROY = "OnEventProxyDestroy";

/** Sits on a hidden child of a bound node and posts its component's events, tagged with its id, to one actor. */
@ccclass(PROXY_COMPONENT)
export class PYMCCUIEventProxy extends Component {
  EventType = VMEventType.None;
  mEvtCm: Component | undefined;
  ProxyId = "";
  ActorType = "";
  ActorName = "";

  BindClick(button: Component): void {
    this.__Bind(VMEventType.Click, button);
  }

  BindScroll(scrollView: Component): void {
    this.__Bind(VMEventType.Scroll, scrollView);
  }

  BindEditEnd(editBox: Component): void {
    this.__Bind(VMEventType.EditEnd, editBox);
  }

  BindGroupCheck(group: Component): void {
    this.__Bind(VMEventType.GroupCheck, group);
  }

  OnClick(): void {
    if (this.EventType !== VMEventType.Click || !this.mEvtCm) return;
    this.__Post(PYMUIEventNames.OnClick, this.mEvtCm.node.name);
  }

  OnScroll(scrollView: ScrollView): void {
    if (this.EventType !== VMEventType.Scroll) return;
    // The spread makes a copy, because __Post writes ProxyId into the record it is given.
    this.__Post(PYMUIEventNames.OnScroll, scrollView.node.name, { ...MakeScrollParam(scrollView) });
  }

  OnEditEnd(editBox: EditBox): void {
    // The typed text may be a password or a code: only the box's class goes to the log.
    console.log("=====OnEditEnd====", PYMTypeCheck.GetClassName(editBox));
    if (this.EventType !== VMEventType.EditEnd) return;
    this.__Post(PYMUIEventNames.OnEditEnd, editBox.node.name, { String: editBox.string });
  }

  OnGroupCheck(toggle: Component): void {
    // The sender is the group while NodeName tells which toggle fired; a toggle whose node is
    // inactive posts nothing.
    if (this.EventType !== VMEventType.GroupCheck || !this.mEvtCm || !toggle.node.active) return;
    this.__Post(PYMUIEventNames.OnGroupCheck, this.mEvtCm.node.name, { NodeName: toggle.node.name });
  }

  /** Takes every proxy entry off the bound component's list, other proxies' included. */
  UnBindEvent(): void {
    const kind = PYMUIEventKinds[this.EventType];
    if (!kind || !this.mEvtCm) return;
    const list = kind.list(this.mEvtCm);
    // Compacts the list in place, so whoever holds the same array sees the removal: of [proxy,
    // other], other moves to slot 0 and the length becomes 1.
    let w = 0;
    for (const h of list) if (h.component !== PROXY_COMPONENT) list[w++] = h;
    list.length = w;
    this.EventType = VMEventType.None;
  }

  protected onDestroy(): void {
    // Unbinding comes first, so the entry is off the component's list before the actor hears that
    // the proxy is gone.
    this.UnBindEvent();
    this.__Post(EVT_PROXY_DESTROY, undefined);
  }

  private __Bind(type: VMEventType, comp: Component): void {
    // Drops the earlier binding first, so rebinding to the same component does not leave two
    // entries that would post each event twice.
    this.UnBindEvent();
    const kind = PYMUIEventKinds[type];
    if (!kind) return;
    this.EventType = type;
    this.mEvtCm = comp;
    kind.list(comp).push(new EventHandler(this.node, PROXY_COMPONENT, kind.handler, ""));
  }

  private __Post(evtName: string, senderName: string | undefined, details: PYMUIEvtDetails = {}): void {
    details.ProxyId = this.ProxyId;
    PYMCCDelegate.OnUIEvent({
      actorType: this.ActorType,
      senderName,
      actorName: this.ActorName,
      evtName,
      param: details,
    });
  }
}
