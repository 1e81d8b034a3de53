/*
 * Applies the server's disciple messages to the save and answers the screens' questions about
 * disciples, teams, schedules, costs and skills. A message enters through `comingData`, which
 * picks its entry in `HANDLERS`; the handler edits the record in place, asks for a recompute and
 * sends events. Attribute arrays sit in a cache that is refilled on recompute or on a read that
 * misses. While a reply is applied, callers bracket its messages with `holdRecomputes` and
 * `releaseRecomputes` and call `settleBefore` ahead of each one, so that waiting recomputes happen
 * in time. Lookups by id or type find only disciples that went through `index`.
 */
import { EnumS2C, S2C, type CmdBase } from "../common/cmds";
import { EnumErrno, strerror } from "../common/errno";
import { TrySetDiZiActionRequest } from "../common/cmds/C2S/DiscipleRequests";
import {
  AttributeType,
  BuildingType,
  DropType,
  FormationType,
  ScheduleType,
  UnlockType,
  UserAttributeType,
  WorldActionType,
} from "../../configurations/enum";
import cfgCharactorBreak from "../../configurations/cfg_charactorBreak";
import cfgCharactorBreakSpecial from "../../configurations/cfg_charactorBreakSpecial";
import cfgCharactorLevelUp from "../../configurations/cfg_charactorLevelUp";
import cfgCharactorRankup from "../../configurations/cfg_charactorRankup";
import cfgDrop from "../../configurations/cfg_drop";
import cfgItem from "../../configurations/cfg_item";
import cfgSkill from "../../configurations/cfg_skill";
import cfgTreatment from "../../configurations/cfg_treatment";
import type { AttributeGrowthBonus, DropEntry } from "../../configurations/TableShapes";
import type { CfgCharactor } from "../../configurations/type_charactor";
import { EStorageType } from "../../types/BagItem";
import type { HospitalData } from "../../types/HospitalData";
import type { TeamMember } from "../../types/Team";
import type { HeroStatus } from "../ui/Collection/HeroStatus";
import { ELDER_TYPE_FROM, charStatusIn } from "./RecruitRules";
import { BuildingDataCtrl } from "./BuildingDataCtrl";
import {
  getDropCostItem,
  getMaxBreakLevel,
  getSkillLevelMax,
  getSkillNeedExp,
  needBreak,
  resourceOf,
  skillNeedBreak,
} from "./dataRules";
import { ItemDataCtrl } from "./ItemDataCtrl";
import { breakShut, levelUpShut, profFigureOf } from "./HeroLevelRules";
import cfgCharactor from "../../configurations/cfg_charactor";
import cfgSchedule from "../../configurations/cfg_schedule";
import { HeroActionInfo, type HeroInfo } from "../../types/HeroInfo";
import type { PlayerData } from "../../types/PlayerData";
import { SkillInfo } from "../../types/SkillInfo";
import type { Team } from "../../types/Team";
import type { EquipmentInfo } from "../../types/EquipmentInfo";
import { pk1 } from "../../subpackages/subpackFuncs";
import { dataCenter } from "./dataCenterRef";
import { env } from "./DataEnv";
import { computeFromSave, wornEquipment, type AttributeArray, type HeroEnhanceResult } from "./heroAttributes";
import { keepTeamPowers } from "./keptPowers";
import { ListIndex, removeFirst } from "./recordUtils";
import { EventTypeConst as E } from "../utils/EventTypeConst";
import { handles } from "./typedHandler";
import { unlockList } from "../../types/UnlockLists";

/**
 * The five fields of a disciple that hold a worn skill; a slot counts as empty when its `SkillId`
 * is not above 0.
 */
type SlotName = "SkillWaiGong1" | "SkillWaiGong2" | "SkillWaiGong3" | "SkillNeiGong" | "SkillQingGong";

/** Character types from this value on are elders. */
export { ELDER_TYPE_FROM };
/** The disciple that arrives without an unlock notice. */
const SILENT_HERO_TYPE = 38;
const LINK_ORDER: SlotName[] = ["SkillNeiGong", "SkillQingGong", "SkillWaiGong1", "SkillWaiGong2", "SkillWaiGong3"];
/** Schedules that are never recommended. */
const RESTING: ReadonlySet<number> = new Set([
  ScheduleType.YuanDiXiuXi,
  ScheduleType.HuiFangXiuXi,
  ScheduleType.XianGuang,
  ScheduleType.TouLan,
]);
/**
 * The fallback order of schedule groups; `getHeroRecommendGenres` moves the disciple's chosen
 * group to the front and keeps the rest in this order.
 */
const GENRE_ORDER = [1, 2, 3, 0, 4];
/** Slots in the order outer 1 to 3, inner, lightness. */
const EQUIP_ORDER: SlotName[] = ["SkillWaiGong1", "SkillWaiGong2", "SkillWaiGong3", "SkillNeiGong", "SkillQingGong"];
/** `skill_type` of the skill table. */
const SKILL_OUTER = 1;
/**
 * Code that branches on the kind treats whatever is neither outer nor lightness as inner, so a new
 * kind would land in the inner slot and draw on the inner pool.
 */
const SKILL_LIGHT = 2;
/** Gifts raise loyalty only below this level. */
const MAX_LOYALTY = 126;

/** What a breakthrough costs. */
export interface BreakCost {
  /**
   * Undefined when the drop holds no item entry; `canHeroBreak` then skips the item check
   * altogether.
   */
  itemType: number | undefined;
  /**
   * Already multiplied by the difficulty and not rounded: 3 items at difficulty 1.5 give 4.5,
   * which a bag count meets only from 5 on.
   */
  itemCount: number;
  costMoney: number;
  costExp: number;
}
/**
 * A disciple whose `ActionSelected` is this value is sent out travelling in the first slot and
 * gets no other planned work.
 */
const TRAVEL_GENRE = 4;

const savedHeroes = new ListIndex<HeroInfo, unknown>((h) => h.HeroId);

/**
 * The assertion checks nothing at run time, so callers need a loaded save; `keepPowers` reads
 * `PlayerData` itself because it must bear its absence.
 */
function save(): PlayerData {
  return dataCenter().PlayerData!;
}

/** The disciple side of the client state: indexes, attribute cache and the disciple pushes. */
export class HeroDataCtrl {
  /**
   * Keyed by the id as text, so that 7 and "7" find the same disciple. The values are the indexed
   * records themselves, and an edit through one map shows in the other.
   */
  static cacheHeroIdIndexMap = new Map<string, HeroInfo>();
  /**
   * One disciple per type: indexing a second one of the same type replaces the first here, while
   * both stay reachable by id.
   */
  static cacheHeroTypeIndexMap = new Map<number, HeroInfo>();
  /**
   * Disciple id, then pet id, then the attribute array. `fill` replaces the whole inner map, so a
   * disciple has the array of one pet at a time.
   */
  static cacheHeroPros = new Map<string, Map<number, AttributeArray>>();
  static cacheNewHeros: number[] = [];

  /** Replies being applied (see `holdRecomputes`), and the disciples whose recompute waits for their end. */
  private static holds = 0;
  /**
   * A set, so a disciple that three messages of one reply change is still computed once.
   */
  private static waiting = new Set<HeroInfo>();
  /** A disciple was recomputed since the save's team powers were last written. */
  private static powersStale = false;

  /** Forgets every index and cache, so that a new login never sees another account's disciples. */
  static reset(): void {
    // The hold state is dropped along with the maps; a count left above 0 would make every later
    // recompute wait for a release that no longer comes.
    HeroDataCtrl.cacheHeroIdIndexMap = new Map();
    HeroDataCtrl.cacheHeroTypeIndexMap = new Map();
    HeroDataCtrl.cacheHeroPros = new Map();
    HeroDataCtrl.cacheNewHeros = [];
    HeroDataCtrl.holds = 0;
    HeroDataCtrl.waiting = new Set();
    HeroDataCtrl.powersStale = false;
  }

