/*
 * Fills a card for one player from the basic information handed to bindData: title, shared player
 * card, one node per disciple and the summed power. The disciple nodes are clones of a template
 * and are rebuilt on each call. Each hero's power is worked out once, written back to the hero and
 * used for both its own label and the total, so the two agree.
 */
import { Color, Label, Node, Sprite, ccclass, instantiate, property } from "engine";
import cfgCharactor from "../../src/configurations/cfg_charactor";
import { DataCenter } from "../../src/game/data/DataCenter";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { HeroBgFrame, QualityColor } from "../../src/types/ConstantDef";
import type { PlayerBasicInfo } from "../../src/types/PlayerBasicInfo";
import { filledPower, type LookInfoHero } from "../LookInfo/uiLookInfo";
import { uiFriendCommonItem } from "./uiFriendCommonItem";
import "../../src/game/utils/ButtonAudio";

/** Another player's card with the disciples of the main team and their power. */
@ccclass("uiFriendInfo")
export class uiFriendInfo extends ViewBase {
  static override prefabPath = "Friend/UI_FriendInfo";
  @property(Label) labelTitle: Label | null = null;
  @property(uiFriendCommonItem) commonItem: uiFriendCommonItem | null = null;
  @property(Node) heroContainer: Node | null = null;
  @property(Label) labelPower: Label | null = null;
  data: PlayerBasicInfo | undefined;

  /** A friend's card is told by its nickname, as the friend list holds no other key for it. */
  isMyFriend(): boolean {
    const name = this.data?.NickName;
    return !!DataCenter.inst.ocp?.friends.some((f) => f.PlayerBasic?.NickName === name);
  }

  bindData(card: PlayerBasicInfo): void {
    // Stored before the title is chosen, because isMyFriend takes the nickname from this field.
    this.data = card;
    if (this.labelTitle) this.labelTitle.string = GetText(this.isMyFriend() ? "好友信息" : "门派信息");
    this.commonItem?.bindData(card.PlayerIcon, card.CachedLevel, card.NickName, card.LeagueName || "-");
    // The template must be fetched before the container is emptied: when no prefab is found under
    // that name, the container's first child is offered as the source.
    const template = this.getNodePrefab("hero") ?? this.getNodePrefab("hero", this.heroContainer?.children[0]);
    this.heroContainer?.destroyAllChildren();
    let total = 0;
    // Anything but an array counts as no heroes, which leaves an empty container and a total of 0.
    for (const hero of (Array.isArray(card.Heroes) ? card.Heroes : []) as LookInfoHero[]) {
      hero.HeroPower = filledPower(hero);
      // The total does not depend on the template: heroes of 1200 and 800 give 2000 even if no
      // node can be made for them.
      total += hero.HeroPower;
      if (template) this.addHero(template, hero);
    }
    if (this.labelPower) this.labelPower.string = String(total);
  }

  private addHero(template: Node, hero: LookInfoHero): void {
    const node = instantiate(template);
    // The clone is switched on explicitly, whatever the active state of the template.
    node.active = true;
    this.heroContainer?.addChild(node);
    const row = cfgCharactor[hero.HeroType];
    // A hero type missing from the table falls back to quality 0, which gives the first frame and
    // colour, an empty name and no change to the portrait. Its power is still shown.
    const quality = row?.quality ?? 0;
    // Parts are found by child name, so these names must match the template's nodes; a missing
    // part is skipped and the others are still filled.
    const frame = node.getChildByName("frame")?.getComponent(Sprite);
    if (frame) UITools.setSpriteFrame(frame, HeroBgFrame[quality] ?? HeroBgFrame[0]);
    const head = node.getChildByName("head")?.getComponent(Sprite);
    if (head && row?.res_icon) UITools.setSpriteFrame(head, row.res_icon);
    const name = node.getChildByName("name")?.getComponent(Label);
    if (name) {
      const c = QualityColor[quality] ?? QualityColor[0];
      name.string = row?.display_name ?? "";
      // A new Color is built from the three channels, so the label does not share the entry of the
      // QualityColor table.
      name.node.color = new Color(c.r, c.g, c.b);
    }
    const power = node.getChildByName("power")?.getComponent(Label);
    if (power) power.string = String(hero.HeroPower);
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
