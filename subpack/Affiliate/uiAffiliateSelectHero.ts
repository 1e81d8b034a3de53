/*
 * Lets the player pick the disciples to send to the next branch sect. bindData copies the choice,
 * keeps the row template and draws the rows; each toggle then changes heroIds and recomputes the
 * sums and the count. Confirming demands enough attributes and no more disciples than the
 * capacity, while closing does not, yet both go through handBack, which sends the choice out as an
 * event.
 */
import { Color, Label, Node, Sprite, Toggle, ccclass, EventHandler, instantiate, property } from "engine";
import cfgCharactor from "../../src/configurations/cfg_charactor";
import type { CfgAffiliate } from "../../src/configurations/type_affiliate";
import { DataCenter } from "../../src/game/data/DataCenter";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { HeroBgFrame } from "../../src/types/ConstantDef";
import type { HeroInfo } from "../../src/types/HeroInfo";
import { SHORT, heroAttrs, nextBranch, requirement, showSums, sumsOf } from "./affiliatePlaces";

/**
 * Every disciple as a toggle, with the running sums against the next branch sect's requirement.
 * It works on a copy of the dialog's choice and hands it back on every way out, a touch outside
 * included: the dialog then never builds with a choice it does not show.
 */
@ccclass("uiAffiliateSelectHero")
export class uiAffiliateSelectHero extends ViewBase {
  static override prefabPath = "Affiliate/UI_AffiliateSelectHero";

  override showAnimationEnabled = true;

  @property(Label) labelHeroCount: Label | null = null;
  @property(Label) labelAttr1: Label | null = null;
  @property(Label) labelAttr2: Label | null = null;
  @property(Label) labelAttr3: Label | null = null;
  @property(Label) labelAttr4: Label | null = null;
  @property(Node) nodeHeroes: Node | null = null;

  heroIds: string[] = [];
  cfg: CfgAffiliate | undefined;
  attrIsEnough = false;
  /**
   * Reset by bindData, so each binding hands its choice back once.
   */
  private handedBack = false;

  bindData(heroIds: readonly string[]): void {
    this.heroIds = [...heroIds];
    this.handedBack = false;
    const first = this.nodeHeroes?.children[0];
    // At the first binding the first child is the template; afterwards the list holds drawn rows,
    // so a stored template is not replaced.
    if (first && !this.getNodePrefab("hero")) this.getNodePrefab("hero", first);
    const next = nextBranch();
    if (!next) return;
    this.cfg = next.cfg;
    this.refreshHeroes();
    this.refreshAttr();
    this.refreshCount();
  }

  refreshHeroes(): void {
    const parent = this.nodeHeroes;
    const template = this.getNodePrefab("hero");
    if (!parent || !template) return;
    parent.removeAllChildren();
    for (const hero of DataCenter.inst.PlayerData?.AllHeroes ?? []) {
      const row = instantiate(template);
      row.active = true;
      parent.addChild(row);
      this.showRow(row, hero);
    }
  }

  private showRow(row: Node, hero: HeroInfo): void {
    const toggle = row.getComponent(Toggle);
    if (toggle) {
      toggle.isChecked = this.heroIds.includes(hero.HeroId);
      // Attached after isChecked is set, so restoring a choice cannot reach onCheckToggle and flip
      // it back.
      toggle.checkEvents = [new EventHandler(this.node, "uiAffiliateSelectHero", "onCheckToggle", hero.HeroId)];
    }
    const cfg = cfgCharactor[hero.HeroType];
    const sprite = (name: string) => row.getChildByName(name)?.getComponent(Sprite);
    const frame = sprite("HeadBg");
    if (frame && cfg) UITools.setSpriteFrame(frame, HeroBgFrame[cfg.quality] ?? "");
    const head = sprite("Head");
    if (head && cfg) UITools.setSpriteFrame(head, cfg.res_icon);
    heroAttrs(hero).forEach((v, i) => {
      // The children are numbered from 1: attribute 0 goes to Value1.
      const label = row.getChildByName("Value" + (i + 1))?.getComponent(Label);
      if (label) label.string = String(v);
    });
  }

  /** The toggle's check event; its custom data is the row's disciple id. */
  onCheckToggle(_toggle: unknown, heroId: string): void {
    if (!heroId) return;
    // Flips membership without looking at the toggle's own state, which works because showRow
    // starts both in agreement.
    const at = this.heroIds.indexOf(heroId);
    if (at >= 0) this.heroIds.splice(at, 1);
    else this.heroIds.push(heroId);
    this.refreshAttr();
    this.refreshCount();
  }

  refreshAttr(): void {
    const labels = [this.labelAttr1, this.labelAttr2, this.labelAttr3, this.labelAttr4];
    // showSums fills the labels and also answers whether the sums suffice. onClickConfirm relies
    // on that answer, so this must run after each change of heroIds.
    this.attrIsEnough = showSums(labels, sumsOf(this.heroIds), requirement(this.cfg));
  }

  private refreshCount(): void {
    const label = this.labelHeroCount;
    if (!label) return;
    const capacity = this.cfg?.hero_count ?? 0;
    label.string = " (" + this.heroIds.length + "/" + capacity + ")";
    // A full place is allowed: with a capacity of 5, five chosen stay white and six get the SHORT
    // colour.
    label.node.color = this.heroIds.length <= capacity ? Color.WHITE : SHORT;
  }

  onClickConfirm(): void {
    if (!this.attrIsEnough) return UIMgr.showTips(GetText("派遣弟子属性不足，无法建造分舵！"));
    if (this.heroIds.length > (this.cfg?.hero_count ?? 0)) return UIMgr.showTips(GetText("派遣弟子超过分舵承纳上限！"));
    this.close();
  }

  onClickClose(): void {
    this.close();
  }

  private close(): void {
    this.handBack();
    UIMgr.popView(this.node);
  }

  private handBack(): void {
    // close calls this before popView, and onExit calls it too when the view leaves; the flag
    // keeps a second call from sending another event.
    if (this.handedBack) return;
    this.handedBack = true;
    // A copy again, so the receiver does not share its array with this screen.
    EventMgr.sendEvent(EventTypeConst.AFFILIATE_SELECT_HERO, [...this.heroIds]);
  }

  /** A touch outside closes the screen without a button: the choice still goes back. */
  override onExit(): void {
    this.handBack();
    super.onExit();
  }
}
