/*
 * Turns an elder's teach list into plain entries and draws them into three slots; a second drawer
 * writes bonus lines. The entries carry finished texts, quality and lock state, so the drawing
 * code needs no skill or formula tables. The caller keeps the LineList between calls, since it
 * holds the template the slots are cloned from.
 */
import { Color, Label, Sprite } from "engine";
import cfgCharactorLoyalty from "../../src/configurations/cfg_charactorLoyalty";
import cfgElder from "../../src/configurations/cfg_elder";
import cfgFormation from "../../src/configurations/cfg_formation";
import cfgFormula from "../../src/configurations/cfg_formula";
import cfgSkill from "../../src/configurations/cfg_skill";
import { UnlockType } from "../../src/configurations/enum/unlocks";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { clickTipsComponent } from "../../src/game/utils/clickTipsComponent";
import { showQualityName } from "../../src/game/utils/qualityName";
import { ItemQualityInAtlas } from "../../src/types/ConstantDef";
import { LineList } from "./CollectionRecruitCard";

/** One thing an elder teaches. */
export interface ElderTeachEntry {
  level: number;
  quality: number;
  icon: string;
  typeLabel: string;
  name: string;
  tip: string;
  locked: boolean;
}

const TEACH_SLOTS = 3;
/**
 * Matches the opening colour and outline tags and their closing pair. The g flag lets one replace
 * strip them throughout the text, and what stands between them stays.
 */
const HIGHLIGHT = /<color=#64ff27><outline ?color=#4a3229 width=2>|<\/outline><\/c>/gi;
const GREY = new Color(128, 128, 128, 255);
const WHITE = new Color(255, 255, 255, 255);

/** The teachings of an elder's row; `level` marks the locked ones and sorts them by unlock level. */
export function elderTeachEntries(elderId: number, colouredNames: boolean, level?: number): ElderTeachEntry[] {
  const out: ElderTeachEntry[] = [];
  for (const t of cfgElder[elderId]?.teach_list ?? []) {
    let row: { display_name: string; quality: number; res_icon: string } | undefined;
    let typeLabel: string;
    let tipBody: string;
    if (t.type === UnlockType.UnlockSkill) {
      // The tip describes the skill at its highest level, not at the elder's; a skill without a
      // row is described at level 1.
      const skill = cfgSkill[t.cfgId];
      row = skill;
      typeLabel = UITools.getSkillTypeStr(t.cfgId);
      tipBody =
        GetText("满级时效果：") + "\n" + UITools.getSkillDesc(t.cfgId, skill?.level_max ?? 1).replace(HIGHLIGHT, "");
    } else if (t.type === UnlockType.UnlockFormula || t.type === UnlockType.UnlockFormation) {
      const formula = t.type === UnlockType.UnlockFormula;
      const r = formula ? cfgFormula[t.cfgId] : cfgFormation[t.cfgId];
      row = r;
      typeLabel = GetText(formula ? "配方" : "阵法");
      tipBody = r?.desc ?? "";
    } else continue;
    // A missing row or a quality below 1 becomes 0.
    const quality = row && row.quality >= 1 ? row.quality : 0;
    const name = GetText(row?.display_name ?? "");
    // Skill names are coloured in the tip whatever colouredNames says; the flag matters only for
    // formulas and formations. The entry's own name stays plain, as drawTeachSlots passes its
    // quality along separately.
    const shownName = t.type === UnlockType.UnlockSkill || colouredNames ? UITools.colorText(name, quality) : name;
    // Without a level nothing is locked. At level 3, an entry that needs 5 is locked and one that
    // needs 3 is open.
    out.push({
      level: t.level,
      quality,
      icon: row?.res_icon ?? "",
      typeLabel,
      name,
      tip: typeLabel + "·" + shownName + "\n" + tipBody,
      locked: level !== undefined && level < t.level,
    });
  }
  // The order decides what is seen, since drawTeachSlots draws only the first three entries.
  // Without a level the row's own order is kept.
  if (level !== undefined) out.sort((a, b) => a.level - b.level);
  return out;
}

/** Three teach slots: "Frame" and "Icon" sprites, "Type" and "Name" labels, each with its click tip. */
export function drawTeachSlots(slots: LineList, entries: readonly ElderTeachEntry[]): void {
  slots.fill(TEACH_SLOTS).forEach((slot, i) => {
    const entry = entries[i];
    // The slot node stays in place even when there is no entry for it, and just its children are
    // hidden; one entry gives one drawn slot and two blank ones.
    for (const child of slot.children) child.active = !!entry;
    if (!entry) return;
    const frame = slot.getChildByName("Frame")?.getComponent(Sprite);
    if (frame) UITools.setSpriteFrame(frame, ItemQualityInAtlas[entry.quality] ?? ItemQualityInAtlas[0]);
    const icon = slot.getChildByName("Icon")?.getComponent(Sprite);
    if (icon && entry.icon) UITools.setSpriteFrame(icon, entry.icon);
    if (icon) icon.node.color = entry.locked ? GREY : WHITE;
    const tip = slot.getComponent(clickTipsComponent);
    if (tip) tip.content = entry.tip;
    const type = slot.getChildByName("Type")?.getComponent(Label) ?? null;
    const name = slot.getChildByName("Name")?.getComponent(Label) ?? null;
    if (!entry.locked) {
      if (type) type.string = entry.typeLabel;
      showQualityName(name, entry.name, entry.quality);
      return;
    }
    if (type) type.string = GetText("解锁需忠诚达");
    const loyalty = cfgCharactorLoyalty[entry.level];
    // A locked slot shows the loyalty rank it needs in place of its name. The rank's colour is
    // big_level minus 1, so big_level 3 gives quality 2; a missing row gives an empty name and 0.
    showQualityName(name, GetText(loyalty?.elder_level_name ?? ""), (loyalty?.big_level ?? 1) - 1);
  });
}

/** Bonus lines: each a "Prefix" and a "Value". */
export function drawBonusLines(lines: LineList, bonuses: readonly { prefix: string; value: string }[]): void {
  lines.fill(bonuses.length).forEach((line, i) => {
    const [prefix, value] = ["Prefix", "Value"].map((n) => line.getChildByName(n)?.getComponent(Label));
    if (prefix) prefix.string = bonuses[i].prefix;
    if (value) value.string = bonuses[i].value;
  });
}
