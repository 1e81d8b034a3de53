/*
 * Works out how many pending things a red dot has to show, from the player's record, the config
 * tables and the data helpers as they stand when asked. `RedPointComponent` looks its kinds up in
 * the exported map, unless a supplied counter takes the place of a rule, and adds up the answers.
 * A rule gets the value bound to the dot, which can narrow the count to one hero, building, gift
 * or scene, and the push record that caused the recount. The two recruit counts walk whole tables,
 * so they go through a cache keyed by that record, the only state kept here.
 */
import cfgCharactor from "../../configurations/cfg_charactor";
import { signMonthlyShut, signSevenShut } from "../data/SignRules";
import cfgElder from "../../configurations/cfg_elder";
import cfgPowerLevel from "../../configurations/cfg_powerLevel";
import cfgRecharge from "../../configurations/cfg_recharge";
import cfgSignSeven from "../../configurations/cfg_signSeven";
import { Constant, RedPointChildType as K, RedPointType } from "../../configurations/enum";
import type { BuildingInfo } from "../../types/BuildingInfo";
import type { EquipmentInfo } from "../../types/EquipmentInfo";
import type { GuildInfo } from "../../types/GuildInfo";
import type { HeroInfo } from "../../types/HeroInfo";
import type { PlayerData } from "../../types/PlayerData";
import { pk1 } from "../../subpackages/subpackFuncs";
import { BuildingDataCtrl } from "../data/BuildingDataCtrl";
import { DataCenter } from "../data/DataCenter";
import { EquipDataCtrl } from "../data/EquipDataCtrl";
import { HeroDataCtrl } from "../data/HeroDataCtrl";
import { GameWorld } from "../manager/GameWorld";
import { ConditionHelper } from "./ConditionHelper";
import { checkCost } from "./costHelper";
import { ServerCalendar } from "./ServerCalendar";
import UITools from "./UITools";
import { Utils } from "./Utils";

/** Counts the pending things of one kind for the value a dot is bound to. */
export type RedPointCounter = (data: unknown) => number;

/** The shapes screens bind; a kind reads the field it needs and counts player-wide without it. */
interface DotData {
  hero?: HeroInfo;
  equipment?: EquipmentInfo | null;
  position?: number;
  sceneId?: number;
  guildInfo?: GuildInfo;
  cfgId?: number;
  /**
   * May be text as well as a number, so `freeGiftCount` converts it before comparing it with a
   * row's type.
   */
  type?: number | string;
  id?: number;
}

/**
 * Read anew on each call, so a rule sees the record in place at that moment. It is undefined while
 * there is none, and the callers then count 0 or an empty list.
 */
const save = (): PlayerData | undefined => DataCenter.inst.PlayerData;
/**
 * A bound number, null or undefined becomes an empty record, so the callers can destructure
 * without a check. The null test is needed because `typeof null` is "object". The fields
 * themselves are not checked.
 */
const asRecord = (data: unknown): DotData => (data && typeof data === "object" ? data : {});
/**
 * The slot's number is not passed on: a slot holding 5 still adds 1 to the sum, and a missing slot
 * adds 0.
 */
const spot = (slot: RedPointType): number => ((save()?.RedSpot?.[slot] ?? 0) !== 0 ? 1 : 0);
const flag = (on: boolean): number => (on ? 1 : 0);
/**
 * A bound hero gives a list of one, so the same rule serves a single hero's dot and a dot for the
 * whole roster.
 */
const heroesOf = (data: unknown): HeroInfo[] => {
  const hero = asRecord(data).hero;
  return hero ? [hero] : (save()?.AllHeroes ?? []);
};
const countOf = <T>(list: readonly T[], test: (item: T) => boolean): number => list.filter(test).length;

/**
 * Player-wide sub-counts keyed by the push that asked for them: every dot that counts on the same
 * push record reads the first dot's answer instead of walking the tables again.
 */
class SharedCounts {
  /**
   * Weak keys let a push's counts go once nothing else holds its record. A new push brings a new
   * record and so starts without old answers, which is why nothing has to be cleared.
   */
  private byPush = new WeakMap<object, Map<string, number>>();

  get(push: unknown, key: string, compute: () => number): number {
    // A direct refresh brings no push, and a WeakMap refuses primitive keys, so these cases count
    // afresh and store nothing.
    if (!push || typeof push !== "object") return compute();
    let memo = this.byPush.get(push);
    if (!memo) this.byPush.set(push, (memo = new Map<string, number>()));
    let value = memo.get(key);
    // Tests for undefined, not for a falsy value, so that a count of 0 is remembered too and the
    // tables are not walked again for it.
    if (value === undefined) memo.set(key, (value = compute()));
    return value;
  }
}
export const sharedRedPointCounts = new SharedCounts();