  /**
   * From here to the matching `releaseRecomputes`, a recompute asked for by a message waits, so that a
   * disciple that several messages of one reply change is computed once. A read of the disciple's
   * attributes computes it at once, and so does every message that could change what it depends on
   * otherwise (`settleBefore`): every reader sees what it would have seen had it been computed at once.
   */
  static holdRecomputes(): void {
    // A count rather than a flag, because holds nest: `computeAllHeroEnhance` called while a reply
    // is applied raises it from 1 to 2, and its own release must not end the outer hold.
    HeroDataCtrl.holds++;
  }

  /** Ends a hold; the last one computes every disciple still waiting. */
  static releaseRecomputes(): void {
    // A release without a hold does nothing, which keeps the count from going below 0.
    if (!(HeroDataCtrl.holds > 0)) return;
    if (HeroDataCtrl.holds > 1) return void HeroDataCtrl.holds--;
    // still held while the waiting ones are computed: the powers are kept once, after them all
    try {
      // The count is still 1 here, so `computeHeroEnhance` only marks the powers stale. Set to 0
      // first, it would write them again after every single disciple.
      HeroDataCtrl.settleAll();
    } finally {
      // Runs even if a computation throws, or later recomputes would wait for good. Disciples not
      // reached stay in `waiting` and are computed when next read or settled.
      HeroDataCtrl.holds = 0;
    }
    HeroDataCtrl.keepPowers();
  }

  /** A recompute that applying a message asks for: at once, or while a reply is being applied, later. */
  static recompute(hero: HeroInfo): void {
    // Marked here as well as in `computeHeroEnhance`: a read through `powerInTeam` takes the
    // disciple off the waiting list by `fill` alone, which marks nothing, and the release must
    // still write the powers.
    HeroDataCtrl.powersStale = true;
    if (HeroDataCtrl.holds > 0) HeroDataCtrl.waiting.add(hero);
    else HeroDataCtrl.computeHeroEnhance(hero);
  }

  /** The teams' and the sect's kept powers follow their disciples, as a new login would write them. */
  private static keepPowers(): void {
    const dc = dataCenter();
    const data = dc.PlayerData;
    // Without a loaded save the flag stays set, so the powers are written at the next chance
    // instead of being forgotten.
    if (!HeroDataCtrl.powersStale || !data) return;
    // Cleared before the work, so that a change marked while the powers are being written is not
    // wiped out afterwards.
    HeroDataCtrl.powersStale = false;
    keepTeamPowers(data);
    // the league's list names the sect by its power too
    const own = dc.league?.members?.find((m) => m.id === data.PlayerId);
    // Copied after `keepTeamPowers`, so that the league's row gets the figure as this pass leaves
    // it.
    if (own) own.power = data.cachedPower;
  }

  /** Computes the waiting disciples before a message that may not leave them waiting. */
  static settleBefore(msg: CmdBase): void {
    if (HeroDataCtrl.waiting.size === 0) return;
    // A message may leave disciples waiting only if its id is listed and its content agrees; any
    // other one could change what the calculation reads, so everyone is computed from the old
    // state first.
    if (!WAIT_THROUGH.has(msg.cmdid) || !waitsThrough(msg)) {
      HeroDataCtrl.settleAll();
      return;
    }
    // The other listed messages send out no disciple's attributes before his own recompute, so
    // everybody goes on waiting.
    if (msg.cmdid !== EnumS2C.HeroLevelChanged) return;
    // a level rise or a new break level is announced before the recompute: its readers see the old attributes
    const m = msg as S2C.HeroLevelChanged;
    const hero = HeroDataCtrl.getHeroById(m.DiZiObjId);
    // A missing break level counts as -1 and is no change, while 0 is a real level. The test
    // mirrors the one in `onHeroLevelChanged` and has to change together with it.
    const breaks = (m.BreakLevel ?? -1) >= 0 && m.BreakLevel !== hero?.BreakLevel;
    // Only this disciple is computed, and only if the message will announce something. Waiting at
    // level 19 with a message for level 20, he is computed at 19 first, so listeners don't read
    // figures of 20 early; a message with experience alone leaves him waiting.
    if (hero && (m.DiZiLevel > hero.HeroLevel || breaks)) HeroDataCtrl.settle(hero);
  }

  /**
   * `settle` deletes the current entry during the loop, which iteration over a JavaScript set
   * allows without skipping others.
   */
  private static settleAll(): void {
    for (const hero of HeroDataCtrl.waiting) HeroDataCtrl.settle(hero);
  }

  /**
   * Deleting tells whether the disciple was waiting, so for anyone else this does nothing and
   * reads can call it freely.
   */
  private static settle(hero: HeroInfo): void {
    if (HeroDataCtrl.waiting.delete(hero)) HeroDataCtrl.computeHeroEnhance(hero);
  }

  /**
   * Both maps get the same object. A disciple must be indexed before events name him, as listeners
   * look him up by id or type.
   */
  static index(hero: HeroInfo): void {
    HeroDataCtrl.cacheHeroIdIndexMap.set(String(hero.HeroId), hero);
    HeroDataCtrl.cacheHeroTypeIndexMap.set(hero.HeroType, hero);
  }

  static getHeroById(id: string | number | undefined): HeroInfo | undefined {
    return id === undefined ? undefined : HeroDataCtrl.cacheHeroIdIndexMap.get(String(id));
  }

  /** The record of a disciple id (not an id, whatever the name says). */
  static getCharIDbyHeroID(id: string | number): HeroInfo | undefined {
    return HeroDataCtrl.getHeroById(id);
  }

  /** The first disciple of the save with the id as the save holds it: the text "7" does not find 7. */
  static getSavedHero(id: unknown): HeroInfo | undefined {
    return savedHeroes.find(save().AllHeroes, id);
  }

  /**
   * The conversion lets a type that arrives as text find its numeric key.
   */
  static getHeroByType(type: number): HeroInfo | undefined {
    return HeroDataCtrl.cacheHeroTypeIndexMap.get(Number(type));
  }

  /** Links every disciple's occupied skill slots to the `Skills` entries of their ids. */
  static initHeroSkill(): void {
    for (const hero of save().AllHeroes) {
      for (const slot of LINK_ORDER) {
        const info = hero[slot];
        // An id of 0 marks an empty slot, which needs no link.
        if (!info || !(info.SkillId > 0)) continue;
        const learned = hero.Skills?.[info.SkillId];
        // From here on slot and `Skills` entry are one object, so a level that `applySkillChanges`
        // writes to the entry shows in the slot too. A slot whose skill is not among the learned
        // ones is emptied by setting its id to 0.
        if (learned) hero[slot] = learned;
        else info.SkillId = 0;
      }
    }
  }

  static getHeroEquipMents(heroId: string): EquipmentInfo[] {
    const hero = HeroDataCtrl.getHeroById(heroId);
    // An unknown disciple wears nothing: the result is an empty list, never undefined.
    return hero ? wornEquipment(hero, save().Equipments) : [];
  }

  /**
   * Works out the disciple's figures with the pet, in the team (the first unless named). Its own figures changed,
   * the teams it stands in and the sect's power follow, as a new login writes them.
   */
  static computeHeroEnhance(hero: HeroInfo, pet = 0, team?: Team): HeroEnhanceResult {
    const result = HeroDataCtrl.fill(hero, pet, team);
    // With a team named, the call only asks for figures, so the kept powers are not marked stale.
    if (team) return result;
    HeroDataCtrl.powersStale = true;
    // During a hold the last release writes the powers once for all disciples; outside one they
    // are written right away.
    if (HeroDataCtrl.holds === 0) HeroDataCtrl.keepPowers();
    return result;
  }

  /** The figures' cache filled for the disciple, with the pet, in the team (the first unless named). */
  private static fill(hero: HeroInfo, pet = 0, team?: Team): HeroEnhanceResult {
    // The computation reads the save as it is now, so it also covers a recompute that was still
    // waiting.
    HeroDataCtrl.waiting.delete(hero);
    const data = save();
    const { array, result } = computeFromSave(data, hero, pet, team ?? data.Teams?.[0]);
    // The old inner map goes as a whole, because arrays for other pets would predate the change.
    // Reads that alternate between pet 0 and pet 5 therefore compute each time. The key names the
    // pet but not the team.
    HeroDataCtrl.cacheHeroPros.set(String(hero.HeroId), new Map([[pet, array]]));
    return result;
  }

