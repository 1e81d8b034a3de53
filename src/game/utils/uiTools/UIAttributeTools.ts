/*
 * Turns attribute codes into icons and resource codes, reads what the player holds, and writes the
 * rich text of formation bonuses and attribute changes. The lookup tables are built once on load,
 * while the save is read afresh at each call. A change event runs through one path: two arrays are
 * compared index by index, each difference becomes a line of text, and a timer hands that line to
 * the tip display.
 */
import cfgCharactor from "../../../configurations/cfg_charactor";
import { AttributeType, BuildingType, ResourceType, UserAttributeType } from "../../../configurations/enum";
import { QualityColor, type RGBColor } from "../../../types/ConstantDef";
import { BuildingDataCtrl } from "../../data/BuildingDataCtrl";
import { DataCenter } from "../../data/DataCenter";
import { GameWorld } from "../../manager/GameWorld";
import { UIMgr } from "../../manager/UIMgr";
import { GetText } from "../GetText";
import { Utils } from "../Utils";
import { UITools } from "./UIToolsRef";
import { T, heldOf } from "./UIToolsShared";

/**
 * Several codes may share one picture, as Attack and DamageAdd do. A code without an entry has no
 * icon, so the lookup gives undefined.
 */
const ATTRIBUTE_ICONS: Readonly<Record<number, string>> = (() => {
  // Adds the common folder and file prefix: "baoji" becomes "icon/attribute/icon_attribute_baoji".
  // The skill type icons lie in another folder and are written out in full.
  const a = (name: string) => "icon/attribute/icon_attribute_" + name;
  return {
    [T.Critical]: a("baoji"),
    [T.Attack]: a("gongji"),
    [T.DamageAdd]: a("gongji"),
    [T.Defense]: a("fangyu"),
    [T.DamageReduce]: a("fangyu"),
    [T.Speed]: a("sudu"),
    [T.Health]: a("qixue"),
    [T.AntiCrit]: a("renxing"),
    [T.Mana]: a("neili"),
    [T.Hit]: a("mingzhong"),
    [T.Dodge]: a("shanbi"),
    [T.ProfFist]: "icon/skillType/icon_skilltype1",
    [T.ProfSword]: "icon/skillType/icon_skilltype2",
    [T.ProfBlade]: "icon/skillType/icon_skilltype3",
    [T.ProfStaff]: "icon/skillType/icon_skilltype4",
    [T.ProfSpecial]: "icon/skillType/icon_skilltype5",
    [T.Strength]: a("strength1"),
    [T.Wisdom]: a("wisdom1"),
    [T.Willpower]: a("willpower1"),
    [T.Charm]: a("charm1"),
    [T.CriticalDamage]: a("baoshang"),
    [T.BlockRate]: a("gedang"),
    [T.HealAdd]: a("zhiliao"),
    [T.SaveMana]: a("jianhao"),
    [T.ProfAll]: a("wuxuexishu"),
  };
})();
/**
 * Links two separate enums, so a code of one must not be passed where the other is expected. Honor
 * has no entry here although it can be held.
 */
const USER_ATTRIBUTE_TO_RES: Readonly<Record<number, ResourceType>> = {
  [UserAttributeType.Yuanbao]: ResourceType.YuanBao,
  [UserAttributeType.Gold]: ResourceType.Gold,
  [UserAttributeType.Wood]: ResourceType.Wood,
  [UserAttributeType.Stone]: ResourceType.Stone,
  [UserAttributeType.Token]: ResourceType.Token,
  [UserAttributeType.Cheats]: ResourceType.Cheats,
  [UserAttributeType.WeiMing]: ResourceType.WeiMing,
  [UserAttributeType.StageCount]: ResourceType.StageCount,
  [UserAttributeType.TowerCount]: ResourceType.TowerCount,
  [UserAttributeType.TrialCount]: ResourceType.TrialCount,
  [UserAttributeType.TrialQuick]: ResourceType.TrialQuick,
  [UserAttributeType.Exp]: ResourceType.Exp,
  [UserAttributeType.VIPExp]: ResourceType.VIPExp,
  [UserAttributeType.ArenaCount]: ResourceType.ArenaCount,
  [UserAttributeType.Arena2Count]: ResourceType.Arena2Count,
  [UserAttributeType.BountyExp]: ResourceType.BountyExp,
  [UserAttributeType.LeagueCoin]: ResourceType.LeagueCoin,
  [UserAttributeType.DreamlandCoin]: ResourceType.DreamlandCoin,
  [UserAttributeType.Yuntie]: ResourceType.Yuntie,
  [UserAttributeType.ZxyCount]: ResourceType.ZxyCount,
  [UserAttributeType.Arena2Coin]: ResourceType.Arena2Coin,
  [UserAttributeType.RLCount]: ResourceType.rlCount,
  [UserAttributeType.RLCoin]: ResourceType.rlCoin,
};
/**
 * The types getAttributeValue reads through heldOf; a type outside this set needs its own branch
 * there or its value is undefined.
 */
const HELD_ATTRIBUTES: ReadonlySet<number> = new Set([
  UserAttributeType.Stone,
  UserAttributeType.Gold,
  UserAttributeType.Wood,
  UserAttributeType.Honor,
  UserAttributeType.Yuanbao,
]);
/**
 * Pairs of row column and label; their order is the order of the bonuses in the text.
 */
