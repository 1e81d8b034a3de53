/*
 * Holds the state of one login and keeps it current as the server's records arrive. `PlayerData`
 * has to be set before `initData`, which derives the bag lists and indexes from it, starts the
 * ticks and sends the first requests. After that `comingData` passes each record through the data
 * controllers and then through the handler tables, which receive the store itself; `inReply`
 * groups the records of one reply. The query and change methods work directly on the same save
 * object. `reset` drops the instance together with the controllers' own state, and the next access
 * to `inst` creates an empty store.
 */
import type { CmdBase, S2C } from "../common/cmds";
import { EnumErrno, strerror } from "../common/errno";
import { GetArena2Request, GetArenaRequest } from "../common/cmds/C2S/CombatRequests";
import { GetRechargeLogRequest } from "../common/cmds/C2S/ShopRequests";
import { QueryOnlinePlayersInfoRequest } from "../common/cmds/C2S/SocialRequests";
import {
  BuildingType,
  Constant,
  FunctionType,
  QuestSubType,
  RechargePeriodType,
  ResourceType,
  VIPEffect,
} from "../../configurations/enum";
import cfgBuildingToGenre from "../../configurations/cfg_buildingToGenre";
import { refreshBuildingResourceGrowthProcess } from "../../types/CalcBuildingStat";
import { CalcSubscribeEffect, CalcVIPEffect } from "../../types/CalcVipEffect";
import cfgCharactorStory from "../../configurations/cfg_charactorStory";
import cfgQuest from "../../configurations/cfg_quest";
import cfgRecharge from "../../configurations/cfg_recharge";
import type { Arena2Data, ArenaData } from "../../types/ArenaData";
import { BagItem, EStorageType } from "../../types/BagItem";
import type { FriendInfoBasic, FriendRequestInfo } from "../../types/FriendInfoBasic";
import type { GameUser } from "../../types/gameUser";
import type { HeroInfo } from "../../types/HeroInfo";
import type { LeagueInfo } from "../../types/LeagueInfo";
import type { CommonQuestInfo, PlayerData } from "../../types/PlayerData";
import type { RechargeLog } from "../../types/RechargeLog";
import type { RouteRecord } from "../../types/RouteInfo";
import { UnregisterHeroInfo } from "../../types/UnregisterHeroInfo";
import { relationShut, type RelationKind } from "./RelationRules";
import { pk1 } from "../../subpackages/subpackFuncs";
import { PYMErrorText, PYMSafeString } from "../../PYM/PYMFramework/PYMLog";
import { uiEncounterType } from "../ui/mainScene/uiEncounterType";
import { EnumLocalStorage } from "../utils/EnumLocalStorage";
import { GetText } from "../utils/GetText";
import { BuildingDataCtrl } from "./BuildingDataCtrl";
import { bindDataCenter } from "./dataCenterRef";
import { env } from "./DataEnv";
import { EquipDataCtrl } from "./EquipDataCtrl";
import { HeroDataCtrl } from "./HeroDataCtrl";
import { ItemDataCtrl } from "./ItemDataCtrl";
import { LeagueDataCtrl } from "./LeagueDataCtrl";
import { deepCopy, numericKeys, removeFirst } from "./recordUtils";
import { nextRefreshTime } from "../utils/calendarDay";
import { resetStageRunsOnNewDay } from "./stageRuns";
import { getAffiliateAttr, recalcResBase } from "./dataRules";
import { ShareHeroDataCtrl } from "./ShareHeroDataCtrl";
import { storeHandlers } from "./storeHandlers";
import { answerHandlers } from "./answerHandlers";
import { isAnswerOf } from "./answerHandlersKinds";
import { EventTypeConst as E } from "../utils/EventTypeConst";
import { isUnlocked } from "../../types/UnlockLists";

/** The friend data of `SocialDataChanged`. */
export interface SocialData {
  friends: FriendInfoBasic[];
  friend_request: FriendRequestInfo[];
  friend_collect?: { collectCount?: number; [key: string]: unknown };
}

