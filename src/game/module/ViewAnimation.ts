import { ccclass, Component, tween } from "engine";

/** Fades its node in when it starts. */
@ccclass("ViewAnimation")
export class ViewAnimation extends Component {
  protected start(): void {
    this.node.opacity = 0;
    tween(this.node).to(0.5, { opacity: 255 }).start();
  }
}
