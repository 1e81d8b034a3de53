/*
 * Builds the text and visuals for post descriptions, elder loyalty screens, injury tags, player
 * icons and battle avatars, mostly by looking up configuration rows. Loyalty screens work in two
 * steps: getElderAttr turns an elder type and two levels into plain line records, and
 * refreshElderAttr clones one template row per record. Both must be given the same two levels,
 * since the second decides from them whether the "next" value shows. The icon setters share one
 * path, with names of other players checked before they reach it. The only state kept here is a
 * monster avatar map, filled on first use.
 */
import { Color, Label, Node, Sprite, instantiate } from "engine";
import cfgBattle from "../../../configurations/cfg_battle";
import cfgCharactor from "../../../configurations/cfg_charactor";
import cfgElder from "../../../configurations/cfg_elder";
import cfgElderAttribute from "../../../configurations/cfg_elderAttribute";
import cfgElderIdle from "../../../configurations/cfg_elderIdle";
import cfgFormation from "../../../configurations/cfg_formation";
import cfgFormula from "../../../configurations/cfg_formula";
import cfgJob from "../../../configurations/cfg_job";
import cfgSkill from "../../../configurations/cfg_skill";
import { ScheduleAffectString, ScheduleAffectType } from "../../../configurations/enum";
import { UnlockType } from "../../../configurations/enum/unlocks";
import type { CfgElderattribute } from "../../../configurations/type_elderAttribute";
import { QualityColor } from "../../../types/ConstantDef";
import type { HeroInfo } from "../../../types/HeroInfo";
import { TableIndex } from "../../../types/TableIndex";
import { DataCenter } from "../../data/DataCenter";
import { HeroDataCtrl } from "../../data/HeroDataCtrl";
import type { ViewBase } from "../../module/ViewBase";
import { GetText } from "../GetText";
import { Utils } from "../Utils";
import { UITools } from "./UIToolsRef";
import { T, percentText, rowsInKeyOrder } from "./UIToolsShared";

/** The flag shown when a player has none, or one that cannot be shown. */
export const DEFAULT_FLAG = "item_flag1";

/** Sets the label of a named child; the child, or nothing when the row has no such child. */
function setChildLabel(row: Node, name: string, text: string): Node | undefined {
  const child = Utils.findChild(row, name);
  const label = child?.getComponent(Label);
  if (label) label.string = text;
  // The child comes back even when it has no Label, so callers can still tint or hide it.
  return child;
}

/** One line of an elder's loyalty screen. */
export interface ElderAttrLine {
  prefix: string;
  now: string;
  /**
   * Left out for taught skills, formulas and formations, which have no next value to compare.
   */
  after?: string;
  /**
   * 0 means no quality, and the row then keeps the template's own colour.
   */
  quality: number;
}

const JOB_ATTRIBUTE_NAMES: Readonly<Record<number, string>> = {
  [T.Strength]: "体魄",
  [T.Wisdom]: "聪慧",
  [T.Willpower]: "定力",
  [T.Charm]: "魅力",
};
/**
 * Unlock types without an entry here produce no line on the loyalty screen. Each table is reached
 * through a function, so it is read only when a line needs it.
 */
const TEACH_KINDS: Readonly<
  Record<
    number,
    { prefix: string; table: () => Readonly<Record<string | number, { display_name: string; quality: number }>> }
  >
> = {
  [UnlockType.UnlockSkill]: { prefix: "传授新武学：", table: () => cfgSkill },
  [UnlockType.UnlockFormula]: { prefix: "传授新配方：", table: () => cfgFormula },
  [UnlockType.UnlockFormation]: { prefix: "传授新阵法：", table: () => cfgFormation },
};
/** Columns, names and whether the value is a rate shown as a percentage. */
const ELDER_STATS: readonly [string, string, boolean][] = [
  ["health", "气血", false],
  ["mana", "内力", false],
  ["attack", "攻击", false],
  ["defense", "防御", false],
  ["critical", "暴击", false],
  ["anti_crit", "韧性", false],
  ["hit", "命中", false],
  ["dodge", "闪避", false],
  ["damage_add", "伤害增幅", true],
  ["damage_reduce", "伤害减免", true],
];
const INJURY_TAGS: Readonly<Record<number, { text: string; color: [number, number, number] }>> = {
  1: { text: "轻伤", color: [255, 203, 111] },
  2: { text: "中伤", color: [255, 203, 111] },
  3: { text: "重伤", color: [255, 36, 36] },
};

