/*
 * Pages through the VIP levels with two page items that trade places. start opens at the player's
 * own level, builds the dots and parks the spare item to the right. Arrows and swipes lead to
 * slideTo, which fills the spare item for the new level, slides both and swaps their roles. level
 * decides the page, the arrows and the highlighted dot, and isPlaying holds back further turns
 * until the slide ends.
 */
import { EventTouch, Node, NodeEventType, callFunc, ccclass, instantiate, moveTo, property, sequence } from "engine";
import { DataCenter } from "../../src/game/data/DataCenter";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { Utils } from "../../src/game/utils/Utils";
import { uiVipItem } from "./uiVipItem";
import "../../src/game/utils/ButtonAudio";

/** How far a page slides, and in what time. */
const PAGE_STEP = 630;
/**
 * The highlight uses the same time, so it reaches its dot as the page arrives.
 */
const SLIDE_S = 0.25;
/** A swipe turns the page beyond this horizontal distance. */
const SWIPE_MIN = 100;

/** The VIP levels one page at a time: each level's privilege gift and privileges, paged by arrows or swipes. */
@ccclass("uiVip")
export class uiVip extends ViewBase {
  static override prefabPath = "Shop/UI_VIP";
  override showAnimationEnabled = true;

  @property(Node) nodeBlock: Node | null = null;
  @property(uiVipItem) itemCurrent: uiVipItem | null = null;
  @property(uiVipItem) itemHide: uiVipItem | null = null;
  @property(Node) nodeArrowLeft: Node | null = null;
  @property(Node) nodeArrowRight: Node | null = null;
  @property(Node) nodeDotParent: Node | null = null;
  @property(Node) nodeDotInner: Node | null = null;

  level = 1;
  isPlaying = false;

  bindData(): void {}

  protected start(): void {
    // A player of VIP 0 starts on page 1, the lowest page there is.
    this.level = DataCenter.inst.PlayerData?.VIPLevel || 1;
    // The dots must exist before the highlight is placed, or a high level would find no dot to
    // move into.
    this.makeDots();
    this.putHighlight(false);
    this.itemCurrent?.bindData(this.level);
    if (this.itemHide) this.itemHide.node.x = PAGE_STEP;
    this.showArrows();
    this.nodeBlock?.on(NodeEventType.TOUCH_END, this.onSwipe, this);
  }

  protected onDestroy(): void {
    this.nodeBlock?.off(NodeEventType.TOUCH_END, this.onSwipe, this);
  }

  private makeDots(): void {
    const parent = this.nodeDotParent;
    const first = parent?.children[0];
    if (!parent || !first) return;
    // Counts from the dots already in the prefab, so only the lacking ones are added: 3 present
    // and a maximum of 10 makes 7 copies.
    for (let i = parent.children.length; i < Utils.VIPMaxLevel; i++) {
      const dot = instantiate(first);
      // the copy of the first dot must not bring a second highlight
      dot.children.filter((c) => c.name === this.nodeDotInner?.name).forEach((c) => c.destroy());
      parent.addChild(dot);
    }
  }

  /** The highlight into the dot of the level shown, at its centre. */
  private putHighlight(animate: boolean): void {
    // Levels start at 1 and children at 0, so level 3 uses the dot at index 2.
    const dot = this.nodeDotParent?.children[this.level - 1];
    const inner = this.nodeDotInner;
    if (!dot || !inner) return;
    // The world position has to be taken before the highlight leaves its parent; converted into
    // the new dot's space, it lets the move start from where the highlight was seen.
    const world = inner.parent ? inner.parent.convertToWorldSpaceAR(inner.position) : inner.position;
    inner.removeFromParent();
    dot.addChild(inner);
    inner.stopAllActions();
    if (!animate) return void inner.setPosition(0, 0);
    inner.setPosition(dot.convertToNodeSpaceAR(world));
    inner.runAction(moveTo(SLIDE_S, 0, 0));
  }

  private showArrows(): void {
    if (this.nodeArrowLeft) this.nodeArrowLeft.active = this.level > 1;
    if (this.nodeArrowRight) this.nodeArrowRight.active = this.level < Utils.VIPMaxLevel;
  }

  private onSwipe(event: EventTouch): void {
    const dx = event.getLocation().x - event.getStartLocation().x;
    // A swipe to the right shows the level below. Exactly 100 turns nothing, and the click
    // handlers apply the end and isPlaying checks to swipes too.
    if (dx > SWIPE_MIN) this.onClickLeft();
    else if (dx < -SWIPE_MIN) this.onClickRight();
  }

  onClickLeft(): void {
    if (this.level <= 1 || this.isPlaying) return;
    this.slideTo(-1);
  }

  onClickRight(): void {
    if (this.level >= Utils.VIPMaxLevel || this.isPlaying) return;
    this.slideTo(1);
  }

  slideTo(step: -1 | 1): void {
    const incoming = this.itemHide;
    const outgoing = this.itemCurrent;
    // Leaves before isPlaying is set, because without both items no slide would run to clear it.
    if (!incoming || !outgoing) return;
    this.isPlaying = true;
    this.level += step;
    this.showArrows();
    this.putHighlight(true);
    incoming.node.stopAllActions();
    outgoing.node.stopAllActions();
    // For step 1 the new page starts at 630 and the old one leaves for -630; for step -1 the sides
    // are reversed.
    incoming.node.setPosition(PAGE_STEP * step, incoming.node.y);
    // The roles change at once, not when the slide ends, so the fields already match level while
    // the pages move.
    this.itemCurrent = incoming;
    this.itemHide = outgoing;
    incoming.bindData(this.level);
    outgoing.node.runAction(moveTo(SLIDE_S, outgoing.node.x - PAGE_STEP * step, outgoing.node.y));
    // The flag is cleared as the last action of the incoming page; until then both arrows and
    // swipes are ignored.
    incoming.node.runAction(
      sequence(
        moveTo(SLIDE_S, 0, incoming.node.y),
        callFunc(() => (this.isPlaying = false)),
      ),
    );
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
