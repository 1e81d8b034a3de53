import { isValid, type Node } from "engine";

/** Collection cells by character id, for the guide steps that point at a character. */
export class GuideCollectionHeroItem {
  private static readonly items = new Map<number, Node>();

  static Add(key: number, node: Node): void {
    GuideCollectionHeroItem.items.set(key, node);
  }

  /** The live cell of the key; a destroyed one is forgotten. */
  static Get(key: number): Node | undefined {
    const node = GuideCollectionHeroItem.items.get(key);
    if (node && !isValid(node)) {
      GuideCollectionHeroItem.items.delete(key);
      return undefined;
    }
    return node;
  }

  /** Forgets the key, only while it still names this node (a rebound cell may have taken it). */
  static Remove(key: number, node?: Node): void {
    if (!node || GuideCollectionHeroItem.items.get(key) === node) GuideCollectionHeroItem.items.delete(key);
  }
}
