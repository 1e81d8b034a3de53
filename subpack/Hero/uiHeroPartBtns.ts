/*
 * Opens the disciple's feature screens and greys out those whose level is not yet reached.
 * bindData collects the button nodes by name and draws the locks, which are redrawn when the level
 * changes or the disciple is restored. The GATED table feeds both the drawing in refreshLocks and
 * the check in gateOpen, so look and behaviour use the same level. Meridian and star book are
 * gated by their own managers instead, which also receive the selected disciple before their view
 * opens.
 */
import { Color, Component, Node, ccclass, property } from "engine";
import { Constant } from "../../src/configurations/enum";
import { EnumS2C } from "../../src/game/common/cmds";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { RedPointComponent } from "../../src/game/utils/RedPointComponent";
import { StarBookMgr } from "../../src/game/ui/StarBook/StarBookManager";
import { uiStarBook } from "../../src/game/ui/StarBook/uiStarBook";
import { ElixirType } from "../../src/configurations/enum";
import type { HeroInfo } from "../../src/types/HeroInfo";
import { HeroMeridianMgr } from "./HeroMeridian";
import { uiHeroMeridian } from "./uiHeroMeridian";
import { GREY, WHITE, levelGateTip } from "./heroGrowth";
import { uiHeroAward } from "./uiHeroAward";
import { uiHeroElixir } from "./uiHeroElixir";
import { uiHeroExpBook } from "./uiHeroExpBook";
import { uiHeroRelation } from "./uiHeroRelation";
import { uiHeroSchedule } from "./uiHeroSchedule";
import { uiHeroSkill } from "./uiHeroSkill";

/** The buttons opened by a disciple level, with the level and what the tip says it opens. */
const GATED: readonly [string, number, string][] = [
  ["btnElixir", Constant.ElixirUnlockLevel, "方可服用丹药！"],
  ["btnAward", Constant.AwardUnlockLevel, "可通过赏赐提升其忠诚！"],
  ["btnGist", Constant.GistUnlockLevel, "方可研习精要！"],
];

/** The last part of the disciple screen: the buttons of the disciple's feature screens. */
@ccclass("uiHeroPartBtns")
export class uiHeroPartBtns extends Component {
  @property([Node]) renderNodes: Node[] = [];

  /**
   * Undefined until bindData; a press before that does nothing.
   */
  hero: HeroInfo | undefined;
  private found = false;
  /**
   * Keyed by node name, so the names in GATED and in gateOpen calls must match the scene's nodes
   * exactly.
   */
  buttons = new Map<string, Node>();

  protected start(): void {
    for (const n of this.renderNodes) n.active = true;
    // Both messages can move the disciple across an unlock level, up or down, so the locks are
    // worked out afresh.
    NetWorkMgr.addEventListener(EnumS2C.HeroLevelChanged, () => this.refreshLocks(), this);
    NetWorkMgr.addEventListener(EnumS2C.TryRestoreHeroResult, () => this.refreshLocks(), this);
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
  }

  private find(): void {
    if (this.found) return;
    this.found = true;
    // If the container is absent the map stays empty, and the later lookups skip their work.
    for (const node of this.node.getChildByPath("centerButtons/Layout")?.children ?? [])
      this.buttons.set(node.name, node);
  }

  /**
   * find must come first, because refreshLocks and the red point lookup read the button map.
   */
  bindData(hero: HeroInfo): void {
    this.find();
    this.hero = hero;
    this.refreshLocks();
    this.buttons.get("btnSkill")?.getComponent(RedPointComponent)?.bindData({ hero });
  }

  refreshLocks(): void {
    const hero = this.hero;
    if (!hero) return;
    for (const [name, level] of GATED) {
      const button = this.buttons.get(name);
      if (!button) continue;
      // The unlock level itself counts as open: with a limit of 30, level 29 is locked and level
      // 30 is not.
      const open = hero.HeroLevel >= level;
      const tint: Color = open ? WHITE : GREY;
      // Button and icon are tinted separately, and white is written back when open, so a button
      // greyed for one disciple recovers when another is bound.
      button.color = tint;
      const icon = button.getChildByName("Icon");
      if (icon) icon.color = tint;
      const lock = button.getChildByName("Lock");
      if (lock) lock.active = !open;
    }
  }

  /** The press of a gated button below its level: its tip; true when the button may act. */
  private gateOpen(name: string): boolean {
    const gate = GATED.find(([n]) => n === name);
    // A name without an entry in GATED counts as open, so a misspelt name would let the press
    // through.
    if (!gate || !this.hero || this.hero.HeroLevel >= gate[1]) return true;
    levelGateTip(gate[1], gate[2]);
    return false;
  }

  onClickSchedule(): void {
    const hero = this.hero;
    if (hero) UIMgr.pushView(uiHeroSchedule, (v) => v.bindData(hero.HeroId));
  }

  onClickSkill(): void {
    const hero = this.hero;
    if (hero) UIMgr.pushView(uiHeroSkill, (v) => v.bindData(hero));
  }

  onClickExp(): void {
    const hero = this.hero;
    if (hero) UIMgr.pushView(uiHeroExpBook, (v) => v.bindData(hero.HeroType));
  }

  onClickRelation(): void {
    const hero = this.hero;
    if (hero) UIMgr.pushView(uiHeroRelation, (v) => v.bindData(hero));
  }

  onClickElixir(): void {
    const hero = this.hero;
    // Elixirs and gists share one view; the second argument selects which of the two it shows. The
    // disciple is tested before the gate, so no tip appears without one.
    if (hero && this.gateOpen("btnElixir")) UIMgr.pushView(uiHeroElixir, (v) => v.bindData(hero, ElixirType.Elixir));
  }

  onClickAward(): void {
    const hero = this.hero;
    if (hero && this.gateOpen("btnAward")) UIMgr.pushView(uiHeroAward, (v) => v.bindData(hero.HeroType));
  }

  onClickJingYao(): void {
    const hero = this.hero;
    // The gate goes by the button's node name, btnGist, although the handler is named differently.
    if (hero && this.gateOpen("btnGist")) UIMgr.pushView(uiHeroElixir, (v) => v.bindData(hero, ElixirType.Gist));
  }

  onClickMeridian(): void {
    const hero = this.hero;
    const mgr = HeroMeridianMgr.inst;
    // This level check belongs to the manager, so changing GATED has no effect on it.
    if (!hero || !mgr.isMeridianOpen(hero.HeroLevel, true)) return;
    // The view's bindData takes no disciple, so the choice has to be stored in the manager before
    // the view is pushed.
    mgr.setSelectHero(hero);
    UIMgr.pushView(uiHeroMeridian, (v) => v.bindData());
  }

  onClickStar(): void {
    const hero = this.hero;
    const mgr = StarBookMgr.inst;
    if (!hero || !mgr.isFuncOpen(hero.HeroLevel, true)) return;
    // Same order as for the meridian screen: select the disciple first, then open the view that is
    // bound without one.
    mgr.setSelectHero(hero);
    UIMgr.pushView(uiStarBook, (v) => v.bindData());
  }
}
