import { isValid, type Component, type Node } from "engine";
import { pymsingle } from "../../src/PYM/PYMFramework/PYMDecorator";

/** Anchors of the world map that the guide hooks; an anchor whose node has gone is forgotten on read. */
export class GuideAnchors<K, V extends { isValid: boolean }> {
  private mEntries = new Map<K, V>();

  Add(key: K, value: V): void {
    this.mEntries.set(key, value);
  }

  Remove(key: K): void {
    this.mEntries.delete(key);
  }

  Get(key: K): V | undefined {
    const value = this.mEntries.get(key);
    if (value && isValid(value)) return value;
    this.mEntries.delete(key);
    return undefined;
  }
}

/** The world map's back button. */
@pymsingle("GuideWorldBackBtn")
export class GuideWorldBackBtn extends GuideAnchors<0, Node> {}

/** The world map's scroll view, which the guide locks and unlocks. */
@pymsingle("GuideWorldScrollView")
export class GuideWorldScrollView extends GuideAnchors<0, Component> {}

/** Region id to its region item. */
@pymsingle("GuideWorldRegionIndex")
export class GuideWorldRegionIndex extends GuideAnchors<number, Component> {}

/** Scene id to its map item's node at layer two. */
@pymsingle("GuideWorldRegionMepaiIndex")
export class GuideWorldRegionMepaiIndex extends GuideAnchors<number, Node> {}
