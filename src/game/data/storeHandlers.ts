/*
 * Applies what the server sends to the client's copy of the player's state. `storeHandlers` maps a
 * message's `EnumS2C` number to a handler that gets the data center and the message, writes into
 * `dc.PlayerData` or its neighbours (`ocp`, `arenaData`, `rechargeLogs`), and then tells the
 * screens through `env()` by event, tip or view. Longer handlers are the named functions above the
 * table, and mails, scenes and pairs are written through the shared keeping helpers. Many handlers
 * take `PlayerData` as present, so the save must be loaded before they run. Where disciples'
 * figures depend on a change, the change is stored first, the figures are recomputed next, and the
 * power event follows.
 */
import { EnumS2C, S2C } from "../common/cmds";
import { stampStageRuns } from "./stageRuns";
import { EnumErrno } from "../common/errno";
import { GetArenaRequest, TryEnterSceneRequest } from "../common/cmds/C2S";
import {
  FormationType,
  FunctionType,
  OrderState,
  QuestType,
  RechargeType,
  ResourceType,
  RewardFrom,
  SceneType,
  UnlockType,
  UserAttributeType,
} from "../../configurations/enum";
import cfgFormation from "../../configurations/cfg_formation";
import cfgFormationLevelup from "../../configurations/cfg_formationLevelup";
import cfgQuest from "../../configurations/cfg_quest";
import cfgRecharge from "../../configurations/cfg_recharge";
import cfgScene from "../../configurations/cfg_scene";
import type { ArenaData, BattleResultInfo } from "../../types/ArenaData";
import type { AffiliateInfo } from "../../types/AffiliateInfo";
import type { BountyData } from "../../types/BountyData";
import type { ElixirTaken, HeroInfo } from "../../types/HeroInfo";
import type { RetreatInfo } from "../../types/RetreatInfo";
import type { RewardBase } from "../common/cmds";
import { ElderInfo } from "../../types/ElderInfo";
import { FormationInfo } from "../../types/FormationInfo";
import { FriendRequestInfo, type FriendInfoBasic } from "../../types/FriendInfoBasic";
import type { GuildInfo } from "../../types/GuildInfo";
import type { IAPOrderInfo } from "../../types/IAPOrderInfo";
import type { HealthEntry } from "../../types/SceneMap";
import type { AffinityBond, CommonQuestInfo, PlayerData, QuestionTriple } from "../../types/PlayerData";
import { RandomQuestLog } from "../../types/RandomQuestLog";
import { SceneValue } from "../../types/SceneValue";
import type { Team } from "../../types/Team";
import type { UnregisterHeroInfo } from "../../types/UnregisterHeroInfo";
import { pk1 } from "../../subpackages/subpackFuncs";
import { uiEncounterType } from "../ui/mainScene/uiEncounterType";
import { GetText } from "../utils/GetText";
import { safeRichText } from "../utils/safeRichText";
import { on, type Handler } from "./typedHandler";
import type { DataCenter, SocialData } from "./DataCenter";
import { env, serverNow } from "./DataEnv";
import { HeroDataCtrl } from "./HeroDataCtrl";
import { dissolvePair } from "./relationPairs";
import { applyPostMap } from "./jobRecords";
import { deepCopy, fillObjectData, removeFirst, upsert } from "./recordUtils";
import { nextRefreshTime } from "../utils/calendarDay";
import { colorText } from "../utils/safeRichText";
import { EventTypeConst as E } from "../utils/EventTypeConst";
import { GameEventDispatcher } from "../manager/GameEventDispatcher";
import { addUnlocked, unlockRecord } from "../../types/UnlockLists";
import { isConquered } from "./sectRelation";
import { dropSpentMails, keepMailState } from "./mailKeeping";
import { keepSceneEntered, keepSceneLeft, keepSectEvent, keepStageStep, type SceneEntered } from "./sceneKeeping";

/** A highlighted word of a tip; the word's own markup is escaped. */
function highlight(text: string): string {
  return colorText(safeRichText(text));
}

/** Keys of an unlock in `cacheUnlocked`. */
const UNLOCK_KEY_FACTOR = 10000;
/**
 * The wait handed to `scheduleOnce` between a change of feelings and the relation check that
 * follows it.
 */
const RELATION_CHECK_DELAY = 3;
/** Team kinds that `Teams` keeps by kind besides the normal, defence and attack teams. */
const KEPT_TEAM_KINDS: ReadonlySet<number> = new Set([
  FormationType.ArenaDefense,
  FormationType.Dreamland,
  FormationType.ChuMo,
]);

function tip(text: string): void {
  env().showTips(text);
}

function richTip(text: string): void {
  env().showTips(text, true);
}

/**
 * Writes the current value alone, at place 0 of the pair, so a maximum held at place 1 survives:
 * [3, 10] set to 4 becomes [4, 10]. A kind the save lacks starts as [0]. Storing a stage count
 * also stamps it as today's; without the stamp, the day turn in `stageRuns` could drop the fresh
 * count to 0.
 */
function setCurrent(data: PlayerData, type: UserAttributeType, value: number): void {
  const entry = (data.CurrentAndMax[type] ??= [0]);
  entry[0] = value;
  if (type === UserAttributeType.StageCount) stampStageRuns(data);
}

/**
 * The figures are recomputed before the event goes out, so that a listener reading the power on
 * the event finds the new one. Callers must have written their change into `hero` by then.
 */
function recomputeAndAnnounce(hero: HeroInfo): void {
  HeroDataCtrl.recompute(hero);
  env().sendEvent(E.BATTLEPOWER_CHANGED);
}

/** Reward entries of a reward result: each resource amount, item, product, experience and icon. */
export function serverRewardItems(r: Partial<RewardBase> | undefined): unknown[] {
  // Also serves as the test for an empty reward: callers check the length of the result before
  // they open a dialog or skip it.
  if (!r) return [];
  const out: unknown[] = [];
  // Amounts of 0 give no entry. With `resReward` {1: 50, 2: 0} and one item, the result holds two
  // entries: type "1" with count 50, then the item. The type is text here, because
  // `Object.entries` turns keys into strings.
  for (const [type, count] of Object.entries(r.resReward ?? {})) if (count) out.push({ type, count });
  for (const list of [r.items, r.products, r.icons]) if (Array.isArray(list)) out.push(...list);
  for (const [id, count] of Object.entries(r.diziExp ?? {})) if (count) out.push({ id, count });
  return out;
}

function openReward(reward: unknown): void {
  env().pushView("uiRewardDialogV2", (view) => view.bindData(reward));
}

// ---- scenes ----

function dropFirstEmpty(list: (HealthEntry | null)[] | undefined): void {
  // Takes out one empty entry at most: [null, a, null] becomes [a, null]. A missing list is left
  // alone, since `removeFirst` accepts undefined.
  removeFirst(list, (e) => !e);
}

/** The fields a scene entry carries, in the reply and in the sect-scene push. */
type SceneEntry = Pick<S2C.TryEnterSceneResult, "sceneId" | "SceneCount" | "TokenLeft" | "LastTokenAddedTime"> &
  SceneEntered;

/**
 * Shared by the player's own entry and the sect-scene push, which differ in how they treat a count
 * of 0. With `alwaysStageCount` false, a `SceneCount` of 0 leaves the stored stage count and its
 * stamp untouched; with true, the 0 is written as well.
 */
function enterScene(data: PlayerData, m: SceneEntry, alwaysStageCount: boolean): void {
  data.Scene.LastTokenAddedTime = m.LastTokenAddedTime;
  keepSceneEntered(data.Scene, m);
  setCurrent(data, UserAttributeType.Token, m.TokenLeft);
  if (alwaysStageCount || m.SceneCount > 0) setCurrent(data, UserAttributeType.StageCount, m.SceneCount);
  // `keepSceneEntered` stored this same `MapData` object in the scene record, so trimming the
  // message's list here trims the save's list too.
  if (m.MapData?.Guild) dropFirstEmpty(m.MapData.Guild.HealthData);
}