  /**
   * A disciple's power in a team: worked out by the chain with the team's pet and formation, as the team screens
   * draw it. The kept `CachedPower` is whatever the last computation wrote, in whatever team, and is no team's figure.
   */
  static powerInTeam(hero: HeroInfo, team: Team | undefined): number {
    const pet = team?.PetId ?? 0;
    // Filled anew without looking in the cache, since a cached array for the same pet may have
    // been worked out in another team. The read on the next line then gets exactly this array.
    // Without a team, pet 0 and the first team apply.
    HeroDataCtrl.fill(hero, pet, team);
    return HeroDataCtrl.getEnhancedPropsWithPet(hero, pet)[AttributeType.BattlePower] ?? 0;
  }

  /** A team's power: its members' own in it, summed; 0 without a team. */
  static teamPower(team: Team | null | undefined): number {
    // A member whose id is not indexed adds 0: powers of 100 and 250 with an unknown third member
    // sum to 350.
    return (team?.Members ?? []).reduce((sum, m) => {
      const hero = HeroDataCtrl.getHeroById(m.Id);
      return sum + (hero ? HeroDataCtrl.powerInTeam(hero, team ?? undefined) : 0);
    }, 0);
  }

  static computeAllHeroEnhance(): void {
    // The hold lets the powers be written once after all disciples instead of once for each.
    // Inside an outer hold nobody is computed here; they all wait for the outer release.
    HeroDataCtrl.holdRecomputes();
    try {
      for (const hero of HeroDataCtrl.cacheHeroIdIndexMap.values()) HeroDataCtrl.recompute(hero);
    } finally {
      HeroDataCtrl.releaseRecomputes();
    }
  }

  static getEnhancedProps(hero: HeroInfo): AttributeArray {
    // Uses the pet of the first team, or 0 without a team or pet, so a change of that pet leads to
    // another cache key and a fresh computation.
    return HeroDataCtrl.getEnhancedPropsWithPet(hero, save().Teams?.[0]?.PetId || 0);
  }

  /** Every disciple's enhanced attributes by id, read from the cache. */
  static enhancedPropsById(): Record<string, AttributeArray> {
    const map: Record<string, AttributeArray> = {};
    // A disciple who is waiting or not yet cached is computed on the way, so this can cost more
    // than a plain read.
    for (const hero of save().AllHeroes) map[hero.HeroId] = HeroDataCtrl.getEnhancedProps(hero);
    return map;
  }

  static getEnhancedPropsWithPet(hero: HeroInfo, pet = 0): AttributeArray {
    // Must come before the lookup, as a waiting disciple's cached array is out of date. Settling
    // computes for pet 0; asked for pet 5, the lookup below then misses and `fill` computes once
    // more for 5.
    HeroDataCtrl.settle(hero);
    const cached = HeroDataCtrl.cacheHeroPros.get(String(hero.HeroId))?.get(pet);
    if (cached) return cached;
    HeroDataCtrl.fill(hero, pet);
    // `fill` has just stored this very key, so both assertions hold. Callers receive the cached
    // array itself and must not write to it.
    return HeroDataCtrl.cacheHeroPros.get(String(hero.HeroId))!.get(pet)!;
  }

  static SafeAdd(map: Record<number, number>, key: number, value: number): void {
    // A zero leaves no key behind, so listing the map's keys does not show attributes that nothing
    // contributed to.
    if (value === 0) return;
    map[key] = (map[key] ?? 0) + value;
  }

  // ---- pushes and replies ----

  static comingData(msg: CmdBase): void {
    // A message without an entry of its own in the table is ignored silently.
    if (Object.hasOwn(HANDLERS, msg.cmdid)) HANDLERS[msg.cmdid](msg);
  }

  static onHeroLevelChanged(msg: S2C.HeroLevelChanged): void {
    const hero = HeroDataCtrl.getHeroById(msg.DiZiObjId);
    if (!hero) return;
    // Experience is taken from every message, but the level only when it rises; an equal or lower
    // level in the message leaves the record's level alone.
    hero.HeroExp = msg.DiZiExp;
    if (msg.DiZiLevel > hero.HeroLevel) {
      hero.HeroLevel = msg.DiZiLevel;
      env().sendEvent(E.MAINCITY_HERO_LEVEL_UP, msg);
      const row = cfgCharactor[hero.HeroType];
      const id = hero.HeroType;
      const name = row?.display_name;
      // Reaching a multiple of ten is reported as a break, with the break level held before this
      // message's own is applied. Going from 29 to 30 reports `character_break`, from 30 to 31
      // `character_levelup`; a jump from 29 to 31 makes one report, for 31.
      if (hero.HeroLevel % 10 === 0) {
        env().reportCustomEventNew("character_break", {
          character_id: id,
          character_name: name,
          level: hero.BreakLevel,
        });
      } else {
        env().reportCustomEventNew("character_levelup", {
          character_id: id,
          character_name: name,
          level: hero.HeroLevel,
        });
      }
    }
    const breakLevel = msg.BreakLevel ?? -1;
    // The comparison keeps the breakthrough view from opening again when a message merely repeats
    // the current break level.
    if (breakLevel >= 0 && breakLevel !== hero.BreakLevel) {
      hero.BreakLevel = breakLevel;
      pk1().GetUiHeroContainer?.()?.refresh();
      pk1().ShowHeroBreakLevelup?.((view) => view.bindData(hero.HeroType));
    }
    // Comes after the events and the view above, which therefore see the old attributes;
    // `settleBefore` relies on this order. It also runs when only experience changed.
    HeroDataCtrl.recompute(hero);
    env().sendEvent(E.BATTLEPOWER_CHANGED);
  }

  /** Applies skill experience and level changes with one before/after pair of attribute arrays. */
  static applySkillChanges(heroId: string, changes: { id: number; exp: number; level: number }[]): void {
    const hero = HeroDataCtrl.getHeroById(heroId);
    if (!hero) return;
    // Read before any change, or both arrays would show the new state. The read also computes a
    // disciple who was waiting, so the difference shown belongs to these changes alone.
    const beforeAttr = HeroDataCtrl.getEnhancedProps(hero);
    hero.Skills ??= {};
    for (const c of changes) {
      // An existing entry is edited in place rather than replaced, since worn slots point to the
      // same object; a skill not learned before gets a new entry.
      let entry = hero.Skills[c.id];
      if (!entry) {
        entry = new SkillInfo();
        entry.SkillId = Number(c.id);
        hero.Skills[c.id] = entry;
      }
      entry.SkillExp = c.exp;
      entry.SkillLevel = c.level;
    }
    HeroDataCtrl.recompute(hero);
    // Even during a hold this read computes the disciple at once, because the event needs the new
    // figures now.
    const nowAttr = HeroDataCtrl.getEnhancedProps(hero);
    env().sendEvent(E.HERO_ATTRIBUTE_CHANGED, { heroType: hero.HeroType, delay: 0.85, beforeAttr, nowAttr });
    env().sendEvent(E.BATTLEPOWER_CHANGED);
  }

  static onHeroChanged(msg: S2C.HeroChanged): void {
    const data = save();
    for (const hero of (msg.Added ?? []) as unknown as HeroInfo[]) {
      const isDisciple = hero.HeroType < ELDER_TYPE_FROM;
      // A disciple whose type is already held is skipped entirely, with no event, no unlock notice
      // and no change to the recruiting list. Elders pass this test but are not stored here.
      if (isDisciple && data.AllHeroes.some((h) => h.HeroType === hero.HeroType)) continue;
      if (isDisciple) {
        env().reportCustomEventNew("lottery", { character_id: hero.HeroType });
        data.AllHeroes.push(hero);
        HeroDataCtrl.cacheNewHeros.push(hero.HeroType);
        // Indexed before the events below, so that their listeners can already look the newcomer
        // up.
        HeroDataCtrl.index(hero);
        env().sendEvent(E.MAINCITY_HERO_CREATE_NEW, hero);
        env().sendEvent(E.COLLECTION_CHAR_CHANGE, hero.HeroType);
      }
      // Reached by elders as well as new disciples: either way the candidate is no longer open for
      // recruiting.
      removeFirst(data.Recruit?.RecruitingChars, (t) => t === hero.HeroType);
      if (isDisciple && hero.HeroType !== SILENT_HERO_TYPE) {
        env().putUnlockEvent({ type: UnlockType.UnlockHero, value: hero.HeroType });
      }
      env().sendEvent(E.WORLD_REFRESH_TEAM_SORT);
    }
    // Planned once after the loop, so that one request covers all newcomers of the message.
    HeroDataCtrl.autoSettingSchedule();
    env().sendEvent(E.REFRESH_RECRUIY);
    env().sendEvent(E.MAINCITY_REFRESH_NEWHERO);
  }

