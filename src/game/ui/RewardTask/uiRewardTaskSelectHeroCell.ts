/*
 * Draws one entry of the disciple list and turns a click into a slot choice. An entry without a
 * hero type is drawn as the cancel option and ends the binding early; for the others the character
 * table gives the looks and the player's own hero gives the level. Clicks go out as
 * BOUNTY_SELECT_HERO, which the choice window closes on.
 */
import { Label, Node, Sprite, ccclass, property } from "engine";
import cfgCharactor from "../../../configurations/cfg_charactor";
import { HeroBgFrame } from "../../../types/ConstantDef";
import { HeroDataCtrl } from "../../data/HeroDataCtrl";
import { EventMgr } from "../../manager/EventMgr";
import { cellBase } from "../../utils/cellBase";
import { EventTypeConst } from "../../utils/EventTypeConst";
import { GetText } from "../../utils/GetText";
import UITools from "../../utils/UITools";
import type { HeroCandidate } from "./uiRewardTaskSelectHero";

// The status numbers of the choice; the enum lives with the screen, which imports this cell.
const NORMAL = 0;
const NOW = 1;
/**
 * Only statuses that cannot be picked have a tag; for 0 and 1 the label is hidden.
 */
const TAGS: Record<number, string> = { 2: "已选择", 3: "执行中", 4: "未达标" };

/** One line of the disciple choice: a disciple's head, or the entry that empties the slot. */
@ccclass("uiRewardTaskSelectHeroCell")
export class uiRewardTaskSelectHeroCell extends cellBase {
  @property(Sprite) spriteFrame: Sprite | null = null;
  @property(Sprite) spriteProf: Sprite | null = null;
  @property(Sprite) spriteHead: Sprite | null = null;
  @property(Label) labelLevel: Label | null = null;
  @property(Node) nodeMark: Node | null = null;
  @property(Label) labelTag: Label | null = null;
  @property(Node) nodeCancel: Node | null = null;

  /**
   * `declare` narrows the type of the inherited field without creating a second one that could
   * reset it during construction.
   */
  declare data: HeroCandidate | undefined;

  override bindData(entry: HeroCandidate): void {
    super.bindData(entry);
    const cancel = entry.heroType === undefined;
    // Set in both directions, so a cell bound to a cancel entry and later to a disciple gets these
    // parts back.
    for (const n of [this.spriteProf?.node, this.labelLevel?.node, this.spriteHead?.node]) if (n) n.active = !cancel;
    if (this.nodeCancel) this.nodeCancel.active = cancel;
    if (cancel) {
      if (this.nodeMark) this.nodeMark.active = false;
      if (this.labelTag) this.labelTag.node.active = false;
      return;
    }
    // The cancel entry has already returned, so heroType is set here and `?? 0` only satisfies the
    // type.
    const row = cfgCharactor[entry.heroType ?? 0];
    const hero = HeroDataCtrl.getHeroByType(entry.heroType ?? 0);
    // Status 1 gives a coloured head with the mark and no tag, while status 3 gives a grey head
    // with its tag.
    const selectable = entry.status === NORMAL || entry.status === NOW;
    if (this.spriteFrame) UITools.setSpriteFrame(this.spriteFrame, HeroBgFrame[row?.quality ?? 0] ?? HeroBgFrame[0]);
    if (this.spriteProf) UITools.setSpriteFrame(this.spriteProf, UITools.getProfIcon(row?.prof_type ?? 0));
    if (this.spriteHead) {
      if (row?.res_icon) UITools.setSpriteFrame(this.spriteHead, row.res_icon);
      UITools.setGray(this.spriteHead, !selectable);
    }
    if (this.labelLevel) this.labelLevel.string = String(hero?.HeroLevel ?? 0);
    if (this.nodeMark) this.nodeMark.active = entry.status === NOW;
    if (this.labelTag) {
      this.labelTag.node.active = !selectable;
      this.labelTag.string = GetText(TAGS[entry.status ?? 0] ?? "");
    }
  }

  onClick(): void {
    const entry = this.data;
    if (!entry) return void console.warn("UIV bounty choice: a cell without data");
    // Leaving heroType out of the event is what tells emptying the slot from choosing a disciple.
    if (entry.heroType === undefined)
      return EventMgr.sendEvent(EventTypeConst.BOUNTY_SELECT_HERO, { index: entry.index });
    // A click on the slot's present disciple or on a greyed entry sends nothing, so the window
    // stays open.
    if (entry.status === NORMAL)
      EventMgr.sendEvent(EventTypeConst.BOUNTY_SELECT_HERO, { index: entry.index, heroType: entry.heroType });
  }
}
