import { Toggle, type Node } from "engine";

/**
 * A checked tab's mark carries its caption over the one of its background: that one is hidden while the tab is
 * checked, so the tab's name is drawn once.
 */
export function showTabCaptions(tabs: Node | null | undefined): void {
  for (const tab of tabs?.children ?? []) {
    const under = tab.getChildByPath("Background/Label");
    if (under) under.active = !tab.getComponent(Toggle)?.isChecked;
  }
}