// ---- unlocks ----

function applyUnlock(dc: DataCenter, m: S2C.UnlockEffectChanged): void {
  // Folds kind and value into one number: kind 3 with value 12 gives 30012. Two unlocks stay apart
  // as long as the values are below 10000; a larger value would run into the next kind's keys.
  const key = m.Unlock * UNLOCK_KEY_FACTOR + m.Value;
  // A repeated push stops here. The cases below that push a new formation or elder do not look for
  // an existing one, so this check is what keeps a second copy out.
  if (dc.cacheUnlocked.includes(key)) return;
  dc.cacheUnlocked.push(key);
  // Handed on before the switch, so that kinds which return early there, such as the chat
  // function, are reported as well.
  env().putUnlockEvent({ type: m.Unlock, value: m.Value });
  const data = dc.PlayerData!;
  const u = unlockRecord(data);
  const v = m.Value;
  switch (m.Unlock) {
    case UnlockType.UnlockSkill:
      addUnlocked(data, "Skills", v);
      return env().sendEvent(E.UNLOCK_SKILL);
    case UnlockType.UnlockSchedule:
      addUnlocked(data, "UnlockedActions", v);
      env().sendEvent(E.UNLOCK_SCHEDULE);
      // Runs after the action has been added to the unlocked ones, so the automatic schedule can
      // take it into account.
      return HeroDataCtrl.autoSettingSchedule();
    case UnlockType.MaxCountOfCharactor:
      // The limits in this switch arrive as totals and replace the stored figure; adding them up
      // would count earlier unlocks twice.
      u.MaxDiZi = v;
      return;
    case UnlockType.UnlockProduct:
      addUnlocked(data, "Products", v);
      return;
    case UnlockType.UnlockFormation: {
      addUnlocked(data, "Formations", v);
      const info = new FormationInfo();
      info.CfgId = v;
      // The starting experience is what the first level requires, scaled by the formation's
      // difficulty: 100 required at difficulty 3 gives 300. A missing row in either table makes it
      // 0.
      info.Exp = (cfgFormationLevelup[1]?.required_exp ?? 0) * (cfgFormation[v]?.difficulty ?? 0);
      info.IsLearnFromElder = false;
      info.Level = 1;
      info.CanLearn = true;
      data.Formations.push(info);
      // Just a stored value of 1 gives way to the new formation's id; a different value stays as
      // the player left it.
      if (data.ResearchingFormation === 1) data.ResearchingFormation = v;
      return;
    }
    case UnlockType.UnlockScene:
      dc.newUnlockScene.push(v);
      addUnlocked(data, "Scenes", v);
      return env().sendEvent(E.NEW_SCENE_CHANGE);
    case UnlockType.UnlockElder: {
      const elder = new ElderInfo();
      elder.CfgId = v;
      elder.Level = 1;
      elder.Exp = 0;
      // The elder joins the list before the collection event is sent, and leaves the recruiting
      // list afterwards. An elder who was not being recruited is no problem there, as
      // `removeFirst` then does nothing.
      data.Elders.push(elder);
      env().sendEvent(E.COLLECTION_CHAR_CHANGE, v);
      removeFirst(data.Recruit.RecruitingChars, (t) => t === v);
      return;
    }
    case UnlockType.AddBagGrid:
      u.StorageDefault = v;
      return;
    case UnlockType.UnlockFormula:
      addUnlocked(data, "Formulas", v);
      return;
    case UnlockType.UnlockRegion:
      addUnlocked(data, "Regions", v);
      return;
    case UnlockType.UnlockFunction:
      // Chat is left out of the unlocked function types, though its key is already cached and its
      // unlock event already given out.
      if (v === FunctionType.Chat) return;
      addUnlocked(data, "FunctionTypes", v);
      // The tower and the trial get a flag on the data center that marks them as newly opened; the
      // arena has its data requested at once instead.
      if (v === FunctionType.Tower) dc.towerNewOpen = true;
      else if (v === FunctionType.Trial) dc.trialNewOpen = true;
      else if (v === FunctionType.Arena) dc.getArenaInfo();
      return;
    case UnlockType.UnlockBuildingType:
      addUnlocked(data, "Buildings", v);
      return;
    case UnlockType.UnlockJob:
      env().sendEvent(E.UNLOCK_JOB);
      addUnlocked(data, "Jobs", v);
      return;
    case UnlockType.ElderChuShanCount:
      u.ElderChuShanCount = v;
      return;
    case UnlockType.RetreatLimit:
      u.RetreatLimit = v;
      return;
  }
}

// ---- quests ----

function applyQuestChanges(data: PlayerData, m: S2C.CommonQuestChanged): void {
  // The four lists are applied in a fixed order: added or changed quests first, then removals,
  // then commit marks, then daily counters. A quest that is added and can be committed in the same
  // message is therefore already in the list when its mark is set.
  const cq = data.CommonQuest;
  for (const { QuestId, Data } of m.AddedOrChanged ?? []) {
    const i = cq.Quests.findIndex((q) => q.CfgId === QuestId);
    const quest = Data as unknown as CommonQuestInfo;
    // The whole record is replaced, so a reference to the old quest object held elsewhere no
    // longer follows the save.
    if (i >= 0) cq.Quests[i] = quest;
    else cq.Quests.push(quest);
  }
  for (const { QuestId } of m.Removed ?? []) {
    removeFirst(cq.Quests, (q) => q.CfgId === QuestId);
    const row = cfgQuest[QuestId];
    // Daily quests are kept out of the ended list. A quest without a config row is not recorded as
    // ended either, because its kind cannot be told.
    if (row && row.quest_type !== QuestType.Daily) cq.EndedQuests.push(QuestId);
  }
  for (const { QuestId } of m.CanCommit ?? []) {
    const quest = cq.Quests.find((q) => q.CfgId === QuestId);
    if (quest) quest.CanCommit = true;
  }
  for (const entry of m.DailyQuestCounterChanged ?? []) {
    // The result is assigned back because a save may lack the counter list; `upsert` then makes a
    // new one. For a known `CfgId` the count is replaced, not added to.
    cq.DailyQuestCount = upsert(
      cq.DailyQuestCount,
      (c) => c.CfgId === entry.CfgId,
      (old) => void (old.QuestCount = entry.QuestCount),
      entry,
    );
  }
  env().sendEvent(E.WORLD_REFRESH_NPC_SIGNAL);
  env().sendEvent(E.REFRESH_QUEST_TRACE);
}

/**
 * Builds the log for both the random and the market quests. The one expiry date of the message
 * fills the end time and the cooldown time alike.
 */
function newQuestLog(entry: { randomQuestId: number; expireDate: number }): RandomQuestLog {
  const log = new RandomQuestLog();
  log.QId = entry.randomQuestId;
  log.EndTime = entry.expireDate;
  log.CooldownTime = entry.expireDate;
  log.Finished = false;
  return log;
}

// ---- rewards and purchases ----

