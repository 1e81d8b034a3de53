import type { Component, EventHandler } from "engine";
import { VMEventType } from "../PYMMvvm/IPYMVMFunc";

/** Where a bindable kind's engine component keeps its handler list, and the proxy method it calls. */
export interface PYMUIEventKind {
  /** The engine component's registered class name. */
  component: string;
  list: string;
  handler: "OnClick" | "OnScroll" | "OnEditEnd" | "OnGroupCheck";
  /** The binding method, of the binder and of the proxy alike. */
  bind: "BindClick" | "BindScroll" | "BindEditEnd" | "BindGroupCheck";
  failText: string;
}

export const PYMUIEventKinds: Partial<Record<VMEventType, PYMUIEventKind>> = {
  [VMEventType.Click]: { component: "Button", list: "clickEvents", handler: "OnClick", bind: "BindClick", failText: "BindClick failed!" },
  [VMEventType.Scroll]: { component: "ScrollView", list: "scrollEvents", handler: "OnScroll", bind: "BindScroll", failText: "BindScroll failed!" },
  [VMEventType.EditEnd]: { component: "EditBox", list: "editingDidEnded", handler: "OnEditEnd", bind: "BindEditEnd", failText: "BindEditEnd failed!" },
  [VMEventType.GroupCheck]: {
    component: "ToggleContainer",
    list: "checkEvents",
    handler: "OnGroupCheck",
    bind: "BindGroupCheck",
    failText: "BindGroupCheck failed!",
  },
};

/** The handler list of a bound component. */
export function HandlerList(comp: Component, kind: PYMUIEventKind): EventHandler[] {
  return (comp as unknown as Record<string, EventHandler[]>)[kind.list];
}
