/*
 * Turns game events and server pushes into notes, stacks them in the shared messageQueue and
 * drives the head that announces them. Each source builds its text first and then goes through
 * addMessage, which pushes the note, updates the head and slides it in if the queue was empty. A
 * tap pops the newest note into the uiMessage view. That view takes further notes from the same
 * queue and sends MESSAGE_CHANGE, which leads back to refresh, where an empty queue hides the
 * head.
 */
import { Component, Sprite, ccclass, fadeTo, moveBy, property, scaleTo, sequence, spawn } from "engine";
import cfgQuest from "../../src/configurations/cfg_quest";
import { QuestSubType } from "../../src/configurations/enum";
import { EnumS2C, type S2C } from "../../src/game/common/cmds";
import { MessageCenterType, type IMessageData } from "../../src/game/mainCity/MessageCenterType";
import { EventMgr, type EventRecord } from "../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import { colorText, richName, safeRichText } from "../../src/game/utils/safeRichText";
import UITools from "../../src/game/utils/UITools";
import { Utils } from "../../src/game/utils/Utils";
import { uiQuestLiveness } from "../../src/game/ui/Quest/uiQuestLiveness";
import { messageQueue } from "./MessageQueue";
import { noteSpeaker, uiMessage } from "./uiMessage";

/**
 * Its translated form also serves as the key by which a talk request already waiting is
 * recognised.
 */
const TALK_TEXT = "师尊，弟子有事与您相商，还望您闲暇之余能与弟子聊上几句。";
const HARVEST_TEXT = "掌门师兄，方才友派<%s>掌门前来拜访，并指点本门弟子收取了部分资源：";
const HIDDEN_X = -80;
/**
 * A relative distance: from -80 the head comes to rest at x = 80.
 */
const SLIDE_X = 160;
const SLIDE_S = 0.15;
const HIDDEN_SCALE = 0.6;
/** Colour indices of the note texts: white and green. */
const WHITE = 0;
const GREEN = 1;

/** Rich text in a note's colours: 0 white, 1 green, outlined. */
const noteColor = (text: string, color: number): string => colorText(text, color);

/** A friend's visit, named by the visitor's sect: the brackets round it are the note's, never the name's markup. */
export function harvestText(fromName: string): string {
  // The name is joined between the two halves, so a "$&" in it stays literal, as it would not in a
  // string replace. A translation without "%s" yields one half, and the name then goes at its end.
  const [before, after] = safeRichText(GetText(HARVEST_TEXT), Infinity).split("%s");
  return before + noteColor(richName(fromName), GREEN) + (after ?? "");
}

/** A finished liveness quest with what one completion gave; undefined for any other quest. */
export function livenessText(questId: number): string | undefined {
  const row = cfgQuest[questId];
  // An unknown quest id has no row and leaves here too, so row is defined below.
  if (row?.sub_type !== QuestSubType.Liveness) return undefined;
  const prestige = Math.floor(uiQuestLiveness.getWeimingPerTime(questId));
  const liveness = Utils.toFixedFloor(uiQuestLiveness.getLivenessPerTime(questId), 1);
  return (
    GetText("师兄，活跃任务 [%s] 完成了1次！获得了：").replace("%s", noteColor(row.display_name, WHITE)) +
    "\n\n" +
    GetText("威名") +
    "+" +
    noteColor(String(prestige), GREEN) +
    "\n" +
    GetText("活跃度") +
    "+" +
    noteColor(liveness, GREEN)
  );
}

/** Resource amounts of a push, numbers only. */
function amounts(res: Record<string, unknown> | undefined): Record<string, number> {
  const out: Record<string, number> = {};
  for (const [type, amount] of Object.entries(res ?? {})) {
    // Numeric strings are converted, "12" to 12; what gives NaN or infinity is dropped, so later
    // arithmetic on the amounts stays finite.
    const n = Number(amount);
    if (Number.isFinite(n)) out[type] = n;
  }
  return out;
}

/**
 * The head on the main screen that slides in while notes from the sect's people wait; a tap
 * opens the newest of them.
 */
