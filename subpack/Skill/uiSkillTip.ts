/*
 * Shows one skill of a disciple and starts what can be done with it: levelling, breaking,
 * advancing, changing or taking it off. The dialog holds the disciple's live skill record, and
 * refresh redraws everything from it after binding, after a level-up reply and on the server's
 * skill events. It shows either the level panel or the advance panel, never both. Level-ups go
 * through sendLevelupReq, which checks the conditions afresh; at a break level the button opens
 * the break dialog, which calls that method in turn.
 */
import { Label, Node, ProgressBar, RichText, Sprite, ccclass, property } from "engine";
import cfgSkill from "../../src/configurations/cfg_skill";
import cfgSkillAdvanced from "../../src/configurations/cfg_skillAdvanced";
import { Constant } from "../../src/configurations/enum/Constant";
import type { CfgSkill } from "../../src/configurations/type_skill";
import { EnumS2C, type CmdBase } from "../../src/game/common/cmds";
import { TryUpgradeHeroSkillRequest } from "../../src/game/common/cmds/C2S/SkillRequests";
import type { HeroSkillExpOrLevelChanged } from "../../src/game/common/cmds/S2C";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import type { EventRecord } from "../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { GetText } from "../../src/game/utils/GetText";
import { RedPointComponent } from "../../src/game/utils/RedPointComponent";
import UITools from "../../src/game/utils/UITools";
import { Utils } from "../../src/game/utils/Utils";
import type { HeroInfo } from "../../src/types/HeroInfo";
import type { SkillInfo } from "../../src/types/SkillInfo";
import { SKILL_LIGHT, SKILL_OUTER, drawSkillHead, poolOfKind, qualityColor, show } from "../Hero/skillCellDraw";
import { announceAttrChange, heroAttrs, sendSkillSlots, slotIds } from "../Hero/skillSlots";
import { uiHeroSettingSkill } from "../Hero/uiHeroSettingSkill";
import { uiSkillAdvance } from "./uiSkillAdvance";
import { uiSkillQuickBreak } from "./uiSkillQuickBreak";
import { SKILL_STEP_SHUT, skillAdvanceShut, skillLevelShut } from "../../src/game/data/SkillLevelRules";

/** Above this loyalty level a disciple's skills cool down one round sooner. */
const CLOSE_DISCIPLE_LOYALTY = 84;
/** From this disciple level skills can be levelled with one key. */
const ONE_KEY_HERO_LEVEL = 100;

/**
 * Kinds missing here get the inner skill caption in drawLevel.
 */
const POOL_CAPTIONS: Record<number, string> = {
  [SKILL_OUTER]: "可用外功经验：",
  [SKILL_LIGHT]: "可用轻功经验：",
};

/** Advance progress within the current advance level, by the thresholds of the skill's kind and quality. */
function advanceProgress(skill: SkillInfo, row: CfgSkill): { now: number; need: number } {
  // The thresholds are totals counted from advance level 0, while the bar shows only the stretch
  // of the present level. With thresholds 100, 300 and 600, level 1 and 150 experience, the
  // stretch starts at 100, so the result is 50 of 200.
  const level = skill.AdvanceLevel || 0;
  // A need of 0 tells drawAdvance that nothing is left to gain; it then draws a full bar and
  // "-/-".
  if (level >= Constant.SkillAvdanceMaxLevel) return { now: 0, need: 0 };
  const thresholds = Object.values(cfgSkillAdvanced)
    .filter((r) => r.skill_type === row.skill_type && r.quality === row.quality)
    .sort((a, b) => a.advanced_level - b.advanced_level)
    .map((r) => r.advanced_exp);
  const exp = skill.AdvanceExp || 0;
  if (level === 0) return { now: exp, need: thresholds[0] ?? 0 };
  const from = thresholds[level - 1] ?? 0;
  // Without a row for the next level the need becomes 0 instead of a negative number.
  return { now: exp - from, need: (thresholds[level] ?? from) - from };
}

