import type { RewardIcon, RewardItem } from "../../../src/game/common/cmds/RewardBase";

/*
 * The battle log as the server sends it inside its replies. The client reads the parsed document and
 * never builds or changes one; the classes give each field its default for a missing value.
 */

/** The kinds of `actionType`; each value is its own name. */
export enum EnumBattleActions {
  unknow = "unknow",
  initBattle = "initBattle",
  roundStartBegin = "roundStartBegin",
  roundStartEnd = "roundStartEnd",
  castSkill = "castSkill",
  charBorn = "charBorn",
  petBorn = "petBorn",
  addSkill = "addSkill",
  setBuff = "setBuff",
  removeBuff = "removeBuff",
  roundEventsBegin = "roundEventsBegin",
  roundEventsEnd = "roundEventsEnd",
  roundEndBegin = "roundEndBegin",
  roundEndEnd = "roundEndEnd",
  nextCharactor = "nextCharactor",
  battleEnd = "battleEnd",
  charDamage = "charDamage",
  charHeal = "charHeal",
  charDodge = "charDodge",
  charDead = "charDead",
  debugLog = "debugLog",
  charMaxHpChanged = "charMaxHpChanged",
  charMaxMpChanged = "charMaxMpChanged",
  currCharactor = "currCharactor",
  actionInvoke = "actionInvoke",
  logPush = "logPush",
  logPop = "logPop",
  yuanhu = "yuanhu",
  heji = "heji",
  charRelive = "charRelive",
  petProgressChanged = "petProgressChanged",
}

/** The kinds of start events. */
export enum enumBattleEventType {
  charMaxHpChanged = "charMaxHpChanged",
  charMaxMpChanged = "charMaxMpChanged",
}

/** The kinds of floating value an actor shows. */
export enum enumBattleChangeState {
  Dodge = 0,
  MaxHPChange = 1,
  MaxMpChange = 2,
  HPChange = 3,
  MPChange = 4,
  Heal = 5,
  RecoverMp = 6,
  Shield = 7,
}

/** What `buffOrSkill` says an invoke is. */
export enum BattleInvokeKind {
  None = 0,
  Buff = 1,
  Skill = 2,
}

export class BattleCharDetailInfo {
  CfgId = 0;
  Hp = 0;
  MaxHp = 0;
  Mp = 0;
  MaxMp = 0;
  /** Slot 1 to 9 on the team's grid. */
  Position = 0;
  Team = 0;
  /** Not read: the map key names the character. */
  ObjectId = "";
}

export class BattleBuffInfo {
  BuffId = 0;
  RoundLeft = 0;
  Tier = 0;
  Level = 0;
}

export class BattleCharInfo {
  CharInfo = new BattleCharDetailInfo();
  Buffs: BattleBuffInfo[] = [];
  Skills: number[] = [];
}

export class BattlePetDetailInfo {
  CfgId = 0;
  Team = 0;
}

export class BattlePetInfo {
  PetInfo = new BattlePetDetailInfo();
}

export class BattleCharMaxHpChanged {
  Event: enumBattleEventType.charMaxHpChanged = enumBattleEventType.charMaxHpChanged;
  CharId = "";
  Hp?: number;
  MaxHp?: number;
}

export class BattleCharMaxMpChanged {
  Event: enumBattleEventType.charMaxMpChanged = enumBattleEventType.charMaxMpChanged;
  CharId = "";
  Mp?: number;
  MaxMp?: number;
}

export type BattleStartEvent = BattleCharMaxHpChanged | BattleCharMaxMpChanged;

export class BattleStartInfo {
  /** The battle's row in `cfg_battle`; 0 without one. */
  battleId = 0;
  playerId1 = "";
  playerId2 = "";
  Chars: Record<string, BattleCharInfo> = {};
  Pets?: Record<string, BattlePetInfo>;
  OtherEvents: BattleStartEvent[] = [];
  EnvEff: BattleStartEvent[] = [];
}

