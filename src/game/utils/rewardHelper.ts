import { Constant } from "../../configurations/enum/Constant";
import { DropType, PositionType, ResourceItemId, ResourceType, WeaponType } from "../../configurations/enum";
import cfgBuilding from "../../configurations/cfg_building";
import cfgCharactor from "../../configurations/cfg_charactor";
import cfgDrop from "../../configurations/cfg_drop";
import cfgDynamicReward from "../../configurations/cfg_dynamicReward";
import cfgElder from "../../configurations/cfg_elder";
import cfgEquipment from "../../configurations/cfg_equipment";
import cfgFormation from "../../configurations/cfg_formation";
import cfgItem from "../../configurations/cfg_item";
import cfgPlayerIcon from "../../configurations/cfg_playerIcon";
import cfgScene from "../../configurations/cfg_scene";
import cfgSkill from "../../configurations/cfg_skill";
import type { DropEntry, DropEquipment } from "../../configurations/TableShapes";
import type { CfgDynamicrewardLevel } from "../../configurations/type_dynamicReward";
import type { CfgEquipment } from "../../configurations/type_equipment";
import { BuildingItemIcon } from "../../types/ConstantDef";
import { EnumResIconInAtlas } from "../../types/EnumResourceIcon";
import type { RewardBase } from "../common/cmds";
import { DataCenter } from "../data/DataCenter";
import { EquipDataCtrl } from "../data/EquipDataCtrl";
import { TableIndex } from "../../types/TableIndex";

/** What kind of thing a reward is; decides which tip a tap opens. */
export enum EnumRewardType {
  Currency = 1,
  Item = 2,
  Equipment = 3,
  Others = 4,
  Hero = 5,
  Elder = 6,
  Icon = 7,
}

/** One shown reward: `count` is the amount as text, or a label in its place. */
export interface RewardItem {
  icon?: string;
  quality?: number;
  count?: string;
  id?: number | string;
  type?: EnumRewardType;
  dropType?: DropType;
  iconId?: number;
  equipData?: DropEquipment;
}

/** The reward cells' name for the record; `new RewardItemInfo()` gives an empty one. */
export type RewardItemInfo = RewardItem;
export const RewardItemInfo = class implements RewardItem {};

/** The reward order, as the reward dialog names it. */
export function sortRewardItems(list: readonly RewardItem[]): RewardItem[] {
  return sortReward(list);
}

/** Resource kind to the item that stands for it. */
const RES_ITEM: Readonly<Partial<Record<ResourceType, ResourceItemId>>> = {
  [ResourceType.Gold]: ResourceItemId.Gold,
  [ResourceType.YuanBao]: ResourceItemId.YuanBao,
  [ResourceType.Stone]: ResourceItemId.Stone,
  [ResourceType.Wood]: ResourceItemId.Wood,
  [ResourceType.Honor]: ResourceItemId.Honor,
  [ResourceType.Exp]: ResourceItemId.HeroExp,
  [ResourceType.SceneHonor]: ResourceItemId.SceneHonor,
  [ResourceType.Token]: ResourceItemId.Token,
  [ResourceType.Cheats]: ResourceItemId.Cheats,
  [ResourceType.HuoYueDu]: ResourceItemId.HuoYueDu,
  [ResourceType.WeiMing]: ResourceItemId.WeiMing,
  [ResourceType.StageCount]: ResourceItemId.StageCount,
  [ResourceType.VIPExp]: ResourceItemId.VIPExp,
  [ResourceType.ArenaCount]: ResourceItemId.ArenaCount,
  [ResourceType.Arena2Count]: ResourceItemId.Arena2Count,
  [ResourceType.BountyExp]: ResourceItemId.BountyExp,
  [ResourceType.LeagueCoin]: ResourceItemId.LeagueCoin,
  // the trial count is shown with the stage-count item
  [ResourceType.TrialCount]: ResourceItemId.StageCount,
  [ResourceType.TrialQuick]: ResourceItemId.TrialQuick,
  [ResourceType.TowerCount]: ResourceItemId.TowerCount,
  [ResourceType.DreamlandCoin]: ResourceItemId.DreamlandCoin,
  [ResourceType.Yuntie]: ResourceItemId.Yuntie,
  [ResourceType.ZxyCount]: ResourceItemId.ZxyCount,
  [ResourceType.Arena2Coin]: ResourceItemId.Arena2Coin,
  [ResourceType.ZhenQi]: ResourceItemId.ZhenQi,
  [ResourceType.rlCoin]: ResourceItemId.rlCoin,
  [ResourceType.rlCount]: ResourceItemId.rlCount,
  [ResourceType.Coupon]: ResourceItemId.Coupon,
};

