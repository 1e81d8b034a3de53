import cfgBuyRes from "../../../configurations/cfg_buyRes";
import cfgVipconfig from "../../../configurations/cfg_vipconfig";
import { BuildingType, ResourceType } from "../../../configurations/enum";
import type { CfgBuyres } from "../../../configurations/type_buyRes";
import { BuildingDataCtrl } from "../../data/BuildingDataCtrl";
import { DataCenter } from "../../data/DataCenter";
import { GetText } from "../../utils/GetText";
import { ServerCalendar } from "../../utils/ServerCalendar";
import { buyResDayLimit, buyResDeal } from "./buyResTerms";

/** The dialog's title by resource kind; kinds without one keep an empty title. */
const TITLES: Readonly<Partial<Record<number, string>>> = {
  [ResourceType.Gold]: "购买碎银",
  [ResourceType.Stone]: "购买石料",
  [ResourceType.Wood]: "购买木材",
  [ResourceType.Cheats]: "购买武学残页",
  [ResourceType.Token]: "购买令牌",
  [ResourceType.StageCount]: "购买秘境次数",
  [ResourceType.Arena2Count]: "购买挑战次数",
};

export function buyResTitle(kind: number): string {
  const title = TITLES[kind];
  return title ? GetText(title) : "";
}

/** The kind's buy row, or a console warning and nothing. */
export function buyResRow(kind: number): CfgBuyres | undefined {
  const row = Object.values(cfgBuyRes).find((r) => r.res_type === kind);
  if (!row) console.warn("未找到CfgBuyres配置文件，type = " + kind);
  return row;
}

/** Purchases made today; a count from an earlier day is dropped for every kind first. */
export function buyResUsed(kind: number): number {
  const save = DataCenter.inst.PlayerData;
  if (!save) return 0;
  if (!ServerCalendar.isServerToday(save.BuyResTime)) save.BuyResCount = {};
  return save.BuyResCount[kind] ?? 0;
}

/** The day's purchases of the kind for the player now; 0 for a kind without a row. */
export function buyResLimit(kind: number): number {
  const row = buyResRow(kind);
  return row ? buyResDayLimit(row, DataCenter.inst.PlayerData, ServerCalendar.serverNow()) : 0;
}

/** Units received and ingots paid for `count` purchases with the player's market. */
export function buyResDealNow(row: CfgBuyres, count: number): { units: number; cost: number } {
  return buyResDeal(row, count, BuildingDataCtrl.getLevelByType(BuildingType.ShiSi) ?? 0);
}

/** The info bubble's text: the VIP extra of tokens and realm tries, or nothing. */
export function buyResVipTip(kind: number, row: CfgBuyres): string | undefined {
  if (kind !== ResourceType.Token && kind !== ResourceType.StageCount) return undefined;
  const vip = DataCenter.inst.PlayerData?.VIPLevel ?? 0;
  const vipRow = vip > 0 ? cfgVipconfig[vip + 1] : undefined;
  if (!vipRow) return undefined;
  const extra = kind === ResourceType.Token ? vipRow.token_add : vipRow.stage_add;
  if (!extra) return undefined;
  return (
    GetText("预设每日可购买：%s次").replace("%s", String(row.max_count)) +
    "|" +
    GetText("VIP%d每日可额外购买：%s次").replace("%d", String(vip)).replace("%s", String(extra))
  );
}
