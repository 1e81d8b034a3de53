// Management results from the game server: declarations only.
import { ManCmdBase } from "./ManCmdBase";
import { EnumS2M } from "./EnumS2M";

/**
 * Adds no fields, so the record itself holds only its name; `ExecFileResult` and
 * `ExecScriptResult` are the same.
 */
export class ExecResult extends ManCmdBase {
  override cmdName = EnumS2M.ExecResult;
}

export class ExecFileResult extends ManCmdBase {
  override cmdName = EnumS2M.ExecFileResult;
}

export class SaveAllAndKickAllResult extends ManCmdBase {
  count = 0;
  /**
   * Starts empty, so a new record carries no error text until one is set.
   */
  err = "";
  override cmdName = EnumS2M.SaveAllAndKickAllResult;
}

export class ExecScriptResult extends ManCmdBase {
  override cmdName = EnumS2M.ExecScriptResult;
}

export class SetTimeOffsetResult extends ManCmdBase {
  /**
   * This and `realTime` both start at 0, so a record that was never filled looks the same as one
   * reporting zero.
   */
  offset = 0;
  realTime = 0;
  override cmdName = EnumS2M.SetTimeOffsetResult;
}

/**
 * Repeats the three fields of `MovePlayerS2SRequest` under the same names and adds `err`, so a
 * result can be matched to its request by its contents.
 */
export class MovePlayerS2SResult extends ManCmdBase {
  IidFrom = "";
  IidTo = "";
  err = "";
  PlayerId = "";
  override cmdName = EnumS2M.MovePlayerS2SResult;
}

export class SaveAndKickResult extends ManCmdBase {
  playerId = "";
  /**
   * Text is held in `msg` here, not in `err` as in `SaveAllAndKickAllResult`, so shared handling
   * has to look at both names.
   */
  msg = "";
  override cmdName = EnumS2M.SaveAndKickResult;
}

export class GetConfigResult extends ManCmdBase {
  /**
   * Values are unknown, so a reader has to narrow each one; a key that is absent reads as
   * undefined.
   */
  kvs: Record<string, unknown> = {};
  override cmdName = EnumS2M.GetConfigResult;
}

export class GMGetConfigResult extends ManCmdBase {
  kvs: Record<string, unknown> = {};
  override cmdName = EnumS2M.GMGetConfigResult;
}

export class SetConfigResult extends ManCmdBase {
  /**
   * Setting also yields a record of pairs, the same shape as the request's `kvs`.
   */
  kvs: Record<string, unknown> = {};
  override cmdName = EnumS2M.SetConfigResult;
}

export class GMSetConfigResult extends ManCmdBase {
  kvs: Record<string, unknown> = {};
  override cmdName = EnumS2M.GMSetConfigResult;
}

export class SendNoticeResult extends ManCmdBase {
  msg = "";
  override cmdName = EnumS2M.SendNoticeResult;
}

export class PlayerListResult extends ManCmdBase {
  /**
   * The elements are untyped, so nothing about a player's fields is checked at compile time.
   */
  Players: unknown[] = [];
  override cmdName = EnumS2M.PlayerListResult;
}

export class ShutdownResult extends ManCmdBase {
  /**
   * Has the same default as `ShutdownRequest`, so an unfilled result can't be told from one that
   * repeats a default request.
   */
  WaitMs = 60000;
  Calcel = false;
  override cmdName = EnumS2M.ShutdownResult;
}
