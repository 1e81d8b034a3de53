/*
 * Builds a page for each meridian record of the selected disciple and turns between them. Markers,
 * names and lines of the graphs come from pools that all pages share, so only the page drawn last
 * holds them, and each change of page or data ends in a redraw of the visible page. Pages are
 * cached by position and bound to new meridians when the disciple changes. Pool nodes and cached
 * pages belong to this view, which destroys them on closing and then has the list beneath
 * highlight its disciple again.
 */
import { Node, PageView, ccclass, instantiate, property } from "engine";
import type { CfgMeridians } from "../../src/configurations/type_meridians";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import type { MeridiansDataChanged } from "../../src/game/common/cmds/S2C/ChestPetRankMeridian";
import { uiHeroList } from "../../src/game/hero/uiHeroList";
import type { uiHeroListCell } from "../../src/game/hero/uiHeroListCell";
import { EventMgr, type EventRecord } from "../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GuideMgr } from "../NewGuide/GuideMgr";
import { GuideTriggerDefine } from "../NewGuide/GuideTriggerDefine";
import { HeroMeridianMgr } from "./HeroMeridian";
import { uiHeroMeridianDetailInfo } from "./uiHeroMeridianDetailInfo";

/**
 * Each pool holds this many nodes, so a page draws at most 20 acupoints; a 21st finds no marker
 * and is left out.
 */
const POOL_SIZE = 20;
const TURN_SECONDS = 0.2;
/**
 * Must equal the prefabPath of uiHeroMeridian, as the open list is looked up by this string.
 * Importing that class here would close an import cycle, since it reaches this file through its
 * cell and item.
 */
const LIST_PREFAB = "Hero/UI_HeroMeridian";

/** The meridian list beneath, as far as this page uses it. */
interface MeridianListView {
  refreshSelectHero(): void;
}

/** One page per unlocked meridian of the disciple, with the disciple strip above. */
@ccclass("uiHeroMeridianDetail")
export class uiHeroMeridianDetail extends ViewBase {
  static override prefabPath = "Hero/UI_HeroMeridianDetail";

  @property(uiHeroList) heroList: uiHeroList | null = null;
  @property(PageView) pageView: PageView | null = null;
  @property(Node) leftBtn: Node | null = null;
  @property(Node) rightBtn: Node | null = null;
  @property(Node) pageItem: Node | null = null;
  @property(Node) pointBg: Node | null = null;
  @property(Node) pointLight: Node | null = null;
  @property(Node) pointName: Node | null = null;
  @property(Node) LineLight: Node | null = null;
  @property(Node) LineAn: Node | null = null;
  @property(Node) container: Node | null = null;
  pointBgNodes: Node[] = [];
  pointLightNodes: Node[] = [];
  pointNameNodes: Node[] = [];
  pointLineLights: Node[] = [];
  pointLineAns: Node[] = [];
  cashPages: Node[] = [];
  _curCfg: CfgMeridians | undefined;

  bindData(cfg: CfgMeridians): void {
    // Only remembers which meridian to open on; refreshPage turns it into a page index, so it has
    // to be set before that runs.
    this._curCfg = cfg;
    const mgr = HeroMeridianMgr.inst;
    // Disciples without meridian records would have no pages to show, so they are left out of the
    // strip.
    const heros = mgr.getMeridainHeros().filter((h) => !!h.Meridians);
    this.heroList?.bindData(heros, mgr.getSelctHero());
  }

  protected start(): void {
    if (this.pageItem) this.pageItem.active = false;
    EventMgr.addEventListener(EventTypeConst.MAINCITY_HERO_CLICK_HEAD, this.onClickHead, this);
    NetWorkMgr.addEventListener(EnumS2C.MeridiansDataChanged, this.onMeridiansChanged, this);
    NetWorkMgr.addEventListener(EnumS2C.ResourceChanged, this.updateIndex, this);
    // The non-null assertion holds because the pools are only made once all five templates are
    // known to be set.
    const pool = (template: Node | null) => Array.from({ length: POOL_SIZE }, () => instantiate(template!));
    if (this.pointBg && this.pointLight && this.pointName && this.LineLight && this.LineAn) {
      this.pointBgNodes = pool(this.pointBg);
      this.pointLightNodes = pool(this.pointLight);
      this.pointNameNodes = pool(this.pointName);
      this.pointLineLights = pool(this.LineLight);
      this.pointLineAns = pool(this.LineAn);
    }
    // The pools must be filled before this call, because each page receives the arrays themselves
    // when it is bound.
    this.refreshPage();
    GuideMgr.I.Emit(GuideTriggerDefine.HeroMeridianDetailWndVisible);
  }

