/*
 * Plays the popup for a rise in loyalty: a sound, the figure with a spoken line, the old and new
 * level side by side, and the gains. bindData stores the type and both levels first, because the
 * title, the level groups and the gains read them from the fields, and starts the entrance after
 * the rest is set up. Types below ELDER_TYPE_FROM get attribute rows, the others the elder list.
 * The root node is transparent until the entrance fades it in, and closing fades it out before the
 * view is popped.
 */
import { Label, Node, Skeleton, Sprite, ccclass, property, tween } from "engine";
import cfgCharactorLoyalty from "../../src/configurations/cfg_charactorLoyalty";
import cfgCharactorTalk from "../../src/configurations/cfg_charactorTalk";
import { AudioEngine } from "../../src/game/manager/AudioEngine";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { EnumSoundEffect } from "../../src/types/EnumSoundEffect";
import { ELDER_TYPE_FROM } from "./heroAwardGifts";
import { loadFigure } from "./heroGrowth";
import { setActive as showNode } from "../../src/KVOMD/nodeRect";
import { labelAt, spriteAt } from "../../src/game/utils/nodeLookup";
import {
  LOYALTY_STAT_NAMES,
  drawHearts,
  drawPhase,
  loyaltyLevelName,
  loyaltyNameColor,
  scheduleValue,
  setLabel,
} from "./loyaltyLook";
import { fadeIn, growIn, riseIn } from "./popupEntrance";

const HERO_TALK_TIMING = 1;
const ELDER_TALK_TIMING = 2;
/**
 * How far each level group slides from x = 0: the old level ends at -190, the new one at 190.
 */
const GROUP_OFFSET = 190;

/** What the character says on reaching the loyalty level. */
export function loyaltyTalk(charType: number, level: number): string {
  // The type picks the group of lines: below ELDER_TYPE_FROM rows with timing 1 are searched, from
  // that value on rows with timing 2.
  const timing = charType < ELDER_TYPE_FROM ? HERO_TALK_TIMING : ELDER_TALK_TIMING;
  // Only the level and the timing are compared, so characters of the same group share a line, and
  // the first matching row wins.
  const row = Object.values(cfgCharactorTalk).find((r) => r.loyalty_or_break_level === level && r.timing === timing);
  // A level without a line of its own gets this general sentence, so the speech is not blank.
  return GetText(row?.content ?? "激动到不知道要说什么了！");
}

/** The popup of a loyalty rise: both levels with names, phases and hearts, the gains and a word. */
@ccclass("uiHeroLoyaltyLevelup")
export class uiHeroLoyaltyLevelup extends ViewBase {
  static override prefabPath = "Hero/UI_HeroLoyaltyLevelup";

  @property(Skeleton) figure: Skeleton | null = null;
  @property(Skeleton) figureShadow: Skeleton | null = null;
  @property(Node) titleBg: Node | null = null;
  @property(Sprite) titleSprite: Sprite | null = null;
  @property(Label) labelInner: Label | null = null;
  @property(Label) labelPersonal: Label | null = null;
  @property(Label) labelSchedule: Label | null = null;
  @property(Node) beforeGroup: Node | null = null;
  @property(Node) arrow: Node | null = null;
  @property(Node) afterGroup: Node | null = null;
  @property(Node) attrGroup: Node | null = null;
  @property([Node]) attrRows: Node[] = [];
  @property(Node) elderGroup: Node | null = null;
  @property(Node) elderList: Node | null = null;
  @property(Node) speechBg: Node | null = null;
  @property(Label) labelSpeech: Label | null = null;
  @property(Node) bottomGroup: Node | null = null;

  charType = 0;
  nowLevel = 0;
  afterLevel = 0;
  /**
   * Kept in a field because onDestroy has to stop the same effect that bindData started.
   */
  sound: string = EnumSoundEffect.UI_GETCHAR;

  // Stays when the window manager clears the normal views, and only its button closes it.
  override isGuideView = true;
  override touchOutCloseEnabled = false;

  protected onLoad(): void {
    // Keeps the popup invisible until bindData has filled it and playEntrance fades it in.
    this.node.opacity = 0;
  }

  protected onDestroy(): void {
    // Cuts the effect off if the popup is closed while it still sounds.
    AudioEngine.stopEffect(this.sound);
  }

