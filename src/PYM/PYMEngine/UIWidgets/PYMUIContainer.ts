import { AffineTransform, Layout, Rect, ScrollView, type Node } from "engine";
import { PYMWaitForSeconds } from "../../PYMFramework/PYMCoroutineGenerators";
import { PYMMergeObj, PYMEmit } from "../../PYMFramework/PYMUtils";
import { CCNodeWordRectTo, CCNodeWordSpan } from "../PYMCCUtils";
import { mergeAscending } from "../Math/PYMSpanIndex";
import { PYMNodeSpans } from "../PYMNodeSpans";
import { MakeScrollParam } from "../PYMScrollParam";
import { ItemKey, PYMUIContainerBase, type PYMContainerParams, type PYMItemClass } from "./PYMUIContainerBase";
import { pymuiwidget } from "./PYMWidgetDecorator";
import type { PYMCoroutineIter } from "../../PYMFramework/PYMFrameworkTypes";
import type { PYMItemData, PYMUIItem } from "./PYMUIItem";

export enum PYMContainerMode {
  Scroll = 0,
  Stretch = 1,
}

interface WaitingRec {
  itemType: PYMItemClass;
  data: PYMItemData;
}

/**
 * A list in a scroll view: queued records become items, only items that meet the list's
 * rectangle show their shape and take their record, and the list can shrink to its content.
 */
@pymuiwidget("PYMUIContainer")
export class PYMUIContainer extends PYMUIContainerBase {
  mCacheItems: WaitingRec[] = [];
  mItemVisibleDelay = 0.05;
  mMode = PYMContainerMode.Scroll;
  mScrollCm: ScrollView | undefined;
  mDirty = false;
  mUpdatePostScroll = false;
  mVisibleCount = 0;
  mOriginalWidth = 0;
  mOriginalHeight = 0;
  mItemCreateCo = "";
  // Scratch of the refresh, so a pass over the items allocates nothing.
  private mListRect = new Rect();
  private mItemRect = new Rect();
  private mParentWorld = new AffineTransform();
  /** The items' boxes, so that a scroll reads only the items that come into view or leave it. */
  private mSpans = new PYMNodeSpans(CCNodeWordSpan);
  /** The list of items the spans and `mShown` describe. */
  private mIndexed: PYMUIItem[] = [];
  /** Indexes of the items whose shape the last refresh showed, ascending. */
  private mShown: number[] = [];
  private mFound: number[] = [];
  private mVisit: number[] = [];

  constructor(params: PYMContainerParams) {
    super(params);
    this.BindScroll("#", () => this.__Refresh(false));
    this.mScrollCm = this.Inst?.getComponent(ScrollView) ?? undefined;
  }

  get MaxDisplayTotal(): number {
    return this.mObj.maxDisplayTotal ?? 0;
  }

  set MaxDisplayTotal(v: number) {
    console.log("BGG 设置MaxDisplayTotal", v);
    this.mObj.maxDisplayTotal = v;
    this.Refresh(true);
  }

  get AutoShrink(): boolean {
    return this.mObj.autoShrink === true;
  }

  set AutoShrink(v: boolean) {
    this.mObj.autoShrink = v;
    this.Refresh(true);
  }

  set ItemVisibleDelay(seconds: number) {
    this.mItemVisibleDelay = seconds;
  }

  /** Every call turns its own record into an item at once; only a backlog waits for the creation coroutine. */
  AddItem(itemType: PYMItemClass, data: PYMItemData): void {
    this.mCacheItems.push({ itemType, data });
    while (this.mCacheItems.length > 0) if (this.__CreateNext()) break;
    if (!this.mItemCreateCo) this.mItemCreateCo = this.StartCoroutine(this.__CreateCo());
  }

  /** Merges the record into the item's (or the waiting record's) and refreshes on the next tick. */
  RefreshItem(id: unknown, data: PYMItemData): void {
    const key = ItemKey(id);
    const item = key === undefined ? undefined : this.mId2Item.get(key);
    if (item) {
      item.Data = PYMMergeObj(item.Data, data) as PYMItemData;
      this.Refresh(false);
      return;
    }
    const waiting = this.mCacheItems.find((w) => key !== undefined && ItemKey(w.data?.ItemId) === key);
    if (waiting) waiting.data = PYMMergeObj(waiting.data, data) as PYMItemData;
  }

  Refresh(immediate = true): void {
    this.mDirty = true;
    this.mUpdatePostScroll = true;
    if (immediate) this.Update();
  }

  override Update(): void {
    if (!this.mDirty || !this.Inst?.activeInHierarchy) return;
    this.mScrollCm?.content?.getComponent(Layout)?.updateLayout();
    this.__Refresh(this.mUpdatePostScroll);
    this.mUpdatePostScroll = false;
  }

  PostScrollEvent(): void {
    if (!this.mScrollCm) return;
    PYMEmit({
      evt: { Name: "OnScroll", Details: MakeScrollParam(this.mScrollCm) },
      actorType: this.ActorType,
      actorName: this.ActorName,
    });
  }

  ItemsCreateEnd(): void {}

  override Clear(shrink = true): void {
    this.mCacheItems = [];
    super.Clear(shrink);
  }

  protected override __UseItem(item: PYMUIItem): void {
    super.__UseItem(item);
    item.SetShapeActive(false);
  }