/** The producing buildings whose speed the resource display shows. */
const PRODUCERS: [ResourceType, BuildingType][] = [
  [ResourceType.Gold, BuildingType.YinKuangChang],
  [ResourceType.Stone, BuildingType.CaiShiChang],
  [ResourceType.Wood, BuildingType.FaMuChang],
  [ResourceType.Cheats, BuildingType.CangJingGe],
];

const PER_MINUTE_SECONDS = 60;
const PER_3_MINUTES_SECONDS = 180;
/**
 * Delay given to `scheduleOnce` between storing the recharge logs and the first pass that refills
 * them.
 */
const RECHARGE_REFRESH_DELAY = 1.5;

/**
 * Accepts a stored value either as JSON text or already parsed. Callers must still check the shape
 * of the result.
 */
function parseStored(value: unknown): unknown {
  if (typeof value !== "string") return value;
  try {
    return JSON.parse(value);
  } catch {
    // Unreadable text counts as nothing stored, so damaged local data falls back to the caller's
    // default instead of stopping the login.
    return undefined;
  }
}

/** The store of the player's server state; every reply and push enters through `comingData`. */
export class DataCenter {
  /**
   * Created on first access to `inst` and cleared by `reset`. Keeping a reference to the instance
   * across a reset means holding the old login's data.
   */
  private static mInst: DataCenter | undefined;
  /**
   * Ticks outlive the store on the root component; each belongs to the login that registered it and
   * goes quiet once the store is reset, so every login has exactly one pair that fires.
   */
  private static tickGeneration = 0;
  /**
   * Starts at -1 so that it differs from generation 0 and the first login does register its ticks.
   */
  private static registeredGeneration = -1;

  static get inst(): DataCenter {
    return (DataCenter.mInst ??= new DataCenter());
  }

  /** Drops the store and the controllers' indexes so that the next login starts from clean state. */
  static reset(): void {
    DataCenter.mInst = undefined;
    // Ticks registered earlier compare their own generation with this one and stop emitting, so
    // none of them touches the dropped store.
    DataCenter.tickGeneration++;
    // The controllers keep their state outside the instance; dropping the instance alone would
    // leave the previous player's indexes in place.
    HeroDataCtrl.reset();
    BuildingDataCtrl.Reset();
    LeagueDataCtrl.reset();
    ShareHeroDataCtrl.reset();
  }

  // login records
  UserData: GameUser | undefined = undefined;
  /**
   * Undefined until the login sets it. Most methods reach it through `save`, which assumes it is
   * there.
   */
  PlayerData: PlayerData | undefined = undefined;
  cachedData: { res: Record<string, number>; skillExp: Record<string, number[]> } = { res: {}, skillExp: {} };
  rechargeReturnAmount = 0;
  isGetRechargeReward = false;
  isInTest = false;
  /** The save's `__LastCollectTime` at the game login. */
  lastCollectTime = 0;
  // indexes, lists and caches
  bagItems: Partial<Record<EStorageType, BagItem[]>> = {};
  /**
   * Pairs with an expiry time, restored from local storage by `initData`.
   */
  relationIngoreInfo: { heros: [string, string]; expireTime: number }[] = [];
  cacheGuildSetting: Record<string, number> = {};
  /**
   * Kept in step with local storage by `addGuildRewardCache`; add entries through that method, or
   * they are lost at the next login.
   */
  guildRewardCaches: unknown[] = [];
  /**
   * Keyed by resource type. `percent` is a fraction, so 0.25 stands for a bonus of 25%.
   */
  resProduceSpeed: Record<string, { speed: number; percent: number }> = {};
  /**
   * Copies owned by the store, with positive refill times shifted to the world clock that
   * `refreshRechargeLog` compares them with.
   */
  rechargeLogs: RechargeLog[] = [];
  arenaData: ArenaData | undefined = undefined;
  arena2Data: Arena2Data | undefined = undefined;
  league: LeagueInfo | undefined = undefined;
  ocp: SocialData | undefined = undefined;
  myFriendCache: Record<string, true> = {};
  hadRequestFriends: string[] = [];
  inviteFriendInfo: unknown = undefined;
  allRankData: Record<string, unknown[]> = {};
  selfRankData: Record<string, unknown> = {};
  otherPlayerData: unknown = undefined;
  otherPlayerId = "";
  sharePlayerData: PlayerData | undefined = undefined;
  ZXYPlayerData: unknown = undefined;
  zxyBattlePlayerData: unknown = undefined;
  Routes: RouteRecord[] = [];
  ConquerGuildIds: number[] = [];
  cacheUnlocked: number[] = [];
  doneOrders: string[] = [];
  newUnlockScene: number[] = [];
  shopCfgs: unknown[] | undefined = undefined;
  // flags and small values
  currentAffiliate = 1;
  towerNewOpen = false;
  trialNewOpen = false;
  quickBreakNotShowReward = false;
  autoInherit = false;
  /** The player has opened a disciple's treasure slot. */
  equipMiBaoClick = false;
  curPlayerPower = 0;
  mainUiFirstInit = true;
  /** The activity hub was opened this session. */
  activityIsChecked = false;
  /** The weekly contest, dreamland and world-boss entries were tapped this session. */
  chumoIsChecked = false;
  dreamlandIsChecked = false;
  worldBossIsChecked = false;
  bountyIsChecked = false;
  buildClicks: Record<string, Record<string, Record<string, boolean>>> = {};
  buildMenuClicks: Record<string, Record<string, Record<string, boolean>>> = {};

