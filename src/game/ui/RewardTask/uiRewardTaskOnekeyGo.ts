/*
 * Plans teams for the bounties that are not started, lists those whose slots could all be filled,
 * and sends the ticked ones in a single request. The steps in start depend on their order: the
 * tasks are gathered, then matched with the free disciples, then drawn, each step reading what the
 * one before it stored. Cells report their ticks through an event that updates the selection map,
 * and confirming reads that map and the stored plan without planning again.
 */
import { Label, Node, ccclass, instantiate, property } from "engine";
import { pk1 } from "../../../subpackages/subpackFuncs";
import type { BountyData } from "../../../types/BountyData";
import type { HeroInfo } from "../../../types/HeroInfo";
import type { S2C } from "../../common/cmds";
import { TryOnceStartBountyRequest } from "../../common/cmds/C2S/ActivityRequests";
import { EnumErrno, strerror } from "../../common/errno";
import cfgBounty from "../../../configurations/cfg_bounty";
import { DataCenter } from "../../data/DataCenter";
import { EventMgr } from "../../manager/EventMgr";
import { NetWorkMgr } from "../../manager/netWorkManager";
import { UIMgr } from "../../manager/UIMgr";
import { ViewBase } from "../../module/ViewBase";
import { EventTypeConst } from "../../utils/EventTypeConst";
import { GetText } from "../../utils/GetText";
import { busyHeroIds, meetsRequirement, requirementOf, type BountyRequirement } from "./bountyRules";
import { uiRewardTaskOnekeyGoCell } from "./uiRewardTaskOnekeyGoCell";

interface SelectTaskEvent {
  d: BountyData;
  isSelect: boolean;
}

/**
 * A team for each bounty not started, first come first served in board order and slot order: a disciple goes
 * to the first requirement it meets while free, and stays taken even when its bounty cannot be filled.
 */
export function planTeams(
  tasks: readonly BountyData[],
  pool: readonly HeroInfo[],
  condsOf: (b: BountyData) => BountyRequirement[],
): Map<string, (HeroInfo | undefined)[]> {
  // Shared by all tasks, so a disciple planned for one bounty is out of reach for the later ones.
  // With disciples A and B who fit everywhere, a bounty of one slot gets [A] and a following one
  // of two slots gets [B, undefined].
  const taken = new Set<HeroInfo>();
  const plan = new Map<string, (HeroInfo | undefined)[]>();
  for (const task of tasks) {
    const chosen = condsOf(task).map((need) => {
      // Pool order decides, not the closest match, so a strong disciple early in the roster can be
      // spent on a weak requirement.
      const hero = pool.find((h) => !taken.has(h) && meetsRequirement(h, need));
      if (hero) taken.add(hero);
      return hero;
    });
    // Unfilled slots stay in the array as undefined, which keeps positions in step with the
    // conditions and lets `listed` spot an incomplete team.
    plan.set(task.Uuid, chosen);
  }
  return plan;
}

/** Plans a team for every bounty not started and sends the ticked ones at once. */
@ccclass("uiRewardTaskOnekeyGo")
export class uiRewardTaskOnekeyGo extends ViewBase {
  static override prefabPath = "RewardTask/UI_RewardTaskOnekeyGo";

  @property(Node) nodeContent: Node | null = null;
  @property(Label) labelTitle: Label | null = null;

  canSendTasks: BountyData[] = [];
  allConds = new Map<string, BountyRequirement[]>();
  heroUsed = new Map<string, (HeroInfo | undefined)[]>();
  allSelectTasks = new Map<string, boolean>();

  protected start(): void {
    // Registered before any cell is drawn, so ticks are heard from the first one on; onDestroy
    // removes it through the same `this`.
    EventMgr.addEventListener(EventTypeConst.RewardTask_Select_task, this.selectTask, this);
    this.setCanSendTask();
    this.getOneKeyHeros();
    this.refreshTaskList();
    pk1().Guide?.Emit?.("RewardTaskOnekeyGoWndVisible");
  }

