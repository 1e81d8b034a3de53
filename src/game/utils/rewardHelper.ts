import { Constant, DropType, ResourceType } from "../../configurations/enum";
import cfg_drop from "../../configurations/cfg_drop";
import cfg_equipment from "../../configurations/cfg_equipment";
import cfg_item from "../../configurations/cfg_item";
import type { RewardBase } from "../common/cmds/RewardBase";
import { EquipDataCtrl } from "../data/EquipDataCtrl";
import { EnumResIconInAtlas } from "../../types/EnumResourceIcon";

export enum EnumRewardType {
  Currency = 1,
  Item = 2,
  Equipment = 3,
  Others = 4,
  Hero = 5,
  Elder = 6,
  Icon = 7,
}

/** One reward entry as the reward dialog, cell and container show it. */
export class RewardItemInfo {
  type: EnumRewardType = EnumRewardType.Item;
  dropType: DropType | undefined = undefined;
  /** A row id, or the instance id of an owned piece of equipment. */
  id: number | string | undefined = undefined;
  icon = "";
  quality = 0;
  /** Usually a number written out; any other text is shown unchanged. */
  count = "";
  equipData: unknown = undefined;
  iconId: number | undefined = undefined;
}

const make = (fields: Partial<RewardItemInfo>): RewardItemInfo => Object.assign(new RewardItemInfo(), fields);

const resourceIcon = (kind: number): string => {
  const name = ResourceType[kind] as keyof typeof EnumResIconInAtlas | undefined;
  return (name && EnumResIconInAtlas[name]) ?? "";
};

/**
 * The quality a reward sorts by: an equipment piece's row quality, else the entry's own
 * quality when set, else its item row's quality.
 */
export function rewardQuality(item: RewardItemInfo): number {
  if (item.type === EnumRewardType.Equipment) {
    if (typeof item.id === "string") {
      const type = EquipDataCtrl.getTypeById(item.id);
      return (type !== undefined ? cfg_equipment[type]?.quality : undefined) ?? 0;
    }
    if (typeof item.id === "number") return cfg_equipment[item.id]?.quality ?? 0;
    return item.quality;
  }
  if (item.quality) return item.quality;
  return typeof item.id === "number" ? (cfg_item[item.id]?.quality ?? 0) : 0;
}

/** Highest quality first; equal qualities keep their incoming order. */
export function sortRewardItems(items: readonly RewardItemInfo[]): RewardItemInfo[] {
  return items
    .map((item, at) => ({ item, at, q: rewardQuality(item) }))
    .sort((a, b) => b.q - a.q || a.at - b.at)
    .map((e) => e.item);
}

/** The reward entries of a reply's common reward fields, sorted. */
export function getServerRewardItems(reply: Partial<RewardBase>): RewardItemInfo[] {
  const out: RewardItemInfo[] = [];
  const currency = new Map<number, number>();
  for (const [kind, amount] of Object.entries(reply.resReward ?? {})) {
    const whole = Math.floor(Number(amount));
    if (whole > 0) currency.set(Number(kind), (currency.get(Number(kind)) ?? 0) + whole);
  }
  for (const [kind, amount] of currency) {
    out.push(make({ type: EnumRewardType.Currency, dropType: DropType.Money, id: kind, icon: resourceIcon(kind), count: String(amount) }));
  }
  for (const entry of reply.items ?? []) {
    if (entry.Id === Constant.EquipmentId) {
      out.push(make({ type: EnumRewardType.Equipment, id: entry.Source?.EquipmentId, count: String(entry.Count) }));
    } else {
      out.push(make({ type: EnumRewardType.Item, dropType: DropType.Item, id: entry.Id, count: String(entry.Count) }));
    }
  }
  const exp = Object.values(reply.diziExp ?? {}).find((v) => Number(v) > 0);
  if (exp !== undefined) {
    out.push(make({ type: EnumRewardType.Currency, id: ResourceType.HeroExp, icon: resourceIcon(ResourceType.HeroExp), count: String(exp) }));
  }
  for (const amount of Object.values(reply.sceneValues ?? {})) {
    out.push(make({ type: EnumRewardType.Others, id: ResourceType.SceneHonor, icon: resourceIcon(ResourceType.Honor), count: String(amount) }));
  }
  for (const icon of reply.icons ?? []) {
    out.push(make({ type: EnumRewardType.Icon, dropType: DropType.Icon, iconId: icon.iconId, count: "1" }));
  }
  return sortRewardItems(out);
}

/**
 * The merged reward entries of the sure, static money, item and icon drops of the rows,
 * scaled by `multiple`, sorted. The level only scales dynamic drops, which are left out here.
 */
export function getStaticAllDropReward(dropIds: readonly number[], _level = 1, multiple = 1): RewardItemInfo[] {
  const merged = new Map<string, RewardItemInfo>();
  for (const id of dropIds) {
    for (const group of cfg_drop[id]?.content ?? []) {
      // A group of two or more entries is a pick the server makes; only sure drops are shown.
      if (group.length !== 1) continue;
      const e = group[0]!;
      if (e.isDynamic) continue;
      const count = e.type === DropType.Money ? Math.floor(e.param1 * multiple) : Number(e.param2 ?? 0) * multiple;
      const key = `${e.type}:${e.param1}`;
      const held = merged.get(key);
      if (held) {
        held.count = String(Number(held.count) + count);
        continue;
      }
      if (e.type === DropType.Money) {
        merged.set(key, make({ type: EnumRewardType.Currency, dropType: e.type, id: ResourceType.Gold, icon: resourceIcon(ResourceType.Gold), count: String(count) }));
      } else if (e.type === DropType.Item) {
        merged.set(key, make({ type: EnumRewardType.Item, dropType: e.type, id: e.param1, count: String(count) }));
      } else if (e.type === DropType.Icon) {
        merged.set(key, make({ type: EnumRewardType.Icon, dropType: e.type, iconId: e.param1, count: "1" }));
      }
    }
  }
  return sortRewardItems([...merged.values()]);
}
