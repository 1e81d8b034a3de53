/*
 * Keeps the main screen's quest trace up to date and turns a press on it into a claim, a jump or
 * the chapter screen. bindData runs at start and after either of two server events, and stores the
 * prologue quest, or null, in quest. onClick reads that field to choose its action, so drawing and
 * pressing follow the same quest. Once every chapter is done, the trace hides itself for good.
 */
import {
  Component,
  Label,
  Node,
  ccclass,
  fadeTo,
  isValid,
  property,
  repeatForever,
  sequence,
  spawn,
  scaleTo,
} from "engine";
import cfgChapter from "../../../configurations/cfg_chapter";
import cfgQuest from "../../../configurations/cfg_quest";
import { QuestType } from "../../../configurations/enum";
import { EnumS2C } from "../../common/cmds/EnumS2C";
import { DataCenter } from "../../data/DataCenter";
import { NetWorkMgr } from "../../manager/netWorkManager";
import { UIMgr } from "../../manager/UIMgr";
import { GetText } from "../../utils/GetText";
import UITools, { type QuestView } from "../../utils/UITools";
import { Utils } from "../../utils/Utils";
import { chapterRewardGot, chapterSomethingToClaim } from "./newbieChapters";
import { uiQuestNewbie } from "./uiQuestNewbie";
import { commitQuest, progressText, questClaimable, showQuestClaim } from "./uiQuestNewbieCell";

/**
 * Durations are in seconds; one full blink takes 0.75 + 0.7 = 1.45.
 */
const BLINK_UP_S = 0.75;
const BLINK_DOWN_S = 0.7;
const POP_S = 0.2;
const POP_FROM_SCALE = 2;

/** The main screen's quest trace: the prologue quest under way, or the way into the chapters. */
@ccclass("uiQuestNewbieTrace")
export class uiQuestNewbieTrace extends Component {
  @property(Node) nodeChapter0: Node | null = null;
  @property(Node) nodeSprite11: Node | null = null;
  @property(Node) nodeSprite12: Node | null = null;
  @property(Node) nodeGetMark11: Node | null = null;
  @property(Node) nodeGetMark12: Node | null = null;
  @property(Node) nodeGetMark2: Node | null = null;
  @property(Label) labelContent: Label | null = null;

  /**
   * Null means that no prologue quest is under way, and a press then opens the chapter screen.
   */
  quest: QuestView | null = null;
  /** Once hidden it stays so while the main screen lives. */
  private gone = false;

  protected start(): void {
    // Registered with this as owner, so the single removal in onDestroy drops both listeners.
    NetWorkMgr.addEventListener(EnumS2C.CommonQuestChanged, () => this.bindData(), this);
    NetWorkMgr.addEventListener(EnumS2C.GuildConquerResult, () => this.bindData(), this);
    // The events only announce changes, so the state already present has to be drawn once here.
    this.bindData();
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
  }

  bindData(): void {
    if (!isValid(this.node)) return;
    // the main screen may show it again after hiding it under its menu: once gone it stays hidden
    if (this.gone || allChaptersDone()) {
      this.gone = true;
      this.node.active = false;
      return;
    }
    this.showMarks(false);
    const quest = UITools.getNewbieQuest();
    this.quest = quest;
    const prologue = !!quest;
    if (this.nodeChapter0) this.nodeChapter0.active = prologue;
    if (this.nodeSprite11) this.nodeSprite11.active = prologue;
    if (this.nodeSprite12) this.nodeSprite12.active = !prologue;
    // In chapter mode the marks stand for anything claimable in the chapters, and the label is
    // left untouched.
    if (!quest) return this.showMarks(chapterSomethingToClaim());
    const claimable = questClaimable(quest.questId);
    const name = GetText(cfgQuest[quest.questId]?.display_name ?? "");
    const line = quest.content?.[0];
    let tail = claimable ? "" : progressText(quest);
    // With a content line the count shows even when claimable, as in " (3/10)". Without one, a
    // claimable quest shows its name alone and any other adds "(0/1)".
    if (line) tail = " " + progressText(quest);
    if (this.labelContent) this.labelContent.string = name + tail;
    this.showMarks(claimable);
  }

  private showMarks(on: boolean): void {
    const blink = this.nodeGetMark11;
    const pop = this.nodeGetMark2;
    for (const mark of [blink, pop]) {
      // Stopped before each restart: the blink repeats forever, so every bindData would otherwise
      // stack another one on the same node. Opacity 0 then hides both marks until an action raises
      // it.
      mark?.stopAllActions();
      if (mark) {
        mark.opacity = 0;
        mark.scale = 1;
      }
    }
    if (this.nodeGetMark12) this.nodeGetMark12.active = on;
    if (!on) return;
    // The first rise starts from 0; later rounds swing between 128 and 255.
    blink?.runAction(repeatForever(sequence(fadeTo(BLINK_UP_S, 255), fadeTo(BLINK_DOWN_S, 128))));
    if (pop) {
      pop.scale = POP_FROM_SCALE;
      // Fades in while shrinking from double to normal size, both within 0.2 seconds.
      pop.runAction(spawn(fadeTo(POP_S, 255), scaleTo(POP_S, 1)));
    }
  }

  onClick(_event: unknown, data: string): void {
    const quest = this.quest;
    if (!quest) return UIMgr.pushView(uiQuestNewbie, (view) => view.bindData());
    // A claim takes precedence over leading on, whatever data holds. An unclaimable quest leads on
    // only from the node that passes "1".
    if (questClaimable(quest.questId))
      return commitQuest(quest.questId, (reply) => showQuestClaim(quest.questId, reply));
    if (data === "1") Utils.goto(quest.questId);
  }
}

/** No chapter quest runs and every chapter's reward is taken. */
function allChaptersDone(): boolean {
  const running = DataCenter.inst.PlayerData?.CommonQuest.Quests ?? [];
  // One running chapter quest is enough to keep the trace, even if all rewards are taken.
  if (running.some((q) => cfgQuest[q.CfgId]?.quest_type === QuestType.Chapter)) return false;
  const got = chapterRewardGot();
  // With chapters 1, 2 and 3 in the table, rewards taken for 1 and 2 still give false.
  return Object.values(cfgChapter).every((row) => got.includes(row.cfg_id));
}