  static onElderRecruited(msg: S2C.TryZhaoMuElderResult): void {
    removeFirst(save().Recruit?.RecruitingChars, (t) => t === msg.ElderInfo?.CfgId);
    // An elder's arrival recomputes every disciple, as does a change of an elder's level in
    // `onLoyaltyChanged`.
    HeroDataCtrl.computeAllHeroEnhance();
    env().sendEvent(E.REFRESH_RECRUIY);
    env().sendEvent(E.MAINCITY_REFRESH_NEWHERO);
    env().sendEvent(E.BATTLEPOWER_CHANGED);
  }

  static onSetActions(msg: S2C.TrySetDiZiActionResult): void {
    for (const result of msg.Results ?? []) {
      const hero = HeroDataCtrl.getHeroById(result.DiZiObjid);
      if (!hero) continue;
      hero.ActionList ??= [];
      ((result.ActionList ?? []) as HeroActionInfo[]).forEach((action, i) => {
        // Codes and actions match by index, and each slot stands alone: with slot 1 refused, slots
        // 0 and 2 are still taken and slot 1 keeps its old action. A missing code counts as a
        // refusal.
        const code = result.Errno?.[i];
        if (code !== EnumErrno.Success) {
          console.log("schedule slot", i, "of", hero.HeroId, "refused:", strerror(code));
          return;
        }
        const old = hero.ActionList[i];
        hero.ActionList[i] = action;
        // Announced only when the slot's type really changes and the new one is not `XianGuang`;
        // the action itself is stored in either case.
        if ((!old || old.ActionType !== action.ActionType) && action.ActionType !== ScheduleType.XianGuang) {
          env().sendEvent(E.MAINCITY_HERO_ACTION_CHANGE, { heroId: hero.HeroId, actionIndex: i });
        }
      });
    }
  }

  /** Sets the talents of every held disciple type of the message and recomputes it. */
  static applyTalents(msg: S2C.DiZiTalentChanged): void {
    for (const entry of msg.Data ?? []) {
      // Entries name the disciple's type, not his id, and types not held are passed over.
      const hero = HeroDataCtrl.getHeroByType(entry.heroType);
      if (!hero) continue;
      hero.TalentDict = entry.talent as Record<string, number>;
      HeroDataCtrl.recompute(hero);
    }
    env().sendEvent(E.BATTLEPOWER_CHANGED);
  }

  static onLoyaltyChanged(msg: S2C.LoyaltyChanged): void {
    const data = save();
    const show = (who: number, oldLevel: number, newLevel: number): void => {
      // Only a rise to level 2 or above is shown: 1 to 2 opens the view, while 0 to 1 and 5 to 4
      // do not.
      if (newLevel >= 2 && newLevel > oldLevel) {
        pk1().ShowHeroLoyaltyLevelup?.((view) => view.bindData(who, oldLevel, newLevel));
      }
    };
    // The id's range decides who is meant: below `ELDER_TYPE_FROM` it is a disciple's type, from
    // there on an elder's `CfgId`.
    if (msg.CfgId < ELDER_TYPE_FROM) {
      const hero = HeroDataCtrl.getHeroByType(msg.CfgId);
      if (hero) {
        const oldLevel = hero.LoyaltyLevel;
        hero.LoyaltyLevel = msg.LoyaltyLevel;
        hero.LoyaltyExp = msg.LoyaltyExp;
        if (oldLevel !== msg.LoyaltyLevel) env().refreshAffinityLevel(msg.CfgId);
        HeroDataCtrl.recompute(hero);
        show(msg.CfgId, oldLevel, msg.LoyaltyLevel);
      }
    } else {
      const elder = data.Elders?.find((e) => e.CfgId === msg.CfgId);
      if (elder) {
        const oldLevel = elder.Level;
        elder.Level = msg.LoyaltyLevel;
        elder.Exp = msg.LoyaltyExp;
        show(msg.CfgId, oldLevel, msg.LoyaltyLevel);
        // A disciple's loyalty recomputes him alone, an elder's level recomputes everyone.
        HeroDataCtrl.computeAllHeroEnhance();
      }
    }
    env().sendEvent(E.LOYALTY_CHANGE, msg.IsLevelUp);
    env().sendEvent(E.BATTLEPOWER_CHANGED);
  }

  /**
   * The ids come in the order of `EQUIP_ORDER`: three outer, inner, lightness. Each slot shares
   * the learned entry, so later level changes show in it; an id not learned, or undefined, gives a
   * new empty entry instead of leaving the slot undefined.
   */
  static pointSlots(hero: HeroInfo, ids: [unknown, unknown, unknown, unknown, unknown]): void {
    EQUIP_ORDER.forEach((slot, i) => {
      hero[slot] = hero.Skills?.[ids[i] as number] ?? new SkillInfo();
    });
  }

  static onSetSkills(msg: S2C.SetDiZiSkillsResult): void {
    const hero = HeroDataCtrl.getHeroById(msg.diZiId);
    if (!hero) return;
    HeroDataCtrl.pointSlots(hero, [msg.w1, msg.w2, msg.w3, msg.nei, msg.qing]);
    HeroDataCtrl.recompute(hero);
    env().sendEvent(E.BATTLEPOWER_CHANGED);
  }

  static onHeroSkillChanged(msg: S2C.HeroSkillChanged): void {
    const hero = HeroDataCtrl.getHeroById(msg.HeroId);
    if (!hero) {
      console.warn("not found hero", msg.HeroId);
      return;
    }
    hero.Skills ??= {};
    // Additions come first, so an id in both lists ends up removed. Both loops must run before
    // `pointSlots`, which looks the worn ids up in `Skills`.
    for (const skill of msg.added ?? []) hero.Skills[skill.SkillId] = skill;
    for (const id of msg.removed ?? []) delete hero.Skills[id];
    // Without a first outer skill the message's slots are not applied, and the disciple goes on
    // wearing what he wore.
    if (msg.W1) {
      HeroDataCtrl.pointSlots(hero, [msg.W1.SkillId, msg.W2?.SkillId, msg.W3?.SkillId, msg.N?.SkillId, msg.Q?.SkillId]);
    } else {
      console.warn("HeroSkillChanged: 服务器返回的外功1为空");
    }
    HeroDataCtrl.recompute(hero);
    env().sendEvent(E.BATTLEPOWER_CHANGED);
  }

  static onSkillPoolChanged(msg: S2C.HeroSkillPoolChanged): void {
    for (const c of msg.Changed ?? []) {
      const hero = HeroDataCtrl.getHeroById(c.Id);
      if (!hero) {
        console.warn("未找到弟子，id：" + c.Id);
        continue;
      }
      // The pools feed `heroSkillCanLevelup`, so no recompute is asked for.
      hero.SkillPoolWaiGong = c.WaiGong;
      hero.SkillPoolNeiGong = c.NeiGong;
      hero.SkillPoolQingGong = c.QingGong;
    }
  }

  static onEventAttributeChanged(msg: S2C.EventAttributeChanged): void {
    const hero = HeroDataCtrl.getHeroById(msg.HeroId);
    if (!hero) return;
    const beforeAttr = HeroDataCtrl.getEnhancedProps(hero);
    // Copied, so that the record does not share its list with the message; a missing list becomes
    // an empty one. The reads before and after work as in `applySkillChanges`.
    hero.EventAttribute = [...((msg.EventAttribute ?? []) as number[])];
    HeroDataCtrl.recompute(hero);
    const nowAttr = HeroDataCtrl.getEnhancedProps(hero);
    env().sendEvent(E.HERO_ATTRIBUTE_CHANGED, { heroType: hero.HeroType, delay: 0.85, beforeAttr, nowAttr });
    env().sendEvent(E.BATTLEPOWER_CHANGED);
  }

