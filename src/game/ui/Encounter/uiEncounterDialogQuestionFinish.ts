/*
 * Shows how an answered question turned out, along one of three paths chosen in bindData. A wrong
 * answer gets only its text, a right one with items in the reply gets their icons, and a right one
 * without items gets attribute gains worked out from the reward table. Those gains are differences
 * between neighbouring table rows, formatted as coloured lines under the description.
 */
import { ccclass, type Label, type Node, type RichText } from "engine";
import cfgCharactor from "../../../configurations/cfg_charactor";
import cfgQuestion from "../../../configurations/cfg_question";
import cfgQuestionReward from "../../../configurations/cfg_questionReward";
import type { AttributeBonus } from "../../../configurations/TableShapes";
import type { S2C } from "../../common/cmds";
import { UIMgr } from "../../manager/UIMgr";
import { ViewBase } from "../../module/ViewBase";
import { GetText } from "../../utils/GetText";
import { getServerRewardItems, type RewardItem } from "../../utils/rewardHelper";
import UITools from "../../utils/UITools";
import { uiEncounterType } from "../mainScene/uiEncounterType";
import { showRewardIcons, uiEncounterDialogCommon } from "./uiEncounterDialogCommon";

/** A gain as the player reads it: fixed gains as they are, the others as a percentage with at most one decimal. */
export function gainText(gain: number, fixed: boolean): string {
  // Rounding to thousandths before dividing leaves one decimal: 0.1234 becomes 123.4, then 123,
  // and reads "12.3%".
  return fixed ? String(gain) : String(Math.round(gain * 1000) / 10) + "%";
}

/** What this right answer added: the row's bonus, less the previous row's for every row after the first. */
export function questionGains(heroType: number, count: number): AttributeBonus[] | undefined {
  const rows = Object.values(cfgQuestionReward);
  // The table counts from zero: the first right answer, count 1, uses the disciple's row with
  // count 0.
  const row = rows.find((r) => r.hero_id === heroType && r.count === count - 1);
  if (!row) return undefined;
  // The previous row is found by cfg_id, which relies on a disciple's rows having consecutive ids.
  // The row with count 0 has no predecessor of its own, so its bonus is taken whole.
  const before = row.count >= 1 ? cfgQuestionReward[row.cfg_id - 1]?.reward : undefined;
  // A value of 0.05 after 0.03 yields 0.02, and a type the previous row lacks counts from 0. The
  // spread makes new objects, so the shared table stays as it is.
  return row.reward.map((g) => ({
    ...g,
    value: g.value - (before?.find((b) => b.type === g.type)?.value ?? 0),
  }));
}

/** After a disciple's question: how often the disciple has been answered rightly and what this answer brought. */
@ccclass("uiEncounterDialogQuestionFinish")
export class uiEncounterDialogQuestionFinish extends ViewBase {
  static override prefabPath = "Encounter/UI_EncounterDialogQuestionFinish";

  common: uiEncounterDialogCommon | null = null;
  richTextDesc: RichText | null = null;
  nodeItemParent: Node | null = null;
  labelCount: Label | null = null;
  /**
   * The icon node taken from the prefab, kept for later bindings once it has left the parent.
   */
  private mTemplate: Node | null = null;

  bindData(id: number, heroType: number, isRight: boolean, reply: S2C.AnswerQuestionResult, count: number): void {
    // The shared part expects an encounter record, so one is put together here, with 0 as its
    // expiry.
    this.common?.bindData({ type: uiEncounterType.Question, id, expireDate: 0, heroTypes: [heroType] });
    const row = cfgQuestion[id];
    const group = this.nodeItemParent?.parent;
    if (!isRight) {
      // The whole group around the icons is hidden, not just the icon container.
      if (group) group.active = false;
      return this.setDesc(row?.wrong_desc ?? "");
    }
    if (this.labelCount) this.labelCount.string = GetText("已答对%s次").replace("%s", String(count));
    const items = getServerRewardItems(reply);
    if (group) group.active = items.length > 0;
    if (items.length > 0) {
      this.showItems(items);
      return this.setDesc(row?.correct_desc ?? "");
    }
    this.showGains(row?.correct_desc ?? "", heroType, count);
  }

  private showGains(desc: string, heroType: number, count: number): void {
    const gains = questionGains(heroType, count);
    // Without a matching row there is nothing to compute; the player still gets the description.
    if (!gains) {
      console.error("请教结束后，奖励和弟子回答对次数都没收到");
      return this.setDesc(desc);
    }
    const hero = cfgCharactor[heroType];
    // Only attributes that really grew are listed; a difference of zero drops out.
    const lines = gains
      .filter((g) => g.value > 0)
      .map((g) => `<color=#36d6fe>${UITools.getAttrName(g.type)} +${gainText(g.value, g.fixed)}</c>`);
    const name = UITools.colorText(hero?.display_name ?? "", hero?.quality ?? 1, "ffffff", false);
    this.setDesc(
      `${desc}\n\n  <outline color=#4a3229 width=2>${name}${GetText("<color=#ffffff>属性永久提升：</c>\n")}${lines.join("")}</outline>`,
    );
  }

  private setDesc(text: string): void {
    if (this.richTextDesc) this.richTextDesc.string = text;
  }

  private showItems(items: RewardItem[]): void {
    const parent = this.nodeItemParent;
    // Picked up only once: after the first filling, the first child may be an icon instead of the
    // template.
    this.mTemplate ??= parent?.children[0] ?? null;
    this.mTemplate?.removeFromParent();
    showRewardIcons(parent, this.mTemplate, items);
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
