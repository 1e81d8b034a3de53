/*
 * Lays out one chat message and answers taps on its sender's head and on its bubble. Binding
 * stores the message, picks the bubble's picture, then lays out either an emoji or a text, where a
 * shared piece of equipment counts as a text with its own wording and colour. The sender's fields
 * come from another client, so they pass through string conversion and table lookups before they
 * reach the screen. The head's menu is built from localized labels, and the same labels later tell
 * which entry was tapped.
 */
import { Color, Component, Label, LabelOutline, Layout, Node, Size, Sprite, ccclass, property } from "engine";
import { DataCenter } from "../../src/game/data/DataCenter";
import { ChatManager } from "../../src/game/manager/ChatManager";
import { ChatBlacklist } from "../../src/game/manager/chatBlacklist";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { uiPopupMenu } from "../../src/game/ui/Common/uiPopupMenu";
import { GetText } from "../../src/game/utils/GetText";
import { PopupMenuComponent } from "../../src/game/utils/PopupMenuComponent";
import UITools from "../../src/game/utils/UITools";
import { Utils } from "../../src/game/utils/Utils";
import { enumChatMessageType, type ChatReceiveMessage, type ChatSenderRecord } from "../../src/types/ChatMessageBody";
import { FRIEND_INFO_FAILURE, addFriend, showBasicInfo } from "../Friend/friendRequests";
import { openChatScreen } from "./openChatScreen";
import { uiEquipmentTipV2 } from "../Equipment/uiEquipmentTipV2";
import { knownPlayerIcon } from "../Friend/uiFriendCommonItem";
import type { uiLookInfo } from "../LookInfo/uiLookInfo";
import { bubbleRow, emojiFace, knownVipLevel, sharedEquipText } from "./chatMessageText";

const TEXT_MAX_WIDTH = 400;
const TEXT_COLOR = new Color(112, 67, 51, 255);
const OWN_BUBBLE = "liao_input_liaoitankuang2";
const OTHER_BUBBLE = "liao_input_liaoitankuang1";
/**
 * These five words are both the menu's texts and the keys of its entries: bindMenu shows them
 * through GetText and onClickHead compares against the same GetText results, so a change to one
 * must reach both places.
 */
const INFO = "信息";
const CHAT = "私聊";
const ADD_FRIEND = "加好友";
const BLOCK = "屏蔽";
const REPORT = "举报";

/**
 * The optional labelSize is filled by layoutText on the first layout and reused afterwards, so
 * binding the same data again does not measure its text a second time.
 */
export interface ChatItemData {
  chatData: ChatReceiveMessage;
  labelSize?: Size;
}

/** One message of the chat list: head, badge, name and a bubble with a text, an emoji or a shared piece. */
@ccclass("UiChatItem")
export class UiChatItem extends Component {
  @property(Label) labelName: Label | null = null;
  @property(Sprite) icon: Sprite | null = null;
  @property(Sprite) vipLv: Sprite | null = null;
  @property(Label) labelContent: Label | null = null;
  @property(Node) contentBg: Node | null = null;
  @property(PopupMenuComponent) popupMenuScr: PopupMenuComponent | null = null;
  @property(Sprite) emojSprite: Sprite | null = null;
  data: ChatItemData | undefined;
  isVoiceMessage = false;

  /**
   * Falls back to an empty record when the message has no content, so readers need to guard only
   * the single fields.
   */
  private get sender(): ChatSenderRecord {
    return this.data?.chatData.content?.from ?? {};
  }

  /**
   * Compared as strings, so an id that arrives as a number still matches the player's gameId.
   */
  private get isOwn(): boolean {
    return String(this.sender.id ?? "") === (DataCenter.inst.UserData?.gameId ?? "");
  }

  /** Lays the item out for a message; returns the size of its text, or of its emoji with the head's room. */
  bindData(data: ChatItemData): Size {
    // Stored first because the sender and isOwn getters read it; setBubble would otherwise judge
    // the previous message.
    this.data = data;
    const content = data.chatData.content;
    const from = this.sender;
    // Must come before the layout: the result decides which paddings and bubble size layoutText
    // uses.
    const decorated = this.setBubble(from);
    if (this.labelName) this.labelName.string = String(from.name ?? "") + String(from.serverName ?? "");
    const size =
      content?.type === enumChatMessageType.emo ? this.layoutEmoji(content.text) : this.layoutText(data, decorated);
    if (this.icon) UITools.setOtherPlayerIcon(this.icon, knownPlayerIcon(String(from.icon ?? "")));
    const vip = knownVipLevel(from.vipLevel);
    if (this.vipLv) {
      // A level the VIP table lacks comes back as 0 and hides the badge, which also clears one
      // left by an earlier binding.
      this.vipLv.node.active = vip > 0;
      if (vip > 0) UITools.setSpriteFrame(this.vipLv, "liao_misc_vip" + vip);
    }
    this.bindMenu(from);
    return size;
  }

  /** The bubble's picture; true when it is a decorated one. */
  private setBubble(from: ChatSenderRecord): boolean {
    const row = bubbleRow(from.bubble);
    const sprite = this.contentBg?.getComponent(Sprite);
    if (sprite) UITools.setSpriteFrame(sprite, row ? row.res_icon : this.isOwn ? OWN_BUBBLE : OTHER_BUBBLE);
    return !!row;
  }

  /**
   * Writes the paddings that fitBubble reads back, so it has to run before fitBubble.
   */
  private setPaddings(left: number, right: number, top: number, bottom: number): void {
    const layout = this.contentBg?.getComponent(Layout);
    if (!layout) return;
    Object.assign(layout, { paddingLeft: left, paddingRight: right, paddingTop: top, paddingBottom: bottom });
  }