@ccclass("uiMessageCenter")
export class uiMessageCenter extends Component {
  static get messages(): IMessageData[] {
    return messageQueue;
  }

  @property(Sprite) spriteHead: Sprite | null = null;

  protected start(): void {
    const handlers: [string, (e: EventRecord<never>) => void][] = [
      [
        EventTypeConst.MAINCITY_HERO_BROTHER_OR_COUPLE,
        (e: EventRecord<{ heroType?: number; content: string }>) =>
          this.addMessage({ type: MessageCenterType.Normal, content: e.data.content, heroType: e.data.heroType }),
      ],
      [EventTypeConst.HERO_CAN_TALK, (e: EventRecord<number>) => this.onHeroCanTalk(e.data)],
      [
        EventTypeConst.FRIEND_HELP_HARVEST,
        (e: EventRecord<S2C.AddFriendHarvestResourceChanged>) => this.onFriendHarvest(e.data),
      ],
      [EventTypeConst.MESSAGE_CHANGE, () => this.refresh()],
    ];
    // Registered under this component, the same key onDestroy uses to remove them all at once.
    for (const [name, handler] of handlers) EventMgr.addEventListener(name, handler, this);
    NetWorkMgr.addEventListener(
      EnumS2C.CommonQuestChanged,
      (e: EventRecord<S2C.CommonQuestChanged>) => this.onQuestsChanged(e.data),
      this,
    );
    const node = this.node;
    node.x = HIDDEN_X;
    node.opacity = 0;
    node.active = false;
  }

  protected onDestroy(): void {
    EventMgr.removeEventByListener(this);
    NetWorkMgr.removeEventByListener(this);
  }

  addMessage(message: IMessageData): void {
    messageQueue.push(message);
    this.refresh();
    // Only the step from empty to one note slides the head in; with more waiting it is already
    // out, and refresh has just changed its picture.
    if (messageQueue.length === 1) this.show();
  }

  onClick(): void {
    // Popped before the view opens, so that bindData counts only the notes behind this one.
    const newest = messageQueue.pop();
    if (!newest) return;
    UIMgr.pushView(uiMessage, (view) => view.bindData(newest));
    this.refresh();
  }

  refresh(): void {
    const newest = messageQueue[messageQueue.length - 1];
    if (!newest) return this.hide();
    if (this.spriteHead) UITools.setSpriteFrame(this.spriteHead, noteSpeaker(newest).head);
  }

  show(): void {
    const node = this.node;
    node.stopAllActions();
    // The slide is relative, so each run must start from the hidden position or the head would
    // drift further right; scale is reset because hide shrinks it to 0.6.
    node.x = HIDDEN_X;
    node.scale = 1;
    node.active = true;
    node.runAction(sequence(fadeTo(SLIDE_S, 255), moveBy(SLIDE_S, SLIDE_X, 0)));
  }

  hide(): void {
    const node = this.node;
    node.stopAllActions();
    node.runAction(spawn(fadeTo(SLIDE_S, 0), scaleTo(SLIDE_S, HIDDEN_SCALE)));
  }

  /** At most one talk request waits, whoever asks. */
  private onHeroCanTalk(heroType: number): void {
    const content = GetText(TALK_TEXT);
    // Matched by text and not by heroType, so a second disciple's request is dropped while the
    // first one waits, and the first speaker stays.
    const waiting = messageQueue.some((m) => m.type === MessageCenterType.Normal && m.content === content);
    if (!waiting) this.addMessage({ type: MessageCenterType.Normal, content, heroType });
  }

  private onFriendHarvest(push: S2C.AddFriendHarvestResourceChanged): void {
    this.addMessage({
      type: MessageCenterType.FriendHarvest,
      content: harvestText(String(push.FromName ?? "")),
      harvestRes: amounts(push.Res),
    });
  }

  private onQuestsChanged(push: S2C.CommonQuestChanged): void {
    // A quest's removal is taken as its completion; livenessText returns undefined for other
    // kinds, which add no note.
    for (const { QuestId } of push.Removed ?? []) {
      const content = livenessText(QuestId);
      if (content) this.addMessage({ type: MessageCenterType.Normal, content });
    }
  }
}
