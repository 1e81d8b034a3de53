/** Names of the management results sent back by the game server. */
export enum EnumS2M {
  /**
   * Each member's value repeats its name, and the matching class in `S2M` uses it as `cmdName`.
   * Renaming a member alone leaves the text unchanged; editing the string changes the command's
   * name.
   */
  ExecResult = "ExecResult",
  ExecFileResult = "ExecFileResult",
  SaveAllAndKickAllResult = "SaveAllAndKickAllResult",
  ExecScriptResult = "ExecScriptResult",
  SetTimeOffsetResult = "SetTimeOffsetResult",
  MovePlayerS2SResult = "MovePlayerS2SResult",
  SaveAndKickResult = "SaveAndKickResult",
  SetConfigResult = "SetConfigResult",
  GetConfigResult = "GetConfigResult",
  GMSetConfigResult = "GMSetConfigResult",
  GMGetConfigResult = "GMGetConfigResult",
  SendNoticeResult = "SendNoticeResult",
  PlayerListResult = "PlayerListResult",
  ShutdownResult = "ShutdownResult",
}
