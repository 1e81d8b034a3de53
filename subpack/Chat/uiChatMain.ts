/*
 * Runs the chat screen around one shared state, the kind of conversation and its partner's id.
 * Tabs change that state from outside and then call choiceChatTab, while the pickers read it when
 * they post. Opening a conversation rebuilds the tab row from ChatManager's conversations, marks
 * the matching tab and hands the state to the message list. Sending goes through ChatManager, and
 * the list is drawn again when the chat log event arrives.
 */
import { EditBox, Label, Node, ccclass, instantiate, property } from "engine";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { ChatManager } from "../../src/game/manager/ChatManager";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { ResMgr } from "../../src/game/manager/ResMgr";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import { RedPointComponent } from "../../src/game/utils/RedPointComponent";
import { Utils } from "../../src/game/utils/Utils";
import { enumChatMessageType, enumChatSendType } from "../../src/types/ChatMessageBody";
import { uiBlacklist } from "./uiBlacklist";
import { CHAT_SCREEN_PREFAB } from "./openChatScreen";
import { uiChatShareEmojiOrEquip } from "./uiChatShareEmojiOrEquip";
import { UiChatScrollViewComponent } from "./UiChatScrollViewComponent";
import { UiChatTabItem } from "./UiChatTabItem";
import { uiSetBubble } from "./uiSetBubble";
import "../../src/game/utils/ButtonAudio";

const MAX_TEXT_LENGTH = 100;
const TAB_TEMPLATE = "conversationNode";

/** The chat screen: one conversation at a time, its tabs, its messages and the input line. */
@ccclass("UiChatMain")
export class UiChatMain extends ViewBase {
  static override prefabPath = CHAT_SCREEN_PREFAB;
  @property(EditBox) editBox: EditBox | null = null;
  @property(UiChatScrollViewComponent) scrollViewScr: UiChatScrollViewComponent | null = null;
  @property(Label) labelTitle: Label | null = null;
  @property(Node) btnCloseConversation: Node | null = null;
  @property(Node) chatContainner: Node | null = null;
  @property(Node) chatItemOther: Node | null = null;
  @property(Node) chatItemSelf: Node | null = null;
  @property(Node) nodeUnReadBg: Node | null = null;
  @property(Node) chatContainer: Node | null = null;
  @property(Node) channelContainer: Node | null = null;
  @property(Node) nodeTogglePrefab: Node | null = null;
  curChatType: enumChatSendType = enumChatSendType.public;
  targetId = "";
  userConversations = new Map<string, Node>();

  /**
   * Both listeners are registered with this screen as their owner, which is how onDestroy finds
   * and removes them; without that removal the managers would go on calling a destroyed screen.
   */
  protected onLoad(): void {
    NetWorkMgr.addEventListener(EnumS2C.ChatLogChanges, this.refreshChatListHandler, this);
    EventMgr.addEventListener(EventTypeConst.CHAT_HAVE_NEW_USER, this.onNewChatUser, this);
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
    EventMgr.removeEventByListener(this);
    ResMgr.releaseResByTag("Chat");
    ChatManager.inst.clearChatUnusedCache();
  }

  private get tabs(): Node | null {
    return this.chatContainner ?? this.node.getChildByPath("GroupMain/ScrollViewChannel/View/Content");
  }

  private get tabTemplate(): Node | undefined {
    return this.getNodePrefab(TAB_TEMPLATE) ?? this.getNodePrefab(TAB_TEMPLATE, this.tabs?.children[0]);
  }

  bindData(kind: enumChatSendType = enumChatSendType.public, partnerId?: string, name?: string): void {
    // An omitted partner leaves the former id in place. That does not disturb the world or league
    // tab, which choiceChatTab matches by kind alone.
    if (partnerId !== undefined) this.targetId = partnerId;
    this.curChatType = kind;
    if (this.labelTitle) this.labelTitle.string = this.titleOf(kind, name);
    // The kind and partner must be set by now, because rebuilding the tabs ends in choiceChatTab,
    // which reads them.
    this.rebuildTabs();
    this.showDeleteButton();
  }

  private titleOf(kind: enumChatSendType, name = ""): string {
    if (kind === enumChatSendType.user) return name;
    return GetText(kind === enumChatSendType.group ? "联盟" : "世界");
  }

  private rebuildTabs(): void {
    // Fetched before the row is emptied, since the fallback lookup takes the template from the
    // row's first child.
    const template = this.tabTemplate;
    // Copied because removing the children changes the live array, while the detached tabs still
    // have to be destroyed one by one.
    const old = [...(this.tabs?.children ?? [])];
    this.tabs?.removeAllChildren();
    for (const tab of old) tab.destroy();
    // The map holds nodes of the old row, so it is emptied with them and refilled by addTab.
    this.userConversations.clear();
    if (template) this.refreshConversationHanlder();
  }

  private showDeleteButton(): void {
    if (this.btnCloseConversation) this.btnCloseConversation.active = this.curChatType === enumChatSendType.user;
  }

