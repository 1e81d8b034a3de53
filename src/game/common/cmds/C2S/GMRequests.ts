// Requests of the GM tool.
import { CmdBase } from "../CmdBase";
import { EnumC2S } from "../EnumC2S";
import type { MailInfo } from "../../../../types/MailInfo";

/** An item grant of the GM tool. */
export interface GMItemEntry {
  CfgId: number;
  Count: number;
}

/** A drop grant of the GM tool. */
export interface GMDropEntry {
  CfgId: number;
  Level: number;
}

/** A pet grant of the GM tool. */
export interface GMPetEntry {
  cfgId: number;
  level: number;
  star: number;
}

/** Replaces the player's whole save. */
export class OverWritePlayerDataRequest extends CmdBase {
  declare NewData?: Record<string, unknown>; // the edited player record
  override cmdid = EnumC2S.OverWritePlayerDataRequest;
}

/** Adds a disciple of type `CfgId` at `Level` with the experience that level needs. */
export class GMAddNewHeroRequest extends CmdBase {
  CfgId = 0;
  Exp = 0;
  Level = 0;
  override cmdid = EnumC2S.GMAddNewHeroRequest;
}

/** Adds items. */
export class GMAddItemRequest extends CmdBase {
  items: GMItemEntry[] = [];
  override cmdid = EnumC2S.GMAddItemRequest;
}

/** Grants drops. */
export class GMAddDropRequest extends CmdBase {
  drops: GMDropEntry[] = [];
  override cmdid = EnumC2S.GMAddDropRequest;
}

/** Empties the bag and the equipment list. */
export class GMClearBagRequest extends CmdBase {
  override cmdid = EnumC2S.GMClearBagRequest;
}

/** Creates mail for the player. */
export class GMCreateInternalMailRequest extends CmdBase {
  mailInfos: MailInfo[] = [];
  override cmdid = EnumC2S.GMCreateInternalMailRequest;
}

/** Not sent by the client. */
export class GMClonePlayerRequest extends CmdBase {
  OpenId = "";
  NewGameId = "";
  NewPlayerName = "";
  isOnlineData = true;
  override cmdid = EnumC2S.GMClonePlayerRequest;
}

/** Runs a test battle of battle row `battleId` against enemies of `enemyLevel`. */
export class GMTestBattleRequest extends CmdBase {
  battleId = 0;
  enemyLevel = 0;
  override cmdid = EnumC2S.GMTestBattleRequest;
}

/** Sets or clears one GM setting of the player. */
export class GMPlayerSettingRequest extends CmdBase {
  key = "";
  declare value?: unknown; // absent clears the setting
  override cmdid = EnumC2S.GMPlayerSettingRequest;
}

/** Not sent by the client. */
export class GMGlobalSettingRequest extends CmdBase {
  key = "";
  override cmdid = EnumC2S.GMGlobalSettingRequest;
}

/** Adds `AddExp` experience to skill `SkillCfgId` of a disciple. */
export class GMAddWuGongExpRequest extends CmdBase {
  HeroCfgIdOrHeroId: number | string = 0; // the GM tool sends a disciple id text
  SkillCfgId = 0;
  AddExp = 0;
  override cmdid = EnumC2S.GMAddWuGongExpRequest;
}

/** Runs a free GM command line. */
export class GMCmdRequest extends CmdBase {
  CmdLine = "";
  override cmdid = EnumC2S.GMCmdRequest;
}

/** Broadcasts a notice. */
export class GMNoticeRequest extends CmdBase {
  Content = "";
  StartTime = 0;
  Interval = 0;
  ShowTimes = 1;
  override cmdid = EnumC2S.GMNoticeRequest;
}

/** Raises the player to the maximum. */
export class GMMaxRequest extends CmdBase {
  override cmdid = EnumC2S.GMMaxRequest;
}

/** Adds `SceneValue` to the player's value of scene `SceneId`. */
export class GMAddSceneValueRequest extends CmdBase {
  SceneId = 0;
  SceneValue = 0;
  override cmdid = EnumC2S.GMAddSceneValueRequest;
}

/** Adds pets. */
export class GMAddPetRequest extends CmdBase {
  Pets: GMPetEntry[] = [];
  override cmdid = EnumC2S.GMAddPetRequest;
}
