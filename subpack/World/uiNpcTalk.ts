/*
 * Plays a character's dialogue from queues of line ids, one queue per quest and key 0 for the
 * character's own talk. refreshDialog takes the next id, draws the line with its answers, and ends
 * the conversation once the queue is empty. A tap either advances locally or sends a
 * DialogMapCharRequest; reiceiveHanlder then shows rewards, queues new lines and starts battles,
 * whose end events return through battleEndHandler. The flags canClick, canClickSkip and timeOut
 * decide whether a line may still be drawn, whether a background tap counts and whether a
 * countdown may start.
 */
import {
  Color,
  Label,
  Node,
  RichText,
  Skeleton,
  SkeletonData,
  ccclass,
  instantiate,
  isValid,
  property,
  view,
} from "engine";
import cfgBattle from "../../src/configurations/cfg_battle";
import cfgDialog from "../../src/configurations/cfg_dialog";
import cfgQuestDialog from "../../src/configurations/cfg_questDialog";
import cfgScene from "../../src/configurations/cfg_scene";
import { DialogFunc, QuestStatus, SceneType } from "../../src/configurations/enum";
import type { CfgDialog } from "../../src/configurations/type_dialog";
import { EnumS2C } from "../../src/game/common/cmds";
import { DialogMapCharRequest } from "../../src/game/common/cmds/C2S/WorldRequests";
import type { DialogMapCharResult } from "../../src/game/common/cmds/S2C/RecruitMapBag";
import type { RewardBase } from "../../src/game/common/cmds/RewardBase";
import { EnumErrno } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { EventMgr, type EventRecord } from "../../src/game/manager/EventMgr";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { ResMgr } from "../../src/game/manager/ResMgr";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { uiRewardDialogV2 } from "../../src/game/ui/Common/uiRewardDialogV2";
import { questClaimable } from "../../src/game/ui/Quest/uiQuestNewbieCell";
import { uiUnlockCharV2 } from "../../src/game/ui/Unlock/uiUnlockCharV2";
import { ConditionHelper } from "../../src/game/utils/ConditionHelper";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText, lineBreaks } from "../../src/game/utils/GetText";
import { getServerRewardItems } from "../../src/game/utils/rewardHelper";
import { safeRichText } from "../../src/game/utils/safeRichText";
import UITools from "../../src/game/utils/UITools";
import { global } from "../../src/global";
import { mainLoop } from "../../src/MD/GMDBase/mainLoop";
import { pk1 } from "../../src/subpackages/subpackFuncs";
import type { CityMapData } from "../../src/types/SceneMap";
import { uiGuildActionNew } from "../Guild/uiGuildActionNew";
import { NO_AVATAR, resolveSpeaker } from "./NpcTalkSpeaker";
import { uiNpcTalkItem, type NpcTalkButton, type NpcTalkOwner } from "./uiNpcTalkItem";

const AUTO_SECONDS = 10;
const OFFSCREEN_DELAY_S = 0.2;
const OPTION_COUNT = 6;
/** The key of the character's own conversation; quests are keyed by their id. */
const NPC_KEY = 0;
const REVIEW_TEXT_COLOR = "#DAE3F9";

/** A battle log as the dialogue reads it, with its reward fields. */
interface TalkBattleLog extends Partial<RewardBase> {
  Start?: { battleId?: number };
  End?: { winTeam?: number };
}

type OptionKey = `option${1 | 2 | 3 | 4 | 5 | 6}`;

/**
 * An answer's node named by what it does: every line draws its answers anew into one list, and a name kept from
 * the template would give a quest's 接受任务 the name the quest's own button wore a line before.
 */
function answerName(data: NpcTalkButton): string {
  if (data.func === undefined) return `quest${data.questId}`;
  if (data.index === undefined) return `action${data.func}_${data.questId}`;
  return `option${data.index}_${data.dialogId}`;
}

/**
 * The conversation of a non-player character: lines one by one with their speaker, the answers of
 * each line, the quests the character gives or takes back, and the battles a choice starts. The
 * server decides every consequence; the screen only sends the choices and follows the replies.
 */
@ccclass("uiNpcTalk")
export class uiNpcTalk extends ViewBase implements NpcTalkOwner {
  static override prefabPath = "World/UI_NpcTalk";

