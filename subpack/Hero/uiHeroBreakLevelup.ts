/*
 * Presents a break that has already happened. bindData reads the new level from the disciple's
 * record, takes the level before as one less, fills in the figure, speech, realm names and gains,
 * and ends with playEntrance, which hides the view and brings its pieces in at staggered times.
 * The sound started on binding is stopped when the view is destroyed.
 */
import { Label, Node, Skeleton, ccclass, instantiate, property, tween } from "engine";
import cfgCharactorBreak from "../../src/configurations/cfg_charactorBreak";
import cfgCharactorTalk from "../../src/configurations/cfg_charactorTalk";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import { AudioEngine } from "../../src/game/manager/AudioEngine";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { GetText } from "../../src/game/utils/GetText";
import { EnumSoundEffect } from "../../src/types/EnumSoundEffect";
import { getBreakInfo } from "./heroBreakGains";
import { loadFigure, qualityColor } from "./heroGrowth";
import { labelAt } from "../../src/game/utils/nodeLookup";
import { fadeIn, growIn, riseIn } from "./popupEntrance";

/** The speech of a break is the talk row of this timing. */
const BREAK_TALK_TIMING = 3;
/**
 * How far each realm name slides from x = 0: the earlier one ends at -190, the new one at 190.
 */
const NAME_OFFSET = 190;

/** The speech a disciple makes on reaching a break level. */
export function breakTalk(after: number): string {
  // Level and timing must both match, and the first such row wins: for level 4 that is a row with
  // 4 in the level column and timing 3. Without a match the text falls back to an empty one.
  const row = Object.values(cfgCharactorTalk).find(
    (r) => r.loyalty_or_break_level === after && r.timing === BREAK_TALK_TIMING,
  );
  return GetText(row?.content ?? "");
}

/** The popup after a break: the figure, the realm before and after, the gains and a word from the disciple. */
@ccclass("uiHeroBreakLevelup")
export class uiHeroBreakLevelup extends ViewBase {
  static override prefabPath = "Hero/UI_HeroBreakLevelup";

  @property(Skeleton) figure: Skeleton | null = null;
  @property(Skeleton) figureShadow: Skeleton | null = null;
  @property(Node) titleBg: Node | null = null;
  @property(Node) beforeName: Node | null = null;
  @property(Node) afterName: Node | null = null;
  @property(Node) arrow: Node | null = null;
  @property(Node) attrGroup: Node | null = null;
  @property(Node) attrList: Node | null = null;
  @property(Node) speechBg: Node | null = null;
  @property(Label) labelSpeech: Label | null = null;
  @property(Node) bottomGroup: Node | null = null;

  before = 0;
  after = 0;

  // Stays when the window manager clears the normal views, and only its button closes it.
  override isGuideView = true;
  override touchOutCloseEnabled = false;

  protected onDestroy(): void {
    // Closing the popup early would otherwise leave the effect playing on.
    AudioEngine.stopEffect(EnumSoundEffect.UI_GETCHAR);
  }

  bindData(heroType: number): void {
    AudioEngine.playEffect(EnumSoundEffect.UI_GETCHAR);
    const hero = HeroDataCtrl.getHeroByType(heroType);
    if (!hero) return;
    this.after = hero.BreakLevel;
    // The record must already carry the new level when this runs. A BreakLevel of 4 shows realm 3
    // turning into 4, with the gains counted from 3.
    this.before = hero.BreakLevel - 1;
    loadFigure(heroType, [this.figure, this.figureShadow]);
    if (this.labelSpeech) this.labelSpeech.string = breakTalk(this.after);
    this.writeRealm(this.beforeName, this.before);
    this.writeRealm(this.afterName, this.after);
    const template = this.getNodePrefab("attr", this.attrList?.children[0]);
    if (this.attrList && template) {
      // Old rows are cleared so that a second bind does not append to them; the template is
      // fetched first, as it comes from the same list.
      this.attrList.removeAllChildren();
      for (const gain of getBreakInfo(heroType, this.before, hero)) {
        const row = instantiate(template);
        row.active = true;
        const prefix = labelAt(row, "Prefix");
        const value = labelAt(row, "Value");
        if (prefix) prefix.string = gain.prefix;
        if (value) value.string = gain.count;
        this.attrList.addChild(row);
      }
    }
    this.playEntrance();
  }

  private writeRealm(node: Node | null, breakLevel: number): void {
    const row = cfgCharactorBreak[breakLevel];
    const text = GetText(row?.display_name ?? "");
    // The empty path stands for the node itself. The text goes to all three labels so that the
    // shadows match the name, and only Shadow2 takes the quality colour.
    for (const path of ["", "Shadow1", "Shadow2"]) {
      const label = path ? labelAt(node, path) : (node?.getComponent(Label) ?? null);
      if (label) label.string = text;
    }
    const coloured = labelAt(node, "Shadow2");
    if (coloured) coloured.node.color = qualityColor(row?.quality ?? 0);
  }

  private playEntrance(): void {
    this.node.opacity = 0;
    tween(this.node).to(0.2, { opacity: 255 }).start();
    growIn(this.titleBg, 3, 0, 0.2);
    for (const [node, x] of [
      [this.beforeName, -NAME_OFFSET],
      [this.afterName, NAME_OFFSET],
    ] as const) {
      // Both names start on top of each other at x = 0 and part after 0.3 s, arriving at 0.55 s.
      // The height set in the prefab is kept.
      node?.setPosition(0, node.position.y);
      if (node) tween(node).delay(0.3).to(0.25, { position: { x } }).start();
    }
    // Uses the same 0.3 and 0.25 as the slide, so the new name appears while it moves out.
    fadeIn(this.afterName, 0.3, 0.25);
    fadeIn(this.arrow, 0.4, 0.15);
    riseIn(this.attrGroup, 50, 0.3, 0.25);
    growIn(this.speechBg, 0.5, 0.35, 0.2);
    riseIn(this.bottomGroup, 160, 0.4, 0.2);
  }

  onClickClose(): void {
    // The view is popped only after the fade has ended, since popping it at once would cut the
    // tween off.
    tween(this.node)
      .to(0.15, { opacity: 0 })
      .call(() => UIMgr.popView(this.node))
      .start();
  }
}