/** Disciple rows that can be recruited now: new to the player, within the zone's content, payable. */
export function recruitableHeroCount(): number {
  const player = save();
  if (!player) return 0;
  // `HeroType` holds the id of the disciple's table row, which is why it can be matched with
  // `cfg_id` below.
  const owned = new Set(player.AllHeroes.map((h) => h.HeroType));
  let n = 0;
  for (const key in cfgCharactor) {
    const row = cfgCharactor[key];
    // These plain comparisons come first, so the condition and the cost are worked out only for
    // rows that are still candidates.
    if (row.dlc_ver > player.__zoneDlc || row.quality <= 0 || owned.has(row.cfg_id)) continue;
    if (recruitable(row)) n++;
  }
  return n;
}

/** The same over the elder rows, against the elders the player has. */
export function recruitableElderCount(): number {
  const player = save();
  if (!player) return 0;
  const owned = new Set(player.Elders.map((e) => e.CfgId));
  let n = 0;
  for (const key in cfgElder) {
    const row = cfgElder[key];
    // There is no quality test here, unlike for the disciples.
    if (row.dlc_ver > player.__zoneDlc || owned.has(row.cfg_id)) continue;
    if (recruitable(row)) n++;
  }
  return n;
}

function recruitable(row: {
  recruit_condition: number;
  recruit_direct: number;
  recruit_cost_drop_id: readonly number[];
}): boolean {
  return ConditionHelper.isOK(row.recruit_condition) && !!row.recruit_direct && checkCost(row.recruit_cost_drop_id).ret;
}

/** A gift of price 0 with stock left, from its purchase log or the row's own count. */
export function isFreeGiftInStock(cfgId: number): boolean {
  const row = cfgRecharge[cfgId];
  if (!row || row.price > 0) return false;
  const log = Utils.getRechargeLog(cfgId);
  // An existing log decides even when its stock is 0: with `buy_count` 3 and a logged stock of 0
  // the gift is out. The parentheses make the comparison apply to both branches.
  return (log ? log.stock : row.buy_count) > 0;
}

function freeGiftCount(data: unknown): number {
  // A bare number is a gift's row id. Next comes a record's `cfgId`, and only without either are
  // the rows counted, narrowed by `type` if it is given.
  if (typeof data === "number") return flag(isFreeGiftInStock(data));
  const { cfgId, type } = asRecord(data);
  if (cfgId !== undefined) return flag(isFreeGiftInStock(cfgId));
  let n = 0;
  for (const key in cfgRecharge) {
    const row = cfgRecharge[key];
    if ((type === undefined || row.type === Number(type)) && isFreeGiftInStock(row.cfg_id)) n++;
  }
  return n;
}

/** Which recruit count a collection tab asks for: 1 the disciples, 2 the elders, nothing both. */
function recruitCount(data: unknown, push: unknown): number {
  // The key must differ from the elders' one, since both counts share one memo per push. If a
  // disciples dot has counted on a push, a dot for both then walks only the elder table.
  const heroes = (): number => sharedRedPointCounts.get(push, "heroes", recruitableHeroCount);
  const elders = (): number => sharedRedPointCounts.get(push, "elders", recruitableElderCount);
  if (data === 1) return heroes();
  if (data === 2) return elders();
  return heroes() + elders();
}

function buildingLevelUpCount(data: unknown): number {
  // A bare number is a building's uuid and gives 0 or 1; anything else counts over the player's
  // buildings.
  if (typeof data === "number") return flag(BuildingDataCtrl.buildingCanLevelup(data));
  const buildings: BuildingInfo[] = save()?.Buildings ?? [];
  return countOf(buildings, (b) => BuildingDataCtrl.buildingCanLevelup(b.buildingUuid));
}

function signInCount(): number {
  const player = save();
  if (!player) return 0;
  const days = Object.keys(cfgSignSeven).length;
  for (let i = 1; i <= days; i++) {
    // Days run from 1 to the number of table rows. The first one not shut settles the answer, so
    // the result is 1 even if several are open.
    if (!signSevenShut(player.LoginDayRewardsGot, player.LoginDayRewardCount, i)) return 1;
  }
  return 0;
}

function forceLevelCount(): number {
  const player = save();
  // At the top level there is no next row, so the count is 0. At level 4 row 5 is read, and
  // experience equal to its `required_exp` is already enough.
  const next = player && cfgPowerLevel[player.PowerLevel + 1];
  return flag(!!next && player.PowerExp >= next.required_exp);
}

function betterEquipmentCount(data: unknown): number {
  const { hero, equipment, position } = asRecord(data);
  if (!hero) return 0;
  return flag(EquipDataCtrl.hasBetterEquipment(hero, equipment, position));
}

function sectOf(data: unknown): DotData["guildInfo"] {
  return asRecord(data).guildInfo;
}

function timedGiftCount(): number {
  const player = save();
  if (!player || player.TimedGiftCfgId <= 0) return 0;
  // The comparison is strict: the gift stops counting at the very moment world time reaches its
  // expiry.
  return flag(player.TimedGiftExpiredTime > GameWorld.inst.worldTime);
}