/** The first equipment row, in key order, of each use level, slot and weapon type. */
const equipPreviewRows = new TableIndex(cfgEquipment, (rows) => {
  const first = new Map<string, CfgEquipment>();
  for (const key in rows) {
    const r = rows[key];
    // a piece that is no weapon leaves its weapon cell empty: the preview of one asks for the unknown kind
    const k = `${r.use_level}|${r.position}|${r.weapon_type ?? WeaponType.Unknown}`;
    if (!first.has(k)) first.set(k, r);
  }
  return first;
});

function rewardSortKey(item: RewardItem): number {
  if (item.type === EnumRewardType.Equipment) {
    if (typeof item.id === "string") {
      const cfgId = EquipDataCtrl.getTypeById(item.id);
      return (cfgId === undefined ? undefined : cfgEquipment[cfgId]?.quality) ?? 0;
    }
    if (typeof item.id === "number") return cfgEquipment[item.id]?.quality ?? 0;
    return item.quality ?? 0;
  }
  if (item.quality) return item.quality;
  if (typeof item.id === "number") return cfgItem[item.id]?.quality ?? 0;
  return 0;
}

/** A new list of the same records, highest quality first; equal qualities keep their order. */
export function sortReward(list: readonly RewardItem[]): RewardItem[] {
  const keyed = list.map((item, i) => ({ item, i, key: rewardSortKey(item) }));
  keyed.sort((a, b) => b.key - a.key || a.i - b.i);
  return keyed.map((k) => k.item);
}

export function getResItem(type: number): ResourceItemId | undefined {
  return RES_ITEM[type as ResourceType];
}

export function getResIcon(type: number): string {
  const id = getResItem(type);
  const row = id === undefined ? undefined : cfgItem[id];
  if (!row) {
    console.warn("cfgItem not find Data:", id);
    return "";
  }
  return row.res_icon;
}

/**
 * The row a piece not yet made is drawn by, and the server makes it of: the first equipment row of that level, slot
 * and weapon type (a hand's weapon a sword unless named).
 */
export function equipPreviewRow(
  useLevel: number,
  position: number = PositionType.Body,
  weaponType?: number,
): CfgEquipment | undefined {
  const weapon = weaponType ?? (position === PositionType.Hand ? WeaponType.Sword : WeaponType.Unknown);
  return equipPreviewRows.get().get(`${useLevel}|${position}|${weapon}`);
}

/** The icon of a piece not yet made: its row's. */
export function getEquipPreviewIcon(useLevel: number, position?: number, weaponType?: number): string {
  return equipPreviewRow(useLevel, position, weaponType)?.res_icon ?? "icon/equipment/icon_eq_body1";
}

export function getEquipPreviewQuality(qualities: readonly number[]): number {
  if (qualities.length === 1) return qualities[0];
  const i = qualities.findIndex((q) => q > 0);
  return i < 0 ? 0 : i;
}

/** Resource kinds of a server reward and the drop kind each stands for. */
const RES_DROP_TYPE: Readonly<Partial<Record<number, DropType>>> = {
  [ResourceType.Gold]: DropType.Money,
  [ResourceType.YuanBao]: DropType.Yuanbao,
  [ResourceType.Stone]: DropType.Stone,
  [ResourceType.Wood]: DropType.Wood,
  [ResourceType.Token]: DropType.Token,
  [ResourceType.Cheats]: DropType.Cheats,
  [ResourceType.HuoYueDu]: DropType.HuoYueDu,
  [ResourceType.WeiMing]: DropType.WeiMing,
  [ResourceType.StageCount]: DropType.StageCount,
  [ResourceType.Exp]: DropType.Exp,
  [ResourceType.LeagueCoin]: DropType.LeagueCoin,
  [ResourceType.Coupon]: DropType.Coupon,
};

/** Drop kinds whose records a merge adds up, keyed by the kind alone. */
const CURRENCY_DROP_TYPES: ReadonlySet<number> = new Set([
  DropType.Money,
  DropType.Yuanbao,
  DropType.Stone,
  DropType.Wood,
  DropType.FormationExp,
  DropType.Token,
  DropType.Cheats,
  DropType.HuoYueDu,
  DropType.WeiMing,
  DropType.Exp,
  DropType.StageCount,
  DropType.LeagueCoin,
  DropType.SceneHonor,
]);

