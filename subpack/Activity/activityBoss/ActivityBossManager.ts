/*
 * Holds the client's state of the demon event and derives from it, together with the configuration
 * tables, the rows, counts and claims its pages and red dots show. setCfgAct must find the open
 * activity row first: send drops requests without one, and the settings that bound most tables
 * come from that row. Successful replies overwrite the stored fields, and only then does an event
 * or a callback tell the pages to read them again. Rounds are counted from one in the tables and
 * the claim log, while curRound is a page index counted from zero.
 */
import cfgActivity from "../../../src/configurations/cfg_activity";
import { ACTIVITY_BOSS_PAGE } from "../../../src/KVOMD/Rank/rankPages";
import cfgActivityBoss from "../../../src/configurations/cfg_activityBoss";
import cfgPlayerAchievements from "../../../src/configurations/cfg_activityPlayerAchievements";
import cfgRankReward from "../../../src/configurations/cfg_activityRankReward";
import cfgServerAchievements from "../../../src/configurations/cfg_activitySeverAchievements";
import cfgRecharge from "../../../src/configurations/cfg_recharge";
import cfgShop from "../../../src/configurations/cfg_shop";
import { ActivityType, RankType } from "../../../src/configurations/enum";
import type { CfgActivity } from "../../../src/configurations/type_activity";
import type { CfgActivityboss } from "../../../src/configurations/type_activityBoss";
import type { CfgActivityexchange } from "../../../src/configurations/type_activityExchange";
import type { CfgActivityplayerachievements } from "../../../src/configurations/type_activityPlayerAchievements";
import type { CfgActivityrankreward } from "../../../src/configurations/type_activityRankReward";
import type { CfgActivityseverachievements } from "../../../src/configurations/type_activitySeverAchievements";
import type { CfgRecharge } from "../../../src/configurations/type_recharge";
import type { CfgShop } from "../../../src/configurations/type_shop";
import type { CmdBase } from "../../../src/game/common/cmds";
import {
  ActivityBossInfoRequest,
  ActivityBossKillRequest,
  ActivityBossRewardLogRequest,
  GetActivityBossRewardRequest,
  GetActivityBossRoundRewardRequest,
} from "../../../src/game/common/cmds/C2S/CombatRequests";
import { GetNewRankRequest } from "../../../src/game/common/cmds/C2S/SocialRequests";
import { EnumErrno, strerror } from "../../../src/game/common/errno";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { NetWorkMgr } from "../../../src/game/manager/netWorkManager";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { uiRewardDialogV2 } from "../../../src/game/ui/Common/uiRewardDialogV2";
import { ConditionHelper } from "../../../src/game/utils/ConditionHelper";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import { Utils } from "../../../src/game/utils/Utils";
import { JenkinsParams } from "../../../src/JenkinsParams";
import type { RewardBase } from "../../../src/game/common/cmds/RewardBase";
import { getServerRewardItems } from "../../../src/game/utils/rewardHelper";
import { IsComplateEvt, SetEvtValue } from "../../NewGuide/GuideUtils";
import {
  allDemonsDefeated,
  bossParamsOf,
  exchangeTabLocked,
  exchangeTabs,
  firstVisitFlag,
  type BossParams,
  type IdRange,
} from "./activityBossRules";

/**
 * Claim marks keyed by an id written as text; only whether the value is truthy matters here.
 */
type Marks = Record<string, unknown>;
/**
 * The player and server marks are keyed by the achievement's cfg_id, the round marks by the round
 * number counted from one.
 */
export interface BossRewardLog {
  player?: Marks;
  server?: Marks;
  round?: Marks;
}
/**
 * One shape serves the replies to different requests, so each field is optional and the handlers
 * supply their own defaults.
 */
interface BossReply extends CmdBase {
  bossId?: number;
  curHp?: number;
  playerKillCount?: number;
  serverKillCount?: number;
  rewardLog?: BossRewardLog;
  rewards?: Partial<RewardBase>;
  damages?: { rate?: number }[];
}
type Achievement = CfgActivityplayerachievements | CfgActivityseverachievements;

const EXCHANGE_COIN = 147;
const TIP_GAP_MS = 600;
const TAB_NAMES = ["初级商店", "中级商店", "高级商店", "特级商店", "终极商店", "碎片商店"];
/**
 * A rate without an entry here gives no tip; rate 1 is handled apart in scheduleDamageTips.
 */
