/*
 * Teaches the skill of one book to a disciple picked from a list of heads. Binding the item id
 * derives the skill id, draws the skill and lists the disciples who lack it, so it has to come
 * before any click. A click on a head passes through a chain of checks, and perhaps a
 * confirmation, before sendRequest hands the work to learnSkillBook. Its callback updates the
 * disciple first and the screen second, removing the head and closing the screen when no book is
 * left.
 */
import { Label, Node, RichText, Sprite, ccclass, property } from "engine";
import cfgCharactor from "../../src/configurations/cfg_charactor";
import cfgItem from "../../src/configurations/cfg_item";
import cfgSkill from "../../src/configurations/cfg_skill";
import { DataCenter } from "../../src/game/data/DataCenter";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import { ItemDataCtrl } from "../../src/game/data/ItemDataCtrl";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { TriggerUiOpen, TriggerUiOpenWithParam } from "../../src/game/newGuide/GuideTriggerDefine";
import { ViewBase } from "../../src/game/module/ViewBase";
import { ConditionHelper, type ConditionEntry } from "../../src/game/utils/ConditionHelper";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import { qualityColor } from "../../src/game/utils/qualityName";
import { scrollViewComponent } from "../../src/game/utils/scrollViewComponent";
import UITools from "../../src/game/utils/UITools";
import { ItemQualityInAtlas } from "../../src/types/ConstantDef";
import type { HeroInfo } from "../../src/types/HeroInfo";
import { announceAttrChange, heroAttrs, learnSkillBook } from "../Hero/skillSlots";
import { GuideMgr } from "../NewGuide/GuideMgr";
import { heroName, showLearned } from "./itemFuncs";
import type { UseBookRow } from "./uiBagUseBookCell";
// The list's cells are placed by the prefab.
import "./uiBagUseBookCell";

/**
 * Seconds between start and the guide events, as scheduleOnce counts in seconds.
 */
const GUIDE_OPEN_DELAY = 0.4;
const OUTLINE = "<outline color=#4a3229 width=2>";

/** A text in the dark outline, in a colour. */
function outlined(text: string, colour?: string): string {
  // The colour tag sits inside the outline tag, so the outline keeps its own dark colour whatever
  // the text colour is.
  const inner = colour ? `<color=${colour}>${text}</c>` : text;
  return OUTLINE + inner + "</outline>";
}

/** Disciples without the skill: its speciality first, then by speciality, then the better quality first. */
export function bookLearners(skillId: number): HeroInfo[] {
  // An unknown skill leaves prof undefined rather than throwing, and a missing player gives an
  // empty list. The filter returns a new array, so the sort does not reorder AllHeroes itself.
  const skill = cfgSkill[skillId];
  const prof = skill?.prof_type;
  const row = (h: HeroInfo) => cfgCharactor[h.HeroType];
  return (DataCenter.inst.PlayerData?.AllHeroes ?? [])
    .filter((h) => !h.Skills?.[skillId])
    .sort((a, b) => {
      // The first non-zero difference decides. For a skill of prof_type 2, disciples with
      // prof_type and quality 1/5, 2/3, 3/4 and 2/4 come out as 2/4, 2/3, 1/5, 3/4: the two
      // matches lead with the better quality first, and the others follow by prof_type, whatever
      // their quality.
      const ma = row(a)?.prof_type === prof ? 0 : 1;
      const mb = row(b)?.prof_type === prof ? 0 : 1;
      return (
        ma - mb ||
        (row(a)?.prof_type ?? 0) - (row(b)?.prof_type ?? 0) ||
        (row(b)?.quality ?? 0) - (row(a)?.quality ?? 0)
      );
    });
}

/** The message of a disciple who does not meet the condition: each part white when met, red when not. */
export function unmetText(heroType: number, skillId: number, parts: readonly ConditionEntry[]): string {
  // Builds one heading line with the disciple's and the skill's names, a blank line, then one line
  // for each part. Met parts are listed too, so the player sees the whole requirement and not just
  // what is lacking.
  const skill = cfgSkill[skillId];
  let text =
    heroName(heroType) +
    GetText("未达到") +
    UITools.colorText(GetText(skill?.display_name ?? ""), skill?.quality) +
    GetText("的学习要求：") +
    "\n\n";
  for (const p of parts) text += p.prefix + "   " + outlined(p.count, p.isDone ? "#ffffff" : "#ff0000") + "\n";
  return text;
}

/** "学习武学": a skill book taught to one disciple chosen by head. */
@ccclass("uiBagUseBook")
export class uiBagUseBook extends ViewBase {
  static override prefabPath = "Bag/UI_BagUseBook";

  @property(Label) labelCount: Label | null = null;
  @property(Sprite) spriteType: Sprite | null = null;
  @property(Sprite) spriteBg: Sprite | null = null;
  @property(Sprite) spriteIcon: Sprite | null = null;
  @property(Label) labelName: Label | null = null;
  @property(Node) nodeCondition: Node | null = null;
  @property(RichText) richCondition: RichText | null = null;
  @property(scrollViewComponent) scrollView: scrollViewComponent | null = null;
  itemId = 0;
  skillId = 0;

