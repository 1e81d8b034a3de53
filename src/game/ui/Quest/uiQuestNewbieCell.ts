/*
 * Shows one chapter quest as a list cell and holds the claim helpers that the main screen's trace
 * also uses. bindData sorts the quest into finished, claimable or still running; only a running
 * one goes on to checkGo, which may answer later and decides whether the button leads anywhere. A
 * press asks again whether the quest is claimable, then either sends the claim or closes the
 * chapter screen and leads to the goal. The bound view in data ties these steps together and tells
 * late answers apart.
 */
import { Button, Label, Node, RichText, ccclass, isValid, property } from "engine";
import cfgQuest from "../../../configurations/cfg_quest";
import { QuestStatus, ShuShuEventType } from "../../../configurations/enum";
import { UIJump } from "../../../KVOMD/UIJump/UIJump";
import { TryCommitCommonQuestRequest } from "../../common/cmds/C2S/ActivityRequests";
import type { TryCommitCommonQuestResult } from "../../common/cmds/S2C/QuestSectMailShop";
import { EnumErrno, strerror } from "../../common/errno";
import { DataCenter } from "../../data/DataCenter";
import { questClaimShut } from "../../data/QuestRules";
import { NetWorkMgr } from "../../manager/netWorkManager";
import { TalkingDataManager } from "../../manager/TalkingDataManager";
import { UIMgr } from "../../manager/UIMgr";
import { cellBase } from "../../utils/cellBase";
import { GetText } from "../../utils/GetText";
import { getStaticAllDropReward } from "../../utils/rewardHelper";
import type { QuestView } from "../../utils/UITools";
import { Utils } from "../../utils/Utils";
import { uiRewardContainer } from "../Common/uiRewardContainer";
import { uiRewardDialogV2 } from "../Common/uiRewardDialogV2";
import { jumpOf } from "./uiQuestLivenessItem";

/** The goal kinds of the old founding quests, which lead on without a jump target. */
const OLD_GOALS: readonly string[] = [
  "learnSkillByItemTimes",
  "building",
  "sceneLevel",
  "conquer",
  "equipmentCraftTimes",
  "heroCount",
  "copySkillTimes",
  "heroLevel",
  "towerLevel",
];

/** The progress text of a quest that is neither claimable nor finished. */
export function progressText(view: QuestView): string {
  // Only the first content line counts: now 3 and need 10 give "(3/10)". A quest without lines
  // reads "(0/1)".
  const line = view.content?.[0];
  return line ? `(${line.now}/${line.need})` : "(0/1)";
}

/** Shows the reward dialog of a quest claim's reply and reports the claim. */
export function showQuestClaim(questId: number, reply: TryCommitCommonQuestResult): void {
  const { resReward, products, diziExp, items, sceneValues } = reply;
  // Errno is filled in as Success because commitQuest passes on successful replies only.
  uiRewardDialogV2.Show((dialog) =>
    dialog.bindData({ resReward, products, diziExp, items, sceneValues, Errno: EnumErrno.Success }),
  );
  // The reported rewards come from the quest's drop table at the player's level, not from the
  // reply.
  TalkingDataManager.inst.reportCustomEventNew(ShuShuEventType.guild_task_done, {
    task_id: questId,
    task_rewards: getStaticAllDropReward(cfgQuest[questId]?.drop_id ?? [], Utils.PlayerLevel),
  });
}

/** The save lets the quest be claimed now, as the server asks before it pays. */
export function questClaimable(questId: number): boolean {
  // undefined means that questClaimShut found no reason to refuse.
  return questClaimShut(DataCenter.inst.PlayerData, questId) === undefined;
}

/** Sends a quest's claim; a refusal is only logged. */
export function commitQuest(questId: number, done: (reply: TryCommitCommonQuestResult) => void, owner?: object): void {
  NetWorkMgr.sendBlockMsg<TryCommitCommonQuestResult>(
    Object.assign(new TryCommitCommonQuestRequest(), { QuestIds: [questId] }),
    (reply) => {
      // done is not called on a refusal, so callers can treat any reply they get as a paid claim.
      if (reply.Errno !== EnumErrno.Success) return console.log("完成任务失败：" + strerror(reply.Errno));
      done(reply);
    },
    owner,
  );
}

/** One chapter quest: its rewards, its progress and a button that claims it or leads to its goal. */
@ccclass("uiQuestNewbieCell")
export class uiQuestNewbieCell extends cellBase {
  @property(Label) labelName: Label | null = null;
  @property(Label) labelProgress: Label | null = null;
  @property(RichText) labelDesc: RichText | null = null;
  @property(uiRewardContainer) rewards: uiRewardContainer | null = null;
  @property(Node) nodeCanGetMark: Node | null = null;
  @property(Node) nodeFinishedMark: Node | null = null;
  @property(Node) nodeFinishedMark2: Node | null = null;
  @property(Button) btnGet: Button | null = null;
  @property(Label) labelBtn: Label | null = null;

