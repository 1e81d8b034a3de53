/*
 * Applies the server's item counts to the client's storages and answers queries over the player
 * bag and the item tables. A push enters at `comingData`, and `applyCount` then adds, updates or
 * removes one stack, tells the screens by events and may use the item or offer it for quick use.
 * Two module-level indexes serve the lookups by id, so code that adds or removes a stack must also
 * call `stacksChanged`. The queries change nothing and read whatever `dataCenter()` holds at that
 * moment.
 */
import { EnumS2C, S2C, type CmdBase } from "../common/cmds";
import { UseDefaultBagItemsRequest } from "../common/cmds/C2S/ItemRequests";
import { EnumErrno, strerror } from "../common/errno";
import { ItemType } from "../../configurations/enum";
import cfgGem from "../../configurations/cfg_gem";
import cfgItem from "../../configurations/cfg_item";
import type { CfgItem } from "../../configurations/type_item";
import { BagItem, EStorageType } from "../../types/BagItem";
import type { EquipmentInfo } from "../../types/EquipmentInfo";
import { pk1 } from "../../subpackages/subpackFuncs";
import { dataCenter } from "./dataCenterRef";
import { env } from "./DataEnv";
import { pieceById } from "./heroAttributes";
import { ListIndex, numericKeys } from "./recordUtils";
import { EventTypeConst as E } from "../utils/EventTypeConst";

// A storage's stacks by item id as a number (as pushes give it), and the player bag's by id as text (as
// queries give it, "12" and 12 alike).
const stacks = new ListIndex<BagItem, number>((s) => s.Spu);
const stacksByText = new ListIndex<BagItem, string>((s) => String(s.Spu));

/** A storage's list gained or lost a stack. */
function stacksChanged(list: readonly BagItem[] | undefined): void {
  // Both indexes cover the same lists, so they are told together. A new count on an existing stack
  // needs no call, as its id stays the same.
  stacks.changed(list);
  stacksByText.changed(list);
}

function bagTipOpen(): boolean {
  return !!pk1().GetUiBagItemTip?.();
}

/**
 * True for a non-empty array or an object with at least one key; null, `{}`, `[]` and plain
 * numbers or strings all give false.
 */
function hasAny(value: unknown): boolean {
  if (Array.isArray(value)) return value.length > 0;
  return !!value && typeof value === "object" && Object.keys(value).length > 0;
}

/** The item side of the client state: the warehouse pushes, automatic and quick use, and item queries. */
export class ItemDataCtrl {
  static comingData(msg: CmdBase): void {
    if (msg.cmdid === EnumS2C.WarehouseChanged) {
      const m = msg as S2C.WarehouseChanged;
      // The id is made a number because `stacks` is keyed by number.
      ItemDataCtrl.applyCount(m.Storage, Number(m.Spu), m.Stock, true);
    } else if (msg.cmdid === EnumS2C.WarehouseItemsChanged) {
      const m = msg as S2C.WarehouseItemsChanged;
      const items = m.items ?? {};
      for (const spu of numericKeys(items)) ItemDataCtrl.applyCount(m.Storage, spu, items[spu], false);
      // Sent once after the whole batch, not once per item.
      env().sendEvent(E.REFRESH_BAG);
    }
  }

