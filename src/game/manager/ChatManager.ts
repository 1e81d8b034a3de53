import { createWebSocket, md5, type WebSocketClient } from "platform";
import {
  ChatContentBody,
  ChatQueryMessageBody,
  ChatReceiveMessage,
  ChatSendMessageBody,
  enumChatMessageType,
  enumChatSendType,
  type ChatSenderRecord,
} from "../../types/ChatMessageBody";
import { BuildingType } from "../../configurations/enum";
import { JenkinsParams } from "../../JenkinsParams";
import { mainLoop } from "../../MD/GMDBase/mainLoop";
import { GameProcess } from "../../PYM/PYMGame/PYMGameProcess";
import { pk1 } from "../../subpackages/subpackFuncs";
import { BuildingDataCtrl } from "../data/BuildingDataCtrl";
import { DataCenter } from "../data/DataCenter";
import { EnumLocalStorage } from "../utils/EnumLocalStorage";
import { EventTypeConst } from "../utils/EventTypeConst";
import { GetText } from "../utils/GetText";
import { parseData } from "../utils/parseData";
import { EventMgr } from "./EventMgr";
import { GameWorld } from "./GameWorld";
import { ChatBlacklist } from "./chatBlacklist";
import LocalStorage from "./LocalStorageManager";
import { TalkingDataManager } from "./TalkingDataManager";
import { UIMgr } from "./UIMgr";

/** Senders below this sect level are never shown. */
const MIN_SENDER_LEVEL = 5;
/** The sect level from which the player may speak. */
const MIN_SEND_LEVEL = 6;
const RETRY_TIMES = 2;
const QUERY_DELAY_S = 0.5;
const PUBLIC_SPACING_MS = 10000;
const USER_SPACING_MS = 3000;
const NEWEST_COUNT = 30;
/** The plain bubble, sent when the player has chosen none. */
const PLAIN_BUBBLE = 10;

/** One entry of the chat screen's tabs. */
export interface ChatConversation {
  type: enumChatSendType;
  name: string;
  targetId?: string;
}

/** What the open chat screen offers the service. */
interface ChatScreenHook {
  removeMsgNode(partnerId: string): void;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function ignoreMap(): Record<string, number> {
  const map = LocalStorage.getValue(EnumLocalStorage.IGNORE_CHAT_MAP);
  return isRecord(map) ? (map as Record<string, number>) : {};
}

/** Runs a callback once, some seconds later, on the root component's scheduler when there is one. */
function later(callback: () => void, seconds: number): void {
  const root = GameWorld.inst.globalScr;
  if (root) root.scheduleOnce(callback, seconds);
  else setTimeout(callback, seconds * 1000);
}

/** The text a message's signature covers: an equipment record signs as any object would print. */
function signedText(text: unknown): string {
  return typeof text === "object" && text !== null ? "[object Object]" : String(text);
}

/** The current server's id as a number (0 without a chosen server). */
function zoneNumber(): number {
  const id = Number(GameProcess().CurrSvr?.id ?? 0);
  return Number.isFinite(id) ? id : 0;
}

/**
 * The chat client: one WebSocket link to the chat server, polled with a query after every answer;
 * it filters what arrives, keeps the messages per channel in memory and tells the screens.
 */
export class ChatManager {
  private static mInst: ChatManager | undefined;

  static get inst(): ChatManager {
    return (ChatManager.mInst ??= new ChatManager());
  }

  /** Makes a new instance. */
  static reset(): void {
    ChatManager.mInst = new ChatManager();
  }

  ws: WebSocketClient | undefined;
  url = "";
  /** The chat server's WebSocket address, stored by the login step. */
  ChatNgUrl = "";
  isConnected = false;
  isConnecting = false;
  retryTimes = RETRY_TIMES;
  canQueryMessage = true;
  /** Time of the newest accepted message. */
  lastMessageTime = 0;
  /** The received message with the latest time on any channel, once one has passed the service's filters. */
  newestMessage: ChatReceiveMessage | undefined;
  chatKeyMap: Record<string, true> = {};
  publicMessages: ChatReceiveMessage[] = [];
  groupMessages: ChatReceiveMessage[] = [];
  userMessages = new Map<string, ChatReceiveMessage[]>();
  userNameInfo: Record<string, string> = {};
  chatPublicIntervalTime = -1;
  chatUserIntervalTime = -1;
  /** Counts the client's closes: a retry scheduled before one of them is dropped. */
  private link = 0;

