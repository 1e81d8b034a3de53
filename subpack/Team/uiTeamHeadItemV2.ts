/*
 * Shows one disciple either as a flat head with icon, level and health bars, or as an animated
 * figure, and switches between the two. Binding stores the hero and the formation type first,
 * because all health display depends on both. Carried health comes from the player's data for
 * ChuMo and Dreamland, while ZxyBattle has its own death check and other types show no health at
 * all. The figure's skeleton is loaded the first time it is shown.
 */
import { Color, Component, Label, Node, ProgressBar, Skeleton, SkeletonData, Sprite, ccclass, property } from "engine";
import cfgCharactor from "../../src/configurations/cfg_charactor";
import { FormationType } from "../../src/configurations/enum";
import { DataCenter } from "../../src/game/data/DataCenter";
import { ResMgr } from "../../src/game/manager/ResMgr";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { Utils } from "../../src/game/utils/Utils";
import { HeroBgFrame } from "../../src/types/ConstantDef";
import type { HeroInfo } from "../../src/types/HeroInfo";

/** One disciple's health and mana carried between the fights of the contest or the dreamland. */
interface CarriedHealth {
  id?: string | number;
  curHp?: number;
  maxHp?: number;
  curMp?: number;
  maxMp?: number;
}

const GREY = new Color(128, 128, 128);

/** The carried-health entry of a disciple for a kind, or none (full health). */
export function carriedHealth(type: number, heroId: string): CarriedHealth | undefined {
  const data = DataCenter.inst.PlayerData;
  const list =
    type === FormationType.ChuMo
      ? data?.ChuMoHealth
      : type === FormationType.Dreamland
        ? data?.DreamlandHealth
        : undefined;
  // Types without carried health, and data that is not a list, end here, which callers read as
  // full health.
  if (!Array.isArray(list)) return undefined;
  // Ids may be stored as numbers or strings, so both sides are compared as strings.
  return (list as CarriedHealth[]).find((e) => typeof e === "object" && e !== null && String(e.id) === heroId);
}

/**
 * A missing or zero maximum counts as full. For example, 30 of 120 gives 0.25, a missing current
 * value with a maximum of 100 gives 0, and two missing values give 1. Negative values stop at 0,
 * but nothing caps the result at 1.
 */
const fraction = (cur: number | undefined, max: number | undefined): number =>
  max && max > 0 ? Math.max(0, (cur ?? 0) / max) : 1;

/** A disciple on the team screens: a head in the bottom row, a figure on the grid. */
@ccclass("uiTeamHeadItemV2")
export class uiTeamHeadItemV2 extends Component {
  @property(Skeleton) spine: Skeleton | null = null;
  @property(Sprite) icon: Sprite | null = null;
  @property(Sprite) iconBg: Sprite | null = null;
  @property(Label) level: Label | null = null;
  /** The disciple's name under its figure on the grid, where the figure alone does not tell who stands there. */
  @property(Label) labelName: Label | null = null;
  @property(Node) orderNode: Node | null = null;
  @property(Label) labelOrder1: Label | null = null;
  @property(Label) labelOrder2: Label | null = null;
  @property(Node) nodeDead: Node | null = null;
  @property(ProgressBar) barHp: ProgressBar | null = null;
  @property(ProgressBar) barMp: ProgressBar | null = null;

  hero: HeroInfo | undefined = undefined;
  /**
   * 0 means the head is not seated; seated heads hold the number of their grid position.
   */
  formationPosId = 0;
  curFormationType: number = FormationType.Unknown;
  isDead = false;
  /**
   * Set when the load is requested, not when it finishes, so showing the figure again does not
   * request it twice.
   */
  isLoadSpineComplete = false;

  get heroId(): string {
    return String(this.hero?.HeroId ?? "");
  }