const elderAttributeRows = new TableIndex(cfgElderAttribute, (rows) => {
  const byKey = new Map<string, CfgElderattribute>();
  // The separator keeps pairs apart: type 1 at level 12 is "1|12", while type 11 at level 2 is
  // "11|2". If two rows share a pair, the later one wins.
  for (const k in rows) byKey.set(`${rows[k].elder_type}|${rows[k].loyalty_level}`, rows[k]);
  return byKey;
});

function elderAttributeRow(type: number, level: number): CfgElderattribute | undefined {
  return elderAttributeRows.get().get(`${type}|${level}`);
}
/** Posts, elders, injuries and avatars. */
export class UIElderTools {
  // ---- posts, elders, injuries and avatars ----

  /** A post's description with its schedule-income phrase filled from the holder, or as a formula. */
  static getJobDesc(postId: number, holder?: HeroInfo, formula?: boolean): string {
    const row = cfgJob[postId];
    const desc = row?.desc ?? "";
    const marker = GetText("日程收益增加");
    // Only descriptions containing this phrase are rewritten; the others are returned as they are,
    // and an unknown post gives an empty string.
    if (!desc.includes(marker)) return desc;
    const effects = row?.effect_schedule ?? [];
    if (formula) {
      const e = effects[0];
      if (!e) return desc;
      // An effect without a listed attribute is described as the average of the basic attributes.
      const name = GetText(JOB_ATTRIBUTE_NAMES[e.attr ?? -1] ?? "基础属性平均值");
      return desc.replace(
        marker,
        Utils.strFormat(GetText("日程收益+[任职者%s×%s%]"), name, UITools.accMul(e.rate, 100)),
      );
    }
    // A concrete figure needs a holder and exactly one effect; otherwise the phrase stays
    // unfilled.
    if (effects.length !== 1 || !holder) return desc;
    const e = effects[0];
    const props = HeroDataCtrl.getEnhancedProps(holder) as unknown as number[] | undefined;
    let bonus = 0;
    if (props) {
      // With a genre set, one attribute is multiplied by the rate; otherwise the average of the
      // four basic ones is. For 40, 60, 50 and 50 at a rate of 0.002, 200 × 0.002 / 4 = 0.1, shown
      // as 10.0 percent.
      bonus = e.scheduleGenre
        ? (props[e.attr ?? 0] ?? 0) * e.rate
        : (((props[T.Strength] ?? 0) + (props[T.Wisdom] ?? 0) + (props[T.Willpower] ?? 0) + (props[T.Charm] ?? 0)) *
            e.rate) /
          4;
    }
    return desc.replace(marker, Utils.strFormat(GetText("日程收益+%s%"), (bonus * 100).toFixed(1)));
  }

  /** The lines of an elder's loyalty screen between two loyalty levels. */
  static getElderAttr(elderType: number, from: number, to: number): ElderAttrLine[] {
    const elder = cfgElder[elderType];
    const lines: ElderAttrLine[] = [];
    for (const t of elder?.teach_list ?? []) {
      // The lower bound is exclusive, so going from 2 to 4 lists what is taught at levels 3 and 4,
      // and equal levels list nothing.
      if (!(t.level > from && t.level <= to)) continue;
      const taught = TEACH_KINDS[t.type];
      if (!taught) continue;
      const row = taught.table()[t.cfgId];
      const prefix =
        GetText(taught.prefix) + (t.type === UnlockType.UnlockSkill ? UITools.getSkillTypeStr(t.cfgId) + "·" : "");
      lines.push({ prefix, now: row?.display_name ?? "", quality: (row?.quality ?? 0) > 0 ? row.quality : 0 });
    }
    const a = elderAttributeRow(elderType, from) as unknown as Record<string, number> | undefined;
    const b = elderAttributeRow(elderType, to) as unknown as Record<string, number> | undefined;
    for (const [column, name, rate] of ELDER_STATS) {
      const v = a?.[column] ?? 0;
      // A stat gets a line only if its value at the starting level is above zero, which also
      // covers a missing row.
      if (!(v > 0)) continue;
      const show = (x: number) => "+" + (rate ? percentText(x) : String(x));
      lines.push({
        prefix: GetText("出山后，弟子战斗中") + GetText(name),
        now: show(v),
        after: show(b?.[column] ?? 0),
        quality: 0,
      });
    }
    if (elder) {
      // The numeric type is first mapped back to its enum member name, which is the key of the
      // display strings.
      const kind = GetText(
        ScheduleAffectString[ScheduleAffectType[elder.change_effect_type] as keyof typeof ScheduleAffectString] ?? "",
      );
      // Growth counts from level 1, so level 1 gives the base value. With base 0.1 and growth
      // 0.02, level 3 gives 0.1 + 0.02 × 2 = 0.14.
      const at = (lv: number) => "+" + percentText(elder.change_effect_value + elder.change_effect_growth * (lv - 1));
      lines.push({
        prefix: Utils.strFormat(GetText("出山后，弟子执行%s效率"), kind),
        now: at(from),
        after: at(to),
        quality: 0,
      });
    }
    return lines;
  }