/** "武学信息": one skill of a disciple, levelled, broken, advanced, changed or taken off from here. */
@ccclass("uiSkillTip")
export class uiSkillTip extends ViewBase {
  /**
   * levelUpInOpenSkillTip finds the dialog by this same path; the strings must match or the break
   * dialogs send no level-up.
   */
  static override prefabPath = "Skill/UI_SkillTip";

  @property(Sprite) spriteTypeIcon: Sprite | null = null;
  @property(Sprite) spriteBg: Sprite | null = null;
  @property(Sprite) spriteIcon: Sprite | null = null;
  @property(Label) labelName: Label | null = null;
  @property(Label) labelLevel: Label | null = null;
  @property(Label) labelMaxLevel: Label | null = null;
  @property(Node) nodeLevel: Node | null = null;
  @property(Node) nodeAdvance: Node | null = null;
  @property(Label) labelNeedExp: Label | null = null;
  @property(Label) labelPoolExpPrefix: Label | null = null;
  @property(Label) labelPoolExp: Label | null = null;
  @property(Label) labelAdvanceLevel: Label | null = null;
  @property(ProgressBar) barAdvance: ProgressBar | null = null;
  @property(Label) labelAdvanceExp: Label | null = null;
  @property(Label) labelRound: Label | null = null;
  @property(Label) labelInitCD: Label | null = null;
  @property(Label) labelCost: Label | null = null;
  @property(Label) labelEquipAttr: Label | null = null;
  @property(Label) labelLearnAttr: Label | null = null;
  @property(RichText) richTextDesc: RichText | null = null;
  @property(Label) labelNextTitle: Label | null = null;
  @property(RichText) richTextNextDesc: RichText | null = null;
  @property(Label) labelAdvanceEffect: Label | null = null;
  @property(Node) nodeBtns: Node | null = null;
  @property(Node) nodeBtnLevelup: Node | null = null;
  @property(Label) labelBtnLevelup: Label | null = null;
  @property(Node) nodeBtnLevelupMax: Node | null = null;
  @property(Node) nodeBtnAdv: Node | null = null;
  @property(RedPointComponent) redPoint: RedPointComponent | null = null;
  @property(RedPointComponent) redPointLevelup: RedPointComponent | null = null;
  skill: SkillInfo | undefined;
  hero: HeroInfo | undefined;
  /**
   * The slot the skill sits in, counted from 1. It is undefined when the dialog was not opened
   * from a slot; then the change and take-off buttons are hidden and their handlers return.
   */
  index: number | undefined;
  /**
   * Turned off by bindSpData and not turned on again by bindData, so the later redraws keep the
   * buttons hidden.
   */
  showBtn = true;
  isMax = false;
  expIsEnough = false;

  protected start(): void {
    // Both events share one handler. They are registered with this dialog as the target, which is
    // what lets onDestroy remove them together.
    NetWorkMgr.addEventListener(EnumS2C.TryAdvanceHeroSkillResult, this.updateSkillInfo, this);
    NetWorkMgr.addEventListener(EnumS2C.HeroSkillExpOrLevelChanged, this.updateSkillInfo, this);
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
  }

  /** Any record with the skill's id: the dialog keeps the disciple's own (live) record of it. */
  bindData(skill: { SkillId: number }, hero: HeroInfo, index?: number): void {
    this.hero = hero;
    this.index = index;
    // A skill the disciple does not have gives undefined here; refresh then warns and leaves the
    // dialog undrawn.
    this.skill = hero.Skills?.[skill.SkillId];
    this.refresh();
  }

  /** The dialog of a disciple the player cannot change: no buttons. */
  bindSpData(skill: { SkillId: number }, hero: HeroInfo, index?: number): void {
    // Must be set before binding, because bindData draws the buttons at once.
    this.showBtn = false;
    this.bindData(skill, hero, index);
  }

  private get row(): CfgSkill | undefined {
    return cfgSkill[this.skill?.SkillId ?? -1];
  }

  private get levelCap(): number {
    const skill = this.skill;
    // An unknown cap becomes 0, which makes any level count as the top and hides the level-up
    // buttons.
    return skill && this.hero ? (UITools.getSkillLevelMax(this.hero, skill.SkillId) ?? 0) : 0;
  }