  /**
   * The skill id is set before drawSkill and bookLearners, which both depend on it. An item
   * without a skill falls back to 0, and the drawing is skipped when no skill row exists.
   */
  bindData(itemId: number): void {
    this.itemId = itemId;
    const item = cfgItem[itemId];
    this.skillId = item?.skill_id ?? 0;
    const skill = cfgSkill[this.skillId];
    if (this.labelCount) this.labelCount.string = String(ItemDataCtrl.getItemCountByID(itemId));
    if (skill) this.drawSkill(itemId);
    const list = this.scrollView;
    if (!list) return;
    // Emptied first, so binding again does not add a second set of heads.
    list.clear(false);
    for (const h of bookLearners(this.skillId))
      list.addItem("item", { heroType: h.HeroType, condition: skill?.condition ?? 0 } satisfies UseBookRow);
    list.refresh();
  }

  /**
   * Needs a skill row for this.skillId, since it reads the fields without a check; bindData calls
   * it only when there is one.
   */
  private drawSkill(itemId: number): void {
    const skill = cfgSkill[this.skillId];
    const typeIcon = UITools.getSkillTypeIcon(skill.skill_type, skill.prof_type);
    if (this.spriteType && typeIcon) UITools.setSpriteFrame(this.spriteType, typeIcon);
    const frame = ItemQualityInAtlas[skill.quality];
    if (this.spriteBg && frame) UITools.setSpriteFrame(this.spriteBg, frame);
    const icon = cfgItem[itemId]?.res_icon;
    if (this.spriteIcon && icon) UITools.setSpriteFrame(this.spriteIcon, icon);
    if (this.labelName) {
      this.labelName.string = GetText(skill.display_name);
      this.labelName.node.color = qualityColor(skill.quality);
    }
    const conditional = skill.condition > 0;
    // Set in both directions, so a skill without a condition hides what an earlier binding may
    // have shown.
    if (this.nodeCondition) this.nodeCondition.active = conditional;
    if (conditional && this.richCondition)
      this.richCondition.string = outlined(UITools.getSkillLearnConditionStr(this.skillId));
  }

  protected start(): void {
    // itemId is read when the timer fires, not when it is set, so the event carries the item bound
    // by then.
    this.scheduleOnce(() => {
      GuideMgr.I.Emit(TriggerUiOpen(uiBagUseBook.prefabPath));
      GuideMgr.I.Emit(TriggerUiOpenWithParam(uiBagUseBook.prefabPath, this.itemId));
    }, GUIDE_OPEN_DELAY);
  }

  /**
   * The checks run from cheapest to most involved, and each failure ends with its own message: the
   * disciple must exist, lack the skill, a book must be in the bag, and each part of the condition
   * must be met. The book count is read afresh here because it may have changed since the screen
   * was bound.
   */
  onClickHead(_event: unknown, heroTypeText: string): void {
    const heroType = Number(heroTypeText);
    const hero = UITools.getHeroByType(heroType);
    if (!hero) return UIMgr.showTips(GetText("学习武学失败，未找到对应弟子！"));
    if (hero.Skills?.[this.skillId]) return UIMgr.showTips(GetText("该弟子已习得本武学，无法再次学习！"));
    if (ItemDataCtrl.getItemCountByID(this.itemId) <= 0)
      return UIMgr.showTips(GetText("包裹中没有找到该秘籍，无法学习！"));
    const skill = cfgSkill[this.skillId];
    const parts = ConditionHelper.getConditionInfo(skill?.condition ?? 0, hero.HeroId);
    // An empty list of parts passes, as every is true for it.
    if (!parts.every((p) => p.isDone))
      return UIMgr.showConfirm({ content: unmetText(heroType, this.skillId, parts), singleBtn: true });
    const prof = cfgCharactor[heroType]?.prof_type;
    // Only skill_type 1 asks about a differing prof_type; other types go straight to the request.
    if (skill?.skill_type === 1 && skill.prof_type !== prof) {
      const name = heroName(heroType);
      // The text names the disciple twice, and replace with a string pattern changes only the
      // first match, hence two calls.
      const content = GetText(
        "此武学与%s所擅长武学不符，%s无法装备该武学，但修习后仍可增加对应武学系数\n\n是否确认交由其学习？",
      )
        .replace("%s", name)
        .replace("%s", name);
      return UIMgr.showConfirm({
        content,
        // The left button is the one that sends; the right one just declines.
        leftCallback: () => this.sendRequest(heroType),
        rightCallback: () => undefined,
      });
    }
    this.sendRequest(heroType);
  }

  sendRequest(heroType: number): void {
    const hero = UITools.getHeroByType(heroType);
    if (!hero) return;
    // Taken before the request, because the callback needs the old attributes to announce the
    // change against.
    const before = heroAttrs(hero);
    learnSkillBook(
      hero,
      this.itemId,
      (skillId) => {
        showLearned(heroType, skillId);
        // Recomputed before the change is announced and the battle power event goes out, so both
        // follow the new skill.
        HeroDataCtrl.computeHeroEnhance(hero);
        announceAttrChange(hero, before);
        EventMgr.sendEvent(EventTypeConst.BATTLEPOWER_CHANGED);
        // The screen may have been closed in the meantime. The disciple's update above still has
        // to happen then, while the list and label below must not be touched.
        if (!this.node?.isValid) return;
        this.deleteHead(heroType);
        const left = ItemDataCtrl.getItemCountByID(this.itemId);
        // With 3 books at first, the label goes to 2 and the screen stays open for another
        // disciple; using the last one closes it.
        if (left <= 0) UIMgr.popView(this.node);
        else if (this.labelCount) this.labelCount.string = String(left);
      },
      { replied: (skillId) => GuideMgr.I.Emit("FinishSkillStudy:" + skillId) },
    );
  }

  deleteHead(heroType: number): void {
    this.scrollView?.removeItemByData((d) => (d as UseBookRow).heroType === heroType);
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
