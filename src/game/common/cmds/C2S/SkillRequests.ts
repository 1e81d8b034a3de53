// Requests of a disciple's skills and meridians.
import { CmdBase } from "../CmdBase";
import { EnumC2S } from "../EnumC2S";
import type { GiftEntry } from "./GiftEntry";

/** The meridian-room seating: disciple ids by group, and the group in use. */
export interface GuiYuanSetting {
  groups: Record<number, string[]>;
  current: number;
}

/** Sets the five equipped skills of disciple `diZiId`. */
export class SetDiZiSkillsRequest extends CmdBase {
  diZiId = "";
  w1 = 0;
  w2 = 0;
  w3 = 0;
  nei = 0;
  qing = 0;
  override cmdid = EnumC2S.SetDiZiSkillsRequest;
}

/** Levels skill `SkillId` of disciple `HeroId` once or as far as possible. */
export class TryUpgradeHeroSkillRequest extends CmdBase {
  HeroId = "";
  SkillId = 0;
  IsOneKey = false;
  override cmdid = EnumC2S.TryUpgradeHeroSkillRequest;
}

/** Advances skill `SkillId` of disciple `HeroId` by spending the listed items. */
export class TryAdvanceHeroSkillRequest extends CmdBase {
  HeroId = "";
  SkillId = 0;
  Gifts: GiftEntry[] = [];
  override cmdid = EnumC2S.TryAdvanceHeroSkillRequest;
}

/** Teaches a skill book. */
export class AddSkillByGiftRequest extends CmdBase {
  gifts: GiftEntry[] = [];
  declare targetUuid?: string; // the disciple's id
  override cmdid = EnumC2S.AddSkillByGiftRequest;
}

/** Copies the manual of skill `SkillId`. */
export class ChaoLuRequest extends CmdBase {
  SkillId = 0;
  declare count?: number; // the number of copies
  override cmdid = EnumC2S.ChaoLuRequest;
}

/** Runs the one-key skill plan for disciple `HeroId`. */
export class QuickLearnSkillRequest extends CmdBase {
  HeroId = "";
  LearnSkillItems: number[] = [];
  LevelupSkills: number[] = [];
  AdvSkills: Record<number, GiftEntry[]> = {};
  override cmdid = EnumC2S.QuickLearnSkillRequest;
}

/** Not sent by the client. */
export class TryUnlockSkillRequest extends CmdBase {
  targetId = 0;
  isYanXi = false;
  override cmdid = EnumC2S.TryUnlockSkillRequest;
}

/** Not sent by the client. */
export class SetLearningSkillRequest extends CmdBase {
  targetId = 0;
  override cmdid = EnumC2S.SetLearningSkillRequest;
}

/** Unlocks meridian row `mId` of disciple `heroId` once its costs and conditions are met. */
export class UnlockMeridianRequest extends CmdBase {
  heroId = "";
  mId = 0;
  override cmdid = EnumC2S.UnlockMeridianRequest;
}

/** Opens meridian `mId` of disciple `heroId` the forward way or the reverse way. */
export class OpenMeridianRequest extends CmdBase {
  heroId = "";
  mId = 0;
  openType = 0;
  override cmdid = EnumC2S.OpenMeridianRequest;
}

/** Opens acupoint row `aId` of disciple `heroId`. */
export class OpenAcupointRequest extends CmdBase {
  heroId = "";
  aId = 0;
  override cmdid = EnumC2S.OpenAcupointRequest;
}

/** Stores the disciples seated in the meridian room. */
export class SetGuiYuanHeroRequest extends CmdBase {
  setting: GuiYuanSetting = { groups: {}, current: 0 };
  override cmdid = EnumC2S.SetGuiYuanHeroRequest;
}

/** Raises the player's power level by one. */
export class PowerLevelUpgradeRequest extends CmdBase {
  override cmdid = EnumC2S.PowerLevelUpgradeRequest;
}