  /** A new tab from the template, added to the tab row. */
  private addTab(kind: enumChatSendType, id: string | undefined, text: string, name = ""): UiChatTabItem | undefined {
    const template = this.tabTemplate;
    const tabs = this.tabs;
    if (!template || !tabs) return undefined;
    const node = instantiate(template);
    node.active = true;
    const tab = node.getComponent(UiChatTabItem);
    if (!tab) return undefined;
    Object.assign(tab, { chatType: kind, userid: id, conversationName: name });
    tab.setText(text);
    tabs.addChild(node);
    // Only private tabs are indexed by partner and get a red point bound to that partner;
    // createConversation relies on this index to avoid a second tab.
    if (kind === enumChatSendType.user && id !== undefined) {
      this.userConversations.set(id, node);
      node.getComponentInChildren(RedPointComponent)?.bindData({ type: "user", id });
    }
    return tab;
  }

  /**
   * Appends without looking for existing tabs, so it expects the row to have been emptied by
   * rebuildTabs; otherwise conversations would appear twice.
   */
  refreshConversationHanlder(): void {
    for (const c of ChatManager.inst.getConversations()) this.addTab(c.type, c.targetId, c.name);
    this.choiceChatTab();
  }

  /**
   * Leaves the current kind and partner alone, so the conversation being read stays selected after
   * the rebuild.
   */
  onNewChatUser(): void {
    this.rebuildTabs();
  }

  /**
   * UiChatTabItem calls this after writing its own kind and partner into the screen, so it works
   * purely from that state.
   */
  choiceChatTab(): void {
    this.showDeleteButton();
    const privateTab = this.curChatType === enumChatSendType.user;
    for (const node of this.tabs?.children ?? []) {
      const tab = node.getComponent(UiChatTabItem);
      if (!tab?.nodeCheck) continue;
      // Private tabs must match in kind and partner. With a private conversation and targetId "7",
      // the tab of "7" is marked while those of "8" and of the world are not.
      tab.nodeCheck.active = privateTab
        ? tab.chatType === enumChatSendType.user && tab.userid === this.targetId
        : tab.chatType === this.curChatType;
    }
    this.refreshChatListHandler();
  }

  /**
   * Serves the network event as well as tab changes: it takes no arguments and redraws whichever
   * conversation is current.
   */
  refreshChatListHandler(): void {
    this.scrollViewScr?.binData(this.curChatType, this.targetId);
  }

  /** Opens a private conversation, with a tab of its own even before anyone has written. */
  createConversation(playerId: string, name: string): void {
    this.curChatType = enumChatSendType.user;
    this.targetId = playerId;
    this.bindData(enumChatSendType.user, playerId, name);
    // Checked after bindData has rebuilt the row, so a partner ChatManager already lists keeps
    // that tab and only an unlisted one gets a new tab.
    if (!this.userConversations.has(playerId)) {
      ChatManager.inst.addUserName(playerId, name);
      this.addTab(enumChatSendType.user, playerId, name, name);
    }
    // Repeated because the choice made inside bindData ran before a newly added tab existed and
    // could not mark it.
    this.choiceChatTab();
  }

  /**
   * Drops only the map entry; the tab's node stays in the row until the next rebuild.
   */
  removeMsgNode(partnerId: string): void {
    this.userConversations.delete(partnerId);
  }

  onClickSendMessage(): void {
    const input = this.editBox;
    if (!input?.isValid) return;
    const text = input.string;
    // Both checks look at the text as typed, before masking, and a refused text stays in the input
    // for editing.
    if (text.length === 0) return UIMgr.showTips("传送的内容不能为空!");
    // Length counts UTF-16 units: 100 passes and 101 is refused, and a character outside the basic
    // plane counts as two.
    if (text.length > MAX_TEXT_LENGTH) return UIMgr.showTips("聊天文字长度不能超过100个字元");
    const masked = Utils.replaceSentiveWords(text);
    const title = this.labelTitle?.string;
    ChatManager.inst.sendMessage(this.curChatType, enumChatMessageType.text, this.targetId, masked, title);
    input.string = "";
  }

  onClickCloseConversation(): void {
    // A blank id ends here, so ChatManager is not asked to delete a conversation without a
    // partner.
    const id = this.targetId.trim();
    if (!id) return;
    ChatManager.inst.delChatMessage(id);
    // Comes after the deletion because it rebuilds the tabs from ChatManager's conversations.
    this.bindData(enumChatSendType.public);
  }

  /**
   * The picker posts through postToOpenChat, which looks this screen up and uses its kind and
   * partner at that moment, so nothing is passed along here.
   */
  onClickAdd(): void {
    UIMgr.pushView(uiChatShareEmojiOrEquip);
  }

  onClickBlacklist(): void {
    UIMgr.pushView(uiBlacklist);
  }

  onClickSetBubble(): void {
    UIMgr.pushView(uiSetBubble);
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}

/** The name the screen had before its chat service came: the other screens still open it by it. */
export { UiChatMain as uiChatMain };
