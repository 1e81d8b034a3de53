import cfgRedeemCode from "../../src/configurations/cfg_redeemCode";
import type { CfgRedeemcode } from "../../src/configurations/type_redeemCode";
import { TryGetRedeemCodeGiftRequest } from "../../src/game/common/cmds/C2S/ActivityRequests";
import type { TryGetRedeemCodeGiftResult } from "../../src/game/common/cmds/S2C/FriendTrialPurchase";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { GetText } from "../../src/game/utils/GetText";

const EXPIRY = /^(\d{4})\/(\d{2})\/(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** Tips of the refusals the redeem screens tell apart; any other code is an unknown code. */
const REFUSALS: Partial<Record<number, string>> = {
  [EnumErrno.RedeemCodeIsUsed]: "已使用过该兑换码！",
  [EnumErrno.RedeemCodeCfgTimeFormatError]: "兑换码过期时间配置错误",
  [EnumErrno.RedeemCodeIsOutOfDate]: "兑换码已过期！",
  [EnumErrno.RedeemCodeIsNotForThisChannel]: "当前渠道不可用！",
  [EnumErrno.RedeemCodeUsed]: "已使用过该兑换码！",
  [EnumErrno.RedeemCodeCountLimit]: "当前礼包码已被使用！",
  [EnumErrno.RedeemCodeStartTimeLimit]: "礼包码暂未生效！",
};

/** A local date and time written "yyyy/MM/dd HH:mm:ss", in milliseconds; undefined when it is not one. */
export function parseExpiry(text: string): number | undefined {
  const m = EXPIRY.exec(text);
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  const date = new Date(y, mo - 1, d, h, mi, s);
  // A field out of range (month 13, day 32) rolls over: such a text is no date.
  if (date.getMonth() !== mo - 1 || date.getDate() !== d || date.getHours() !== h) return undefined;
  return date.getTime();
}

/** The first row whose code is exactly this text. */
export function redeemRowOf(code: string): CfgRedeemcode | undefined {
  return Object.values(cfgRedeemCode).find((row) => row.code === code);
}

const cfgIdNote = (row: CfgRedeemcode | undefined): string => (row ? "cfgId:" + row.cfg_id : "");

/** The local checks of a row, in order; the tip of the first that fails, or undefined. */
export function localRefusal(row: CfgRedeemcode): string | undefined {
  const expiry = parseExpiry(row.absolute_expire_time);
  if (expiry === undefined) return GetText("兑换码过期时间配置错误") + cfgIdNote(row);
  if (GameWorld.inst.worldTime > expiry) return GetText("兑换码已过期！");
  if (DataCenter.inst.PlayerData?.UsedRedeemCodes.includes(row.cfg_id)) return GetText("已使用过该兑换码！");
  return undefined;
}

/** The tip of a refused code; the unknown ones are also logged. */
export function refusalTip(errno: number, row: CfgRedeemcode | undefined): string {
  const known = REFUSALS[errno];
  if (known === undefined) {
    console.warn(GetText("兑换码无效！") + strerror(errno));
    return GetText("兑换码无效！");
  }
  if (errno === EnumErrno.RedeemCodeCfgTimeFormatError) return GetText(known) + cfgIdNote(row);
  return GetText(known);
}

/** Sends a code and hands a successful reply on; a refusal shows its tip. */
export function sendRedeemCode(
  code: string,
  row: CfgRedeemcode | undefined,
  onSuccess: (reply: TryGetRedeemCodeGiftResult) => void,
): void {
  const request = new TryGetRedeemCodeGiftRequest();
  request.Code = code;
  NetWorkMgr.sendBlockMsg<TryGetRedeemCodeGiftResult>(request, (reply) => {
    if (reply.Errno === EnumErrno.Success) onSuccess(reply);
    else UIMgr.showTips(refusalTip(reply.Errno, row));
  });
}
