/*
 * Runs the dialog in which the player picks gifts for one character, previews the loyalty they
 * would bring and sends them. `bindData` chooses the character and draws the fixed parts, then
 * `refresh` loads the recorded experience into the plan and draws the cells and the preview.
 * Touches and the fill button change only the plan and its preview; the records are not written
 * here. Confirming sends the plan's gifts, and a loyalty event later redraws the dialog from the
 * records. `isHero` and `plan.charType` together decide which tables and records are read, so they
 * must change together.
 */
import { Label, Node, ProgressBar, Sprite, ccclass, instantiate, property } from "engine";
import cfgCharactor from "../../src/configurations/cfg_charactor";
import cfgCharactorLoyalty from "../../src/configurations/cfg_charactorLoyalty";
import cfgElder from "../../src/configurations/cfg_elder";
import { HobbyType, HobbyTypeString, ShuShuEventType, TDEventType } from "../../src/configurations/enum";
import { AddLoyaltyByGiftRequest } from "../../src/game/common/cmds/C2S/DiscipleRequests";
import type { AddLoyaltyByGiftResult } from "../../src/game/common/cmds/S2C";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { TalkingDataManager } from "../../src/game/manager/TalkingDataManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import type { EventRecord } from "../../src/game/manager/EventMgr";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { HeroBgFrame } from "../../src/types/ConstantDef";
import type { ElderInfo } from "../../src/types/ElderInfo";
import type { HeroInfo } from "../../src/types/HeroInfo";
import { BigScrollView } from "../../src/KVOMD/BigScrollView";
import { AwardPlan, ELDER_TYPE_FROM } from "./heroAwardGifts";
import { GREY, listRows } from "./heroGrowth";
import { setActive as showNode } from "../../src/KVOMD/nodeRect";
import { labelAt } from "../../src/game/utils/nodeLookup";
import {
  LOYALTY_STAT_NAMES,
  UNLOCKED_GREEN,
  drawHearts,
  drawPhase,
  loyaltyLevelName,
  loyaltyNameColor,
  scheduleValue,
  setLabel,
} from "./loyaltyLook";
import { uiHeroAwardCell, type AwardCellData } from "./uiHeroAwardCell";
// The list's cells are placed by the prefab.
import "./uiHeroAwardCell";

/** Characters whose gifts were sent and not answered yet: the pending list must not go twice. */
const sending = new Set<number>();

/** "赏赐": gifts from the bag raise a disciple's or an elder's loyalty. */
@ccclass("uiHeroAward")
export class uiHeroAward extends ViewBase {
  static override prefabPath = "Hero/UI_HeroAward";

  /**
   * The prefab supplies these references. Each single one may be null, so the drawing code checks
   * it or passes it to a helper that accepts null.
   */
  @property(Sprite) headFrame: Sprite | null = null;
  @property(Sprite) headIcon: Sprite | null = null;
  @property(Node) levelBox: Node | null = null;
  @property(Label) labelLevel: Label | null = null;
  @property(Node) hobbyList: Node | null = null;
  @property(Node) heroGroup: Node | null = null;
  @property(Node) elderGroup: Node | null = null;
  @property(Node) elderList: Node | null = null;
  @property(Label) labelSchedule: Label | null = null;
  @property(Node) levelUpMark: Node | null = null;
  @property(Sprite) phaseIcon: Sprite | null = null;
  @property(Label) labelLoyalty: Label | null = null;
  @property([Sprite]) hearts: Sprite[] = [];
  @property(ProgressBar) bar: ProgressBar | null = null;
  @property(Label) labelBar: Label | null = null;
  @property(Node) attrGroup: Node | null = null;
  @property(Node) noAward: Node | null = null;
  @property([Node]) attrRows: Node[] = [];
  @property(Label) labelPhaseOne: Label | null = null;
  @property(Label) labelInner: Label | null = null;
  @property(Label) labelPersonal: Label | null = null;
  @property(BigScrollView) scrollView: BigScrollView | null = null;

  /**
   * An empty start value that spares the methods a null check; `bindData` replaces it before a
   * real character is shown.
   */
  plan = new AwardPlan(0);
  isHero = true;

  protected start(): void {
    // Registered with `this` as owner, which is what `onDestroy` removes by; a listener left
    // behind would redraw a destroyed dialog.
    EventMgr.addEventListener(EventTypeConst.LOYALTY_CHANGE, this.onLoyaltyChange, this);
  }

  protected onDestroy(): void {
    EventMgr.removeEventByListener(this);
  }

