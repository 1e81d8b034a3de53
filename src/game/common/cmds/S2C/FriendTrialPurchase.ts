/*
 * Supplies the records for dealings with other players, battles and purchases. Most wrap a single
 * result, but battle replies combine up to three result arrays with rewards, and purchase replies
 * carry an order object or a list of them. Order and second-arena classes are imported as values
 * because initialisers construct them, whereas the icon and platform types are type-only imports
 * that vanish at run time. A purchase is spread over several commands, from creating an order to
 * its verification notice, so no single record here describes its whole state.
 */
import { Arena2BattleResultInfo } from "../../../../types/Arena2BattleResultInfo";
import { IAPOrderInfo } from "../../../../types/IAPOrderInfo";
import { CmdBase } from "../CmdBase";
import { CmdReward, CmdRewardIcons } from "../CmdReward";
import { EnumS2C } from "../EnumS2C";
import type { RewardIcon } from "../RewardBase";
import type { PlatformOrderResult } from "../../../utils/PurchaseParam";

// Friend, harvest, market, tower, rank, trial, technology, chat, purchase and arena replies.

export class RemoveFriendResult extends CmdBase {
  /**
   * Returned with the reply, so the listener can remove the right friend even if the selection
   * changed while waiting.
   */
  TargetId = "";
  override cmdid = EnumS2C.RemoveFriendResult;
}

export class GetFriendMenpaiInfoResult extends CmdBase {
  TargetId = "";
  /**
   * Has no default, so `Data` is undefined until the server's value arrives; guard it before
   * reading a nested field.
   */
  declare Data?: Record<string, unknown>;
  override cmdid = EnumS2C.GetFriendMenpaiInfoResult;
}

export class GetFriendMenpaiInfo2Result extends CmdBase {
  TargetId = "";
  declare Data?: Record<string, unknown>;
  override cmdid = EnumS2C.GetFriendMenpaiInfo2Result;
}

export class SetFriendMenpaiInfoResult extends CmdBase {
  TargetId = "";
  override cmdid = EnumS2C.SetFriendMenpaiInfoResult;
}

export class SetFriendMenpaiInfo2Result extends CmdBase {
  TargetId = "";
  override cmdid = EnumS2C.SetFriendMenpaiInfo2Result;
}

export class GetRecommendPlayerResult extends CmdBase {
  Data: unknown[] = [];
  /**
   * Comes back with the rows, so a reply for an earlier page can be recognised and not shown as
   * the current one.
   */
  Page = 0;
  override cmdid = EnumS2C.GetRecommendPlayerResult;
}

export class SelectPlayerResult extends CmdBase {
  Data: unknown[] = [];
  Page = 0;
  override cmdid = EnumS2C.SelectPlayerResult;
}

export class AddFriendResult extends CmdBase {
  override cmdid = EnumS2C.AddFriendResult;
}

export class AcceptAddFriendResult extends CmdBase {
  override cmdid = EnumS2C.AcceptAddFriendResult;
}

export class SetTravelRewardResult extends CmdBase {
  /**
   * Lets the listener set its travel timer from the reply; the 0 in a fresh record is a default
   * and not a departure time.
   */
  StartTime = 0;
  override cmdid = EnumS2C.SetTravelRewardResult;
}

export class HarvestBuildingResourceResult extends CmdBase {
  override cmdid = EnumS2C.HarvestBuildingResourceResult;
}

export class SetActionSelectedResult extends CmdBase {
  override cmdid = EnumS2C.SetActionSelectedResult;
}

export class TryHarvestFriendResourceResult extends CmdBase {
  /**
   * Two ids are carried, so code has to choose deliberately whose resources to update; `TargetId`
   * and `FromId` are not interchangeable.
   */
  TargetId = "";
  FromId = "";
  Res: Record<string, unknown> = {};
  collectCount = 0;
  collectList: unknown[] = [];
  override cmdid = EnumS2C.TryHarvestFriendResourceResult;
}

export class FriendQieCuoResult extends CmdBase {
  /**
   * The three arrays are separate fields and may differ in length, so do not index one by the
   * length of another.
   */
  result: unknown[] = [];
  result2: unknown[] = [];
  result3: unknown[] = [];
  override cmdid = EnumS2C.FriendQieCuoResult;
}

