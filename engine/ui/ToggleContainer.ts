import { Component } from "../core/Component";
import { ccclass } from "../core/decorators";
import { EventHandler } from "../core/EventHandler";
import { Toggle } from "./Toggle";

/**
 * A group of the toggles among its node's children: checking one unchecks
 * the others; with `allowSwitchOff` false the checked one cannot be switched
 * off by a click. `checkEvents` run with the toggle that was checked.
 */
@ccclass("ToggleContainer")
export class ToggleContainer extends Component {
  private _allowSwitchOff = false;
  checkEvents: EventHandler[] = [];

  get allowSwitchOff(): boolean {
    return this._allowSwitchOff;
  }

  set allowSwitchOff(v: boolean) {
    this._allowSwitchOff = !!v;
    if (!this._allowSwitchOff) this._ensureOneChecked();
  }

  /** The toggles of the group: its children's, in sibling order. */
  get toggleItems(): Toggle[] {
    return this.node.children.map((c) => c.getComponent(Toggle)).filter((t): t is Toggle => t !== null);
  }

  protected onEnable(): void {
    if (!this._allowSwitchOff) this._ensureOneChecked();
  }

  /** @internal A toggle of the group changed. */
  _onToggleChanged(toggle: Toggle, notify: boolean): void {
    if (!this.enabledInHierarchy || !toggle.isChecked) return;
    for (const t of this.toggleItems) if (t !== toggle && t.isChecked) t._forceChecked(false);
    if (notify) EventHandler.emitEvents(this.checkEvents, toggle);
  }

  private _ensureOneChecked(): void {
    if (!this.node) return;
    const items = this.toggleItems;
    const on = items.filter((t) => t.isChecked);
    if (on.length === 0 && items[0]) items[0]._forceChecked(true);
    for (const t of on.slice(1)) t._forceChecked(false);
  }
}
