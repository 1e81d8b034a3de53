import { Button, EventHandler, Label, Node, instantiate } from "engine";
import cfgCharactor from "../../src/configurations/cfg_charactor";
import cfgDrop from "../../src/configurations/cfg_drop";
import cfgEnchant from "../../src/configurations/cfg_enchant";
import cfgItem from "../../src/configurations/cfg_item";
import cfgSkill from "../../src/configurations/cfg_skill";
import { AttributeString, AttributeType, Constant, DropType, ItemFunc, ItemType } from "../../src/configurations/enum";
import { UseDefaultBagItemsRequest } from "../../src/game/common/cmds/C2S/ItemRequests";
import type { UseDefaultBagItemsResult } from "../../src/game/common/cmds/S2C/RecruitMapBag";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { uiRewardDialogV2 } from "../../src/game/ui/Common/uiRewardDialogV2";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { Utils } from "../../src/game/utils/Utils";
import { unwornAnywhere } from "./bagRows";
import { exchangeOffers } from "./itemExchangeRows";
import type { ShutTable } from "../../src/game/common/shutTable";

/** A function button of the item tip and the popup: its label, its handler and its tag. */
export interface FuncBtn {
  label: string;
  handler: string;
  tag: string;
}

function funcType(itemId: number): ItemFunc | undefined {
  return cfgItem[itemId]?.item_func?.type;
}

/**
 * The buttons an item offers, in their order. The popup also offers "使用" for a `ZhenQi` item, where it does
 * nothing, as the tip does not.
 */
export function itemFuncBtns(itemId: number, stock: number, forPopup: boolean): FuncBtn[] {
  const row = cfgItem[itemId];
  if (!row) return [];
  const out: FuncBtn[] = [];
  const type = funcType(itemId);
  const usable = type !== undefined && type !== ItemFunc.SkillExp && (forPopup || type !== ItemFunc.ZhenQi);
  if (usable) {
    out.push({ label: "使用", handler: "onClickUse", tag: "use" });
    if (row.can_batch_use && stock > 1) out.push({ label: "全部使用", handler: "onClickUseAll", tag: "useAll" });
  }
  if (row.item_type === ItemType.Elixir || row.item_type === ItemType.Gist)
    out.push({ label: "使用", handler: "onClickElixir", tag: "use" });
  if (row.formula_id > 0) out.push({ label: "合成", handler: "onClickCompose", tag: "compose" });
  if (row.skill_id > 0) out.push({ label: "学习", handler: "onClickLearnSkill", tag: "learnSkill" });
  if (canExchange(itemId)) out.push({ label: "兑换", handler: "onClickExchange", tag: "exchange" });
  return out;
}

function canExchange(itemId: number): boolean {
  return exchangeOffers(itemId).length > 0;
}

/**
 * Rebuilds the button row from its template (its first child, kept by the caller) and returns the buttons by
 * tag: of two with one tag the later is kept.
 */
export function buildFuncBtns(
  row: Node,
  template: Node,
  btns: readonly FuncBtn[],
  owner: Node,
  component: string,
): Map<string, Node> {
  for (const child of [...row.children]) if (child !== template) child.destroy();
  template.active = false;
  const byTag = new Map<string, Node>();
  for (const b of btns) {
    const node = instantiate(template);
    node.active = true;
    row.addChild(node);
    const label = node.getChildByName("Label")?.getComponent(Label);
    if (label) label.string = GetText(b.label);
    const button = node.getComponent(Button);
    if (button) button.clickEvents[0] = new EventHandler(owner, component, b.handler, "");
    byTag.set(b.tag, node);
  }
  row.active = btns.length > 0;
  return byTag;
}

/** The item functions a use from the bag plays: a box's drops, a qi charm's energy, a builder's book's queue. */
const BAG_USES: ReadonlySet<number> = new Set([ItemFunc.Drop, ItemFunc.ZhenQi, ItemFunc.BuildQueue]);

/** Whether the item is used from the bag, its "使用" sent as a bag use; the others are used elsewhere or not at all. */
export function usedFromBag(itemId: number): boolean {
  const type = funcType(itemId);
  return type !== undefined && BAG_USES.has(type);
}

/** Why an item is not sent as a bag use: no row of the item table, or a use done elsewhere or none. */
export type BagUseShut = "noItem" | "notUsed";

/** The tip and the server's code for each reason; no button offers a use of the second, so it has no tip. */
export const BAG_USE_SHUT: ShutTable<BagUseShut> = {
  noItem: { tip: "使用物品失败，该物品不存在！", errno: EnumErrno.SpuNotFound },
  notUsed: { tip: "", errno: EnumErrno.ItemCantUse },
};

/** Why the item may not be sent as a bag use; undefined when it may. */
export function bagUseShut(itemId: number): BagUseShut | undefined {
  if (!cfgItem[itemId]) return "noItem";
  return usedFromBag(itemId) ? undefined : "notUsed";
}

/** Drop groups of the item's drops that hold a piece of equipment: the pieces one use can bring. */
export function equipmentYield(itemId: number): number {
  const params = cfgItem[itemId]?.item_func?.params;
  const dropIds = Array.isArray(params) ? params.map(Number) : [];
  let n = 0;
  for (const id of dropIds)
    for (const group of cfgDrop[id]?.content ?? []) if (group.some((e) => e.type === DropType.Equipment)) n++;
  return n;
}