  // ---- rosters and lookups ----

  static getAffiliateHeros(): HeroInfo[] {
    const city = dataCenter().currentAffiliate;
    // A disciple without an affiliate belongs to every one, so he is listed whichever is current.
    return save().AllHeroes.filter((h) => !h.AffiliateId || h.AffiliateId === city);
  }

  static getHeroesByProfType(prof: number): HeroInfo[] {
    return save().AllHeroes.filter((h) => !h.IsWaiPai && cfgCharactor[h.HeroType]?.prof_type === prof);
  }

  private static marching(): Set<number> {
    const me = dataCenter().UserData?.gameId;
    const types = new Set<number>();
    for (const route of dataCenter().Routes) {
      if (route.SenderInfo?.PlayerId !== me && route.TargetInfo?.PlayerId !== me) continue;
      // Types are collected because route members carry `heroType`; `getCanBattleHeros` compares
      // by type accordingly.
      for (const m of route.SenderInfo?.Team?.members ?? []) types.add(m.heroType);
    }
    return types;
  }

  static getCanBattleHeros(): HeroInfo[] {
    const marching = HeroDataCtrl.marching();
    // A missing state counts as 0, so such a disciple may fight; states 0 to 2 pass and 3 is the
    // first that bars him.
    return save().AllHeroes.filter(
      (h) => !h.IsWaiPai && (h.CachedZhengZhanState ?? 0) < 3 && !marching.has(h.HeroType),
    );
  }

  static getMyRouteSum(): number {
    const me = dataCenter().UserData?.gameId;
    // A returning route counts by its target, as the team is on its way to the player. One that
    // meets both conditions still counts once.
    return dataCenter().Routes.filter(
      (r) => r.SenderInfo?.PlayerId === me || (r.ActionType === WorldActionType.Back && r.TargetInfo?.PlayerId === me),
    ).length;
  }

  static getAllNewHeros(): number[] {
    return (save().Recruit?.RecruitingChars ?? []).filter((t) => t < ELDER_TYPE_FROM);
  }

  /** The first disciple, in save order, whose row has the highest charm above 0. */
  private static best(list: HeroInfo[], score: (h: HeroInfo) => number): HeroInfo | undefined {
    let best: HeroInfo | undefined;
    let top = 0;
    for (const h of list) {
      const s = score(h);
      // The strict comparison keeps the first of equals: scores 40, 70, 70 give the second
      // disciple. If nobody scores above 0 the result is undefined.
      if (s > top) {
        top = s;
        best = h;
      }
    }
    return best;
  }

  static getMaxMeiLiHeroId(): string | undefined {
    return HeroDataCtrl.best(save().AllHeroes, (h) => cfgCharactor[h.HeroType]?.charm ?? 0)?.HeroId;
  }

  static getHeroCfgInfo(heroId: string | number): CfgCharactor | null {
    // Searches the save's list instead of the index and compares ids as text. Null covers both an
    // unknown disciple and a type without a row.
    const hero = save().AllHeroes.find((h) => String(h.HeroId) === String(heroId));
    return (hero && cfgCharactor[hero.HeroType]) ?? null;
  }

  static getHeroSkillInfo(heroId: string, skillId: number): SkillInfo | undefined {
    return Object.values(HeroDataCtrl.getHeroById(heroId)?.Skills ?? {}).find((s) => s.SkillId === skillId);
  }

  static getMoveTime(distance: number, hero: HeroInfo): number {
    // Distance 100 at speed 2500 gives 100 / 0.5 = 200. Without a row the speed is 0, so any
    // positive distance takes infinitely long.
    return Math.ceil(distance / ((cfgCharactor[hero.HeroType]?.speed ?? 0) / 5000));
  }

  static getHeroLevelByExp(exp: number): number {
    const rows = Object.values(cfgCharactorLevelUp).sort((a, b) => a.level - b.level);
    // Finds the first level not yet reached and steps back one row. If levels 1 to 3 require 0,
    // 100 and 300, then 150 stops at the third row and gives level 2. Less than the first row
    // requires gives 0, and past the last row the number of rows is returned.
    const i = rows.findIndex((r) => r.required_exp > exp);
    return i < 0 ? rows.length : (rows[i - 1]?.level ?? 0);
  }

  // ---- teams ----

  static getTeamByFormationType(type: number): Team | null {
    const data = save();
    // The save's own teams take precedence over trial teams of the same formation type.
    return (
      data.Teams.find((t) => t?.FormationType === type) ??
      Object.values(data.TrialTeam ?? {}).find((t) => t?.FormationType === type) ??
      null
    );
  }

  static getFormationIdByFormationType(type: number): number {
    // Looks at the save's own teams only, not the trial teams; -1 means there is no such team.
    return save().Teams.find((t) => t?.FormationType === type)?.FormationId ?? -1;
  }

  static heroIsInNormalTeam(heroId: string): boolean {
    return !!save().Teams[0]?.Members?.some((m) => m.Id === heroId);
  }

  static heroIsInAnyTeam(heroId: string): boolean {
    // Counts normal and arena defence teams only, so a disciple placed solely in another kind of
    // team is reported as free.
    return save().Teams.some(
      (t) =>
        (t?.FormationType === FormationType.Normal || t?.FormationType === FormationType.ArenaDefense) &&
        t.Members?.some((m) => m.Id === heroId),
    );
  }

  static isHeroInTeamPosition(heroId: string, team: Team): number | undefined {
    return team.Members?.find((m) => m.Id === heroId)?.Position;
  }

  static getHeroInTeamByType(type: number): TeamMember | undefined {
    return save().Teams[0]?.Members?.find((m) => HeroDataCtrl.getHeroById(m.Id)?.HeroType === type);
  }

  static isHeroCanCandidate(heroId: string): boolean {
    // False for a disciple who is the sole member of some team, since taking him out would leave
    // that team empty.
    return !save().Teams.some((t) => t?.Members?.length === 1 && t.Members[0].Id === heroId);
  }

  static deleteHeroInTeam(heroId: string): void {
    for (const team of save().Teams) {
      if (!team?.Members) continue;
      team.Members = team.Members.filter((m) => m.Id !== heroId);
      // The lead passes to the first remaining member. An emptied team keeps its old `LeaderId`,
      // as there is nobody to take over.
      if (team.LeaderId === heroId && team.Members.length) team.LeaderId = team.Members[0].Id;
    }
  }

  // ---- relations and dormitories ----

  static isBrother(a: string, b: string): boolean {
    return Object.values(save().Brotherhood ?? {}).some((g) => g.includes(a) && g.includes(b));
  }

  static isCouple(a: string, b: string): boolean {
    return Object.values(save().Couple ?? {}).some((g) => g.includes(a) && g.includes(b));
  }

  static deleteHeroRelation(heroId: string): void {
    const data = save();
    const hero = HeroDataCtrl.getHeroById(heroId);
    if (hero) hero.Relation.BrotherhoodId = "";
    for (const [id, group] of Object.entries(data.Brotherhood ?? {})) {
      if (!group.includes(heroId)) continue;
      // A group survives only with two or more left: of [a, b, c] without a, [b, c] stays; of [a,
      // b] the group is deleted and b's own id of it is cleared as well.
      if (group.length >= 3) {
        data.Brotherhood[id] = group.filter((m) => m !== heroId);
        continue;
      }
      delete data.Brotherhood[id];
      for (const other of group) {
        const h = other === heroId ? undefined : HeroDataCtrl.getHeroById(other);
        if (h) h.Relation.BrotherhoodId = "";
      }
    }
    for (const [id, pair] of Object.entries(data.Couple ?? {})) {
      if (!pair.includes(heroId)) continue;
      for (const other of pair) {
        const h = other === heroId ? undefined : HeroDataCtrl.getHeroById(other);
        if (h) h.Relation.CoupleId = "";
      }
      // The entry stays under its id with the partner alone; `isCouple` needs both ids in it, so
      // the two no longer count as a couple.
      data.Couple[id] = pair.filter((m) => m !== heroId);
    }
    const dorm = data.Buildings.find((b) => b.buildingTags?.owner === heroId);
    if (dorm) {
      delete dorm.buildingTags.owner;
      env().sendEvent(E.MAINCITY_REFRESH_DORM_OWNER_STATE);
    }
    if (hero) {
      hero.Relation.BrotherhoodId = "";
      hero.Relation.CoupleId = "";
    }
  }

