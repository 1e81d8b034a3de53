/*
 * Fills a card about one player and reports the choices made on it to whoever opened it. bindData
 * stores the opener's handler and builds the option buttons, while setInfo writes the title, the
 * summary, the disciple list and the summed power. Taps and the opening call both end in
 * callHandler. An option equal to the text 信息 is reported while the buttons are still being built,
 * with the card as sender, so the opener gets hold of the card at that moment.
 */
import { Button, Color, EventHandler, Label, Node, Sprite, ccclass, instantiate, property } from "engine";
import cfgCharactor from "../../src/configurations/cfg_charactor";
import { DataCenter } from "../../src/game/data/DataCenter";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { GetText } from "../../src/game/utils/GetText";
import { showQualityName } from "../../src/game/utils/qualityName";
import UITools from "../../src/game/utils/UITools";
import { HeroBgFrame } from "../../src/types/ConstantDef";
import type { PlayerBasicInfo } from "../../src/types/PlayerBasicInfo";
import { uiFriendCommonItem } from "../Friend/uiFriendCommonItem";
import "../../src/game/utils/ButtonAudio";

/** What the card's options call in code: the card itself when it opens, or nothing for a later choice. */
export type LookInfoHandler = (card: uiLookInfo | null, option: string) => void;

/** One disciple of the card's record. */
export interface LookInfoHero {
  HeroType: number;
  HeroPower?: number;
}

/** Powers shown for a disciple whose power the server left out. */
const POWER_FILL: Readonly<Record<number, number>> = { 17: 321, 19: 320, 20: 321, 39: 219, 40: 209 };

export function filledPower(hero: LookInfoHero): number {
  // A power of 0 counts as left out, just like a missing one. Type 17 with power 0 gives 321, and
  // type 5, which has no entry in the table, gives 1.
  return hero.HeroPower || (POWER_FILL[hero.HeroType] ?? 1);
}

/** Another player's card: sect summary, main team with powers, and the opener's options. */
@ccclass("uiLookInfo")
export class uiLookInfo extends ViewBase {
  static override prefabPath = "LookInfo/UI_LookInfo";

  @property(uiFriendCommonItem) commonItem: uiFriendCommonItem | null = null;
  @property(Label) labelTitle: Label | null = null;
  @property(Label) labelBattlePower: Label | null = null;
  @property(Node) nodeItemParent: Node | null = null;
  @property(Node) parnet: Node | null = null;

  data: PlayerBasicInfo | null = null;
  textKeys: string[] = [];
  handlerEvent: EventHandler | LookInfoHandler | null = null;

  bindData(
    options: string[] = [],
    handler: EventHandler | LookInfoHandler | null = null,
    labelHandler: EventHandler | null = null,
    textKeys: string[] = [],
    colors: Color[] = [],
  ): void {
    this.textKeys = textKeys;
    // Must be set before the loop below, because callHandler can read it while the buttons are
    // being made.
    this.handlerEvent = handler;
    const row = this.parnet;
    if (!row) return;
    // Taken before the row is emptied, since the buttons are cloned from this child.
    const template = row.children[0];
    row.removeAllChildren();
    const info = GetText("信息");
    options.forEach((option, i) => {
      if (!template) return;
      const key = textKeys[i];
      const text = key ? GetText(key) : option;
      const clone = instantiate(template);
      const label = clone.getChildByName("Label")?.getComponent(Label);
      if (label) {
        label.string = text;
        if (colors[i]) label.node.color = colors[i];
      }
      const custom = key ? GetText(key) : "";
      const button = clone.getComponent(Button);
      if (button) {
        // Each button needs its own EventHandler because the custom text is stored inside it. An
        // opener's EventHandler is called directly; a function is reached through onClickOption,
        // which receives the looked-up key or, for an option without a key, the option itself.
        const own =
          handler instanceof EventHandler
            ? new EventHandler(handler.target, handler.component, handler.handler, custom)
            : new EventHandler(this.node, "uiLookInfo", "onClickOption", key ? custom : option);
        button.clickEvents.push(own);
        if (labelHandler)
          button.clickEvents.push(
            new EventHandler(labelHandler.target, labelHandler.component, labelHandler.handler, custom),
          );
      }
      clone.active = true;
      row.addChild(clone);
      // Compares the raw option, not the text drawn on the button.
      if (option === info) this.callHandler(this, info);
    });
  }

  /**
   * A function receives the card only when the card is the sender; a tap passes null. An
   * EventHandler is rebuilt with the text as its custom data, so the opener's own object stays
   * unchanged. Without a handler nothing happens.
   */
  private callHandler(sender: unknown, text: string): void {
    const h = this.handlerEvent;
    if (typeof h === "function") h(sender instanceof uiLookInfo ? sender : null, text);
    else if (h) new EventHandler(h.target, h.component, h.handler, text).emit([sender]);
  }

  /** An option's button for an opener that handles its options in code. */
  onClickOption(_event: unknown, text: string): void {
    this.callHandler(null, text);
  }

  /**
   * Matches by nickname against data, so data has to be set first, as setInfo does. With no friend
   * list loaded the answer is false.
   */
  isMyFriend(): boolean {
    const name = this.data?.NickName;
    return !!DataCenter.inst.ocp?.friends.some((f) => f.PlayerBasic?.NickName === name);
  }

  /**
   * Turns a chosen text back into its position in textKeys by comparing looked-up texts. No match
   * gives -1, and of two keys with equal text the first wins.
   */
  getIndex(text: string): number {
    return this.textKeys.findIndex((k) => GetText(k) === text);
  }

  setInfo(data: PlayerBasicInfo): void {
    this.data = data;
    if (this.labelTitle) this.labelTitle.string = GetText(this.isMyFriend() ? "好友信息" : "门派信息");
    this.commonItem?.bindData(data.PlayerIcon, data.CachedLevel, data.NickName, data.LeagueName || "-");
    const parent = this.nodeItemParent;
    if (!parent) return;
    const template = this.getNodePrefab("prefab", parent.children[0]);
    parent.removeAllChildren();
    let sum = 0;
    for (const hero of (data.Heroes ?? []) as LookInfoHero[]) {
      // A type without a table row still gets an item, with the quality 0 frame and its head
      // picture left as cloned.
      const row = cfgCharactor[hero.HeroType];
      if (!template) break;
      const item = instantiate(template);
      const quality = row?.quality ?? 0;
      const bg = item.getChildByName("HeadBg")?.getComponent(Sprite);
      if (bg) UITools.setSpriteFrame(bg, HeroBgFrame[quality] ?? HeroBgFrame[0]);
      const head = item.getChildByName("HeadBg")?.getChildByName("Head")?.getComponent(Sprite);
      if (head && row?.res_icon) UITools.setSpriteFrame(head, row.res_icon);
      showQualityName(
        item.getChildByName("Name")?.getComponent(Label) ?? null,
        GetText(row?.display_name ?? ""),
        quality,
      );
      // the record keeps the filled power, as the friend screen reads it after the card
      hero.HeroPower = filledPower(hero);
      // Adds the filled value, so the total agrees with the rows: type 17 without a power and
      // another disciple with 500 give 321 + 500 = 821.
      sum += hero.HeroPower;
      const power = item.getChildByName("BattlePower")?.getComponent(Label);
      if (power) power.string = String(hero.HeroPower);
      item.active = true;
      parent.addChild(item);
    }
    if (this.labelBattlePower) this.labelBattlePower.string = String(sum);
  }

  onHeroClick(): void {
    this.callHandler(null, GetText("信息"));
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
