import { Button, EditBox, ScrollView, ToggleContainer, type Component, type EventHandler } from "engine";
import { VMEventType } from "../PYMMvvm/IPYMVMFunc";

/** Where a bindable kind's engine component keeps its handler list, and the proxy method it calls. */
export interface PYMUIEventKind {
  component: abstract new () => Component;
  list: (comp: Component) => EventHandler[];
  handler: "OnClick" | "OnScroll" | "OnEditEnd" | "OnGroupCheck";
  /** The binding method, of the binder and of the proxy alike. */
  bind: "BindClick" | "BindScroll" | "BindEditEnd" | "BindGroupCheck";
  failText: string;
}

export const PYMUIEventKinds: Partial<Record<VMEventType, PYMUIEventKind>> = {
  [VMEventType.Click]: {
    component: Button,
    list: (c) => (c as Button).clickEvents,
    handler: "OnClick",
    bind: "BindClick",
    failText: "BindClick failed!",
  },
  [VMEventType.Scroll]: {
    component: ScrollView,
    list: (c) => (c as ScrollView).scrollEvents,
    handler: "OnScroll",
    bind: "BindScroll",
    failText: "BindScroll failed!",
  },
  [VMEventType.EditEnd]: {
    component: EditBox,
    list: (c) => (c as EditBox).editingDidEnded,
    handler: "OnEditEnd",
    bind: "BindEditEnd",
    failText: "BindEditEnd failed!",
  },
  [VMEventType.GroupCheck]: {
    component: ToggleContainer,
    list: (c) => (c as ToggleContainer).checkEvents,
    handler: "OnGroupCheck",
    bind: "BindGroupCheck",
    failText: "BindGroupCheck failed!",
  },
};
