/*
 * Draws the fight tab and sends its strike requests. Enabling the page asks ActivityBossMgr for
 * the boss state, and the ActBoss_Info_Update event then redraws figure, health, tokens, hint and
 * total from what the manager holds. Item events redraw just the tokens and coins. The view
 * remembers the last boss id, the last total and the running drain, so a redraw can animate the
 * change since the one before. The two exported functions need no view instance, and the exchange
 * tab shares the coin one.
 */
import {
  Color,
  Label,
  Node,
  ProgressBar,
  Skeleton,
  SkeletonData,
  Sprite,
  ccclass,
  isValid,
  property,
  tween,
  Tween,
} from "engine";
import cfgItem from "../../../src/configurations/cfg_item";
import { Constant } from "../../../src/configurations/enum";
import type { CfgActivityboss } from "../../../src/configurations/type_activityBoss";
import { EnumS2C } from "../../../src/game/common/cmds/EnumS2C";
import { ItemDataCtrl } from "../../../src/game/data/ItemDataCtrl";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../../src/game/manager/netWorkManager";
import { ResMgr } from "../../../src/game/manager/ResMgr";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { uiRewardContainer } from "../../../src/game/ui/Common/uiRewardContainer";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import { GetText } from "../../../src/game/utils/GetText";
import { numberAnim } from "../../../src/game/utils/numberAnim";
import UITools from "../../../src/game/utils/UITools";
import { ItemQualityInAtlas } from "../../../src/types/ConstantDef";
import { uiActivityCommon } from "../uiActivityCommon";
import { ActivityBossMgr } from "./ActivityBossManager";

const GREEN = new Color(92, 214, 84);
const RED = new Color(240, 64, 56);
const TEN = 10;
/**
 * Share of the whole bar that one drain tick takes away.
 */
const STEP = 0.01;
const LONGEST_TICK_MS = 80;
const DRAIN_MS = 500;
/**
 * Timings of the gain label, with small as its scale while hidden. The total starts counting after
 * 0.25 + 0.15 + 0.85 = 1.25, and the label is gone at 1.4.
 */
const GAIN = { show: 0.25, fade: 0.15, hold: 0.85, small: 0.7 };

/** The exchange coin's quality frame, icon and the coins in the bag after the prefix. */
export function showExchangeCoin(bg: Sprite | null, icon: Sprite | null, label: Label | null, prefix = ""): void {
  const id = ActivityBossMgr.getExchangeItemId();
  const coin = cfgItem[id];
  if (bg && coin) UITools.setSpriteFrame(bg, ItemQualityInAtlas[coin.quality] ?? "");
  if (icon && coin?.res_icon) UITools.setSpriteFrame(icon, coin.res_icon);
  if (label) label.string = prefix + ItemDataCtrl.getItemCountByID(id);
}

/** The next personal row above the kills, or none when every row is reached. */
export function nextAchievementGap(kills: number): number | undefined {
  const rounds = ActivityBossMgr.getRoundRewardDrops().length;
  // Rounds count from 1. The first row above the kills wins, so the result is the nearest goal as
  // long as rows ascend within and across rounds. With rows 10 and 50 and 12 kills, 10 is passed
  // over and 50 gives 38; a row equal to the kills counts as reached.
  for (let round = 1; round <= rounds; round++)
    for (const row of ActivityBossMgr.getPlayerAchives(round)) if (row.count > kills) return row.count - kills;
  return undefined;
}

/** The fight tab: the demon, its health, the kill rewards, the tokens and the two strikes. */
@ccclass("uiActivityBossView")
export class uiActivityBossView extends uiActivityCommon {
  @property(Skeleton) spine: Skeleton | null = null;
  @property(Label) labelName: Label | null = null;
  @property(ProgressBar) progressHp: ProgressBar | null = null;
  @property(Label) labelHp: Label | null = null;
  @property(uiRewardContainer) rewards: uiRewardContainer | null = null;
  @property(Node) nodeOnce: Node | null = null;
  @property(Sprite) spriteOnceIcon: Sprite | null = null;
  @property(Label) labelOnceCount: Label | null = null;
  @property(Node) nodeTen: Node | null = null;
  @property(Sprite) spriteTenIcon: Sprite | null = null;
  @property(Label) labelTenCount: Label | null = null;
  @property(Node) nodeFinish: Node | null = null;
  @property(Sprite) spriteCoinBg: Sprite | null = null;
  @property(Sprite) spriteCoin: Sprite | null = null;
  @property(Label) labelCoin: Label | null = null;
  @property(Label) labelHint: Label | null = null;
  @property(Label) labelTotal: Label | null = null;
  @property(Label) labelGain: Label | null = null;
  @property(numberAnim) totalAnim: numberAnim | null = null;

