/*
 * Shows the talents of one disciple and, from RANKED_QUALITY up, a strip of rank dots. bindData
 * picks the talents by owner from the config table, fills the prepared rows one by one through
 * drawTalent, then hands over to drawRank. Learned levels come from the hero's TalentDict, while
 * texts and owners come from the config. Two exported helpers do the pure part, building the
 * percentage text and choosing the dot pictures, without touching nodes.
 */
import { Color, Label, Node, RichText, Sprite, ccclass, property } from "engine";
import cfgCharactor from "../../src/configurations/cfg_charactor";
import cfgTalent from "../../src/configurations/cfg_talent";
import type { CfgTalent } from "../../src/configurations/type_talent";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { QualityColor } from "../../src/types/ConstantDef";
import type { HeroInfo } from "../../src/types/HeroInfo";
import { childAt, labelAt } from "./shareNodes";
import "../../src/game/utils/ButtonAudio";

const GREY = new Color(128, 128, 128, 255);
const WHITE = new Color(255, 255, 255, 255);
const GREEN = new Color(0, 255, 0, 255);
const DESC = new Color(112, 67, 51, 255);
/** Talent levels and the rank strip belong to disciples of this quality and above. */
const RANKED_QUALITY = 3;

/** The text of one `args` entry at a talent level: its fractions as percentages, the current one green. */
export function talentArgText(fractions: readonly number[], level: number): string {
  // Levels count from 1 and the array from 0, hence i + 1. For 0.05, 0.1, 0.15 at level 2 the text
  // is 5%/10%/15% with 10% green and the others white; at level 0 the three are grey.
  const pieces = fractions.map((f, i) => {
    const colour = level === 0 ? "888888" : i + 1 === level ? "22ff22" : "ffffff";
    return "<color=#" + colour + "><outline color=#4a3229 width=2>" + (f * 100).toFixed(0) + "%</outline></color>/";
  });
  // Each piece ends in a slash, and the slice removes the last one. An empty list gives just the
  // two spaces.
  return " " + pieces.join("").slice(0, -1) + " ";
}

/** The dot pictures of the rank strip, by dot from 1 to the final rank. */
export function rankDots(rankLevel: number, talents: number, finalRank: number): string[] {
  // Four ranks per talent. With 2 talents, rank 5 and a final rank of 12, dots 1 to 5 are tianfu3,
  // 6 to 8 tianfu2 and 9 to 12 tianfu1.
  const reachable = 4 * talents;
  return Array.from({ length: finalRank }, (_, i) => {
    const u = i + 1;
    // Tested first, so a rank already gained keeps its picture even if it lies beyond the
    // reachable count.
    if (rankLevel >= u) return "dizi_misc_tianfu3";
    return u > reachable ? "dizi_misc_tianfu1" : "dizi_misc_tianfu2";
  });
}

/**
 * An unknown quality takes the colour of entry 0; alpha is fixed at 255.
 */
function colourOf(quality: number): Color {
  const c = QualityColor[quality] ?? QualityColor[0];
  return new Color(c.r, c.g, c.b, 255);
}

/** A viewed disciple's talents and rank, read-only. */
@ccclass("uiShareHeroTalent")
export class uiShareHeroTalent extends ViewBase {
  static override prefabPath = "Share/UI_ShareHero_talent";

  @property(Label) labelName: Label | null = null;
  @property(Label) labelName2: Label | null = null;
  @property(Label) labelName3: Label | null = null;
  @property(Node) nodeTop: Node | null = null;
  @property(Sprite) spriteTopBg: Sprite | null = null;
  @property(Sprite) spriteHero: Sprite | null = null;
  @property(Node) nodeDots8: Node | null = null;
  @property(Node) nodeDots12: Node | null = null;
  @property(Node) nodeTalentParent: Node | null = null;

