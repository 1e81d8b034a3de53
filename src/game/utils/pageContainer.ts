/*
 * Shows one child page at a time: `init` opens the starting page and hooks the toggles, whose
 * clicks come back through `onClickToggle`.
 */
import { Component, EventHandler, ToggleContainer, ccclass, property } from "engine";

/** Pages (children of its node) switched by the toggles of a toggle group. */
@ccclass("pageContainer")
export class pageContainer extends Component {
  @property(ToggleContainer) toggleContainer: ToggleContainer | null = null;

  init(index = 0): void {
    const toggles = this.toggleContainer?.toggleItems ?? [];
    // Page and toggle pair by position, so unequal counts leave everything untouched.
    if (this.node.childrenCount !== toggles.length) {
      console.warn("The childrenCount of PageContainer and ToggleContainer are not equal.");
      return;
    }
    this.showPage(index);
    toggles.forEach((t, i) =>
      t.checkEvents.push(new EventHandler(this.node, "pageContainer", "onClickToggle", String(i))),
    );
  }

  onClickToggle(_event: unknown, index: string): void {
    this.showPage(Number(index));
  }

  private showPage(index: number): void {
    // An index matching no child, NaN included, hides every page.
    this.node.children.forEach((page, i) => (page.active = i === index));
  }
}
