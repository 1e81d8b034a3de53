/*
 * Shows the personal achievements as one page per round and the server's achievements as a list,
 * with a toggle between them. Enabling the view requests the claim log, and its reply moves to the
 * first unclaimed round and then rebuilds the visible part. The page on show is shared through the
 * manager's curRound, which onPageHandle writes and both the list and the round claim read. Claim
 * events redraw the two lists without rebuilding the pages.
 */
import { Label, Node, PageView, ccclass, instantiate, property } from "engine";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import { GetText } from "../../../src/game/utils/GetText";
import { scrollViewComponent } from "../../../src/game/utils/scrollViewComponent";
import { uiActivityCommon } from "../uiActivityCommon";
import { ActivityBossMgr } from "./ActivityBossManager";
import { uiActRoundReward } from "./uiActRoundReward";
import type { BattleRewardEntry } from "./uiActivityBattleRewardCell";
import "./uiActivityBattleRewardCell";

const PERSONAL_TAB = 1;
const SERVER_TAB = 2;
const TURN_SECONDS = 0.2;
const LOG_TURN_SECONDS = 0.05;
/**
 * Longer than the 0.05 s page turn started by the log reply, so the rebuild comes after the turn's
 * set duration.
 */
const REBUILD_AFTER_S = 0.1;

/** The challenge tab: the rounds of personal achievements as pages, and the server's achievements. */
@ccclass("uiActivityBattleView")
export class uiActivityBattleView extends uiActivityCommon {
  @property(Node) nodePersonal: Node | null = null;
  @property(Node) nodeServer: Node | null = null;
  @property(PageView) pageView: PageView | null = null;
  @property(Node) roundTemplate: Node | null = null;
  @property(Node) btnLeft: Node | null = null;
  @property(Node) btnRight: Node | null = null;
  @property(Node) redLeft: Node | null = null;
  @property(Node) redRight: Node | null = null;
  @property(scrollViewComponent) personalList: scrollViewComponent | null = null;
  @property(scrollViewComponent) serverList: scrollViewComponent | null = null;
  @property(Label) labelServerCount: Label | null = null;

  tab = PERSONAL_TAB;
  /** Round pages by index, kept for the next rebuild. */
  rounds: Node[] = [];

  protected onLoad(): void {
    const row = ActivityBossMgr.getCfgAct();
    if (row) this.bindData(row);
    if (this.roundTemplate) this.roundTemplate.active = false;
    EventMgr.addEventListener(EventTypeConst.ActBoss_Battle_RewardLog_Update, () => this.onRewardLog(), this);
    EventMgr.addEventListener(EventTypeConst.ActBoss_Battle_GetReward, () => this.redrawLists(), this);
  }

  protected onEnable(): void {
    // Each time the view is shown the log is requested anew; drawing waits for the reply's event.
    ActivityBossMgr.actBossRewardLog();
  }

  protected onDestroy(): void {
    EventMgr.removeEventByListener(this);
    // Attached pages go with the view's node tree, but pages taken off the page view have no
    // parent and would otherwise stay alive.
    for (const page of this.rounds) if (page.isValid && !page.parent) page.destroy();
  }

  onToggleHandle(_event: unknown, tab: string | number): void {
    // The toggle may pass its tab as text; any value other than 2 selects the personal tab.
    this.tab = Number(tab) === SERVER_TAB ? SERVER_TAB : PERSONAL_TAB;
    this.showPart();
    if (this.tab === PERSONAL_TAB) this.rebuildRounds();
    else this.redrawServer();
  }

  onLeftClick(): void {
    this.turnBy(-1);
  }

  onRightClick(): void {
    this.turnBy(1);
  }