  /**
   * Plan and `isHero` are set first because `hero()`, `elder()` and `refresh` all read them.
   * Calling it again for another character starts a new plan.
   */
  bindData(charType: number): void {
    this.plan = new AwardPlan(charType);
    this.isHero = charType < ELDER_TYPE_FROM;
    const row = this.isHero ? cfgCharactor[charType] : cfgElder[charType];
    if (row && this.headFrame) UITools.setSpriteFrame(this.headFrame, HeroBgFrame[row.quality] ?? HeroBgFrame[0]);
    if (row && this.headIcon) UITools.setSpriteFrame(this.headIcon, row.res_icon);
    showNode(this.levelBox, this.isHero);
    setLabel(this.labelLevel, String(this.hero()?.HeroLevel ?? 0));
    const kinds = row?.item_hobby ?? [];
    listRows(this.hobbyList, kinds.length, (first) => instantiate(first)).forEach((node, i) => {
      // `HobbyType` maps the number back to its member name, since the display texts are keyed by
      // name and not by number.
      const key = HobbyType[kinds[i]] as keyof typeof HobbyTypeString | undefined;
      setLabel(node.getComponent(Label), GetText(key ? HobbyTypeString[key] : ""));
    });
    showNode(this.heroGroup, this.isHero);
    showNode(this.elderGroup, !this.isHero);
    this.refresh();
  }

  private hero(): HeroInfo | undefined {
    return this.isHero ? HeroDataCtrl.getHeroByType(this.plan.charType) : undefined;
  }

  /**
   * The elder is looked up on each call, so a redraw after a push sees the current record; without
   * player data or a match it is undefined.
   */
  private elder(): ElderInfo | undefined {
    return this.isHero ? undefined : DataCenter.inst.PlayerData?.Elders?.find((e) => e.CfgId === this.plan.charType);
  }

  /**
   * Disciples and elders keep loyalty experience in different fields; a missing record counts as
   * 0.
   */
  private currentExp(): number {
    return (this.isHero ? this.hero()?.LoyaltyExp : this.elder()?.Exp) ?? 0;
  }

  refresh(): void {
    // The reset comes first, because the cells are built from the plan's entries and the preview
    // reads its experience values.
    this.plan.reset(this.currentExp());
    this.fillCells();
    this.drawPreview();
  }

  private fillCells(): void {
    // This runs again after every refresh and fill, so the old cells must go before the entries
    // are added anew.
    this.scrollView?.Clear();
    for (const entry of this.plan.entries) {
      const data: AwardCellData = { entry, owner: this };
      this.scrollView?.AddItem(data);
    }
    this.scrollView?.Refresh();
  }

  /** One unit from a touched or held cell. */
  takeOne(cell: uiHeroAwardCell): void {
    // The limit is checked before the cell gives up a unit. At the limit the hold is stopped too,
    // or a held cell would go on asking and repeat the tip.
    if (!this.plan.canAddGift()) {
      cell.stopHolding();
      return UIMgr.showTips(GetText("忠诚已达上限，无法继续赏赐！"));
    }
    // The plan counts the gift only if the cell could really give one, which keeps the cell's
    // amount and the plan in step.
    if (!cell.data || !cell.takeUnit()) return;
    this.plan.clickItem(cell.data.entry);
    this.drawPreview();
  }

  onClickFill(): void {
    // Filling works on the plan without going through the cells, so they are rebuilt afterwards to
    // show the new amounts.
    const tip = this.plan.fillAll();
    this.drawPreview();
    this.fillCells();
    if (tip) UIMgr.showTips(GetText(tip));
  }

  /**
   * Compares the level at the recorded experience with the level after the chosen gifts. Name,
   * hearts, phase, schedule and bar show the level after; the level now serves for the level-up
   * mark and the attribute gains.
   */
  drawPreview(): void {
    const type = this.plan.charType;
    const now = UITools.getLoyaltyByExp(type, this.plan.nowExp, this.isHero);
    const after = UITools.getLoyaltyByExp(type, this.plan.afterExp, this.isHero);
    const nowLevel = now?.level ?? 0;
    const afterLevel = after?.level ?? 0;
    setLabel(this.labelSchedule, scheduleValue(afterLevel, true));
    setLabel(this.labelPhaseOne, GetText("全日程效率") + scheduleValue(afterLevel, true));
    showNode(this.levelUpMark, afterLevel > nowLevel);
    drawPhase(this.phaseIcon, type, afterLevel);
    setLabel(this.labelLoyalty, loyaltyLevelName(type, afterLevel));
    if (this.labelLoyalty) this.labelLoyalty.node.color = loyaltyNameColor(afterLevel);
    drawHearts(this.hearts, afterLevel);
    const need = after?.needExp ?? 0;
    // A need of 0 means there is no further step to fill: the bar is full and the label ends in
    // "-", which also avoids dividing by zero. Otherwise 30 of 120 gives 0.25 and "30/120".
    if (this.bar) this.bar.progress = need === 0 ? 1 : (after?.nowExp ?? 0) / need;
    setLabel(this.labelBar, (after?.nowExp ?? 0) + "/" + (need === 0 ? "-" : need));
    if (this.isHero) this.drawHeroGains(nowLevel, afterLevel);
    else if (this.elderList)
      UITools.refreshElderAttr(
        this,
        this.elderList,
        UITools.getElderAttr(type, nowLevel, afterLevel),
        nowLevel,
        afterLevel,
      );
  }

