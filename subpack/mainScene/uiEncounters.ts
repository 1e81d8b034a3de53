/*
 * Keeps the list of pending encounters and draws its first entries into the slots. Entries come
 * from the save at start and from events afterwards; add and delete change the list and then call
 * refresh, which sorts, redraws and hides the column once nothing is left. update watches the
 * clocks and sends most expired entries out through the removal events that start listens to.
 * Relation requests are held twice, as entries and as hero id pairs in makeRelations, and the two
 * must stay in step.
 */
import { Component, Sprite, ccclass, type Node, type SpriteFrame } from "engine";
import { DataCenter } from "../../src/game/data/DataCenter";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import { EventMgr, type EventRecord } from "../../src/game/manager/EventMgr";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { RepeatPushViewAgent } from "../../src/game/module/RepeatPushViewAgent";
import {
  loadEncounterFrame,
  loadEncounterPicture,
  ZHU_ATLAS,
} from "../../src/game/ui/Encounter/uiEncounterDialogCommon";
import { uiEncounterDialogMarket } from "../../src/game/ui/Encounter/uiEncounterDialogMarket";
import { uiEncounterDialogNormal } from "../../src/game/ui/Encounter/uiEncounterDialogNormal";
import { uiEncounterList } from "../../src/game/ui/Encounter/uiEncounterList";
import { uiNewEncounter } from "../../src/game/ui/Encounter/uiNewEncounter";
import { uiEncounterType } from "../../src/game/ui/mainScene/uiEncounterType";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import UITools, { type EncounterRecord } from "../../src/game/utils/UITools";
import { Utils } from "../../src/game/utils/Utils";
import { global } from "../../src/global";
import { GuideMgr } from "../NewGuide/GuideMgr";
import { GuideTriggerDefine } from "../NewGuide/GuideTriggerDefine";
import { uiSlg } from "../Slg/uiSlg";
import { uiEncounterDialogQuestion } from "../../src/game/ui/Encounter/uiEncounterDialogQuestion";

/** A pending encounter; `expireDate` 0 never runs out. */
export interface IEncounterData extends EncounterRecord {
  /**
   * On the scale of the world time, in milliseconds.
   */
  expireDate: number;
}

type Pair = [string, string];
interface Arrival {
  type?: number;
  id: number;
  expireDate: number;
  heroType?: number;
}
interface Removal {
  type?: number;
  id: number;
  heroType?: number;
}

/**
 * The normal encounter with this id sorts ahead of the rest, and no banner is shown for it.
 */
const GUIDE_ENTRY = 99999;
/**
 * Four hours in milliseconds.
 */
const RELATION_LIFETIME_MS = 14_400_000;
const HEAD_DELAY_S = 0.5;
const SHOWN_SLOTS_BEFORE_MORE = 3;
/**
 * Differs from every real band, so a slot reset to it takes the next band that update finds.
 */
const NO_BAND = -1;
const CLOCK_NAMES = ["zhu_misc_shalou1", "zhu_misc_shalou2", "zhu_misc_shalou3"];

const samePair = (p: readonly string[], a: string, b: string): boolean =>
  (p[0] === a && p[1] === b) || (p[0] === b && p[1] === a);
const typeOf = (heroId: string): number => HeroDataCtrl.getHeroById(heroId)?.HeroType ?? 0;
/**
 * The order of the pair counts: types 12 and 34 give 12034, the reverse gives 34012. Ids must
 * therefore be built from the pair as it was stored.
 */
const pairEntryId = (p: readonly string[]): number => 1000 * typeOf(p[0]) + typeOf(p[1]);

/** Guide entry first, then higher quality, then the one that runs out first. */
function displayOrder(a: IEncounterData, b: IEncounterData): number {
  const guideA = a.type === uiEncounterType.Normal && a.id === GUIDE_ENTRY;
  const guideB = b.type === uiEncounterType.Normal && b.id === GUIDE_ENTRY;
  if (guideA !== guideB) return guideA ? -1 : 1;
  const quality = (UITools.getEncounterQuailty(b) ?? 0) - (UITools.getEncounterQuailty(a) ?? 0);
  // Equal quality gives 0 and falls through to the date, where an expireDate of 0 sorts ahead of
  // dated entries.
  return quality || a.expireDate - b.expireDate;
}

/** A dialog's entry, when one of the encounter dialogs is open. */
function openDialogOf(e: IEncounterData): { node: Node; data?: unknown } | undefined {
  // Types other than market and question, relation requests among them, share the normal dialog.
  const cls =
    e.type === uiEncounterType.Market
      ? uiEncounterDialogMarket
      : e.type === uiEncounterType.Question
        ? uiEncounterDialogQuestion
        : uiEncounterDialogNormal;
  return UIMgr.getView<{ node: Node; data?: unknown }>(cls);
}

