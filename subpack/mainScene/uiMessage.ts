/*
 * Fills the dialog with a single note and lets the player step through the notes still waiting.
 * Speaker, text and, for a friend's harvest, the resource rows are all rebuilt on each bind, since
 * the same open view is reused for the next note. Notes come off the end of the shared
 * messageQueue, so the one on display has already left it. Changes to the queue made here are
 * announced with MESSAGE_CHANGE.
 */
import { Label, Node, RichText, Sprite, ccclass, instantiate, property } from "engine";
import cfgCharactor from "../../src/configurations/cfg_charactor";
import { MessageCenterType, type IMessageData } from "../../src/game/mainCity/MessageCenterType";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { messageQueue } from "./MessageQueue";

const DEFAULT_HEAD = "icon/head/icon_head_nvzhu";
/** The share a friend's help added to what was harvested. */
const HARVEST_BONUS = 0.2;

/** Who speaks a note: the disciple type's name and head, or the sect's junior sister. */
export function noteSpeaker(note: IMessageData): { name: string; head: string } {
  // Compared with undefined, not by truthiness, so a type of 0 is still looked up; a type without
  // a row gets the default speaker too.
  const row = note.heroType !== undefined ? cfgCharactor[note.heroType] : undefined;
  if (!row) return { name: GetText("小师妹"), head: DEFAULT_HEAD };
  return { name: row.display_name, head: row.res_icon };
}

/** One note of the message centre, with the next one behind it. */
@ccclass("uiMessage")
export class uiMessage extends ViewBase {
  static override prefabPath = "Common/UI_Message";

  @property([Label]) labelNames: Label[] = [];
  @property(Sprite) spriteHead: Sprite | null = null;
  @property(RichText) richContent: RichText | null = null;
  @property(Node) nodeResParent: Node | null = null;
  @property(Label) labelNext: Label | null = null;
  @property(Node) btnIgnoreAll: Node | null = null;

  message: IMessageData | undefined;

  bindData(message: IMessageData): void {
    this.message = message;
    const speaker = noteSpeaker(message);
    for (const label of this.labelNames) label.string = speaker.name;
    if (this.spriteHead) UITools.setSpriteFrame(this.spriteHead, speaker.head);
    if (this.richContent) this.richContent.string = message.content;
    this.showHarvest(message.type === MessageCenterType.FriendHarvest ? message.harvestRes : undefined);
    // The bound note was popped beforehand, so a non-empty queue means others wait; at zero the
    // next button reads as close.
    const more = messageQueue.length > 0;
    if (this.btnIgnoreAll) this.btnIgnoreAll.active = more;
    if (this.labelNext) this.labelNext.string = GetText(more ? "下一条" : "关 闭");
  }

  onClickNext(): void {
    const next = messageQueue.pop();
    if (!next) return this.onClickClose();
    this.bindData(next);
    EventMgr.sendEvent(EventTypeConst.MESSAGE_CHANGE);
  }

  onClickIngoreAll(): void {
    this.onClickClose();
    // Emptied in place because other code holds this same array, and before the event, so
    // listeners already find it empty.
    messageQueue.length = 0;
    EventMgr.sendEvent(EventTypeConst.MESSAGE_CHANGE);
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }

  /** Rows of icon and amount with the bonus, from the area's first child kept as the template. */
  private showHarvest(res: Record<string, number> | undefined): void {
    const parent = this.nodeResParent;
    const template = parent?.children[0];
    if (!parent || !template) return;
    // An empty record still shows the area, just without rows; only undefined hides it.
    parent.active = !!res;
    template.active = false;
    for (const row of parent.children.slice(1)) row.destroy();
    for (const [type, amount] of Object.entries(res ?? {})) {
      const row = instantiate(template);
      // The clone is taken from a template just switched off, so it has to be switched on itself.
      row.active = true;
      parent.addChild(row);
      const icon = row.getChildByName("Icon")?.getComponent(Sprite);
      if (icon) UITools.setSpriteFrame(icon, UITools.getResIcon(Number(type)));
      const value = row.getChildByName("Value")?.getComponent(Label);
      // The bonus is rounded down: 57 gives 11.4 and shows "57 (+11)", while 4 gives 0.8 and shows
      // "4 (+0)".
      if (value) value.string = `${amount} (+${Math.floor(HARVEST_BONUS * amount)})`;
    }
  }
}
