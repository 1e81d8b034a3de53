/*
 * Carries the player from the channel login to a game session and keeps the state other code reads
 * on the way. LoginPlatform trades the channel's token for an open id and a login-server token,
 * then loads the last zones. ChooseSvr has to run before Login, which connects to the chosen
 * server and sends that token. SetProcess announces where the player stands, and later steps
 * depend on it: RefreshChooseSvrCo works between the two logins, and a kick message leads to the
 * Kick state.
 */
import { GetDeviceId, GetServerListId } from "../PYMFramework/AbstractData";
import { ShowLoading, ResetLoading } from "../PYMFramework/AbstractUi";
import { AddressableRes } from "../PYMFramework/AddressableRes";
import { GetStorageItem, SetStorageItem } from "../PYMFramework/AbstractStorage";
import { PYMAsserts } from "../PYMFramework/PYMAsserts";
import { pymsingle } from "../PYMFramework/PYMDecorator";
import { PYMLock } from "../PYMFramework/PYMLock";
import { PYMRoot } from "../PYMFramework/PYMRoot";
import { PYMStringEx } from "../PYMFramework/PYMStringEx";
import { PYMCopyObj, PYMSingle } from "../PYMFramework/PYMUtils";
import type { PYMCoroutineIter } from "../PYMFramework/PYMFrameworkTypes";
import { PYMGameConn } from "../PYMNet/PYMGameConn";
import { PYMGameMsg } from "../PYMNet/PYMGameMsgCore";
import { Lg_Action_Login } from "../PYMNet/PYMGameMsgs";
import type { PYMNetMsg } from "../PYMNet/PYMJsonSchema";
import { VtNet } from "../PYMNet/VtNetCore";
import { LoginSvrOk, LoginSvrRequestCo, WhiteFlag, type LoginSvrAnswer } from "./LoginSvrRequest";
import { PYMPlatform } from "./PYMPlatform";
import {
  GameProcessEnum,
  GameSvrConnName,
  PYMGameUtils,
  SameServerId,
  onlyRecords,
  type ServerRecord,
} from "./PYMGameUtils";

const DEVICE_ID_KEY = "VT_DeviceId";
/** What the WebSocket login answers. */
const LoginCode = { Ok: 0, InvalidToken: 3, VersionLow: 4, VersionHigh: 5, Limit: 156 } as const;

/**
 * Server fields may arrive as text or as a number; both become text, so 12 reads as "12", and
 * anything else reads as undefined.
 */
function asText(v: unknown): string | undefined {
  return typeof v === "string" || typeof v === "number" ? String(v) : undefined;
}

/**
 * The player's way through the login: the channel login, the login-server token, the
 * account's last zones, the chosen server and the process state.
 */
@pymsingle("PYMGameProcess")
export class PYMGameProcess {
  static readonly EVT_GAME_PROCESS_CHANGED = "EVT_GAME_PROCESS_CHANGED";

  mProcess = GameProcessEnum.SvrChoose;
  mLastZones: ServerRecord[] = [];
  mChooseSvr: ServerRecord | undefined = undefined;
  mVtDevToken: string | undefined = undefined;
  mOpenId = "";
  mUserChannel: number | undefined = undefined;
  /**
   * LoginPlatform sets this together with the white flag; while it is undefined,
   * RefreshChooseSvrCo returns without a request.
   */
  mChannel: string | undefined = undefined;
  mWhite: boolean | undefined = undefined;
  mMixId: string | undefined = undefined;
  mLoginLock = new PYMLock();
  mKickCode: number | undefined = undefined;
  /**
   * Shared by two paths: the reason of a kick and the limit reason of a refused login, whichever
   * came last.
   */
  mKickReason: string | undefined = undefined;
  mLimitStart: number | undefined = undefined;
  mLimitEnd: number | undefined = undefined;

  constructor() {
    VtNet().RegMsg("Kick", (msg) => this.__OnKick(msg));
  }

  get Process(): GameProcessEnum {
    return this.mProcess;
  }
  get CurrSvr(): ServerRecord | undefined {
    return this.mChooseSvr;
  }
  get LastZones(): ServerRecord[] {
    return this.mLastZones.slice();
  }
  get VtDevToken(): string | undefined {
    return this.mVtDevToken;
  }
  get OpenId(): string {
    return this.mOpenId;
  }
  get KickCode(): number | undefined {
    return this.mKickCode;
  }
  get KickReason(): string | undefined {
    return this.mKickReason;
  }
  get LimitStart(): number | undefined {
    return this.mLimitStart;
  }
  get LimitEnd(): number | undefined {
    return this.mLimitEnd;
  }
  /**
   * Server id 5 and open id "abc" give "->5->abc". Storage keys are built on this, so values saved
   * under one server or account are not found under another.
   */
  get PlayerIdentifier(): string {
    return "->" + String(this.mChooseSvr?.id) + "->" + this.mOpenId;
  }

