/*
 * Defines the vocabulary shared by view models, the UI event binder and its owner: event kinds,
 * event names, and the records passed between them. A binding request carries a kind, a node and a
 * callback, and the callback later receives a PYMUIEvtInfo. IsUiEvent tells UI event names from
 * other names.
 */
import type { IPYMActor } from "../PYMFramework/IPYMActor";
import type { PYMEventHandler } from "../PYMFramework/PYMEventDispatcher";
import type { PYMCCGameObj } from "../PYMEngine/PYMCCGameObj";

/** The UI event kinds; only Click, Scroll, GroupCheck and EditEnd can be bound. */
export enum VMEventType {
  None = 0,
  Click = 1,
  Scroll = 2,
  GroupCheck = 3,
  EditEnd = 4,
  TmpEditEnd = 5,
  ToggleCheck = 6,
  HyperlinkClick = 7,
  MouseUp = 8,
  MouseDown = 9,
  EndDrag = 10,
  Drag = 11,
  BeginDrag = 12,
  TouchBottom = 13,
  TouchTop = 14,
  LongPress = 15,
}

/**
 * Each name here also stands as a literal in one of the two lists below. A name added only here is
 * not recognised by IsUiEvent.
 */
export const PYMUIEventNames = {
  OnClick: "OnClick",
  OnScroll: "OnScroll",
  OnEditEnd: "OnEditEnd",
  OnToggleCheck: "OnToggleCheck",
  OnGroupCheck: "OnGroupCheck",
  OnHyperlinkClick: "OnHyperlinkClick",
  OnMouseUp: "OnMouseUp",
  OnMouseDown: "OnMouseDown",
  OnEndDrag: "OnEndDrag",
  OnBeginDrag: "OnBeginDrag",
  OnDrag: "OnDrag",
  OnMouseScrollWheel: "OnMouseScrollWheel",
  OnDeviceShake: "OnDeviceShake",
  OnTouchBottom: "OnTouchBottom",
  OnTouchTop: "OnTouchTop",
  OnLongPress: "OnLongPress",
} as const;

/**
 * Neither of these two names has a counterpart in VMEventType.
 */
export const VMGlobalEventList: readonly string[] = ["OnMouseScrollWheel", "OnDeviceShake"];

export const VMEventList: readonly string[] = [
  "OnClick",
  "OnScroll",
  "OnEditEnd",
  "OnGroupCheck",
  "OnToggleCheck",
  "OnHyperlinkClick",
  "OnMouseUp",
  "OnMouseDown",
  "OnEndDrag",
  "OnBeginDrag",
  "OnDrag",
  "OnTouchBottom",
  "OnTouchTop",
  "OnLongPress",
];

export function IsUiEvent(name: string): boolean {
  // The match is exact: "OnClick" passes, while "Click" and "onClick" do not.
  return VMEventList.includes(name) || VMGlobalEventList.includes(name);
}

/** The details every proxied UI event carries. */
export interface PYMUIEvtDetails {
  ProxyId?: string;
  /**
   * Extra fields are typed unknown, so a callback must narrow them before use.
   */
  [field: string]: unknown;
}

/** What a bound callback receives. */
export interface PYMUIEvtInfo {
  Sender: PYMCCGameObj;
  Context: unknown;
  Details: PYMUIEvtDetails;
}

export type PYMUIEvtCallback = (info: PYMUIEvtInfo) => void;

/** A binding request to the binder. */
export interface PYMUIBindRec {
  evtType: VMEventType;
  gameObj: PYMCCGameObj | undefined;
  callback?: PYMUIEvtCallback;
  context?: unknown;
}

/** What the binder needs of its owner. */
export interface IPYMVMOwner extends IPYMActor {
  OnEvent(evtName: string, handler: PYMEventHandler): void;
}

/** The UI event binder of one owner. */
export interface IPYMVMFunc {
  readonly Window: IPYMVMOwner;
  BindUiEvent(rec: PYMUIBindRec): string | undefined;
  UnBindUIEvent(proxyId: string): void;
  FindUIEvent(obj: PYMCCGameObj, evtType: VMEventType): string | undefined;
}
