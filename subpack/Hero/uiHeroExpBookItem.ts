/*
 * Works out how much experience a training charm gives, shows it beside the stock and sends a
 * request for each press. bindData passes the result of trainingSpeeds to charmExp and keeps the
 * amount in exp, which serves both the label and the tip after the reply. drawCount reads the
 * stock into count, and onPress decides by that stored number, so a press does nothing useful
 * before the first bindData.
 */
import { Component, Label, Node, Sprite, ccclass, property } from "engine";
import cfgCharactor from "../../src/configurations/cfg_charactor";
import { Constant, ScheduleType } from "../../src/configurations/enum";
import { AddExpByGiftRequest } from "../../src/game/common/cmds/C2S/DiscipleRequests";
import type { AddExpByGiftResult } from "../../src/game/common/cmds/S2C";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import { ItemDataCtrl } from "../../src/game/data/ItemDataCtrl";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { GetText } from "../../src/game/utils/GetText";
import { holdPressComponent } from "../../src/game/utils/holdPressComponent";
import UITools from "../../src/game/utils/UITools";
import { Utils } from "../../src/game/utils/Utils";
import type { HeroInfo } from "../../src/types/HeroInfo";
import { CHARM_SHUT, charmHallLevel, charmParams, charmShut } from "./charmRules";
import { tickPoolSpeeds } from "./heroSkillPools";

/** Skill type words: 1 outer, 2 light, 3 inner. */
export const SKILL_TYPE_WORDS: Readonly<Record<number, string>> = { 1: "外功", 2: "轻功", 3: "内功" };

/** Pool speeds per tick as if the disciple trained all three types; its schedule is put back at once. */
export function trainingSpeeds(hero: HeroInfo): number[] {
  // tickPoolSpeeds takes the whole disciple, so the schedule is swapped on the object itself and
  // the old array is kept to be put back.
  const saved = hero.ActionList;
  const training = [ScheduleType.XiuLianWaiGong, ScheduleType.XiuLianQingGong, ScheduleType.XiuLianNeiGong];
  // The first three slots are copied with a training type in place of their own, and later slots
  // are carried over, so the saved array is not altered. With no schedule at all, three slots with
  // an empty target are made.
  hero.ActionList = [
    ...training.map((ActionType, i) => ({ ...saved?.[i], ActionType, ActionTarget: saved?.[i]?.ActionTarget ?? "" })),
    ...(saved ?? []).slice(3),
  ];
  try {
    return tickPoolSpeeds(hero);
  } finally {
    // Also runs when the calculation throws, so the disciple is never left with the borrowed
    // schedule.
    hero.ActionList = saved;
  }
}

/** The experience one charm gives on the tab's type: timed charms by the training speed, others fixed. */
export function charmExp(itemId: number, skillType: number, speeds: readonly number[]): number {
  // A timed charm counts whole collect intervals and rounds the product down: 3.5 intervals at a
  // speed of 2.6 give 3 × 2.6 = 7.8, so 7.
  const params = charmParams(itemId);
  // A charm of another skill type, or one without parameters, is worth 0 here.
  if (!params || params.skillType !== skillType) return 0;
  // speeds are outer, light, inner: the skill types 1, 2, 3 in order
  if (params.time !== undefined)
    return Math.floor((speeds[skillType - 1] ?? 0) * Math.floor(params.time / Constant.CollectInterval));
  // Charms without a time end here; one that has no fixed amount either gives 0.
  return params.exp ?? 0;
}

/** One training charm; a touch uses one, holding keeps using them. */
@ccclass("uiHeroExpBookItem")
export class uiHeroExpBookItem extends Component {
  @property(Node) frame: Node | null = null;
  @property(Node) icon: Node | null = null;
  @property(Label) labelExp: Label | null = null;
  @property(Label) labelCount: Label | null = null;
  @property(holdPressComponent) hold: holdPressComponent | null = null;

  skillType = 1;
  itemId = 0;
  heroType = 0;
  count = 0;
  exp = 0;

  bindData(skillType: number, itemId: number, heroType: number): void {
    Object.assign(this, { skillType, itemId, heroType });
    const hero = HeroDataCtrl.getHeroByType(heroType);
    // Worked out once per bind, so the amount stays the same through a long hold.
    this.exp = hero ? charmExp(itemId, skillType, trainingSpeeds(hero)) : 0;
    if (this.icon) UITools.fillItemWidget(itemId, this.frame, this.icon);
    const word = GetText(SKILL_TYPE_WORDS[skillType] ?? "") + GetText("经验");
    if (this.labelExp) this.labelExp.string = word + "+" + UITools.formatCurrency(this.exp);
    this.drawCount();
  }

  drawCount(): void {
    this.count = ItemDataCtrl.getItemCountByID(this.itemId);
    if (this.labelCount) this.labelCount.string = String(this.count);
    const sprite = this.icon?.getComponent(Sprite);
    // Coloured only when at least one charm is in stock and charmShut gives no reason against its
    // use; otherwise grey.
    if (sprite) UITools.setGray(sprite, !(this.count > 0 && !charmShut(this.itemId, Utils.PlayerLevel)));
  }

  onPress(): void {
    // The count is refreshed after each successful reply, so a hold ends by itself once the stock
    // is used up.
    if (this.count <= 0) return this.hold?.stopHolding();
    const shut = charmShut(this.itemId, Utils.PlayerLevel);
    // The value from charmShut is the key of the matching tip, whose placeholder takes the hall
    // level of this charm.
    if (shut) return UIMgr.showTips(Utils.strFormat(GetText(CHARM_SHUT[shut].tip), charmHallLevel(this.itemId)));
    const hero = HeroDataCtrl.getHeroByType(this.heroType);
    if (!hero) return;
    const request = new AddExpByGiftRequest();
    request.targetUuid = hero.HeroId;
    request.spuId = this.itemId;
    // Taken at the press and handed to the reply, so a new bindData in between cannot change the
    // amount in the tip.
    const exp = this.exp;
    NetWorkMgr.sendMsg<AddExpByGiftResult>(request, (reply) => this.onReply(reply, exp));
  }

  private onReply(reply: AddExpByGiftResult, exp: number): void {
    if (reply.Errno !== EnumErrno.Success) {
      UIMgr.showTips(GetText("使用修炼符失败！") + strerror(reply.Errno));
      return console.warn("使用修炼符失败：" + strerror(reply.Errno));
    }
    // The reply may come after the view was closed; the labels are then left alone, but the tip is
    // still shown.
    if (this.node?.isValid) this.drawCount();
    const row = cfgCharactor[this.heroType];
    const name = UITools.colorText(GetText(row?.display_name ?? ""), row?.quality ?? 0);
    const word = GetText(SKILL_TYPE_WORDS[this.skillType] ?? "") + GetText("经验");
    UIMgr.showTips(name + word + "+" + UITools.formatCurrency(exp), true);
  }
}
