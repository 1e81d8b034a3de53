/*
 * Drives one card in two modes: bindEventData makes it a floor event, bindBuffData an offer of the
 * event already entered. Each binding clears the other's row, and onClickSelect decides from the
 * row that is set which SwordTombMgr request to make. Cards can be bound again and again, so a
 * binding has to reset what the other mode changed, such as the price group, the button and the
 * background.
 */
import { Button, Color, Component, Label, RichText, Sprite, SpriteFrame, ccclass, property } from "engine";
import cfgRlBuff from "../../src/configurations/cfg_rlBuff";
import type { CfgRlbuff } from "../../src/configurations/type_rlBuff";
import type { CfgRlevents } from "../../src/configurations/type_rlEvents";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import type { SwordGraveEventItem } from "../../src/types/SwordGrave";
import { SwordTombEType, SwordTombEventType, SwordTombMgr } from "./SwordTombManager";
import { coinsHeld } from "./swordTombRules";
import { TOMB_BUY_SHUT, tombCoinsShort } from "../../src/game/data/SwordTombRules";

const RED = new Color(255, 60, 60, 255);
const WHITE = new Color(255, 255, 255, 255);

/** Caption, portrait frame and scale, and background of an event card by its kind. */
const EVENT_LOOK: Record<string, [string, number, number, number]> = {
  [SwordTombEventType.Battle]: ["挑战", 0, 0.8, 1],
  [SwordTombEventType.Reward]: ["开启", 0, 0.8, 0],
  [SwordTombEventType.Shop]: ["进入", 1, 1, 2],
  [SwordTombEventType.Upgrade]: ["升级", 1, 1, 3],
};

/** One card of a floor: an event to take, or a buff to buy, upgrade or choose. */
@ccclass("uiSwordTomb_EventSelect_TaskItem")
export class uiSwordTomb_EventSelect_TaskItem extends Component {
  @property(Sprite) bgIcon: Sprite | null = null;
  @property(Sprite) heroBgIcon: Sprite | null = null;
  @property(Sprite) heroIcon: Sprite | null = null;
  @property(Label) btnLabel: Label | null = null;
  @property(RichText) des: RichText | null = null;
  @property(RichText) title: RichText | null = null;
  @property(Label) resNum: Label | null = null;
  @property(Button) button: Button | null = null;
  @property([SpriteFrame]) bgIconSpriteFrame: SpriteFrame[] = [];
  @property([SpriteFrame]) bgSpriteFrame: SpriteFrame[] = [];

  /**
   * At most one of eventRow and buffRow is set after a binding; the click handler tests this one
   * first.
   */
  eventRow: CfgRlevents | undefined = undefined;
  buffRow: CfgRlbuff | undefined = undefined;
  eType: SwordTombEType | undefined = undefined;
  /**
   * Place of the offer within the event; an upgrade is requested by this index, not by a buff id.
   */
  index = 0;
  price = 0;
  /** The drawn frames by index, for the look of each kind. */
  portraitFrame = 0;
  background = 0;

  bindEventData(row: CfgRlevents): void {
    this.priceGroup(false);
    this.eventRow = row;
    this.buffRow = undefined;
    this.eType = undefined;
    this.enable(true);
    this.setPortrait(row.res_icon);
    this.setRich(this.des, row.event_desc ?? "");
    this.setRich(this.title, row.display_name ?? "");
    // A kind without an entry borrows the battle look, although clicking such a card only records
    // the selection.
    const [caption, frame, scale, bg] = EVENT_LOOK[row.events_type] ?? EVENT_LOOK[SwordTombEventType.Battle];
    this.setCaption(caption);
    this.setFrame(frame, scale);
    this.setBackground(bg);
  }

