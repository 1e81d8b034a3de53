/*
 * Runs a waiting indicator from load to the success event: loading the component starts the
 * endless spin, subscribes and sets the tip, and the event's handler fades the node and destroys
 * it, which in turn drops the subscription.
 */
import {
  Component,
  Label,
  Node,
  callFunc,
  ccclass,
  fadeOut,
  property,
  repeatForever,
  rotateBy,
  sequence,
} from "engine";
import { EventMgr } from "../manager/EventMgr";
import { EventTypeConst } from "./EventTypeConst";
import { LoadingAllTips } from "../scene/uiLoading";
import { GetText } from "./GetText";
import { Utils } from "./Utils";

/**
 * Each step turns 20 degrees in 0.1 s, so a full turn takes 1.8 s.
 */
const SPIN_STEP_DEG = -20;
const SPIN_STEP_S = 0.1;
const FADE_S = 0.2;

/** A spinner and a loading tip picked once, faded out when loading succeeds. */
@ccclass("LoadingComponent")
export class LoadingComponent extends Component {
  @property(Label) labelTips: Label | null = null;
  @property(Node) nodeLoading: Node | null = null;

  protected onLoad(): void {
    this.node.opacity = 0;
    if (this.labelTips) this.labelTips.string = "";
    this.nodeLoading?.runAction(repeatForever(rotateBy(SPIN_STEP_S, SPIN_STEP_DEG)));
    EventMgr.addEventListener(EventTypeConst.LOADING_SUCCESS, this.loadSuccesshandler, this);
    if (this.labelTips) this.labelTips.string = GetText(Utils.sample(LoadingAllTips));
  }

  loadSuccesshandler(): void {
    // Destruction waits for the fade to end; the validity check covers a node already destroyed by
    // then.
    this.node.runAction(
      sequence(
        fadeOut(FADE_S),
        callFunc(() => this.node.isValid && this.node.destroy()),
      ),
    );
  }

  protected onDestroy(): void {
    EventMgr.removeEventByListener(this);
  }
}