function showReward(dc: DataCenter, m: S2C.RewardChanged): void {
  // Folds the rewards of one message into the first, keeps its icons in the save, and decides
  // whether a dialog opens. The message's other amounts are not added to the save here; they only
  // feed the dialog and the sect reward cache.
  const rewards = m.Rewards as (RewardBase | null)[] | undefined;
  if (!rewards?.length || m.IsHide) return;
  // `GetUiShopContainer` is called only if the subpackage provides it. When it is absent the test
  // is false and the reward goes on to be shown.
  if (env().isWatchAd() && pk1().GetUiShopContainer?.()) return;
  const r = rewards[0];
  if (!r) return;
  // The first reward becomes the running total, so it needs a resource map before later amounts
  // can be added to it.
  r.resReward ??= {};
  for (const later of rewards.slice(1)) {
    if (!later) continue;
    for (const [type, amount] of Object.entries(later.resReward ?? {})) {
      // Same resources are summed and new ones start from 0: {1: 10} followed by {1: 5, 2: 3}
      // gives {1: 15, 2: 3}.
      r.resReward[type] = (r.resReward[type] ?? 0) + amount;
    }
    // New arrays are built rather than pushed into, so a missing list on either side counts as
    // empty and the later rewards' own lists stay unchanged.
    r.items = [...(r.items ?? []), ...(later.items ?? [])];
    r.icons = [...(r.icons ?? []), ...(later.icons ?? [])];
    r.products = [...(r.products ?? []), ...(later.products ?? [])];
  }
  if (onlyHaveHuoYueDu(r)) return;
  const data = dc.PlayerData!;
  for (const icon of r.icons ?? []) {
    // An icon already owned only takes the new expiry time, which keeps one record per `iconId`; a
    // new icon is appended.
    data.Icons = upsert(
      data.Icons,
      (i) => i.iconId === icon.iconId,
      (owned) => void (owned.expireTime = icon.expireTime),
      icon,
    );
  }
  const d = {
    resReward: r.resReward,
    products: r.products,
    diziExp: r.diziExp,
    items: r.items,
    sceneValues: r.sceneValues,
    icons: r.icons,
    Errno: EnumErrno.Success,
  };
  if (m.From === RewardFrom.GuildEvent) {
    // The reward is cached for the sect run in either case. The dialog is held back only when both
    // conditions on the next line are true; otherwise it can still open below.
    dc.addGuildRewardCache(serverRewardItems(d));
    if (env().canIgnoreGuildDetail() && env().isDoingGuild()) return;
  }
  // Tested before the quick-break flag, so that a reward with nothing to show does not use the
  // flag up.
  if (!serverRewardItems(d).length) return;
  if (dc.quickBreakNotShowReward) {
    // The flag works once: it swallows a single dialog and is cleared here, so the next reward is
    // shown again.
    dc.quickBreakNotShowReward = false;
    return;
  }
  openReward(d);
}

/**
 * Accepts object literals and maps without a prototype, and turns away arrays, null and class
 * instances. Maps without a prototype must pass, because the red-spot map is kept in that form.
 * The values themselves are not checked to be numbers.
 */