  /** One item's new count in one storage; `single` marks the one-item push with its reports. */
  private static applyCount(storage: EStorageType, spu: number, stock: number, single: boolean): void {
    // The pushed count is the new total, not a difference. A count of 0 or less for an item that
    // has no stack falls through every branch: no event, no report.
    const dc = dataCenter();
    const list = dc.bagItems[storage];
    const stack = stacks.find(list, spu);
    const report = (after: number | undefined, kind: string): void => {
      if (!single) return;
      const props: Record<string, unknown> = { item_id: spu, change_num: stock, change_type: kind, reason: kind };
      if (after !== undefined) props.change_after = after;
      env().reportCustomEventNew("item_change", props);
    };
    if (stack && stock <= 0) {
      env().sendEvent(E.DELETE_ITEM, spu);
      list!.splice(list!.indexOf(stack), 1);
      stacksChanged(list);
      // The saved warehouse list is searched for the same object. The check on `i` matters:
      // `splice(-1, 1)` would remove the last stack, an unrelated one.
      const saved = dc.PlayerData!.WarehouseData[storage];
      const i = saved ? saved.indexOf(stack) : -1;
      if (i >= 0) saved!.splice(i, 1);
      if (single) ItemDataCtrl.quickUse(spu);
      report(0, "删除道具");
    } else if (stack) {
      // Must run before `Stock` is overwritten, since it needs the growth: 3 held and 5 pushed
      // uses 2. A drop gives a negative count, which `autoUse` ignores.
      ItemDataCtrl.autoUse(spu, stock - stack.Stock);
      stack.Spu = spu;
      stack.Stock = stock;
      stack.StorageType = storage;
      env().sendEvent(E.REFRESH_ITEM, stack);
      if (single) ItemDataCtrl.quickUse(spu);
      report(undefined, "变更道具");
    } else if (stock > 0) {
      const item = new BagItem();
      item.Spu = spu;
      item.Stock = stock;
      item.StorageType = storage;
      // The same object goes into both this list and the saved one, so a later count written to it
      // shows in both, and removal can find it by identity.
      (dc.bagItems[storage] ??= []).push(item);
      stacksChanged(dc.bagItems[storage]);
      (dc.PlayerData!.WarehouseData[storage] ??= []).push(item);
      env().sendEvent(E.ADD_ITEM, item);
      if (single) {
        env().sendEvent(E.REFRESH_BAG);
        ItemDataCtrl.quickUse(spu);
      }
      // The stack is new, so its whole count is the growth.
      ItemDataCtrl.autoUse(spu, stock);
      report(stock, "增加道具");
    }
  }

  private static autoUse(spu: number, count: number): void {
    if (!cfgItem[spu]?.auto_use || bagTipOpen()) return;
    console.log("useItem-----:", spu, count);
    if (count <= 0) return;
    const request = new UseDefaultBagItemsRequest();
    request.SpuId = spu;
    request.Count = count;
    // The bag is not touched here on success; counts change only through `applyCount`.
    env().sendBlockMsg<S2C.UseDefaultBagItemsResult>(request, (reply) => {
      if (reply.Errno !== EnumErrno.Success) {
        console.warn("直接使用物品失败！" + strerror(reply.Errno));
        return;
      }
      // The dialog opens only if at least one of these five parts holds something; a success that
      // gives nothing stays silent.
      const gives = [reply.resReward, reply.sceneValues, reply.products, reply.diziExp, reply.items].some(hasAny);
      if (gives) env().pushView("uiRewardDialogV2", (view) => view.bindData(reply));
    });
  }

  private static quickUse(spu: number): void {
    if (bagTipOpen()) return;
    if (cfgItem[spu]?.is_quick_use) env().addQuickUseItem(spu);
  }

  // ---- queries over the player bag ----

  private static bag(): BagItem[] {
    return dataCenter().bagItems[EStorageType.PlayerBag] ?? [];
  }

  /** The player bag's stacks in their stored order. */
  static getPlayerBagItems(): readonly BagItem[] {
    return ItemDataCtrl.bag();
  }

  static getItemCountByID(id: number | string): number {
    return ItemDataCtrl.getItemBySpu(id)?.Stock ?? 0;
  }

  /**
   * Compares ids as text, so 12 and "12" find the same stack but "012" does not.
   */
  static getItemBySpu(id: number | string): BagItem | undefined {
    return stacksByText.find(ItemDataCtrl.bag(), String(id));
  }

  static GetItemCfg(id: number): CfgItem | undefined {
    const row = cfgItem[id];
    if (!row) console.warn("itemId没有在item配置表中找到:" + id);
    return row;
  }

  /**
   * A gem without a row in the gem table has no type to match and is left out.
   */
  static getBagGemsByTypes(types: number[]): BagItem[] {
    return ItemDataCtrl.bag().filter(
      (s) => cfgItem[s.Spu]?.item_type === ItemType.Gem && types.includes(cfgGem[s.Spu]?.gem_type),
    );
  }