const FORMATION_COLUMNS: readonly [string, string][] = [
  ["perHealth", "气血"],
  ["perMana", "内力"],
  ["perAttack", "攻击"],
  ["perDefense", "防御"],
  ["perCritical", "暴击"],
  ["perAntiCrit", "韧性"],
  ["perHit", "命中"],
  ["perDodge", "闪避"],
  ["damageAdd", "伤害增幅"],
  ["damageReduce", "伤害减免"],
];
/**
 * Types whose change is kept as a fraction and shown as a percentage; the rest are shown as plain
 * numbers.
 */
const PERCENT_TIP_TYPES: ReadonlySet<number> = new Set([
  T.CriticalDamage,
  T.BlockRate,
  T.DamageAdd,
  T.DamageReduce,
  T.HealAdd,
  T.SaveMana,
]);

/**
 * Expects whole channels from 0 to 255. The padding keeps two digits each, so 5 becomes "05" and
 * the result stays six digits long; a missing colour gives white.
 */
function hexOf(c: RGBColor | undefined): string {
  if (!c) return "ffffff";
  return [c.r, c.g, c.b].map((v) => v.toString(16).padStart(2, "0")).join("");
}

/** Runs later on the persistent root component, or on a timer before it exists. */
function scheduleTip(run: () => void, seconds: number): void {
  // Looked up at each call, so tips move to the component's scheduler once it exists. That
  // scheduler takes seconds, the plain timer milliseconds.
  const root = GameWorld.inst.globalScr;
  if (root) root.scheduleOnce(run, seconds);
  else setTimeout(run, seconds * 1000);
}
/** Attribute icons, the player's attributes and the tips of their changes. */
export class UIAttributeTools {
  // ---- attribute icons, player attributes and change tips ----

  static getAttributeIcon(type: number): string | undefined {
    return ATTRIBUTE_ICONS[type];
  }

  static attributeTypeToResourceType(type: number): ResourceType | undefined {
    // Gives undefined for a code the table lacks, so callers must handle that case.
    return USER_ATTRIBUTE_TO_RES[type];
  }

  /**
   * The building count falls back to 0 without a save, whereas the level stays undefined when the
   * DaDian building is not found. Types outside these branches and HELD_ATTRIBUTES also give
   * undefined.
   */
  static getAttributeValue(type: number): number | undefined {
    const save = DataCenter.inst.PlayerData;
    if (type === UserAttributeType.BuildingCount) return save?.Buildings.length ?? 0;
    if (type === UserAttributeType.Level)
      return BuildingDataCtrl.getBuilidngInfoByBuildingType(BuildingType.DaDian)?.buildingLevel;
    if (HELD_ATTRIBUTES.has(type)) return heldOf(type);
    return undefined;
  }

  /** The full-level bonuses of a formation as an outlined white span. */
  static getFormationMaxPropertyStr(row: Record<string, unknown>): string {
    let text = "";
    for (const [column, name] of FORMATION_COLUMNS) {
      const v = Number(row[column] ?? 0);
      // Rounds down to one decimal of a percent: 0.1256 gives 125.6, floored to 125, shown as
      // 12.5%. Columns that are zero, missing or not numeric are left out.
      if (v) text += GetText(name) + "+" + Math.floor(1000 * v) / 10 + "%、";
    }
    // Each part ends in a separator, so the last character is cut; with no bonus the text is empty
    // and the cut does nothing.
    return UITools.colorText(text.slice(0, -1), 0);
  }

  /** One floating tip per changed attribute of a disciple, 0.85 s apart after the event's delay. */
  static showAttributeChangeTips(event: {
    heroType: number;
    delay?: number;
    beforeAttr?: readonly number[];
    nowAttr?: readonly number[];
  }): void {
    const { beforeAttr: before, nowAttr: now } = event;
    if (!before || !now) return;
    const ch = cfgCharactor[event.heroType];
    const heroColor = hexOf(QualityColor[ch?.quality ?? 0]);
    let k = 0;
    // The index is the attribute type itself, so both arrays must use the same layout. The length
    // of the earlier array sets the range.
    for (let type = 0; type < before.length; type++) {
      if (type === AttributeType.BaseAverage || type === AttributeType.ProfAll || now[type] === before[type]) continue;
      const d = (now[type] ?? 0) - (before[type] ?? 0);
      // A fraction of 0.25 is multiplied to 25 before it is cut to one decimal. A loss brings its
      // own minus sign, which is why only a plus is added below.
      const amount = PERCENT_TIP_TYPES.has(type) ? Utils.toFixedFloor(100 * d, 1) + "%" : String(d);
      const colour = hexOf(QualityColor[d >= 0 ? 1 : 5]);
      const text =
        `<outline color=#4a3229 width=2><color=#${heroColor}>${ch?.display_name ?? ""}</c> <color=#${colour}>` +
        UITools.getAttrName(type) +
        (d >= 0 ? "+" : "") +
        amount +
        "</c></outline>";
      // The factor counts the tips shown, not the attribute index, so skipped attributes leave no
      // gap: with a delay of 0.5 the third tip comes at 2 × 0.85 + 0.5 = 2.2 s.
      scheduleTip(() => UIMgr.showTips(text, true), 0.85 * k + (event.delay ?? 0));
      k++;
    }
  }
}
