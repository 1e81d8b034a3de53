import { Component, ccclass } from "engine";
import { PYMRoot } from "./PYMRoot";

/**
 * Drives the framework's Frame loop, and so its clock, once per engine frame.
 * It must sit on a node that survives scene changes: frame coroutines stop with it.
 */
@ccclass("PYMFrameLoop")
export class PYMFrameLoop extends Component {
  protected update(dt: number): void {
    // Always the current root: a reset root's Frame loop is simply no longer driven.
    PYMRoot.I.DoFrameLoop(dt);
  }
}
