/*
 * Plain data records for messages the server sends to the client: they hold no logic, only default
 * values and a `cmdid` that replaces the one from CmdBase and decides whose listeners a record
 * reaches. Field initializers run after the base constructor, so anything that constructor wrote
 * under the same name would be overwritten, and payload has to be assigned after construction.
 * Fields with a default can be read at once, while those marked `declare` do not exist on the
 * object until something assigns them. Default arrays and nested objects are built per instance,
 * so fresh records do not share them.
 */
import EightTrigrams from "../../../../types/EightTrigrams";
import SwordGrave, { type SwordGraveBuff, type SwordGraveEventData } from "../../../../types/SwordGrave";
import { CmdBase } from "../CmdBase";
import { CmdRewardIcons } from "../CmdReward";
import { EnumS2C } from "../EnumS2C";
import { RewardBase } from "../RewardBase";

// Star book, sword tomb, hallows, martial spirit, feedback and scene value records.

export class InsertEightTrigramsResult extends CmdBase {
  heroId = "";
  /**
   * Built anew for each record, so reading it needs no undefined check, unlike `slots` in
   * CompositeEightTrigramsResult.
   */
  slots = new EightTrigrams();
  override cmdid = EnumS2C.InsertEightTrigramsResult;
}

export class CompositeEightTrigramsResult extends CmdBase {
  id = 0;
  itemId = 0;
  /**
   * `declare` gives the type without emitting a field, so the key is absent until assigned and
   * readers must handle undefined. Without it, standard class field semantics would set the key to
   * undefined after the base constructor has run.
   */
  declare slots?: EightTrigrams;
  override cmdid = EnumS2C.CompositeEightTrigramsResult;
}

export class RemoveEightTrigramsResult extends CmdBase {
  heroId = "";
  slots = new EightTrigrams();
  override cmdid = EnumS2C.RemoveEightTrigramsResult;
}

export class OneKeyCompositeETResult extends CmdBase {
  declare slots?: EightTrigrams;
  override cmdid = EnumS2C.OneKeyCompositeETResult;
}

export class SwordGraveInfoResult extends CmdBase {
  difficult = 0;
  hisDiff: number[] = [];
  /**
   * Keys are strings even when written as numbers, so `hisFloor[3]` and `hisFloor["3"]` are one
   * entry. A key that was not written reads as undefined despite the number type.
   */
  hisFloor: Record<string, number> = {};
  hisPassTime: Record<string, number> = {};
  endTime = 0;
  override cmdid = EnumS2C.SwordGraveInfoResult;
}

export class EnterSwordGraveResult extends CmdBase {
  info = new SwordGrave();
  override cmdid = EnumS2C.EnterSwordGraveResult;
}

/** Carries the id of `EnterSwordGraveResult`, not its own, and reaches that id's listeners. */
export class SwordGraveBattleResult extends CmdBase {
  info = new SwordGrave();
  result: unknown[] = [];
  rewards: unknown[] = [];
  wins: boolean[] = [];
  /**
   * Starts true while `wins` starts empty, so it is not derived from `wins`: a record left
   * unfilled reads as a won battle.
   */
  finalWin = true;
  evts: number[] = [];
  teamIds: number[] = [];
  override cmdid = EnumS2C.EnterSwordGraveResult;
}

export class SwordGraveEnterEventResult extends CmdBase {
  declare curEventData?: SwordGraveEventData;
  override cmdid = EnumS2C.SwordGraveEnterEventResult;
}

export class SwordGraveQuitEventResult extends CmdBase {
  events: number[] = [];
  floor = 0;
  declare curEventData?: SwordGraveEventData;
  override cmdid = EnumS2C.SwordGraveQuitEventResult;
}

/**
 * Extends CmdRewardIcons where the other records here extend CmdBase directly, so code that
 * handles CmdRewardIcons accepts this one too.
 */
export class SwordGraveOpenBoxResult extends CmdRewardIcons {
  events: number[] = [];
  floor = 0;
  override cmdid = EnumS2C.SwordGraveOpenBoxResult;
}

export class SwordGraveBuyBuffResult extends CmdBase {
  buffs: SwordGraveBuff[] = [];
  events: number[] = [];
  floor = 0;
  declare curEventData?: SwordGraveEventData;
  override cmdid = EnumS2C.SwordGraveBuyBuffResult;
}

export class SwordGraveUpgradeBuffResult extends CmdBase {
  buffs: SwordGraveBuff[] = [];
  events: number[] = [];
  floor = 0;
  declare curEventData?: SwordGraveEventData;
  override cmdid = EnumS2C.SwordGraveUpgradeBuffResult;
}

/**
 * Unlike the buy and upgrade results it has no `floor`, so a handler shared by the three would
 * read undefined here, not 0.
 */
export class SwordGraveSelectBuffResult extends CmdBase {
  buffs: SwordGraveBuff[] = [];
  events: number[] = [];
  declare curEventData?: SwordGraveEventData;
  override cmdid = EnumS2C.SwordGraveSelectBuffResult;
}

export class SwordGraveFinishNotice extends CmdBase {
  /**
   * No SwordGrave is built by default, unlike in EnterSwordGraveResult, so check it before
   * reading.
   */
  declare info?: SwordGrave;
  override cmdid = EnumS2C.SwordGraveFinishNotice;
}

export class HallowsQuicklyLevelUpResult extends CmdBase {
  level = 0;
  override cmdid = EnumS2C.HallowsQuicklyLevelUpResult;
}

export class UpdateHeroTagsResult extends CmdBase {
  HeroType = 0;
  override cmdid = EnumS2C.UpdateHeroTagsResult;
}

export class HeroMartialSpiritChanged extends CmdBase {
  data: Record<string, unknown> = {};
  override cmdid = EnumS2C.HeroMartialSpiritChanged;
}

/**
 * Declares no payload, like the take-off, strength and lock results after it;
 * HeroMartialSpiritChanged is the martial spirit record here that has a data field.
 */
export class MartialSpiritPutOnResult extends CmdBase {
  override cmdid = EnumS2C.MartialSpiritPutOnResult;
}

export class MartialSpiritTakeOffResult extends CmdBase {
  override cmdid = EnumS2C.MartialSpiritTakeOffResult;
}

export class MartialSpiritStrengthResult extends CmdBase {
  override cmdid = EnumS2C.MartialSpiritStrengthResult;
}

export class MartialSpiritLockResult extends CmdBase {
  override cmdid = EnumS2C.MartialSpiritLockResult;
}

export class MartialSpiritChanged extends CmdBase {
  override cmdid = EnumS2C.MartialSpiritChanged;
}

export class FeedbackAnswerResult extends CmdBase {
  asnwer = false;
  override cmdid = EnumS2C.FeedbackAnswerResult;
}

export class FeedbackRewardResult extends CmdBase {
  reward = new RewardBase();
  override cmdid = EnumS2C.FeedbackRewardResult;
}

export class FixSceneValueResult extends CmdBase {
  sceneId = 0;
  value = 0;
  override cmdid = EnumS2C.FixSceneValueResult;
}

export class RechargeAmountChanged extends CmdBase {
  amount = 0;
  override cmdid = EnumS2C.RechargeAmountChanged;
}

/** Empty, and without a command id of its own: `cmdid` stays 0. */
export class Temp extends CmdBase {}