function isPlainRecord(v: unknown): v is Record<string, number> {
  if (typeof v !== "object" || v === null || Array.isArray(v)) return false;
  const proto: unknown = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/**
 * True when the resource map has exactly one key, that key is `HuoYueDu` with an amount other than
 * 0, and there are no products, experience or items. The keys are counted, not the amounts, so a
 * second resource listed with 0 already makes it false.
 */
function onlyHaveHuoYueDu(r: RewardBase): boolean {
  const entries = Object.entries(r.resReward ?? {});
  // Takes lists and maps alike: null, undefined, [] and {} are all empty.
  const empty = (v: unknown): boolean => (Array.isArray(v) ? v.length === 0 : !v || Object.keys(v).length === 0);
  return (
    entries.length === 1 &&
    Number(entries[0][0]) === ResourceType.HuoYueDu &&
    entries[0][1] !== 0 &&
    empty(r.products) &&
    empty(r.diziExp) &&
    empty(r.items)
  );
}

/**
 * Handles a notice about an order in any state. The tips, the payment event and the handing over
 * of the order to `consumePurchase` repeat with a repeated success notice, while the purchase
 * count is guarded by `doneOrders`.
 */
function applyPurchase(dc: DataCenter, m: S2C.IAPVerifyNotice): void {
  const order = m.order;
  // Cleared before the state is looked at, so that locked and cancelled orders end the waiting
  // too.
  env().setNeedWaitingFahuo(false);
  if (order.state === OrderState.Success) {
    tip("购买成功!");
    env().consumePurchase(order);
    env().dispatchGameEvent(GameEventDispatcher.EVT_PAYMENT_SUCCESS);
  }
  // Becomes true for an order that `iapOrders` holds and whose id is new to `doneOrders`. An order
  // the client does not hold gets its tips but is not counted.
  let first = false;
  const known = env()
    .iapOrders()
    .find((o) => o.id === order.id);
  if (known) {
    known.receipt = order.receipt;
    known.state = order.state;
    if (!dc.doneOrders.includes(order.id)) {
      dc.doneOrders.push(order.id);
      first = true;
    }
  }
  if (order.state === OrderState.Locked) tip("订单已锁定");
  else if (order.state === OrderState.Cancel) tip("订单被取消");
  else if (order.state === OrderState.Success) {
    tip(env().isWatchAd() ? "奖励领取成功" : "订单交易完成");
    // Without this guard a second success notice for the same order would take another unit from
    // the product's stock.
    if (first) countPurchase(dc, order);
  }
  env().closeLoading();
}

/**
 * Brings the recharge log and the timed offer in line with a completed purchase. The caller must
 * make sure it runs once per order, since each run lowers the stock again.
 */
function countPurchase(dc: DataCenter, order: IAPOrderInfo): void {
  const row = cfgRecharge[order.configId];
  const log = dc.rechargeLogs.find((l) => l.productId === order.productId);
  if (log) {
    // An existing log is found by product id and counted in place. Without one, a new log starts
    // from the config row with this purchase already taken: a `buy_count` of 5 gives a stock of 4.
    // With neither log nor row, nothing is recorded.
    log.stock -= 1;
    log.totalTimes += 1;
  } else if (row) {
    dc.rechargeLogs.push({
      productId: order.productId,
      cfgId: order.configId,
      totalTimes: 1,
      stock: row.buy_count - 1,
      nextRefreshTime: nextRefreshTime(row.buy_period, env().worldTime()),
    });
  }
  if (row && row.type === RechargeType.TimeLimited) {
    const data = dc.PlayerData!;
    // The bought offer is withdrawn by clearing its id and expiry, and it counts towards the day's
    // timed gifts.
    data.TimedGiftCfgId = 0;
    data.TimedGiftExpiredTime = 0;
    data.TimedGiftTodayCount += 1;
  }
}

/** A server stamp as the date and time the server's players read, moved onto the world clock like every other. */
function timeString4(serverMs: number): string {
  const d = new Date(serverMs + env().timeShift());
  const two = (n: number): string => String(n).padStart(2, "0");
  // `getMonth` counts from 0, hence the 1 added. Month and day are written without padding, while
  // the time is padded to two digits: 9 hours, 5 minutes and 7 seconds read 09:05:07.
  return `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

// ---- friends ----

function withSocial(dc: DataCenter, apply: (ocp: SocialData) => void): void {
  // Friend messages that arrive before `SocialDataChanged` has set `ocp` are dropped, as there is
  // no list yet to apply them to.
  if (dc.ocp) apply(dc.ocp);
}

// ---- the table ----

export const storeHandlers: Record<number, Handler<DataCenter>> = {
  [EnumS2C.RechargeAmountChanged]: on(S2C.RechargeAmountChanged, (dc, m) => {
    if (!dc.PlayerData) return;
    dc.PlayerData.rechargeAmount = m.amount ?? 0;
    env().sendEvent(E.RechargeAmountChanged);
  }),
  [EnumS2C.ResourceChanged]: on(S2C.ResourceChanged, (dc, m) => {
    const data = dc.PlayerData;
    if (!data) return;
    // The place in the array is the attribute type, so null entries must keep their place. Stored
    // kinds beyond the end of the pushed list stay as they are.
    const pushed = (m.CurrentAndMax ?? []) as (number[] | null)[];
    for (let i = 0; i < pushed.length; i++) {
      const before = data.CurrentAndMax[i]?.[0] ?? 0;
      const after = pushed[i]?.[0] ?? 0;
      // Compares the current values alone, with a missing pair read as 0. A change of just the
      // maximum is stored below but not reported.
      if (before !== after) {
        env().reportCustomEventNew("resource_change", {
          resource_id: i,
          change_after: after,
          change_num: after - before,
          change_type: "资源变化",
          reason: "资源变化",
        });
      }
      // a kind the player has none of stays empty, as a login reads it
      data.CurrentAndMax[i] = pushed[i] as number[];
      // An unchanged count is not stamped. A push about other resources may carry yesterday's
      // count along, and a stamp would make that count pass for today's and keep the day turn from
      // dropping it.
      if (i === UserAttributeType.StageCount && before !== after) stampStageRuns(data);
    }
    env().sendEvent(E.RESOUCE_DATA_CHANGE);
  }),
  [EnumS2C.SkillLearnExpChanged]: on(S2C.SkillLearnExpChanged, (dc, m) => {
    const exp = dc.PlayerData!.SkillLearnExp;
    // `Value` is a gain, not a total: 30 stored and 5 received gives 35, and a target without an
    // entry starts from 0.
    exp[m.TargetId] = (exp[m.TargetId] ?? 0) + m.Value;
    env().sendEvent(E.SKILL_LEARN_EXP_CHANGE);
  }),
  [EnumS2C.TokenCountChanged]: on(S2C.TokenCountChanged, (dc, m) => {
    setCurrent(dc.PlayerData!, UserAttributeType.Token, m.TokenCount);
    dc.PlayerData!.Scene.LastTokenAddedTime = m.LastTokenAddedTime;
    env().sendEvent(E.TOKEN_DATA_CHANGE);
  }),
  [EnumS2C.TokenMaxChanged]: on(S2C.TokenMaxChanged, (dc, m) => {
    // A missing pair is made as [0] first, so that setting the maximum leaves a proper current
    // value beside it: a maximum of 30 gives [0, 30].
    const entry = (dc.PlayerData!.CurrentAndMax[UserAttributeType.Token] ??= [0]);
    entry[1] = m.TokenMaxCount;
    env().sendEvent(E.TOKEN_MAX_CHANGE);
  }),
  [EnumS2C.VIPLevelChanged]: on(S2C.VIPLevelChanged, (dc, m) => {
    dc.PlayerData!.VIPLevel = m.VIPLevel;
    richTip(GetText("VIP等级升至") + highlight(m.VIPLevel + GetText("级")) + GetText("，可购买新的VIP礼包"));
  }),
  [EnumS2C.HonorChanged]: on(S2C.HonorChanged, (dc, m) => {
    const data = dc.PlayerData!;
    data.HonorExp = m.HonorExp;
    // A save without a level counts as level 1, so a first push that names level 1 announces no
    // rise.
    if (!data.HonorLevel) data.HonorLevel = 1;
    if (m.HonorLevel !== data.HonorLevel) {
      data.HonorLevel = m.HonorLevel;
      richTip(GetText("本门江湖声望提升至少%s").replace("%s", highlight(m.HonorLevel + GetText("级"))));
    }
  }),
  [EnumS2C.ForceChanged]: on(S2C.ForceChanged, (dc, m) => {
    dc.PlayerData!.Force = m.Force;
    HeroDataCtrl.computeAllHeroEnhance();
    env().sendEvent(E.BATTLEPOWER_CHANGED);
  }),
  [EnumS2C.PowerExpOrLevelChanged]: on(S2C.PowerExpOrLevelChanged, (dc, m) => {
    const data = dc.PlayerData!;
    data.PowerLevel = m.level;
    data.PowerExp = m.exp;
    env().sendEvent(E.Force_Update);
    // The new level must be in the save before this loop, and the loop must finish before the
    // power event, or the screens would read figures from the old level.
    for (const hero of data.AllHeroes) HeroDataCtrl.recompute(hero);
    env().sendEvent(E.BATTLEPOWER_CHANGED);
  }),
  [EnumS2C.DailyScoreChanged]: on(S2C.DailyScoreChanged, (dc, m) => void (dc.PlayerData!.__DailyScore = m.Score)),
  [EnumS2C.PfDataChanged]: on(
    S2C.PfDataChanged,
    (dc, m) => void (dc.PlayerData!.__pfData = m.pfData as Record<string, unknown>),
  ),
  [EnumS2C.GetDlcDataResult]: on(S2C.GetDlcDataResult, (dc, m) => {
    const data = dc.PlayerData!;
    // Compared before the stored version is overwritten; the cached DLC configuration is cleared
    // only when the version really differs.
    const changed = data.__zoneDlc !== m.DlcVer;
    data.__zoneDlc = m.DlcVer;
    if (changed) env().clearDlcCfg();
    // A progress of 0 is stored, while a missing one leaves the last known progress in place.
    if (m.Dlc2Progress !== undefined && m.Dlc2Progress !== null) data.__zoneDlc2Progress = Number(m.Dlc2Progress);
  }),
  [EnumS2C.FcmStateChanged]: on(S2C.FcmStateChanged, (_dc, m) =>
    env().setFcmState({
      onlineSeconds: m.onlineSecond,
      monthPaid: m.monthPaid,
      monthLimit: m.monthLimit,
      fcmCoolDown: m.fcmCoolDown,
    }),
  ),
  [EnumS2C.BuyResChanged]: on(S2C.BuyResChanged, (dc, m) => {
    dc.PlayerData!.BuyResCount = m.BuyResCount as Record<string, number>;
    dc.PlayerData!.BuyResTime = m.BuyResTime;
  }),
  [EnumS2C.CDChanged]: on(S2C.CDChanged, (_dc, m) => {
    for (const [id, cd] of Object.entries(m.Changed ?? {})) env().setCD(id, cd);
  }),
  [EnumS2C.RedSpotChanged]: on(S2C.RedSpotChanged, (dc, m) => {
    const save = dc.PlayerData!;
    // Server keys never reach a prototype: the map has none, and only a record's own keys are copied. The
    // copy is made once; a map that has no prototype already takes the changes itself.
    const spots: Record<string, number> =
      isPlainRecord(save.RedSpot) && Object.getPrototypeOf(save.RedSpot) === null
        ? save.RedSpot
        : Object.assign(Object.create(null) as Record<string, number>, save.RedSpot);
    if (isPlainRecord(m.AddOrUpdate)) Object.assign(spots, m.AddOrUpdate);
    // Removals come after the additions, so a kind named in both ends up removed. `Array.isArray`
    // and the record check above let a malformed part of the message pass without effect on the
    // rest.
    if (Array.isArray(m.Removed)) for (const kind of m.Removed as unknown[]) delete spots[String(kind)];
    save.RedSpot = spots;
  }),
  [EnumS2C.GEValueChanged]: on(S2C.GEValueChanged, (_dc, m) => console.log("GEValueChanged", m.value)),
  [EnumS2C.ErrorMessageArrival]: on(S2C.ErrorMessageArrival, (_dc, m) => {
    const text = "ErroCode:" + m.Code + " Message:" + m.message;
    // The level picks the prefix and the console method, and only "fatal" interrupts the player
    // with a dialog. An unknown level is logged as debug.
    switch (m.Level) {
      case "info":
      case "trace":
        console.log("[SERVER_TRACE]: " + text);
        break;
      case "warn":
        console.warn("[SERVER_WARN]: " + text);
        break;
      case "error":
        console.warn("[SERVER_ERROR]: " + text);
        break;
      case "fatal":
        // The server's words go into a rich-text dialog: shown as sent, never as markup.
        env().showConfirm("ErroCode:" + safeRichText(String(m.Code)) + " Message:" + safeRichText(String(m.message)));
        break;
      default:
        console.log("[SERVER_DEBUG]: " + text);
    }
    console.warn("server code " + m.Code + "  message " + m.message);
  }),
  [EnumS2C.UnlockEffectChanged]: on(S2C.UnlockEffectChanged, applyUnlock),
  // applied here, not by the screen that is open: an acupoint's bonus enters the disciple's figures at once
  [EnumS2C.MeridiansDataChanged]: on(S2C.MeridiansDataChanged, (dc, m) => {
    const data = m.data;
    if (!data || Object.keys(data).length === 0) return;
    const hero = dc.PlayerData!.AllHeroes.find((h) => h.HeroId === m.heroId);
    if (!hero) return;
    hero.Meridians ??= {};
    // Merges the message into the disciple's record: the acupoints it names are replaced and the
    // others stay.
    Object.assign(hero.Meridians, data);
    recomputeAndAnnounce(hero);
  }),
  [EnumS2C.HeroSkillAdvanceChanged]: on(S2C.HeroSkillAdvanceChanged, (_dc, m) => {
    const hero = HeroDataCtrl.getHeroById(m.HeroId);
    if (!hero) return;
    for (const c of m.Changed ?? []) {
      const skill = hero.Skills?.[c.Id];
      // A skill the disciple does not hold is passed over rather than created. Level and
      // experience arrive as totals and replace the stored ones.
      if (!skill) continue;
      skill.AdvanceLevel = c.Level;
      skill.AdvanceExp = c.Exp;
    }
    recomputeAndAnnounce(hero);
  }),
  [EnumS2C.UseLingDanResult]: on(S2C.UseLingDanResult, (_dc, m) => {
    const hero = HeroDataCtrl.getHeroById(m.DiZiId);
    if (!hero) return;
    hero.Elixirs = m.HeroDanYao as ElixirTaken[];
    recomputeAndAnnounce(hero);
  }),
  [EnumS2C.DiZiTalentChanged]: on(S2C.DiZiTalentChanged, (_dc, m) => HeroDataCtrl.applyTalents(m)),
  [EnumS2C.MoodChanged]: on(S2C.MoodChanged, (dc, m) => {
    const hero = HeroDataCtrl.getSavedHero(m.HeroId);
    if (!hero) {
      console.warn("【mood change】找不到hero:" + m.HeroId);
      return;
    }
    hero.Mood = m.NowMood;
    hero.MoodFrenzyExpireTime = m.FrenzyExpireTime;
  }),
  [EnumS2C.FeelingChanged]: on(S2C.FeelingChanged, (dc, m) => {
    for (const c of m.Changed ?? []) {
      // Owner and target are given as hero types, not hero ids, hence the lookup by type.
      const owner = HeroDataCtrl.getHeroByType(c.Owner);
      const dest = HeroDataCtrl.getHeroByType(c.Dest);
      if (!owner) {
        console.warn("[change feeling]:not found hero1:" + c.Owner);
        continue;
      }
      if (!dest) {
        console.warn("[change feeling]:not found hero2:" + c.Dest);
        continue;
      }
      // Feelings are pairs of target type and value, kept on the owner's side alone. With [[7,
      // 20]] stored, a change to 35 for type 7 gives [[7, 35]], and one for type 9 appends a
      // second pair. The target's own feeling towards the owner needs its own entry in the
      // message.
      const pair = owner.Relation.Feeling.find((p) => p[0] === c.Dest);
      if (pair) pair[1] = c.Value;
      else owner.Relation.Feeling.push([c.Dest, c.Value]);
    }
    env().scheduleOnce(() => dc.checkRelation(), RELATION_CHECK_DELAY);
  }),
  [EnumS2C.RelationChanged]: on(S2C.RelationChanged, (dc, m) => {
    const data = dc.PlayerData!;
    // A message may name a dissolved brotherhood, a couple or both; `dissolvePair` returns at once
    // for an id that is missing or unknown.
    dissolvePair(data.Brotherhood, m.DestroyedBrotherhoodId, "BrotherhoodId", HeroDataCtrl.getHeroById);
    dissolvePair(data.Couple, m.DestroyedCoupleId, "CoupleId", HeroDataCtrl.getHeroById);
  }),
  [EnumS2C.AllCharChanged]: on(S2C.AllCharChanged, (dc, m) => {
    for (const info of (m.Added ?? []) as unknown as UnregisterHeroInfo[]) {
      dc.PlayerData!.AllChars.push(info);
      env().pushView("uiKnowChar", (view) => view.bindData(info.HeroType));
    }
  }),
  [EnumS2C.RetreatChanged]: on(
    S2C.RetreatChanged,
    (dc, m) => void (dc.PlayerData!.Retreats = m.Retreats as Record<string, RetreatInfo>),
  ),
  [EnumS2C.AffinityChanged]: on(S2C.AffinityChanged, (dc, m) => {
    const data = dc.PlayerData!;
    // The old bonds are copied before the new ones take their place, so that the levels can be
    // compared below.
    const old = deepCopy(data.Affinities ?? {});
    data.Affinities = (m.data ?? {}) as Record<string, AffinityBond>;
    for (const [id, bond] of Object.entries(data.Affinities ?? {})) {
      // Only bonds that are new or at another level have their members recomputed: level 2 to 3
      // recomputes, 2 to 2 is skipped. Since `Affinities` is already replaced, the recomputation
      // runs with the new bonds in the save.
      if (old[id] && old[id].level === bond.level) continue;
      for (const member of bond.data ?? []) {
        const hero = HeroDataCtrl.getHeroByType(member.heroType);
        if (hero) recomputeAndAnnounce(hero);
      }
    }
  }),
  // Applied here and not only by the appointment dialog: the server has made the change either way.
  [EnumS2C.SetJobsResult]: on(S2C.SetJobsResult, (dc, m) => applyPostMap(dc.PlayerData!, m.Jobs)),
  // a working elder's bonus enters every disciple's figures, whichever screen sent the elder out
  [EnumS2C.SetElderWorkResult]: on(S2C.SetElderWorkResult, (dc, m) => {
    const elder = dc.PlayerData!.Elders.find((e) => e.CfgId === m.ElderCfgId);
    // If the elder's state already matches, the recomputation of every disciple and the event are
    // spared.
    if (!elder || elder.IsWorking === m.IsWork) return;
    elder.IsWorking = m.IsWork;
    HeroDataCtrl.computeAllHeroEnhance();
    env().sendEvent(E.BATTLEPOWER_CHANGED);
  }),
  [EnumS2C.TeamDataChanged]: on(S2C.TeamDataChanged, (dc, m) => {
    const data = dc.PlayerData!;
    for (const team of (m.Data ?? []) as (Team | null)[]) {
      if (!team) continue;
      const kind = team.FormationType;
      // Sorts a team into its place: kinds below the trial range and the listed ones go to
      // `Teams`, one entry per kind, and the trial kinds go to `TrialTeam`. A kind that fits
      // neither is not stored.
      if (kind < FormationType.TrialFist || KEPT_TEAM_KINDS.has(kind)) {
        const i = data.Teams.findIndex((t) => t.FormationType === kind);
        if (i >= 0) data.Teams[i] = team;
        else data.Teams.push(team);
      } else if (kind <= FormationType.TrialSpecial) {
        // The place is the kind's number less 3, so it rests on the enum's numbering; renumbering
        // the trial kinds would shift the teams to other places.
        data.TrialTeam[kind - 3] = team;
      }
    }
    // a team the server formed counts in the kept powers, and its pet and formation in every disciple's figures
    HeroDataCtrl.computeAllHeroEnhance();
    env().sendEvent(E.WORLD_REFRESH_TEAM_SORT);
  }),
  [EnumS2C.FormationExpOrLevelChanged]: on(S2C.FormationExpOrLevelChanged, (dc, m) => {
    const f = dc.PlayerData!.Formations.find((x) => x.CfgId === m.FormationId);
    if (!f) return;
    f.Exp = m.Exp;
    f.Level = m.Level;
    const row = cfgFormation[m.FormationId];
    // Disciples are recomputed only once the formation stands at its top level; gains below it
    // change just the stored level and experience.
    if (row && f.Level >= row.level_max) HeroDataCtrl.computeAllHeroEnhance();
  }),
  [EnumS2C.ProductCountChanged]: on(S2C.ProductCountChanged, (dc, m) => {
    for (const catalog of dc.PlayerData!.Products) {
      if (catalog.ProductType !== m.productType) continue;
      const detail = catalog.Detail.find((d) => d.id === m.productId);
      if (detail) detail.count = m.productCount;
    }
  }),
  [EnumS2C.CurrentProductChanged]: on(
    S2C.CurrentProductChanged,
    (dc, m) => void (dc.PlayerData!.CurrProducts = m.CurrProducts),
  ),
  [EnumS2C.TryEnterSceneResult]: on(S2C.TryEnterSceneResult, (dc, m) => enterScene(dc.PlayerData!, m, false)),
  [EnumS2C.GuildSceneChanged]: on(S2C.GuildSceneChanged, (dc, m) =>
    enterScene(dc.PlayerData!, (m.Data ?? {}) as unknown as SceneEntry, true),
  ),
  [EnumS2C.SceneValueChanged]: on(S2C.SceneValueChanged, (dc, m) => {
    const values = dc.PlayerData!.Scene.SceneValues;
    const entry = values.find((v) => v.Id === m.SceneId);
    if (entry) {
      // The level-up view opens for an existing relation whose level changed but stops short of
      // conquest. It is asked for before the entry below takes the new level.
      if (m.IsLevelChanged && !isConquered(m.SceneLevel)) {
        // True while the forced guide is unfinished, and also when the subpackage has no guide,
        // because the negation turns undefined into true.
        const guided = !pk1().Guide?.IsForceGuideOver();
        pk1().ShowGuildLevelup?.((view) => view.bindData(m.SceneId, guided));
      }
      entry.Count = m.SceneValue;
      entry.CachedLevel = m.SceneLevel;
      env().sendEvent(E.RESOUCE_DATA_CHANGE);
      env().sendEvent(E.GUILD_REFRESH);
    } else {
      const value = new SceneValue();
      value.Count = m.SceneValue;
      value.Id = m.SceneId;
      value.CachedLevel = m.SceneLevel;
      values.push(value);
      env().sendEvent(E.RESOUCE_DATA_CHANGE);
    }
  }),
  [EnumS2C.GuildDataChanged]: on(S2C.GuildDataChanged, (dc, m) => {
    const scene = dc.PlayerData!.Scene;
    for (const record of (m.Data ?? []) as unknown as GuildInfo[]) {
      scene.GuildData = upsert(
        scene.GuildData,
        (g) => g.GuildId === record.GuildId,
        (entry) =>
          fillObjectData(entry as unknown as Record<string, unknown>, record as unknown as Record<string, unknown>),
        record,
      );
    }
    env().sendEvent(E.GUILD_REFRESH);
  }),
  [EnumS2C.HealthDataChanged]: on(S2C.HealthDataChanged, (dc, m) => {
    // The scene's type decides which map takes the health list; scenes of other types are ignored.
    const type = cfgScene[m.SceneId]?.type;
    const clean = ((m.HealthData ?? []) as (HealthEntry | null)[]).filter((e) => !!e);
    const mapData = dc.PlayerData!.Scene.MapData;
    if (type === SceneType.Stage) {
      if (mapData?.Stage) mapData.Stage.HealthData = clean;
      // The team display gets the list as the server sent it, empty entries included, while the
      // save keeps the filtered one. This runs even when no stage map is held.
      env().refreshStageTeam(m.HealthData, false);
    } else if (type === SceneType.Guild) {
      if (!mapData) {
        console.warn("[health Data change]找不到Map");
        return;
      }
      if (mapData.Guild) mapData.Guild.HealthData = clean;
    }
  }),
  [EnumS2C.GuildEventComplete]: on(S2C.GuildEventComplete, (dc) => {
    // The finished map is dropped first, then the client asks to enter scene 1, the home scene of
    // `keepSceneLeft`, with no team.
    dc.PlayerData!.Scene.MapData = null;
    const request = new TryEnterSceneRequest();
    request.sceneId = 1;
    request.teamId = 0;
    env().sendMsgNoCallBack(request);
  }),
  [EnumS2C.SceneAchieveChanged]: on(S2C.SceneAchieveChanged, (dc, m) => {
    const achievement = dc.PlayerData!.Achievement;
    for (const entry of Object.values(m.Data ?? {}) as PlayerData["Achievement"]["SceneAchieved"]) {
      // An achievement is identified by scene and level together, so one scene can hold several
      // entries.
      const same = (a: typeof entry): boolean => a.SceneId === entry.SceneId && a.Level === entry.Level;
      achievement.SceneAchieved = upsert(
        achievement.SceneAchieved,
        same,
        (old) => Object.assign(old, { Progress: entry.Progress, Reward: entry.Reward }),
        entry,
      );
    }
  }),
  [EnumS2C.StageComplete]: on(S2C.StageComplete, (dc, m) => {
    const data = dc.PlayerData!;
    if (m.Stars > 0) {
      const stars = data.Achievement.SceneAchieved.filter((a) => a.SceneId === m.StageId);
      // The best result is kept: with 2 stars stored, 3 raise the stage's entries to 3 while 1
      // changes nothing. The first entry stands for the stage in the comparison, and all its
      // entries are raised together.
      if (m.Stars > (stars[0]?.Progress ?? 0)) for (const a of stars) a.Progress = m.Stars;
      env().sendEvent(E.STAGE_SHOW_WIN, m);
    }
    env().sendEvent(E.STAGE_CLOSE_WINDOW);
    // The scene is left whether or not stars were won. It comes after the events, so a listener
    // called directly by `sendEvent` still finds the map in the record.
    keepSceneLeft(data.Scene);
  }),
  [EnumS2C.DoStageEventResult]: on(S2C.DoStageEventResult, (dc, m) => keepStageStep(dc.PlayerData!.Scene, m)),
  [EnumS2C.GuildEventResult]: on(S2C.GuildEventResult, (dc, m) => keepSectEvent(dc.PlayerData!.Scene, m)),
  [EnumS2C.AutoFinishStageResult]: on(S2C.AutoFinishStageResult, (dc, m) => {
    setCurrent(dc.PlayerData!, UserAttributeType.StageCount, m.SceneCount);
    env().sendEvent(E.STAGE_SHOW_WIN, m);
  }),
  [EnumS2C.AffiliateChanged]: on(
    S2C.AffiliateChanged,
    (dc, m) => void (dc.PlayerData!.Affiliates = m.data as AffiliateInfo[]),
  ),
  [EnumS2C.DoRandomQuestResult]: on(S2C.DoRandomQuestResult, () => undefined),
  [EnumS2C.RandomQuestChanged]: on(S2C.RandomQuestChanged, (dc, m) => {
    const logs = dc.PlayerData!.RandomQuestLogs;
    // Removals go first, so a quest that is removed and added again in one message ends up in the
    // list with its new expiry date.
    for (const r of m.Removed ?? []) {
      env().sendEvent(E.ENCOUNTER_DELETE, { type: uiEncounterType.Normal, id: r.randomQuestId });
      removeFirst(logs, (q) => q.QId === r.randomQuestId);
    }
    for (const a of m.Added ?? []) {
      logs.push(newQuestLog(a));
      env().sendEvent(E.ENCOUNTER_ADD, { id: a.randomQuestId, expireDate: a.expireDate });
    }
  }),
  [EnumS2C.MarketQuestChanged]: on(S2C.MarketQuestChanged, (dc, m) => {
    const data = dc.PlayerData!;
    const logs = data.MarketQuestLogs;
    for (const r of m.Removed ?? []) {
      const i = logs.findIndex((q) => q.QId === r.randomQuestId);
      // Unlike the random quests, a market quest the save does not hold sends no delete event.
      if (i < 0) continue;
      env().sendEvent(E.DELETE_MARKET_ITEM, { type: uiEncounterType.Normal, id: logs[i].QId });
      logs.splice(i, 1);
    }
    for (const a of m.Added ?? []) {
      // A quest already listed is skipped, so a repeated push neither doubles it nor announces it
      // again.
      if (logs.some((q) => q.QId === a.randomQuestId)) continue;
      logs.push(newQuestLog(a));
      env().sendEvent(E.ADD_MARKET_ITEM, { id: a.randomQuestId, expireDate: a.expireDate });
    }
    data.marketQuestLeftToday = m.QuestLeftCount;
    env().sendEvent(E.REFRESH_MARKET_TIMES);
  }),
  [EnumS2C.CommonQuestChanged]: on(S2C.CommonQuestChanged, (dc, m) => applyQuestChanges(dc.PlayerData!, m)),
  [EnumS2C.QuestionListChanged]: on(S2C.QuestionListChanged, (dc, m) => {
    const list = dc.PlayerData!.Questions.CurrentQuestions;
    // A question carries the hero's id, while the event also wants the type; it is undefined when
    // the disciple is not found.
    const typeOf = (id: string): number | undefined => HeroDataCtrl.getHeroById(id)?.HeroType;
    for (const t of (m.AddOrUpdate ?? []) as QuestionTriple[]) {
      list.push(t);
      env().sendEvent(E.ADD_HERO_QUESTION, {
        type: uiEncounterType.Question,
        id: t[1],
        expireDate: t[2],
        heroType: typeOf(t[0]),
      });
    }
    for (const t of (m.Removed ?? []) as QuestionTriple[]) {
      // Searches from the end and stops at the first match, so one removal takes one entry, the
      // latest. Hero id and question id must both agree; the expiry date is not compared.
      for (let i = list.length - 1; i >= 0; i--) {
        if (list[i][0] !== t[0] || list[i][1] !== t[1]) continue;
        list.splice(i, 1);
        env().sendEvent(E.DELETE_HERO_QUESTION, { type: uiEncounterType.Question, id: t[1], heroType: typeOf(t[0]) });
        break;
      }
    }
  }),
  [EnumS2C.OnlineRewardChanged]: on(
    S2C.OnlineRewardChanged,
    (dc, m) => void (dc.PlayerData!.onlineReward.tasks = m.Data?.tasks as [number, number][]),
  ),
  [EnumS2C.GetLoginDayRewardResult]: on(
    S2C.GetLoginDayRewardResult,
    (dc, m) => void (dc.PlayerData!.LoginDayRewardsGot = m.LoginDayRewardsGot as number[]),
  ),
  [EnumS2C.BountyChanged]: on(S2C.BountyChanged, (dc, m) => {
    const bounties = dc.PlayerData!.Bounties;
    // New bounties are in the list before the updates are read, so an update for one added in the
    // same message finds it. Updates touch three fields, and an unknown `Uuid` is passed over.
    bounties.push(...((m.Added ?? []) as BountyData[]));
    for (const u of m.Updated ?? []) {
      const b = bounties.find((x) => x.Uuid === u.Uuid);
      if (!b) continue;
      b.Executors = u.Executors;
      b.FinishTime = u.FinishTime;
      b.IsGot = u.IsGot;
    }
    for (const id of m.Removed ?? []) removeFirst(bounties, (b) => b.Uuid === id);
  }),
  [EnumS2C.BountyLevelChanged]: on(S2C.BountyLevelChanged, (dc, m) => {
    dc.PlayerData!.BountyLevel = m.BountyLevel;
    richTip(GetText("悬赏等级升至") + highlight(m.BountyLevel + GetText("级")));
  }),
  // rewards, friends, shops, purchases, combat modes and the connection
  [EnumS2C.RewardChanged]: on(S2C.RewardChanged, showReward),
  [EnumS2C.ReadMailResult]: on(S2C.ReadMailResult, (dc, m) => keepMailState(dc.PlayerData!.Mails, m.MailId, m.State)),
  [EnumS2C.GetMailRewardResult]: on(S2C.GetMailRewardResult, (dc, m) =>
    keepMailState(dc.PlayerData!.Mails, m.MailId, m.State),
  ),
  [EnumS2C.GetMailRewardsResult]: on(S2C.GetMailRewardsResult, (dc, m) => {
    if (!Array.isArray(m.Changed)) return;
    for (const change of m.Changed) keepMailState(dc.PlayerData!.Mails, change.MailId, change.State);
  }),
  // the server takes the spent mails; its list of them is not needed to know which
  [EnumS2C.DeleteMailsResult]: on(S2C.DeleteMailsResult, (dc) => dropSpentMails(dc.PlayerData!.Mails)),
  [EnumS2C.WeiMingVIPChanged]: on(S2C.WeiMingVIPChanged, (dc, m) => {
    dc.PlayerData!.WeiMingVIP = true;
    // The status is set in any case; the dialog opens only when the message carries something to
    // show.
    if (serverRewardItems(m).length) openReward(m);
  }),
  [EnumS2C.SocialDataChanged]: on(S2C.SocialDataChanged, (dc, m) => {
    // Replaces the social data as a whole, after which the friend messages below can take effect.
    dc.ocp = m.SocialData as SocialData | undefined;
    computeMyFriendCache(dc);
  }),
  [EnumS2C.FriendListChanged]: on(S2C.FriendListChanged, (dc, m) =>
    withSocial(dc, (ocp) => {
      for (const f of (m.AddedOrUpdate ?? []) as unknown as FriendInfoBasic[]) {
        const id = f.PlayerBasic.PlayerId;
        const old = ocp.friends.find((x) => x.PlayerBasic.PlayerId === id);
        if (old) {
          const { PlayerIcon, LeagueName, CachedLevel, NickName } = f.PlayerBasic;
          // Four basic fields are copied into the held record, so that its other fields and
          // references to it stay intact.
          Object.assign(old.PlayerBasic, { PlayerIcon, LeagueName, CachedLevel, NickName });
          old.Online = f.Online;
          old.ShoucaiTime = f.ShoucaiTime;
        } else {
          ocp.friends.push(f);
          // A new friend's pending request is settled by the friendship, so it leaves the request
          // list. This is why the request event is sent below along with the friend event.
          removeFirst(ocp.friend_request, (r) => r.FromId === id);
        }
      }
      for (const id of m.Removed ?? []) removeFirst(ocp.friends, (f) => f.PlayerBasic.PlayerId === id);
      computeMyFriendCache(dc);
      env().sendEvent(E.FRIEND_LIST_CHANGE);
      env().sendEvent(E.FRIEND_REQUEST_CHANGE);
    }),
  ),
  [EnumS2C.FriendRequestChanged]: on(S2C.FriendRequestChanged, (dc, m) =>
    withSocial(dc, (ocp) => {
      for (const id of m.Removed ?? []) removeFirst(ocp.friend_request, (r) => r.FromId === id);
      for (const r of (m.AddOrUpdate ?? []) as FriendRequestInfo[]) {
        // Someone who is already a friend gets no entry in the request list, even if the request
        // arrives after the friendship.
        if (ocp.friends.some((f) => f.PlayerBasic.PlayerId === r.FromId)) continue;
        ocp.friend_request = upsert(
          ocp.friend_request,
          (x) => x.FromId === r.FromId,
          (old) => void (old.ExpireTime = r.ExpireTime),
          r,
        );
      }
      env().sendEvent(E.FRIEND_REQUEST_CHANGE);
    }),
  ),
  [EnumS2C.AddFriendRequestArrival]: on(S2C.AddFriendRequestArrival, (dc, m) =>
    withSocial(dc, (ocp) => {
      const old = ocp.friend_request.find((r) => r.FromId === m.FromPlayerId);
      if (old) {
        // A repeated request only moves its expiry date; the event and the tip are kept for a
        // sender's first one.
        old.ExpireTime = m.ExpireTime;
        return;
      }
      const request = new FriendRequestInfo();
      request.FromId = m.FromPlayerId;
      request.FromNickName = m.FromName;
      request.Online = true;
      request.ExpireTime = m.ExpireTime;
      ocp.friend_request.push(request);
      env().sendEvent(E.ADD_FRIEND_REQUEST_ARRIVAL);
      // The sender's name is a player's own text inside a rich-text tip, so it goes through
      // `highlight`, which escapes its markup.
      richTip(highlight(String(m.FromName ?? "")) + GetText("申请新增您为好友"));
    }),
  ),
  [EnumS2C.AddFriendHarvestResourceChanged]: on(S2C.AddFriendHarvestResourceChanged, (_dc, m) =>
    env().sendEvent(E.FRIEND_HELP_HARVEST, m),
  ),
  [EnumS2C.MarketChanged]: on(S2C.MarketChanged, (dc, m) => {
    const data = dc.PlayerData!;
    for (const [slot, item] of Object.entries(m.Items ?? {})) {
      // A slot without an item in the message keeps the goods it had, so the server can send only
      // the slots that changed.
      if (item) data.MarketItems[slot] = item as PlayerData["MarketItems"][string];
    }
    if (m.FreeRefreshTime) data.MarketLastFreeRefreshTime = m.FreeRefreshTime;
    if (m.YuanbaoRefreshTime) data.MarketLastYuanbaoRefreshTime = m.YuanbaoRefreshTime;
    // Tested against undefined and null rather than for truth as the times above are, because 0 is
    // a real count and must be able to overwrite yesterday's.
    if (m.TodayRefreshCount !== undefined && m.TodayRefreshCount !== null)
      data.MarketTodayRefreshCount = m.TodayRefreshCount;
  }),
  [EnumS2C.ShopBuyCountChanged]: on(S2C.ShopBuyCountChanged, (dc, m) => {
    const data = dc.PlayerData!;
    for (const c of m.changed ?? []) {
      data.ShopBuyCount = upsert(
        data.ShopBuyCount,
        (x) => x.id === c.id,
        (old) => Object.assign(old, { count: c.count, refresh: c.refresh }),
        c,
      );
    }
  }),
  [EnumS2C.MonthCardChanged]: on(S2C.MonthCardChanged, (dc, m) => {
    const data = dc.PlayerData!;
    const normal = m.normalMonthCardExpiredTime;
    const superCard = m.superMonthCardExpiredTime;
    // When both cards are in the message, both expiry times are stored but the dialog names the
    // normal card.
    const [name, time] = normal ? ["普通月卡", normal] : superCard ? ["超级月卡", superCard] : ["", 0];
    if (normal) data.NormalMonthCardExpiredTime = normal;
    if (superCard) data.SuperMonthCardExpiredTime = superCard;
    env().showConfirm(GetText("您的%s到期时间延长至：").replace("%s", GetText(name)) + timeString4(time));
  }),
  [EnumS2C.BuildingQueueExpireTimeChanged]: on(S2C.BuildingQueueExpireTimeChanged, (dc, m) => {
    dc.PlayerData!.BuildingQueueExpireTime = m.ExpireTime;
    env().showConfirm(GetText("第三条建筑队列使用期限延长至：") + "\n" + timeString4(m.ExpireTime));
  }),
  [EnumS2C.FundChanged]: on(S2C.FundChanged, (dc) => {
    dc.PlayerData!.FundIsOpen = true;
    env().showConfirm(GetText("建设基金已开启！\n大殿达到指定等级即可领取对应奖励！"));
  }),
  [EnumS2C.TimedGiftChanged]: on(S2C.TimedGiftChanged, (dc, m) => {
    dc.PlayerData!.TimedGiftCfgId = m.TimedGiftCfgId;
    dc.PlayerData!.TimedGiftExpiredTime = m.TimedGiftExpiredTime;
  }),
  [EnumS2C.IAPVerifyNotice]: on(S2C.IAPVerifyNotice, applyPurchase),
  [EnumS2C.SubscriptionChanged]: on(
    S2C.SubscriptionChanged,
    (dc, m) => void (dc.PlayerData!.Subscription = m.Subscription as PlayerData["Subscription"]),
  ),
  [EnumS2C.ActivityChanged]: on(
    S2C.ActivityChanged,
    (dc, m) => void (dc.PlayerData!.ActivityData = m.activityData ?? {}),
  ),
  [EnumS2C.ArenaBattleChanged]: on(S2C.ArenaBattleChanged, (dc, m) => {
    // With arena data at hand the replay is appended. Otherwise there is no list to add to, and
    // the whole arena is requested and stored from the reply.
    if (dc.arenaData) {
      dc.arenaData.battleReplays.push(m.changed as BattleResultInfo);
      return;
    }
    env().sendBlockMsg<{ arena?: ArenaData }>(new GetArenaRequest(), (reply) => {
      dc.arenaData = reply.arena ?? undefined;
    });
  }),
  [EnumS2C.TryTowerBattleResult]: on(S2C.TryTowerBattleResult, (dc, m) => {
    const save = dc.PlayerData!;
    // A level of 0 leaves the highest layer alone, while the time of the last attempt is stamped
    // below for every result.
    if (m.TowerLevel !== 0) save.MaxTowerLayer = m.TowerLevel;
    save.LastTowerTime = serverNow();
  }),
  [EnumS2C.WorldBossBattleResult]: on(S2C.WorldBossBattleResult, (dc, m) => {
    const save = dc.PlayerData!;
    save.WorldBossLastTime = m.WorldBossLastTime;
    save.WorldBossLeftCount = m.WorldBossLeftCount;
    save.WorldBossTotalDamage = m.WorldBossTotalDamage;
  }),
  [EnumS2C.ChuMoChanged]: on(S2C.ChuMoChanged, (dc, m) => void (dc.PlayerData!.ChuMoData = m.ChuMoData)),
  [EnumS2C.ChuMoHealthChanged]: on(S2C.ChuMoHealthChanged, (dc, m) => void (dc.PlayerData!.ChuMoHealth = m.HealthData)),
  [EnumS2C.DreamlandChanged]: on(
    S2C.DreamlandChanged,
    (dc, m) => void (dc.PlayerData!.DreamlandData = m.DreamlandData),
  ),
  [EnumS2C.DreamlandHealthChanged]: on(
    S2C.DreamlandHealthChanged,
    (dc, m) => void (dc.PlayerData!.DreamlandHealth = m.HealthData),
  ),
  [EnumS2C.PlayerMoved]: on(S2C.PlayerMoved, (_dc, m) => env().setRouting(m.newMp)),
  [EnumS2C.ServerKick]: on(S2C.ServerKick, () => {
    // The client is marked offline before the alert appears; the restart waits for the alert's
    // callback.
    env().setOnline(false);
    env().showAlert(GetText("你的账号在其他装置登录，请重新登录"), () => env().restartGame());
  }),
  [EnumS2C.NoticeChanged]: on(S2C.NoticeChanged, (_dc, m) => env().showNotice(m.Content)),
};

/** Marks every friend; marks are only ever added. */
export function computeMyFriendCache(dc: DataCenter): void {
  // Runs after the social data or the friend list changes. Removing a friend does not clear the
  // mark, so `myFriendCache` cannot stand in for the current friend list.
  for (const f of dc.ocp?.friends ?? []) dc.myFriendCache[f.PlayerBasic.PlayerId] = true;
}