  static getGemIdByTypeAndLevel(type: number, level: number): number | undefined {
    return Object.values(cfgGem).find((g) => g.gem_type === type && g.gem_level === level)?.cfg_id;
  }

  /**
   * Looks for the same type one level up: a level 4 gem of type 2 gives the id of type 2, level 5.
   * Undefined at the highest level or for an unknown id.
   */
  static getNextLevelGemId(id: number): number | undefined {
    const gem = cfgGem[id];
    return gem ? ItemDataCtrl.getGemIdByTypeAndLevel(gem.gem_type, gem.gem_level + 1) : undefined;
  }

  /**
   * Gems in the bag plus those set in the player's equipment: 3 in the bag and 2 in holes give 5.
   * Holes at level 0 are skipped.
   */
  static getGemCountById(id: number): number {
    let set = 0;
    for (const piece of dataCenter().PlayerData?.Equipments ?? []) {
      for (const hole of piece.GemHole ?? []) {
        if (hole.GemLevel > 0 && ItemDataCtrl.getGemIdByTypeAndLevel(hole.GemTypeId, hole.GemLevel) === id) set++;
      }
    }
    return ItemDataCtrl.getItemCountByID(id) + set;
  }

  static isEquipment(stack: BagItem): boolean {
    return stack.Source?.EquipmentId !== undefined;
  }

  static getEquipItem(equipId: string): BagItem | undefined {
    return ItemDataCtrl.bag().find((s) => s.Source?.EquipmentId === equipId);
  }

  static isEquipInNormalBag(equipId: string): boolean {
    return ItemDataCtrl.getEquipItem(equipId) !== undefined;
  }

  /**
   * Each skill id appears once, in the order the bag first shows it. The item's type is not
   * checked, only that `skill_id` is above 0.
   */
  static getAllSkillBookSkill(): number[] {
    const out: number[] = [];
    for (const s of ItemDataCtrl.bag()) {
      const row = cfgItem[s.Spu];
      if (!row) {
        console.warn(" itemId not find from CfgItems:" + s.Spu);
        continue;
      }
      if (row.skill_id > 0 && !out.includes(row.skill_id)) out.push(row.skill_id);
    }
    return out;
  }

  /**
   * Searches the whole item table, not the bag, so a result does not mean the player owns the
   * book.
   */
  static getSkillBook(skillId: number): number | undefined {
    return Object.values(cfgItem).find((r) => r.skill_id === skillId)?.cfg_id;
  }

  /**
   * Takes an item id; `isStar`, differing only in case, takes a stack.
   */
  static IsStar(id: number): boolean {
    return cfgItem[id]?.item_type === ItemType.Star;
  }

  static IsEquip(id: number): boolean {
    return cfgItem[id]?.item_type === ItemType.Equipment;
  }

  static isBook(stack: BagItem): boolean {
    const t = cfgItem[stack.Spu]?.item_type;
    return t === ItemType.MiJi || t === ItemType.SkillPiece;
  }

  static isStar(stack: BagItem): boolean {
    return cfgItem[stack.Spu]?.item_type === ItemType.Star;
  }

  /** Opens the tip of an equipment piece, a star item or any other item. */
  static ShowItemTip(target: { EquipId?: string; ItemId?: number }): void {
    // `EquipId` wins when both are given; an empty one falls through to `ItemId`, where 0 still
    // counts as given.
    if (target.EquipId) {
      pk1().ShowEquipmentTipV2?.((view) => view.bindData(target.EquipId));
    } else if (target.ItemId !== undefined) {
      const id = target.ItemId;
      if (ItemDataCtrl.IsStar(id)) env().pushView("uiStarBookDesView", (view) => view.bindData(id));
      else pk1().ShowBagItemTip?.((view) => view.bindData(id));
    }
  }

  /**
   * Searches the player's equipment records, not the bag's stacks as `getEquipItem` does.
   */
  static getEquipmentData(equipId: string): EquipmentInfo | undefined {
    return pieceById(dataCenter().PlayerData?.Equipments, equipId);
  }
}