  bindData(charType: number, nowLevel: number, afterLevel: number): void {
    Object.assign(this, { charType, nowLevel, afterLevel });
    const isHero = charType < ELDER_TYPE_FROM;
    setLabel(this.labelSchedule, GetText("全日程效率") + scheduleValue(afterLevel, false));
    this.drawTitle();
    this.sound = isHero ? EnumSoundEffect.UI_GETCHAR : EnumSoundEffect.UI_GETELDER;
    AudioEngine.playEffect(this.sound);
    // The same figure is loaded into two skeletons, the character and its shadow.
    loadFigure(charType, [this.figure, this.figureShadow]);
    setLabel(this.labelSpeech, loyaltyTalk(charType, afterLevel));
    this.drawLevel(this.beforeGroup, nowLevel);
    this.drawLevel(this.afterGroup, afterLevel);
    // Just one of the two groups is shown, as both depend on the same test.
    showNode(this.attrGroup, isHero);
    showNode(this.elderGroup, !isHero);
    if (isHero) this.drawGains();
    else if (this.elderList)
      UITools.refreshElderAttr(
        this,
        this.elderList,
        UITools.getElderAttr(charType, nowLevel, afterLevel),
        nowLevel,
        afterLevel,
      );
    this.playEntrance();
  }

  private drawTitle(): void {
    // Both levels are turned into phases, with 0 for a level missing from the table. The special
    // titles need a change of phase: going from phase 1 to 2 brings the second title, while a rise
    // within phase 2 keeps the plain one.
    const [from, to] = [this.nowLevel, this.afterLevel].map((l) => cfgCharactorLoyalty[l]?.phase ?? 0);
    let title = "loc_zhcn_word_zhongchengtisheng";
    // Both lines are hidden first, so at most one is visible after the branches below, also when
    // the popup is bound again.
    showNode(this.labelInner?.node, false);
    showNode(this.labelPersonal?.node, false);
    if (from !== to && to === 2) {
      title = "loc_zhcn_word_zhuanweineimeng";
      this.showLine(this.labelInner, "转为内门：开启第3个外功装备栏");
    } else if (from !== to && to === 3) {
      title = "loc_zhcn_word_zhuanweiqinchuan";
      this.showLine(this.labelPersonal, "转为亲传：所有外功冷却减少1回合");
    }
    if (this.titleSprite) UITools.setSpriteFrame(this.titleSprite, title);
  }

  private showLine(label: Label | null, text: string): void {
    setLabel(label, GetText(text));
    showNode(label?.node, true);
  }

  private drawLevel(group: Node | null, level: number): void {
    const name = loyaltyLevelName(this.charType, level);
    // The name is made of three stacked labels, which must all carry the same text.
    for (const path of ["Name", "Name/Shadow1", "Name/Shadow2"]) setLabel(labelAt(group, path), name);
    // Of the three name labels, only this one takes the colour of the level.
    const coloured = labelAt(group, "Name/Shadow2");
    if (coloured) coloured.node.color = loyaltyNameColor(level);
    drawPhase(spriteAt(group, "Phase"), this.charType, level);
    // The heart nodes are numbered from 1, so heart1 sits at index 0 of the array that drawHearts
    // gets.
    const hearts = [1, 2, 3, 4, 5, 6].map((i) => spriteAt(group, "Hearts/heart" + i));
    drawHearts(hearts, level);
  }

  private drawGains(): void {
    // Gains, prefab rows and LOYALTY_STAT_NAMES share one index, so their orders have to stay the
    // same.
    const gains = UITools.getHeroLoyaltyAttrGrowth(this.charType, this.nowLevel, this.afterLevel);
    this.attrRows.forEach((row, i) => {
      const g = gains[i] ?? 0;
      // A stat that did not change, or has no entry in gains, hides its row; a gain of 12.8 is
      // shown as +12.
      row.active = g !== 0;
      setLabel(labelAt(row, "Name"), GetText(LOYALTY_STAT_NAMES[i] ?? ""));
      setLabel(labelAt(row, "Value"), "+" + Math.floor(g));
    });
  }

  private playEntrance(): void {
    // Set again here so that the fade starts from 0 even if bindData runs on a popup that is
    // already visible.
    this.node.opacity = 0;
    tween(this.node).to(0.2, { opacity: 255 }).start();
    growIn(this.titleBg, 3, 0, 0.2);
    for (const [node, x] of [
      [this.beforeGroup, -GROUP_OFFSET],
      [this.afterGroup, GROUP_OFFSET],
    ] as const) {
      // Both groups start at x = 0 with their own height kept. After 0.3 seconds they slide apart
      // for 0.25 seconds, so they stand in place at 0.55.
      node?.setPosition(0, node.position.y);
      if (node) tween(node).delay(0.3).to(0.25, { position: { x } }).start();
    }
    fadeIn(this.afterGroup, 0.3, 0.25);
    fadeIn(this.arrow, 0.4, 0.15);
    riseIn(this.attrGroup, 50, 0.6, 0.25);
    riseIn(this.elderGroup, 50, 0.6, 0.25);
    growIn(this.speechBg, 0.5, 0.95, 0.2);
    riseIn(this.bottomGroup, 160, 1.35, 0.2);
  }

  onClickClose(): void {
    // The view is popped from the tween's last step, 0.15 seconds later; popping it at once would
    // cut off the fade.
    tween(this.node)
      .to(0.15, { opacity: 0 })
      .call(() => UIMgr.popView(this.node))
      .start();
  }
}
