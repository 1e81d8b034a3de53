/*
 * Runs the draw screen: it pays for a draw, spins the wheel to the drawn slot, shows the rewards
 * and hands out chests for the total number of draws. A draw request leads through its reply to
 * startSpin, after which update moves the wheel frame by frame until showReward. The mask node is
 * raised when a draw begins and lowered when it fails or its rewards show, so it doubles as the
 * lock against a second draw. Totals and claimed chests are read from the player record on each
 * redraw, so a repeating callback can keep the bar current.
 */
import {
  GACHA_CHEST_SHUT,
  gachaChestRow,
  gachaChestShut,
  gachaCostType,
  gachaDrawCost,
} from "../../src/game/data/GiftRules";
import {
  Animation,
  Button,
  Color,
  Label,
  Node,
  ProgressBar,
  Sprite,
  ccclass,
  instantiate,
  isValid,
  property,
} from "engine";
import cfgGacha from "../../src/configurations/cfg_gacha";
import cfgGachaExtraReward from "../../src/configurations/cfg_gachaExtraReward";
import cfgItem from "../../src/configurations/cfg_item";
import { Constant, GachaCostType } from "../../src/configurations/enum";
import type { CfgGacha } from "../../src/configurations/type_gacha";
import type { CfgGachaextrareward } from "../../src/configurations/type_gachaExtraReward";
import { GachaRequest, GetGachaExtraRewardRequest } from "../../src/game/common/cmds/C2S/ShopRequests";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import type { GachaResult, GetGachaExtraRewardResult } from "../../src/game/common/cmds/S2C/ActivityBossIsland";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { ItemDataCtrl } from "../../src/game/data/ItemDataCtrl";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { GuideTriggerDefine } from "../../src/game/newGuide/GuideTriggerDefine";
import { uiRewardDialogV2 } from "../../src/game/ui/Common/uiRewardDialogV2";
import { uiRewardItemV2 } from "../../src/game/ui/Common/uiRewardItemV2";
import { GetText } from "../../src/game/utils/GetText";
import { getStaticAllDropReward } from "../../src/game/utils/rewardHelper";
import UITools from "../../src/game/utils/UITools";
import { Utils } from "../../src/game/utils/Utils";
import { mainLoop } from "../../src/MD/GMDBase/mainLoop";
import { uiQuestLivenessChest } from "../../src/game/ui/Quest/uiQuestLivenessChest";
import { GuideMgr } from "../NewGuide/GuideMgr";
import { MAX_FREE_DRAWS, ROUND_PACKAGE, freeDraws, gachaBarProgress, gachaRound, roundLength } from "./GachaBar";
// The prefab's buttons.
import "../../src/game/utils/ButtonAudio";

export { GachaCostType };
/**
 * Ten slots of 36 degrees make the full 360. Slot placement and the spin's target both use this
 * value; if they differed, the wheel would stop away from the drawn slot.
 */
const SLOT_DEGREES = 36;
/** Each chest's icon, open and claimed. */
const CHEST_ICONS: readonly (readonly [string, string])[] = [
  ["btn_baoxiang", "btn_baoxiang2"],
  ["btn_baoxiang", "btn_baoxiang2"],
  ["btn_baoxianglan", "btn_baoxianglan2"],
  ["btn_baoxianghong", "btn_baoxianghong2"],
];
/** Where a chest's icon rests while it does not shake. */
const CHEST_ICON_Y = -17;
/** How far from a slot's middle a skipped spin may stop, in degrees. */
const SKIP_SPREAD = 10;

/** The rows of one package, in table order. */
const packageRows = <T extends { package_id: number }>(rows: Readonly<Record<string, T>>, id: number): T[] =>
  Object.values(rows).filter((row) => row.package_id === id);

/** "酒楼": the tavern's wheel of ten slots, its free draws and the chests that draws add up to. */
@ccclass("uiGacha")
export class uiGacha extends ViewBase {
  static override prefabPath = "Gacha/UI_Gacha";

