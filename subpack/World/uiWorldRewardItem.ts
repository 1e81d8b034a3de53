/*
 * Draws one quest as a reward row and sends its claim. Binding works out two flags, claimed and
 * claimable, which are never true together, and sets the marks, frame, pulse and button from them.
 * A tap sends the quest's id and, on success, binds the same row again with a finished status, so
 * the claimed look comes from the same path as the first draw. As a row can be bound more than
 * once, the steps set their off state as well as their on state.
 */
import {
  Button,
  Label,
  Node,
  Sprite,
  ccclass,
  delayTime,
  fadeTo,
  instantiate,
  isValid,
  property,
  repeatForever,
  sequence,
} from "engine";
import cfgQuest from "../../src/configurations/cfg_quest";
import { BuildingType, QuestStatus, ShuShuEventType } from "../../src/configurations/enum";
import { TryCommitCommonQuestRequest } from "../../src/game/common/cmds/C2S/ActivityRequests";
import type { TryCommitCommonQuestResult } from "../../src/game/common/cmds/S2C/QuestSectMailShop";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { BuildingDataCtrl } from "../../src/game/data/BuildingDataCtrl";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { TalkingDataManager } from "../../src/game/manager/TalkingDataManager";
import { uiRewardDialogV2 } from "../../src/game/ui/Common/uiRewardDialogV2";
import { uiRewardItemV2 } from "../../src/game/ui/Common/uiRewardItemV2";
import { questClaimable } from "../../src/game/ui/Quest/uiQuestNewbieCell";
import { cellBase } from "../../src/game/utils/cellBase";
import { GetText } from "../../src/game/utils/GetText";
import { getStaticAllDropReward } from "../../src/game/utils/rewardHelper";
import UITools, { type QuestView } from "../../src/game/utils/UITools";

const PULSE_S = 0.5;
/** What a row not yet reached reads where its claim would stand. */
const NOT_REACHED = "未达成";
const PULSE_REST_S = 1;

/** A quest's reward row: title, text, rewards, progress and its claim. */
@ccclass("uiWorldRewardItem")
export class uiWorldRewardItem extends cellBase {
  @property(Label) labelName: Label | null = null;
  @property(Label) labelDesc: Label | null = null;
  @property(Node) nodeReward: Node | null = null;
  @property(Node) itemPrefab: Node | null = null;
  @property(Label) labelProgress: Label | null = null;
  @property(Node) nodeCanGetMark: Node | null = null;
  @property(Node) nodeCanGetMark2: Node | null = null;
  @property(Node) nodeFinishedMark: Node | null = null;
  @property(Node) nodeFinishedMark2: Node | null = null;
  @property(Button) btnGet: Button | null = null;

  /**
   * `declare` only narrows the type of the inherited field. A plain redeclaration could emit a
   * field of its own that resets the value to undefined on construction.
   */
  declare data: QuestView | undefined;
  /** The claim's own caption, kept from the first binding. */
  private claimCaption: string | undefined;

  override bindData(data: unknown): void {
    // onClickGet reads this.data, and nothing in this class assigns it, so the base call has to
    // stay.
    super.bindData(data);
    const view = data as QuestView | undefined;
    // A row may have no reward parent (the arena's); a destroyed one means the row is gone.
    if (!view || !isValid(this.node) || (this.nodeReward && !isValid(this.nodeReward))) return;
    const row = cfgQuest[view.questId];
    if (this.labelName) this.labelName.string = GetText(row?.display_name ?? "");
    if (this.labelDesc) this.labelDesc.string = GetText(row?.desc ?? "");
    this.showRewards(row?.drop_id ?? []);
    const claimed = view.questStatus === QuestStatus.Finished;
    // The finished status is tested first, so a row just marked as claimed offers no second claim
    // even while questClaimable still says yes.
    const claimable = !claimed && questClaimable(view.questId);
    for (const mark of [this.nodeCanGetMark, this.nodeCanGetMark2]) if (mark) mark.active = claimable;
    for (const mark of [this.nodeFinishedMark, this.nodeFinishedMark2]) if (mark) mark.active = claimed;
    const bg = this.getComponent(Sprite);
    if (bg) UITools.setSpriteFrame(bg, claimable ? "frame_dikuang8" : "frame_dikuang5");
    this.pulse(claimable);
    if (this.btnGet) {
      // a row not yet reached offers no claim: its button reads the row's state and takes no tap
      UITools.setUsable(this.btnGet, claimable);
      this.drawClaimCaption(claimable);
      // the claimed mark stands where the button was: a claimed row shows the mark alone
      this.btnGet.node.active = !claimed;
    }
    if (this.labelProgress) this.labelProgress.string = uiWorldRewardItem.progressText(view);
  }