  /**
   * The assertion exists for the type checker only: before `PlayerData` is set, reading a field of
   * the result throws.
   */
  private get save(): PlayerData {
    return this.PlayerData!;
  }

  // ---- login ----

  initData(): void {
    // Order matters below: the disciples and buildings are indexed before the main hall's level is
    // looked up for `loginAccount`.
    const data = this.save;
    // A save without this list gets an empty one; an existing list is kept as it is.
    data.ExecutedEvents ??= [];
    this.currentAffiliate = 1;
    this.buildBagLists(data);
    const relation = parseStored(env().getValue(EnumLocalStorage.RELATION_DATA));
    // Anything but an array, including text that failed to parse, leaves the empty default.
    if (Array.isArray(relation)) this.relationIngoreInfo = relation as DataCenter["relationIngoreInfo"];
    for (const hero of data.AllHeroes ?? []) HeroDataCtrl.index(hero);
    for (const building of data.Buildings ?? []) BuildingDataCtrl.index(building);
    env().initCDs(data.CDs ?? {});
    const guild = data.Scene?.MapData?.Guild;
    if (guild) removeFirst(guild.HealthData, (entry) => !entry);
    this.registerTicks();
    env().loginAccount(
      this.UserData?.openId ?? "",
      env().serverName(),
      BuildingDataCtrl.getLevelByType(BuildingType.DaDian),
    );
    env().initIAP();
    this.requestRechargeLogs();
    // The arena is queried at login only once its function is unlocked in the save.
    if (isUnlocked(data, "FunctionTypes", FunctionType.Arena)) this.getArenaInfo();
    LeagueDataCtrl.getLeagueTotalDamage();
    LeagueDataCtrl.updateLeague();
    env().connectChat();
    const setting = env().getValue(EnumLocalStorage.GUILD_SETTING);
    // The truth test comes first because `typeof null` is also "object". A value of another type
    // gives an empty setting.
    this.cacheGuildSetting = setting && typeof setting === "object" ? (setting as Record<string, number>) : {};
    const rewards = parseStored(env().getValue(EnumLocalStorage.GUILD_ACTION_REWARD));
    this.guildRewardCaches = Array.isArray(rewards) ? rewards : [];
    HeroDataCtrl.initHeroSkill();
  }

  /**
   * Rebuilds both item lists from `WarehouseDict`, which holds counts by storage and item id.
   * Counts of 101: 3 and 102: 0 give one item with `Spu` 101 and `Stock` 3.
   */
  private buildBagLists(data: PlayerData): void {
    data.WarehouseData = {};
    this.bagItems = {};
    const dict = data.WarehouseDict ?? {};
    for (const storage of numericKeys(dict) as EStorageType[]) {
      const counts = dict[storage];
      // A storage without counts gets no list at all, so readers of `bagItems` must expect
      // undefined and not just an empty array.
      if (counts === null || counts === undefined) continue;
      // Two separate arrays hold the same `BagItem` objects: a changed stock shows in both, but
      // adding or removing an item has to be done in each.
      const saved: BagItem[] = [];
      const bag: BagItem[] = [];
      data.WarehouseData[storage] = saved;
      this.bagItems[storage] = bag;
      for (const spu of numericKeys(counts)) {
        const count = counts[spu];
        // Empty stacks are left out, so each item built here has a stock other than 0.
        if (count === null || count === undefined || count === 0) continue;
        const item = new BagItem();
        item.Spu = spu;
        item.Stock = count;
        // a stack of the temporary bag is that bag's, as the warehouse push marks it
        item.StorageType = storage;
        saved.push(item);
        bag.push(item);
      }
    }
  }