  onPageHandle(): void {
    const view = this.pageView;
    const i = view?.getCurrentPageIndex() ?? 0;
    const n = view?.getPages().length ?? 0;
    // Must come before redrawPersonal, which picks its rows by curRound.
    ActivityBossMgr.setCurRound(i);
    if (this.btnLeft) this.btnLeft.active = i > 0;
    // The manager counts rounds from one: at index 1 of 3 pages this asks about rounds before 2,
    // and the right side about those after 2.
    if (this.redLeft) this.redLeft.active = ActivityBossMgr.getCurRoundbeforeIsRedPoint(i + 1);
    if (this.btnRight) this.btnRight.active = i < n - 1;
    if (this.redRight) this.redRight.active = ActivityBossMgr.getCurRoundAfterIsRedPoint(i + 1);
    this.redrawPersonal();
  }

  onRoundRewardClick(): void {
    // The manager takes the round from curRound, and the event is sent only when the claim
    // succeeds.
    ActivityBossMgr.getActBossRoundReward(() => EventMgr.sendEvent(EventTypeConst.ActBoss_Battle_GetReward));
  }

  private onRewardLog(): void {
    const pages = this.pageView?.getPages().length ?? 0;
    // On the first reply there are no pages yet, so no turn happens. Otherwise the recommended
    // round becomes an index: round 3 is page 2.
    if (pages > 0) this.pageView?.scrollToPage(ActivityBossMgr.GetRecommendedRound(pages) - 1, LOG_TURN_SECONDS);
    this.scheduleOnce(() => {
      this.showPart();
      if (this.tab === PERSONAL_TAB) this.rebuildRounds();
      else this.redrawServer();
    }, REBUILD_AFTER_S);
  }

  private showPart(): void {
    if (this.nodePersonal) this.nodePersonal.active = this.tab === PERSONAL_TAB;
    if (this.nodeServer) this.nodeServer.active = this.tab === SERVER_TAB;
  }

  private turnBy(step: number): void {
    const view = this.pageView;
    if (view) view.scrollToPage(view.getCurrentPageIndex() + step, TURN_SECONDS);
  }

  /**
   * Rebuilds the page view from the round drops. The current index is read before the pages are
   * added, so the same round can be selected again.
   */
  rebuildRounds(): void {
    const view = this.pageView;
    const template = this.roundTemplate;
    if (!view || !template) return;
    view.removeAllPages();
    const current = ActivityBossMgr.getCurRound();
    ActivityBossMgr.getRoundRewardDrops().forEach((dropId, i) => {
      // Page nodes are created once and reused in later rebuilds, so repeated rebuilds do not pile
      // up copies of the template.
      const page = (this.rounds[i] ??= instantiate(template));
      page.active = true;
      view.addPage(page);
      page.getComponent(uiActRoundReward)?.bindData(i + 1, dropId);
      if (i === current) view.setCurrentPageIndex(i);
    });
    // Brings curRound, arrows, red marks and the personal list into line with the page now
    // selected.
    this.onPageHandle();
  }

  private redrawLists(): void {
    this.redrawPersonal();
    this.redrawServer();
  }

  private redrawPersonal(): void {
    const list = this.personalList;
    if (!list) return;
    list.clear(false);
    // Page index 0 shows the rows of round 1.
    const rows = ActivityBossMgr.getPlayerAchives(ActivityBossMgr.getCurRound() + 1);
    for (const cfg of ActivityBossMgr.sortPlayerRewards(rows))
      list.addItem("item", { cfg, isPlayer: true } satisfies BattleRewardEntry);
    list.refresh();
  }

  private redrawServer(): void {
    // The total is written before the list check, so it updates even when no list is assigned.
    if (this.labelServerCount)
      this.labelServerCount.string = GetText("本服击败总数:") + ActivityBossMgr.getBattleServerHitCount();
    const list = this.serverList;
    if (!list) return;
    list.clear(false);
    for (const cfg of ActivityBossMgr.sortServerRewards(ActivityBossMgr.getServerAchives()))
      list.addItem("item", { cfg, isPlayer: false } satisfies BattleRewardEntry);
    list.refresh();
  }
}
