import cfgRedeemCode from "../../src/configurations/cfg_redeemCode";
import type { CfgRedeemcode } from "../../src/configurations/type_redeemCode";
import { TryGetRedeemCodeGiftRequest } from "../../src/game/common/cmds/C2S/ActivityRequests";
import type { TryGetRedeemCodeGiftResult } from "../../src/game/common/cmds/S2C/FriendTrialPurchase";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { ServerCalendar } from "../../src/game/utils/ServerCalendar";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { GetText } from "../../src/game/utils/GetText";
import { REDEEM_SHUT, redeemRowIn, redeemShut } from "../../src/game/data/RedeemRules";

/** Tips of the refusals the redeem screens tell apart; any other code is an unknown code. */
const REFUSALS: Partial<Record<number, string>> = {
  [REDEEM_SHUT.used.errno]: REDEEM_SHUT.used.tip,
  [REDEEM_SHUT.badExpiry.errno]: REDEEM_SHUT.badExpiry.tip,
  [REDEEM_SHUT.expired.errno]: REDEEM_SHUT.expired.tip,
  [EnumErrno.RedeemCodeIsNotForThisChannel]: "当前渠道不可用！",
  [EnumErrno.RedeemCodeUsed]: "已使用过该兑换码！",
  [EnumErrno.RedeemCodeCountLimit]: "当前礼包码已被使用！",
  [EnumErrno.RedeemCodeStartTimeLimit]: "礼包码暂未生效！",
};

/** The first row whose code is exactly this text. */
export function redeemRowOf(code: string): CfgRedeemcode | undefined {
  return redeemRowIn(Object.values(cfgRedeemCode), code);
}

const cfgIdNote = (row: CfgRedeemcode | undefined): string => (row ? "cfgId:" + row.cfg_id : "");

/** The local checks of a row, in order; the tip of the first that fails, or undefined. */
export function localRefusal(row: CfgRedeemcode): string | undefined {
  const shut = redeemShut(row, DataCenter.inst.PlayerData?.UsedRedeemCodes, ServerCalendar.serverNow());
  if (!shut) return undefined;
  const tip = GetText(REDEEM_SHUT[shut].tip);
  return shut === "badExpiry" ? tip + cfgIdNote(row) : tip;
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