const ITEM_KEY_BASE = 10000;

type Amount = "dynamic" | "fixed" | "static" | "staticParam2";

/** A currency-like drop: its atlas icon, quality, id and how its count is read. */
interface CurrencyDrop {
  icon: string;
  quality: number;
  id?: ResourceItemId;
  amount: Amount;
  column?: keyof CfgDynamicrewardLevel;
  floored?: boolean;
}

const A = EnumResIconInAtlas;
const I = ResourceItemId;
const CURRENCY_DROPS: Readonly<Partial<Record<number, CurrencyDrop>>> = {
  [DropType.Money]: { icon: A.Gold, quality: 0, id: I.Gold, amount: "dynamic", column: "money", floored: true },
  [DropType.Yuanbao]: {
    icon: A.YuanBao,
    quality: 0,
    id: I.YuanBao,
    amount: "dynamic",
    column: "yuanbao",
    floored: true,
  },
  [DropType.Stone]: { icon: A.Stone, quality: 0, id: I.Stone, amount: "dynamic", column: "stone", floored: true },
  [DropType.Wood]: { icon: A.Wood, quality: 0, id: I.Wood, amount: "dynamic", column: "wood", floored: true },
  [DropType.Exp]: { icon: A.Exp, quality: 0, id: I.HeroExp, amount: "dynamic", column: "exp", floored: true },
  [DropType.Cheats]: { icon: A.Cheats, quality: 1, id: I.Cheats, amount: "dynamic", column: "cheats", floored: true },
  [DropType.Honor]: { icon: A.Honor, quality: 0, id: I.Honor, amount: "dynamic", column: "honor" },
  [DropType.CharExp]: { icon: A.Exp, quality: 0, id: I.HeroExp, amount: "dynamic", column: "char_exp" },
  [DropType.WeiMing]: { icon: A.WeiMing, quality: 3, id: I.WeiMing, amount: "fixed" },
  [DropType.LeagueCoin]: { icon: A.LeagueCoin, quality: 2, id: I.LeagueCoin, amount: "fixed" },
  [DropType.DreamlandCoin]: { icon: A.DreamlandCoin, quality: 3, id: I.DreamlandCoin, amount: "fixed" },
  [DropType.SkillPiecePurple]: { icon: A.SkillPiecePurple, quality: 3, amount: "fixed" },
  [DropType.SkillPieceYellow]: { icon: A.SkillPieceYellow, quality: 4, amount: "fixed" },
  [DropType.SkillPieceRed]: { icon: A.SkillPieceRed, quality: 5, amount: "fixed" },
  [DropType.TrialCoin]: { icon: A.TrialCoin, quality: 1, amount: "fixed" },
  [DropType.PrestigeCoin]: { icon: A.PrestigeCoin, quality: 1, amount: "fixed" },
  [DropType.Arena2Coin]: { icon: A.Arena2Coin, quality: 2, id: I.Arena2Coin, amount: "static" },
  [DropType.Yuntie]: { icon: A.Yuntie, quality: 2, id: I.Yuntie, amount: "static" },
  [DropType.SceneHonor]: { icon: A.GuildHonor, quality: 0, id: I.SceneHonor, amount: "staticParam2" },
};

function numericKeysOf(map: object): number[] {
  return Object.keys(map)
    .map(Number)
    .sort((a, b) => a - b);
}

function iconRecord(iconId: number): RewardItem | undefined {
  const row = cfgPlayerIcon[iconId];
  let icon: string;
  if (row?.is_head === 1) icon = "icon/flag/" + row.res_icon;
  else if (row?.is_head === 2) icon = row.res_icon;
  else return undefined;
  return { icon, quality: 0, count: "", dropType: DropType.Icon, type: EnumRewardType.Icon, iconId };
}

function addCount(record: RewardItem, amount: number): void {
  record.count = String(Number(record.count) + amount);
}

