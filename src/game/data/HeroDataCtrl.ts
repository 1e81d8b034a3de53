import { EnumS2C } from "../common/cmds";
import { EnumErrno, strerror } from "../common/errno";
import { TrySetDiZiActionRequest } from "../common/cmds/C2S/DiscipleRequests";
import { ScheduleType, UnlockType } from "../../configurations/enum";
import cfgCharactor from "../../configurations/cfg_charactor";
import cfgSchedule from "../../configurations/cfg_schedule";
import { HeroActionInfo, type HeroInfo } from "../../types/HeroInfo";
import type { PlayerData } from "../../types/PlayerData";
import { SkillInfo } from "../../types/SkillInfo";
import type { Team } from "../../types/Team";
import type { EquipmentInfo } from "../../types/EquipmentInfo";
import { pk1 } from "../../subpackages/subpackFuncs";
import { DataCenter } from "./DataCenter";
import { env } from "./DataEnv";
import { computeFromSave, wornEquipment, type AttributeArray, type HeroEnhanceResult } from "./heroAttributes";
import { removeFirst } from "./recordUtils";
import { StateEvents as E } from "./StateEvents";

type Msg = Record<string, any>;
type SlotName = "SkillWaiGong1" | "SkillWaiGong2" | "SkillWaiGong3" | "SkillNeiGong" | "SkillQingGong";

/** Character types from this value on are elders. */
export const ELDER_TYPE_FROM = 1000;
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
const GENRE_ORDER = [1, 2, 3, 0, 4];
const TRAVEL_GENRE = 4;

function save(): PlayerData {
  return DataCenter.inst.PlayerData!;
}

/** The disciple side of the client state: indexes, attribute cache and the disciple pushes. */
export class HeroDataCtrl {
  static cacheHeroIdIndexMap = new Map<string, HeroInfo>();
  static cacheHeroTypeIndexMap = new Map<number, HeroInfo>();
  static cacheHeroPros = new Map<string, Map<number, AttributeArray>>();
  static cacheNewHeros: number[] = [];

  /** Forgets every index and cache, so that a new login never sees another account's disciples. */
  static reset(): void {
    HeroDataCtrl.cacheHeroIdIndexMap = new Map();
    HeroDataCtrl.cacheHeroTypeIndexMap = new Map();
    HeroDataCtrl.cacheHeroPros = new Map();
    HeroDataCtrl.cacheNewHeros = [];
  }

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

  static getHeroByType(type: number): HeroInfo | undefined {
    return HeroDataCtrl.cacheHeroTypeIndexMap.get(Number(type));
  }

  /** Links every disciple's occupied skill slots to the `Skills` entries of their ids. */
  static initHeroSkill(): void {
    for (const hero of save().AllHeroes) {
      for (const slot of LINK_ORDER) {
        const info = hero[slot];
        if (!info || !(info.SkillId > 0)) continue;
        const learned = hero.Skills?.[info.SkillId];
        if (learned) hero[slot] = learned;
        else info.SkillId = 0;
      }
    }
  }

  static getHeroEquipMents(heroId: string): EquipmentInfo[] {
    const hero = HeroDataCtrl.getHeroById(heroId);
    return hero ? wornEquipment(hero, save().Equipments) : [];
  }

  static computeHeroEnhance(hero: HeroInfo, pet = 0, team?: Team): HeroEnhanceResult {
    const data = save();
    const { array, result } = computeFromSave(data, hero, pet, team ?? data.Teams?.[0]);
    HeroDataCtrl.cacheHeroPros.set(String(hero.HeroId), new Map([[pet, array]]));
    return result;
  }

  static computeAllHeroEnhance(): void {
    for (const hero of HeroDataCtrl.cacheHeroIdIndexMap.values()) HeroDataCtrl.computeHeroEnhance(hero);
  }

  static getEnhancedProps(hero: HeroInfo): AttributeArray {
    return HeroDataCtrl.getEnhancedPropsWithPet(hero, save().Teams?.[0]?.PetId || 0);
  }

  static getEnhancedPropsWithPet(hero: HeroInfo, pet = 0): AttributeArray {
    const cached = HeroDataCtrl.cacheHeroPros.get(String(hero.HeroId))?.get(pet);
    if (cached) return cached;
    HeroDataCtrl.computeHeroEnhance(hero, pet);
    return HeroDataCtrl.cacheHeroPros.get(String(hero.HeroId))!.get(pet)!;
  }

  static SafeAdd(map: Record<number, number>, key: number, value: number): void {
    if (value === 0) return;
    map[key] = (map[key] ?? 0) + value;
  }

  private static recompute(hero: HeroInfo): void {
    HeroDataCtrl.computeHeroEnhance(hero);
  }

  // ---- pushes and replies ----

  static comingData(msg: Msg): void {
    const handler = HANDLERS[msg.cmdid as number];
    if (handler) handler(msg);
  }

