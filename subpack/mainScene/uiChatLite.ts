/*
 * Keeps one line in step with the newest chat message. bindData subscribes to the new-message
 * event and draws once; each event then redraws from what the chat manager holds, and onDestroy
 * unsubscribes. Until bindData is called no event reaches the line.
 */
import { Color, Component, ccclass, type Label, type Node } from "engine";
import { ChatManager } from "../../src/game/manager/ChatManager";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import { enumChatMessageType, enumChatSendType, type ChatContentBody } from "../../src/types/ChatMessageBody";
import { uiChatMain } from "../Chat/uiChatMain";
import { GuideMgr } from "../NewGuide/GuideMgr";
import { uiSlgBattle } from "../SlgBattle/uiSlgBattle";

/**
 * Keyed by send type; a type without a row here is shown with the private tag.
 */
const CHANNELS: Readonly<Record<string, [string, Color]>> = {
  [enumChatSendType.public]: ["[世界]", new Color(255, 255, 255)],
  [enumChatSendType.group]: ["[武盟]", new Color(0, 255, 0)],
};
const PRIVATE: [string, Color] = ["[私聊]", new Color(153, 51, 250)];

/** One line of the newest chat message on the main screen; a tap opens the chat. */
@ccclass("uiChatLite")
export class uiChatLite extends Component {
  labelChannel: Label | null = null;
  labelContent: Label | null = null;
  nodeHint: Node | null = null;

  bindData(): void {
    // Dropping this component's listeners first lets bindData run again without refreshing twice
    // for each message.
    EventMgr.removeEventByListener(this);
    EventMgr.addEventListener(EventTypeConst.CHAT_HAVE_NEW, this.refresh, this);
    this.refresh();
  }

  protected onDestroy(): void {
    EventMgr.removeEventByListener(this);
  }

  refresh(): void {
    const content = ChatManager.inst.newestMessage?.content;
    if (this.nodeHint) this.nodeHint.active = !content;
    // With no message the line shows the public tag beside an empty text, and the hint is visible.
    const [tag, colour] = content ? (CHANNELS[content.sendType] ?? PRIVATE) : CHANNELS[enumChatSendType.public];
    if (this.labelChannel) {
      this.labelChannel.string = GetText(tag);
      this.labelChannel.node.color = colour;
    }
    if (this.labelContent) this.labelContent.string = content ? lineOf(content) : "";
  }

  onClick(): void {
    // Taps do nothing until the forced guide is over.
    if (!GuideMgr.I.IsForceGuideOver()) return;
    // The channel follows the open view, not the message on the line: group while the battle view
    // is up, public otherwise.
    const channel = UIMgr.getView(uiSlgBattle) ? enumChatSendType.group : enumChatSendType.public;
    UIMgr.pushView(uiChatMain, (view) => view.bindData(channel));
  }
}

function lineOf(content: ChatContentBody): string {
  const sender = content.from?.name;
  // A missing or non-string name becomes empty, so the line never reads "undefined".
  const name = typeof sender === "string" ? sender : "";
  switch (content.type) {
    case enumChatMessageType.emo:
      return name + GetText("传送了一个表情");
    case enumChatMessageType.equip:
      return name + GetText("分享了一件装备");
    default:
      // Name "A" and text "hi" give "A:hi"; without a text the line ends at the colon.
      return name + ":" + (typeof content.text === "string" ? content.text : "");
  }
}