export class BattleDamageInfo {
  CharId = "";
  Damage = 0;
  HealthLeft = 0;
  ManaLeft = 0;
  /** A number, or the same number as text. */
  DamageMana: number | string = 0;
  IsCritical = false;
  IsBlock = false;
  IgnoreShield = false;
  /** Milliseconds after the effect starts. */
  ActionTime = 0;
  HealthBefore = 0;
}

export class BattlehHealInfo {
  CharId = "";
  Heal: number | string = 0;
  RecoverMana: number | string = 0;
  RecoverShield = 0;
  ShieldLeft?: number;
  HealthLeft = 0;
  ManaLeft = 0;
  IsCritical = false;
  ActionTime = 0;
}

export class BattleDeadInfo {
  CharId = "";
}

export class BattleDodgeInfo {
  CharId = "";
}

export class BattleSetBuffInfo {
  targetObjectId = "";
  buffId = 0;
  lv = 0;
  roundsLeft = 0;
  tier = 0;
  fromSkillUuid = "";
  fromBuffUuid = "";
  buffUuid = "";
}

export class BattleYuanHuInfo {
  who = "";
  dest = "";
  actionType = EnumBattleActions.yuanhu;
  invokeUuid = "";
}

export class BattleHeJiInfo {
  who = "";
}

/** The declared revival record; the replay reads a `BattleReliveEntry` instead. */
export class BattleReliveInfo {
  CharId = "";
  fromSkillUuid = "";
  fromBuffUuid = "";
  health = 0;
  mana = 0;
  maxHealth = 0;
  maxMana = 0;
}

/** A revival as the replay reads it: the object id and the character's whole new state. */
export type BattleReliveEntry = Partial<BattleCharDetailInfo> & { ObjectId: string };

export class BattleMaxHpChange {
  CharId = "";
  healthLeft = 0;
  maxHealth = 0;
  actionType = "";
  invokeUuid = "";
  recover = 0;
}

export class BattleMaxMpChange {
  CharId = "";
  manaLeft = 0;
  maxMana = 0;
  actionType = "";
  invokeUuid = "";
  recover = 0;
}

export class BattlePetProgressInfo {
  objectId = "";
  /** 0 to 1000; 1000 is full. */
  progress = 0;
}

export class BattleActionInvokeInfo {
  actionType = EnumBattleActions.actionInvoke;
  buffOrSkill: number = BattleInvokeKind.Skill;
  buffOrSkillId = 0;
  senderUuid = "";
  targetsUuid: string[] = [];
  leftMana?: number;
  damages: BattleDamageInfo[] = [];
  heals: BattlehHealInfo[] = [];
  dead: BattleDeadInfo[] = [];
  dodge: BattleDodgeInfo[] = [];
  setBuffs: BattleSetBuffInfo[] = [];
  yuanhu: BattleYuanHuInfo[] = [];
  heji: BattleHeJiInfo[] = [];
  relive: BattleReliveEntry[] = [];
  maxHpChanged: BattleMaxHpChange[] = [];
  maxMpChanged: BattleMaxMpChange[] = [];
  petProgressChanged: BattlePetProgressInfo[] = [];
  charBorn?: Record<string, BattleCharInfo>;
  children: BattleActionInvokeInfo[] = [];
  objectId = "";
  progress?: number;
  invokeUuid = "";
}

export class BattleRoundInfo {
  Before: BattleActionInvokeInfo[] = [];
  Events: BattleActionInvokeInfo[] = [];
  After: BattleActionInvokeInfo[] = [];
}

export class BattleEndInfo {
  /** The winning team; any other value is a loss whichever side is viewed. */
  winTeam = 0;
}

/** One fight: its opening state, its rounds, its outcome and, when the reply attaches them, its rewards. */
export class BattleData {
  Start = new BattleStartInfo();
  Rounds: BattleRoundInfo[] = [];
  End = new BattleEndInfo();
  resReward?: Record<string, number>;
  diziExp?: Record<string, number>;
  items?: RewardItem[];
  sceneValues?: Record<string, number>;
  icons?: RewardIcon[];
}
