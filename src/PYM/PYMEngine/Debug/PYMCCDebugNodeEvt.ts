import { Component, ccclass } from "engine";

/** What a relay passes its clicks on to: the console or a function bar. */
export interface DebugEvtOwner {
  onFunc1Clicked?(data: string): void;
  onFunc2Clicked?(data: string): void;
  onFunc3Clicked?(data: string): void;
  onFunc4Clicked?(data: string): void;
  onHidePopMenuClicked?(data: string): void;
  onPopMenuClicked?(data: string): void;
}

/** Passes the engine's clicks on a debug node to its owner's method of the same name, with the custom data. */
export class DebugNodeEvtBase extends Component {
  owner: DebugEvtOwner | undefined = undefined;

  onFunc1Clicked(_e: unknown, data: string): void {
    this.owner?.onFunc1Clicked?.(data);
  }

  onFunc2Clicked(_e: unknown, data: string): void {
    this.owner?.onFunc2Clicked?.(data);
  }

  onFunc3Clicked(_e: unknown, data: string): void {
    this.owner?.onFunc3Clicked?.(data);
  }

  onFunc4Clicked(_e: unknown, data: string): void {
    this.owner?.onFunc4Clicked?.(data);
  }

  onHidePopMenuClicked(_e: unknown, data: string): void {
    this.owner?.onHidePopMenuClicked?.(data);
  }

  onPopMenuClicked(_e: unknown, data: string): void {
    this.owner?.onPopMenuClicked?.(data);
  }
}

/** The framework's relay. */
@ccclass("PYMCCDebugNodeEvt")
export class PYMCCDebugNodeEvt extends DebugNodeEvtBase {}