  private drawClaimCaption(claimable: boolean): void {
    const label = this.btnGet?.node.getComponentInChildren(Label);
    if (!label) return;
    // Only the first call stores the caption. Were it read each time, a row first drawn as not
    // reached would take that text for its claim caption and show it once the quest became
    // claimable.
    this.claimCaption ??= label.string;
    label.string = claimable ? this.claimCaption : GetText(NOT_REACHED);
  }

  private static progressText(view: QuestView): string {
    if (view.questStatus === QuestStatus.Finished) return "";
    if (view.questStatus === QuestStatus.CanCommit) return GetText("(可领取)");
    // Only the first content entry is shown: now 3 and need 10 reads (3/10), while a quest without
    // content reads (0/1).
    const first = view.content?.[0];
    return first ? `(${first.now}/${first.need})` : "(0/1)";
  }

  /** Rewards at the main hall's level. */
  private showRewards(dropIds: readonly number[]): void {
    const parent = this.nodeReward;
    const template = this.itemPrefab;
    if (!parent) return;
    // Old icons go before the template is checked, so a row bound again never keeps the rewards of
    // its former quest.
    parent.removeAllChildren();
    if (!template) return;
    // Without the building's data, level 1 decides the drops.
    const level = BuildingDataCtrl.getBuilidngInfoByBuildingType(BuildingType.DaDian)?.buildingLevel ?? 1;
    for (const reward of getStaticAllDropReward(dropIds, level)) {
      const icon = instantiate(template);
      // A copy takes over the template's active flag, so it is switched on here in case the
      // template itself is kept hidden.
      icon.active = true;
      parent.addChild(icon);
      icon.getComponent(uiRewardItemV2)?.bindData(reward);
    }
  }

  private pulse(on: boolean): void {
    const mark = this.nodeCanGetMark;
    if (!mark) return;
    // The row may still run the endless action of an earlier binding. Stopping it keeps two fades
    // from working on one node, and the opacity reset undoes a stop in the middle of a fade.
    mark.stopAllActions();
    mark.opacity = 255;
    // One cycle fades to 64 in 0.5 s, back to 255 in 0.5 s and rests for 1 s, so it takes 2 s.
    if (on) mark.runAction(repeatForever(sequence(fadeTo(PULSE_S, 64), fadeTo(PULSE_S, 255), delayTime(PULSE_REST_S))));
  }

  onClickGet(): void {
    const view = this.data;
    // Tested again at the tap, since the quest's state may have moved on after the row was drawn.
    if (!view || view.questStatus === QuestStatus.Finished || !questClaimable(view.questId)) return;
    NetWorkMgr.sendBlockMsg<TryCommitCommonQuestResult>(
      Object.assign(new TryCommitCommonQuestRequest(), { QuestIds: [view.questId] }),
      (result) => {
        if (result.Errno !== EnumErrno.Success) return console.warn("完成任务失败：" + strerror(result.Errno));
        // The row can be destroyed while the reply is under way. In that case the dialog and the
        // event report are left out too, not just the redraw.
        if (!isValid(this)) return;
        const { resReward, products, diziExp, items, sceneValues } = result;
        const reward = { resReward, products, diziExp, items, Errno: EnumErrno.Success, sceneValues };
        uiRewardDialogV2.Show((dialog) => dialog.bindData(reward));
        TalkingDataManager.inst.reportCustomEventNew(ShuShuEventType.achievement, {
          achievement_id: view.questId,
          reward: items,
        });
        // Works on a copy of the view, so the object handed in by the list keeps its old status.
        // The finished status hides the button, stops the pulse and empties the progress text.
        this.bindData({ ...view, questStatus: QuestStatus.Finished, content: undefined });
      },
      this,
    );
  }
}