export class GetFriendListResult extends CmdBase {
  Friends: unknown[] = [];
  override cmdid = EnumS2C.GetFriendListResult;
}

export class QueryOnlinePlayersInfoResult extends CmdBase {
  Data: Record<string, unknown> = {};
  override cmdid = EnumS2C.QueryOnlinePlayersInfoResult;
}

export class TryBuyMarketItemResult extends CmdBase {
  override cmdid = EnumS2C.TryBuyMarketItemResult;
}

export class TryRefreshMarketResult extends CmdBase {
  override cmdid = EnumS2C.TryRefreshMarketResult;
}

export class TryRetreatResult extends CmdBase {
  override cmdid = EnumS2C.TryRetreatResult;
}

export class TryRetreatSpeedupResult extends CmdBase {
  override cmdid = EnumS2C.TryRetreatSpeedupResult;
}

export class TryRetreatOutResult extends CmdBase {
  override cmdid = EnumS2C.TryRetreatOutResult;
}

export class TryTowerBattleResult extends CmdReward {
  /**
   * Shares its layout with the trial battle reply except for this key, which is `TrialLevel`
   * there. A common battle handler must pick the level by `cmdid`.
   */
  TowerLevel = 0;
  result: unknown[] = [];
  result2: unknown[] = [];
  result3: unknown[] = [];
  override cmdid = EnumS2C.TryTowerBattleResult;
}

export class TryBuyResResult extends CmdBase {
  override cmdid = EnumS2C.TryBuyResResult;
}

export class GetRankResult extends CmdBase {
  Data: unknown[] = [];
  override cmdid = EnumS2C.GetRankResult;
}

export class GetOnlineRewardResult extends CmdBase {
  /**
   * Id and time describe the next online reward together; updating one without the other would
   * pair a reward with the wrong time.
   */
  nextId = 0;
  nextTime = 0;
  override cmdid = EnumS2C.GetOnlineRewardResult;
}

export class SetPlayerIconResult extends CmdBase {
  override cmdid = EnumS2C.SetPlayerIconResult;
}

export class EnterZhengZhanResult extends CmdBase {
  override cmdid = EnumS2C.EnterZhengZhanResult;
}

export class TryTrialBattleResult extends CmdReward {
  TrialLevel = 0;
  result: unknown[] = [];
  result2: unknown[] = [];
  result3: unknown[] = [];
  override cmdid = EnumS2C.TryTrialBattleResult;
}

export class TryTrialQuickResult extends CmdReward {
  override cmdid = EnumS2C.TryTrialQuickResult;
}

export class GetPlayerBasicInfoResult extends CmdBase {
  /**
   * The second arena's info reply uses the same key, so a cache filled from `basicInfo` should
   * also record which command supplied it.
   */
  declare basicInfo?: Record<string, unknown>;
  override cmdid = EnumS2C.GetPlayerBasicInfoResult;
}

export class GetPlayerArena2InfoResult extends CmdBase {
  declare basicInfo?: Record<string, unknown>;
  override cmdid = EnumS2C.GetPlayerArena2InfoResult;
}

export class TryGetFirstGiftResult extends CmdReward {
  override cmdid = EnumS2C.TryGetFirstGiftResult;
}

export class TryGetRedeemCodeGiftResult extends CmdReward {
  /**
   * Optional on top of the `CmdReward` fields: a redeemed code may bring no icons, in which case
   * the key can be missing.
   */
  declare icons?: RewardIcon[];
  override cmdid = EnumS2C.TryGetRedeemCodeGiftResult;
}

export class UpgradeTechnologyResult extends CmdBase {
  /**
   * Says which technology the reply concerns, so the listener need not keep the request; being
   * numeric, its default 0 cannot be told from a real 0.
   */
  TechType = 0;
  override cmdid = EnumS2C.UpgradeTechnologyResult;
}

export class ResetTechnologyResult extends CmdReward {
  override cmdid = EnumS2C.ResetTechnologyResult;
}

export class ReadChatResult extends CmdBase {
  ids: unknown[] = [];
  override cmdid = EnumS2C.ReadChatResult;
}

export class SendChatResult extends CmdBase {
  override cmdid = EnumS2C.SendChatResult;
}