  /** One pass over the items: shapes change only where an item enters or leaves the list's rectangle. */
  __Refresh(post: boolean): void {
    const node = this.Inst;
    if (!node?.isValid) return;
    this.mDirty = false;
    if (!this.mOriginalWidth) this.mOriginalWidth = node.width;
    if (!this.mOriginalHeight) this.mOriginalHeight = node.height;
    const view = CCNodeWordRectTo(node, this.mListRect);
    if (this.mIndexed !== this.mItems) this.__Reindex();
    const found = this.mSpans.query(() => this.mItems.map((i) => i.Inst as Node), view, this.mParentWorld, this.mFound);
    if (found) this.__RefreshFound(found, view);
    else this.__RefreshAll(view);
    this.__SwitchMode();
    if (post) this.PostScrollEvent();
  }

  /** Every item in turn, as it stands. */
  private __RefreshAll(view: Rect): void {
    let parent: Node | null = null;
    let visible = 0;
    this.mShown.length = 0;
    this.mItems.forEach((item, i) => {
      const inst = item.Inst as Node;
      if (inst.parent !== parent) {
        parent = inst.parent;
        parent?.getWorldMatrix(this.mParentWorld);
      }
      if (this.__Meets(inst, parent ? this.mParentWorld : undefined, view)) {
        this.__Show(item);
        this.mShown.push(i);
      } else item.SetShapeActive(false);
      if (inst.active) visible++;
    });
    this.mVisibleCount = visible;
    this.mSpans.activityChanged = false;
  }

  /**
   * The items found near the view and those shown before, in item order: the ones in view are shown and
   * refreshed, the ones that left are hidden, and no other item is read.
   */
  private __RefreshFound(found: readonly number[], view: Rect): void {
    const shown = this.mShown;
    const visit = mergeAscending(found, shown, this.mVisit);
    shown.length = 0;
    for (const i of visit) {
      const item = this.mItems[i];
      if (this.__Meets(item.Inst as Node, this.mParentWorld, view)) {
        this.__Show(item);
        shown.push(i);
      } else item.SetShapeActive(false);
    }
    if (this.mSpans.activityChanged || !this.mSpans.parentActive) this.__CountActive();
  }

  private __Meets(inst: Node, parentWorld: AffineTransform | undefined, view: Rect): boolean {
    return CCNodeWordRectTo(inst, this.mItemRect, parentWorld).intersects(view);
  }

  private __Show(item: PYMUIItem): void {
    item.SetShapeActive(true);
    if (item.IsDirty) item.__OnRefresh();
  }

  private __CountActive(): void {
    let visible = 0;
    for (const item of this.mItems) if ((item.Inst as Node).active) visible++;
    this.mVisibleCount = visible;
    this.mSpans.activityChanged = false;
  }

  /** A new list of items (after `Clear`): nothing of it is shown by a refresh yet. */
  private __Reindex(): void {
    this.mIndexed = this.mItems;
    this.mShown.length = 0;
    this.mSpans.invalidate();
  }

  private __SwitchMode(): void {
    const max = this.MaxDisplayTotal;
    if (!max || !this.AutoShrink) return;
    const wanted = this.mVisibleCount > max ? PYMContainerMode.Scroll : PYMContainerMode.Stretch;
    if (wanted === this.mMode) {
      if (wanted === PYMContainerMode.Stretch) this.__FitContent();
      return;
    }
    this.mMode = wanted;
    const sv = this.mScrollCm;
    const node = this.Inst;
    if (!sv || !node) return;
    if (wanted === PYMContainerMode.Scroll) {
      console.log(this.Window.Id, "", "滚动模式", this.mVisibleCount);
      sv.enabled = true;
      node.setContentSize(this.mOriginalWidth, this.mOriginalHeight);
    } else {
      console.log(this.Window.Id, "伸缩模式", this.mVisibleCount);
      this.__FitContent();
      sv.enabled = false;
    }
  }

  /**
   * A stretched list keeps the size of its content: one stretched while the content was
   * still empty would otherwise stay empty and show none of the items added later.
   */
  private __FitContent(): void {
    const node = this.Inst;
    const content = this.mScrollCm?.content;
    if (!node || !content || (node.width === content.width && node.height === content.height)) return;
    node.setContentSize(content.width, content.height);
    this.mDirty = true;
  }

  /** Makes the oldest waiting record an item; true when that creation was slow. */
  private __CreateNext(): boolean {
    const rec = this.mCacheItems.shift() as WaitingRec;
    const pool = this.GetPool(rec.itemType);
    const max = this.MaxDisplayTotal;
    const cheap = pool.CacheNum > 0 || (max > 0 && this.mItems.length < max);
    this.mItems.push(this.__TakeItem(rec.itemType, rec.data));
    this.mSpans.invalidate();
    this.mDirty = true;
    return !cheap;
  }

  private *__CreateCo(): PYMCoroutineIter<void> {
    while (this.mCacheItems.length > 0) {
      if (!this.__CreateNext()) continue;
      this.ItemsCreateEnd();
      yield* PYMWaitForSeconds(this.mItemVisibleDelay);
    }
    this.ItemsCreateEnd();
    this.mItemCreateCo = "";
  }
}
