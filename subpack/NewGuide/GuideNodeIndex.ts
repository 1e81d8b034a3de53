import type { Node } from "engine";
import { pymsingle } from "../../src/PYM/PYMFramework/PYMDecorator";
import { GuideAnchors } from "../World/GuideWorldAnchors";

/** A list cell's component: the finders hook the button on its node. */
type Cell = { readonly isValid: boolean; readonly node: Node };

/** Bag cells by the item id they show. */
@pymsingle("BagItemIndex")
export class BagItemIndex extends GuideAnchors<number, Cell> {
  override Get(key: number): Cell | undefined {
    const cell = super.Get(key);
    if (!cell) console.log("GUIDE BagItemIndex Get 无效的道具", key);
    return cell;
  }
}

/** A disciple cell of the skill-book use screen: its button is its head's, not the cell's own node. */
type HeadCell = Cell & { readonly btnHead: Node | null };

/** Disciple cells of the skill-book use screen by disciple type. */
@pymsingle("BagUseBookCellIndex")
export class BagUseBookCellIndex extends GuideAnchors<number, HeadCell> {}