/**
 * The column of pending encounters on the main screen: random events, merchants, disciples'
 * questions and relation requests, each a head in a slot until it is settled or runs out.
 */
@ccclass("uiEncounters")
export class uiEncounters extends Component {
  /**
   * Slot i shows encounters[i] of the sorted list, and a tap on a head uses the same index.
   */
  nodeEncounters: Node[] = [];
  nodeMoreBtn: Node | null = null;
  timeIcons: SpriteFrame[] = [];

  encounters: IEncounterData[] = [];
  /**
   * Hero ids of the pending requests; the entries themselves carry only hero types.
   */
  makeRelations: Pair[] = [];
  listView: uiEncounterList | null = null;
  /** The hourglass band each slot shows. */
  private readonly mBands: number[] = [];
  private mAgent: RepeatPushViewAgent | null = null;
  /** Arrivals told of once the column is in sight again: a banner over a full screen has nothing there to answer. */
  private readonly mUntold: IEncounterData[] = [];

  protected start(): void {
    const handlers: [string, (e: EventRecord<never>) => void][] = [
      [EventTypeConst.ENCOUNTER_ADD, (e: EventRecord<Arrival>) => this.onArrival(uiEncounterType.Normal, e.data)],
      [EventTypeConst.ADD_MARKET_ITEM, (e: EventRecord<Arrival>) => this.onArrival(uiEncounterType.Market, e.data)],
      [EventTypeConst.ADD_HERO_QUESTION, (e: EventRecord<Arrival>) => this.onQuestion(e.data)],
      [EventTypeConst.MAKE_C_B_ADD, (e: EventRecord<Pair>) => this.propose(e.data)],
      [EventTypeConst.ENCOUNTER_DELETE, (e: EventRecord<Removal>) => this.delete(e.data.type ?? 0, e.data.id)],
      // The merchant's own removal, whatever kind its sender wrote.
      [EventTypeConst.DELETE_MARKET_ITEM, (e: EventRecord<Removal>) => this.delete(uiEncounterType.Market, e.data.id)],
      [
        EventTypeConst.DELETE_HERO_QUESTION,
        (e: EventRecord<Removal>) => this.delete(uiEncounterType.Question, e.data.id, e.data.heroType),
      ],
      [EventTypeConst.MAKE_C_B_DELETE, (e: EventRecord<[string, string, boolean?]>) => this.withdraw(e.data)],
      [EventTypeConst.UPDATE_VIEW_STACK, (e: EventRecord<boolean>) => e.data || this.tellUntold()],
    ];
    // Registered with this as owner, so onDestroy can remove them all in one call.
    for (const [name, handler] of handlers) EventMgr.addEventListener(name, handler, this);
    this.rebuild();
    // rebuild refreshes only through add, so this call is what hides the column when the save
    // holds no entries.
    this.refresh();
  }

  protected onDestroy(): void {
    EventMgr.removeEventByListener(this);
    // A list that closes later must not call back into the destroyed column.
    if (this.listView?.isValid) this.listView.onClosed = null;
    this.listView = null;
  }

  /** The entries of the save: relation requests are not kept, the next check proposes them again. */
  private rebuild(): void {
    // Saved entries are added with announce false, since they are not new to the player.
    const save = DataCenter.inst.PlayerData;
    if (!save) return;
    for (const log of save.RandomQuestLogs ?? [])
      this.add(uiEncounterType.Normal, log.QId, log.EndTime, undefined, false);
    for (const log of save.MarketQuestLogs ?? [])
      this.add(uiEncounterType.Market, log.QId, log.EndTime, undefined, false);
    for (const [heroId, id, expiry] of save.Questions?.CurrentQuestions ?? [])
      this.add(uiEncounterType.Question, id, expiry, [typeOf(heroId)], false);
  }

  add(type: uiEncounterType, id: number, expireDate: number, heroTypes?: number[], announce = true): void {
    // Only entries without hero types are checked for duplicates here; onQuestion and propose do
    // their own check before adding.
    if (
      !heroTypes &&
      this.encounters.some((e) => e.type === type && e.id === id && e.expireDate === expireDate && !e.heroTypes)
    )
      return;
    const entry: IEncounterData = { type, id, expireDate, heroTypes };
    this.encounters.push(entry);
    if (announce && this.mayAnnounce(entry)) this.announce(entry);
    this.refresh();
  }

  private announce(entry: IEncounterData): void {
    // The entry is already in the list; only its banner waits, until a view stack event with a
    // falsy value calls tellUntold.
    if (UIMgr.isHaveFullScreen()) return void this.mUntold.push(entry);
    (this.mAgent ??= new RepeatPushViewAgent()).pushView(uiNewEncounter, (view) => view.bindData(entry));
  }