  /**
   * Narrows the inherited field's type only; declare emits no field that could reset the value
   * held by the base class.
   */
  declare data: QuestView | undefined;

  override bindData(view: QuestView): void {
    super.bindData(view);
    if (!isValid(this.node)) return;
    const row = cfgQuest[view.questId];
    if (this.labelName) this.labelName.string = GetText(row?.display_name ?? "");
    if (this.labelDesc) this.labelDesc.string = GetText(row?.desc ?? "");
    this.rewards?.bindDrops([...(row?.drop_id ?? [])]);
    const finished = view.questStatus === QuestStatus.Finished;
    // Finished wins over claimable, so the two marks cannot show together.
    const claimable = !finished && questClaimable(view.questId);
    if (this.nodeCanGetMark) this.nodeCanGetMark.active = claimable;
    for (const mark of [this.nodeFinishedMark, this.nodeFinishedMark2]) if (mark) mark.active = finished;
    if (this.btnGet) this.btnGet.node.active = !finished;
    if (finished) return this.showButton("", GetText("已领"), false);
    if (claimable) return this.showButton(GetText("(可领取)"), GetText("领取"), true);
    // This must run before checkGo. For a quest without a jump target checkGo answers at once, and
    // in the reverse order this call would disable the button again. Until a later answer comes,
    // the button keeps its caption and cannot be pressed.
    this.showButton(progressText(view), this.labelBtn?.string ?? "", false);
    this.checkGo(view);
  }

  private showButton(progress: string, text: string, pressable: boolean): void {
    if (this.labelProgress) this.labelProgress.string = progress;
    if (this.labelBtn) this.labelBtn.string = text;
    if (this.btnGet) this.btnGet.interactable = pressable;
  }

  /** Whether the goal can be reached from here; an answer for another binding is dropped. */
  private checkGo(view: QuestView): void {
    const answer = (ok: boolean, refusal: string) => {
      // Compares by identity: if the cell was bound to quest 5 and then to quest 8, a late answer
      // for 5 must not relabel the button of 8.
      if (this.data !== view || !isValid(this.node)) return;
      if (this.labelBtn) this.labelBtn.string = ok ? GetText("前 往") : refusal;
      if (this.btnGet) this.btnGet.interactable = ok;
    };
    const jump = jumpOf(view.questId);
    if (jump) {
      void UIJump.I.CanJumpAsync(jump.code, jump.param).then((r) => answer(r.IsSuccess, r.ErrMsg));
      return;
    }
    const content = (cfgQuest[view.questId]?.content ?? {}) as Record<string, unknown>;
    // Without a jump target, the first content key with a truthy value names the goal. Content
    // such as { building: 0, heroLevel: 20 } gives "heroLevel", which is in OLD_GOALS, so the
    // button leads on. An unlisted kind, or none, leaves it disabled.
    const kind = Object.keys(content).find((k) => !!content[k]);
    answer(!!kind && OLD_GOALS.includes(kind), GetText("领取"));
  }

  onClickGet(): void {
    const view = this.data;
    if (!view) return;
    // Asked again at the press, because the save may have changed since the cell was bound.
    if (view.questStatus !== QuestStatus.Finished && questClaimable(view.questId)) {
      commitQuest(
        view.questId,
        (reply) => {
          if (!isValid(this.node)) return;
          showQuestClaim(view.questId, reply);
          // Redraws the cell as finished without waiting for a new list. The missing content does
          // no harm, since the finished branch returns before progressText would read it.
          this.bindData({ ...view, questStatus: QuestStatus.Finished, content: undefined });
        },
        this,
      );
      return;
    }
    // The view was taken into a local above, so leading on does not depend on this cell once its
    // screen is popped.
    this.closeChapterScreen();
    const jump = jumpOf(view.questId);
    if (jump) return UIJump.I.Jump(jump.code, jump.param);
    // Serves the goals that checkGo let through by kind rather than by a jump target.
    Utils.goto(view.questId);
  }

  private closeChapterScreen(): void {
    // Climbs to the nearest ancestor carrying the screen and pops it; with no such ancestor
    // nothing closes. The class is looked up by name because the screen already imports this cell,
    // and importing it back would form a cycle.
    for (let n = this.node.parent; n; n = n.parent) if (n.getComponent("uiQuestNewbie")) return UIMgr.popView(n);
  }
}
