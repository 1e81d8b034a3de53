/*
 * Extends the light container view with scrolling to an item. Lists, item updates and templates
 * are handled by the base class; this view supplies a PYMUIScrollContainer and acts on Scroll
 * itself.
 */
import { pymview } from "../../PYMMvvm/PYMMvvmDecorator";
import { PYMUIScrollContainer } from "../UIWidgets/PYMUIScrollContainer";
import { PYMUILightContainerAttr, PYMViewLightContainer } from "./PYMViewLightContainer";
import type { PYMBindKind } from "../../PYMMvvm/IPYMVM";
import type { PYMContainerParams } from "../UIWidgets/PYMUIContainerBase";

export { PYMViewItem } from "./PYMContainerViewOps";

export class PYMUIScrollContainerAttr extends PYMUILightContainerAttr {
  static override readonly BindType: PYMBindKind = PYMUIScrollContainer;
  static readonly Scroll = "Scroll";
}

export interface PYMScrollToRec {
  ItemId: unknown;
  Time: number;
}

/** The light container's attributes first, then Scroll. */
@pymview("_PYMViewScrollContainer")
export class PYMViewScrollContainer extends PYMViewLightContainer<PYMUIScrollContainer> {
  static override readonly BindType: PYMBindKind = PYMUIScrollContainer;

  override SetValue(attrName: string, value: unknown): void {
    // The base finds no match for Scroll, as it is neither a list, an item nor a template name, so
    // passing it up first has no effect.
    super.SetValue(attrName, value);
    if (attrName !== PYMUIScrollContainerAttr.Scroll || !this.mContainer) return;
    const rec = value as PYMScrollToRec;
    // The record must be present, since its fields are read without a check.
    this.mContainer.ScrollToNode(rec.ItemId, rec.Time);
  }

  /**
   * The base class calls this whenever a node is bound, which makes mContainer a scroll container
   * and ScrollToNode available above.
   */
  protected override MakeContainer(params: PYMContainerParams): PYMUIScrollContainer {
    return new PYMUIScrollContainer(params);
  }
}