  static getDormLevel(hero: HeroInfo): number {
    const dorm = save().Buildings.find(
      (b) => b.buildingType === BuildingType.XiangFang && b.buildingTags?.owner === hero.HeroId,
    );
    // 0 means the disciple owns no dormitory.
    return dorm?.buildingLevel ?? 0;
  }

  // ---- status, injuries and healing ----

  static getHeroStatus(type: number): HeroStatus {
    return charStatusIn(save(), type);
  }

  private static clinic(): HospitalData | undefined {
    const data = BuildingDataCtrl.getBuilidngInfoByBuildingType(BuildingType.YiGuan)?.buildingTags?.data;
    // Anything but an object under `data` counts as no clinic record, and the callers then treat
    // nobody as admitted.
    return data && typeof data === "object" ? (data as HospitalData) : undefined;
  }

  static getAllHurDiziNotInHospital(): HeroInfo[] {
    const clinic = HeroDataCtrl.clinic();
    // Leaves out both those queued in the clinic and the one under treatment, so the result is the
    // injured who can still be admitted.
    return save().AllHeroes.filter(
      (h) =>
        h.CachedZhengZhanState > 0 &&
        !(clinic && (clinic.LeftHeros?.includes(h.HeroId) || clinic.InProgressHero === h.HeroId)),
    );
  }

  static getAllHurDiziInHospital(): HeroInfo[] {
    const out: HeroInfo[] = [];
    for (const id of HeroDataCtrl.clinic()?.LeftHeros ?? []) {
      const hero = HeroDataCtrl.getHeroById(id);
      if (hero) out.push(hero);
    }
    return out;
  }

  static getHeroHealCostInfo(
    heroId: string,
  ): { costTime: number; costItems: { id: number; count: number }[] } | undefined {
    const hero = HeroDataCtrl.getHeroById(heroId);
    if (!hero) return undefined;
    const quality = cfgCharactor[hero.HeroType]?.quality;
    // The row must match both the disciple's quality and his present injury state; with no such
    // row there is no cost, and `canHealHero` answers false.
    const row = Object.values(cfgTreatment).find(
      (r) => r.quality === quality && r.Injury === hero.CachedZhengZhanState,
    );
    if (!row) return undefined;
    return {
      costTime: row.base_time,
      costItems: (row.cost_drop_id ?? []).flatMap((id) => getDropCostItem(id)),
    };
  }

  static canHealHero(heroId: string): boolean {
    const cost = HeroDataCtrl.getHeroHealCostInfo(heroId);
    // A treatment that lists no items passes, as `every` holds for an empty list.
    return !!cost && cost.costItems.every((i) => ItemDataCtrl.getItemCountByID(i.id) >= i.count);
  }

  // ---- travel and retreat ----

  static getHeroBestGenre(type: number): number {
    const row = cfgCharactor[type];
    if (!row) return 4;
    // An attribute must beat both others strictly. Strength 80, willpower 60, charm 70 gives 2,
    // but 80, 80, 50 is a tie and falls through to 4, as does a type without a row.
    if (row.strength > row.willpower && row.strength > row.charm) return 2;
    if (row.willpower > row.strength && row.willpower > row.charm) return 3;
    return 4;
  }

  private static travellers(): HeroInfo[] {
    return save().AllHeroes.filter((h) => h.ActionList?.some((a) => a?.ActionType === ScheduleType.YunYouSiFang));
  }

  static getYouLiBestHero(): HeroInfo | undefined {
    const list = HeroDataCtrl.travellers();
    // If no traveller's row has charm above 0, the first traveller stands in, so the result is
    // undefined only when nobody travels.
    return HeroDataCtrl.best(list, (h) => cfgCharactor[h.HeroType]?.charm ?? 0) ?? list[0];
  }

  static getTravelRewardIntervalTime(): number {
    const charm = HeroDataCtrl.travellers().reduce(
      (sum, h) => sum + (HeroDataCtrl.getEnhancedProps(h)[AttributeType.Charm] ?? 0),
      0,
    );
    // Half the travellers' summed enhanced charm: 60 and 40 give 50, and nobody travelling gives
    // 0.
    return charm / 2;
  }

  static getCanRetreatHero(): HeroInfo[] {
    const data = save();
    const inRetreat = new Set(Object.values(data.Retreats ?? {}).flatMap((r) => (r ? [r.HeroId] : [])));
    // The limit is exclusive: with a `RetreatLimit` of 50, a disciple of level 49 qualifies and
    // one of level 50 does not.
    return data.AllHeroes.filter((h) => h.HeroLevel < data.Unlock.RetreatLimit && !inRetreat.has(h.HeroId));
  }

  static heroIsRetreat(hero: HeroInfo | string): boolean {
    const id = typeof hero === "string" ? hero : hero.HeroId;
    return Object.values(save().Retreats ?? {}).some((r) => r?.HeroId === id);
  }

  // ---- level-up, rank-up, breakthrough and gifts ----

  static needBreak(hero: HeroInfo): boolean {
    return needBreak(hero);
  }

  static canHeroLevelup(heroId: string): boolean {
    const hero = HeroDataCtrl.getHeroById(heroId);
    const data = save();
    if (!hero || levelUpShut(hero, getMaxBreakLevel(data))) return false;
    const difficulty = cfgCharactor[hero.HeroType]?.difficulty ?? 1;
    // The cost stands in the row of the level to be reached; no such row means the table ends here
    // and the level cannot rise.
    const next = cfgCharactorLevelUp[hero.HeroLevel + 1];
    if (!next) return false;
    for (const group of cfgDrop[next.cost_drop_id?.[0]]?.content ?? []) {
      // Only the first entry of each group is a cost, and each must be affordable by itself.
      // Amounts are scaled by the difficulty and rounded up: 105 at 1.5 is 157.5, so 158 are
      // needed.
      const e = group[0];
      if (!e) continue;
      if (e.type === DropType.Money && resourceOf(data, UserAttributeType.Gold) < Math.ceil(e.param1 * difficulty))
        return false;
      if (e.type === DropType.Exp && resourceOf(data, UserAttributeType.Exp) < Math.ceil(e.param1 * difficulty))
        return false;
      // For items `param1` is the item's id and `param2` the count, whereas for money and
      // experience `param1` is the amount.
      if (
        e.type === DropType.Item &&
        ItemDataCtrl.getItemCountByID(e.param1) < Math.ceil(Number(e.param2 ?? 0) * difficulty)
      ) {
        return false;
      }
    }
    return true;
  }

  static canHeroRankup(heroId: string): boolean {
    const hero = HeroDataCtrl.getHeroById(heroId);
    // Each talent allows four ranks: with two talents, rank 8 is the end and rank 7 may still
    // rise. A disciple without talents can't rank up at all.
    if (!hero || hero.RankLevel >= 4 * Object.keys(hero.TalentDict ?? {}).length) return false;
    const row = cfgCharactor[hero.HeroType];
    const rank = Object.values(cfgCharactorRankup).find(
      (r) => r.quality === row?.quality && r.count === hero.RankLevel,
    );
    return !!row && !!rank && ItemDataCtrl.getItemCountByID(row.rankup_item) >= rank.cost_item;
  }

  static getBreakCost(content: readonly (readonly DropEntry[])[], difficulty: number): BreakCost {
    const cost: BreakCost = { itemType: undefined, itemCount: 0, costMoney: 0, costExp: 0 };
    for (const group of content) {
      // Groups with several entries are left out of the cost. Money and experience add up over the
      // groups, but the last item entry replaces an earlier one.
      if (group.length !== 1) continue;
      const e = group[0];
      if (e.type === DropType.Item) {
        cost.itemType = e.param1;
        cost.itemCount = Number(e.param2 ?? 0);
      } else if (e.type === DropType.Money) cost.costMoney += e.param1;
      else if (e.type === DropType.Exp) cost.costExp += e.param1;
    }
    cost.itemCount *= difficulty;
    cost.costMoney *= difficulty;
    cost.costExp *= difficulty;
    return cost;
  }