/** The reward records of a server reward, in the reward order. */
export function getServerRewardItems(reward: Partial<RewardBase>): RewardItem[] {
  const list: RewardItem[] = [];
  const resReward = reward.resReward ?? {};
  for (const kind of numericKeysOf(resReward)) {
    const amount = resReward[kind];
    if (!(amount > 0)) continue;
    const id = getResItem(kind);
    const old = list.find((r) => r.id === id);
    if (old) addCount(old, Math.floor(amount));
    else
      list.push({
        icon: getResIcon(kind),
        quality: 0,
        count: String(Math.floor(amount)),
        id,
        type: EnumRewardType.Currency,
        dropType: RES_DROP_TYPE[kind],
      });
  }
  for (const entry of reward.items ?? []) {
    if (entry.Id === Constant.EquipmentId) {
      const pieceId = entry.Source?.EquipmentId;
      const piece = DataCenter.inst.PlayerData?.Equipments.find((e) => e.Id === pieceId);
      const row = piece ? cfgEquipment[piece.CfgId] : undefined;
      if (piece)
        list.push({
          icon: row?.res_icon,
          quality: row?.quality,
          count: String(entry.Count),
          id: piece.Id,
          type: EnumRewardType.Equipment,
        });
      continue;
    }
    const old = list.find((r) => r.id === entry.Id);
    if (old) {
      addCount(old, entry.Count);
      continue;
    }
    const row = cfgItem[entry.Id];
    list.push({
      icon: row?.res_icon,
      quality: row?.quality,
      count: String(entry.Count),
      id: entry.Id,
      type: EnumRewardType.Item,
      dropType: DropType.Item,
    });
  }
  const firstExp = Object.values(reward.diziExp ?? {}).find((v) => v > 0);
  if (firstExp !== undefined) {
    list.push({
      icon: EnumResIconInAtlas.Exp,
      quality: 0,
      count: String(Math.floor(firstExp)),
      id: ResourceItemId.HeroExp,
      type: EnumRewardType.Currency,
    });
  }
  for (const value of Object.values(reward.sceneValues ?? {})) {
    list.push({
      icon: EnumResIconInAtlas.GuildHonor,
      quality: 0,
      id: ResourceItemId.SceneHonor,
      count: String(Math.floor(value)),
      dropType: DropType.SceneHonor,
    });
  }
  for (const { iconId } of reward.icons ?? []) {
    const record = iconRecord(Number(iconId));
    if (record) list.push(record);
  }
  return sortReward(list);
}

/** The amount of a currency-like entry, or undefined when the entry yields nothing. */
function currencyAmount(entry: DropEntry, drop: CurrencyDrop, level: number, multiplier: number): number | undefined {
  switch (drop.amount) {
    case "dynamic": {
      if (!entry.isDynamic) return entry.param1 * multiplier;
      if (!((entry.dynamicType ?? 0) > 0)) return undefined;
      const row = cfgDynamicReward[entry.dynamicType!]?.levels[level];
      return entry.param1 * Number(row?.[drop.column!] ?? 0) * multiplier;
    }
    case "fixed":
      return entry.param1 * multiplier;
    case "static":
      return entry.isDynamic ? undefined : entry.param1;
    case "staticParam2":
      return entry.isDynamic ? undefined : Number(entry.param2 ?? 0);
  }
}

function equipmentRecord(entry: DropEntry): RewardItem {
  const data = (entry.param2 ?? {}) as DropEquipment;
  if (data.CfgId) {
    const row = cfgEquipment[data.CfgId];
    // the description goes with it: a tap on a reward not yet held previews the row it names
    return {
      icon: row?.res_icon,
      quality: row?.quality,
      id: data.CfgId,
      equipData: data,
      type: EnumRewardType.Equipment,
      count: "Lv." + row?.use_level,
    };
  }
  return {
    equipData: data,
    type: EnumRewardType.Equipment,
    dropType: DropType.Equipment,
    count: "Lv." + data.Level,
    icon: getEquipPreviewIcon(data.Level ?? 0, data.Position, data.WeaponType),
    quality: getEquipPreviewQuality(data.Quality ?? []),
  };
}