  refresh(): void {
    const skill = this.skill;
    const hero = this.hero;
    const row = this.row;
    if (!skill || !hero || !row) return void console.warn("uiSkillTip: no skill record to show");
    const dot = { hero, skillId: skill.SkillId, index: this.index };
    this.redPoint?.bindData(dot);
    this.redPointLevelup?.bindData(dot);
    drawSkillHead(
      { kindIcon: this.spriteTypeIcon, frame: this.spriteBg, icon: this.spriteIcon, name: this.labelName },
      row,
    );
    if (this.labelLevel) this.labelLevel.string = skill.SkillLevel + GetText("级");
    this.drawCooldown(row, hero);
    this.drawAttributes(row, skill);
    const cap = this.levelCap;
    // Worked out before the parts below are drawn: the next-level block and the buttons read it.
    this.isMax = skill.SkillLevel >= cap;
    show(this.labelMaxLevel?.node, this.isMax);
    if (this.labelMaxLevel) this.labelMaxLevel.string = GetText("(满级)");
    // Undefined means that advancing is open. For other reasons than the top advance, the skill
    // still has levels to show and gets the level panel.
    const advance = skillAdvanceShut(skill);
    // at the top advance the panel still shows what was reached
    if (advance === undefined || advance === "advanceTop") this.drawAdvance(row, skill);
    else this.drawLevel(row, skill, hero);
    if (this.richTextDesc) this.richTextDesc.string = UITools.getSkillDesc(skill.SkillId, skill.SkillLevel);
    // At a break level the next step needs a manual, so the title and the button speak of a break
    // and the one-key button is hidden.
    const atBreak = Utils.skillNeedBreak(skill.SkillLevel);
    show(this.richTextNextDesc?.node.parent?.parent, !this.isMax);
    // At the cap no next level exists, so its description is not asked for.
    if (!this.isMax) {
      if (this.labelNextTitle) this.labelNextTitle.string = GetText(atBreak ? "突破效果" : "下级效果");
      if (this.richTextNextDesc)
        this.richTextNextDesc.string = UITools.getSkillDesc(skill.SkillId, skill.SkillLevel + 1);
    }
    this.drawButtons(skill, hero, atBreak);
  }

  private drawCooldown(row: CfgSkill, hero: HeroInfo): void {
    if (this.labelRound) {
      // With a cooldown of 3, loyalty level 84 shows 3 rounds and 85 shows 2 with the note. A
      // cooldown of 0 or less shows the word for none.
      if (row.cooldown <= 0) this.labelRound.string = GetText("无");
      else if (hero.LoyaltyLevel <= CLOSE_DISCIPLE_LOYALTY) this.labelRound.string = row.cooldown + GetText("回合");
      else this.labelRound.string = row.cooldown - 1 + GetText("回合") + GetText(" (亲传-1回合)");
    }
    show(this.labelInitCD?.node, !!row.init_cooldown);
    if (this.labelInitCD && row.init_cooldown)
      this.labelInitCD.string = GetText("(初始冷却 %d 回合)").replace("%d", String(row.init_cooldown));
  }

  private drawAttributes(row: CfgSkill, skill: SkillInfo): void {
    // Outer skills show their mana cost and the other kinds the attributes they give when
    // equipped; one of the two rows is hidden.
    const outer = row.skill_type === SKILL_OUTER;
    show(this.labelCost?.node.parent, outer);
    show(this.labelEquipAttr?.node.parent, !outer);
    if (outer && this.labelCost) {
      // The cost is kept as a fraction: 0.25 is shown as 25 percent.
      this.labelCost.string =
        row.cost_mana > 0
          ? Utils.toFixedFloor(UITools.accMul(row.cost_mana, 100), 1) + "%" + GetText("内力")
          : GetText("无");
    } else if (this.labelEquipAttr) {
      this.labelEquipAttr.string = UITools.getSkillAttrStrWithoutGrowth(
        UITools.getSkillEquipAttrs(skill.SkillId, skill.SkillLevel, true),
      );
    }
    if (this.labelLearnAttr)
      this.labelLearnAttr.string = UITools.getSkillAttrStrWithoutGrowth(
        UITools.getSkillEquipAttrs(skill.SkillId, skill.SkillLevel, false),
      );
  }

