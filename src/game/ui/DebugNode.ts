import { Component, ccclass } from "engine";

/** Hides the node it sits on when its button is clicked. */
@ccclass("DebugNode")
export class DebugNode extends Component {
  onClick(): void {
    this.node.active = false;
    console.log("UIV DbugNode " + this.node.name);
  }
}