const RATE_TIPS: Record<number, string> = { 2: "双倍伤害！", 10: "十倍伤害！" };
const FIRST_HIT_TIP = "除魔成功!";

/**
 * Sorting works on the new array from Object.values, so the shared table is left as it is.
 */
const rowsOf = <T extends { cfg_id: number }>(table: Record<number, T>): T[] =>
  Object.values(table).sort((a, b) => a.cfg_id - b.cfg_id);
/**
 * Both ends belong to the range. A missing range matches nothing, and so does one lacking an end,
 * since that end becomes NaN and comparisons with NaN are false.
 */
const inRange = (id: number, range: IdRange | undefined): boolean =>
  !!range && id >= Number(range.fromId) && id <= Number(range.toId);
/**
 * Before a log has arrived nothing is marked, so rows read as unclaimed.
 */
const marked = (marks: Marks | undefined, key: number): boolean => !!marks?.[String(key)];

/** The server-wide demon event: the open row, the boss state, the kill counts and what has been claimed. */
export class ActivityBossManager {
  private static mInst: ActivityBossManager | undefined;
  static get inst(): ActivityBossManager {
    return (ActivityBossManager.mInst ??= new ActivityBossManager());
  }

  cfgAct: CfgActivity | undefined;
  bossId = 0;
  curHp = 0;
  playerKillCount = 0;
  serverKillCount = 0;
  rewardLog: BossRewardLog | undefined;
  actRankInfo: CmdBase | undefined;
  /**
   * Index of the round page on show, from zero; requests and table lookups use this value plus
   * one.
   */
  curRound = 0;

  /** Forgets everything; for a fresh client. */
  reset(): void {
    // Copies a new instance's fields onto this one instead of replacing it, so references such as
    // ActivityBossMgr stay valid.
    Object.assign(this, new ActivityBossManager());
  }

  /**
   * Takes the shown boss row with the lowest cfg_id whose window contains the world time, both
   * ends included. When no row matches, the row held before stays.
   */
  setCfgAct(): void {
    const now = GameWorld.inst.worldTime;
    for (const row of rowsOf(cfgActivity)) {
      if (!row.is_shown || row.template !== ActivityType.Boss) continue;
      const { startTime, endTime } = Utils.getActivityTime(row.cfg_id);
      if (startTime <= now && now <= endTime) {
        this.cfgAct = row;
        return;
      }
    }
  }

  getCfgAct(): CfgActivity | undefined {
    return this.cfgAct;
  }

  /** The end comes from the activity window: a day-counted row's raw end is no time stamp. */
  actIsOver(): boolean {
    const row = this.cfgAct;
    // Having no row counts as over, so callers need not check for one separately.
    if (!row) return true;
    return Utils.getActivityTime(row.cfg_id).endTime - GameWorld.inst.worldTime <= 0;
  }

  /**
   * Drops the row and the page index only; boss state, kill counts and claim log stay until a
   * reply replaces them. Without the row, settings-based lists are empty and requests are not
   * sent.
   */
  clearData(): void {
    this.cfgAct = undefined;
    this.curRound = 0;
  }

  getActBossInfo(): void {
    if (this.actIsOver()) return;
    const request = new ActivityBossInfoRequest();
    this.send(request, "获取boss信息失败：", (reply) => {
      this.takeBoss(reply);
      EventMgr.sendEvent(EventTypeConst.ActBoss_Info_Update);
    });
  }

  /**
   * The reply's state is stored first and the event sent last, so listeners that read the getters
   * see the health and kills after the strike.
   */
  requestKillBoss(count: number): void {
    const request = new ActivityBossKillRequest();
    request.count = count;
    this.send(request, "kill boss失败：", (reply) => {
      this.takeBoss(reply);
      scheduleDamageTips(reply.damages ?? []);
      if (hasRewards(reply.rewards)) showRewards(reply.rewards);
      EventMgr.sendEvent(EventTypeConst.ActBoss_Info_Update);
    });
  }

  getActBossCfg(): CfgActivityboss | undefined {
    return cfgActivityBoss[this.bossId];
  }