  /** Fills the container with one row per line from the screen's "elderAttr" row template. */
  static refreshElderAttr(
    screen: ViewBase,
    container: Node,
    lines: readonly ElderAttrLine[],
    from: number,
    to: number,
  ): void {
    // Fetch the template before clearing, because the container's first child is passed to the
    // lookup and is gone afterwards.
    const template = screen.getNodePrefab("elderAttr", container.children[0]);
    container.destroyAllChildren();
    container.removeAllChildren();
    if (!template) return;
    for (const line of lines) {
      const row = instantiate(template);
      setChildLabel(row, "Prefix", line.prefix);
      const value = setChildLabel(row, "Value", line.now);
      if (value && line.quality) {
        const c = QualityColor[line.quality];
        value.color = new Color(c.r, c.g, c.b);
      }
      // The next value shows only when the level really rises and the line carries one; the
      // wrapper and the label are switched together.
      const next = to > from && !!line.after;
      const wrapper = Utils.findChild(row, "Wrapper");
      if (wrapper) wrapper.active = next;
      const after = setChildLabel(row, "Next", line.after ?? "");
      if (after) after.active = next;
      row.active = true;
      container.addChild(row);
    }
  }

  /** Shows the injury tag of a disciple, or hides it for no injury. */
  static setHeroInjury(label: Label, state: number): void {
    const parent = label.node.parent;
    // Turned on first so that a tag hidden by an earlier call reappears; a state without an entry
    // hides it again.
    if (parent) parent.active = true;
    const tag = INJURY_TAGS[state];
    if (!tag) {
      if (parent) parent.active = false;
      return;
    }
    label.string = GetText(tag.text);
    label.node.color = new Color(tag.color[0], tag.color[1], tag.color[2]);
  }

  /** A flag at full size, a portrait at 0.6, from "icon/flag/". */
  static setPlayerIcon(sprite: Sprite, name: string = DataCenter.inst.PlayerData?.PlayerIcon ?? ""): void {
    const flag = name.includes("icon_flag_");
    sprite.node.setScale(flag ? 1 : 0.6);
    sprite.node.setPosition(flag ? -2 : 0, flag ? 4 : 0);
    UITools.setSpriteFrame(sprite, "icon/flag/" + name);
  }

  /**
   * Another player's flag: the name comes from the server and goes into a path, so only letters,
   * digits and "_" pass; anything else shows the default flag.
   */
  static setOtherPlayerIcon(sprite: Sprite, name: string | null | undefined): void {
    // Trimming first lets a valid name with stray spaces pass. Null or blank becomes an empty
    // string, which the pattern rejects because it needs at least one character.
    const trimmed = (name ?? "").trim();
    UITools.setPlayerIcon(sprite, /^[A-Za-z0-9_]+$/.test(trimmed) ? trimmed : DEFAULT_FLAG);
  }

  /** The tower floor's avatar: the largest character id of the battle's slots. */
  static getTowerAvatarInfo(battleId: number): { url: string; skin: string } {
    const row = cfgBattle[battleId] as unknown as Record<string, number> | undefined;
    let top = 0;
    // Empty or missing slots count as 0, so slots holding 0, 1203 and 1188 give 1203.
    for (let i = 1; i <= 9; i++) top = Math.max(top, row?.["char" + i] ?? 0);
    const ch = cfgCharactor[top];
    // Without a character row the url is the bare "_lr" suffix and the skin is empty.
    return { url: (ch?.res_avatar ?? "") + "_lr", skin: ch?.skin ?? "" };
  }

  static get TowerMonsterUrl(): Map<string, { url: string; skin: string }> {
    // Filled on the first read and reused afterwards. When several rows name the same monster, the
    // last in key order wins.
    if (UIElderTools.towerMonsterUrl.size === 0) {
      for (const row of rowsInKeyOrder(cfgElderIdle))
        UIElderTools.towerMonsterUrl.set(row.monster, { url: row.res_avatar, skin: row.skin });
    }
    return UIElderTools.towerMonsterUrl;
  }

  /**
   * The getter hands out this very map, so a change made by one caller is seen by all others.
   */
  private static readonly towerMonsterUrl = new Map<string, { url: string; skin: string }>();
}
