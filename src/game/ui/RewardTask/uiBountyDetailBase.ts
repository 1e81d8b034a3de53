/*
 * Shows one bounty in full and lets the player staff it, send it off or collect its reward.
 * bindData has to come first: it sets the record, the chosen disciples and the slot conditions
 * that the drawing and the clicks read. Each pick arrives as an event and is written into
 * executors, from which onClickStart builds its request. refreshBottom chooses the buttons by the
 * bounty's state and sets needRefresh, which lets update run the countdown until it reaches zero.
 */
import { Label, Node, ProgressBar, instantiate, property, type EventTouch } from "engine";
import cfgBounty from "../../../configurations/cfg_bounty";
import type { BountyData } from "../../../types/BountyData";
import type { HeroInfo } from "../../../types/HeroInfo";
import type { S2C } from "../../common/cmds";
import { TryFinishBountyRequest, TryStartBountyRequest } from "../../common/cmds/C2S/ActivityRequests";
import { EnumErrno, strerror } from "../../common/errno";
import { DataCenter } from "../../data/DataCenter";
import { HeroDataCtrl } from "../../data/HeroDataCtrl";
import { EventMgr } from "../../manager/EventMgr";
import { NetWorkMgr } from "../../manager/netWorkManager";
import { UIMgr } from "../../manager/UIMgr";
import { ViewBase } from "../../module/ViewBase";
import { EventTypeConst } from "../../utils/EventTypeConst";
import { GetText } from "../../utils/GetText";
import UITools from "../../utils/UITools";
import { uiRewardContainer } from "../Common/uiRewardContainer";
import { uiRewardDialogV2 } from "../Common/uiRewardDialogV2";
import {
  BOUNTY_TEAM_SHUT,
  BountyState,
  NO_REQUIREMENT,
  bountySlots,
  bountyTeamShut,
  SecondLabel,
  bountyNow,
  bountyState,
  type BountyRequirement,
} from "./bountyRules";
import { uiRewardTaskDetailHead } from "./uiRewardTaskDetailHead";

/**
 * A pick for one slot; leaving heroType out empties the slot.
 */
interface SelectHeroEvent {
  index: number;
  heroType?: number;
}

/** One bounty: its story, reward, disciple slots and dispatch or claim; both detail screens derive from it. */
export abstract class uiBountyDetailBase extends ViewBase {
  @property([Label]) labelTitles: Label[] = [];
  @property(Label) labelDesc: Label | null = null;
  @property(uiRewardContainer) rewards: uiRewardContainer | null = null;
  @property(Node) nodeSlots: Node | null = null;
  @property(Node) btnStart: Node | null = null;
  @property(Node) nodeDuration: Node | null = null;
  @property(Label) labelDuration: Label | null = null;
  @property(Node) nodeProgress: Node | null = null;
  @property(ProgressBar) timeBar: ProgressBar | null = null;
  @property(Label) labelTime: Label | null = null;
  @property(Node) btnFinish: Node | null = null;

  data: BountyData | null = null;
  /**
   * Runs parallel to conds: the same index is the same slot, and undefined marks an empty one.
   */
  executors: (HeroInfo | undefined)[] = [];
  conds: BountyRequirement[] = [];
  /**
   * True only while a running bounty is counting down; it gates the per-frame update.
   */
  needRefresh = false;
  private readonly mTime = new SecondLabel();

  /** Opens the disciple choice of a slot. */
  protected abstract openChoice(index: number, condition: number, ids: (string | undefined)[], current?: string): void;
  /** After a dispatch the detail has redrawn its bottom. */
  protected abstract started(): void;

  protected start(): void {
    EventMgr.addEventListener(EventTypeConst.BOUNTY_SELECT_HERO, this.onSelectHero, this);
  }

  protected onDestroy(): void {
    EventMgr.removeEventByListener(this);
  }

  protected update(): void {
    if (this.needRefresh) this.refreshTime();
  }

  protected get conditionIds(): readonly number[] {
    return cfgBounty[this.data?.CfgId ?? 0]?.exec_cond ?? [];
  }

  bindData(record: BountyData): void {
    // Stored first because conditionIds reads the row through this.data.
    this.data = record;
    const row = cfgBounty[record.CfgId];
    const ids = this.conditionIds;
    // A record without executors gets one empty entry for each condition. The length matters,
    // since bountyTeamShut compares it with the slot count: 3 conditions give 3 empty entries,
    // refused as "count" until all are filled.
    this.executors = record.Executors.length
      ? record.Executors.map((id) => HeroDataCtrl.getHeroById(id))
      : ids.map(() => undefined);
    for (const label of this.labelTitles) label.string = GetText(row?.display_name ?? "");
    if (this.labelDesc) this.labelDesc.string = GetText(row?.desc ?? "");
    // A copy of the drop ids is handed over, so the shared configuration row cannot be altered
    // through it.
    this.rewards?.bindDrops([...(row?.drop_id ?? [])]);
    this.conds = bountySlots(record.CfgId);
    this.layoutSlots();
    this.refreshBottom();
  }

  private heads(): uiRewardTaskDetailHead[] {
    return (this.nodeSlots?.children ?? []).flatMap((n) => n.getComponent(uiRewardTaskDetailHead) ?? []);
  }

  private layoutSlots(): void {
    const box = this.nodeSlots;
    const template = box?.children[0];
    if (!box || !template) return;
    while (box.children.length < this.conds.length) box.addChild(instantiate(template));
    box.children.forEach((child, i) => (child.active = i < this.conds.length));
    // Read after the cloning above, so the new slots are included and each head's index matches
    // its condition.
    this.heads().forEach((head, i) => {
      if (i < this.conds.length) this.drawSlot(head, i);
    });
  }