  @property(Node) nodeTouch: Node | null = null;
  @property(Skeleton) spineAvatar: Skeleton | null = null;
  @property(Node) nodeName: Node | null = null;
  @property(Label) labelName: Label | null = null;
  @property(RichText) richContent: RichText | null = null;
  @property(Node) nodeItems: Node | null = null;
  @property(Node) itemTemplate: Node | null = null;
  @property(Node) btnSkip: Node | null = null;
  @property(Label) labelAutoTime: Label | null = null;

  override isGuideView = true;
  override touchOutCloseEnabled = false;
  override ignoreBangs = true;

  spawnId = -1;
  /**
   * Line ids still to be shown, by quest id or NPC_KEY. refreshDialog shifts ids off the front, so
   * an empty list means that talk is used up, while a missing key means it was not loaded yet.
   */
  questDialogs = new Map<number, number[]>();
  questStatus = new Map<number, QuestStatus>();
  curQuestId = NPC_KEY;
  dialogId = 0;
  /**
   * The answers of the current line. While it is not empty, a background tap does not advance the
   * talk, and autoClick picks from it.
   */
  itemList: uiNpcTalkItem[] = [];
  /**
   * Battle logs still waiting to be replayed, in order; battleEndHandler takes the next one.
   */
  battleResults: TalkBattleLog[] = [];
  autoRun = false;
  leaderId = "";
  leftAutoTime = AUTO_SECONDS;
  /**
   * True while no countdown loop is running, so that waitAutoClick starts at most one at a time.
   */
  timeOut = true;
  /**
   * Turns false for good in finish; from then on refreshDialog draws nothing, even if a reply or
   * battle event still arrives.
   */
  canClick = true;
  /**
   * Whether a background tap counts. It is off until bindData, while a line's own function awaits
   * its reply, and while accept or finish buttons are shown.
   */
  canClickSkip = false;
  isHaveDefaultFunc = false;
  /**
   * Line ids whose default function was already sent from this screen.
   */
  checkDialogs = new Set<number>();
  /**
   * True until the negotiation run has been told, which keeps skipEvent to one call per screen.
   */
  isNotSkipEvent = true;

  protected start(): void {
    this.node.opacity = this.autoRun ? 0 : 255;
  }

  protected onDestroy(): void {
    // Listeners and pending replies were registered with this screen as their owner; left in
    // place, they would call into a destroyed component.
    EventMgr.removeEventByListener(this);
    NetWorkMgr.removeEventByListener(this);
    NetWorkMgr.removeResponseCallBack(this);
  }

  /**
   * Sets the screen up for a character. Given dialogs are shown at once as the character's own
   * talk, and a positive spawnId then loads that character's default lines and quests over them.
   * An empty leaderId leaves the stored one as it is.
   */
  bindData(spawnId: number, dialogs?: number[], autoRun = false, leaderId = ""): void {
    this.spawnId = spawnId;
    if (global.IsTishen && this.richContent) this.richContent.node.color = new Color().fromHEX(REVIEW_TEXT_COLOR);
    UIMgr.popViewByClassType(uiRewardDialogV2);
    if (leaderId) this.leaderId = leaderId;
    this.canClickSkip = true;
    this.listen();
    if (dialogs) {
      this.fillDialogs(NPC_KEY, dialogs);
      this.refreshDialog(NPC_KEY);
    }
    // Comes after the given lines are queued, since switching it on acts at once through
    // autoClick, and a tap on an empty queue ends the conversation. The tap also needs
    // canClickSkip to be true already.
    this.setAutoRun(autoRun);
    this.scheduleOnce(() => this.placeForMode(), OFFSCREEN_DELAY_S);
    if (spawnId > 0) this.openCharacter(spawnId);
  }

  private listen(): void {
    NetWorkMgr.addEventListener(EnumS2C.DialogMapCharResult, (e) => this.reiceiveHanlder(e.data), this);
    EventMgr.addEventListener(
      EventTypeConst.WORLD_NPC_TALK_REFRESH,
      (e: EventRecord<number>) => {
        // A tapped uiNpcTalkItem sends its quest id here, which moves the conversation to that
        // quest's queue.
        this.curQuestId = Number(e.data);
        this.refreshDialog(this.curQuestId);
      },
      this,
    );
    EventMgr.addEventListener(EventTypeConst.BATTLE_WIN, (e: EventRecord<number>) => this.battleEndHandler(e), this);
    EventMgr.addEventListener(EventTypeConst.BATTLE_FAIL, (e: EventRecord<number>) => this.battleEndHandler(e), this);
    this.nodeTouch?.on(Node.EventType.TOUCH_END, () => this.onClickBg(), this);
  }