  @property(Node) nodeSpin: Node | null = null;
  @property(Node) nodeItemParents: Node | null = null;
  @property(Node) nodeMask: Node | null = null;
  @property(Label) labelCount: Label | null = null;
  @property(ProgressBar) barExtra: ProgressBar | null = null;
  @property([Node]) nodeChests: Node[] = [];
  @property(Label) labelFree: Label | null = null;
  @property([Sprite]) spriteIcons: Sprite[] = [];
  @property(Node) nodeOneCost: Node | null = null;
  @property(Label) labelOneCost: Label | null = null;
  @property(Label) labelTenCost: Label | null = null;
  @property(Label) labelTime: Label | null = null;
  @property(Label) Tip: Label | null = null;

  packageId = ROUND_PACKAGE;
  /**
   * Paired with nodeChests by index, so the table order of the rows must match the order of the
   * nodes.
   */
  cfgExtras: CfgGachaextrareward[] = [];
  /**
   * In milliseconds: freeDraws divides the remainder by 1000 to get seconds.
   */
  cooldown = 0;
  /**
   * Renewed every frame by refreshTime and read by draw to choose how the draw is paid.
   */
  freeCount = 0;
  /**
   * Counted from zero. It shifts each chest's count to a threshold in total draws.
   */
  round = 0;
  /**
   * Holds the reply while the wheel turns, until showReward passes it to the dialog.
   */
  gachaRewards: GachaResult | undefined;

  animIsRunning = false;
  animTenfold = false;
  animSpeed = 0;
  /**
   * In degrees per second squared: over the 2 seconds of animAccTime this reaches the 720 of
   * animMaxSpeed, so these constants must be changed together.
   */
  readonly animAccSpeed = 360;
  readonly animMaxSpeed = 720;
  /**
   * An absolute angle that includes the turns already made, but not the four extra turns of a full
   * spin.
   */
  animTargetAngle = 0;
  readonly animAccTime = 2;
  readonly animDecTime = 2;
  animNeedTime = 0;
  animPassedTime = 0;

  private mSlots: Node[] = [];
  /**
   * Whether each chest was claimable at the last redraw, which tells a new shake from one already
   * running.
   */
  private mShaking: boolean[] = [];

  protected start(): void {
    const icon = cfgItem[Constant.GachaCostItemId]?.res_icon;
    if (icon) for (const sprite of this.spriteIcons) UITools.setSpriteFrame(sprite, icon);
    this.bindData(ROUND_PACKAGE);
    NetWorkMgr.addEventListener(EnumS2C.BuyFromDynamicShopResult, () => this.refreshCostLabel(), this);
    GuideMgr.I.Emit(GuideTriggerDefine.GachaWndVisible);
    this.prepareTip();
    // The callback checks the node itself because onDestroy removes only the network listeners,
    // not this loop.
    mainLoop.startLoop(() => {
      if (!isValid(this.node)) return false;
      this.refreshBar();
      return true;
    });
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
  }

  bindData(packageId = ROUND_PACKAGE): void {
    // Set before anything is drawn, since the draw total and the claimed list are looked up by
    // this id.
    this.packageId = packageId;
    this.cfgExtras = packageRows(cfgGachaExtraReward, packageId);
    this.cooldown = Utils.getGachaCooldown();
    this.buildSlots();
    const save = DataCenter.inst.PlayerData;
    if (save) {
      // Gives the record zero draws and no claims for a package it does not know yet; existing
      // entries stay as they are.
      save.GachaCount[packageId] ??= 0;
      save.GachaGotCount[packageId] ??= [];
    }
    this.refreshTime();
    this.refreshCostLabel();
    this.refreshBar();
  }

  /** The wheel always shows package 1's slots, turned a tenth of a turn apart. */
  private buildSlots(): void {
    const holder = this.nodeItemParents;
    // The first child is the pattern for the slots. Clones are appended behind it, so a later
    // bindData finds it at index 0 again.
    const template = holder?.children[0];
    if (!holder || !template) return;
    for (const slot of this.mSlots) slot.destroy();
    template.active = false;
    this.mSlots = packageRows(cfgGacha, ROUND_PACKAGE).map((row, r) => this.addSlot(holder, template, row, r));
  }

