import { isValid, type Node } from "engine";
import { pymsingle } from "../../src/PYM/PYMFramework/PYMDecorator";

interface Live {
  readonly isValid: boolean;
}

/** A cell component: the finders hook the button on its node. */
type Cell = Live & { readonly node: Node };

/** Cells of a list screen by a game id, so that a guide step can point at one. */
class KeyedIndex<V extends Live> {
  protected mItems = new Map<number, V>();

  Add(key: number, item: V): void {
    this.mItems.set(key, item);
  }

  Remove(key: number): void {
    this.mItems.delete(key);
  }

  /** A cell destroyed with its screen is forgotten on the first read that meets it. */
  Get(key: number): V | undefined {
    const item = this.mItems.get(key);
    if (item && isValid(item)) return item;
    if (item) this.onStale(key);
    this.mItems.delete(key);
    return undefined;
  }

  protected onStale(_key: number): void {}
}

/** Bag cells by the item id they show. */
@pymsingle("BagItemIndex")
export class BagItemIndex extends KeyedIndex<Cell> {
  protected override onStale(key: number): void {
    console.log("GUIDE BagItemIndex Get 无效的道具", key);
  }
}

/** Disciple cells of the skill-book use screen by disciple type. */
@pymsingle("BagUseBookCellIndex")
export class BagUseBookCellIndex extends KeyedIndex<Cell> {}

/** Relation-reward rows of a sect by relation level. */
@pymsingle("GuildRewardItemIndex")
export class GuildRewardItemIndex extends KeyedIndex<Cell> {}