  /** An automatic run happens out of sight. */
  private placeForMode(): void {
    if (!this.autoRun) return void (this.node.x = 0);
    this.node.x = 10 * view.getVisibleSize().width;
    this.node.getChildByName("UIMASK")?.destroy();
  }

  /** The quest buttons come after the first line, which would clear them. */
  private openCharacter(spawnId: number): void {
    this.fillDialogs(NPC_KEY, UITools.getNpcDefaultDialogs(spawnId));
    const quests = this.fillQuests();
    this.refreshDialog(NPC_KEY);
    // If the character had no lines, refreshDialog has already finished the screen, and quest
    // buttons would have nowhere to go.
    if (!this.canClick) return;
    for (const quest of quests)
      this.createItem({ questId: quest.questId, spawnId, questStatus: quest.questStatus, text: "", dialogId: 0 });
  }

  private fillQuests(): ReturnType<typeof UITools.getNpcQuests> {
    const quests = UITools.getNpcQuests(this.spawnId);
    for (const quest of quests) {
      this.fillDialogs(quest.questId, quest.dialogIds);
      this.questStatus.set(quest.questId, quest.questStatus);
    }
    return quests;
  }

  fillDialogs(key: number, dialogs: readonly number[]): void {
    // Stores a copy, because refreshDialog shifts ids off the list and would otherwise empty the
    // caller's array.
    this.questDialogs.set(key, [...dialogs]);
  }

  setAutoRun(autoRun: boolean): void {
    // Acts on a change only, so repeating true does not trigger a second automatic choice.
    if (autoRun === this.autoRun) return;
    this.autoRun = autoRun;
    if (autoRun) this.autoClick();
    else this.unscheduleAllCallbacks();
  }

  close(): void {
    UIMgr.popView(this.node);
  }

  // ---- lines

  refreshDialog(key: number, explicitId?: number): void {
    if (!this.canClick) return;
    this.unscheduleAllCallbacks();
    if (!this.autoRun) {
      if (this.labelAutoTime) this.labelAutoTime.node.active = true;
      // Each new line gets the full count. A loop still running from the line before simply goes
      // on from the reset value, because waitAutoClick refuses to start another.
      this.leftAutoTime = AUTO_SECONDS;
      this.waitAutoClick();
    }
    // Reset before the buttons are made: addQuestActions may switch it off again for this line.
    this.canClickSkip = true;
    this.isHaveDefaultFunc = false;
    this.clearItems();
    // Loads quests only when the key is missing. A queue that was emptied stays empty; refilling
    // it would start the same talk over.
    if (!this.questDialogs.has(key)) this.fillQuests();
    const list = this.questDialogs.get(key) ?? [];
    if (!list.length) return this.finish();
    const isQuest = key !== NPC_KEY;
    if (this.btnSkip) this.btnSkip.active = isQuest && list.length > 1;
    // Has to run before the shift below: one id left means the line about to be drawn is the
    // quest's last, the one that carries its buttons.
    if (isQuest && list.length === 1) this.addQuestActions(key);
    this.curQuestId = key;
    this.dialogId = explicitId ?? list.shift()!;
    this.showLine(isQuest);
    this.node.active = true;
    UIMgr.popViewByClassType(uiUnlockCharV2);
  }

  /** The conversation has run out: a waiting negotiation run is told once, and the screen goes. */
  private finish(): void {
    // Set before closing, so that no later reply or event can draw another line.
    this.canClick = false;
    this.tellNegotiation();
    this.close();
  }

  private tellNegotiation(): void {
    const run = UIMgr.getView(uiGuildActionNew);
    if (!run || !this.isNotSkipEvent) return;
    this.isNotSkipEvent = false;
    run.skipEvent();
  }

  /**
   * Puts the accept or finish button on a quest's last line, followed by a cancel button. For
   * other statuses, or a quest not yet claimable, it adds nothing and the line is left by a
   * background tap.
   */
  private addQuestActions(questId: number): void {
    const status = this.questStatus.get(questId) ?? QuestStatus.Unknown;
    const make = (func: DialogFunc): void =>
      this.createItem({ questId, spawnId: this.spawnId, questStatus: status, func, text: "", dialogId: this.dialogId });
    if (status === QuestStatus.CanAccept) make(DialogFunc.AcceptQuest);
    else if (status === QuestStatus.CanCommit && questClaimable(questId)) make(DialogFunc.FinishQuest);
    else return;
    make(DialogFunc.CloseDialog);
    // With these buttons up the player has to pick one; a background tap no longer dismisses the
    // line.
    this.canClickSkip = false;
  }