  private registerTicks(): void {
    const generation = DataCenter.tickGeneration;
    // A repeated `initData` within one login adds no second pair of ticks.
    if (DataCenter.registeredGeneration === generation) return;
    DataCenter.registeredGeneration = generation;
    // Wraps an emitter into a scheduler callback bound to this store and to the generation
    // captured above; it returns true while that login lasts and false afterwards.
    const tick = (emit: (dc: DataCenter) => void) => (): boolean => {
      // Checked before emitting, because `this` may be a store that `reset` has already dropped.
      if (generation !== DataCenter.tickGeneration) return false;
      emit(this);
      return true;
    };
    env().registerSchedule(
      tick((dc) => dc.emitPerMinute()),
      PER_MINUTE_SECONDS,
    );
    env().registerSchedule(
      tick((dc) => dc.emitPer3Minute()),
      PER_3_MINUTES_SECONDS,
    );
  }

  private requestRechargeLogs(): void {
    env().sendBlockMsg<S2C.GetRechargeLogResult>(new GetRechargeLogRequest(), (reply) => {
      // On failure the logs held so far stay in place, and no refill pass is scheduled.
      if (reply.Errno !== EnumErrno.Success) {
        const text = GetText("获取消费记录失败！") + strerror(reply.Errno);
        env().showTips(text);
        console.warn(text);
        return;
      }
      try {
        // Copied first because the refill times are then changed in place, which would otherwise
        // alter the reply. A time of 0 is not shifted.
        this.rechargeLogs = deepCopy((reply.Logs ?? []) as RechargeLog[]);
        // the server stamps a refill on its own clock; the stock is refilled by the world clock
        for (const log of this.rechargeLogs) if (log.nextRefreshTime > 0) log.nextRefreshTime += env().timeShift();
      } catch {
        console.warn("recharge logs", reply.Logs);
        return;
      }
      // The refill waits a moment and then runs on whatever logs the store holds at that point.
      env().scheduleOnce(() => this.refreshRechargeLog(), RECHARGE_REFRESH_DELAY);
    });
  }

  // ---- ticks and the day change ----

  emitPerMinute(): void {
    env().sendEvent(E.PER_MINUTE);
  }

  emitPer3Minute(): void {
    // `map` makes a new array, so the sort leaves the order of `AllHeroes` alone. Ascending order
    // makes the lowest type win when several disciples can talk.
    const types = this.save.AllHeroes.map((h) => h.HeroType).sort((a, b) => a - b);
    const type = types.find((t) => this.checkHeroCanTalk(t));
    // At most one disciple is announced per tick.
    if (type !== undefined) env().sendEvent(E.HERO_CAN_TALK, type);
  }

  /** A story row of the type whose condition is set and holds. */
  checkHeroCanTalk(type: number): boolean {
    // One matching row is enough. Rows whose condition is 0 are skipped, so a story without a
    // condition never triggers the announcement.
    return Object.values(cfgCharactorStory).some(
      (row) => row.hero_type === type && row.condition > 0 && env().isConditionOK(row.condition),
    );
  }

  /**
   * Resets the daily counters locally on the current save, without sending a request from here.
   */
  onAcrossDay(): void {
    console.warn("DataCenter: onAcrossDay");
    const data = this.save;
    // This field counts down what is left, so it restarts at the maximum; the counters around it
    // count what was used and restart at 0.
    data.marketQuestLeftToday = Constant.MaxMarketQuestCount;
    data.TodayStimulateCount = 0;
    for (const hero of data.AllHeroes) hero.TodayStimulateCount = 0;
    data.MarketTodayRefreshCount = 0;
    data.BuyResCount = {};
    data.BountyRefreshCount = 0;
    // Refills only logs whose own time has come; a weekly limit, for example, is not renewed by a
    // mere change of day.
    this.refreshRechargeLog();
    data.TimedGiftTodayCount = 0;
    // a save without a league record (none sent, or left) still resets what follows
    if (data.League) data.League.LeagueMarketTodayRefreshCount = 0;
    LeagueDataCtrl.totalDamage = 0;
    data.LeagueChestCount = 0;
    data.__DailyScore = 0;
    resetStageRunsOnNewDay(data);
  }