function newSceneCount(data: unknown): number {
  const list = DataCenter.inst.newUnlockScene;
  const scene = typeof data === "number" ? data : asRecord(data).sceneId;
  // With new scenes 3 and 7, an unbound dot counts 2, a dot bound to 7 counts 1 and one bound to 5
  // counts 0. Comparing with undefined keeps a scene id of 0 a real id.
  return scene === undefined ? list.length : flag(list.includes(scene));
}

/** One rule per kind that the main bundle can answer; features of the sub-package register theirs. */
const RULES: [K, (data: unknown, push: unknown) => number][] = [
  [K.Email, () => spot(RedPointType.Mail)],
  [K.LeagueChest, () => spot(RedPointType.LeagueChest)],
  [K.JoinLeagueRequest, () => spot(RedPointType.JoinLeagueRequest)],
  [K.LeftOrKickFromLeague, () => spot(RedPointType.LeftOrKickFromLeague)],
  [K.Zhuixingyu, () => spot(RedPointType.Zhuixingyu)],
  [K.ArenaBattleLog, () => spot(RedPointType.Arena)],
  [K.Arena2BattleLog, () => spot(RedPointType.Arena2)],
  [K.CanJoinYanXiuXing, () => spot(RedPointType.CanJoinYanXiuXing)],
  [K.CanJoinChuZeiHuan, () => spot(RedPointType.CanJoinChuZeiHuan)],
  [K.CanOpenChuZeiHuan, () => spot(RedPointType.CanOpenChuZeiHuan)],
  [K.SignIn, signInCount],
  [K.SignInMonthly, () => flag(!signMonthlyShut(save()?.LastSignMonthlyTime ?? 0, ServerCalendar.isServerToday))],
  [K.BuildingLevelUp, buildingLevelUpCount],
  [K.BuildingLevelUp2, buildingLevelUpCount],
  [K.CanHealHero, () => HeroDataCtrl.getAllHurDiziNotInHospital().length],
  [K.TowerNewOpen, () => flag(DataCenter.inst.towerNewOpen)],
  [K.TrialNewOpen, () => flag(DataCenter.inst.trialNewOpen)],
  [K.ActivityIsCheck, () => flag(!DataCenter.inst.activityIsChecked)],
  [K.ChuMoCanJoin, () => flag(!DataCenter.inst.chumoIsChecked)],
  [K.DreamlandCanJoin, () => flag(!DataCenter.inst.dreamlandIsChecked)],
  [K.WorldBossCanJoin, () => flag(!DataCenter.inst.worldBossIsChecked)],
  [K.TimedGift, timedGiftCount],
  [K.NewScene, newSceneCount],
  [K.RegionNewScene, newSceneCount],
  [K.WorldNewScene, newSceneCount],
  [K.NaGong, (d) => (sectOf(d) ? flag(UITools.isGuildCanGetReward(sectOf(d)!)) : flag(UITools.hasGuildCanGetReward()))],
  [K.RegionNaGong, () => flag(UITools.hasGuildCanGetReward())],
  [K.WorldNaGong, () => flag(UITools.hasGuildCanGetReward())],
  [K.GuildLevelReward, (d) => (sectOf(d) ? DataCenter.inst.getGuildCanGetRewardSum(sectOf(d)!) : 0)],
  [K.ArenaReward, () => flag(Utils.getQuest(Constant.ArenaDaliyQuest)?.CanCommit === true)],
  [K.Arena2Reward, () => flag(Utils.getQuest(Constant.Arena2DaliyQuest)?.CanCommit === true)],
  [K.HeroCanRankup, (d) => countOf(heroesOf(d), (h) => HeroDataCtrl.canHeroRankup(h.HeroId))],
  [K.CanLearnSkill, (d) => heroesOf(d).reduce((n, h) => n + HeroDataCtrl.getHeroCanLearnSkillCount(h), 0)],
  [K.HasBetterEquipment, betterEquipmentCount],
  [K.equipmentBetter, betterEquipmentCount],
  [K.HallowEquipment, (d) => countOf(heroesOf(d), (h) => h.HallowsId > 0 && Utils.showHallowRedPoint(h))],
  [K.ForceUpLv, forceLevelCount],
  [K.CyclicGiftFreeBuy, freeGiftCount],
  [K.CanRecruit, recruitCount],
  [K.CanGetDailyReward, () => pk1().UiDailyGetCanGetChestCount?.() ?? 0],
];

/**
 * The map is built once at load, but its rules read the game's data only when called. If a kind
 * were listed twice, the later entry would win; a kind without an entry counts 0 in `countKind`
 * unless a counter is registered for it.
 */
export const RED_POINT_RULES: ReadonlyMap<K, (data: unknown, push: unknown) => number> = new Map(RULES);