  /**
   * Draws the line whose id is in dialogId. Quest lines and character lines come from separate
   * tables, and only character lines carry options. A missing row gives an empty text without
   * speaker.
   */
  private showLine(isQuest: boolean): void {
    const row = isQuest ? cfgQuestDialog[this.dialogId] : cfgDialog[this.dialogId];
    const speaker = row ? resolveSpeaker(row, this.leaderId) : { avatar: NO_AVATAR, name: "", skin: "" };
    // A line without an avatar is shown as text alone, with both the name plate and the portrait
    // hidden.
    const shown = speaker.avatar !== NO_AVATAR;
    if (shown) {
      if (this.labelName) this.labelName.string = speaker.name;
      this.loadPortrait(ResMgr.talkSpin(speaker.avatar), speaker.skin);
    }
    if (this.nodeName) this.nodeName.active = shown;
    if (this.spineAvatar) this.spineAvatar.node.active = shown;
    if (this.richContent) this.richContent.string = this.lineText(row?.content ?? "");
    if (!isQuest && row) this.addOptions(row as CfgDialog);
  }

  /** The player's name is outside text: escaped before it joins the markup. */
  private lineText(content: string): string {
    const name = safeRichText(DataCenter.inst.PlayerData?.PlayerName ?? "");
    // The name is passed as a function because a replacement string would interpret sequences such
    // as "$&" that a player's name may contain.
    return lineBreaks(content.replace("%name%", () => name));
  }

  private loadPortrait(path: string, skin: string): void {
    const spine = this.spineAvatar;
    ResMgr.loadRes(
      path + "_lr",
      SkeletonData,
      (data) => {
        // Loading ends later, when the screen and its portrait may already be gone.
        if (!spine || !isValid(spine)) return;
        spine.skeletonData = data;
        spine.setSkin(skin);
        spine.setAnimation(0, "idle", true);
      },
      undefined,
      () => console.warn("加载spine数据失败：", path),
    );
  }

  /** Each shown option is its first entry whose own condition holds; a group without one stays off. */
  private addOptions(row: CfgDialog): void {
    // Remembered for onClickBg, where a tap on such a line sends the line's function instead of
    // advancing.
    this.isHaveDefaultFunc = (row.default_func?.length ?? 0) > 0;
    for (let index = 1; index <= OPTION_COUNT; index++) {
      const key = ("option" + index) as OptionKey;
      const calls = row[`${key}_func`];
      // Hidden options do not renumber the rest: if option 1 fails its condition, option 2 still
      // carries index 2, the number the server gets as checkIndex.
      if (!calls?.length || !ConditionHelper.isOK(row[`${key}_condition`] ?? 0)) continue;
      const call = calls.find((c) => !c.condition || ConditionHelper.isOK(c.condition));
      if (!call) continue;
      this.createItem({
        questId: this.curQuestId,
        spawnId: this.spawnId,
        questStatus: this.questStatus.get(this.curQuestId) ?? QuestStatus.Unknown,
        func: call.type,
        index,
        text: row[`${key}_word`],
        dialogId: this.dialogId,
        params: call.params,
      });
    }
  }

  /**
   * Builds one answer from the template and hands it this screen as owner. It must be added to
   * itemList, since clearItems removes only what is listed there.
   */
  createItem(data: NpcTalkButton): void {
    const template = this.itemTemplate;
    const parent = this.nodeItems;
    if (!template || !parent) return;
    const node = instantiate(template);
    node.name = answerName(data);
    node.active = true;
    parent.addChild(node);
    const item = node.getComponent(uiNpcTalkItem)!;
    item.bindData(data, this);
    this.itemList.push(item);
  }

  private clearItems(): void {
    // A node may already have been destroyed along with its parent, hence the check.
    for (const item of this.itemList) if (isValid(item.node)) item.node.destroy();
    this.itemList = [];
  }

  // ---- taps