  getActBossCurHp(): number {
    return this.curHp;
  }

  /**
   * Relies on a bossId delivered by the server: an id absent from the boss table gives false, even
   * at 0 health.
   */
  isFinishChuMo(): boolean {
    return allDemonsDefeated(this.bossId, this.curHp);
  }

  getDeadMonstorCount(): number {
    return this.playerKillCount;
  }

  getBattleServerHitCount(): number {
    return this.serverKillCount;
  }

  getExchangeItemId(): number {
    return EXCHANGE_COIN;
  }

  /**
   * Refreshes both kill counts and the claim log in one step, so rows and their marks belong to
   * the same reply. Unlike getActBossInfo it does not check for the event's end; holding a row is
   * enough.
   */
  actBossRewardLog(): void {
    this.send(new ActivityBossRewardLogRequest(), "获取活动boss领奖记录失败：", (reply) => {
      this.playerKillCount = reply.playerKillCount ?? 0;
      this.serverKillCount = reply.serverKillCount ?? 0;
      this.rewardLog = reply.rewardLog;
      EventMgr.sendEvent(EventTypeConst.ActBoss_Battle_RewardLog_Update);
    });
  }

  getBattleRewardLog(): BossRewardLog | undefined {
    return this.rewardLog;
  }

  /**
   * The battle cell passes kind 1 for a personal row and 2 for a server row. The callback runs
   * only on success, after the new claim log is stored, so it may redraw at once.
   */
  getActBossReward(rewardId: number, kind: number, done?: () => void): void {
    const request = new GetActivityBossRewardRequest();
    request.rewardId = rewardId;
    request.rType = kind;
    this.send(request, "取活动boss奖励失败：", (reply) => {
      this.commonRewardData(reply);
      done?.();
    });
  }

  getActBossRoundReward(done?: () => void): void {
    const request = new GetActivityBossRoundRewardRequest();
    // The page index becomes a round number: on the third page curRound is 2 and round 3 is
    // claimed.
    request.round = this.curRound + 1;
    this.send(request, "领取活动boss轮次奖励失败：", (reply) => {
      this.commonRewardData(reply);
      done?.();
    });
  }

  commonRewardData(reply: BossReply): void {
    if (hasRewards(reply.rewards)) showRewards(reply.rewards);
    // The whole log is replaced, not just the mark of the claimed row; a reply without a log
    // leaves nothing marked.
    this.rewardLog = reply.rewardLog;
  }

  /**
   * Holds one drop id per round, so its length also serves as the number of rounds.
   */
  getRoundRewardDrops(): number[] {
    return this.params()?.roundAchievementsReward ?? [];
  }

  getCurRound(): number {
    return this.curRound;
  }

  setCurRound(round: number): void {
    this.curRound = round;
  }

  /**
   * A row must match the round and also lie in the id range of the event's settings; without a row
   * or range the list is empty.
   */
  getPlayerAchives(round: number): CfgActivityplayerachievements[] {
    const range = this.params()?.actAchievementsId;
    return rowsOf(cfgPlayerAchievements).filter((r) => r.round_count === round && inRange(r.cfg_id, range));
  }

  /**
   * Server rows have no round, and this list is not narrowed by the event's id range either.
   */
  getServerAchives(): CfgActivityseverachievements[] {
    return rowsOf(cfgServerAchievements);
  }

  sortPlayerRewards<T extends Achievement>(rows: readonly T[]): T[] {
    return sortByState(rows, this.playerKillCount, this.rewardLog?.player);
  }

  sortServerRewards<T extends Achievement>(rows: readonly T[]): T[] {
    return sortByState(rows, this.serverKillCount, this.rewardLog?.server);
  }

  /**
   * Tells whether a later round has a row to claim; with 5 rounds and round 3 on show it looks at
   * 4 and 5. Rewards for whole rounds are not considered.
   */
  getCurRoundAfterIsRedPoint(round: number): boolean {
    const last = this.getRoundRewardDrops().length;
    for (let r = round + 1; r <= last; r++) if (this.roundHasClaimable(r)) return true;
    return false;
  }

  /**
   * The mirror of the check above: from round 3 it looks at 2, then 1, and from round 1 at
   * nothing.
   */
  getCurRoundbeforeIsRedPoint(round: number): boolean {
    for (let r = round - 1; r >= 1; r--) if (this.roundHasClaimable(r)) return true;
    return false;
  }