  private addSlot(holder: Node, template: Node, row: CfgGacha, r: number): Node {
    const slot = instantiate(template);
    slot.active = true;
    slot.setPosition(0, 0);
    // Turned backwards so that a forward spin brings the slot to the pointer: slot 3 sits at -108
    // degrees, and startSpin aims for 108 plus whole turns.
    slot.angle = -SLOT_DEGREES * r;
    holder.addChild(slot);
    const id = slot.getChildByName("CfgId")?.getComponent(Label);
    if (id) id.string = String(row.cfg_id);
    // Only the first reward of the row's drop is shown, worked out for the player's current level.
    const first = getStaticAllDropReward(row.drop_id, Utils.PlayerLevel, 1)[0];
    const item = slot.getChildByName("Item")?.getComponent(uiRewardItemV2);
    if (item && first) item.bindData(first);
    return slot;
  }

  protected update(dt: number): void {
    this.refreshTime();
    this.stepSpin(dt);
  }

  /** A player who never drew holds exactly one free draw. */
  refreshTime(): void {
    const save = DataCenter.inst.PlayerData;
    if (!save) return;
    // The record holds server time; the world clock runs shifted to the server's calendar.
    const now = GameWorld.inst.worldTime - Utils.timeOffset(0);
    // With a cooldown of 60000 the elapsed time becomes 60001, which gives one free draw and 59
    // seconds to the next. The value is stored in the record, so later frames count on from it.
    if (!save.GachaTime) save.GachaTime = now - this.cooldown - 1;
    const { count, wait } = freeDraws(now, save.GachaTime, this.cooldown);
    this.freeCount = count;
    if (this.labelFree) {
      this.labelFree.string = `${GetText("免费酒筹")}  (${count}/${MAX_FREE_DRAWS})`;
      this.labelFree.node.active = count > 0;
    }
    if (this.nodeOneCost) this.nodeOneCost.active = count === 0;
    // No wait is given when the free draws are full or there is no cooldown; the label then shows
    // a dash.
    if (this.labelTime) this.labelTime.string = wait === undefined ? "-" : UITools.getTimeString3(wait);
  }

  refreshCostLabel(): void {
    const tokens = ItemDataCtrl.getItemCountByID(Constant.GachaCostItemId);
    // Red only signals a shortage. The button stays usable, and draw does the actual check.
    if (this.labelOneCost) this.labelOneCost.node.color = tokens >= gachaDrawCost(false) ? Color.WHITE : Color.RED;
    if (this.labelTenCost) this.labelTenCost.node.color = tokens >= gachaDrawCost(true) ? Color.WHITE : Color.RED;
  }

  // ---- drawing

  onClickOne(): void {
    this.draw(false);
  }

  onClickTen(): void {
    this.draw(true);
  }

  private draw(tenfold: boolean): void {
    const mask = this.nodeMask;
    if (!mask || mask.active) return;
    // Raised before the request is built, so a second click is refused while the reply is pending
    // and while the wheel spins.
    mask.active = true;
    const request = new GachaRequest();
    request.PackageId = this.packageId;
    request.IsTenfold = tenfold;
    request.CostType = gachaCostType(tenfold, this.freeCount);
    const held = ItemDataCtrl.getItemCountByID(Constant.GachaCostItemId);
    // Only a draw paid with tokens is checked against the held amount; the other cost types go
    // straight to the server.
    if (request.CostType === GachaCostType.Item && held < gachaDrawCost(tenfold)) {
      UIMgr.showBuyItemTips(Constant.GachaCostItemId);
      // No reply and no spin will follow from here, so the lock has to be lifted on the spot.
      mask.active = false;
      return;
    }
    NetWorkMgr.sendBlockMsg<GachaResult>(request, (reply) => this.onDrawn(reply, tenfold), this);
  }

  private onDrawn(reply: GachaResult, tenfold: boolean): void {
    if (reply.Errno !== EnumErrno.Success) {
      UIMgr.showTips(GetText("酒筹失败！") + strerror(reply.Errno));
      if (this.nodeMask) this.nodeMask.active = false;
      return;
    }
    this.startSpin(reply, tenfold);
    this.refreshBar();
    this.refreshCostLabel();
  }