  static onHeroLevelChanged(msg: Msg): void {
    const hero = HeroDataCtrl.getHeroById(msg.DiZiObjId);
    if (!hero) return;
    hero.HeroExp = msg.DiZiExp;
    if (msg.DiZiLevel > hero.HeroLevel) {
      hero.HeroLevel = msg.DiZiLevel;
      env().sendEvent(E.MAINCITY_HERO_LEVEL_UP, msg);
      const row = cfgCharactor[hero.HeroType];
      const id = hero.HeroType;
      const name = row?.display_name;
      if (hero.HeroLevel % 10 === 0) {
        env().reportCustomEventNew("character_break", { character_id: id, character_name: name, level: hero.BreakLevel });
      } else {
        env().reportCustomEventNew("character_levelup", { character_id: id, character_name: name, level: hero.HeroLevel });
      }
    }
    const breakLevel = msg.BreakLevel ?? -1;
    if (breakLevel >= 0 && breakLevel !== hero.BreakLevel) {
      hero.BreakLevel = breakLevel;
      pk1().GetUiHeroContainer?.()?.refresh();
      pk1().ShowHeroBreakLevelup?.((view) => view.bindData(hero.HeroType));
    }
    HeroDataCtrl.recompute(hero);
    env().sendEvent(E.BATTLEPOWER_CHANGED);
  }