  // ---- replies and pushes ----

  /**
   * Applies one reply: `apply` hands its records to `comingData`. The disciples that its messages change
   * are recomputed once each, by the end (see `holdRecomputes` of `HeroDataCtrl`).
   */
  inReply(apply: () => void): void {
    // Has to precede `apply`, so that the changes made by all messages of the reply fall inside
    // the held span.
    HeroDataCtrl.holdRecomputes();
    try {
      apply();
    } finally {
      // In `finally`, so that a throwing `apply` cannot leave recomputes held for later replies.
      // The exception itself still goes on to the caller.
      HeroDataCtrl.releaseRecomputes();
    }
  }

  /**
   * Applies one record, and a call result with the request it answers (`asked`); a record that fails is logged
   * with its kind and the next ones still apply.
   */
  comingData(msg: CmdBase, asked?: CmdBase): void {
    try {
      // Runs before any controller applies the record, as it may need the state from before the
      // change.
      HeroDataCtrl.settleBefore(msg);
      BuildingDataCtrl.comingData(msg);
      ItemDataCtrl.comingData(msg);
      EquipDataCtrl.comingData(msg);
      HeroDataCtrl.comingData(msg);
      LeagueDataCtrl.comingData(msg);
      pk1().SwordTombMgr?.comingData(msg);
      // The own-property test keeps names inherited from `Object.prototype`, such as "toString",
      // from being taken for handlers. These handlers run after the controllers, so they meet
      // state the controllers have already updated.
      if (Object.hasOwn(storeHandlers, msg.cmdid)) storeHandlers[msg.cmdid](this, msg);
      // Answer handlers come last, and only when the record is accepted as the answer to `asked`;
      // they receive the request as well.
      if (isAnswerOf(msg, asked) && Object.hasOwn(answerHandlers, msg.cmdid))
        answerHandlers[msg.cmdid](this, msg, asked);
    } catch (e) {
      // The failing step ends this record: later steps are skipped, while what the earlier ones
      // changed stays changed.
      console.error("DataCenter record " + PYMSafeString(msg.cmdid) + " not applied: " + PYMErrorText(e));
    }
  }

  // ---- queries and mutators ----

  getUserAttributeValue(type: number): { value: number | undefined; max?: number } {
    // Entries are [value, max] or [value]: [40, 100] gives value 40 and max 100, and [7] gives
    // value 7 with no max.
    const entry = this.save.CurrentAndMax[type];
    if (Array.isArray(entry) && entry.length === 2) return { value: entry[0], max: entry[1] };
    if (Array.isArray(entry) && entry.length === 1) return { value: entry[0] };
    // A missing or otherwise shaped entry yields an undefined value, which lets callers tell
    // "unknown" from 0.
    return { value: undefined };
  }

  /**
   * Sends two independent requests. A failure of the first is shown to the player; a failure of
   * the second just leaves `arena2Data` as it was.
   */
  getArenaInfo(): void {
    env().sendMsg<S2C.GetArenaResult>(new GetArenaRequest(), (reply) => {
      if (reply.Errno === EnumErrno.Success) {
        this.arenaData = reply.arena as ArenaData | undefined;
      } else {
        env().showTips(GetText("获取论剑台资料失败！") + strerror(reply.Errno));
        console.log(GetText("获取论剑台数据失败！") + strerror(reply.Errno));
      }
    });
    env().sendBlockMsg<S2C.GetArena2Result>(new GetArena2Request(), (reply) => {
      if (reply.Errno === EnumErrno.Success) this.arena2Data = reply.arena as Arena2Data | undefined;
    });
  }

