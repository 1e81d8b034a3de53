import type { CfgRecharge } from "../../configurations/type_recharge";

/** The channel platform's data for a new order, as the create-order reply carries it. */
export interface PlatformOrderResult {
  data?: { extension?: unknown; orderNo?: unknown } | null;
  roleLevel?: unknown;
}

/**
 * What the host app's store reads for a purchase. The host parses the JSON text by these keys in this
 * order, `currenct` spelled so; `extra` is never set, so it never reaches the text.
 */
export class PurchaseParam {
  productId = "";
  productName = "";
  desc = "";
  amount = 0;
  currenct = "usd";
  gameUserId = "";
  gameUserName = "";
  gameExtra = "";
  serverId: string | number = "";
  serverName: string | number = "";
  gameUserLevel = "";
  count = 1;
  gameCoinAmount = 0;
  roleCreateTime = 0;
  declare extra?: unknown;
}

/** What the record is filled from besides the recharge row. */
export interface PurchaseSource {
  orderId: string;
  /** The create-order reply's platform data; read on release builds only. */
  pfResult: PlatformOrderResult | undefined;
  release: boolean;
  gameUserId: string;
  gameUserName: string;
  /** The chosen server's id, of the type the server list gives. */
  serverId: string | number;
  /** The main hall's level, for builds without the platform's role level. */
  hallLevel: number;
  /** The player's creation time in milliseconds. */
  createTime: number;
}

/** A release build's store needs the platform's order: without its data there is nothing to hand over. */
export function hasPlatformOrder(pfResult: PlatformOrderResult | undefined): boolean {
  const data = pfResult?.data;
  return typeof data === "object" && data !== null;
}

/** The platform data of a create-order reply, if it carries an object there. */
export function platformOrderOf(reply: unknown): PlatformOrderResult | undefined {
  const pf = typeof reply === "object" && reply !== null ? (reply as { pfResult?: unknown }).pfResult : undefined;
  return typeof pf === "object" && pf !== null ? pf : undefined;
}

function text(value: unknown): string {
  return typeof value === "string" || typeof value === "number" ? String(value) : "";
}

/** Fills the record of one purchase of `row`. */
export function fillPurchaseParam(row: CfgRecharge | undefined, source: PurchaseSource): PurchaseParam {
  const param = new PurchaseParam();
  param.productId = row?.recharge_id ?? "";
  param.productName = row?.display_name ?? "";
  param.desc = row?.display_name ?? "";
  param.amount = row?.price ?? 0;
  param.currenct = "usd";
  param.gameUserId = source.gameUserId;
  param.gameUserName = source.gameUserName;
  const data = source.pfResult?.data;
  param.gameExtra = source.release ? `${text(data?.extension)}|${text(data?.orderNo)}` : source.orderId;
  param.serverId = source.serverId;
  param.serverName = source.serverId;
  param.gameUserLevel = source.release ? text(source.pfResult?.roleLevel) : String(source.hallLevel);
  param.count = 1;
  param.gameCoinAmount = 999;
  param.roleCreateTime = Math.floor(source.createTime / 1000);
  return param;
}
