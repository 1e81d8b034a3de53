import { Component } from "../core/Component";
import { ccclass } from "../core/decorators";
import { EventHandler } from "../core/EventHandler";
import { Node } from "../core/Node";
import type { EventTouch } from "../event/EventTouch";
import { Color } from "../value/Color";
import { Camera } from "./Camera";
import { hideField } from "./hidden";
import { Sprite } from "./Sprite";
import type { SpriteFrame } from "./SpriteFrame";

export enum ButtonTransition {
  NONE = 0,
  COLOR = 1,
  SPRITE = 2,
  SCALE = 3,
}

type ButtonState = "normal" | "pressed" | "disabled";

/**
 * A touch that starts and ends on the node clicks it: every record of
 * `clickEvents` is called in list order with the touch event and its custom
 * data, then the node raises "click" with the button. The list is a plain
 * array: code may reorder it, insert at the front and search it.
 */
@ccclass("Button")
export class Button extends Component {
  static readonly Transition = ButtonTransition;
  static readonly EVENT_CLICK = "click";

  clickEvents: EventHandler[] = [];
  private _interactable = true;
  transition = ButtonTransition.NONE;
  /** The node whose look follows the state (default: the button's own). */
  target: Node | null = null;
  normalColor = new Color(214, 214, 214, 255);
  pressedColor = new Color(211, 211, 211, 255);
  disabledColor = new Color(124, 124, 124, 255);
  normalSprite: SpriteFrame | null = null;
  pressedSprite: SpriteFrame | null = null;
  disabledSprite: SpriteFrame | null = null;
  zoomScale = 1.2;
  /** Turns the target's sprite grey while the button is not interactable. */
  enableAutoGrayEffect = false;
  declare protected __pressed: boolean;
  declare private __restScale: { x: number; y: number } | null;

  constructor() {
    super();
    hideField(this, "__pressed", false);
    hideField(this, "__restScale", null);
  }

  get interactable(): boolean {
    return this._interactable;
  }

  set interactable(v: boolean) {
    v = !!v;
    if (v === this._interactable) return;
    this._interactable = v;
    if (!v) this.__pressed = false;
    this._applyState();
  }

  /** True while a touch that started on the button is down. */
  get pressed(): boolean {
    return this.__pressed;
  }

  protected onEnable(): void {
    const n = this.node;
    n.on(Node.EventType.TOUCH_START, this._onTouchStart, this);
    n.on(Node.EventType.TOUCH_MOVE, this._onTouchMove, this);
    n.on(Node.EventType.TOUCH_END, this._onTouchEnd, this);
    n.on(Node.EventType.TOUCH_CANCEL, this._onTouchCancel, this);
    this._applyState();
  }

  protected onDisable(): void {
    const n = this.node;
    n.off(Node.EventType.TOUCH_START, this._onTouchStart, this);
    n.off(Node.EventType.TOUCH_MOVE, this._onTouchMove, this);
    n.off(Node.EventType.TOUCH_END, this._onTouchEnd, this);
    n.off(Node.EventType.TOUCH_CANCEL, this._onTouchCancel, this);
    this.__pressed = false;
    this._applyState();
  }

  /** What a click does once the touch has ended on the button. */
  protected _onClicked(event: EventTouch | null): void {
    EventHandler.emitEvents(this.clickEvents, event);
    this.node.emit(Button.EVENT_CLICK, this);
  }

  private _onTouchStart(event: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    this.__pressed = true;
    this._applyState();
    event.stopPropagation();
  }

  private _onTouchMove(event: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy || !this.__pressed) return;
    this._applyState(this.holds(event) ? "pressed" : "normal");
    event.stopPropagation();
  }

  private _onTouchEnd(event: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy || !this.__pressed) return;
    this.__pressed = false;
    this._applyState();
    event.stopPropagation();
    if (this.holds(event)) this._onClicked(event);
  }

  /** Whether the finger is still over the button, seen through the camera that draws it (a map's has its own). */
  private holds(event: EventTouch): boolean {
    return this.node.hitTest(Camera.worldPointFor(this.node, event.touch.location));
  }

  private _onTouchCancel(): void {
    this.__pressed = false;
    this._applyState();
  }

  private _state(): ButtonState {
    if (!this._interactable) return "disabled";
    return this.__pressed ? "pressed" : "normal";
  }

  private _applyState(state: ButtonState = this._state()): void {
    const target = this.target ?? this.node;
    if (!target) return;
    const sprite = target.getComponent(Sprite);
    if (sprite && this.enableAutoGrayEffect) sprite.setGray(state === "disabled");
    switch (this.transition) {
      case ButtonTransition.COLOR:
        target.color =
          state === "disabled" ? this.disabledColor : state === "pressed" ? this.pressedColor : this.normalColor;
        break;
      case ButtonTransition.SPRITE: {
        const frame =
          state === "disabled" ? this.disabledSprite : state === "pressed" ? this.pressedSprite : this.normalSprite;
        if (sprite && frame) sprite.spriteFrame = frame;
        break;
      }
      case ButtonTransition.SCALE:
        if (state === "pressed") {
          this.__restScale ??= { x: target.scaleX, y: target.scaleY };
          target.setScale(this.__restScale.x * this.zoomScale, this.__restScale.y * this.zoomScale);
        } else if (this.__restScale) {
          target.setScale(this.__restScale.x, this.__restScale.y);
          this.__restScale = null;
        }
        break;
    }
  }
}