  /**
   * The new state is stored before the event goes out, and the event is emitted even when the
   * state is unchanged.
   */
  SetProcess(state: GameProcessEnum): void {
    this.mProcess = state;
    PYMRoot.I.EventDispatcher.Emit({ evt: { Name: PYMGameProcess.EVT_GAME_PROCESS_CHANGED, Details: state } });
  }

  ChooseSvr(record: ServerRecord): void {
    this.mChooseSvr = PYMCopyObj<ServerRecord>(record);
  }

  /** Channel login, token exchange, last zones; false when cancelled or without an account. */
  *LoginPlatform(channel: string, white: boolean, serverid: string): PYMCoroutineIter<boolean> {
    const platform = yield* PYMPlatform.Login();
    if (platform.IsCancel) return false;
    this.mUserChannel = platform.Channel;
    this.mChannel = channel;
    this.mWhite = white;
    const outcome = yield* LoginSvrRequestCo({
      token: platform.Token,
      user_channel: String(platform.Channel),
      action: "get_token2",
      white: WhiteFlag(white),
      channel,
      serverid,
    });
    // A failed request and a non-zero Code are treated alike: there is no answer, and the open id
    // check below returns false.
    const answer = "answer" in outcome && LoginSvrOk(outcome.answer) ? outcome.answer : undefined;
    if (!answer) console.log("LG get_token2 refused", "answer" in outcome ? outcome.answer.Code : outcome.failed);
    const openId = asText(answer?.Openid);
    if (!answer || !openId) return false;
    // These account fields are written only past the check above, so a refused login leaves the
    // open id, token and MixId as they were.
    this.mMixId = platform.MixId;
    this.mOpenId = openId;
    this.mVtDevToken = asText(answer.Token);
    // The result is ignored: the login counts as successful even when the zones could not be
    // loaded. The state is announced afterwards, so listeners find the zones loading finished.
    yield* this.LoadLastZones(openId, channel, white);
    this.SetProcess(GameProcessEnum.LoginPlatformSucces);
    return true;
  }

  *LoadLastZones(openid: string, _channel: string, white: boolean): PYMCoroutineIter<boolean> {
    const outcome = yield* LoginSvrRequestCo({
      action: "get_zone",
      white: WhiteFlag(white),
      openid,
      listid: String(GetServerListId()),
      d: "2",
    });
    // Without an answer the previous zones stay. A non-zero Code is only logged, and the zones are
    // still read from the answer.
    if (!("answer" in outcome)) return false;
    if (!LoginSvrOk(outcome.answer)) console.log("LG get_zone code", outcome.answer.Code);
    const zones = onlyRecords<ServerRecord>(outcome.answer.Zones);
    for (const zone of zones) PYMGameUtils.FormatServerListItem(zone);
    this.mLastZones = zones;
    const chosen = this.mChooseSvr;
    const same = chosen && zones.find((z) => SameServerId(z.id, chosen.id));
    if (same) this.ChooseSvr(same);
    return true;
  }

  *RefreshChooseSvrCo(): PYMCoroutineIter<void> {
    const chosen = this.mChooseSvr;
    if (this.mChannel === undefined || !chosen || this.mProcess !== GameProcessEnum.LoginPlatformSucces) return;
    const outcome = yield* LoginSvrRequestCo({
      listid: String(GetServerListId()),
      white: WhiteFlag(this.mWhite),
      serverid: String(chosen.id),
      action: "get_server",
    });
    if (!("answer" in outcome) || !LoginSvrOk(outcome.answer)) {
      return console.log("LG get_server failed", "answer" in outcome ? outcome.answer.Code : outcome.failed);
    }
    const answer = outcome.answer;
    if (!SameServerId(asText(answer.id), chosen.id)) return;
    // Kept because chosen is changed in place below; otherwise the comparison at the end would
    // compare the new value with itself.
    const oldNg = chosen.ng;
    chosen.ng = asText(answer.ng);
    chosen.tags = asText(answer.tags);
    PYMGameUtils.FormatServerListItem(chosen);
    if (chosen.ng !== oldNg) this.ChooseSvr(chosen);
  }

