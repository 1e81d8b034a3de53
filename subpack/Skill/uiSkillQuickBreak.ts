/*
 * Shows what a break gives and costs, gets a missing manual if it can be copied or composed, and
 * then has the skill levelled. Binding fills the flags for experience and manual, and the confirm
 * button decides by them, so bindData must run first. A copy or compose request comes back through
 * afterObtain, which goes on to finish on success. The level-up itself is not sent from here but
 * by the open skill detail dialog, which finish calls.
 */
import { Label, Node, RichText, Sprite, ccclass, property } from "engine";
import cfgItem from "../../src/configurations/cfg_item";
import cfgSkill from "../../src/configurations/cfg_skill";
import { BuildingType } from "../../src/configurations/enum";
import type { CfgSkill } from "../../src/configurations/type_skill";
import type { CmdBase } from "../../src/game/common/cmds";
import { ChaoLuRequest } from "../../src/game/common/cmds/C2S/SkillRequests";
import { UseFormulaRequest } from "../../src/game/common/cmds/C2S/ItemRequests";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { BuildingDataCtrl } from "../../src/game/data/BuildingDataCtrl";
import { DataCenter } from "../../src/game/data/DataCenter";
import { ItemDataCtrl } from "../../src/game/data/ItemDataCtrl";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { SkillEx } from "../../src/game/module/SkillEx";
import { ViewBase } from "../../src/game/module/ViewBase";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { Utils } from "../../src/game/utils/Utils";
import { ItemQualityInAtlas } from "../../src/types/ConstantDef";
import type { HeroInfo } from "../../src/types/HeroInfo";
import type { SkillInfo } from "../../src/types/SkillInfo";
import { uiBagItemTip } from "../Bag/uiBagItemTip";
import { SKILL_LIGHT, SKILL_OUTER, poolOfKind, qualityColor, show } from "../Hero/skillCellDraw";
import { drawManualCount, levelUpInOpenSkillTip } from "./uiSkillBreak";

/** The items that stand for each kind's experience pool as a cost. */
const POOL_ITEMS: Record<number, number> = { [SKILL_OUTER]: 10008, [SKILL_LIGHT]: 10010 };
/**
 * Stands in for every skill kind that has no entry in POOL_ITEMS.
 */
const INNER_POOL_ITEM = 10009;

/** "武学突破" of the detail dialog: checks the break's cost and copies or composes a missing manual first. */
@ccclass("uiSkillQuickBreak")
export class uiSkillQuickBreak extends ViewBase {
  static override prefabPath = "Skill/UI_SkillQuickBreak";

  @property(RichText) effectDes: RichText | null = null;
  @property(Node) expItem: Node | null = null;
  @property(Node) item: Node | null = null;
  skill: SkillInfo | undefined;
  hero: HeroInfo | undefined;
  cfg: CfgSkill | undefined;
  expIsEnough = false;
  /**
   * True when the manual is held, but also when it can be copied or composed; the two flags below
   * tell which way is needed. At most one of them is set, and neither when the manual is in the
   * bag.
   */
  itemIsEnough = false;
  isNeedCopy = false;
  isNeedCompute = false;
  /** The item standing for the pool's experience. */
  itemId = 0;
  /** The manual's item id. */
  skillId = 0;

  bindData(skill: SkillInfo, hero: HeroInfo): void {
    this.skill = skill;
    this.hero = hero;
    this.cfg = cfgSkill[skill.SkillId];
    // Without a manual nothing is drawn or checked, so in a freshly opened dialog itemIsEnough
    // stays false and confirming ends with the tip about the missing manual.
    if (!this.cfg?.related_id) return void console.warn("uiSkillQuickBreak: the skill has no manual", skill.SkillId);
    this.showEffect();
    this.showCost();
    this.showCostItem();
  }

  private showEffect(): void {
    const skill = this.skill!;
    if (this.effectDes) this.effectDes.string = UITools.getSkillDesc(skill.SkillId, skill.SkillLevel + 1);
  }

  /**
   * The experience flag is worked out before the node is looked at, because confirming depends on
   * it even when there is no cost cell to draw. A pool exactly equal to the need is enough.
   */
  private showCost(): void {
    const cfg = this.cfg!;
    const need = UITools.getSkillNeedExp(this.skill!, this.hero);
    this.itemId = POOL_ITEMS[cfg.skill_type] ?? INNER_POOL_ITEM;
    this.expIsEnough = poolOfKind(this.hero!, cfg.skill_type) >= need;
    const node = this.expItem;
    if (!node) return;
    const amount = Utils.findComponent(node, "Level", Label);
    if (amount) {
      amount.string = UITools.formatCurrency(need);
      amount.node.color = qualityColor(this.expIsEnough ? 1 : 5);
    }
    const row = cfgItem[this.itemId];
    if (!row) return;
    const bg = Utils.findComponent(node, "Bg", Sprite);
    // A quality without a frame of its own falls back to the frame of quality 0.
    if (bg) UITools.setSpriteFrame(bg, ItemQualityInAtlas[row.quality] ?? ItemQualityInAtlas[0]);
    const icon = Utils.findComponent(node, "Icon", Sprite);
    if (icon && row.res_icon) UITools.setSpriteFrame(icon, row.res_icon);
    const name = Utils.findComponent(node, "Name", Label);
    if (name) name.string = row.display_name;
  }