  static canHeroBreak(heroId: string): boolean {
    const hero = HeroDataCtrl.getHeroById(heroId);
    const data = save();
    if (!hero) return false;
    const n = hero.BreakLevel;
    const breakRow = cfgCharactorBreak[n + 1];
    // The attribute that belongs to the disciple's profession, enhanced; `breakShut` receives it
    // as his own figure.
    const own = HeroDataCtrl.getEnhancedProps(hero)[profFigureOf(hero.HeroType)] ?? 0;
    if (!breakRow || breakShut(data.AllHeroes, hero, getMaxBreakLevel(data), own)) return false;
    // The breakthrough also needs an entry in the disciple's own table for the level to be
    // reached, beside the general row.
    if (!cfgCharactorBreakSpecial[hero.HeroType]?.levels[n + 1]) return false;
    const cost = HeroDataCtrl.getBreakCost(
      cfgDrop[breakRow.cost_drop_id?.[0]]?.content ?? [],
      cfgCharactor[hero.HeroType]?.difficulty ?? 1,
    );
    if (
      resourceOf(data, UserAttributeType.Gold) < cost.costMoney ||
      resourceOf(data, UserAttributeType.Exp) < cost.costExp
    )
      return false;
    return cost.itemType === undefined || ItemDataCtrl.getItemCountByID(cost.itemType) >= cost.itemCount;
  }

  static getHeroProf(type: number): AttributeType {
    return profFigureOf(type);
  }

  static heroCanShangCi(heroId: string): boolean {
    const hero = HeroDataCtrl.getHeroById(heroId);
    if (!hero || hero.LoyaltyLevel >= MAX_LOYALTY) return false;
    // One stack in the player's bag is enough if its item is meant for this disciple's type; items
    // without a row are logged and skipped.
    return (dataCenter().bagItems[EStorageType.PlayerBag] ?? []).some((stack) => {
      const row = cfgItem[stack.Spu];
      if (!row) {
        console.warn("item not found", stack.Spu);
        return false;
      }
      return row.loyalty_char === hero.HeroType;
    });
  }

  // ---- skills ----

  static skillIsEquiped(hero: HeroInfo, skillId: number): boolean {
    return EQUIP_ORDER.some((slot) => hero[slot]?.SkillId === skillId);
  }

  private static slotsOfKind(hero: HeroInfo, kind: number): SkillInfo[] {
    const slots: SlotName[] =
      kind === SKILL_OUTER
        ? ["SkillWaiGong1", "SkillWaiGong2", "SkillWaiGong3"]
        : kind === SKILL_LIGHT
          ? ["SkillQingGong"]
          : ["SkillNeiGong"];
    // Drops empty slots, so callers see only skills really worn.
    return slots.map((s) => hero[s]).filter((s): s is SkillInfo => !!s && s.SkillId > 0);
  }

  static equipedSkillCanLevelup(hero: HeroInfo, kind: number): boolean {
    // An unknown maximum counts as 0, which leaves the skill unable to rise.
    return HeroDataCtrl.slotsOfKind(hero, kind).some((s) => s.SkillLevel < (getSkillLevelMax(hero, s.SkillId) ?? 0));
  }

  static heroSkillCanLevelup(hero: HeroInfo, skillId: number): boolean {
    const skill = Object.values(hero.Skills ?? {}).find((s) => s.SkillId === skillId);
    const row = cfgSkill[skillId];
    if (!skill || !row) return false;
    const need = getSkillNeedExp(skill, hero);
    if (need < 0) return false;
    // An unworn skill has to wait as long as a worn one of the same kind is still below its
    // maximum, so the shared pool goes to worn skills first.
    if (!HeroDataCtrl.skillIsEquiped(hero, skillId) && HeroDataCtrl.equipedSkillCanLevelup(hero, row.skill_type))
      return false;
    const pool =
      row.skill_type === SKILL_OUTER
        ? hero.SkillPoolWaiGong
        : row.skill_type === SKILL_LIGHT
          ? hero.SkillPoolQingGong
          : hero.SkillPoolNeiGong;
    if (row.related_id) {
      // The extra item matters only at a level that needs a breakthrough: with a pool of 500 and a
      // need of 300, one piece must then be held, while at other levels the pool alone decides.
      return pool >= need && (!skillNeedBreak(skill.SkillLevel) || ItemDataCtrl.getItemCountByID(row.related_id) >= 1);
    }
    return pool >= need;
  }

  static canHeroSkillLevelup(heroId: string): boolean {
    const hero = HeroDataCtrl.getHeroById(heroId);
    return (
      !!hero &&
      EQUIP_ORDER.some((slot) => hero[slot]?.SkillId > 0 && HeroDataCtrl.heroSkillCanLevelup(hero, hero[slot].SkillId))
    );
  }

  static getHeroBestSkillQuality(hero: HeroInfo, prof: number): number {
    let best = -1;
    for (const skill of Object.values(hero.Skills ?? {})) {
      const row = cfgSkill[skill.SkillId];
      // Only learned but unworn skills of the profession compete, and ids up to 5 are left out.
      // The answer is -1 when none remains.
      if (!row || row.prof_type !== prof || skill.SkillId <= 5 || HeroDataCtrl.skillIsEquiped(hero, skill.SkillId))
        continue;
      best = Math.max(best, row.quality);
    }
    return best;
  }

  static getHeroCanLearnSkillCount(hero: HeroInfo): number {
    const prof = cfgCharactor[hero.HeroType]?.prof_type;
    return ItemDataCtrl.getAllSkillBookSkill().filter((id) => {
      const row = cfgSkill[id];
      if (!row || hero.Skills?.[id] || !env().isConditionOK(row.condition, hero.HeroId)) return false;
      // Outer skills must fit the disciple's profession; inner and lightness skills are open to
      // all professions.
      return row.skill_type !== SKILL_OUTER || row.prof_type === prof;
    }).length;
  }

  static getHeroSkillAttribute(hero: HeroInfo): { fixed: Record<number, number>; percent: Record<number, number> } {
    const out = { fixed: {} as Record<number, number>, percent: {} as Record<number, number> };
    const add = (bonuses: readonly AttributeGrowthBonus[] | undefined, level: number): void => {
      for (const b of bonuses ?? []) {
        const map = b.fixed ? out.fixed : out.percent;
        // Level 1 gives the plain value and each further level one growth: value 10 with growth 2
        // at level 5 gives 10 + 4 × 2 = 18. Several skills add to the same attribute.
        map[b.type] = (map[b.type] ?? 0) + (b.value ?? 0) + (level - 1) * (b.growth ?? 0);
      }
    };
    for (const slot of EQUIP_ORDER) {
      const s = hero[slot];
      if (s?.SkillId > 0) add(cfgSkill[s.SkillId]?.effect_equip, s.SkillLevel);
    }
    // Covers all learned skills, worn ones included, so a worn skill contributes here as well as
    // through its equip effect above.
    for (const s of Object.values(hero.Skills ?? {})) add(cfgSkill[s.SkillId]?.effect_levelup, s.SkillLevel);
    return out;
  }

  // ---- schedules ----

  static getPowerHeros(): HeroInfo[] {
    const weight = (h: HeroInfo): number => h.HeroLevel * (cfgCharactor[h.HeroType]?.quality ?? 0);
    // Sorts a copy, because sorting in place would reorder the save. Level 15 of quality 5 weighs
    // 75 and comes before level 20 of quality 3 with 60.
    return [...save().AllHeroes].sort((a, b) => weight(b) - weight(a));
  }

  static getHeroRecommendGenres(selected: number): number[] {
    // A choice of 3 gives 3, 1, 2, 0, 4; a value outside the list gives the plain order.
    return GENRE_ORDER.includes(selected) ? [selected, ...GENRE_ORDER.filter((g) => g !== selected)] : [...GENRE_ORDER];
  }

  static getAllScheduleTypesByGenre(genre: number): number[] {
    const out: number[] = [];
    for (const type of unlockList(save(), "UnlockedActions")) {
      const row = cfgSchedule[type];
      if (row && row.genre === genre && !RESTING.has(row.schedule_type)) out.push(row.schedule_type);
    }
    return out;
  }