  /** Personal rows reached and not claimed, and rounds whose rows are all claimed but not the round itself. */
  claimablePlayerRewards(): number {
    const marks = this.rewardLog?.player;
    // With 25 kills, a round of counts 10, 20 and 30 whose first row is claimed adds 1, for the
    // 20. Once all three are claimed, the round's own reward adds 1 until it is taken.
    let count = 0;
    for (let round = 1; round <= this.getRoundRewardDrops().length; round++) {
      const rows = this.getPlayerAchives(round);
      count += rows.filter((r) => r.count <= this.playerKillCount && !marked(marks, r.cfg_id)).length;
      // The length check matters because every() is true for an empty list, which would count a
      // round without rows.
      if (rows.length && rows.every((r) => marked(marks, r.cfg_id)) && !this.RoundIsReceived(round)) count++;
    }
    return count;
  }

  claimableServerRewards(): number {
    const marks = this.rewardLog?.server;
    return this.getServerAchives().filter((r) => r.count <= this.serverKillCount && !marked(marks, r.cfg_id)).length;
  }

  /**
   * Gives the first round whose own reward is unclaimed, or the last round when all are claimed.
   * With rounds 1 and 2 received out of 5 it returns 3; callers using page indexes subtract one.
   */
  GetRecommendedRound(rounds: number): number {
    for (let t = 1; t <= rounds; t++) if (!this.RoundIsReceived(t)) return t;
    return rounds;
  }

  RoundIsReceived(round: number): boolean {
    return marked(this.rewardLog?.round, round);
  }

  ActivityIsReceived(row: CfgActivityplayerachievements): boolean {
    return marked(this.rewardLog?.player, row.cfg_id);
  }

  getActExchangeCfg(): CfgActivityexchange[][] {
    return exchangeTabs(this.params()?.actExchangeId);
  }

  getActExchangeToggleNames(): string[] {
    // Names are matched to tabs by position alone, so the settings must list the exchanges in the
    // order of TAB_NAMES.
    return TAB_NAMES.slice(0, this.params()?.actExchangeId?.length ?? 0);
  }

  /** The last tab opens with the one before it. */
  checkCurLock(tab: number): boolean {
    return exchangeTabLocked(this.getActExchangeCfg(), tab, DataCenter.inst.PlayerData);
  }

  /** The guide flag a visit of the exchange tab sets now, on its first visit since it unlocked. */
  firstVisitFlag(tab: number): number | undefined {
    return firstVisitFlag(this.getActExchangeCfg(), tab, DataCenter.inst.PlayerData);
  }

  gift_getRechargeCfg(): CfgRecharge[] {
    // The first gift entry lists recharge products and the second shop rows. Ids may be written as
    // text, so both sides are turned into numbers before comparing.
    const wanted = new Set((this.params()?.giftId?.[0]?.rechargeId ?? []).map(Number));
    return rowsOf(cfgRecharge).filter(
      (r) =>
        r.channel_id === JenkinsParams.LogicBranchid &&
        ConditionHelper.isOK(r.cond) &&
        wanted.has(Number(r.product_id)),
    );
  }

  /**
   * Matches by cfg_id, whereas the recharge list matches by product_id and also by channel.
   */
  gift_getShopCfg(): CfgShop[] {
    const wanted = new Set((this.params()?.giftId?.[1]?.shopId ?? []).map(Number));
    return rowsOf(cfgShop).filter((r) => ConditionHelper.isOK(r.display_conditions) && wanted.has(r.cfg_id));
  }

  /**
   * Asks for a single page from the top of the ranking; the reply is kept whole for getActRankData
   * before the callback runs.
   */
  getActRank(done?: () => void): void {
    const request = new GetNewRankRequest();
    request.rankType = RankType.ActivityBoss;
    request.Limit = ACTIVITY_BOSS_PAGE;
    request.Offset = 0;
    this.send(request, "获取排行榜数据失败: ", (reply) => {
      this.actRankInfo = reply;
      done?.();
    });
  }

  getActRankData(): CmdBase | undefined {
    return this.actRankInfo;
  }