  computeResProduceSpeed(): void {
    const data = this.save;
    // Worked out once for all producers, since each growth calculation below needs the same table
    // of disciples' attributes.
    const attrs = HeroDataCtrl.enhancedPropsById();
    for (const [resource, kind] of PRODUCERS) {
      const building = BuildingDataCtrl.getBuilidngInfoByBuildingType(kind);
      // A resource whose building is not built is passed over, so it may have no entry in
      // `resProduceSpeed`.
      if (!building) continue;
      const growth = refreshBuildingResourceGrowthProcess(building, attrs, data);
      const base = recalcResBase(data, kind);
      const branch = getAffiliateAttr(data, cfgBuildingToGenre[kind]?.action_type ?? 0);
      const vip = CalcVIPEffect(data.VIPLevel, VIPEffect.ResourceAdd);
      const subscription = CalcSubscribeEffect(data.Subscription, VIPEffect.ResourceAdd);
      // All bonuses are added together as fractions and cut down to two decimals: a sum of 0.256
      // becomes 25.6, then 25, then 0.25.
      const percent =
        Math.floor(100 * (growth.fromhero + growth.fromelder + growth.fromjobs + branch + vip + subscription)) / 100;
      // Uses the already shortened bonus, so speed and displayed percentage agree: a base of 200
      // with 0.25 gives 250.
      const speed = Math.floor(base * (1 + percent));
      if (speed > 0) this.resProduceSpeed[resource] = { speed, percent };
    }
  }

  refreshRechargeLog(): void {
    // Read once, so that all logs are judged against the same moment.
    const now = env().worldTime();
    for (const log of this.rechargeLogs) {
      const row = cfgRecharge[log.cfgId];
      // Skips goods without a configuration row, goods without a buying period and those not yet
      // due. A log is due from the exact moment of `nextRefreshTime`.
      if (!row || row.buy_period === RechargePeriodType.None || now < log.nextRefreshTime) continue;
      // The stock is set to the full count, not added to, so several missed periods still give a
      // single refill.
      log.stock = row.buy_count;
      // Counted from now and not from the old due time, so a long absence does not leave the next
      // time in the past.
      log.nextRefreshTime = nextRefreshTime(row.buy_period, now);
    }
  }

  addGuildRewardCache(entries: unknown[]): void {
    this.guildRewardCaches.push(...entries);
    // The whole list is written each time, as JSON text that `initData` parses back at the next
    // login.
    env().setValue(EnumLocalStorage.GUILD_ACTION_REWARD, JSON.stringify(this.guildRewardCaches));
  }

  AddConquerGuildId(id: number): void {
    // Keeps the list free of duplicates, so a repeated conquest does not raise a count taken from
    // its length.
    if (!this.ConquerGuildIds.includes(id)) this.ConquerGuildIds.push(id);
  }

  GetConquerGuildIds(): number[] {
    // Returns the store's own array, not a copy; changing it changes the store.
    return this.ConquerGuildIds;
  }

  deleteMailById(id: string): void {
    removeFirst(this.save.Mails, (m) => m.Id === id);
  }

  deleteRandomLog(questId: number): void {
    const logs = this.save.RandomQuestLogs;
    const i = logs.findIndex((q) => q.QId === questId);
    if (i < 0) return;
    // Sent while the log is still in the list; an id that is not found has returned above without
    // an event.
    env().sendEvent(E.ENCOUNTER_DELETE, { type: uiEncounterType.Normal, id: questId });
    logs.splice(i, 1);
  }

  deleteBuilding(id: number): void {
    // The event goes out only if a building was actually removed.
    if (removeFirst(this.save.Buildings, (b) => b.buildingUuid === id)) env().sendEvent(E.MAINCITY_DELETE_BUILDING, id);
  }

  updateAllChars(): void {
    const data = this.save;
    for (const type of data.Recruit.RecruitingChars) {
      // Checked against the list as it grows, so a type that appears twice among the recruits is
      // added once.
      if (data.AllChars.some((c) => c.HeroType === type)) continue;
      const info = new UnregisterHeroInfo();
      info.HeroType = type;
      data.AllChars.push(info);
    }
  }

