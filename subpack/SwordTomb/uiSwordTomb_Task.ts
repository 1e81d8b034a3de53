/*
 * Lays out up to three cards and binds them to the current event's offers or, outside an event, to
 * the floor's events. It redraws at start, on SwordTomb_Refresh_Task and on ResourceChanged, the
 * last because the price colour depends on the coins held. Cards are cloned from the template on
 * first use, then kept by place and bound again.
 */
import { Component, Node, ccclass, instantiate, isValid, property } from "engine";
import cfgRlEvents from "../../src/configurations/cfg_rlEvents";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { SwordTombMgr } from "./SwordTombManager";
import { uiSwordTomb_EventSelect_TaskItem } from "./uiSwordTomb_EventSelect_TaskItem";

/** Places of the first, second and third card. */
const CARD_X = [-244, 0, 244];

/** The three cards of a floor: its offered events, or the offers of the event the player is inside. */
@ccclass("uiSwordTomb_Task")
export class uiSwordTomb_Task extends Component {
  /** The card template. */
  @property(Node) taskItem: Node | null = null;

  private cards: uiSwordTomb_EventSelect_TaskItem[] = [];

  protected start(): void {
    if (this.taskItem) this.taskItem.active = false;
    EventMgr.addEventListener(EventTypeConst.SwordTomb_Refresh_Task, () => this.refresh(), this);
    NetWorkMgr.addEventListener(EnumS2C.ResourceChanged, () => this.refresh(), this);
    this.refresh();
  }

  protected onDestroy(): void {
    EventMgr.removeEventByListener(this);
    NetWorkMgr.removeEventByListener(this);
  }

  refresh(): void {
    // The callbacks can run when the node is no longer valid, and touching the cards then would
    // fail.
    if (!isValid(this.node)) return;
    // All cards are hidden first and card() shows the ones needed, so going from three offers to
    // two leaves no stale third card.
    for (const card of this.cards) card.node.active = false;
    const tomb = SwordTombMgr.inst;
    const current = tomb.getCurEventData();
    if (current) {
      // Data that is not an array counts as no offers; the floor's events are not drawn in its
      // place.
      (Array.isArray(current.data) ? current.data : []).forEach((offer, i) =>
        this.card(i)?.bindBuffData(offer, current.eType, i),
      );
      return;
    }
    tomb.getEvents().forEach((id, i) => {
      const row = cfgRlEvents[id];
      const card = row ? this.card(i) : undefined;
      card?.bindEventData(row);
    });
  }

  /** The shown card at a place, made from the template when missing; none past the third. */
  getCard(index: number): uiSwordTomb_EventSelect_TaskItem | undefined {
    // A plain lookup: a card not made yet gives undefined, and a card that is currently hidden is
    // still returned.
    return this.cards[index];
  }

  private card(index: number): uiSwordTomb_EventSelect_TaskItem | undefined {
    if (index >= CARD_X.length || !this.taskItem) return undefined;
    let card = this.cards[index];
    if (!card) {
      const node = instantiate(this.taskItem);
      node.setPosition(CARD_X[index], 0);
      this.node.addChild(node);
      card = node.getComponent(uiSwordTomb_EventSelect_TaskItem)!;
      this.cards[index] = card;
    }
    // Clones of the inactive template start out inactive and refresh hides the kept ones, so both
    // need switching on here.
    card.node.active = true;
    return card;
  }
}