  getRewardList(): CfgActivityrankreward[] {
    const range = this.params()?.actRankReward;
    return rowsOf(cfgRankReward).filter((r) => inRange(r.cfg_id, range));
  }

  IsComplateEvt(id: number): boolean {
    // Inside the method the bare name means the imported function, not this method, so the call
    // does not recurse.
    return IsComplateEvt(id);
  }

  SetEvtValue(id: number): void {
    SetEvtValue(id);
  }

  private params(): BossParams | undefined {
    // Settings are read from the row at each call and parsed again if they are JSON text, so
    // callers should avoid needless calls in loops.
    return this.cfgAct ? bossParamsOf(this.cfgAct) : undefined;
  }

  /**
   * Uses the same test as claimablePlayerRewards: the count is reached and the row is unmarked.
   */
  private roundHasClaimable(round: number): boolean {
    const marks = this.rewardLog?.player;
    return this.getPlayerAchives(round).some((r) => r.count <= this.playerKillCount && !marked(marks, r.cfg_id));
  }

  /**
   * Fields missing from the reply become 0 instead of keeping their old value. The server's kill
   * count is not touched here; actBossRewardLog sets it.
   */
  private takeBoss(reply: BossReply): void {
    this.bossId = reply.bossId ?? 0;
    this.curHp = reply.curHp ?? 0;
    this.playerKillCount = reply.playerKillCount ?? 0;
  }

  /** Every request names the current row; without one nothing is sent. */
  private send(request: CmdBase & { actId?: number }, failure: string, onSuccess: (reply: BossReply) => void): void {
    const row = this.cfgAct;
    if (!row) return;
    // Only a request that already has an actId property receives the row's id; others go out
    // unchanged.
    if ("actId" in request) request.actId = row.cfg_id;
    NetWorkMgr.sendBlockMsg<BossReply>(request, (reply) => {
      const errno = reply.Errno ?? EnumErrno.Success;
      // A failure is only logged: no state changes, and neither event nor callback follows. A
      // reply without Errno counts as success.
      if (errno !== EnumErrno.Success) return console.warn(failure + strerror(errno));
      onSuccess(reply);
    });
  }
}

/** Claimable first, then those still short of their count, claimed last; each group keeps its order. */
function sortByState<T extends Achievement>(rows: readonly T[], kills: number, marks: Marks | undefined): T[] {
  // With 10 kills, a claimed row of count 5, an open one of 8 and one of 20 come out as 8, 20, 5.
  // The three filters exclude one another and together cover every row, so none is lost or
  // doubled.
  const claimable = rows.filter((r) => r.count <= kills && !marked(marks, r.cfg_id));
  const below = rows.filter((r) => r.count > kills);
  const claimed = rows.filter((r) => r.count <= kills && marked(marks, r.cfg_id));
  return [...claimable, ...below, ...claimed];
}

/** Only the first plain hit is told; every doubled or tenfold hit gets its own tip, 600 ms apart. */
function scheduleDamageTips(damages: readonly { rate?: number }[]): void {
  // Rates 1, 2, 1, 10 give tips at 0, 600 and 1200 ms; the second plain hit is silent and takes no
  // slot.
  let delay = 0;
  let firstHitTold = false;
  for (const hit of damages) {
    let tip: string | undefined;
    if (hit?.rate === 1 && !firstHitTold) {
      firstHitTold = true;
      tip = FIRST_HIT_TIP;
    } else tip = RATE_TIPS[Number(hit?.rate)];
    // Leaving before the delay grows keeps silent hits from opening gaps between tips.
    if (!tip) continue;
    // Gives the timer's closure a plain string, as tip itself may be undefined.
    const text = tip;
    setTimeout(() => UIMgr.showTips(text), delay);
    delay += TIP_GAP_MS;
  }
}

function hasRewards(rewards: Partial<RewardBase> | undefined): rewards is Partial<RewardBase> {
  // An empty reward object counts as none, which keeps an empty dialog from opening.
  return !!rewards && getServerRewardItems(rewards).length > 0;
}

function showRewards(rewards: Partial<RewardBase>): void {
  uiRewardDialogV2.Show((dialog) => dialog.bindData(rewards));
}

/** The one controller, as the pages and the red dots reach it. */
export const ActivityBossMgr = ActivityBossManager.inst;
