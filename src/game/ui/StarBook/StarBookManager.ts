import { Label, Node, Sprite, type SpriteFrame } from "engine";
import { STAR_COMPOSE_SHUT, starComposeShut, type StarComposeShut } from "./starComposeRules";
import { Constant, ItemType } from "../../../configurations/enum";
import cfgEightTrigramsAttribute from "../../../configurations/cfg_eightTrigramsAttribute";
import cfgEightTrigramsSets from "../../../configurations/cfg_eightTrigramsSets";
import cfgEightTrigramsStars from "../../../configurations/cfg_eightTrigramsStars";
import cfgItem from "../../../configurations/cfg_item";
import type { AttributeBonus } from "../../../configurations/TableShapes";
import type { CfgEighttrigramsattribute } from "../../../configurations/type_eightTrigramsAttribute";
import type { CfgEighttrigramssets } from "../../../configurations/type_eightTrigramsSets";
import type { CfgEighttrigramsstars } from "../../../configurations/type_eightTrigramsStars";
import type { CfgItem } from "../../../configurations/type_item";
import { EStorageType } from "../../../types/BagItem";
import EightTrigrams from "../../../types/EightTrigrams";
import type { HeroInfo } from "../../../types/HeroInfo";
import {
  CompositeEightTrigramsRequest,
  InsertEightTrigramsRequest,
  OneKeyCompositeETRequest,
  RemoveEightTrigramsRequest,
} from "../../common/cmds/C2S/EquipmentRequests";
import type { CmdBase } from "../../common/cmds/CmdBase";
import { EnumErrno, strerror } from "../../common/errno";
import { EventMgr } from "../../manager/EventMgr";
import { NetWorkMgr } from "../../manager/netWorkManager";
import { UIMgr } from "../../manager/UIMgr";
import { EnumLocalStorage } from "../../utils/EnumLocalStorage";
import { EventTypeConst } from "../../utils/EventTypeConst";
import { GetText } from "../../utils/GetText";
import UITools from "../../utils/UITools";
import { HeroFeatureGate, type FeatureGate } from "../../utils/HeroFeatureGate";
import { STAR_OPENING } from "../../data/HeroFeatureRules";
import { RING_PLACES, RINGS, type RingName } from "./starRings";
import {
  ONE_KEY_SHUT,
  STAR_INSERT_SHUT,
  oneKeyPool,
  oneKeyShut,
  starInsertShut,
  type OneKeyShut,
  type StarInsertShut,
} from "./starInsertRules";
import { ItemDataCtrl } from "../../data/ItemDataCtrl";

export type StarRow = CfgEighttrigramsstars;
export type { RingName };
/** Five numbers in the order gold, wood, water, fire, soil. */
export type FiveElements = [number, number, number, number, number];

/** A slot of the star book: its 1-based position and its ring's name. */
export interface SlotPosType {
  pos: number;
  type: string;
}

/** A star item of the bag and how many of it are free to use. */
export interface BagStarEntry {
  cfg: CfgItem;
  num: number;
}

/** One attribute's running sum in the summary. */
interface AttrSum {
  type: number;
  fixed: boolean;
  growth: number;
  value: number;
}

const STAR_GATE: FeatureGate = {
  ...STAR_OPENING,
  studyText: "方可研习星蕴！",
};

/** The ring's stars of a record, by position, as the record holds them. */
function ringOf(book: EightTrigrams, ring: RingName): Record<string, number> {
  return book[ring] ?? {};
}

function meets(sums: readonly number[], needs: readonly number[]): boolean {
  return needs.every((need, i) => (need || 0) <= sums[i]);
}

function groupNeeds(row: CfgEighttrigramsattribute): number[] {
  return [row.required_gold, row.required_wood, row.required_water, row.required_fire, row.required_soil];
}

export function setNeeds(row: CfgEighttrigramssets): number[] {
  return [row.need_gold, row.need_wood, row.need_water, row.need_fire, row.need_soil];
}

