import { Component, Label, Node, callFunc, ccclass, fadeOut, property, repeatForever, rotateBy, sequence } from "engine";
import { EventMgr } from "../manager/EventMgr";
import { EventTypeConst } from "./EventTypeConst";
import { GetText } from "./GetText";

const SPIN_STEP_DEG = -20;
const SPIN_STEP_S = 0.1;
const FADE_S = 0.2;

/** A spinner and a loading tip picked once, faded out when loading succeeds. */
@ccclass("LoadingComponent")
export class LoadingComponent extends Component {
  /** The loading tips (text keys) start-up hands over from its loading screen. */
  static tips: readonly string[] = [];

  @property(Label) labelTips: Label | null = null;
  @property(Node) nodeLoading: Node | null = null;

  protected onLoad(): void {
    this.node.opacity = 0;
    if (this.labelTips) this.labelTips.string = "";
    this.nodeLoading?.runAction(repeatForever(rotateBy(SPIN_STEP_S, SPIN_STEP_DEG)));
    EventMgr.addEventListener(EventTypeConst.LOADING_SUCCESS, this.loadSuccesshandler, this);
    const tips = LoadingComponent.tips;
    if (this.labelTips && tips.length > 0) this.labelTips.string = GetText(tips[Math.floor(Math.random() * tips.length)]!);
  }

  loadSuccesshandler(): void {
    this.node.runAction(sequence(fadeOut(FADE_S), callFunc(() => this.node.isValid && this.node.destroy())));
  }

  protected onDestroy(): void {
    EventMgr.removeEventByListener(this);
  }
}
