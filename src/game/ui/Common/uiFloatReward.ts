/*
 * Shows short-lived reward tags and reuses their nodes through a named pool.
 * createAndAttachPopupReward takes a node from the pool if it exists; otherwise it queues the
 * request and loads the prefab, whose callback creates the pool and serves the queue. Each
 * attached tag is filled by bindData, plays its clip and goes back to the pool through onAnimEnd.
 */
import { Animation, Component, Label, Node, Prefab, Sprite, ccclass, isValid, property, type Vec2 } from "engine";
import { PoolManager } from "../../manager/PoolManager";
import { ResMgr } from "../../manager/ResMgr";
import UITools from "../../utils/UITools";

const POOL = "FloatReward";
const PREFAB = "prefab/objects/FloatReward";

/** A pooled tag that floats up over a spot of the main city: an icon, a plus sign and the amount. */
@ccclass("uiFloatReward")
export class uiFloatReward extends Component {
  @property(Sprite) icon: Sprite | null = null;
  @property(Label) label: Label | null = null;
  @property(Animation) anim: Animation | null = null;

  private static waiting: { parent: Node; icon: string; amount: number; pos?: Vec2 }[] = [];

  static createAndAttachPopupReward(parent: Node, icon: string, amount: number | undefined, pos?: Vec2): void {
    // An undefined, zero or negative amount shows no tag.
    if (!amount || amount <= 0) return;
    const pools = PoolManager.inst;
    if (pools.nodePool.has(POOL)) return uiFloatReward.attach(pools.getNode(POOL), parent, icon, amount, pos);
    // An empty queue means no load is under way, so just the first request starts one and later
    // ones wait for the same callback.
    const first = uiFloatReward.waiting.length === 0;
    uiFloatReward.waiting.push({ parent, icon, amount, pos });
    if (!first) return;
    ResMgr.loadRes(PREFAB, Prefab, (prefab) => {
      if (!pools.nodePool.has(POOL)) pools.createNodePool(POOL, prefab);
      const waiting = uiFloatReward.waiting;
      uiFloatReward.waiting = [];
      for (const w of waiting) uiFloatReward.attach(pools.getNode(POOL), w.parent, w.icon, w.amount, w.pos);
    });
  }

  private static attach(node: Node | null, parent: Node, icon: string, amount: number, pos?: Vec2): void {
    if (!node) return;
    // The parent may have been destroyed while the prefab was loading; the node then goes straight
    // back to the pool.
    if (!isValid(parent)) return PoolManager.inst.putNode(POOL, node);
    parent.addChild(node);
    node.getComponent(uiFloatReward)?.bindData(icon, amount);
    if (pos) node.setPosition(pos.x, pos.y);
  }

  bindData(icon: string, amount: number): void {
    if (this.icon) UITools.setSpriteFrame(this.icon, icon);
    if (this.label) this.label.string = "+" + amount;
    this.node.opacity = 0;
    const anim = this.anim;
    const clip = anim?.defaultClip ?? anim?.getClips()[0];
    if (anim && clip) anim.play(clip === anim.defaultClip ? undefined : clip.name, 0);
    // A timer of the clip's length ends it, as an event at the clip's end would.
    this.scheduleOnce(() => this.onAnimEnd(), clip?.duration ?? 0);
  }

  onAnimEnd(): void {
    // Clears leftover timers, so a node already returned to the pool is not returned a second time
    // during its next use.
    this.unscheduleAllCallbacks();
    PoolManager.inst.putNode(POOL, this.node);
  }
}