  onClickBg(): void {
    if (!this.canClickSkip) return;
    const key = this.curQuestId;
    // After a quest's last line its queue is empty; if the quest cannot be handed in yet, the
    // server is told with checkIndex 0 and the reply moves the screen on.
    const list = this.questDialogs.get(key) ?? [];
    if (key !== NPC_KEY && !list.length && this.questStatus.get(key) === QuestStatus.CanNotCommit)
      return this.sendTalk({ checkIndex: 0, questId: key });
    if (this.isHaveDefaultFunc && DataCenter.inst.PlayerData?.Scene?.MapData) return this.sendDefaultFunc();
    if (this.itemList.length) return;
    if (!list.length && UIMgr.getView(uiGuildActionNew) && this.isNotSkipEvent) return this.finish();
    this.refreshDialog(key);
  }

  /** A line's own function goes to the server once per screen; taps meanwhile are ignored. */
  private sendDefaultFunc(): void {
    if (this.checkDialogs.has(this.dialogId)) return;
    this.checkDialogs.add(this.dialogId);
    this.canClickSkip = false;
    const request = this.talkRequest({ checkIndex: 0, questId: 0, dialogId: this.dialogId });
    // The callback only lets taps through again; it does not look at the outcome.
    NetWorkMgr.sendBlockMsg(request, () => void (this.canClickSkip = true), this);
  }

  private talkRequest(fields: Partial<DialogMapCharRequest>): DialogMapCharRequest {
    return Object.assign(new DialogMapCharRequest(), { targetId: this.spawnId }, fields);
  }

  private sendTalk(fields: Partial<DialogMapCharRequest>): void {
    NetWorkMgr.sendMsgNoCallBack(this.talkRequest(fields));
  }

  /**
   * Jumps to a quest's last line. Cutting [11, 12, 13] down to [13] makes refreshDialog treat 13
   * as the final line, so its accept or finish buttons appear as they would after reading
   * everything. The character's own talk cannot be skipped.
   */
  onClickSkip(): void {
    const key = this.curQuestId;
    const list = this.questDialogs.get(key);
    if (key === NPC_KEY || !list?.length) return;
    const last = list[list.length - 1];
    this.fillDialogs(key, [last]);
    this.refreshDialog(key);
    this.fillDialogs(key, []);
  }

  // ---- replies and battles

  reiceiveHanlder(result: DialogMapCharResult): void {
    // An error stops here: the line stays as it is, and an automatic run makes no further choice
    // from this reply.
    if (result.Errno !== EnumErrno.Success) return UIMgr.showAlert(GetText("执行对话交涉错误:") + result.Errno);
    this.showRewards(result);
    // New lines are queued before the refresh below, which would otherwise find the old queue,
    // possibly empty, and end the talk.
    if (result.nextCheckpointId) this.moveCheckpoint(result.nextCheckpointId);
    // With battles to play, the next line waits; battleEndHandler decides how the talk goes on.
    if (result.result2?.length) this.startBattles(result.result2 as TalkBattleLog[]);
    else this.refreshDialog(this.curQuestId);
    if (this.autoRun) this.autoClick();
  }

  /**
   * True while a guild run is under way that may leave out details; rewards are then cached
   * without a dialog and the first battle of a reply is settled without a replay.
   */
  private get skipsDetails(): boolean {
    const world = GameWorld.inst;
    return world.isDoingGuild && world.canIgnoreGuildDetail;
  }

  private showRewards(result: DialogMapCharResult): void {
    const { resReward, products, diziExp, items, sceneValues } = result;
    const some = (v: object | undefined): boolean => !!v && Object.keys(v).length > 0;
    // sceneValues alone does not count as a reward; at least one of the other four must have
    // entries.
    if (![resReward, products, diziExp, items].some(some)) return;
    const reward = { resReward, products, diziExp, items, Errno: EnumErrno.Success, sceneValues };
    DataCenter.inst.addGuildRewardCache(getServerRewardItems(reward));
    if (this.skipsDetails) return;
    uiRewardDialogV2.Show((dialog) => dialog.bindData(reward, undefined, this.autoRun));
  }

  private moveCheckpoint(checkpoint: number): void {
    const scene = DataCenter.inst.PlayerData?.Scene;
    if (scene && cfgScene[scene.SceneId]?.type === SceneType.City) {
      const city = (scene.MapData as { City?: CityMapData } | null | undefined)?.City;
      const instance = city?.Instances.find((i) => i.SpawnId === this.spawnId);
      // Keeps the local city data in step with the server, so the character's stored checkpoint
      // matches the lines queued below.
      if (instance) instance.CurrentCheckpoint[0] = checkpoint;
    }
    this.fillDialogs(NPC_KEY, UITools.getDialogsById(checkpoint));
  }