  protected onDestroy(): void {
    EventMgr.removeEventByListener(this);
  }

  /**
   * Takes nothing, because start reads the bounties from DataCenter itself.
   */
  bindData(): void {}

  setCanSendTask(): void {
    this.canSendTasks = (DataCenter.inst.PlayerData?.Bounties ?? []).filter((b) => b.FinishTime === 0 && !b.IsGot);
  }

  /** The disciples on no bounty at all, in roster order. */
  getAllCanUseHero(): HeroInfo[] {
    const save = DataCenter.inst.PlayerData;
    if (!save) return [];
    const busy = busyHeroIds(save);
    return save.AllHeroes.filter((h) => !busy.has(String(h.HeroId)));
  }

  dealCondition(task: BountyData): BountyRequirement[] {
    const conds = (cfgBounty[task.CfgId]?.exec_cond ?? []).map(requirementOf);
    // Stored during planning because refreshTaskList later hands the same conditions to the cells.
    this.allConds.set(task.Uuid, conds);
    return conds;
  }

  getOneKeyHeros(): void {
    this.heroUsed = planTeams(this.canSendTasks, this.getAllCanUseHero(), (t) => this.dealCondition(t));
  }

  private listed(): BountyData[] {
    // `every` holds for an empty array, so a bounty whose config sets no conditions is listed too.
    return this.canSendTasks.filter((t) => (this.heroUsed.get(t.Uuid) ?? []).every((h) => !!h));
  }

  refreshTaskList(): void {
    const box = this.nodeContent;
    const template = box?.children[0];
    if (template) template.active = false;
    const shown = this.listed();
    shown.forEach((task, i) => {
      // Set before the cell is bound, since selectTask drops events for tasks that are not yet in
      // this map.
      this.allSelectTasks.set(task.Uuid, true);
      if (!box || !template) return;
      // Child 0 is the hidden template, so task 0 uses child 1, task 1 uses child 2, and a clone
      // is added where no such child exists.
      const node = box.children[i + 1] ?? instantiate(template);
      if (!node.parent) box.addChild(node);
      node.active = true;
      node
        .getComponent(uiRewardTaskOnekeyGoCell)
        ?.bindData(task, this.heroUsed.get(task.Uuid) ?? [], this.allConds.get(task.Uuid) ?? []);
    });
    if (!shown.length) {
      UIMgr.showTips(GetText("暂无可执行任务"));
      this.onClickClose();
    }
  }

  selectTask(event: { data?: SelectTaskEvent }): void {
    const e = event.data;
    if (!e || !this.allSelectTasks.has(e.d.Uuid)) return;
    this.allSelectTasks.set(e.d.Uuid, e.isSelect);
  }

  onClickSure(): void {
    // Starting from `listed` keeps board order and lets only complete teams through, which is what
    // makes the `h!` below hold.
    const ticked = this.listed().filter((t) => this.allSelectTasks.get(t.Uuid));
    if (!ticked.length) return UIMgr.showTips(GetText("暂无可执行任务"));
    const request = Object.assign(new TryOnceStartBountyRequest(), {
      Uuids: ticked.map((t) => t.Uuid),
      Executors: Object.fromEntries(
        ticked.map((t) => [t.Uuid, (this.heroUsed.get(t.Uuid) ?? []).map((h) => String(h!.HeroId))]),
      ),
    });
    NetWorkMgr.sendBlockMsg<S2C.TryOnceStartBountyResult>(
      request,
      (reply) => {
        // A refusal returns here, leaving the window open with its ticks as they were.
        if (reply.Errno !== EnumErrno.Success) return UIMgr.showTips(GetText("一键悬赏失败！") + strerror(reply.Errno));
        UIMgr.showTips(GetText("悬赏已开始执行！"));
        // The reply can arrive after the window is gone, so the node is checked before it is
        // popped.
        if (this.node?.isValid) this.onClickClose();
      },
      this,
    );
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