  private drawAdvance(row: CfgSkill, skill: SkillInfo): void {
    // Both panels are switched in each drawing method, because the open dialog is redrawn in place
    // and may pass from levelling to advancing.
    show(this.nodeLevel, false);
    show(this.nodeAdvance, true);
    show(this.labelAdvanceEffect?.node.parent?.parent, true);
    const level = skill.AdvanceLevel || 0;
    if (this.labelAdvanceLevel) this.labelAdvanceLevel.string = level > 0 ? level + GetText("重天") : GetText("无");
    const { now, need } = advanceProgress(skill, row);
    if (this.labelAdvanceExp) this.labelAdvanceExp.string = need === 0 ? "-/-" : `${now}/${need}`;
    // A need of 0 is caught first; dividing by it would give the bar no usable progress.
    if (this.barAdvance) this.barAdvance.progress = need === 0 ? 1 : now / need;
    if (this.labelAdvanceEffect) this.labelAdvanceEffect.string = UITools.getSkillAdvEffect(skill);
  }

  private drawLevel(row: CfgSkill, skill: SkillInfo, hero: HeroInfo): void {
    show(this.nodeLevel, true);
    show(this.nodeAdvance, false);
    show(this.labelAdvanceEffect?.node.parent?.parent, false);
    const need = UITools.getSkillNeedExp(skill, hero);
    const pool = poolOfKind(hero, row.skill_type);
    // A need of -1 or 0 is no real price, so a dash is shown for it.
    if (this.labelNeedExp) this.labelNeedExp.string = need === -1 || need === 0 ? "-" : String(need);
    if (this.labelPoolExpPrefix)
      this.labelPoolExpPrefix.string = GetText(POOL_CAPTIONS[row.skill_type] ?? "可用内功经验：");
    this.expIsEnough = pool >= need;
    if (this.labelPoolExp) {
      // Only the text is rounded down; the check above uses the exact pool. A pool of 99.9 against
      // a need of 100 shows 99 and counts as too little.
      this.labelPoolExp.string = String(Math.floor(pool));
      this.labelPoolExp.node.color = qualityColor(this.expIsEnough ? 1 : 5);
    }
  }

  private drawButtons(skill: SkillInfo, hero: HeroInfo, atBreak: boolean): void {
    show(this.nodeBtns, this.index !== undefined && this.showBtn);
    show(this.nodeBtnLevelup, !this.isMax && this.showBtn);
    if (this.labelBtnLevelup) this.labelBtnLevelup.string = GetText(atBreak ? "突 破" : "升 级");
    // A break has to go through its own dialog, so levelling with one key is not offered there. A
    // disciple of exactly level 100 already qualifies.
    show(this.nodeBtnLevelupMax, !this.isMax && hero.HeroLevel >= ONE_KEY_HERO_LEVEL && !atBreak && this.showBtn);
    // At the top advance the panel is still drawn, but this button is gone because
    // skillAdvanceShut gives a reason.
    show(this.nodeBtnAdv, !skillAdvanceShut(skill) && this.showBtn);
  }

  onClickLevelup(): void {
    const skill = this.skill;
    const hero = this.hero;
    if (!skill || !hero) return;
    // The break dialog gets the live record, and on confirming comes back to sendLevelupReq of
    // this dialog.
    if (Utils.skillNeedBreak(skill.SkillLevel)) UIMgr.pushView(uiSkillQuickBreak, (v) => v.bindData(skill, hero));
    else this.sendLevelupReq(false);
  }

  onClickLevelupMax(): void {
    this.sendLevelupReq(true);
  }

