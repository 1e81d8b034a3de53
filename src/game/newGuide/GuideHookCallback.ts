import { Component, ccclass } from "engine";

/** The guide's relay on a hooked button: it stands first in the button's click handlers. */
@ccclass("GuideHookCallback")
export class GuideHookCallback extends Component {
  callBack: (() => void) | undefined;

  onClick(): void {
    this.callBack?.();
  }
}
