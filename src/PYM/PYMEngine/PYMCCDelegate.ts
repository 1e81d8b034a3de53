import { PYMEmit } from "../PYMFramework/PYMUtils";

/** A UI event as the engine side hands it over. */
export interface PYMUIEventMsg {
  evtName: string;
  param: unknown;
  senderName?: string;
  actorType: string;
  actorName: string;
}

/** The entry through which UI events from the engine side reach the framework's dispatcher. */
export class PYMCCDelegate {
  static OnUIEvent(msg: PYMUIEventMsg): void {
    PYMEmit({ evt: { Name: msg.evtName, Details: msg.param }, actorType: msg.actorType, actorName: msg.actorName });
  }
}

// Code outside the modules reaches the delegate by its global name.
(globalThis as Record<string, unknown>).PYMCCDelegate = PYMCCDelegate;