/** Why a use is not sent: what it may bring would take the unworn pieces past the bag's limit. */
export type UseRoomShut = "full";

export const USE_ROOM_SHUT: ShutTable<UseRoomShut> = {
  full: { tip: "背包空间不足，无法使用道具！", errno: EnumErrno.MaxEquipmentLimit },
};

/** Why using `count` of the item is shut with `unworn` pieces unworn in every storage; undefined when it is sent. */
export function useRoomShut(itemId: number, count: number, unworn: number): UseRoomShut | undefined {
  const pieces = equipmentYield(itemId);
  return pieces > 0 && unworn + pieces * count > Constant.MaxEquipmentLimit ? "full" : undefined;
}

/** Whether using `count` could take the unworn equipment, of every storage, above the limit; tips if so. */
function refusedForSpace(itemId: number, count: number): boolean {
  const shut = useRoomShut(itemId, count, unwornAnywhere());
  if (shut) UIMgr.showTips(GetText(USE_ROOM_SHUT[shut].tip));
  return !!shut;
}

/** "使用": one of a building-queue or drop item, when the bag has room for what it may bring. */
export function useOne(itemId: number, use: (count: number) => void): void {
  const type = funcType(itemId);
  if (type === ItemFunc.BuildQueue) return use(1);
  if (type === ItemFunc.Drop && !refusedForSpace(itemId, 1)) use(1);
}

/** "全部使用": the whole stock of a drop item, when the bag has room for all it may bring. */
export function useWhole(itemId: number, stock: number, use: (count: number) => void): void {
  if (funcType(itemId) !== ItemFunc.Drop || stock <= 0) return;
  if (!refusedForSpace(itemId, stock)) use(stock);
}

const hasAny = (v: unknown): boolean =>
  Array.isArray(v) ? v.length > 0 : !!v && typeof v === "object" && Object.keys(v).length > 0;

/** Whether a use reply brings something for the reward dialog. */
export function bringsRewards(reply: Partial<UseDefaultBagItemsResult>): boolean {
  return (
    hasAny(reply.resReward) ||
    hasAny(reply.sceneValues) ||
    hasAny(reply.diziExp) ||
    hasAny(reply.products) ||
    hasAny(reply.items)
  );
}

export function showRewards(reply: UseDefaultBagItemsResult): void {
  uiRewardDialogV2.Show((view) => view.bindData(reply));
}

/**
 * The common request for using items of the player bag. Its answer is tied to no screen: it is handled even
 * when the caller has closed. `done` runs on success.
 */
export function sendUseItem(itemId: number, count: number, done: (reply: UseDefaultBagItemsResult) => void): void {
  const shut = bagUseShut(itemId);
  if (shut) {
    const { tip } = BAG_USE_SHUT[shut];
    if (tip) UIMgr.showTips(GetText(tip));
    return void console.warn("未在背包中找到道具：", itemId);
  }
  const req = new UseDefaultBagItemsRequest();
  req.SpuId = itemId;
  req.Count = count;
  NetWorkMgr.sendBlockMsg<UseDefaultBagItemsResult>(req, (reply) => {
    if (reply.Errno !== EnumErrno.Success) {
      const text = GetText("使用物品失败！") + strerror(reply.Errno);
      UIMgr.showTips(text);
      return void console.warn(text);
    }
    done(reply);
  });
}

/** A drawn refine bound: a damage reduction as a percentage with one decimal at most. */
function enchantBound(type: AttributeType, value: number): string {
  if (type !== AttributeType.DamageReduce) return String(value);
  return String(Number(Utils.toFixedFloor(value * 100, 1))) + "%";
}

/** "\n精淬属性：" and the refine range of the item's enchant row, or nothing. */
export function enchantText(itemId: number): string {
  const row = cfgEnchant[cfgItem[itemId]?.enchant_id ?? 0];
  if (!row) return "";
  const name = AttributeString[AttributeType[row.type] as keyof typeof AttributeType] ?? "";
  return "\n精淬属性：" + GetText(name) + "+" + enchantBound(row.type, row.min) + "~" + enchantBound(row.type, row.max);
}

/** Whether the item teaches a skill that the table knows. */
export function itemSkill(itemId: number): number | undefined {
  const id = cfgItem[itemId]?.skill_id ?? 0;
  return id > 0 && cfgSkill[id] ? id : undefined;
}

/** The disciple's name in the disciple's quality colour. */
export function heroName(heroType: number): string {
  const row = cfgCharactor[heroType];
  return UITools.colorText(GetText(row?.display_name ?? ""), row?.quality);
}

/** The rich tip of a learned skill: the disciple, "成功习得", the skill in its quality colour, "！". */
export function showLearned(heroType: number, skillId: number): void {
  const skill = cfgSkill[skillId];
  const text =
    heroName(heroType) +
    GetText("成功习得") +
    UITools.colorText(GetText(skill?.display_name ?? ""), skill?.quality) +
    "！";
  UIMgr.showTips(text, true);
}
