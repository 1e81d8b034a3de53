import { Button, Component, Label, Node, Sprite, property } from "engine";
import { DataCenter } from "../../src/game/data/DataCenter";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { getStaticAllDropReward, type RewardItem } from "../../src/game/utils/rewardHelper";
import UITools from "../../src/game/utils/UITools";
import { Utils } from "../../src/game/utils/Utils";
import { GetText } from "../../src/game/utils/GetText";

export const SOLD_OUT_TIP = "该礼包已购完，请等下次刷新后再购买！";
export const VIP_TIP = "VIP等级不足，无法购买";
/** A purchase starts at most once in this long after the click that started the last one. */
export const CLICK_LOCK_S = 1.2;

/** "限购%d次" while some are left, else "已购完". */
export function limitText(left: number): string {
  return left > 0 ? GetText("限购%d次").replace("%d", String(left)) : GetText("已购完");
}

/** The best reward of the drops at the player's level: highest quality first, ties in order. */
export function bestReward(dropIds: readonly number[]): RewardItem | undefined {
  const items = getStaticAllDropReward(dropIds, Utils.PlayerLevel);
  return items
    .map((item, i) => ({ item, i }))
    .sort((a, b) => (b.item.quality ?? 0) - (a.item.quality ?? 0) || a.i - b.i)[0]?.item;
}

/** What a gift cell of the recharge page draws and how it refuses: frame, icons, count, price, test badge, free dot. */
export abstract class giftItemBase extends Component {
  /** The gift's name, where the list shows it (the activity and VIP lists). */
  @property(Label) labelName: Label | null = null;
  @property(Sprite) spriteBg: Sprite | null = null;
  @property(Sprite) spriteIcon: Sprite | null = null;
  @property(Sprite) spriteIcon2: Sprite | null = null;
  @property(Label) labelCount: Label | null = null;
  @property(Label) labelPrice: Label | null = null;
  @property(Node) nodeTest: Node | null = null;
  @property(Node) redPoint: Node | null = null;
  vipLevel = 0;

  /** Purchases left; −1 for a row without a limit. */
  abstract left(): number;

  /**
   * The frame by name, grey or not. A grey cell has nothing left to sell: its buy button is drawn grey with it, so
   * that "免费" or a price never reads as on offer beside "已购完"; it still answers with the sold-out tip.
   */
  protected setFrame(name: string, grey: boolean): void {
    if (this.spriteBg) {
      UITools.setSpriteFrame(this.spriteBg, name);
      UITools.setGray(this.spriteBg, grey);
    }
    for (const button of this.node.getComponentsInChildren(Button)) {
      const sprite = button.clickEvents.some((e) => e?.target === this.node) && button.node.getComponent(Sprite);
      if (sprite) UITools.setGray(sprite, grey);
    }
  }

  /** The best reward's icon beside a priced gift; none on a free one. */
  protected showBestIcon(price: number, dropIds: readonly number[]): void {
    const sprite = this.spriteIcon2;
    if (!sprite) return;
    const best = price > 0 ? bestReward(dropIds) : undefined;
    sprite.node.active = !!best?.icon;
    if (best?.icon) UITools.setSpriteFrame(sprite, best.icon);
  }

  protected setName(name: string): void {
    if (this.labelName) this.labelName.string = GetText(name);
  }

  protected setRedPoint(on: boolean): void {
    if (this.redPoint) this.redPoint.active = on;
  }

  /** Tells why the gift cannot be bought now; true when it cannot. */
  protected refused(limited: boolean): boolean {
    const vip = DataCenter.inst.PlayerData?.VIPLevel ?? 0;
    const refusal = vip < this.vipLevel ? VIP_TIP : limited && this.left() <= 0 ? SOLD_OUT_TIP : "";
    if (refusal) UIMgr.showTips(GetText(refusal));
    return !!refusal;
  }
}

/** The click lock of a real-money cell: one purchase per lock, the lock running out on the frames' time. */
export class clickLock {
  isClick = false;
  snd = 0;

  /** True when this click may start a purchase; the lock is on after it either way. */
  take(): boolean {
    const free = !this.isClick;
    if (free) this.snd = 0;
    this.isClick = true;
    return free;
  }

  tick(dt: number): void {
    if (!this.isClick) return;
    this.snd += dt;
    if (this.snd >= CLICK_LOCK_S) {
      this.isClick = false;
      this.snd = 0;
    }
  }
}