export class IAPCreateOrderResult extends CmdBase {
  /**
   * Starts as a blank order, so the presence of `order` does not prove that one was created. In a
   * received reply it is a plain object and fails `instanceof IAPOrderInfo`.
   */
  order = new IAPOrderInfo();
  /** The channel platform's data for the order; release builds hand it to the store. */
  declare pfResult?: PlatformOrderResult;
  override cmdid = EnumS2C.IAPCreateOrderResult;
}

export class IAPGetOrdersResult extends CmdBase {
  /**
   * The element type describes the fields only. Entries parsed from JSON have no `IAPOrderInfo`
   * prototype, so they should be read as data.
   */
  list: IAPOrderInfo[] = [];
  override cmdid = EnumS2C.IAPGetOrdersResult;
}

export class IAPVerifyNotice extends CmdBase {
  order = new IAPOrderInfo();
  /**
   * A fresh notice has `ret` false and `errCode` 0 together, so an `errCode` of 0 is not enough to
   * conclude that verification succeeded; read `ret` as well.
   */
  ret = false;
  errCode = 0;
  override cmdid = EnumS2C.IAPVerifyNotice;
}

export class GetRechargeLogResult extends CmdBase {
  Logs: unknown[] = [];
  override cmdid = EnumS2C.GetRechargeLogResult;
}

/** Carries the id of `IAPGetOrdersResult`, not its own, and reaches that id's listeners. */
export class GetREQUE extends CmdBase {
  /**
   * Same key and element type as in `IAPGetOrdersResult`, so a listener for the shared id can read
   * the orders from either record in one way.
   */
  list: IAPOrderInfo[] = [];
  override cmdid = EnumS2C.IAPGetOrdersResult;
}

export class IAPPayOrderResult extends CmdBase {
  override cmdid = EnumS2C.IAPPayOrderResult;
}

export class IAPCancelOrderResult extends CmdBase {
  override cmdid = EnumS2C.IAPCancelOrderResult;
}

export class IAPLockOrderResult extends CmdBase {
  override cmdid = EnumS2C.IAPLockOrderResult;
}

export class GetArenaResult extends CmdBase {
  /**
   * Both arenas use the key `arena` for their own state, so the listener must choose the place to
   * store it by `cmdid`.
   */
  declare arena?: Record<string, unknown>;
  override cmdid = EnumS2C.GetArenaResult;
}

export class GetArena2Result extends CmdBase {
  declare arena?: Record<string, unknown>;
  override cmdid = EnumS2C.GetArena2Result;
}

export class GetArenaRivalResult extends CmdBase {
  list: unknown[] = [];
  sigs: unknown[] = [];
  override cmdid = EnumS2C.GetArenaRivalResult;
}

export class GetArena2RivalResult extends CmdBase {
  list: unknown[] = [];
  sigs: unknown[] = [];
  override cmdid = EnumS2C.GetArena2RivalResult;
}

export class GetArenaBattleResult extends CmdRewardIcons {
  /**
   * The outcome arrays, tags and rewards all sit on the reply here, while the second arena's
   * battle reply below nests its outcome under `bri`.
   */
  result: unknown[] = [];
  result2: unknown[] = [];
  result3: unknown[] = [];
  tags: Record<string, unknown> = {};
  arenaCount = 0;
  override cmdid = EnumS2C.GetArenaBattleResult;
}

export class GetArena2BattleResult extends CmdBase {
  /**
   * Holds the battle outcome one level down, so code written for the first arena's flat `result`
   * fields finds nothing here. `arenaCount` stays on the outer record.
   */
  bri = new Arena2BattleResultInfo();
  arenaCount = 0;
  override cmdid = EnumS2C.GetArena2BattleResult;
}

export class ArenaRevengeResult extends CmdRewardIcons {
  result: unknown[] = [];
  result2: unknown[] = [];
  result3: unknown[] = [];
  /**
   * Identifies the log entry being avenged, so `revengeSuccess` can be applied to that entry
   * rather than to the latest battle.
   */
  revengeBattleLogKey = "";
  revengeSuccess = false;
  tags: Record<string, unknown> = {};
  arenaCount = 0;
  override cmdid = EnumS2C.ArenaRevengeResult;
}
