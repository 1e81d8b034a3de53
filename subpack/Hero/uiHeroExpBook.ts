/*
 * Shows the three skill pools of a disciple as bars with their speeds, and a row of charms for the
 * chosen skill type. bindData stores the hero type, draws the head and then both parts; later a
 * server message redraws the pools alone, and a tab switch binds the charms alone. Pools, speeds,
 * bars and labels are matched by index in the order outer, light, inner, so the prefab's arrays
 * must keep that order.
 */
import { Label, Node, ProgressBar, Sprite, ccclass, property } from "engine";
import cfgCharactor from "../../src/configurations/cfg_charactor";
import cfgCharactorLevelUp from "../../src/configurations/cfg_charactorLevelUp";
import { EnumS2C } from "../../src/game/common/cmds";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { HeroBgFrame } from "../../src/types/ConstantDef";
import { heroName, qualityColor } from "./heroGrowth";
import { tickPoolSpeeds } from "./heroSkillPools";
import { uiHeroExpBookItem } from "./uiHeroExpBookItem";

/** The charms of each skill type, in the row's order. */
export const CHARM_IDS: Readonly<Record<number, readonly number[]>> = {
  1: [101, 102, 103, 104, 124, 125, 126, 127],
  2: [109, 110, 111, 112, 132, 133, 134, 135],
  3: [105, 106, 107, 108, 128, 129, 130, 131],
};
/**
 * Equal to the length of each list in CHARM_IDS; a list of another length needs this number and
 * the prefab's row changed with it.
 */
const CHARM_CELLS = 8;

/** "修炼符": the three skill pools and the charms that fill them. */
@ccclass("uiHeroExpBook")
export class uiHeroExpBook extends ViewBase {
  static override prefabPath = "Hero/UI_HeroExpBook";

  @property(Sprite) headFrame: Sprite | null = null;
  @property(Sprite) headIcon: Sprite | null = null;
  @property(Label) labelName: Label | null = null;
  @property(Label) labelLevel: Label | null = null;
  @property(Sprite) typeIcon: Sprite | null = null;
  @property([ProgressBar]) bars: ProgressBar[] = [];
  @property([Label]) labelPools: Label[] = [];
  @property([Label]) labelSpeeds: Label[] = [];
  @property(Node) charmRow: Node | null = null;

  heroType = 0;
  /**
   * The key into CHARM_IDS, 1 to 3; it stays on the chosen tab when bindData runs for another
   * disciple.
   */
  skillType = 1;

  protected start(): void {
    // Registered with this view as the owner, which lets onDestroy remove it without keeping the
    // arrow function.
    NetWorkMgr.addEventListener(EnumS2C.HeroSkillPoolChanged, () => this.drawPools(), this);
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
  }

  bindData(heroType: number): void {
    this.heroType = heroType;
    const hero = HeroDataCtrl.getHeroByType(heroType);
    const row = cfgCharactor[heroType];
    if (row && this.headFrame) UITools.setSpriteFrame(this.headFrame, HeroBgFrame[row.quality] ?? HeroBgFrame[0]);
    if (row && this.headIcon) UITools.setSpriteFrame(this.headIcon, row.res_icon);
    if (this.labelName) {
      this.labelName.string = heroName(heroType);
      this.labelName.node.color = qualityColor(row?.quality ?? 0);
    }
    if (this.labelLevel) this.labelLevel.string = String(hero?.HeroLevel ?? 0);
    this.drawPools();
    this.bindCharms();
  }

  drawPools(): void {
    const hero = HeroDataCtrl.getHeroByType(this.heroType);
    // Without a disciple of this type the bars and labels keep what they show.
    if (!hero) return;
    const icon = UITools.getSkillTypeIcon(1, cfgCharactor[this.heroType]?.prof_type ?? 1);
    if (icon && this.typeIcon) UITools.setSpriteFrame(this.typeIcon, icon);
    // The cap depends on the disciple's level. A level without a table row gives 0, and the bars
    // are then drawn empty instead of dividing by zero.
    const cap = cfgCharactorLevelUp[hero.HeroLevel]?.skill_exp_max ?? 0;
    const pools = [hero.SkillPoolWaiGong, hero.SkillPoolQingGong, hero.SkillPoolNeiGong];
    const speeds = tickPoolSpeeds(hero);
    pools.forEach((pool, i) => {
      const bar = this.bars[i];
      if (bar) bar.progress = cap > 0 ? pool / cap : 0;
      const label = this.labelPools[i];
      // A pool of 1234.7 with a cap of 5000 reads 1234/5000, while the bar uses the unrounded
      // value.
      if (label) label.string = Math.floor(pool) + "/" + cap;
      const speed = this.labelSpeeds[i];
      // The doubling comes before the rounding: a speed of 3.7 shows as 7, where rounding first
      // would give 6.
      if (speed) speed.string = "+" + Math.floor(2 * (speeds[i] ?? 0)) + "/" + GetText("分");
    });
  }

  bindCharms(): void {
    const cells = (this.charmRow?.children ?? []).map((n) => n.getComponent(uiHeroExpBookItem));
    const ids = CHARM_IDS[this.skillType] ?? [];
    // Checked before any cell is bound, so a wrong node count or a node without the charm
    // component leaves the whole row as it was. The non-null mark in the loop below relies on
    // this.
    if (cells.length !== CHARM_CELLS || cells.some((c) => !c)) return console.warn("修炼符数量与prefab上节点数量不同");
    cells.forEach((cell, i) => cell!.bindData(this.skillType, ids[i], this.heroType));
  }

  onCheckToggle(_event: unknown, data: string): void {
    // The tab passes its type as text; an empty or non-numeric string falls back to type 1.
    this.skillType = Number(data) || 1;
    this.bindCharms();
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
