import { Component } from "../core/Component";
import { ccclass } from "../core/decorators";
import { Scene } from "../core/Scene";
import { ResolutionPolicy, view, View } from "../core/view";
import { Size } from "../value/Size";

/**
 * The screen root of a scene: sets the design resolution and how it fits the
 * device (fit width, fit height, both: show all, neither: fill), and keeps its
 * node the size of the visible area, centred on it.
 */
@ccclass("Canvas")
export class Canvas extends Component {
  /** The canvas of the running scene. */
  static instance: Canvas | null = null;

  private _designResolution = new Size(960, 640);
  private _fitWidth = false;
  private _fitHeight = true;

  get designResolution(): Size {
    return this._designResolution.clone();
  }
  set designResolution(v: Size) {
    this._designResolution = new Size(v.width, v.height);
    this.applySettings();
  }

  get fitWidth(): boolean {
    return this._fitWidth;
  }
  set fitWidth(v: boolean) {
    this._fitWidth = !!v;
    this.applySettings();
  }

  get fitHeight(): boolean {
    return this._fitHeight;
  }
  set fitHeight(v: boolean) {
    this._fitHeight = !!v;
    this.applySettings();
  }

  /** The resolution policy the two fit flags give. */
  get policy(): ResolutionPolicy {
    if (this._fitWidth && this._fitHeight) return ResolutionPolicy.SHOW_ALL;
    if (this._fitWidth) return ResolutionPolicy.FIXED_WIDTH;
    if (this._fitHeight) return ResolutionPolicy.FIXED_HEIGHT;
    return ResolutionPolicy.NO_BORDER;
  }

  /** Hands the settings to the view (only while the canvas is in the scene). */
  applySettings(): void {
    if (!this.node?.activeInHierarchy || !this.enabled) return;
    view.setDesignResolutionSize(this._designResolution.width, this._designResolution.height, this.policy);
    this._fitNode();
  }

  protected onLoad(): void {
    Canvas.instance = this;
  }

  protected onEnable(): void {
    view.on(View.EVENT_RESIZE, this._fitNode, this);
    this.applySettings();
  }

  protected onDisable(): void {
    view.off(View.EVENT_RESIZE, this._fitNode, this);
  }

  protected onDestroy(): void {
    view.off(View.EVENT_RESIZE, this._fitNode, this);
    if (Canvas.instance === this) Canvas.instance = null;
  }

  private _fitNode(): void {
    const node = this.node;
    if (!node?.isValid) return;
    const v = view.getVisibleSize();
    node.setContentSize(v.width, v.height);
    if (node.parent instanceof Scene) node.setPosition(v.width * node.anchorX, v.height * node.anchorY);
  }
}