/**
 * The star book's shared state and rules: the disciple and slot the star screens work on, the compose
 * selection, the five-element sums with the groups and sets they switch on, the bag's stars, and the four
 * star requests. It opens no screen.
 */
export class StarBookMgr {
  private static mInst: StarBookMgr | undefined;

  static get inst(): StarBookMgr {
    return (StarBookMgr.mInst ??= new StarBookMgr());
  }

  /** A fresh manager; the tables' lookup is built again on its first use. */
  static reset(): void {
    StarBookMgr.mInst = undefined;
  }

  readonly slotType: readonly RingName[] = RINGS;
  curSelectHero: HeroInfo | undefined;
  curSelectSlotPosType: SlotPosType | undefined;
  itemToStarCfg: Map<number, StarRow> | undefined;
  composeSlotsData = new Map<string, StarRow>();
  /** The bag's star rows while a redraw shares them (see `withBagSnapshot`). */
  private bagRowsSnapshot: StarRow[] | undefined;

  // ---- selection ----

  setSelectHero(hero: HeroInfo | undefined): void {
    this.curSelectHero = hero;
  }

  getSelctHero(): HeroInfo | undefined {
    return this.curSelectHero;
  }

  clearData(): void {
    this.curSelectHero = undefined;
  }

  setCurSelectSlotPosType(slot: SlotPosType | undefined): void {
    this.curSelectSlotPosType = slot;
  }

  getCurSelectSlotPosType(): SlotPosType | undefined {
    return this.curSelectSlotPosType;
  }

  // ---- unlock and disciples ----

  isFuncOpen(level: number, showTips = false): boolean {
    return HeroFeatureGate.isOpen(STAR_GATE, level, showTips);
  }

  getStarBookHeros(): HeroInfo[] {
    return HeroFeatureGate.orderedHeroes((h) => this.isFuncOpen(h.HeroLevel));
  }

  isFristUnLock(hero: HeroInfo): boolean {
    return this.isFuncOpen(hero.HeroLevel) && !HeroFeatureGate.isMarked(EnumLocalStorage.UNLOCK_Star_HEROS, hero);
  }

  /** Marks the disciple's star book as viewed on this device. */
  markViewed(hero: HeroInfo): void {
    HeroFeatureGate.mark(EnumLocalStorage.UNLOCK_Star_HEROS, hero);
  }

  // ---- lookups ----

  getStarBookCfg(itemId: number): StarRow | undefined {
    if (!this.itemToStarCfg) {
      this.itemToStarCfg = new Map();
      for (const key in cfgEightTrigramsStars) {
        const row = cfgEightTrigramsStars[key];
        this.itemToStarCfg.set(row.item_id, row);
      }
    }
    return this.itemToStarCfg.get(Number(itemId));
  }

  /** The star row of an id held in a slot; 0, a missing or an unknown id is an empty slot. */
  starOfId(id: number | undefined): StarRow | undefined {
    return id && id > 0 ? cfgEightTrigramsStars[id] : undefined;
  }

  getSlotTypePosCfg(ring: string, pos: number): StarRow | undefined {
    const book = this.curSelectHero?.EightTrigrams;
    if (!book || !RINGS.includes(ring as RingName)) return undefined;
    return this.starOfId(ringOf(book, ring as RingName)[pos]);
  }

  getSameSubTypeNextLvCfg(star: StarRow): StarRow | undefined {
    for (const key in cfgEightTrigramsStars) {
      const row = cfgEightTrigramsStars[key];
      if (row.type === star.type && row.sub_type === star.sub_type && row.star_level === star.star_level + 1)
        return row;
    }
    return undefined;
  }

  /** The stars set in a record, ring by ring from "inside" outwards. */
  private starsOf(book: EightTrigrams | undefined): StarRow[] {
    if (!book) return [];
    const out: StarRow[] = [];
    for (const ring of RINGS) {
      const slots = ringOf(book, ring);
      for (const pos in slots) {
        const star = this.starOfId(slots[pos]);
        if (star) out.push(star);
      }
    }
    return out;
  }

  // ---- sums, groups, sets and summary ----

