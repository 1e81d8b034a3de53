/*
 * Fills the recruit card of one disciple type with its profession, attributes, talent and skills,
 * all taken from its config row. heroType is the shared state: row, charId, makeRequest, the guide
 * event and the talent tap read it, so bindData stores it before doing anything else. Attributes
 * are shown as they would be at the highest level, and skill taps lead on to the skill dialog with
 * the id kept on the slot's button.
 */
import { Button, Color, Label, Node, Sprite, ccclass, property } from "engine";
import cfgCharactor from "../../src/configurations/cfg_charactor";
import cfgSkill from "../../src/configurations/cfg_skill";
import type { CfgCharactor } from "../../src/configurations/type_charactor";
import { TryZhaoMuDiZiRequest } from "../../src/game/common/cmds/C2S/DiscipleRequests";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { ItemQualityInAtlas } from "../../src/types/ConstantDef";
import { GuideMgr } from "../NewGuide/GuideMgr";
import { TriggerUiOpenWithParam } from "../NewGuide/GuideTriggerDefine";
import { CollectionRecruitCard } from "./CollectionRecruitCard";
import { uiCollectionSkillInfo } from "./uiCollectionSkillInfo";

const PREFAB = "Collection/UI_CollectionHeroInfo";
/** Level steps from level 1 to the highest level. */
const MAX_LEVEL_STEPS = 199;
/**
 * Each triple names the config columns for base value, growth per level and grade. The index here
 * picks the node in attrItems, so the two orders must change together.
 */
const ATTRS = [
  ["health", "health_growth", "health_quality"],
  ["attack", "attack_growth", "attack_quality"],
  ["critical", "critical_growth", "critical_quality"],
  ["defense", "defense_growth", "defense_quality"],
] as const satisfies readonly (readonly [keyof CfgCharactor, keyof CfgCharactor, keyof CfgCharactor])[];
const SKILL_KINDS: Readonly<Record<number, [string, Color]>> = {
  1: ["外功", new Color(255, 255, 255, 255)],
  2: ["輕功", new Color(78, 220, 255, 255)],
  3: ["內功", new Color(122, 255, 57, 255)],
};
const SKILL_SLOTS = 2;

/** An attribute at the highest level. */
export const maxLevelValue = (base: number, growth: number): number => Math.round(base + MAX_LEVEL_STEPS * growth);

/** The recruit card of a disciple type the player does not own. */
@ccclass("uiCollectionHeroInfo")
export class uiCollectionHeroInfo extends CollectionRecruitCard {
  static override prefabPath = PREFAB;

  @property(Sprite) spriteProf: Sprite | null = null;
  /** Four items in the order health, attack, critical, defense: each a "Value" label and a "Quality" sprite. */
  @property([Node]) attrItems: Node[] = [];
  @property(Sprite) spriteTalent: Sprite | null = null;
  /** The skill slots: each a "Frame" and "Icon" sprite and a "Kind" label, its button's data the skill id. */
  @property([Node]) skillSlots: Node[] = [];

  heroType = 0;
  protected readonly analyticsType = "弟子";

  protected get charId(): number {
    return this.heroType;
  }

  protected get row(): CfgCharactor | undefined {
    return cfgCharactor[this.heroType];
  }

  protected makeRequest(): TryZhaoMuDiZiRequest {
    const req = new TryZhaoMuDiZiRequest();
    req.CharId = this.heroType;
    return req;
  }

  protected override start(): void {
    super.start();
    // heroType is read when the callback runs, so a bindData made shortly after start is still the
    // one the guide hears about.
    this.scheduleOnce(() => {
      GuideMgr.I.Emit("UiOpen:" + PREFAB);
      GuideMgr.I.Emit(TriggerUiOpenWithParam(PREFAB, this.heroType));
    }, 1 / 60);
  }

  bindData(heroType: number, infoOnly = false): void {
    this.heroType = heroType;
    this.bindCommon(["弟子信息", "招募弟子"], infoOnly);
    const row = this.row;
    // For a type with no config row only the titles have been bound; the attributes, skills and
    // recruit part keep what they had.
    if (!row) return;
    if (this.spriteProf) UITools.setSpriteFrame(this.spriteProf, UITools.getProfIcon(row.prof_type));
    ATTRS.forEach(([base, growth, grade], i) => {
      const item = this.attrItems[i];
      const value = item?.getChildByName("Value")?.getComponent(Label);
      // With base 100 and growth 2.5 the label gets 100 + 199 * 2.5 = 597.5, rounded to 598.
      if (value) value.string = String(maxLevelValue(Number(row[base]), Number(row[growth])));
      const sprite = item?.getChildByName("Quality")?.getComponent(Sprite);
      if (sprite) UITools.showAttrGrade(sprite, Number(row[grade]));
    });
    if (this.spriteTalent) UITools.setSpriteFrame(this.spriteTalent, row.talent_icon);
    this.refreshSkills(row);
    this.bindRecruitPart();
  }

  /**
   * Keeps ids from 10 on that have a config row and shows the lowest two: [305, 3, 120, 210] gives
   * 120 and 210 when all have rows. The filter makes a new array, so the sort does not reorder the
   * list held in the config.
   */
  private refreshSkills(row: CfgCharactor): void {
    const ids = row.skill_id_list
      .filter((id) => id >= 10 && cfgSkill[id])
      .sort((a, b) => a - b)
      .slice(0, SKILL_SLOTS);
    this.skillSlots.forEach((slot, i) => {
      const id = ids[i];
      slot.active = id !== undefined;
      if (id === undefined) return;
      const skill = cfgSkill[id];
      const event = slot.getComponent(Button)?.clickEvents[0];
      // onClickSkill gets this string back as its data argument and turns it into a number again.
      if (event) event.customEventData = String(id);
      const frame = slot.getChildByName("Frame")?.getComponent(Sprite);
      if (frame && ItemQualityInAtlas[skill.quality]) UITools.setSpriteFrame(frame, ItemQualityInAtlas[skill.quality]);
      const icon = slot.getChildByName("Icon")?.getComponent(Sprite);
      if (icon) UITools.setSpriteFrame(icon, skill.res_icon);
      const kind = slot.getChildByName("Kind")?.getComponent(Label);
      // A skill type not listed in SKILL_KINDS gets an empty label in white.
      const [text, color] = SKILL_KINDS[skill.skill_type] ?? ["", new Color(255, 255, 255, 255)];
      if (kind) {
        kind.string = GetText(text);
        kind.node.color = color;
      }
    });
  }

  onClickTalent(): void {
    const type = this.heroType;
    UIMgr.pushViewNamed<{ bindData(t: number): void }>("uiHeroTalent", (v) => v.bindData(type));
  }

  onClickSkill(_e: unknown, data: string): void {
    // The skill is passed as not learned, which keeps the number of possible copies hidden in that
    // dialog.
    UIMgr.pushView(uiCollectionSkillInfo, (v) => v.bindData(Number(data), false));
  }
}
