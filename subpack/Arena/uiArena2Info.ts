/*
 * Paints another player's card; apart from the close button the view only displays. bindData is
 * the entry: it hands the header fields to the common item, sums the power of the card's teams,
 * then has bindTeam rebuild each group from one row template while bindHero fills the rows. The
 * card's fields are all optional, so teams go through teamOf first and numbers fall back to 0.
 */
import { Color, Label, Node, Sprite, ccclass, instantiate, property } from "engine";
import cfgCharactor from "../../src/configurations/cfg_charactor";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { HeroBgFrame, QualityColor } from "../../src/types/ConstantDef";
import { uiFriendCommonItem } from "../Friend/uiFriendCommonItem";
import "../../src/game/utils/ButtonAudio";

/** A disciple of another player's high-arena team. */
export interface Arena2CardHero {
  HeroType?: number;
  HeroPower?: number;
}

/** `basicInfo` of the high arena's player card. */
export interface Arena2Card {
  PlayerIcon?: string;
  CachedLevel?: number;
  NickName?: string;
  LeagueName?: string;
  HeroesArray?: (Arena2CardHero[] | null | undefined)[];
}

const FILLED_HEIGHT = 208;
const EMPTY_HEIGHT = 60;

/**
 * Gives an empty array when the team is missing, null or not an array, and drops entries that are
 * not objects, so callers can loop without checks: [null, {HeroPower: 5}] leaves one hero.
 */
const teamOf = (card: Arena2Card, i: number): Arena2CardHero[] => {
  const team = Array.isArray(card.HeroesArray) ? card.HeroesArray[i] : undefined;
  return Array.isArray(team) ? team.filter((h) => !!h && typeof h === "object") : [];
};

/** Another player's high-arena card: the player, the summed power and the first two teams. */
@ccclass("uiArena2Info")
export class uiArena2Info extends ViewBase {
  static override prefabPath = "Arena/UI_Arena2Info";

  @property(uiFriendCommonItem) commonItem: uiFriendCommonItem | null = null;
  @property(Label) labelPower: Label | null = null;
  @property([Node]) teamGroups: Node[] = [];
  @property([Node]) teamPrompts: Node[] = [];

  bindData(card: Arena2Card): void {
    this.commonItem?.bindData(card.PlayerIcon, card.CachedLevel ?? 0, card.NickName ?? "", card.LeagueName || "-");
    const teams = Array.isArray(card.HeroesArray) ? card.HeroesArray : [];
    let power = 0;
    // The sum covers all teams in the card, also those with no group to stand in, so it can exceed
    // what the visible rows add up to. Powers 120, undefined and 30 give 150, since NaN counts as
    // 0.
    teams.forEach((_, i) => teamOf(card, i).forEach((h) => (power += Number(h.HeroPower) || 0)));
    if (this.labelPower) this.labelPower.string = String(power);
    this.teamGroups.forEach((group, i) => this.bindTeam(group, this.teamPrompts[i], teamOf(card, i)));
  }

  private bindTeam(group: Node, prompt: Node | undefined, heroes: Arena2CardHero[]): void {
    if (heroes.length === 0) {
      if (prompt) prompt.active = true;
      group.height = EMPTY_HEIGHT;
      group.removeAllChildren();
      return;
    }
    // One template serves both groups: the first child of the first group filled.
    const template = this.getNodePrefab("item", group.children[0]);
    if (prompt) prompt.active = false;
    group.height = FILLED_HEIGHT;
    // group.children[0] has to be read before this clearing, because the sample row is itself a
    // child of the group.
    group.removeAllChildren();
    if (!template) return;
    for (const hero of heroes) {
      const row = instantiate(template);
      row.active = true;
      group.addChild(row);
      bindHero(row, hero);
    }
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}

function bindHero(row: Node, hero: Arena2CardHero): void {
  // A missing type becomes NaN and finds no config row; the quality is then 0, the name blank, and
  // the head keeps the template's picture.
  const type = cfgCharactor[Number(hero.HeroType)];
  const quality = type?.quality ?? 0;
  const frame = row.getChildByName("HeadBg")?.getComponent(Sprite);
  if (frame) UITools.setSpriteFrame(frame, HeroBgFrame[quality] ?? HeroBgFrame[0]);
  const head = row.getChildByPath("HeadBg/Head")?.getComponent(Sprite);
  if (head && type) UITools.setSpriteFrame(head, type.res_icon);
  const name = row.getChildByName("Name");
  const nameLabel = name?.getComponent(Label);
  if (name && nameLabel) {
    nameLabel.string = type ? GetText(type.display_name) : "";
    const c = QualityColor[quality] ?? QualityColor[0];
    // A quality without a colour entry uses entry 0. The node gets a new, fully opaque Color
    // rather than the shared constant.
    name.color = new Color(c.r, c.g, c.b, 255);
  }
  const power = row.getChildByName("BattlePower")?.getComponent(Label);
  if (power) power.string = String(Number(hero.HeroPower) || 0);
}