  /**
   * The level-up request, also sent for the break dialogs. The pool is compared with the need now: the
   * flag of the last drawing may be stale (a drawing of the advance group leaves it as it was).
   */
  sendLevelupReq(oneKey: boolean): void {
    const skill = this.skill;
    const hero = this.hero;
    const row = this.row;
    if (!skill || !hero || !row) return;
    const shut = skillLevelShut(hero, skill, poolOfKind(hero, row.skill_type));
    // Only a shortage in the pool clears the flag; any other reason to refuse leaves it true.
    this.expIsEnough = shut !== "pool";
    if (shut) return UIMgr.showTips(SKILL_STEP_SHUT[shut].tip);
    const req = new TryUpgradeHeroSkillRequest();
    req.HeroId = hero.HeroId;
    req.SkillId = skill.SkillId;
    req.IsOneKey = oneKey;
    NetWorkMgr.sendBlockMsg(
      req,
      (reply) => {
        if (reply.Errno !== EnumErrno.Success) {
          UIMgr.showTips(GetText("武学升级失败！") + strerror(reply.Errno));
          console.warn("武学升级失败！", strerror(reply.Errno));
          return;
        }
        // Binds again instead of only redrawing, so that the record now held in the disciple's
        // Skills is used. The index is passed along, otherwise the slot buttons would vanish.
        if (this.skill?.SkillId) this.bindData(this.skill, hero, this.index);
      },
      this,
    );
  }

  updateSkillInfo(event: EventRecord<CmdBase>): void {
    const skill = this.skill;
    const hero = this.hero;
    const row = this.row;
    if (!skill || !hero || !row) return;
    // This event reaches the dialog for other disciples and skills too; without the comparison
    // their level-ups would be announced under this skill's name.
    if (event.data.cmdid === EnumS2C.HeroSkillExpOrLevelChanged) {
      const m = event.data as HeroSkillExpOrLevelChanged;
      if (m.DiZiObjId !== hero.HeroId || m.DiZiSkillId !== skill.SkillId) return;
    }
    this.refresh();
    const text =
      UITools.colorText(row.display_name, row.quality) +
      GetText("升到了") +
      UITools.colorText(String(skill.SkillLevel)) +
      GetText("级");
    UIMgr.showTips(text, true);
  }

  onClickUnequip(): void {
    const hero = this.hero;
    const index = this.index;
    if (!hero || index === undefined) return;
    const skill = this.skill;
    if (!skill) return this.onClickClose();
    // The attributes have to be taken before the request, since announceAttrChange needs the old
    // values to compare with once the slots have changed.
    const before = heroAttrs(hero);
    const name = this.row?.display_name ?? "";
    // The request carries all slots, with 0 for the emptied one. Slots count from 1 and the array
    // from 0: index 2 turns 11, 12, 13 into 11, 0, 13.
    const ids = slotIds(hero).map((id, i) => (i === index - 1 ? 0 : id));
    sendSkillSlots(
      hero,
      ids,
      (reply) => {
        if (reply.Errno !== EnumErrno.Success) return void console.warn("卸下武学失败：", strerror(reply.Errno));
        // If the dialog was closed during the wait, neither the tip nor the attribute change is
        // shown.
        if (!this.isValid) return;
        UIMgr.showTips(GetText("已卸下武学：") + name);
        announceAttrChange(hero, before);
        this.onClickClose();
      },
      this,
    );
  }

  onClickChange(): void {
    const hero = this.hero;
    const index = this.index;
    const kind = this.row?.skill_type;
    // A kind of 0 would be a valid value, so it is compared with undefined and not tested for
    // truth; the same goes for the index.
    if (!hero || index === undefined || kind === undefined) return;
    UIMgr.pushView(uiHeroSettingSkill, (v) => {
      if (!this.isValid) return;
      v.bindData(hero, kind, index);
      // This dialog closes only after the selection view has its data, so the disciple, kind and
      // slot are handed over first.
      this.onClickClose();
    });
  }

  onClickAdvance(): void {
    const hero = this.hero;
    const skill = this.skill;
    // The advance dialog is given the disciple's id but the skill's live record.
    if (hero && skill) UIMgr.pushView(uiSkillAdvance, (v) => v.bindData(hero.HeroId, skill));
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