  /** Applies skill experience and level changes with one before/after pair of attribute arrays. */
  static applySkillChanges(heroId: string, changes: { id: number; exp: number; level: number }[]): void {
    const hero = HeroDataCtrl.getHeroById(heroId);
    if (!hero) return;
    const beforeAttr = HeroDataCtrl.getEnhancedProps(hero);
    hero.Skills ??= {};
    for (const c of changes) {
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
    const nowAttr = HeroDataCtrl.getEnhancedProps(hero);
    env().sendEvent(E.HERO_ATTRIBUTE_CHANGED, { heroType: hero.HeroType, delay: 0.85, beforeAttr, nowAttr });
    env().sendEvent(E.BATTLEPOWER_CHANGED);
  }

  static onHeroChanged(msg: Msg): void {
    const data = save();
    for (const hero of (msg.Added ?? []) as HeroInfo[]) {
      const isDisciple = hero.HeroType < ELDER_TYPE_FROM;
      if (isDisciple && data.AllHeroes.some((h) => h.HeroType === hero.HeroType)) continue;
      if (isDisciple) {
        env().reportCustomEventNew("lottery", { character_id: hero.HeroType });
        data.AllHeroes.push(hero);
        HeroDataCtrl.cacheNewHeros.push(hero.HeroType);
        HeroDataCtrl.index(hero);
        env().sendEvent(E.MAINCITY_HERO_CREATE_NEW, hero);
        env().sendEvent(E.COLLECTION_CHAR_CHANGE, hero.HeroType);
      }
      removeFirst(data.Recruit?.RecruitingChars, (t) => t === hero.HeroType);
      if (isDisciple && hero.HeroType !== SILENT_HERO_TYPE) {
        env().putUnlockEvent({ type: UnlockType.UnlockHero, value: hero.HeroType });
      }
      env().sendEvent(E.WORLD_REFRESH_TEAM_SORT);
    }
    HeroDataCtrl.autoSettingSchedule();
    env().sendEvent(E.REFRESH_RECRUIY);
    env().sendEvent(E.MAINCITY_REFRESH_NEWHERO);
  }

  static onElderRecruited(msg: Msg): void {
    removeFirst(save().Recruit?.RecruitingChars, (t) => t === msg.ElderInfo?.CfgId);
    HeroDataCtrl.computeAllHeroEnhance();
    env().sendEvent(E.REFRESH_RECRUIY);
    env().sendEvent(E.MAINCITY_REFRESH_NEWHERO);
    env().sendEvent(E.BATTLEPOWER_CHANGED);
  }

  static onSetActions(msg: Msg): void {
    for (const result of msg.Results ?? []) {
      const hero = HeroDataCtrl.getHeroById(result.DiZiObjid);
      if (!hero) continue;
      hero.ActionList ??= [];
      (result.ActionList ?? []).forEach((action: HeroActionInfo, i: number) => {
        const code = result.Errno?.[i];
        if (code !== EnumErrno.Success) {
          console.log("schedule slot", i, "of", hero.HeroId, "refused:", strerror(code));
          return;
        }
        const old = hero.ActionList[i];
        hero.ActionList[i] = action;
        if ((!old || old.ActionType !== action.ActionType) && action.ActionType !== ScheduleType.XianGuang) {
          env().sendEvent(E.MAINCITY_HERO_ACTION_CHANGE, { heroId: hero.HeroId, actionIndex: i });
        }
      });
    }
  }

  /** Sets the talents of every held disciple type of the message and recomputes it. */
  static applyTalents(msg: Msg): void {
    for (const entry of msg.Data ?? []) {
      const hero = HeroDataCtrl.getHeroByType(entry.heroType);
      if (!hero) continue;
      hero.TalentDict = entry.talent;
      HeroDataCtrl.recompute(hero);
    }
    env().sendEvent(E.BATTLEPOWER_CHANGED);
  }

  static onLoyaltyChanged(msg: Msg): void {
    const data = save();
    const show = (who: number, oldLevel: number, newLevel: number): void => {
      if (newLevel >= 2 && newLevel > oldLevel) {
        pk1().ShowHeroLoyaltyLevelup?.((view) => view.bindData(who, oldLevel, newLevel));
      }
    };
    if (msg.CfgId < ELDER_TYPE_FROM) {
      const hero = HeroDataCtrl.getHeroByType(msg.CfgId);
      if (hero) {
        const oldLevel = hero.LoyaltyLevel;
        hero.LoyaltyLevel = msg.LoyaltyLevel;
        hero.LoyaltyExp = msg.LoyaltyExp;
        if (oldLevel !== msg.LoyaltyLevel) HeroDataCtrl.onAffinityInputChanged(msg.CfgId);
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
        HeroDataCtrl.computeAllHeroEnhance();
      }
    }
    env().sendEvent(E.LOYALTY_CHANGE, msg.IsLevelUp);
    env().sendEvent(E.BATTLEPOWER_CHANGED);
  }

  /** Re-derives the bonds of a character type; the bond levels belong to the helper library. */
  static onAffinityInputChanged: (heroType: number) => void = () => undefined;

  static pointSlots(hero: HeroInfo, ids: [unknown, unknown, unknown, unknown, unknown]): void {
    const slots: SlotName[] = ["SkillWaiGong1", "SkillWaiGong2", "SkillWaiGong3", "SkillNeiGong", "SkillQingGong"];
    slots.forEach((slot, i) => {
      hero[slot] = hero.Skills?.[ids[i] as number] ?? new SkillInfo();
    });
  }

  static onSetSkills(msg: Msg): void {
    const hero = HeroDataCtrl.getHeroById(msg.diZiId);
    if (!hero) return;
    HeroDataCtrl.pointSlots(hero, [msg.w1, msg.w2, msg.w3, msg.nei, msg.qing]);
    HeroDataCtrl.recompute(hero);
    env().sendEvent(E.BATTLEPOWER_CHANGED);
  }

  static onHeroSkillChanged(msg: Msg): void {
    const hero = HeroDataCtrl.getHeroById(msg.HeroId);
    if (!hero) {
      console.warn("not found hero", msg.HeroId);
      return;
    }
    hero.Skills ??= {};
    for (const skill of (msg.added ?? []) as SkillInfo[]) hero.Skills[skill.SkillId] = skill;
    for (const id of msg.removed ?? []) delete hero.Skills[id];
    if (msg.W1) {
      HeroDataCtrl.pointSlots(hero, [msg.W1.SkillId, msg.W2?.SkillId, msg.W3?.SkillId, msg.N?.SkillId, msg.Q?.SkillId]);
    } else {
      console.warn("HeroSkillChanged: 服务器返回的外功1为空");
    }
    HeroDataCtrl.recompute(hero);
    env().sendEvent(E.BATTLEPOWER_CHANGED);
  }

  static onSkillPoolChanged(msg: Msg): void {
    for (const c of msg.Changed ?? []) {
      const hero = HeroDataCtrl.getHeroById(c.Id);
      if (!hero) {
        console.warn("未找到弟子，id：" + c.Id);
        continue;
      }
      hero.SkillPoolWaiGong = c.WaiGong;
      hero.SkillPoolNeiGong = c.NeiGong;
      hero.SkillPoolQingGong = c.QingGong;
    }
  }

  static onEventAttributeChanged(msg: Msg): void {
    const hero = HeroDataCtrl.getHeroById(msg.HeroId);
    if (!hero) return;
    const beforeAttr = HeroDataCtrl.getEnhancedProps(hero);
    hero.EventAttribute = [...(msg.EventAttribute ?? [])];
    HeroDataCtrl.recompute(hero);
    const nowAttr = HeroDataCtrl.getEnhancedProps(hero);
    env().sendEvent(E.HERO_ATTRIBUTE_CHANGED, { heroType: hero.HeroType, delay: 0.85, beforeAttr, nowAttr });
    env().sendEvent(E.BATTLEPOWER_CHANGED);
  }

  // ---- schedules ----

  static getPowerHeros(): HeroInfo[] {
    const weight = (h: HeroInfo): number => h.HeroLevel * (cfgCharactor[h.HeroType]?.quality ?? 0);
    return [...save().AllHeroes].sort((a, b) => weight(b) - weight(a));
  }

  static getHeroRecommendGenres(selected: number): number[] {
    return GENRE_ORDER.includes(selected) ? [selected, ...GENRE_ORDER.filter((g) => g !== selected)] : [...GENRE_ORDER];
  }

  static getAllScheduleTypesByGenre(genre: number): number[] {
    const out: number[] = [];
    for (const type of save().Unlock.UnlockedActions) {
      const row = cfgSchedule[type];
      if (row && row.genre === genre && !RESTING.has(row.schedule_type)) out.push(row.schedule_type);
    }
    return out;
  }

  static getHeroRecommendSchedule(): Map<number, { maxNum: number; curHeros: string[] }> {
    const map = new Map<number, { maxNum: number; curHeros: string[] }>();
    for (const type of save().Unlock.UnlockedActions) if (!RESTING.has(type)) map.set(type, { maxNum: 1000, curHeros: [] });
    for (const hero of HeroDataCtrl.getPowerHeros()) {
      const assigned: number[] = [];
      for (const genre of HeroDataCtrl.getHeroRecommendGenres(hero.ActionSelected)) {
        for (const type of HeroDataCtrl.getAllScheduleTypesByGenre(genre)) {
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
      let kinds = [0, 1, 2].map((i) => types[i] ?? ScheduleType.XianGuang);
      if (selected === TRAVEL_GENRE) {
        kinds = [ScheduleType.YunYouSiFang, ScheduleType.XianGuang, ScheduleType.XianGuang];
      } else if (selected > 0) {
        const first = kinds.filter((k) => cfgSchedule[k]?.genre === selected);
        kinds = [...first, ...kinds.filter((k) => cfgSchedule[k]?.genre !== selected)];
      }
      request.Settings.push({ DiZiObjid: id, Actions: kinds.map((k) => ({ ActionType: k })) });
    }
    env().sendMsgNoCallBack(request);
  }
}

const HANDLERS: Record<number, (msg: Msg) => void> = {
  [EnumS2C.HeroLevelChanged]: (m) => HeroDataCtrl.onHeroLevelChanged(m),
  [EnumS2C.HeroSkillExpOrLevelChanged]: (m) =>
    HeroDataCtrl.applySkillChanges(m.DiZiObjId, [{ id: m.DiZiSkillId, exp: m.DiZiSkillExp, level: m.DiZiSkillLevel }]),
  [EnumS2C.SkillExpOrLevelChanged]: (m) =>
    HeroDataCtrl.applySkillChanges(
      m.DiZiObjId,
      Object.entries((m.changed ?? {}) as Record<string, { DiZiSkillExp: number; DiZiSkillLevel: number }>).map(
        ([id, c]) => ({ id: Number(id), exp: c.DiZiSkillExp, level: c.DiZiSkillLevel }),
      ),
    ),
  [EnumS2C.HeroChanged]: (m) => HeroDataCtrl.onHeroChanged(m),
  [EnumS2C.TryZhaoMuElderResult]: (m) => HeroDataCtrl.onElderRecruited(m),
  [EnumS2C.TrySetDiZiActionResult]: (m) => HeroDataCtrl.onSetActions(m),
  [EnumS2C.DiZiTalentChanged]: (m) => HeroDataCtrl.applyTalents(m),
  [EnumS2C.ZhengZhanHeroStateChanged]: (m) => {
    for (const d of m.Data ?? []) {
      const hero = save().AllHeroes.find((h) => h.HeroId === d.HeroId);
      if (hero) hero.CachedZhengZhanState = d.HeroState;
    }
  },
  [EnumS2C.LoyaltyChanged]: (m) => HeroDataCtrl.onLoyaltyChanged(m),
  [EnumS2C.HeroStateChanged]: (m) => {
    const hero = HeroDataCtrl.getHeroById(m.HeroId);
    if (!hero) return;
    HeroDataCtrl.computeHeroEnhance(hero);
    hero.Tags = m.Tags;
  },
  [EnumS2C.HeroJiMingChanged]: (m) => {
    const hero = HeroDataCtrl.getHeroById(m.HeroId);
    if (!hero || hero.IsJiMing === m.IsJiming) return;
    hero.IsJiMing = m.IsJiming;
    pk1().ShowHeroBeRegular?.((view) => view.bindData(hero.HeroId, m));
  },
  [EnumS2C.SetDiZiSkillsResult]: (m) => HeroDataCtrl.onSetSkills(m),
  [EnumS2C.HeroSkillChanged]: (m) => HeroDataCtrl.onHeroSkillChanged(m),
  [EnumS2C.HeroSkillPoolChanged]: (m) => HeroDataCtrl.onSkillPoolChanged(m),
  [EnumS2C.EventAttributeChanged]: (m) => HeroDataCtrl.onEventAttributeChanged(m),
};