  bindData(hero: HeroInfo, type: number): void {
    this.hero = hero;
    this.curFormationType = type;
    const row = cfgCharactor[hero.HeroType];
    if (this.icon && row?.res_icon) UITools.setSpriteFrame(this.icon, row.res_icon);
    if (this.iconBg) UITools.setSpriteFrame(this.iconBg, HeroBgFrame[row?.quality ?? 0] ?? HeroBgFrame[0]);
    if (this.level) this.level.string = String(hero.HeroLevel);
    if (this.labelName) this.labelName.string = row ? GetText(row.display_name) : "";
    this.refreshHealthData();
  }

  private get levelPlate(): Node | null {
    return this.level?.node.parent ?? null;
  }

  setSpineVisible(show: boolean): void {
    if (this.spine) this.spine.node.active = show;
    for (const n of [this.icon?.node, this.iconBg?.node, this.levelPlate]) if (n) n.active = !show;
    if (show) {
      // The figure carries neither death mark nor bars, and the return below keeps the health
      // refresh from switching them back on.
      for (const n of [this.nodeDead, this.barHp?.node, this.barMp?.node]) if (n) n.active = false;
      if (!this.isLoadSpineComplete) {
        this.isLoadSpineComplete = true;
        this.loadAnimation();
      }
      return;
    }
    // These two calls cover different types: the refresh leaves ZxyBattle alone, and showDeadInfo
    // acts on nothing else.
    this.refreshHealthData();
    this.showDeadInfo(Utils.zxyBattleHeroIsDead(this.heroId));
  }

  setOrderVisible(show: boolean): void {
    if (this.orderNode) this.orderNode.active = show;
  }

  setOrderIndex(n: number): void {
    const text = String(n) + GetText("手");
    if (this.labelOrder1) this.labelOrder1.string = text;
    if (this.labelOrder2) this.labelOrder2.string = text;
  }

  setFormationPosition(pos: number): void {
    this.formationPosId = pos;
  }

  showDeadInfo(dead: boolean): void {
    if (this.curFormationType !== FormationType.ZxyBattle) return;
    if (this.nodeDead) this.nodeDead.active = dead;
  }

  /**
   * Both values are fractions, with 1 for full, as the progress bars take them.
   */
  getHealthPercent(heroId: string): { hp: number; mp: number } {
    const e = carriedHealth(this.curFormationType, heroId);
    return { hp: fraction(e?.curHp, e?.maxHp), mp: fraction(e?.curMp, e?.maxMp) };
  }

  refreshHealthData(): void {
    const type = this.curFormationType;
    // The death mark of this type is set by showDeadInfo and must not be overwritten here.
    if (type === FormationType.ZxyBattle) return;
    const bars = [this.barHp, this.barMp];
    // A head may have been bound to another type before, so the mark, the grey icon and the bars
    // are cleared explicitly.
    if (type !== FormationType.ChuMo && type !== FormationType.Dreamland) {
      if (this.nodeDead) this.nodeDead.active = false;
      if (this.icon) UITools.setGray(this.icon, false);
      for (const bar of bars) if (bar) bar.node.active = false;
      return;
    }
    const { hp, mp } = this.getHealthPercent(this.heroId);
    // A disciple without an entry has a fraction of 1 and so counts as alive.
    this.isDead = hp <= 0;
    if (this.nodeDead) this.nodeDead.active = this.isDead;
    if (this.icon) UITools.setGray(this.icon, this.isDead);
    [hp, mp].forEach((value, i) => {
      const bar = bars[i];
      if (!bar) return;
      bar.node.active = !this.isDead;
      bar.progress = value;
    });
    if (this.spine) this.spine.node.color = this.isDead ? GREY : Color.WHITE;
  }

  loadAnimation(): void {
    const row = this.hero ? cfgCharactor[this.hero.HeroType] : undefined;
    if (!row?.res_avatar) return;
    ResMgr.loadRes(row.res_avatar + "_lr", SkeletonData, (data) => {
      const spine = this.spine;
      // The load ends later, when the figure may already have been destroyed with its screen.
      if (!spine?.isValid) return;
      // The skeleton data goes in first because the skin and the animation are looked up in it.
      spine.skeletonData = data;
      spine.setSkin(row.skin);
      spine.setAnimation(0, "idle", true);
    });
  }
}