  private drawHeroGains(nowLevel: number, afterLevel: number): void {
    const type = this.plan.charType;
    const values = UITools.getHeroLoyaltyAttr(type, nowLevel);
    const gains = UITools.getHeroLoyaltyAttrGrowth(type, nowLevel, afterLevel);
    const phase = (level: number) => cfgCharactorLoyalty[level]?.phase ?? 0;
    // Unlocks are judged at the previewed level, so they can read as unlocked before the gifts are
    // sent.
    this.drawUnlock(this.labelInner, phase(afterLevel) >= 2);
    this.drawUnlock(this.labelPersonal, phase(afterLevel) >= 3);
    const empty = values.every((v) => v === 0) && gains.every((g) => g === 0);
    showNode(this.attrGroup, !empty);
    showNode(this.noAward, empty);
    // Rows, values, gains and stat names share one index, so their order must match. A row is
    // hidden only if both numbers are 0; a value of 12.7 shows as 12.
    this.attrRows.forEach((row, i) => {
      const [v, g] = [values[i] ?? 0, gains[i] ?? 0];
      row.active = v !== 0 || g !== 0;
      setLabel(labelAt(row, "name"), GetText(LOYALTY_STAT_NAMES[i] ?? ""));
      setLabel(labelAt(row, "value"), String(Math.floor(v)));
      setLabel(labelAt(row, "add"), g !== 0 ? "+" + Math.floor(g) : "");
    });
  }

  private drawUnlock(label: Label | null, open: boolean): void {
    if (!label) return;
    label.string = GetText(open ? "已解锁" : "未解锁");
    label.node.color = open ? UNLOCKED_GREEN : GREY;
  }

  onClickConfirm(): void {
    // The plan is held in a local because `bindData` may replace `this.plan` before the reply
    // arrives.
    const plan = this.plan;
    if (plan.gifts.length === 0) return UIMgr.popView(this.node);
    // The set belongs to the module and not to the dialog, so closing and reopening it cannot send
    // a second request for the same character while one is pending.
    if (sending.has(plan.charType)) return;
    const request = new AddLoyaltyByGiftRequest();
    request.targetTypeId = plan.charType;
    const hero = this.hero();
    if (hero) request.targetUuid = hero.HeroId;
    // Each gift is copied, so later changes to the plan's entries do not reach the request.
    request.gifts = plan.gifts.map((g) => ({ ...g }));
    sending.add(plan.charType);
    NetWorkMgr.sendMsgUntilEnd<AddLoyaltyByGiftResult>(
      request,
      (reply) => {
        // Freed before the reply is judged, so a refused gift can be tried again. The last
        // callback frees it as well; a type left in the set would make further confirms do
        // nothing.
        sending.delete(plan.charType);
        this.onReply(plan, reply);
      },
      () => void sending.delete(plan.charType),
    );
  }

  private onReply(plan: AwardPlan, reply: AddLoyaltyByGiftResult): void {
    if (reply.Errno !== EnumErrno.Success) {
      UIMgr.showTips(GetText("赏赐失败！"));
      return console.warn("赏赐失败：" + strerror(reply.Errno));
    }
    const type = plan.charType;
    TalkingDataManager.inst.reportCustomEvent(TDEventType.HeroAward, { HeroType: type });
    // Decided from the sent plan's type and not from `isHero`, which may by now describe another
    // character.
    const hero = type < ELDER_TYPE_FROM ? HeroDataCtrl.getHeroByType(type) : undefined;
    if (hero) {
      TalkingDataManager.inst.reportCustomEventNew(ShuShuEventType.character_gift, {
        character_id: type,
        character_name: cfgCharactor[type]?.display_name ?? "",
        level: hero.LoyaltyLevel,
      });
    }
    // With the list empty, another confirm on this plan closes the dialog instead of sending the
    // same gifts twice.
    if (this.node?.isValid) plan.gifts = [];
  }

  /** Registered as a listener; whatever character the push names, the dialog redraws from the records. */
  onLoyaltyChange(event: EventRecord<boolean>): void {
    // Only a falsy event value brings the success tip; the redraw happens in both cases.
    if (!event.data) UIMgr.showTips(GetText("赏赐成功"));
    this.refresh();
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