  /**
   * 0 until a boss has been drawn, so the first draw is not taken for a change of boss.
   */
  lastBossId = 0;
  /**
   * Written by showTokens and read by the single strike's click.
   */
  hasToken = false;
  /**
   * Undefined until the first total is drawn, which is then written without an animation.
   */
  shownTotal: number | undefined;
  /**
   * The scheduled callback itself, kept because unschedule needs the same function reference.
   */
  private drainTick: (() => void) | undefined;

  protected onLoad(): void {
    EventMgr.addEventListener(EventTypeConst.ActBoss_Info_Update, () => this.redraw(), this);
    NetWorkMgr.addEventListener(EnumS2C.ResourceChanged, () => this.showTokens(), this);
    EventMgr.addEventListener(EventTypeConst.REFRESH_ITEM, () => this.showTokens(), this);
    // The figure stays hidden until showFigure has its skeleton data.
    if (this.spine) this.spine.node.active = false;
    if (this.labelGain) this.labelGain.node.opacity = 0;
    const row = ActivityBossMgr.getCfgAct();
    if (row) this.bindData(row);
  }

  protected onEnable(): void {
    // The activity page keeps a visited tab and only toggles it, so each return to this tab asks
    // for the state again.
    ActivityBossMgr.getActBossInfo();
  }

  protected onDestroy(): void {
    // The listeners are spread over two managers, so both must drop this view, or a later event
    // would redraw a destroyed page.
    EventMgr.removeEventByListener(this);
    NetWorkMgr.removeEventByListener(this);
    this.stopDrain();
  }

  onKillBossOnceClick(): void {
    // Relies on the count from the last showTokens; without a token the player gets a tip and no
    // request goes out.
    if (this.hasToken) ActivityBossMgr.requestKillBoss(1);
    else UIMgr.showTips("当前拥有的除魔令不足！");
  }

  onKillBossTenClick(): void {
    // The token count is not tested here; showTokens keeps nodeTen hidden below ten.
    ActivityBossMgr.requestKillBoss(TEN);
  }

  redraw(): void {
    // Without a boss row the figure, name and health keep their last state, while tokens, hint and
    // total are still drawn.
    const boss = ActivityBossMgr.getActBossCfg();
    if (boss) {
      this.showFigure(boss);
      this.rewards?.bindDrops([boss.drop_id]);
      if (this.labelName) this.labelName.string = GetText(boss.display_name);
      this.showHealth(boss);
    }
    this.showTokens();
    this.showHint();
    this.showTotal();
  }

  private showFigure(boss: CfgActivityboss): void {
    ResMgr.loadRes(boss.avatar_res + "_lr", SkeletonData, (data) => {
      const spine = this.spine;
      // The load may finish after the page is gone, so the node is tested before it is touched.
      if (!spine || !isValid(spine.node)) return;
      spine.node.active = true;
      spine.skeletonData = data;
      spine.setSkin(boss.skin);
      spine.setAnimation(0, "idle", true);
    });
  }

  private showHealth(boss: CfgActivityboss): void {
    const hp = ActivityBossMgr.getActBossCurHp();
    if (this.labelHp) this.labelHp.string = `${hp}/${boss.health}`;
    const bar = this.progressHp;
    // Kept at 0 or above, and 0 for a row without health, which avoids a division by zero. 300 of
    // 1200 gives 0.25.
    const target = boss.health > 0 ? Math.max(0, hp / boss.health) : 0;
    const changed = this.lastBossId > 0 && this.lastBossId !== boss.cfg_id;
    // Stored before the missing-bar exit, so the id stays current even in a layout without a bar.
    this.lastBossId = boss.cfg_id;
    if (!bar) return;
    // For a new boss the old bar first runs empty, then jumps to full and drains to the new share.
    // From 0.4 with a target of 0.7 the bar goes 0.4, 0, 1, 0.7; a target of 1 leaves it full.
    if (changed)
      return this.drain(0, () => {
        bar.progress = 1;
        if (target < 1) this.drain(target);
      });
    // An empty bar has nothing to drain, so it takes the target at once. Otherwise only a lower
    // target moves it.
    if (bar.progress <= 0) {
      this.stopDrain();
      bar.progress = target;
    } else if (target < bar.progress) this.drain(target);
  }