  // ---- the link

  connect(): void {
    this.url = this.ChatNgUrl;
    if (this.isConnected || this.isConnecting) return;
    // A login path that stored no address leaves the chat off; the game goes on without it.
    if (!this.url) return console.warn("[CHAT_SERVER]:no chat server address");
    this.isConnecting = true;
    let ws: WebSocketClient;
    try {
      ws = createWebSocket(this.url);
    } catch (e) {
      this.isConnecting = false;
      return console.warn("[CHAT_SERVER]:connect error", e);
    }
    this.ws = ws;
    ws.onopen = () => this.onOpen(ws);
    ws.onerror = (ev) => this.onLost(ws, "[CHAT_SERVER]:connect error", ev);
    ws.onclose = (ev) => this.onLost(ws, "[CHAT_SERVER]:connect close", ev);
    ws.onmessage = (ev) => {
      if (ws === this.ws) this.onMessage(typeof ev.data === "string" ? ev.data : new TextDecoder().decode(ev.data));
    };
  }

  tryConnect(): void {
    if (this.retryTimes <= 0) return;
    this.retryTimes--;
    this.connect();
  }

  reconnect(): void {
    const link = this.link;
    mainLoop.startLoop(() => {
      // a close asked for since the loss cancels the retry
      if (link === this.link) this.tryConnect();
      return false;
    });
  }

  /**
   * Ends the link the client asked to end, open or still opening. The link counts as down at once (a query
   * already due would reach a closing socket), and its socket's handlers go first, so that its close is not
   * taken for a loss that reconnects.
   */
  close(): void {
    const ws = this.ws;
    this.link++;
    this.ws = undefined;
    this.isConnected = false;
    this.isConnecting = false;
    if (!ws) return;
    ws.onopen = null;
    ws.onmessage = null;
    ws.onerror = null;
    ws.onclose = null;
    ws.close();
  }

  private onOpen(ws: WebSocketClient): void {
    if (ws !== this.ws) return;
    this.isConnected = true;
    this.isConnecting = false;
    this.retryTimes = RETRY_TIMES;
    // A query the last link never answered must not stall the new one.
    this.canQueryMessage = true;
    later(() => this.queryMessages(), QUERY_DELAY_S);
    console.log("[chat server]:connect success!");
  }

  private onLost(ws: WebSocketClient, text: string, ev: unknown): void {
    if (ws !== this.ws) return;
    this.isConnected = false;
    this.isConnecting = false;
    console.warn(text, ev);
    this.reconnect();
  }

  // ---- channels

  private get ownId(): string {
    return DataCenter.inst.UserData?.gameId ?? "";
  }

  private leagueId(): string | undefined {
    const id = DataCenter.inst.league?.id;
    return id ? String(id) : undefined;
  }

  private userChannel(playerId: string, side: "in" | "out"): string {
    return "zone" + zoneNumber() + ":" + playerId + ":" + side;
  }

  // ---- querying and receiving

  queryMessages(): void {
    if (!this.isConnected || !this.ws) return console.log("UIV queryMessages ret #1");
    if (!this.canQueryMessage) return console.log("UIV queryMessages ret #2");
    if (!DataCenter.inst.UserData) return console.log("UIV queryMessages ret #3");
    const query = new ChatQueryMessageBody();
    const league = this.leagueId();
    query.chnIds = ["public", ...(league ? [league] : []), this.userChannel(this.ownId, "in")];
    query.chnIds.push(this.userChannel(this.ownId, "out"));
    query.from = this.lastMessageTime > 0 ? this.lastMessageTime + "-1" : "0";
    this.ws.send(JSON.stringify(query));
    this.canQueryMessage = false;
  }

  /** Takes in one frame of the chat server. */
  onMessage(text: string): void {
    const ignored = ignoreMap();
    const answer = parseData(text);
    if (isRecord(answer) && answer.conclusion) return;
    this.canQueryMessage = true;
    let accepted = false;
    if (isRecord(answer)) {
      for (const list of Object.values(answer)) {
        if (!Array.isArray(list)) continue;
        for (const stored of list) if (this.accept(stored, ignored)) accepted = true;
      }
    }
    if (accepted) EventMgr.sendEvent(EventTypeConst.CHAT_HAVE_NEW);
    later(() => this.queryMessages(), QUERY_DELAY_S);
  }

