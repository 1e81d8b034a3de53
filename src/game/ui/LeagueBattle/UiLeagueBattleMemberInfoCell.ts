/*
 * Fills a row from a roster member: bindData writes the labels and the icon, then hands the hero
 * list to bindHeroes, which lays it out under the template's parent. The hero slots outlive a
 * bind, so the same row can be bound again to another member. They are matched to heroes by index
 * and cloned only when there are too few.
 */
import { Label, Node, Sprite, ccclass, instantiate, property } from "engine";
import cfgCharactor from "../../../configurations/cfg_charactor";
import cfgFormation from "../../../configurations/cfg_formation";
import { cellBase } from "../../utils/cellBase";
import UITools from "../../utils/UITools";
import { setMemberIcon } from "../League/leagueNames";
import type { WarMember } from "./pointRaceRoster";

/** A member of another league whose team is shown: formation, power and disciples. */
@ccclass("UiLeagueBattleMemberInfoCell")
export class UiLeagueBattleMemberInfoCell extends cellBase {
  @property(Label) labelName: Label | null = null;
  @property(Label) labelFormation: Label | null = null;
  @property(Label) labelPower: Label | null = null;
  @property(Label) labelLevel: Label | null = null;
  @property(Sprite) spriteIcon: Sprite | null = null;
  @property(Node) heroTemplate: Node | null = null;

  declare data: WarMember | undefined;

  override bindData(member: WarMember): void {
    this.data = member;
    if (this.labelName) this.labelName.string = member.NickName;
    // A formation id without a table row gives an empty label instead of an error.
    if (this.labelFormation) this.labelFormation.string = cfgFormation[member.formationId]?.display_name ?? "";
    if (this.labelPower) this.labelPower.string = String(member.Power ?? 0);
    if (this.labelLevel) this.labelLevel.string = String(member.CachedLevel);
    // The icon name is another player's: only the player-icon table's names are drawn.
    if (this.spriteIcon) setMemberIcon(this.spriteIcon, (member.PlayerIcon ?? "").trim());
    this.bindHeroes(member.Heroes ?? []);
  }

  private bindHeroes(heroes: WarMember["Heroes"]): void {
    const template = this.heroTemplate;
    const parent = template?.parent;
    if (!template || !parent) return;
    // The template is itself a child of this parent, so it is switched off here too and then
    // serves as an ordinary slot. Without this step a member with three heroes, bound after one
    // with five, would still show the last two old slots.
    for (const child of parent.children) child.active = false;
    heroes.forEach((hero, i) => {
      let slot = parent.children[i];
      if (!slot) {
        // Runs only when the heroes outnumber the children: with two children and three heroes,
        // indexes 0 and 1 are reused and index 2 is cloned.
        slot = instantiate(template);
        parent.addChild(slot);
      }
      // Needed for reused slots and clones alike, since the template may be inactive when it is
      // copied.
      slot.active = true;
      const row = cfgCharactor[hero.HeroType];
      const name = slot.getChildByName("Name")?.getComponent(Label);
      if (name) name.string = row?.display_name ?? "";
      const power = slot.getChildByName("BattlePower")?.getComponent(Label);
      if (power) power.string = String(hero.HeroPower ?? 0);
      const head = slot.getChildByName("HeadBg")?.getChildByName("Head")?.getComponent(Sprite);
      if (head && row) UITools.setSpriteFrame(head, row.res_icon);
    });
  }
}