  dealFiveAttr(star: StarRow | undefined): FiveElements {
    if (!star) return [0, 0, 0, 0, 0];
    return [star.provide_gold, star.provide_wood, star.provide_water, star.provide_fire, star.provide_soil];
  }

  getAllAttrNums(): FiveElements {
    const sums: FiveElements = [0, 0, 0, 0, 0];
    for (const star of this.starsOf(this.curSelectHero?.EightTrigrams)) {
      this.dealFiveAttr(star).forEach((n, i) => (sums[i] += n));
    }
    return sums;
  }

  /** Per group the last met row of the table, groups rising: the row the stat chain applies. */
  activeAttrCfgs(): CfgEighttrigramsattribute[] {
    const sums = this.getAllAttrNums();
    const kept = new Map<number, CfgEighttrigramsattribute>();
    for (const key in cfgEightTrigramsAttribute) {
      const row = cfgEightTrigramsAttribute[key];
      if (meets(sums, groupNeeds(row))) kept.set(row.group, row);
    }
    return [...kept.values()].sort((a, b) => a.group - b.group);
  }

  allSpAttrCfgs(): CfgEighttrigramssets[] {
    return Object.values(cfgEightTrigramsSets);
  }

  isActiveSpAttr(set: CfgEighttrigramssets, sums: readonly number[] = this.getAllAttrNums()): boolean {
    return meets(sums, setNeeds(set));
  }

  /** The inserted stars' own attributes: percentage sums, then flat sums, each by rising attribute kind. */
  getSlotsAttrsDesInfo(): string[] {
    const none = [GetText("暂无属性")];
    const book = this.curSelectHero?.EightTrigrams;
    if (!book) return none;
    const percent = new Map<number, AttrSum>();
    const flat = new Map<number, AttrSum>();
    for (const star of this.starsOf(book)) {
      this.dealAttr(star.base_attribute, percent, flat);
      this.dealAttr(star.extra_attribute, percent, flat);
    }
    const lines = [percent, flat].flatMap((sums) =>
      [...sums.values()].sort((a, b) => a.type - b.type).map((sum) => UITools.getAttributeString(1, sum)),
    );
    return lines.length > 0 ? lines : none;
  }

  dealAttr(
    entries: readonly AttributeBonus[] | undefined,
    percent: Map<number, AttrSum>,
    flat: Map<number, AttrSum>,
  ): void {
    for (const entry of entries ?? []) {
      const sums = entry.fixed ? flat : percent;
      const sum = sums.get(entry.type);
      if (sum) sum.value = UITools.numAddToFix(sum.value, entry.value);
      else {
        const growth = (entry as { growth?: number }).growth ?? 0;
        sums.set(entry.type, { type: entry.type, fixed: entry.fixed, growth, value: entry.value });
      }
    }
  }

  // ---- the bag's stars ----

  /** Star items of the player bag that have a star row, in bag order, with their stock. */
  private bagStarStacks(): { cfg: CfgItem; stock: number; star: StarRow }[] {
    const out: { cfg: CfgItem; stock: number; star: StarRow }[] = [];
    for (const stack of UITools.getAllItems(EStorageType.PlayerBag)) {
      const cfg = cfgItem[stack.Spu];
      if (cfg?.item_type !== ItemType.Star) continue;
      const star = this.getStarBookCfg(stack.Spu);
      if (star) out.push({ cfg, stock: stack.Stock, star });
    }
    return out;
  }

  /** The star rows of every star item in the bag (full stock): what the red-dot predicates compare with. */
  bagStarRows(): StarRow[] {
    return this.bagRowsSnapshot ?? this.bagStarStacks().map((s) => s.star);
  }

  /**
   * Runs `draw` with the bag's star rows built once for all the slots and heads it draws; the bag
   * does not change within one redraw.
   */
  withBagSnapshot<T>(draw: () => T): T {
    if (this.bagRowsSnapshot) return draw();
    this.bagRowsSnapshot = this.bagStarStacks().map((s) => s.star);
    try {
      return draw();
    } finally {
      this.bagRowsSnapshot = undefined;
    }
  }