  /** Reads one stored message and keeps it unless a filter drops it; dropped ones are not remembered. */
  private accept(stored: unknown, ignored: Record<string, number>): boolean {
    if (!isRecord(stored) || typeof stored.msgId !== "string" || this.chatKeyMap[stored.msgId]) return false;
    const content = readContent(stored.content);
    if (!content?.from) return false;
    const message = Object.assign(new ChatReceiveMessage(), {
      msgId: stored.msgId,
      content,
      time: ChatReceiveMessage.timeOfMsgId(stored.msgId),
    });
    const from = content.from;
    const partner = this.partnerOf(content);
    if (content.sendType === enumChatSendType.user && (ignored[partner] ?? -Infinity) >= message.time) return false;
    if (Number(from.lv ?? 0) < MIN_SENDER_LEVEL) return false;
    if (from.id !== undefined && ChatBlacklist.has(from.id)) return false;
    this.chatKeyMap[message.msgId] = true;
    if (message.time > this.lastMessageTime) {
      this.lastMessageTime = message.time;
      this.newestMessage = message;
    }
    this.store(message, partner);
    return true;
  }

  /** The other side of a private message. */
  private partnerOf(content: ChatContentBody): string {
    const fromId = String(content.from?.id ?? "");
    return fromId === this.ownId ? String(content.to?.id ?? "") : fromId;
  }

  private store(message: ChatReceiveMessage, partner: string): void {
    switch (message.content?.sendType) {
      case enumChatSendType.user: {
        if (!partner) return;
        const list = this.userMessages.get(partner) ?? [];
        this.userMessages.set(partner, list);
        list.push(message);
        EventMgr.sendEvent(EventTypeConst.CHAT_HAVE_NEW_USER);
        return;
      }
      case enumChatSendType.group:
        this.groupMessages.push(message);
        return;
      default:
        this.publicMessages.push(message);
    }
  }

  // ---- sending

  sendMessage(
    sendType: enumChatSendType,
    type: enumChatMessageType,
    targetId: string,
    text: string | number | object,
    title?: string,
  ): void {
    if ((BuildingDataCtrl.getLevelByType(BuildingType.DaDian) ?? 0) < MIN_SEND_LEVEL)
      return UIMgr.showTips("门派达到6级才能发送聊天消息");
    if (!this.isConnected || !this.ws) return UIMgr.showTips("聊天服务已断开连线");
    const now = GameWorld.inst.worldTime;
    if (sendType === enumChatSendType.public && this.tooSoon(this.chatPublicIntervalTime, now, PUBLIC_SPACING_MS))
      return UIMgr.showTips("发言间隔时间不能小于10秒!");
    if (sendType === enumChatSendType.user && this.tooSoon(this.chatUserIntervalTime, now, USER_SPACING_MS))
      return UIMgr.showTips("发言间隔时间不能小于3秒!");
    this.chatPublicIntervalTime = now;
    this.chatUserIntervalTime = now;
    const frame = new ChatSendMessageBody();
    frame.content = this.content(sendType, type, targetId, text, title);
    frame.deviceId = TalkingDataManager.inst.getDeviceId();
    frame.timeStamp = Math.floor(now);
    frame.sig = md5(String(frame.timeStamp) + frame.deviceId + JenkinsParams.ChatSignKey + signedText(text));
    const channels = this.sendChannels(sendType, targetId);
    if (!channels) return UIMgr.showTips("找不到武盟资料");
    frame.chnIds = channels;
    this.ws.send(JSON.stringify(frame));
  }

  private tooSoon(stamp: number, now: number, spacing: number): boolean {
    return stamp > 0 && now - stamp < spacing;
  }

  private content(
    sendType: enumChatSendType,
    type: enumChatMessageType,
    targetId: string,
    text: string | number | object,
    title: string | undefined,
  ): ChatContentBody {
    const content = new ChatContentBody();
    content.from = this.sender();
    content.type = type;
    content.sendType = sendType;
    content.text = text;
    // Only a private message names its addressee: a world or league line must not carry a partner's id.
    const id = sendType === enumChatSendType.user ? targetId : "";
    content.to = type === enumChatMessageType.text && title !== undefined ? { id, name: title } : { id };
    return content;
  }

