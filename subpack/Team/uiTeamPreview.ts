/*
 * Fills a small summary of the team stored for one formation type and opens the full editor for
 * that type on a click. Binding looks the team up, resolves its members to heroes, and hands the
 * first of them to the head slots. Slots left over are drawn as empty, with their add sign
 * showing.
 */
import { Component, Label, Node, Sprite, ccclass, property } from "engine";
import cfgCharactor from "../../src/configurations/cfg_charactor";
import { FormationType } from "../../src/configurations/enum";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import { UIMgr } from "../../src/game/manager/UIMgr";
import UITools from "../../src/game/utils/UITools";
import { EMPTY_SLOT_FRAME, HeroBgFrame } from "../../src/types/ConstantDef";
import type { HeroInfo } from "../../src/types/HeroInfo";
import type { Team } from "../../src/types/Team";
import { uiTeamV2 } from "./uiTeamV2";

const SLOTS = 3;

/** A team at a glance on another screen: its first three heads, its power and the way to the editor. */
@ccclass("uiTeamPreview")
export class uiTeamPreview extends Component {
  @property(Node) nodeHeadParent: Node | null = null;
  @property(Label) labelPower: Label | null = null;

  type: number = FormationType.Unknown;
  team: Team | undefined = undefined;

  bindData(type: number): void {
    this.type = type;
    this.team = HeroDataCtrl.getTeamByFormationType(type) ?? undefined;
    const heroes: HeroInfo[] = [];
    const group = this.labelPower?.node.parent;
    const members = this.team?.Members ?? [];
    // The power label's parent is hidden with it, so a missing or empty team shows no power
    // caption either.
    if (group) group.active = members.length > 0;
    if (members.length > 0) {
      for (const m of members) {
        const hero = m.Id ? HeroDataCtrl.getHeroById(m.Id) : undefined;
        // Members without an id or a known hero are skipped, which closes the gaps: with A, an
        // unknown member and C, the slots show A, C and an empty one.
        if (hero) heroes.push(hero);
      }
      // The power is that of the whole team, including members beyond the heads shown.
      if (this.labelPower) this.labelPower.string = String(HeroDataCtrl.teamPower(this.team));
    }
    const slots = this.nodeHeadParent?.children ?? [];
    // The loop also stops at the slots the node really has; past the last hero, heroes[k] is
    // undefined and clears the slot.
    for (let k = 0; k < SLOTS && k < slots.length; k++) this.fillSlot(slots[k], heroes[k]);
  }

  private fillSlot(slot: Node, hero: HeroInfo | undefined): void {
    const row = hero ? cfgCharactor[hero.HeroType] : undefined;
    const bg = slot.getChildByName("Bg")?.getComponent(Sprite);
    // A hero without a configuration row still gets background 0, so the empty frame is kept for
    // slots without a hero.
    if (bg) UITools.setSpriteFrame(bg, hero ? (HeroBgFrame[row?.quality ?? 0] ?? HeroBgFrame[0]) : EMPTY_SLOT_FRAME);
    const icon = slot.getChildByName("Icon");
    const plate = slot.getChildByName("LevelBg");
    const add = slot.getChildByName("Add");
    if (icon) icon.active = !!hero;
    if (plate) plate.active = !!hero;
    if (add) add.active = !hero;
    if (!hero) return;
    const sprite = icon?.getComponent(Sprite);
    if (sprite && row?.res_icon) UITools.setSpriteFrame(sprite, row.res_icon);
    const level = plate?.getChildByName("Level")?.getComponent(Label);
    if (level) level.string = String(hero.HeroLevel);
  }

  onClickChange(): void {
    // The type is copied at the click, so binding this preview again before the editor opens does
    // not change which team is edited.
    const type = this.type;
    UIMgr.pushView(uiTeamV2, (view) => view.bindData(type));
  }
}