  /** Sizes the bubble and puts its text or emoji inside it, by its left and top paddings. */
  private fitBubble(inner: Node, width: number, height: number): void {
    const bg = this.contentBg;
    if (!bg) return;
    bg.setContentSize(width, height);
    const layout = bg.getComponent(Layout);
    const left = layout?.paddingLeft ?? 0;
    const top = layout?.paddingTop ?? 0;
    // Measures from the bubble's top left corner whatever its anchor. With a 160 by 55 bubble
    // anchored at its centre, left 30 and top 10, the content lands at x = 30 - 80 = -50 and y =
    // 27.5 - 10 = 17.5. Without a Layout both paddings count as 0.
    inner.setPosition(left - bg.anchorX * width, (1 - bg.anchorY) * height - top);
  }

  private layoutText(data: ChatItemData, decorated: boolean): Size {
    const label = this.labelContent;
    const content = data.chatData.content;
    // The paddings of a plain bubble; a decorated one replaces them further down, before the
    // bubble is fitted.
    this.setPaddings(20, 20, 5, 5);
    if (this.emojSprite) this.emojSprite.node.active = false;
    if (!label) return new Size(0, 0);
    label.node.active = true;
    const outline = label.getComponent(LabelOutline);
    if (content?.type === enumChatMessageType.equip) {
      const shared = sharedEquipText(content.text);
      // A piece missing from the equipment table is logged and leaves the text blank instead of
      // stopping the layout.
      if (!shared) console.warn("not found equipMent");
      label.string = shared?.text ?? "";
      label.node.color = shared ? new Color(shared.color.r, shared.color.g, shared.color.b) : TEXT_COLOR;
      // Reuses an outline left by an earlier shared piece, since the plain text branch disables it
      // rather than removing it.
      const line = outline ?? label.addComponent(LabelOutline);
      if (line) Object.assign(line, { width: 2, color: new Color(0, 0, 0, 255), enabled: true });
    } else {
      label.string = typeof content?.text === "string" ? content.text : "";
      label.node.color = TEXT_COLOR;
      if (outline) outline.enabled = false;
    }
    // Runs after the label's string is set, because that string is what gets measured.
    const size =
      data.labelSize ?? Utils.measureLabelSize(label.string, TEXT_MAX_WIDTH, label.fontSize, label.lineHeight);
    data.labelSize = size;
    label.node.setContentSize(size.width, size.height);
    if (decorated) this.setPaddings(30, 30, 10, 10);
    // A text of 100 by 30 gives a decorated bubble of 160 by 55 or a plain one of 130 by 50; the
    // item is 30 + 92 = 122 high in both cases.
    const [padW, padH] = decorated ? [60, 25] : [30, 20];
    this.fitBubble(label.node, size.width + padW, size.height + padH);
    this.node.height = size.height + 92;
    return size;
  }

  private layoutEmoji(text: unknown): Size {
    this.setPaddings(20, 10, 15, 15);
    if (this.labelContent) this.labelContent.node.active = false;
    const emoji = this.emojSprite;
    if (!emoji) return new Size(0, 0);
    emoji.node.active = true;
    // The face number is clamped, so 50 shows face 39 and an unreadable value shows face 1.
    UITools.setSpriteFrame(emoji, "icon/emoji/face_" + emojiFace(text));
    const { width, height } = emoji.node;
    // An emoji of 60 by 60 gets a bubble of 100 by 90 and an item height of 140, which is also the
    // height returned.
    this.fitBubble(emoji.node, width + 40, height + 30);
    this.node.height = height + 80;
    return new Size(width, height + 80);
  }

  private bindMenu(from: ChatSenderRecord): void {
    const menu = this.popupMenuScr;
    if (!menu) return;
    // The cache is looked up by the id as a string; a sender found there is not offered the add
    // friend entry.
    const friend = !!DataCenter.inst.myFriendCache[String(from.id ?? "")];
    const entries = friend ? [INFO, CHAT, BLOCK, REPORT] : [INFO, CHAT, ADD_FRIEND, BLOCK, REPORT];
    menu.bindMenus(entries.map((e) => GetText(e)));
  }

  /** Runs one entry of the head's menu, recognised by its localized label. */
  onClickHead(card: uiLookInfo | null | undefined, label: string): void {
    if (UIMgr.getView(uiPopupMenu)) UIMgr.popViewByClassType(uiPopupMenu);
    const message = this.data?.chatData;
    // Nothing runs for the player's own messages, though an open popup menu has already been
    // closed by then.
    if (!message || this.isOwn) return;
    const from = this.sender;
    const id = String(from.id ?? "");
    const name = String(from.name ?? "");
    // The card is passed on only when it has a setInfo member; otherwise null goes in its place.
    if (label === GetText(INFO)) showBasicInfo(id, card && "setInfo" in card ? card : null, FRIEND_INFO_FAILURE);
    else if (label === GetText(CHAT)) openChatScreen()?.createConversation(id, name);
    else if (label === GetText(ADD_FRIEND)) addFriend(id);
    else if (label === GetText(BLOCK)) block(id, name);
    else if (label === GetText(REPORT)) ChatManager.inst.jubao(message.content?.sendType ?? "", message.msgId);
  }

  /** A shared piece opens its tip without action buttons; other messages do nothing. */
  onClickLabel(): void {
    const content = this.data?.chatData.content;
    if (content?.type !== enumChatMessageType.equip) return;
    UIMgr.pushView(uiEquipmentTipV2, (tip) => tip.bindData("", null, true, false, content.text));
  }
}

/**
 * The tip appears only when ChatBlacklist.add reports success.
 */
function block(playerId: string, nickName: string): void {
  if (ChatBlacklist.add(playerId, nickName)) UIMgr.showTips("已屏蔽此人的发言");
}