  getGuildCanGetRewardSum(sect: { GuildId: number }): number {
    // Counts the sect's achievement records at levels 1 to 5 whose `Reward` is still 0 or less;
    // records at level 0 or 6 are ignored.
    return this.save.Achievement.SceneAchieved.filter(
      (a) => a.SceneId === sect.GuildId && a.Level >= 1 && a.Level <= 5 && a.Reward <= 0,
    ).length;
  }

  queryPlayerInfoList(ids: string[]): void {
    if (!ids.length) return;
    const request = new QueryOnlinePlayersInfoRequest();
    // Repeated ids are sent once. An empty list has already returned, so no pointless request goes
    // out.
    request.Ids = [...new Set(ids)];
    env().sendBlockMsg(request, (reply) => console.log("QueryOnlinePlayersInfo", reply));
  }

  getOnlineQuestOrCanGetQuest(): CommonQuestInfo | undefined {
    const data = this.save;
    // `filter` returns a new array, so sorting by id leaves the saved quest order untouched. The
    // lowest id that qualifies is returned.
    return data.CommonQuest.Quests.filter((q) => cfgQuest[q.CfgId]?.sub_type === QuestSubType.Online)
      .sort((a, b) => a.CfgId - b.CfgId)
      .find((q) => {
        // The row surely exists here, as the filter above matched its `sub_type`; missing content
        // counts as 0 minutes.
        const minutes = Number((cfgQuest[q.CfgId].content as { onlineMinutes?: number })?.onlineMinutes ?? 0);
        // Picks a quest that can be handed in or is still counting. A 10 minute quest needs 600
        // seconds: at 450 it qualifies, at 600 only through `CanCommit`.
        return q.CanCommit || minutes * 60 > data.OnlineSeconds;
      });
  }

  // ---- relations ----

  checkRelation(): void {
    // Works on copies, so shuffling does not reorder the save's disciples. The shuffle makes the
    // choice random, since `findPair` stops at the first fitting pair.
    const copies = deepCopy(this.save.AllHeroes);
    shuffle(copies);
    this.checkBrother(copies.filter((h) => !h.Relation?.BrotherhoodId));
    // Shuffled again so that the search for a couple does not follow the same order as the one
    // before.
    shuffle(copies);
    this.checkCouple(copies.filter((h) => !h.Relation?.CoupleId));
  }

  checkBrother(list: HeroInfo[]): void {
    this.findPair(list, "brotherhood", "[checkBrother] not found hero");
  }

  checkCouple(list: HeroInfo[]): void {
    this.findPair(list, "couple", "[checkCouple] not found hero");
  }

  /**
   * Looks for a partner among the types each disciple has feelings for and announces the first
   * pair the rules allow. Nothing is changed here; the event carries the two ids.
   */
  private findPair(list: HeroInfo[], kind: RelationKind, warn: string): void {
    for (const a of list) {
      for (const [type] of a.Relation?.Feeling ?? []) {
        // The partner comes from the controller, not from `list`, so the caller's filter has not
        // been applied to it; `relationShut` judges both sides.
        const b = HeroDataCtrl.getHeroByType(type);
        // A feeling can point at a type that is not found among the disciples; it is logged, and
        // the search goes on.
        if (!b) {
          console.warn(warn + type + " ");
          continue;
        }
        // An empty result means no reason against the bond.
        if (!relationShut(a, b, kind)) {
          env().sendEvent(E.MAKE_C_B_ADD, [a.HeroId, b.HeroId]);
          // Ends both loops, so one call announces at most one pair.
          return;
        }
      }
    }
  }
}

// Binds a getter and not the instance: loading the module creates no store, and after `reset` the
// getter leads to the new one.
bindDataCenter(() => DataCenter.inst);

/** For n from 1 to the last index, swaps element n with a uniformly drawn element of 0..n. */
function shuffle<T>(list: T[]): void {
  // Starts at 1 because a lone first element has nothing to swap with; lists of length 0 or 1 stay
  // as they are.
  for (let n = 1; n < list.length; n++) {
    // The factor n + 1 lets an element keep its place: with n = 3 and a draw of 0.6, 2.4 is cut to
    // 2, and elements 3 and 2 change places.
    const k = Math.floor(Math.random() * (n + 1));
    [list[n], list[k]] = [list[k], list[n]];
  }
}
