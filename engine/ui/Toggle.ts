import { ccclass } from "../core/decorators";
import { EventHandler } from "../core/EventHandler";
import type { EventTouch } from "../event/EventTouch";
import { Button } from "./Button";
import type { Node } from "../core/Node";
import { Label } from "./Label";
import type { Sprite } from "./Sprite";

/** What a toggle asks of the group on its parent (kept structural: the group's module imports this one). */
interface ToggleGroupLike {
  readonly enabledInHierarchy: boolean;
  readonly allowSwitchOff: boolean;
  _onToggleChanged(toggle: Toggle, notify: boolean): void;
}

function groupOf(t: Toggle): ToggleGroupLike | null {
  const g = t.node?.parent?.getComponent("ToggleContainer") as unknown as ToggleGroupLike | null;
  return g && g.enabledInHierarchy ? g : null;
}

/** The caption a node carries: its first child with a label. */
const captionOf = (n: Node): Node | undefined => n.children.find((c) => !!c.getComponent(Label));

/**
 * A button that stays on or off. A click switches it, unless it is on inside
 * a group that does not allow all off. Every change runs `checkEvents` with
 * the toggle, raises "toggle" on the node and tells the group on the parent.
 */
@ccclass("Toggle")
export class Toggle extends Button {
  static readonly EVENT_TOGGLE = "toggle";

  private _isChecked = true;
  /** Shown while the toggle is on. */
  checkMark: Sprite | null = null;
  checkEvents: EventHandler[] = [];

  get isChecked(): boolean {
    return this._isChecked;
  }

  /** Setting the flag switches quietly: the group's other toggles go off, no handlers run. */
  set isChecked(v: boolean) {
    this._set(!!v, false);
  }

  get toggleGroup(): ToggleGroupLike | null {
    return groupOf(this);
  }

  check(): void {
    this._set(true, true);
  }

  uncheck(): void {
    this._set(false, true);
  }

  /** Switches as a click would. */
  toggle(): void {
    this._set(!this._isChecked, true);
  }

  /** @internal The group switches its other toggles off without events or its own veto. */
  _forceChecked(on: boolean): void {
    if (this._isChecked === on) return;
    this._isChecked = on;
    this._showMark();
  }

  protected override onEnable(): void {
    super.onEnable();
    this._showMark();
  }

  protected override _onClicked(event: EventTouch | null): void {
    this.toggle();
    super._onClicked(event);
  }

  /** A group that does not allow all off keeps its checked toggle on. */
  private _set(on: boolean, notify: boolean): void {
    if (this._isChecked === on) return;
    const group = groupOf(this);
    if (!on && group && !group.allowSwitchOff) return;
    this._isChecked = on;
    this._showMark();
    group?._onToggleChanged(this, notify);
    if (!notify) return;
    EventHandler.emitEvents(this.checkEvents, this);
    this.node?.emit(Toggle.EVENT_TOGGLE, this);
  }

  /**
   * A mark that carries a caption of its own covers the caption beneath it (on its background or on the toggle),
   * as its picture does on a device: that one is hidden while the mark shows, so the name is drawn once.
   */
  private _showMark(): void {
    const mark = this.checkMark?.node;
    if (!mark) return;
    mark.active = this._isChecked;
    if (!captionOf(mark)) return;
    const background = this.node?.getChildByName("Background");
    const beneath = (background && captionOf(background)) ?? (this.node && captionOf(this.node));
    if (beneath) beneath.active = !this._isChecked;
  }
}