  /** Back in sight of the column: the arrivals it still holds are told of, one after another. */
  private tellUntold(): void {
    // splice empties the queue before the loop, so an entry that announce puts back waits for the
    // next call. Entries settled or expired meanwhile are dropped.
    const still = this.mUntold.splice(0).filter((e) => this.encounters.includes(e));
    // The conditions are checked again because they may have changed during the wait; an entry
    // that fails now gets no banner but stays in the column.
    for (const entry of still) if (this.mayAnnounce(entry)) this.announce(entry);
  }

  private mayAnnounce(e: IEncounterData): boolean {
    return e.id !== GUIDE_ENTRY && !UIMgr.getView(uiSlg) && GuideMgr.I.IsForceGuideOver() && !global.IsTishen;
  }

  private onArrival(type: uiEncounterType, data: Arrival): void {
    if (this.encounters.some((e) => e.id === data.id)) return;
    this.add(type, data.id, data.expireDate);
    // Sent after add, so the guide finds the entry already in the list.
    if (type === uiEncounterType.Normal) GuideMgr.I.Emit(GuideTriggerDefine.AddEncounter);
  }

  private onQuestion(data: Arrival): void {
    // Different heroes may ask the same question, so both the id and the hero type must match.
    const held = this.encounters.some(
      (e) => e.type === uiEncounterType.Question && e.id === data.id && e.heroTypes?.[0] === data.heroType,
    );
    if (!held) this.add(uiEncounterType.Question, data.id, data.expireDate, [data.heroType ?? 0]);
  }

  /**
   * Refuses a pair that is still being ignored, one already pending in either order, and one whose
   * member has a pending request of the same kind. The kind is whether the two are of the same
   * sex: with A and B pending as two men, A with another man is refused, while A with a woman is
   * accepted.
   */
  private propose([a, b]: Pair): void {
    const now = GameWorld.inst.worldTime;
    if (DataCenter.inst.relationIngoreInfo.some((r) => samePair(r.heros, a, b) && r.expireTime > now)) return;
    if (this.makeRelations.some((p) => samePair(p, a, b))) return;
    const sameSex = Utils.areSameSex(a, b);
    const busy = (p: Pair) => (p.includes(a) || p.includes(b)) && Utils.areSameSex(p[0], p[1]) === sameSex;
    if (this.makeRelations.some(busy)) return;
    this.makeRelations.push([a, b]);
    this.add(uiEncounterType.BrotherOrCouple, pairEntryId([a, b]), now + RELATION_LIFETIME_MS, [typeOf(a), typeOf(b)]);
  }

  /** A formed relation (third element true) drops every request of its kind naming either member. */
  private withdraw([a, b, formed]: [string, string, boolean?]): void {
    const sameSex = Utils.areSameSex(a, b);
    // Without the formed flag only the named pair goes, in either order. With it, forming A and B
    // also drops A with C if that pair is of the same kind.
    const dropped = this.makeRelations.filter((p) =>
      formed === true
        ? (p.includes(a) || p.includes(b)) && Utils.areSameSex(p[0], p[1]) === sameSex
        : samePair(p, a, b),
    );
    if (dropped.length === 0) return;
    this.makeRelations = this.makeRelations.filter((p) => !dropped.includes(p));
    // The id comes from the stored pair, not from the event, which may name the two in reverse
    // order and so give another id.
    for (const p of dropped) this.delete(uiEncounterType.BrotherOrCouple, pairEntryId(p));
  }

  delete(type: number, id: number, heroType?: number): void {
    // Walking backwards, a removal shifts only entries already visited. The loop does not stop at
    // the first match.
    for (let i = this.encounters.length - 1; i >= 0; i--) {
      const e = this.encounters[i];
      // Without a heroType the type and id alone decide.
      if (e.type !== type || e.id !== id || (heroType !== undefined && e.heroTypes?.[0] !== heroType)) continue;
      this.encounters.splice(i, 1);
      this.refresh();
    }
  }

  refresh(): void {
    // Done before the early return, so an open list also hears that the last entry has gone.
    if (this.listView?.isValid) this.listView.bindData(this.encounters);
    if (this.encounters.length === 0) {
      this.listView = null;
      // The event listeners stay registered while the node is hidden, so a later add can show it
      // again.
      this.node.active = false;
      return;
    }
    this.node.active = true;
    // Sorts in place and must come before the slots are drawn, as they read the list by index.
    this.encounters.sort(displayOrder);
    this.nodeEncounters.forEach((slot, i) => this.showSlot(slot, i));
    if (this.nodeMoreBtn) this.nodeMoreBtn.active = this.encounters.length > SHOWN_SLOTS_BEFORE_MORE;
  }

