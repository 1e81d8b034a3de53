/*
 * Keeps a horizontal list centred on one child. While the view scrolls, the active children are
 * rescaled by their distance from the centre and the selecting event goes out. When scrolling
 * ends, the view either starts a snap to the nearest child or, if that child is close enough,
 * raises the select event. Both handlers measure nodes in world x and turn to the items just for
 * the id sent with the event.
 */
import { AffineTransform, Layout, ScrollView, Vec2, type Node } from "engine";
import { PYMEmit } from "../../PYMFramework/PYMUtils";
import { PYMUILightContainer } from "./PYMUILightContainer";
import { pymuiwidget } from "./PYMWidgetDecorator";
import type { PYMContainerParams } from "./PYMUIContainerBase";

const SCROLLING = "scrolling";
/**
 * Shared scratch matrix, overwritten by each worldX call, so take the number out and never keep
 * the matrix.
 */
const tmpWorld = new AffineTransform();

/** A node's world x, without allocating. */
const worldX = (node: Node): number => node.getWorldMatrix(tmpWorld).tx;
const SCROLL_ENDED = "scroll-ended";

/** A horizontal carousel over the children of "Content": the child nearest the centre grows and is snapped to. */
@pymuiwidget("PYMUIScrollContainer")
export class PYMUIScrollContainer extends PYMUILightContainer {
  static readonly EVT_Scroll_SelectingNode = "Scroll_SelectingNode";
  static readonly EVT_Scroll_SelectNode = "Scroll_SelectNode";

  NodeWidth = 0;
  ContentLayout: Layout | undefined;
  CenterWorldPoint = new Vec2();
  private mContent: Node | undefined;

  constructor(params: PYMContainerParams) {
    super(params);
    const content = this.GetObj("Content");
    this.mContent = content;
    // The first child's width stands for all children in __Step; it is 0 when "Content" is missing
    // or has no child.
    this.NodeWidth = content?.children[0]?.width ?? 0;
    this.ContentLayout = content?.getComponent(Layout) ?? undefined;
    const layout = this.ContentLayout;
    if (layout) {
      layout.paddingLeft = this.NodeWidth + layout.spacingX;
      layout.paddingRight = this.NodeWidth + layout.spacingX;
    }
    const node = this.Inst as Node;
    this.CenterWorldPoint = node.convertToWorldSpaceAR(node.position);
    node.on(SCROLLING, () => this.updateScrollView());
    node.on(SCROLL_ENDED, (sv: unknown) =>
      this.ScrollViewEnd((sv as ScrollView | undefined) ?? node.getComponent(ScrollView) ?? undefined),
    );
  }

  /** The current children of "Content", items added later included. */
  get Childrens(): readonly Node[] {
    return this.mContent?.children ?? [];
  }

  updateScrollView(): void {
    const step = this.__Step();
    let candidate: Node | undefined;
    for (const child of this.Childrens) {
      if (!child.active) continue;
      const before = child.scale;
      const d = Math.abs(worldX(child) - this.CenterWorldPoint.x);
      // Falls linearly from 1.1 at the centre to 1 at one step away. With a width of 100 and
      // spacing of 20 the step is 120, so a child 60 off gets 1.1 - 60 / 1200 = 1.05.
      child.scale = d <= step ? 1.1 - d / (10 * step) : 1;
      if (!candidate) candidate = child;
      else if (candidate.scale < before) candidate = child;
    }
    this.__Raise(PYMUIScrollContainer.EVT_Scroll_SelectingNode, candidate);
  }

  ScrollViewEnd(sv: ScrollView | undefined): void {
    let nearest: Node | undefined;
    let curMinV = 0;
    for (const child of this.Childrens) {
      if (!child.active) continue;
      const d = worldX(child) - this.CenterWorldPoint.x;
      // The strict comparison keeps the earlier child on a tie.
      if (!nearest || Math.abs(d) < Math.abs(curMinV)) {
        nearest = child;
        curMinV = d;
      }
    }
    if (!nearest) return;
    // More than 0.1 off centre starts a half-second scroll and returns without the event; a later
    // call that finds the child within 0.1 raises it. With a scroll offset x of -240 and a child
    // 30 right of the centre, the target is 240 + 30 = 270.
    if (Math.abs(curMinV) > 0.1 && sv) {
      sv.scrollToOffset({ x: -sv.getScrollOffset().x + curMinV, y: 0 }, 0.5);
      return;
    }
    this.__Raise(PYMUIScrollContainer.EVT_Scroll_SelectNode, nearest);
  }

  ScrollToNode(id: unknown, seconds: number): void {
    const item = this.Id2Item(id);
    const sv = this.Inst?.getComponent(ScrollView);
    if (!item || !sv) return;
    let k = 0;
    for (const child of this.Childrens) {
      if (!child.active) continue;
      k++;
      if (child === item.Inst) break;
    }
    // k is the item's place among the active children, counted from 1. With a step of 120, a width
    // of 100 and k = 3, x is 360 - 55 = 305.
    if (seconds) sv.scrollToOffset({ x: this.__Step() * k - (1.1 * (item.Inst?.width ?? 0)) / 2, y: 0 }, seconds);
    else sv.scrollToOffset({ x: -(this.ContentLayout?.paddingLeft ?? 0), y: 0 }, 0);
  }

  private __Step(): number {
    return this.NodeWidth + (this.ContentLayout?.spacingX ?? 0);
  }

  private __Raise(name: string, node: Node | undefined): void {
    // A node that belongs to no item, or no node, still raises the event, with undefined Details.
    const item = node ? this.mItems.find((i) => i.Inst === node) : undefined;
    PYMEmit({ evt: { Name: name, Details: item?.Data?.ItemId }, actorType: this.ActorType, actorName: this.ActorName });
  }
}