  /** Refreshes the last zones from a fresh list, keeping each zone's own level and last play. */
  SyncZoneInfoToLastZones(list: readonly ServerRecord[]): void {
    for (const record of list) {
      this.mLastZones = this.mLastZones.map((zone) =>
        SameServerId(zone.id, record.id) ? { ...record, level: zone.level, last: zone.last } : zone,
      );
    }
  }

  CancelLoginGame(channel: string, white: boolean, serverid: string): void {
    PYMRoot.I.StartCoroutine("CancelLoginGame", this.CancelLoginGameCo(channel, white, serverid));
  }

  *CancelLoginGameCo(channel: string, white: boolean, serverid: string): PYMCoroutineIter<void> {
    (yield* PYMRoot.I.GetActor(PYMGameConn, GameSvrConnName))?.ClearFatal();
    yield* this.LoginPlatform(channel, white, serverid);
    yield* ResetLoading();
    this.mLoginLock = new PYMLock();
  }

  /** The game login over the framework's message layer; the login screen logs in over HTTP instead. */
  Login(gameVersion: string, channel: string): void {
    PYMAsserts(this.mChooseSvr, "需要先执行 ChooseSvr");
    ShowLoading(this.LoginCo(gameVersion, channel));
  }

  *LoginCo(gameVersion: string, channel: string): PYMCoroutineIter<void> {
    PYMSingle(AddressableRes).BindRes(GameSvrConnName, this.mChooseSvr?.ng ?? "");
    const conn = (yield* PYMRoot.I.GetActor(PYMGameConn, GameSvrConnName))!;
    const layer = PYMGameMsg();
    // Both handlers are attached before the request, so a message or failure during the login
    // already reaches the message layer.
    conn.OnMessage = (msg) => layer._OnMessage(msg);
    conn.OnFatal = () => layer.OnFatal?.();
    const login = Object.assign(new Lg_Action_Login(), {
      Token: this.mVtDevToken,
      Ver: gameVersion,
      DeviceType: "other",
      DeviceMode: "",
      OsVer: "",
      DeviceId: PYMGameProcess.DeviceId(),
      Ch: channel,
      Mch: this.mMixId,
    });
    const answer = yield* conn.Request(login);
    const code = answer.Code ?? 0;
    if (code === LoginCode.Ok) {
      // Session data is filled in before the state changes, so code reacting to LoginGameSucces
      // can use it. The open id of this answer replaces the channel login's one and becomes part
      // of PlayerIdentifier.
      this.mOpenId = asText(answer.OpenId) ?? "";
      layer.Session = asText(answer.Session) ?? "";
      layer.NotifySn = Number(answer.NotifySn);
      return this.SetProcess(GameProcessEnum.LoginGameSucces);
    }
    // Returns without OnFatal. The other refusals reach it at the end, and a code not listed in
    // LoginCode does so with the process state unchanged.
    if (code === LoginCode.InvalidToken) return this.SetProcess(GameProcessEnum.LoginGameInvalidToken);
    if (code === LoginCode.VersionLow || code === LoginCode.VersionHigh) this.SetProcess(GameProcessEnum.VersionErr);
    if (code === LoginCode.Limit) {
      this.mKickReason = asText(answer.LimitReason);
      this.mLimitStart = answer.LimitStart as number | undefined;
      this.mLimitEnd = answer.LimitEnd as number | undefined;
      this.SetProcess(GameProcessEnum.LoginLimit);
    }
    layer.OnFatal?.();
  }

  /** The device's id, or one made once and kept on the device. */
  static DeviceId(): string {
    const reported = GetDeviceId();
    if (reported) return reported;
    let stored = GetStorageItem(DEVICE_ID_KEY);
    if (!stored) {
      // Equal bounds fix the length at 32, and the flags allow digits and capitals.
      stored = PYMStringEx.RandomWord(32, 32, true, true);
      SetStorageItem(DEVICE_ID_KEY, stored);
    }
    return stored;
  }

  private __OnKick(msg: PYMNetMsg): void {
    const doc = msg.jsonDoc as LoginSvrAnswer & { Reason?: string };
    // The code and reason are stored first, so a listener for the Kick state can read them.
    this.mKickCode = doc.Code;
    this.mKickReason = doc.Reason;
    this.SetProcess(GameProcessEnum.Kick);
    PYMRoot.I.StartCoroutine("SetKicked", PYMGameMsg().SetKicked());
  }
}

export function GameProcess(): PYMGameProcess {
  return PYMSingle(PYMGameProcess);
}