  // ---- the spin

  /** Four turns and the way to the drawn slot: two seconds up to full speed, a cruise, two seconds down. */
  startSpin(reply: GachaResult, tenfold: boolean): void {
    this.gachaRewards = reply;
    this.animTenfold = tenfold;
    const angle = this.nodeSpin?.angle ?? 0;
    const turns = Math.floor(angle / 360);
    const first = packageRows(cfgGacha, ROUND_PACKAGE)[0]?.cfg_id ?? 0;
    // The drawn row is given by cfg_id, so the first row's id is subtracted to get its position.
    // An index of 0 aims at the first slot.
    const slot = reply.gachaIndex !== 0 ? SLOT_DEGREES * (reply.gachaIndex - first) : 0;
    this.animTargetAngle = slot + 360 * (turns + 1);
    this.animSpeed = 0;
    this.animPassedTime = 0;
    // Speeding up and slowing down cover 720 degrees each, and the cruise covers the way to the
    // target. From angle 0 to slot 3 the target is 468, the cruise lasts 0.65 seconds and the
    // whole spin 4.65, ending near 1908, which is slot 3 again after five turns.
    this.animNeedTime = (this.animTargetAngle - angle) / this.animMaxSpeed + this.animAccTime + this.animDecTime;
    this.animIsRunning = true;
  }

  private stepSpin(dt: number): void {
    const spin = this.nodeSpin;
    if (!this.animIsRunning || !spin) return;
    if (this.animPassedTime < this.animAccTime) {
      this.animSpeed = Math.min(this.animMaxSpeed, this.animSpeed + this.animAccSpeed * dt);
    } else if (this.animPassedTime > this.animNeedTime - this.animDecTime) {
      // Ten rewards are worth no slow stop: they show as the slowing would begin.
      if (this.animTenfold) return this.showReward();
      // Held at zero so that the wheel cannot turn back; a speed of exactly zero also ends the
      // spin below.
      this.animSpeed = Math.max(0, this.animSpeed - this.animAccSpeed * dt);
    }
    spin.angle += this.animSpeed * dt;
    this.animPassedTime += dt;
    // Frame steps do not add up to the exact distance, so the spin ends at whichever comes first:
    // the target plus four turns (1440 degrees) or a standstill.
    if (spin.angle >= this.animTargetAngle + 1440 || this.animSpeed === 0) this.showReward();
  }

  showReward(): void {
    // Cleared first so that the next update does not step the wheel and show the rewards again.
    // The normal stop, the tenfold draw and the skip all finish here.
    this.animIsRunning = false;
    if (this.nodeMask) this.nodeMask.active = false;
    const reply = this.gachaRewards;
    if (reply) uiRewardDialogV2.Show((dialog) => dialog.bindData(reply));
  }

  /** The skip lands the pointer inside the drawn slot. */
  onClickMask(): void {
    // The mask is already up while the reply is pending, when there is no target to skip to yet.
    if (!this.animIsRunning) return;
    // The offset stays within 10 degrees either way, inside the 18 degrees from a slot's middle to
    // its edge. The four extra turns are left out because they do not change where the wheel
    // points.
    if (this.nodeSpin) this.nodeSpin.angle = this.animTargetAngle + (Math.random() * 2 - 1) * SKIP_SPREAD;
    this.showReward();
  }

  // ---- the chests

  refreshBar(): void {
    const total = this.totalDraws();
    if (this.labelCount) this.labelCount.string = String(total);
    // The round must be settled before the bar and the chests, which both measure from it.
    this.round = gachaRound(this.packageId, this.cfgExtras, this.claimed());
    if (this.barExtra) this.barExtra.progress = gachaBarProgress(total, this.round, this.cfgExtras);
    this.refreshChests(total);
  }