/** The record of one entry that is not a sub-drop, or undefined when it yields none. */
function entryRecord(entry: DropEntry, level: number, multiplier: number): RewardItem | undefined {
  const currency = CURRENCY_DROPS[entry.type];
  if (currency) {
    const amount = currencyAmount(entry, currency, level, multiplier);
    if (amount === undefined) return undefined;
    return {
      icon: currency.icon,
      quality: currency.quality,
      id: currency.id,
      count: String(currency.floored ? Math.floor(amount) : amount),
    };
  }
  const p1 = entry.param1;
  switch (entry.type) {
    case DropType.Item: {
      if (entry.isDynamic) return undefined;
      const row = cfgItem[p1];
      return {
        icon: row?.res_icon,
        quality: row?.quality,
        id: p1,
        type: EnumRewardType.Item,
        count: String(Number(entry.param2 ?? 0) * multiplier),
      };
    }
    case DropType.MonthCard: {
      const row = cfgItem[p1 + 79];
      return row
        ? { icon: row.res_icon, quality: row.quality, id: row.cfg_id, type: EnumRewardType.Item, count: "" }
        : undefined;
    }
    case DropType.UnlockSkill: {
      const row = entry.isDynamic ? undefined : cfgSkill[p1];
      return row && { icon: row.res_icon, quality: row.quality, count: row.display_name };
    }
    case DropType.UnlockHero: {
      const row = entry.isDynamic ? undefined : cfgCharactor[p1];
      return row && { icon: row.res_icon, quality: row.quality, id: p1, type: EnumRewardType.Hero, count: "" };
    }
    case DropType.UnlockElder: {
      const row = entry.isDynamic ? undefined : cfgElder[p1];
      return row && { icon: row.res_icon, quality: row.quality, id: p1, type: EnumRewardType.Elder, count: "" };
    }
    case DropType.UnlockFormation: {
      const row = entry.isDynamic ? undefined : cfgFormation[p1];
      return row && { icon: row.res_icon, quality: row.quality, count: row.display_name };
    }
    case DropType.UnlockScene: {
      const row = entry.isDynamic ? undefined : cfgScene[p1];
      return row && { icon: row.res_icon, quality: 0, count: row.display_name };
    }
    case DropType.UnlockBuildingType:
      return { icon: BuildingItemIcon[p1], quality: 3, count: cfgBuilding[p1]?.display_name };
    case DropType.Equipment:
      return equipmentRecord(entry);
    case DropType.Icon:
      return iconRecord(p1);
    default:
      return undefined;
  }
}

/** The records of one drop row; `visiting` holds the rows on the way down, so a sub-drop cycle ends. */
function dropRecords(
  dropId: number,
  level: number,
  multiplier: number,
  fixedOnly: boolean,
  visiting: Set<number>,
): RewardItem[] {
  const row = cfgDrop[dropId];
  if (!row || visiting.has(dropId)) return [];
  visiting.add(dropId);
  const entries = fixedOnly ? row.content.filter((g) => g.length === 1).map((g) => g[0]) : row.content.flat();
  const out: RewardItem[] = [];
  for (const entry of entries) {
    if (entry.type === DropType.SubDrop) {
      out.push(...dropRecords(entry.param1, level, multiplier, fixedOnly, visiting));
      continue;
    }
    const record = entryRecord(entry, level, multiplier);
    if (record) out.push({ ...record, dropType: record.dropType ?? entry.type });
  }
  visiting.delete(dropId);
  return out;
}

/** What one drop row gives, in the reward order; only its sure entries unless `fixedOnly` is false. */
export function getStaticDropReward(dropId: number, level = 1, multiplier = 1, fixedOnly = true): RewardItem[] {
  return sortReward(dropRecords(dropId, level, multiplier, fixedOnly, new Set()));
}

/** What all the rows give together, merged and in the reward order. */
export function getStaticAllDropReward(
  dropIds: readonly number[],
  level = 1,
  multiplier = 1,
  fixedOnly = true,
): RewardItem[] {
  return mergeRewardItems(dropIds.flatMap((id) => getStaticDropReward(id, level, multiplier, fixedOnly)));
}

function mergeKey(item: RewardItem): number | undefined {
  if (item.dropType === undefined) return undefined;
  if (CURRENCY_DROP_TYPES.has(item.dropType)) return item.dropType;
  if (item.dropType === DropType.Item) return ITEM_KEY_BASE + Number(item.id);
  return item.dropType;
}

/**
 * Adds up the currencies and items of a list: the first record of a key keeps the sum (the input's own
 * object). Any other drop kind keeps one record, the later taking the earlier one's place; the records
 * without a drop kind share one place, listed last.
 */
export function mergeRewardItems(list: readonly RewardItem[]): RewardItem[] {
  const kept = new Map<number, RewardItem>();
  let untyped: RewardItem | undefined;
  for (const item of list) {
    const key = mergeKey(item);
    if (key === undefined) {
      untyped = item;
      continue;
    }
    const old = kept.get(key);
    const sums = CURRENCY_DROP_TYPES.has(item.dropType!) || item.dropType === DropType.Item;
    if (old && sums) addCount(old, Number(item.count));
    else kept.set(key, item);
  }
  const ordered = [...kept.keys()].sort((a, b) => a - b).map((k) => kept.get(k)!);
  if (untyped) ordered.push(untyped);
  return sortReward(ordered);
}