  private showSlot(slot: Node, i: number): void {
    const e = this.encounters[i];
    slot.active = !!e;
    // The slot may hold another entry than before, so its old band no longer counts.
    this.mBands[i] = NO_BAND;
    if (!e) return;
    loadEncounterFrame(slot.getComponent(Sprite), e);
    const band = UITools.getEncounterClockResIndex(e);
    const clock = slot.getChildByName("Clock");
    if (clock) clock.active = band !== undefined;
    if (band !== undefined) this.showBand(slot, i, band);
    // The list may change during the delay, so the entry is read again by index and the slot
    // checked for validity before the head is set.
    this.scheduleOnce(() => {
      const now = this.encounters[i];
      const head = now && UITools.getEncounterHeadPath(now);
      const sprite = slot.isValid ? slot.getChildByName("Head")?.getComponent(Sprite) : null;
      if (head && sprite) UITools.setSpriteFrame(sprite, head);
    }, HEAD_DELAY_S);
  }

  private showBand(slot: Node, i: number, band: number): void {
    // Recorded before the picture is set, so update does not request the same band again on the
    // next frame.
    this.mBands[i] = band;
    const sprite = slot.getChildByName("Clock")?.getComponent(Sprite) ?? null;
    const icon = this.timeIcons[band];
    // Uses the icon held in timeIcons when there is one, otherwise loads the picture by its name.
    if (icon && sprite) sprite.spriteFrame = icon;
    else loadEncounterPicture(sprite, ZHU_ATLAS + CLOCK_NAMES[band]);
  }

  /** Every frame, without making anything: a slot's hourglass as it runs down, and the entries that ran out. */
  protected update(): void {
    const slots = this.nodeEncounters;
    for (let i = 0; i < this.encounters.length; i++) {
      const e = this.encounters[i];
      // Zero means no end, so such an entry gets neither a clock change nor an expiry.
      if (!e.expireDate) continue;
      const left = UITools.getEncounterMsLeft(e);
      if (i < slots.length) {
        const band = UITools.getEncounterClockBand(left);
        // Draws only when a band is crossed; band 0 is left to showSlot.
        if (band > 0 && band !== this.mBands[i]) this.showBand(slots[i], i, band);
      }
      // Entries beyond the slots expire too. If one leaves the list at once, the entry that slides
      // into its index is looked at on the next frame.
      if (left <= 0) this.expire(e);
    }
  }

  /** The entry leaves through its removal event; the save's logs wait for the server's push. */
  private expire(e: IEncounterData): void {
    // Looked up before the removal event goes out, so that its listeners cannot change which
    // dialog is found.
    const dialog = openDialogOf(e);
    switch (e.type) {
      case uiEncounterType.Normal:
      case uiEncounterType.Market:
        EventMgr.sendEvent(EventTypeConst.ENCOUNTER_DELETE, { type: e.type, id: e.id });
        break;
      case uiEncounterType.BrotherOrCouple: {
        const [a = 0, b = 0] = e.heroTypes ?? [];
        // The entry knows only hero types, so they are turned back into ids. No third element is
        // sent, so withdraw drops this pair alone.
        EventMgr.sendEvent(EventTypeConst.MAKE_C_B_DELETE, [UITools.getHeroIdByType(a), UITools.getHeroIdByType(b)]);
        break;
      }
      case uiEncounterType.Question:
        // The hero type keeps the same question from another hero in the list.
        EventMgr.sendEvent(EventTypeConst.DELETE_HERO_QUESTION, {
          type: e.type,
          id: e.id,
          heroType: e.heroTypes?.[0],
        });
        break;
      default:
        this.delete(e.type, e.id);
    }
    // Compares the object itself, so a dialog open on another entry of the same kind stays open.
    if (dialog?.data !== e) return;
    UIMgr.popView(dialog.node);
    UIMgr.showTips(GetText(e.type === uiEncounterType.Question ? "弟子请教已过期" : "事件已过期"));
  }

  onClickHeadByIndex(_event: unknown, index: string | number): void {
    // The index may arrive as text, so "2" becomes 2; an index without an entry does nothing.
    const e = this.encounters[Number(index)];
    if (e) UITools.showEncounterDialog(e);
  }

  onClickMore(): void {
    UIMgr.pushView(uiEncounterList, (view) => {
      // Kept so that refresh can pass later changes on to the open list.
      this.listView = view;
      view.onClosed = () => {
        // A list that closes after a newer one was opened must not clear the newer reference.
        if (this.listView === view) this.listView = null;
      };
      view.bindData(this.encounters);
    });
  }
}
