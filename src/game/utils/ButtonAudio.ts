import { Button, Component, EventHandler, NodeEventType, Toggle, ccclass } from "engine";
import { AudioEngine } from "../manager/AudioEngine";

/** Gives a button, a toggle or any touchable node its click sound. */
@ccclass("ButtonAudio")
export class ButtonAudio extends Component {
  protected start(): void {
    const button = this.getComponent(Button);
    if (button) button.clickEvents.push(new EventHandler(this.node, "ButtonAudio", "doClick"));
    else this.node.on(NodeEventType.TOUCH_END, this.doClick, this);
  }

  doClick(): void {
    // A node with its own sound component supplies the sound itself.
    if (this.getComponent(AudioEngine)) return;
    const button = this.getComponent(Button);
    if (!button) return;
    if (button instanceof Toggle) AudioEngine.playCommonoClickToggleEffect();
    else if (/Close|Return/.test(this.node.name)) AudioEngine.playCommonoClickCloseEffect();
    else AudioEngine.playCommonoClickButtonEffect();
  }
}