  /**
   * Starts the first battle of a reply and leaves the others in battleResults.
   */
  private startBattles(logs: TalkBattleLog[]): void {
    this.battleResults = [...logs];
    const log = this.battleResults.shift()!;
    if (this.skipsDetails) {
      // Team 1 winning counts as a victory; a log without an End is treated as a defeat. The
      // events sent here lead to battleEndHandler just as a played battle does.
      const won = log.End?.winTeam === 1;
      EventMgr.sendEvent(won ? EventTypeConst.BATTLE_WIN : EventTypeConst.BATTLE_FAIL, log.Start?.battleId);
      EventMgr.sendEvent(EventTypeConst.BATTLE_OUT, { ret: won });
      DataCenter.inst.addGuildRewardCache(getServerRewardItems(log));
      return;
    }
    this.replay(log, () => {
      DataCenter.inst.addGuildRewardCache(getServerRewardItems(log));
      // The screen stays while battles or lines are left, because it has to hear the end of this
      // battle to carry on.
      if (!this.battleResults.length && !this.questDialogs.get(this.curQuestId)?.length) this.close();
    });
  }

  private replay(log: TalkBattleLog, opened: () => void): void {
    EventMgr.sendEvent(EventTypeConst.BATTLE_INTO);
    EventMgr.sendEvent(EventTypeConst.MAINCITY_HIDE_UI);
    this.unscheduleAllCallbacks();
    UITools.JumpBattle(log, undefined, undefined, undefined, undefined, undefined, opened);
  }

  /**
   * Goes on after a battle: first any battle still queued, otherwise the dialogue that the
   * battle's row names for a win or a loss. Without a battle id the screen closes; without such a
   * dialogue it stays as it is.
   */
  battleEndHandler(event: EventRecord<number>): void {
    const next = this.battleResults.shift();
    if (next) return this.replay(next, () => this.close());
    const battleId = Number(event.data ?? 0);
    if (!battleId) return this.close();
    const row = cfgBattle[battleId];
    const follow = (event.name === EventTypeConst.BATTLE_WIN ? row?.win_func : row?.lose_func)?.[0];
    const dialogId = (follow?.params as { dialogId?: number } | null | undefined)?.dialogId;
    if (follow?.type !== DialogFunc.Dialog || !dialogId) return;
    // The follow-up belongs to the character's own talk, so the conversation leaves any quest it
    // was in.
    this.curQuestId = NPC_KEY;
    this.fillDialogs(NPC_KEY, UITools.getDialogsById(dialogId));
    this.refreshDialog(NPC_KEY);
  }

  // ---- automatic choice

  /** Counts down while the player does nothing; a battle on screen holds the count. */
  waitAutoClick(): void {
    const label = this.labelAutoTime;
    if (!this.timeOut) return;
    this.timeOut = false;
    if (label) label.string = this.leftAutoTime + GetText("秒后自动选择");
    mainLoop.startLoop(() => this.countdownTick());
  }

  /** The loop is marked ended before the choice, so the line the choice brings can start a new one. */
  private countdownTick(): boolean {
    if (pk1().BattleIsVisible && this.leftAutoTime > 0) return true;
    const label = this.labelAutoTime;
    const live = isValid(this) && !!label && isValid(label);
    if (live && this.leftAutoTime > 0) this.leftAutoTime -= 1;
    if (!live || this.leftAutoTime > 0) {
      if (live) label.string = this.leftAutoTime + GetText("秒后自动选择");
      if (!live) this.timeOut = true;
      return live;
    }
    this.timeOut = true;
    if (isValid(this)) this.autoClick();
    return false;
  }

  /** A remembered answer when its button is shown, else any shown button; with none, a tap. */
  autoClick(): void {
    const items = this.itemList;
    if (!items.length) return this.onClickBg();
    // Keyed by line id, holding the option number the player last chose there.
    const remembered = DataCenter.inst.cacheGuildSetting[this.dialogId];
    const choice = remembered === undefined ? undefined : items.find((i) => i.data?.index === remembered);
    if (choice) return choice.onClick(undefined, false);
    // Math.random stays below 1, so the index stays inside the list: with 2 buttons, 0.7 gives 1.
    // The true flag keeps a random pick from being remembered as the player's choice.
    items[Math.floor(Math.random() * items.length)].onClick(undefined, true);
  }
}