  bindBuffData(offer: SwordGraveEventItem, eType: SwordTombEType, index: number): void {
    this.priceGroup(true);
    this.eType = eType;
    this.eventRow = undefined;
    this.buffRow = undefined;
    this.index = index;
    // A flagged offer has already been taken: it gets the finished caption here and a disabled
    // button further down.
    const done = !!offer.flag;
    if (eType === SwordTombEType.Shop) {
      this.setCaption(done ? "已购买" : "购买");
      this.buffRow = cfgRlBuff[offer.id];
      this.price = this.buffRow?.buy_price ?? 0;
      this.setBackground(2);
    } else if (eType === SwordTombEType.Upgrade) {
      this.setCaption(done ? "已升级" : "升级");
      // An upgrade offer's id is the uuid of an owned buff, not a table id, so the table row is
      // reached through the owned buff. Both sides become strings, so 12 matches "12".
      const owned = SwordTombMgr.inst.getOwnBuffs().find((b) => String(b.uuid) === String(offer.id));
      if (owned) {
        this.buffRow = cfgRlBuff[owned.id];
        this.price = offer.upgrade?.cost ?? 0;
      }
      this.setBackground(3);
    } else {
      // Choosing is free, so the price group switched on at the top is hidden again.
      this.priceGroup(false);
      this.setCaption(done ? "已选择" : "选择");
      this.buffRow = cfgRlBuff[offer.id];
      this.price = 0;
      this.setBackground(0);
    }
    if (this.resNum) {
      this.resNum.string = "x" + this.price;
      // Red only when the price exceeds the coins held: with 50 coins, a price of 51 is red and 50
      // stays white.
      this.resNum.node.color = this.price > coinsHeld().count ? RED : WHITE;
    }
    this.enable(!done);
    const row = this.buffRow;
    // Without a table row the binding stops before the texts and portrait, and a click does
    // nothing because buffRow is undefined.
    if (!row) return void console.warn("sword tomb: the offered buff is not owned", offer.id);
    // A missing or zero levelAdd counts as level 1; a levelAdd of 3 shows "Lv.3" and the
    // description for level 3.
    const level = offer.upgrade?.levelAdd || 1;
    this.setRich(this.des, "Lv." + level + " " + SwordTombMgr.inst.showDesInfo(row, level));
    this.setRich(this.title, row.display_name ?? "");
    this.setPortrait(row.res_icon);
    this.setFrame(1, 1);
  }

  onClickSelect(): void {
    const tomb = SwordTombMgr.inst;
    const event = this.eventRow;
    if (event) {
      // Recorded before the kind is examined, so it holds for each event card; battleEventClick is
      // given no id of its own.
      tomb.setSelectEveId(event.cfg_id);
      if (event.events_type === SwordTombEventType.Battle) return tomb.battleEventClick();
      if (event.events_type === SwordTombEventType.Reward) return tomb.requestOpenBox(event.cfg_id);
      if (event.events_type === SwordTombEventType.Shop)
        return tomb.requestEnterEvent(SwordTombEType.Shop, event.cfg_id);
      if (event.events_type === SwordTombEventType.Upgrade) {
        return tomb.requestEnterEvent(SwordTombEType.Upgrade, event.cfg_id);
      }
      return;
    }
    const row = this.buffRow;
    if (!row) return;
    if (this.eType === SwordTombEType.SelectBuff) return tomb.requestSelectBuff(row.cfg_id);
    if (this.eType === SwordTombEType.Shop) {
      // The result is a key into TOMB_BUY_SHUT when the purchase is closed. A reason with a tip
      // shows it, one without a tip ends silently, and the request goes out only when there is no
      // reason.
      const shut = tomb.buyShut(row.cfg_id, this.price);
      if (shut && TOMB_BUY_SHUT[shut].tip) return UIMgr.showTips(GetText(TOMB_BUY_SHUT[shut].tip));
      if (!shut) tomb.requestBuyBuff(row.cfg_id);
    } else if (this.eType === SwordTombEType.Upgrade) {
      const coins = coinsHeld();
      // A player with no coin entry is passed as undefined, which keeps that case apart from
      // holding a count of zero.
      if (tombCoinsShort(this.price, coins.has ? coins.count : undefined))
        return UIMgr.showTips(GetText(TOMB_BUY_SHUT.coins.tip));
      tomb.requestUpgradeBuff(this.index);
    }
  }

  private priceGroup(on: boolean): void {
    // The group is the parent of the amount label, so hiding it also hides whatever sits beside
    // the number.
    const group = this.resNum?.node.parent;
    if (group) group.active = on;
  }

  private enable(on: boolean): void {
    if (this.button) this.button.interactable = on;
  }

  private setCaption(text: string): void {
    if (this.btnLabel) this.btnLabel.string = GetText(text);
  }

  private setRich(label: RichText | null, text: string): void {
    if (label) label.string = text;
  }

  private setPortrait(icon: string | undefined): void {
    // An empty icon leaves the previous portrait in place.
    if (this.heroIcon && icon) UITools.setSpriteFrame(this.heroIcon, icon);
  }

  private setFrame(index: number, scale: number): void {
    this.portraitFrame = index;
    // An index without a sprite keeps the old frame, but the index is still recorded and the scale
    // still applied.
    const frame = this.bgIconSpriteFrame[index];
    if (this.heroBgIcon) {
      if (frame) this.heroBgIcon.spriteFrame = frame;
      this.heroBgIcon.node.setScale(scale, scale);
    }
    if (this.heroIcon) this.heroIcon.node.setScale(scale, scale);
  }

  private setBackground(index: number): void {
    this.background = index;
    const frame = this.bgSpriteFrame[index];
    if (this.bgIcon && frame) this.bgIcon.spriteFrame = frame;
  }
}
