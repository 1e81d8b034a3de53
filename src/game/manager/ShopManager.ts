import cfgMall from "../../configurations/cfg_mall";
import { MallType, ResourceType, UserAttributeType } from "../../configurations/enum";
import type { CfgMall } from "../../configurations/type_mall";
import { DataCenter } from "../data/DataCenter";
import { ConditionHelper } from "../utils/ConditionHelper";
import UITools from "../utils/UITools";
import { ServerCalendar } from "../utils/ServerCalendar";
import { Utils } from "../utils/Utils";
import { periodStock, type PeriodStock } from "../utils/serverDays";
import { UIMgr } from "./UIMgr";

/** What the common shop shows for the mall type opened last. */
export interface ShopData {
  shopName: string;
  /** The label before the balance. */
  shopResDes: string;
  /** The rule text, lines separated by "|". */
  btnInfoDes: string;
  shopResIcon: string;
  shopMoney: number;
  shopCfgs: CfgMall[];
}

/** A row's purchases left in its period, and the server's time (ms) the period ends at; 0 for none. */
export type MallLogEntry = PeriodStock;

interface ShopTexts {
  name: string;
  resDes: string;
  info: string;
  currency: ResourceType;
  /** The player value that holds the balance. */
  balance: UserAttributeType;
}

const SHOPS: Readonly<Partial<Record<MallType, ShopTexts>>> = {
  [MallType.Zhuixingyu]: {
    name: "坠星商店",
    resDes: "可用星陨铁:",
    info: "1.坠星屿商店可使用星陨铁购买各种珍稀道具|2.商店不会刷新，商店中道具可重复购买",
    currency: ResourceType.Yuntie,
    balance: UserAttributeType.Yuntie,
  },
  [MallType.Arena2]: {
    name: "名剑商店",
    resDes: "可用名剑币:",
    info: "1.名剑商店可使用名剑币购买各种珍稀道具|2.商店不会刷新，商店中道具可重复购买",
    currency: ResourceType.Arena2Coin,
    balance: UserAttributeType.Arena2Coin,
  },
};

/** The player's purchase record, made when the save has none. */
export function mallBoughtLog(): Record<string, unknown> {
  const save = DataCenter.inst.PlayerData;
  if (!save) return {};
  const log: unknown = save.MallBoughtLog;
  if (!log || typeof log !== "object" || Array.isArray(log)) save.MallBoughtLog = {};
  return save.MallBoughtLog;
}

/** A row's record entry; a malformed one from the save counts as none, so that it gets renewed. */
export function mallLogEntry(cfgId: number): MallLogEntry | undefined {
  const entry = mallBoughtLog()[cfgId] as Partial<MallLogEntry> | null | undefined;
  if (!entry || typeof entry !== "object") return undefined;
  const { stock, nextRefreshTime } = entry;
  if (!Number.isFinite(stock) || !Number.isFinite(nextRefreshTime)) return undefined;
  return entry as MallLogEntry;
}

/** The row's entry, replaced by a full one when missing or when its period has ended. */
export function renewMallLogEntry(row: CfgMall): MallLogEntry {
  const kept = mallLogEntry(row.cfg_id);
  // the record holds the server's stamps: its period turns when the server's does, on any device's time zone
  const now = ServerCalendar.serverNow();
  const entry = periodStock(mallBoughtLog(), row.cfg_id, row.buy_count, row.buy_period, now);
  if (kept && kept.nextRefreshTime === entry.nextRefreshTime && kept.stock === entry.stock) return kept;
  mallBoughtLog()[row.cfg_id] = entry;
  return entry;
}

/** Whether the shop lists the row for the player: its condition met. */
export function mallRowListed(row: CfgMall): boolean {
  return ConditionHelper.isOK(row.condition_id);
}

function rowsOf(type: MallType): CfgMall[] {
  return Object.values(cfgMall)
    .filter((row) => row.mall_type === type && mallRowListed(row))
    .sort((a, b) => b.condition_id - a.condition_id || a.cfg_id - b.cfg_id);
}

/** The special-currency shops: opens the common shop on the rows of one mall type. */
export class ShopMgr {
  private static mInst: ShopMgr | undefined;
  static get inst(): ShopMgr {
    return (ShopMgr.mInst ??= new ShopMgr());
  }

  static reset(): void {
    ShopMgr.mInst = undefined;
  }

  shopType = MallType.Unknown;
  private mShopData: ShopData = {
    shopName: "",
    shopResDes: "",
    btnInfoDes: "",
    shopResIcon: "",
    shopMoney: 0,
    shopCfgs: [],
  };

  get shopData(): ShopData {
    return this.mShopData;
  }

  open(mallType: MallType): void {
    mallBoughtLog();
    this.shopType = mallType;
    const data = this.mShopData;
    data.shopCfgs = rowsOf(mallType);
    // Another type keeps the texts of the previous opening.
    const texts = SHOPS[mallType];
    if (texts) {
      data.shopName = texts.name;
      data.shopResDes = texts.resDes;
      data.btnInfoDes = texts.info;
      data.shopResIcon = UITools.getResIcon(texts.currency);
    }
    this.setShopMoney();
    UIMgr.pushViewNamed("uiCommonShop");
  }

  /** Re-reads the balance of the shop's currency. */
  setShopMoney(): void {
    const attr = SHOPS[this.shopType]?.balance;
    this.mShopData.shopMoney = attr === undefined ? 0 : (Utils.getResCount(attr)?.[0] ?? 0);
  }
}