  /**
   * With a null hero the title has no name in it, the talent rows are hidden and so is the rank
   * strip.
   */
  bindData(hero: HeroInfo | null): void {
    const row = hero ? cfgCharactor[hero.HeroType] : undefined;
    const title = GetText(row?.display_name ?? "") + GetText("天赋");
    for (const l of [this.labelName, this.labelName2, this.labelName3]) if (l) l.string = title;
    const quality = row?.quality ?? 0;
    const talents = hero ? Object.values(cfgTalent).filter((t) => t.owner === hero.HeroType) : [];
    const children = this.nodeTalentParent?.children ?? [];
    children.forEach((child, i) => {
      // Spare rows are switched off, and talents beyond the number of prepared rows are not drawn.
      child.active = i < talents.length;
      // A talent missing from TalentDict counts as level 0, which drawTalent shows as locked and
      // grey.
      if (hero && talents[i]) this.drawTalent(child, talents[i], hero.TalentDict?.[talents[i].cfg_id] ?? 0, quality);
    });
    this.drawRank(hero, quality);
  }

  private drawTalent(node: Node, talent: CfgTalent, level: number, quality: number): void {
    const on = level > 0;
    const name = labelAt(node, "GroupTop/Layout1/Name");
    if (name) {
      name.string = GetText(talent.display_name);
      name.node.color = on ? colourOf(quality) : GREY;
    }
    const lock = childAt(node, "GroupTop/Layout1/Lock");
    if (lock) lock.active = !on;
    const lv = labelAt(node, "GroupTop/Layout1/Level");
    if (lv) {
      // Below RANKED_QUALITY a talent has no level to show, so the label is hidden even when the
      // talent is learned.
      lv.node.active = on && quality >= RANKED_QUALITY;
      lv.string = " " + level + "/5" + GetText("阶");
    }
    const unlock = labelAt(node, "GroupTop/Layout2/Unlock");
    if (unlock) {
      unlock.string = GetText(talent.prompt);
      unlock.node.color = on ? GREEN : WHITE;
    }
    const desc = childAt(node, "Desc")?.getComponent(RichText);
    if (!desc) return;
    desc.node.color = on ? DESC : GREY;
    let text = GetText(talent.desc);
    // Markers count from 1, so args[0] replaces [arg1]. Splitting and joining replaces repeated
    // markers too and takes the brackets literally, which a regular expression would not. Below
    // this quality the text stays as configured.
    if (quality >= RANKED_QUALITY)
      talent.args.forEach((entry, n) => (text = text.split("[arg" + (n + 1) + "]").join(talentArgText(entry, level))));
    desc.string = text;
  }

  private drawRank(hero: HeroInfo | null, quality: number): void {
    const shown = !!hero && quality >= RANKED_QUALITY;
    if (this.nodeTop) this.nodeTop.active = shown;
    if (!hero || !shown) return;
    // Quality 5 has twelve ranks, other ranked qualities eight. The number also decides which of
    // the two dot strips is used.
    const finalRank = quality === 5 ? 12 : 8;
    if (this.spriteTopBg)
      UITools.setSpriteFrame(
        this.spriteTopBg,
        quality === 4 ? "dizi_frame_chengse" : quality === 5 ? "dizi_frame_hongse" : "dizi_frame_zise",
      );
    // The type is padded to two digits: 7 gives "c07_lr", 12 gives "c12_lr".
    if (this.spriteHero)
      UITools.loadSpriteFrameFromAtlas(
        this.spriteHero,
        "plist/char",
        "c" + String(hero.HeroType).padStart(2, "0") + "_lr",
      );
    const strip = finalRank === 12 ? this.nodeDots12 : this.nodeDots8;
    if (this.nodeDots12) this.nodeDots12.active = finalRank === 12;
    if (this.nodeDots8) this.nodeDots8.active = finalRank !== 12;
    if (!strip) return;
    // The loop below only switches lines on, so they are cleared first; otherwise a second bind
    // with a lower rank would keep old lines lit.
    for (const child of strip.children) if (child.name.includes("Line")) child.active = false;
    // The number of entries in TalentDict is passed, not the sum of their levels.
    rankDots(hero.RankLevel, Object.keys(hero.TalentDict ?? {}).length, finalRank).forEach((frame, i) => {
      const dot = strip.getChildByName("Dot" + (i + 1))?.getComponent(Sprite);
      if (dot) UITools.setSpriteFrame(dot, frame);
      // Line n lights together with Dot n+1. At rank 3 that is Line1 and Line2; the first dot has
      // no line before it.
      const line = i > 0 && hero.RankLevel >= i + 1 ? strip.getChildByName("Line" + i) : null;
      if (line) line.active = true;
    });
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