  private refreshChests(total: number): void {
    // Rows and nodes are matched by index, so with unequal lengths the chests are left undrawn;
    // the total and the bar are already up to date by then.
    if (this.cfgExtras.length !== this.nodeChests.length)
      return void console.warn(
        "UIV uiGacha chests:",
        this.cfgExtras.length,
        "rows for",
        this.nodeChests.length,
        "nodes",
      );
    const max = roundLength(this.cfgExtras);
    const claimed = this.claimed();
    this.cfgExtras.forEach((row, k) => {
      // With a largest count of 50, the chest of count 20 in round 2 has threshold 120. The
      // claimed list holds these totals, and a claim sends the same number as its Count.
      const threshold = this.round * max + row.count;
      this.drawChest(this.nodeChests[k], k, row, threshold, claimed.includes(threshold), total >= threshold);
    });
  }

  private drawChest(
    chest: Node,
    k: number,
    row: CfgGachaextrareward,
    threshold: number,
    claimed: boolean,
    reached: boolean,
  ): void {
    const btn = chest.getChildByName("Btn");
    const click = btn?.getComponent(Button)?.clickEvents[0];
    // The button carries its threshold as text, renewed on each redraw so that a click claims from
    // the round on display.
    if (click) click.customEventData = String(threshold);
    const icon = btn?.getChildByName("Icon");
    const sprite = icon?.getComponent(Sprite);
    if (sprite) {
      // A chest beyond the four listed pairs takes the icons of the first.
      UITools.setSpriteFrame(sprite, (CHEST_ICONS[k] ?? CHEST_ICONS[0])[claimed ? 1 : 0]);
      UITools.setGray(sprite, claimed);
    }
    const anim = icon?.getComponent(Animation);
    const claimable = !claimed && reached;
    // The bar is redrawn every second: a shaking chest keeps its shake going.
    if (claimable && !this.mShaking[k]) anim?.play();
    if (!claimable) {
      anim?.stop();
      // Stopping the animation can leave the icon in mid-shake, so its height is put back by hand.
      if (icon) icon.setPosition(icon.position.x, CHEST_ICON_Y);
    }
    this.mShaking[k] = claimable;
    const need = chest.getChildByName("Layout")?.getChildByName("Need")?.getComponent(Label);
    // Shows the count within the round, so a chest with threshold 120 in the example above still
    // reads 20.
    if (need) need.string = String(row.count);
  }

  onClickChest(_event: unknown, data: string): void {
    const threshold = Number(data);
    // A click text that is no draw count finds no chest, rather than a claim of nothing.
    const row = gachaChestRow(this.cfgExtras, threshold);
    const shut = gachaChestShut(this.cfgExtras, threshold, this.claimed(), this.totalDraws());
    if (!row || shut === "noRow") return UIMgr.showTips(GetText(GACHA_CHEST_SHUT.noRow.tip));
    // A chest not yet reached opens a view of its drop instead of sending a claim.
    if (shut === "short") return UIMgr.pushView(uiQuestLivenessChest, (view) => view.bindData(row.drop_id));
    // Any other reason for a shut chest ends the click without a tip.
    if (shut) return;
    const request = new GetGachaExtraRewardRequest();
    request.PackageId = this.packageId;
    request.Count = threshold;
    NetWorkMgr.sendBlockMsg<GetGachaExtraRewardResult>(
      request,
      (reply) => {
        if (reply.Errno !== EnumErrno.Success)
          return UIMgr.showTips(GetText("领取酒筹累计奖励失败，") + strerror(reply.Errno));
        // Redrawn before the dialog opens, so the chests behind it reflect the current record.
        this.refreshBar();
        uiRewardDialogV2.Show((dialog) => dialog.bindDrops(row.drop_id));
      },
      this,
    );
  }

  private totalDraws(): number {
    return DataCenter.inst.PlayerData?.GachaCount[this.packageId] ?? 0;
  }

  private claimed(): number[] {
    return DataCenter.inst.PlayerData?.GachaGotCount[this.packageId] ?? [];
  }

  /** The reward-rotation tip is prepared but never shown. */
  private prepareTip(): void {
    const tip = this.Tip;
    if (!tip) return;
    tip.string = GetText("{0}天后奖励更迭！").replace("{0}", "1");
    tip.node.active = false;
  }

  onClickClose(): void {
    if (this.node.isValid) UIMgr.popView(this.node);
  }
}