  /** One drain at a time: a new one takes over from wherever the bar stands. */
  private drain(target: number, then?: () => void): void {
    const bar = this.progressHp;
    if (!bar) return;
    this.stopDrain();
    const amount = bar.progress - target;
    // Spreads DRAIN_MS over the steps, with a cap on the wait. Losing 0.5 takes about 50 steps of
    // 10 ms; losing 0.05 would give 100 ms a step and is held to 80. The lower bound of 1 keeps an
    // amount below one step, or none, from dividing by zero.
    const periodMs = Math.min(LONGEST_TICK_MS, DRAIN_MS / Math.max(1, amount / STEP));
    const tick = (): void => {
      // Clamped so that the last step lands exactly on the target, which the next line's test
      // relies on.
      bar.progress = Math.max(target, bar.progress - STEP);
      if (bar.progress > target) return;
      // Must come before the follow-up: that may start a drain of its own, which a later stop
      // would cancel.
      this.stopDrain();
      then?.();
    };
    this.drainTick = tick;
    // The scheduler takes seconds, hence the division.
    this.schedule(tick, periodMs / 1000);
  }

  private stopDrain(): void {
    if (this.drainTick) this.unschedule(this.drainTick);
    this.drainTick = undefined;
  }

  showTokens(): void {
    const n = ItemDataCtrl.getItemCountByID(Constant.activityBossItemId);
    this.hasToken = n > 0;
    const token = cfgItem[Constant.activityBossItemId];
    for (const icon of [this.spriteOnceIcon, this.spriteTenIcon])
      if (icon && token?.res_icon) UITools.setSpriteFrame(icon, token.res_icon);
    // One token pays for one strike, so a single token already turns the label green.
    if (this.labelOnceCount) {
      this.labelOnceCount.string = `${n}/1`;
      this.labelOnceCount.node.color = n > 0 ? GREEN : RED;
    }
    const finished = ActivityBossMgr.isFinishChuMo();
    // Once finished, the finish mark takes the place of both strikes.
    if (this.nodeFinish) this.nodeFinish.active = finished;
    if (this.nodeOnce) this.nodeOnce.active = !finished;
    if (this.nodeTen) this.nodeTen.active = !finished && n >= TEN;
    if (this.labelTenCount) {
      this.labelTenCount.string = `${n}/${TEN}`;
      // No red case: nodeTen is hidden while there are fewer than ten tokens.
      this.labelTenCount.node.color = GREEN;
    }
    this.showCoins();
  }

  private showCoins(): void {
    showExchangeCoin(this.spriteCoinBg, this.spriteCoin, this.labelCoin, "x");
  }

  private showHint(): void {
    if (!this.labelHint) return;
    const gap = nextAchievementGap(ActivityBossMgr.getDeadMonstorCount());
    this.labelHint.string =
      gap === undefined ? GetText("已完成所有挑战") : GetText("再击败") + gap + GetText("个妖孽即可领取下一级挑战奖励");
  }

  private showTotal(): void {
    const k = ActivityBossMgr.getDeadMonstorCount();
    const label = this.labelTotal;
    if (!label) return;
    const v = this.shownTotal;
    // The first total is the starting point, not a gain, so it appears without a "+" label.
    if (v === undefined) {
      this.shownTotal = k;
      label.string = String(k);
      return;
    }
    // Repeated updates with the same total end here and do not replay the gain.
    if (k <= v) return;
    // Stored before the animation starts, so an update during it counts on from the new total.
    // Going from 120 to 130 and then 135 shows "+10", then "+5".
    this.shownTotal = k;
    this.playGain(v, k);
  }

  private playGain(from: number, to: number): void {
    const gain = this.labelGain;
    const count = () => {
      if (this.totalAnim) this.totalAnim.play(from, to);
      else if (this.labelTotal) this.labelTotal.string = String(to);
    };
    // Without a gain label there is nothing to wait for, so the total counts at once.
    if (!gain) return count();
    gain.string = "+" + (to - from);
    const node = gain.node;
    // Ends a gain still playing, along with its count if that has not run yet; the two resets
    // below then start the label hidden and small again.
    Tween.stopAllByTarget(node);
    node.opacity = 0;
    node.scale = GAIN.small;
    tween(node)
      .delay(GAIN.show)
      .to(GAIN.fade, { opacity: 255, scale: 1 })
      .delay(GAIN.hold)
      .call(count)
      .to(GAIN.fade, { opacity: 0, scale: GAIN.small })
      .start();
  }
}