  static getHeroRecommendSchedule(): Map<number, { maxNum: number; curHeros: string[] }> {
    const map = new Map<number, { maxNum: number; curHeros: string[] }>();
    for (const type of unlockList(save(), "UnlockedActions"))
      if (!RESTING.has(type)) map.set(type, { maxNum: 1000, curHeros: [] });
    // Strongest first, so each schedule's `curHeros` is in order of strength as well.
    for (const hero of HeroDataCtrl.getPowerHeros()) {
      const assigned: number[] = [];
      for (const genre of HeroDataCtrl.getHeroRecommendGenres(hero.ActionSelected)) {
        for (const type of HeroDataCtrl.getAllScheduleTypesByGenre(genre)) {
          // Three schedules at most for each disciple. The break leaves only the inner loop; the
          // remaining groups are still visited, but each stops at once.
          if (assigned.length >= 3) break;
          map.get(type)?.curHeros.push(hero.HeroId);
          assigned.push(type);
        }
      }
    }
    return map;
  }

  static getScheduleMaxCount(): number {
    return 999;
  }

  static autoSettingSchedule(): void {
    const byHero = new Map<string, number[]>();
    const recommended = HeroDataCtrl.getHeroRecommendSchedule();
    // Ascending types give every disciple's list a fixed order that does not depend on the order
    // of unlocking.
    for (const type of [...recommended.keys()].sort((a, b) => a - b)) {
      for (const id of recommended.get(type)!.curHeros) {
        if (!byHero.has(id)) byHero.set(id, []);
        byHero.get(id)!.push(type);
      }
    }
    const request = new TrySetDiZiActionRequest();
    for (const [id, types] of byHero) {
      const hero = HeroDataCtrl.getHeroById(id);
      const selected = hero?.ActionSelected ?? 0;
      // Always three slots, the unfilled ones `XianGuang`: a disciple with the single type 5 gets
      // 5 and two of those. One with no recommended type at all is not in `byHero` and is left out
      // of the request.
      let kinds = [0, 1, 2].map((i) => types[i] ?? ScheduleType.XianGuang);
      if (selected === TRAVEL_GENRE) {
        kinds = [ScheduleType.YunYouSiFang, ScheduleType.XianGuang, ScheduleType.XianGuang];
      } else if (selected > 0) {
        // The chosen group moves to the front while the order within both parts is kept: from [3,
        // 7, 9], with only 9 in the group, comes [9, 3, 7].
        const first = kinds.filter((k) => cfgSchedule[k]?.genre === selected);
        kinds = [...first, ...kinds.filter((k) => cfgSchedule[k]?.genre !== selected)];
      }
      request.Settings.push({ DiZiObjid: id, Actions: kinds.map((k) => ({ ActionType: k })) });
    }
    // Nothing is written to the disciples here; their `ActionList` changes when the server's
    // result reaches `onSetActions`.
    env().sendMsgNoCallBack(request);
  }

  /** The server took the disciple's chosen schedule group: keep it and plan everyone's actions anew. */
  static applyActionSelected(heroId: string, group: number): void {
    const hero = HeroDataCtrl.getHeroById(heroId);
    if (!hero) return;
    hero.ActionSelected = group;
    HeroDataCtrl.autoSettingSchedule();
  }
}

/**
 * Messages through which a disciple's recompute may go on waiting: they change nothing the calculation
 * reads except where they ask for the disciple's own recompute, and read no attributes before it.
 */
const WAIT_THROUGH: ReadonlySet<number> = new Set([
  EnumS2C.ResourceChanged,
  EnumS2C.WarehouseChanged,
  EnumS2C.TokenCountChanged,
  EnumS2C.MoodChanged,
  EnumS2C.RedSpotChanged,
  EnumS2C.HeroLevelChanged,
  EnumS2C.EquipmentChanged,
]);

/** An equipment push that adds or drops pieces changes what their wearers compute without a recompute. */
function waitsThrough(msg: CmdBase): boolean {
  if (msg.cmdid !== EnumS2C.EquipmentChanged) return true;
  const m = msg as S2C.EquipmentChanged;
  // A push that only changes existing pieces may pass while disciples wait; one with additions or
  // removals makes `settleBefore` compute everyone first.
  return !m.Added?.length && !m.Removed?.length;
}

/**
 * Read only when a message arrives, so it may stand below the class that uses it. Both skill
 * experience pushes are brought into one shape and end in `applySkillChanges`, the second with
 * several skills at a time.
 */
const HANDLERS: Record<number, (msg: CmdBase) => void> = {
  [EnumS2C.HeroLevelChanged]: handles(S2C.HeroLevelChanged, (m) => HeroDataCtrl.onHeroLevelChanged(m)),
  [EnumS2C.HeroSkillExpOrLevelChanged]: handles(S2C.HeroSkillExpOrLevelChanged, (m) =>
    HeroDataCtrl.applySkillChanges(m.DiZiObjId, [{ id: m.DiZiSkillId, exp: m.DiZiSkillExp, level: m.DiZiSkillLevel }]),
  ),
  [EnumS2C.SkillExpOrLevelChanged]: handles(S2C.SkillExpOrLevelChanged, (m) =>
    HeroDataCtrl.applySkillChanges(
      m.DiZiObjId,
      Object.entries((m.changed ?? {}) as Record<string, { DiZiSkillExp: number; DiZiSkillLevel: number }>).map(
        ([id, c]) => ({ id: Number(id), exp: c.DiZiSkillExp, level: c.DiZiSkillLevel }),
      ),
    ),
  ),
  [EnumS2C.HeroChanged]: handles(S2C.HeroChanged, (m) => HeroDataCtrl.onHeroChanged(m)),
  [EnumS2C.TryZhaoMuElderResult]: handles(S2C.TryZhaoMuElderResult, (m) => HeroDataCtrl.onElderRecruited(m)),
  [EnumS2C.TrySetDiZiActionResult]: handles(S2C.TrySetDiZiActionResult, (m) => HeroDataCtrl.onSetActions(m)),
  [EnumS2C.DiZiTalentChanged]: handles(S2C.DiZiTalentChanged, (m) => HeroDataCtrl.applyTalents(m)),
  [EnumS2C.ZhengZhanHeroStateChanged]: handles(S2C.ZhengZhanHeroStateChanged, (m) => {
    for (const d of m.Data ?? []) {
      // Looks the id up exactly as the save holds it, unlike the other handlers, which go through
      // the text-keyed index.
      const hero = HeroDataCtrl.getSavedHero(d.HeroId);
      if (hero) hero.CachedZhengZhanState = d.HeroState;
    }
  }),
  [EnumS2C.LoyaltyChanged]: handles(S2C.LoyaltyChanged, (m) => HeroDataCtrl.onLoyaltyChanged(m)),
  [EnumS2C.HeroStateChanged]: handles(S2C.HeroStateChanged, (m) => {
    const hero = HeroDataCtrl.getHeroById(m.HeroId);
    if (!hero) return;
    HeroDataCtrl.recompute(hero);
    hero.Tags = m.Tags;
  }),
  [EnumS2C.HeroJiMingChanged]: handles(S2C.HeroJiMingChanged, (m) => {
    const hero = HeroDataCtrl.getHeroById(m.HeroId);
    // A repeated push with the same flag ends here, so the view opens only on a real change.
    if (!hero || hero.IsJiMing === m.IsJiming) return;
    hero.IsJiMing = m.IsJiming;
    pk1().ShowHeroBeRegular?.((view) => view.bindData(hero.HeroId, m));
  }),
  [EnumS2C.SetDiZiSkillsResult]: handles(S2C.SetDiZiSkillsResult, (m) => HeroDataCtrl.onSetSkills(m)),
  [EnumS2C.HeroSkillChanged]: handles(S2C.HeroSkillChanged, (m) => HeroDataCtrl.onHeroSkillChanged(m)),
  [EnumS2C.HeroSkillPoolChanged]: handles(S2C.HeroSkillPoolChanged, (m) => HeroDataCtrl.onSkillPoolChanged(m)),
  [EnumS2C.EventAttributeChanged]: handles(S2C.EventAttributeChanged, (m) => HeroDataCtrl.onEventAttributeChanged(m)),
};
