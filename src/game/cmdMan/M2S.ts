// Management requests to the game server: declarations only.
import { ManCmdBase } from "./ManCmdBase";
import { EnumM2S } from "./EnumM2S";

/**
 * Has no counterpart among the results in `S2M`.
 */
export class ManRequest extends ManCmdBase {
  /**
   * The base constructor first sets `cmdName` to an empty string, then this initialiser replaces
   * it, so an instance is named once construction ends. A subclass without this line would keep
   * the empty name.
   */
  override cmdName = EnumM2S.ManRequest;
}

export class ExecRequest extends ManCmdBase {
  c = "";
  override cmdName = EnumM2S.ExecRequest;
}

export class ExecFileRequest extends ManCmdBase {
  c = "";
  /**
   * The initialiser runs for each instance, so records do not share one array.
   */
  a: unknown[] = [];
  override cmdName = EnumM2S.ExecFileRequest;
}

export class SaveAllAndKickAllRequest extends ManCmdBase {
  override cmdName = EnumM2S.SaveAllAndKickAllRequest;
}

export class ExecScriptRequest extends ManCmdBase {
  scriptString = "";
  override cmdName = EnumM2S.ExecScriptRequest;
}

/**
 * Carries no offset of its own, although `SetTimeOffsetResult` has both `offset` and `realTime`.
 */
export class SetTimeOffsetRequest extends ManCmdBase {
  override cmdName = EnumM2S.SetTimeOffsetRequest;
}

export class MovePlayerS2SRequest extends ManCmdBase {
  IidFrom = "";
  IidTo = "";
  /**
   * Capitalised here but `playerId` in `SaveAndKickRequest`; the two are different keys, so code
   * handling both can't read one name.
   */
  PlayerId = "";
  override cmdName = EnumM2S.MovePlayerS2SRequest;
}

export class SaveAndKickRequest extends ManCmdBase {
  playerId = "";
  override cmdName = EnumM2S.SaveAndKickRequest;
}

export class GetConfigRequest extends ManCmdBase {
  /**
   * Names go out as a list here, while `GetConfigResult` holds a key-to-value record.
   */
  keys: unknown[] = [];
  override cmdName = EnumM2S.GetConfigRequest;
}

export class GMGetConfigRequest extends ManCmdBase {
  keys: unknown[] = [];
  override cmdName = EnumM2S.GMGetConfigRequest;
}

export class SetConfigRequest extends ManCmdBase {
  /**
   * Takes the pairs to set as one record, so a key can occur only once and a later assignment
   * replaces the earlier value.
   */
  kvs: Record<string, unknown> = {};
  override cmdName = EnumM2S.SetConfigRequest;
}

export class GMSetConfigRequest extends ManCmdBase {
  kvs: Record<string, unknown> = {};
  override cmdName = EnumM2S.GMSetConfigRequest;
}

export class SendNoticeRequest extends ManCmdBase {
  Content = "";
  StartTime = 0;
  Interval = 0;
  /**
   * Starts at 1 while the other numbers start at 0, so an untouched request still asks for one
   * showing.
   */
  ShowTimes = 1;
  override cmdName = EnumM2S.SendNoticeRequest;
}

export class PlayerListRequest extends ManCmdBase {
  override cmdName = EnumM2S.PlayerListRequest;
}

export class ShutdownRequest extends ManCmdBase {
  /**
   * The default of 60000 is one minute when read as milliseconds, as the name says.
   */
  WaitMs = 60000;
  Calcel = false;
  override cmdName = EnumM2S.ShutdownRequest;
}
