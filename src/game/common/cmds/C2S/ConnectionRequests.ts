// Requests of the connection, login, guide and client traces.
import { CmdBase } from "../CmdBase";
import { EnumC2S } from "../EnumC2S";

/** The keep-alive poll that also fetches the pushes waiting for the player. */
export class HeartBeatRequest extends CmdBase {
  override cmdid = EnumC2S.HeartBeatRequest;
}

/** Not sent by the client. */
export class AcrossDayRequest extends CmdBase {
  override cmdid = EnumC2S.AcrossDayRequest;
}

/** Not sent by the client. */
export class JoinQueueRequest extends CmdBase {
  token = "";
  override cmdid = EnumC2S.JoinQueueRequest;
}

/** Extends the life of the player's login by `AddMs` milliseconds. */
export class KeepAliveRequest extends CmdBase {
  AddMs = 0;
  override cmdid = EnumC2S.KeepAliveRequest;
}

/** Not sent by the client. */
export class RetrieveDataRequest extends CmdBase {
  FromId = 0;
  override cmdid = EnumC2S.RetrieveDataRequest;
}

/** Not sent by the client. */
export class BatchRequest extends CmdBase {
  BatchRequests: unknown[] = [];
  override cmdid = EnumC2S.BatchRequest;
}

/** Enters the game after the HTTP login. */
export class EnterGameRequest extends CmdBase {
  devName = "";
  devId = "";
  ChannelId = 0;
  ServerChannel = 0;
  ClientVer = "";
  pfData: Record<string, unknown> = {};
  override cmdid = EnumC2S.EnterGameRequest;
}

/** Not sent by the client. */
export class LeftGameRequest extends CmdBase {
  override cmdid = EnumC2S.LeftGameRequest;
}

/** Not sent by the client. */
export class GetClientDataRequest extends CmdBase {
  override cmdid = EnumC2S.GetClientDataRequest;
}

/** Not sent by the client. */
export class SetClientDataRequest extends CmdBase {
  Data = "";
  override cmdid = EnumC2S.SetClientDataRequest;
}

/** Renames the player's sect. */
export class TryRenameRequest extends CmdBase {
  NewName = "";
  override cmdid = EnumC2S.TryRenameRequest;
}

/** Sets the sect's name at player creation. */
export class FirstCreateNickName extends CmdBase {
  NewName = "";
  override cmdid = EnumC2S.FirstCreateNickName;
}

/** Not sent by the client. */
export class GuideEventRequest extends CmdBase {
  GuideType = 0;
  StepId = 0;
  override cmdid = EnumC2S.GuideEventRequest;
}

/** Reports a newbie-guide step, sent without a callback. */
export class GuideLogRequest extends CmdBase {
  GuideId = 0;
  GuideType = 0;
  IsFinish = 0;
  override cmdid = EnumC2S.GuideLogRequest;
}

/** Stores one function-guide progress flag. */
export class SetFuncGuildRequest extends CmdBase {
  evtId = 0;
  override cmdid = EnumC2S.SetFuncGuildRequest;
}

/** Stores the value of one server-kept red dot, without a callback. */
export class SetRedSpotRequest extends CmdBase {
  spotTypeId = 0;
  value = 0;
  override cmdid = EnumC2S.SetRedSpotRequest;
}

/** Uploads captured console lines while the player's record asks for client traces. */
export class ClientTraceRequest extends CmdBase {
  Logs: string[] = [];
  ver = "";
  override cmdid = EnumC2S.ClientTraceRequest;
}

/** Subscribes to the health data of the island-war point `cfgId`. */
export class SubscribHealthDataChangeRequest extends CmdBase {
  cfgId = 0;
  override cmdid = EnumC2S.SubscribHealthDataChangeRequest;
}

/** Not sent by the client. */
export class GetPlayerSnapshotKeyRequest extends CmdBase {
  override cmdid = EnumC2S.GetPlayerSnapshotKeyRequest;
}

/** Not sent by the client. */
export class GetPlayerSnapshotRequest extends CmdBase {
  override cmdid = EnumC2S.GetPlayerSnapshotRequest;
}

/** Not sent by the client. */
export class FixSceneValueRequest extends CmdBase {
  targetId = 0;
  targetValue = 0;
  override cmdid = EnumC2S.FixSceneValueRequest;
}

/** Asks the server to run row `CfgId` of the protect table for the player. */
export class ProtectTestRequest extends CmdBase {
  CfgId = 0;
  override cmdid = EnumC2S.ProtectTestRequest;
}

/** An empty placeholder: it sets no id, so its `cmdid` stays 0. */
export class Temp extends CmdBase {}
