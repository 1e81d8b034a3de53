import { Constant, ScheduleType } from "../configurations/enum";
import EightTrigrams from "./EightTrigrams";
import type MartialSpirit from "./MartialSpirit";
import { SkillInfo } from "./SkillInfo";

/** One schedule slot of a disciple. */
export class HeroActionInfo {
  ActionType: number = ScheduleType.YuanDiXiuXi;
  ActionTarget?: string = "";
}

/** A disciple's feelings and the brotherhood and couple it belongs to. */
export class RelationData {
  /** Pairs of character type and feeling value. */
  Feeling: [number, number][] = [];
  BrotherhoodId = "";
  CoupleId = "";
}

export interface ElixirTaken {
  ItemId: number;
  Count: number;
}

export interface MeridianState {
  openAcupoints: number[];
  openType: unknown;
}

/** One disciple of the player. */
export class HeroInfo {
  HeroId: string;
  HeroType = 0;
  HeroLevel = 0;
  HeroExp = 0;
  BreakLevel = 0;
  RankLevel = 0;
  LoyaltyLevel = 1;
  LoyaltyExp = 0;
  Skills: Record<string, SkillInfo> = {};
  SkillWaiGong1 = new SkillInfo();
  SkillWaiGong2 = new SkillInfo();
  SkillWaiGong3 = new SkillInfo();
  SkillNeiGong = new SkillInfo();
  SkillQingGong = new SkillInfo();
  SkillPoolWaiGong = 0;
  SkillPoolNeiGong = 0;
  SkillPoolQingGong = 0;
  /** Talent id to level. */
  TalentDict: Record<string, number> = {};
  Talents: unknown[] = [];
  /** Worn equipment ids indexed by slot position (1 to 7); "" is an empty slot. */
  Equipments: string[] = [];
  Elixirs: ElixirTaken[] = [];
  Gifts: unknown[] = [];
  EventAttribute: number[] = [];
  ActionList: HeroActionInfo[] = [];
  ActionSelected = 0;
  ActionIndex = 0;
  ActionsLocked = false;
  Mood: number = Constant.MoodDefault;
  MoodFrenzyExpireTime = 0;
  LastMoodFrenzyTime = 0;
  LastMoodAutoDecTime = 0;
  Relation = new RelationData();
  sex = 0;
  TodayStimulateCount = 0;
  /** Questions answered today and in total. */
  Question: number[] = [0, 0];
  CachedPower = 0;
  /** Injury: 0 healthy, 1 to 3 ever heavier; at 3 the disciple cannot fight. */
  CachedZhengZhanState = 0;
  CachedJob = 0;
  IsWaiPai = false;
  IsJiMing = true;
  AffiliateId = 1;
  HallowsId = 0;
  HallowsLevel = 0;
  HallowsCost: { items: unknown[]; res: Record<string, unknown> } = { items: [], res: {} };
  Meridians: Record<string, MeridianState> = {};
  EightTrigrams = new EightTrigrams();
  MartialSpirits: Record<string, MartialSpirit> = {};
  Tags: Record<string, unknown> = {};
  WuGongExp: number[] = [0, 0, 0];
  ExpSpeed: number[] = [0, 0, 0, 0];
  RankCost: unknown[] = [];
  SkillBreakCost: unknown[] = [];
  LastGuildActionTime = 0;

  constructor(heroId = "") {
    this.HeroId = heroId;
  }
}