  getBagAllStarItems(): BagStarEntry[] {
    return this.bagStarStacks()
      .map(({ cfg, stock }) => ({ cfg, num: stock - this.delNum(cfg.cfg_id) }))
      .filter((e) => e.num > 0);
  }

  /** Compose slots holding a star of the item, the first one (a slot's own star) included. */
  delNum(itemId: number): number {
    let n = 0;
    for (const star of this.composeSlotsData.values()) if (star.item_id === Number(itemId)) n++;
    return n;
  }

  getComposeMaxCount(fromSlot: boolean, star: StarRow): number {
    let n = fromSlot ? 1 : 0;
    for (const s of this.bagStarStacks()) {
      const row = s.star;
      if (row.type === star.type && row.sub_type === star.sub_type && row.star_level === star.star_level) n += s.stock;
    }
    return Math.floor(n / 3);
  }

  isEnoughOnekeyCompose(star: StarRow): boolean {
    let n = 0;
    for (const entry of this.getBagAllStarItems()) {
      const row = this.getStarBookCfg(entry.cfg.cfg_id);
      if (row && row.type === star.type && row.star_level === star.star_level) n += entry.num;
    }
    return n >= 2;
  }

  // ---- red-dot predicates ----

  isExistBetterStarInBag(star: StarRow, rows: readonly StarRow[]): boolean {
    return rows.some((r) => r.type === star.type && r.sub_type === star.sub_type && r.star_level > star.star_level);
  }

  isExistBetterStar(hero: HeroInfo): boolean {
    const book = hero.EightTrigrams;
    if (!book) return false;
    const rows = this.bagStarRows();
    return this.starsOf(book).some((star) => this.isExistBetterStarInBag(star, rows));
  }

  isExistNotInsertSlot(hero: HeroInfo): boolean {
    const rows = this.bagStarRows();
    const book = hero.EightTrigrams;
    if (!book) return rows.length > 0;
    return RINGS.some((ring) => {
      const slots = ringOf(book, ring);
      let filled = 0;
      for (const pos in slots) if (this.starOfId(slots[pos])) filled++;
      return filled < RING_PLACES[ring] && rows.some((r) => r.type === ring);
    });
  }

  // ---- drawing a slot ----

  /** Draws a star slot's plus mark, level, icon, frame and red point; an empty slot's point needs its ring. */
  showItemInfo(
    node: Node,
    star: StarRow | undefined,
    frames: readonly (SpriteFrame | null)[] | null | undefined,
    ring = "",
  ): void {
    const item = star ? cfgItem[star.item_id] : undefined;
    const child = (name: string): Node | null => node.getChildByName(name);
    const add = child("add");
    if (add) add.active = !item;
    const level = child("level")?.getComponent(Label);
    if (level) level.string = star ? "Lv." + star.star_level : "";
    const icon = child("Icon");
    if (icon) icon.active = !!item;
    const own = node.getComponent(Sprite);
    if (item) {
      const sprite = icon?.getComponent(Sprite);
      if (sprite && item.res_icon) UITools.setSpriteFrame(sprite, item.res_icon);
      const frame = frames?.[item.quality];
      if (own && frame) own.spriteFrame = frame;
    } else if (own && frames?.[0]) own.spriteFrame = frames[0];
    const red = child("redPoint");
    if (!red) return;
    red.active = false;
    const rows = this.bagStarRows();
    if (star && item) red.active = this.isExistBetterStarInBag(star, rows);
    else if (!item) red.active = rows.some((r) => r.type === ring);
  }

  // ---- compose slots ----

  setComposeSlotData(key: string, star: StarRow): void {
    this.composeSlotsData.set(key, star);
  }

  getComposeSlotData(): Map<string, StarRow> {
    return this.composeSlotsData;
  }

  clearComposeSlotData(): void {
    this.composeSlotsData.clear();
  }

  // ---- requests ----