  /**
   * Looks for the manual in the bag first, then for a way to get it. A skill that can be copied is
   * never offered for composing, even when the building is absent or no copies are left.
   */
  private showCostItem(): void {
    const cfg = this.cfg!;
    this.skillId = cfg.related_id;
    // The branches below only ever set these flags for a missing manual, so values from an earlier
    // binding must be cleared here.
    this.isNeedCopy = this.isNeedCompute = false;
    const count = ItemDataCtrl.getItemCountByID(cfg.related_id);
    this.itemIsEnough = count >= 1;
    let badge = "";
    if (!this.itemIsEnough) {
      if (cfg.can_copy) {
        if (BuildingDataCtrl.getBuilidngInfoByBuildingType(BuildingType.CangJingGe)) {
          this.itemIsEnough = this.isNeedCopy = UITools.getCopyCount(cfg.cfg_id) > 0;
          if (this.isNeedCopy) badge = "可抄录";
        }
      } else if (cfg.item_id > 0) {
        const recipe = SkillEx.composeRecipe(cfg.cfg_id);
        const need = typeof recipe?.cost.param2 === "number" ? recipe.cost.param2 : 0;
        // If the recipe takes 30 pieces, 29 in the bag leave both flags false and 30 set both.
        this.itemIsEnough = this.isNeedCompute = !!recipe && ItemDataCtrl.getItemCountByID(recipe.cost.param1) >= need;
        if (this.isNeedCompute) badge = "可合成";
      }
    }
    const node = this.item;
    if (!node) return;
    const manual = cfgItem[cfg.related_id];
    const icon = Utils.findComponent(node, "Icon", Sprite);
    if (icon && manual?.res_icon) UITools.setSpriteFrame(icon, manual.res_icon);
    const name = Utils.findComponent(node, "Name", Label);
    if (name && manual) {
      name.string = manual.display_name;
      name.node.color = qualityColor(manual.quality);
    }
    // Shows what is really held, so a manual that can be copied or composed still reads 0/1; the
    // mark beside it tells the player how it can be had.
    drawManualCount(Utils.findComponent(node, "Level", Label), count);
    show(Utils.findChild(node, "Mark"), !!badge);
    const mark = Utils.findComponent(node, "Mark/Name", Label);
    if (mark && badge) mark.string = GetText(badge);
  }

  onClickConfirm(): void {
    const skill = this.skill;
    const hero = this.hero;
    if (!skill || !hero || !this.cfg) return;
    if (!this.itemIsEnough) return UIMgr.showTips("武学对应秘籍不足，无法突破！");
    // The cap is read at the time of the click. An unknown cap counts as 0, so the skill is then
    // taken to be at its top and the break is refused.
    if (skill.SkillLevel >= (UITools.getSkillLevelMax(hero, skill.SkillId) ?? 0))
      return UIMgr.showTips("该武学已满级！");
    if (!this.expIsEnough) return UIMgr.showTips("可用经验不足，无法升级武学！");
    // Comes after the checks of manual, cap and experience, so that nothing is copied or composed
    // for a break that would be turned down anyway.
    if (this.isNeedCompute) return this.confirmFirst("是否自动合成并突破", () => this.needCompose());
    if (this.isNeedCopy) return this.confirmFirst("是否自动抄录并突破", () => this.needCopy());
    this.finish();
  }

  /**
   * Asks before a copy or material is spent. The reward flag is set only if the player agrees, so
   * cancelling leaves no trace.
   */
  private confirmFirst(content: string, obtain: () => void): void {
    UIMgr.showConfirm({
      content: GetText(content),
      leftString: GetText("确 定"),
      rightString: GetText("取 消"),
      leftCallback: () => {
        // The copy's or compose's reward push would open the reward dialog over the break.
        DataCenter.inst.quickBreakNotShowReward = true;
        // Runs after the flag is set, so the flag is already in place when the reward push for
        // this request arrives.
        obtain();
      },
    });
  }

  /**
   * The cfg is sure to be there: the only way here is through onClickConfirm, which returns
   * without one.
   */
  private needCopy(): void {
    const req = new ChaoLuRequest();
    req.SkillId = this.cfg!.cfg_id;
    req.count = 1;
    NetWorkMgr.sendBlockMsg(req, (reply) => this.afterObtain(reply, "抄录失败："));
  }

  private needCompose(): void {
    const req = new UseFormulaRequest();
    req.formulaId = cfgItem[this.cfg!.item_id]?.formula_id ?? 0;
    req.count = 1;
    NetWorkMgr.sendBlockMsg(req, (reply) => this.afterObtain(reply, "合成失败："));
  }

  /** A refused copy or compose sends no push with a reward: the flag must not hide a later one. */
  private afterObtain(reply: CmdBase, failure: string): void {
    // The manual is now in the bag, so the break goes on without a second click.
    if (reply.Errno === EnumErrno.Success) return this.finish();
    DataCenter.inst.quickBreakNotShowReward = false;
    console.warn(failure, strerror(reply.Errno));
  }

  private finish(): void {
    // The level-up is asked for even if this dialog was closed while the copy or compose was under
    // way; the validity check guards only the closing. If the detail dialog is no longer open,
    // nothing is sent.
    levelUpInOpenSkillTip();
    if (this.isValid) this.onClickClose();
  }

  onItemExp(): void {
    // Taken at the click, so the callback does not read the field again when the tip view opens.
    const id = this.itemId;
    UIMgr.pushView(uiBagItemTip, (v) => v.bindData(id, false));
  }

  onSkillItem(): void {
    const id = this.skillId;
    UIMgr.pushView(uiBagItemTip, (v) => v.bindData(id, false));
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
