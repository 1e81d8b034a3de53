import { Toggle, type Node } from "engine";

/**
 * A checked tab's mark carries its caption over the one of its background: that one is hidden while the tab is
 * checked, so the tab's name is drawn once. A tab whose caption sits on the tab itself hides it only when its
 * mark carries a caption of its own.
 */
export function showTabCaptions(tabs: Node | null | undefined): void {
  for (const tab of tabs?.children ?? []) {
    const toggle = tab.getComponent(Toggle);
    const marked = !!toggle?.checkMark?.node.getChildByName("Label");
    const under = tab.getChildByPath("Background/Label") ?? (marked ? tab.getChildByName("Label") : null);
    if (under) under.active = !toggle?.isChecked;
  }
}