  private drawSlot(head: uiRewardTaskDetailHead, i: number): void {
    const hero = this.executors[i];
    // A filled slot is drawn without its condition; emptying it brings the condition back.
    head.bindData(i, hero ? NO_REQUIREMENT : this.conds[i], hero);
  }

  /** The buttons shown only before the dispatch. */
  protected startButtons(): (Node | null)[] {
    // Subclasses can override this to add buttons; null entries are allowed, as refreshBottom
    // skips them.
    return [this.btnStart];
  }

  refreshBottom(): void {
    const record = this.data;
    if (!record) return;
    const state = bountyState(record, bountyNow());
    const notStarted = state === BountyState.NotStarted;
    for (const n of this.startButtons()) if (n) n.active = notStarted;
    if (notStarted && this.labelDuration)
      this.labelDuration.string = UITools.getTimeString3((cfgBounty[record.CfgId]?.time ?? 0) / 1000);
    // Only a running bounty counts down. A claimed one matches none of the three cases, so the
    // start buttons, the progress and the finish button are all hidden.
    this.needRefresh = state === BountyState.Running;
    if (this.nodeProgress) this.nodeProgress.active = this.needRefresh;
    if (this.btnFinish) this.btnFinish.active = state === BountyState.Finished;
    if (this.needRefresh) {
      // Forgetting the last second forces a write even when the new record has the same number of
      // seconds left.
      this.mTime.forget();
      this.refreshTime();
    }
  }

  refreshTime(): void {
    const record = this.data;
    if (!record) return;
    const left = record.FinishTime - bountyNow();
    // At zero the detail turns itself to finished and stops its own updates. Both callers check
    // needRefresh first, and that matters: an unstarted record has FinishTime 0, so a call for it
    // would land here and show the finish button.
    if (left <= 0) {
      this.needRefresh = false;
      if (this.nodeProgress) this.nodeProgress.active = false;
      if (this.btnFinish) this.btnFinish.active = true;
      return;
    }
    this.mTime.write(this.labelTime, Math.floor(left / 1000), (s) => UITools.getTimeString3(s));
    const duration = cfgBounty[record.CfgId]?.time ?? 0;
    if (this.timeBar && duration > 0) this.timeBar.progress = (duration - left) / duration;
  }

  protected slotIds(): (string | undefined)[] {
    return this.executors.map((h) => (h ? String(h.HeroId) : undefined));
  }

  onClickHero(_event: EventTouch | null, data: string): void {
    const record = this.data;
    // Slots can be changed only before the dispatch; a set FinishTime locks them.
    if (!record || record.FinishTime !== 0) return;
    // The slot's index arrives as text from the click event.
    const index = Number(data);
    const ids = this.slotIds();
    const condition = this.conditionIds[index] ?? 0;
    // The choice gets the ids of all slots, so it can tell which disciples this team already
    // holds, besides the one in the tapped slot.
    this.openChoice(index, condition, ids, ids[index]);
  }

  onSelectHero(event: { data?: SelectHeroEvent }): void {
    const pick = event.data;
    if (!pick || pick.index < 0 || pick.index >= this.conds.length) return;
    // Compared with undefined rather than tested for truth, so a heroType of 0 would still count
    // as a pick.
    this.executors[pick.index] = pick.heroType !== undefined ? HeroDataCtrl.getHeroByType(pick.heroType) : undefined;
    const head = this.heads()[pick.index];
    if (head) this.drawSlot(head, pick.index);
  }

  onClickStart(): void {
    const record = this.data;
    if (!record) return;
    const save = DataCenter.inst.PlayerData;
    const team = this.slotIds();
    // With no save loaded the team counts as incomplete. Refusals with an empty tip end the tap
    // silently.
    const shut = save ? bountyTeamShut(save, record.CfgId, team) : "count";
    if (shut) {
      const tip = BOUNTY_TEAM_SHUT[shut].tip;
      return tip ? UIMgr.showTips(GetText(tip)) : undefined;
    }
    // The check above has ruled out empty slots; otherwise String would turn undefined into the
    // text "undefined" and send it as an id.
    const request = Object.assign(new TryStartBountyRequest(), { Uuid: record.Uuid, Executors: team.map(String) });
    NetWorkMgr.sendBlockMsg<S2C.TryStartBountyResult>(
      request,
      (reply) => {
        if (reply.Errno !== EnumErrno.Success) return UIMgr.showTips(GetText("开始悬赏失败！") + strerror(reply.Errno));
        UIMgr.showTips(GetText("悬赏已开始执行！"));
        if (!this.node?.isValid) return;
        // The bottom is drawn from this.data, not from the reply, so the new FinishTime has to be
        // on that same record by now.
        this.refreshBottom();
        this.started();
      },
      this,
    );
  }

  onClickFinish(): void {
    const record = this.data;
    if (!record) return;
    NetWorkMgr.sendBlockMsg<S2C.TryFinishBountyResult>(
      Object.assign(new TryFinishBountyRequest(), { Uuid: record.Uuid }),
      (reply) => {
        if (reply.Errno !== EnumErrno.Success) return UIMgr.showTips(GetText("悬赏领赏失败！") + strerror(reply.Errno));
        // The reward is shown even if the detail was closed while waiting; only the closing needs
        // a live view.
        uiRewardDialogV2.Show((dialog) => dialog.bindData(reply));
        if (this.node?.isValid) this.onClickClose();
      },
      this,
    );
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