  private sender(): ChatSenderRecord {
    const save = DataCenter.inst.PlayerData;
    const zone = zoneNumber();
    return {
      name: save?.PlayerName ?? "",
      id: this.ownId,
      lv: BuildingDataCtrl.getLevelByType(BuildingType.DaDian) ?? 0,
      zoneId: zone,
      icon: save?.PlayerIcon ?? "",
      vipLevel: save?.VIPLevel ?? 0,
      bubble: save?.ChatBubble || PLAIN_BUBBLE,
      openId: save?.OpenId ?? "",
      serverName: zone > 0 ? "(s" + zone + ") " : "",
    };
  }

  private sendChannels(sendType: enumChatSendType, targetId: string): string[] | undefined {
    if (sendType === enumChatSendType.group) {
      const league = this.leagueId();
      return league ? [league] : undefined;
    }
    if (sendType === enumChatSendType.user)
      return [this.userChannel(this.ownId, "out"), this.userChannel(targetId, "in")];
    return ["public"];
  }

  // ---- reading the stores

  getMessageByChatType(sendType: enumChatSendType, partnerId = ""): ChatReceiveMessage[] {
    let list: ChatReceiveMessage[];
    if (sendType === enumChatSendType.user) {
      list = this.userMessages.get(partnerId) ?? [];
      this.userMessages.set(partnerId, list);
    } else {
      list = [...(sendType === enumChatSendType.group ? this.groupMessages : this.publicMessages)];
    }
    list.sort((a, b) => b.time - a.time);
    return list.slice(0, NEWEST_COUNT);
  }

  getConversations(): ChatConversation[] {
    const out: ChatConversation[] = [{ type: enumChatSendType.public, name: GetText("世界") }];
    const league = this.leagueId();
    if (league) out.push({ type: enumChatSendType.group, name: GetText("武盟"), targetId: league });
    const whole = (id: string) => /^\d+$/.test(id);
    const partners = [...this.userMessages.keys()];
    const ordered = [
      ...partners.filter(whole).sort((a, b) => Number(a) - Number(b)),
      ...partners.filter((id) => !whole(id)),
    ];
    for (const id of ordered) out.push({ type: enumChatSendType.user, name: this.getChatUserName(id), targetId: id });
    return out;
  }

  getChatUserName(partnerId: string): string {
    const list = this.userMessages.get(partnerId);
    if (!list) return "";
    for (const message of list) {
      const content = message.content;
      const mine = String(content?.from?.id ?? "") === this.ownId;
      const name = mine ? content?.to?.name : content?.from?.name;
      if (typeof name === "string" && name) return name;
    }
    return this.userNameInfo[partnerId] ?? "";
  }

  addUserName(playerId: string, name: string): void {
    this.userNameInfo[playerId] = name;
  }

  // ---- deleting and reporting

  delChatMessage(partnerId: string): void {
    const ws = this.ws;
    if (!this.isConnected || !ws) return UIMgr.showTips("聊天服务已断开连接");
    delete this.userNameInfo[partnerId];
    const list = this.userMessages.get(partnerId);
    if (!list) return;
    if (list.length > 0) {
      const ignored = ignoreMap();
      ignored[partnerId] = Math.max(...list.map((m) => m.time));
      LocalStorage.setValue(EnumLocalStorage.IGNORE_CHAT_MAP, ignored);
    }
    const ids = list.map((m) => m.msgId);
    (pk1().GetUiChatMain?.() as ChatScreenHook | undefined)?.removeMsgNode(partnerId);
    this.userMessages.delete(partnerId);
    if (ids.length === 0) return;
    for (const side of ["out", "in"] as const)
      ws.send(JSON.stringify({ action: "del", chnIds: [this.userChannel(this.ownId, side)], ids }));
  }

  jubao(sendType: string, msgId: string): void {
    if (!this.isConnected || !this.ws) return UIMgr.showTips("聊天服务已断开连接");
    this.ws.send(JSON.stringify({ action: "complaint", chnIds: [sendType], from: msgId }));
    UIMgr.showTips("已发送举报信息");
  }

  clearChatUnusedCache(): void {
    for (const [id, list] of [...this.userMessages]) if (list.length === 0) this.userMessages.delete(id);
  }
}

/** A stored message's content: JSON text of a record with a sender record, or nothing. */
function readContent(text: unknown): ChatContentBody | undefined {
  if (typeof text !== "string") return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(parsed) || !isRecord(parsed.from)) return undefined;
  const content = Object.assign(new ChatContentBody(), parsed) as ChatContentBody;
  if (!isRecord(content.to)) content.to = undefined;
  return content;
}

export default ChatManager.inst;