  private fillSlot(request: { heroId: string; slotType?: string; pos: number }): void {
    request.heroId = this.curSelectHero?.HeroId ?? "";
    const slot = this.curSelectSlotPosType;
    if (slot) {
      request.slotType = slot.type;
      request.pos = slot.pos;
    }
  }

  /** Why the bag's star of `itemId` does not go into the current slot, by the rule the server asks. */
  insertShut(itemId: number): StarInsertShut | undefined {
    const ring = this.curSelectSlotPosType?.type ?? "";
    return starInsertShut(this.getStarBookCfg(itemId), ring, ItemDataCtrl.getItemCountByID(itemId));
  }

  insertEightTrigram(itemId: number): void {
    const star = this.getStarBookCfg(itemId);
    if (!star) return void console.warn("not find starBook id from itemId:", itemId);
    const shut = this.insertShut(itemId);
    const tip = shut && STAR_INSERT_SHUT[shut].tip;
    if (tip) UIMgr.showTips(GetText(tip));
    if (shut) return;
    const request = new InsertEightTrigramsRequest();
    this.fillSlot(request);
    request.id = star.cfg_id;
    this.send(request, "插入星蕴失败：", "装备成功！");
  }

  removeEightTrigram(): void {
    const request = new RemoveEightTrigramsRequest();
    this.fillSlot(request);
    this.send(request, "卸下星蕴失败：", "卸下成功！");
  }

  /** Why the stars placed for a merge may not be sent, by the rule the server asks. */
  composeShut(): StarComposeShut | undefined {
    return starComposeShut([...this.composeSlotsData.values()], Constant.eightTrigramsStarsMaxLevel);
  }

  composeEightTrigram(fromSlot: boolean): void {
    const shut = this.composeShut();
    if (shut) return UIMgr.showTips(GetText(STAR_COMPOSE_SHUT[shut].tip));
    const request = new CompositeEightTrigramsRequest();
    if (fromSlot) this.fillSlot(request);
    request.ids = [...this.composeSlotsData.values()].map((s) => s.cfg_id);
    this.send(request, "合成星蕴失败：");
  }

  /** Why a one-key merge from the compose base, of the kinds listed (else its own), is shut, as the server asks. */
  oneKeyShut(fromSlot: boolean, subTypes: readonly number[]): OneKeyShut | undefined {
    const base: StarRow | undefined = this.composeSlotsData.values().next().value;
    const rows = Object.values(cfgEightTrigramsStars);
    const stock = (item: number) => ItemDataCtrl.getItemCountByID(item);
    const pool = base && oneKeyPool(base, rows, stock, fromSlot, subTypes);
    return oneKeyShut(pool, Constant.eightTrigramsStarsMaxLevel);
  }

  /** Tells why the one-key merge is shut, where it is; whether it is. */
  oneKeyRefused(fromSlot: boolean, subTypes: readonly number[]): boolean {
    const shut = this.oneKeyShut(fromSlot, subTypes);
    const tip = shut && ONE_KEY_SHUT[shut].tip;
    if (tip) UIMgr.showTips(GetText(tip));
    return !!shut;
  }

  oneKeyComposeEightTrigram(fromSlot: boolean, subTypes: number[]): void {
    if (this.oneKeyRefused(fromSlot, subTypes)) return;
    const request = new OneKeyCompositeETRequest();
    if (fromSlot) this.fillSlot(request);
    request.id = this.composeSlotsData.values().next().value?.cfg_id ?? 0;
    request.subTypes = subTypes;
    this.send(request, "一键合成星蕴失败：");
  }

  /** A refused request is only logged; a success (its slots kept by the reply handling) tells the star screens. */
  private send(request: CmdBase, failure: string, tip?: string): void {
    NetWorkMgr.sendBlockMsg<CmdBase & { slots?: unknown }>(
      request,
      (reply) => {
        if (reply.Errno !== EnumErrno.Success) return void console.warn(GetText(failure) + strerror(reply.Errno));
        if (tip) UIMgr.showTips(GetText(tip));
        EventMgr.sendEvent(EventTypeConst.StarBook_SlotsData_Changed);
      },
      this,
    );
  }
}