  protected onDestroy(): void {
    EventMgr.removeEventByListener(this);
    NetWorkMgr.removeEventByListener(this);
    // The list may already be closed, in which case the lookup yields nothing and the highlight is
    // skipped.
    const list = UIMgr.getViewByName(LIST_PREFAB)?.view as unknown as MeridianListView | undefined;
    list?.refreshSelectHero();
    const pools = [this.pointBgNodes, this.pointLightNodes, this.pointNameNodes, this.pointLineLights];
    // Pool nodes and cached pages can be detached from the tree at this moment and would then
    // outlive the view if they were not destroyed one by one.
    for (const node of [...pools.flat(), ...this.pointLineAns, ...this.cashPages]) node.destroy();
    this.cashPages = [];
    GuideMgr.I.Emit(GuideTriggerDefine.HeroMeridianDetailWndClose);
  }

  private pools(): Node[][] {
    // The order must match GraphPools, because the page unpacks these arrays by position.
    return [this.pointBgNodes, this.pointLightNodes, this.pointNameNodes, this.pointLineLights, this.pointLineAns];
  }

  refreshPage(): void {
    const view = this.pageView;
    if (!view || !this.pageItem) return;
    view.removeAllPages();
    // Keys of the record are strings, which would sort "10" before "9"; converting them first
    // gives ascending ids.
    const ids = Object.keys(HeroMeridianMgr.inst.getSelctHero()?.Meridians ?? {})
      .map(Number)
      .sort((a, b) => a - b);
    let current = 0;
    ids.forEach((id, t) => {
      // The cache goes by position, not by id: the page at index 0 may show a different meridian
      // for each disciple, so it is bound anew every time.
      let page = this.cashPages[t];
      if (!page) this.cashPages.push((page = instantiate(this.pageItem!)));
      page.active = true;
      view.addPage(page);
      page.getComponent(uiHeroMeridianDetailInfo)?.bindData(id, ...this.pools());
      // With ids 3, 10 and 12 and meridian 10 requested, the view opens on index 1. A missing or
      // unknown meridian leaves it on the first page.
      if (this._curCfg?.cfg_id === id) current = t;
    });
    if (ids.length > 0) view.setCurrentPageIndex(current);
    // Binding the pages drew every graph with the same pool nodes, leaving them on the last page.
    // This redraw brings them to the page that is shown.
    this.updateIndex();
  }

  updateIndex(): void {
    const view = this.pageView;
    const pages = view?.getPages() ?? [];
    const index = view?.getCurrentPageIndex() ?? 0;
    // At the first page the left button is hidden and at the last page the right one, which keeps
    // the index computed by the click handlers in range.
    if (this.leftBtn) this.leftBtn.active = pages.length > 0 && index > 0;
    if (this.rightBtn) this.rightBtn.active = pages.length > 0 && index < pages.length - 1;
    pages[index]?.getComponent(uiHeroMeridianDetailInfo)?.refreshPointInfo();
  }

  onLeftClick(): void {
    const view = this.pageView;
    if (view) view.scrollToPage(view.getCurrentPageIndex() - 1, TURN_SECONDS);
  }

  onRightClick(): void {
    const view = this.pageView;
    if (view) view.scrollToPage(view.getCurrentPageIndex() + 1, TURN_SECONDS);
  }

  onPageHandle(): void {
    // The page turned to has no graph nodes until it is redrawn, as they still sit on the page
    // drawn before.
    this.updateIndex();
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }

  private onClickHead(event: EventRecord<uiHeroListCell>): void {
    HeroMeridianMgr.inst.setSelectHero(event.data.getHero());
    // The remembered meridian was chosen for the previous disciple, so the new one starts on the
    // first page.
    this._curCfg = undefined;
    this.refreshPage();
  }

  private onMeridiansChanged(event: EventRecord<MeridiansDataChanged>): void {
    const hero = HeroMeridianMgr.inst.getSelctHero();
    if (!hero || event.data.heroId !== hero.HeroId) return;
    this.updateIndex();
  }
}
