/*
 * Keeps a formation grid, its bonus rows and the heads of the offered heroes in step. Binding
 * picks the team and formation, seats the members and redraws the grid; refreshHero then builds
 * the heads and docks each on its marker or leaves it off the grid. The formationPosId of a head
 * is the shared record of its seat, with 0 for none, and markers, action order and counts follow
 * from it. The grid must be drawn before heads are docked, because docking finds markers through
 * positions. Subclasses supply the heroes, the treatment of new heads and the total power.
 */
import { Label, Node, Sprite, instantiate, macro, property } from "engine";
import cfgCharactor from "../../src/configurations/cfg_charactor";
import cfgFormation from "../../src/configurations/cfg_formation";
import cfgPet from "../../src/configurations/cfg_pet";
import { AttributeType, FormationType } from "../../src/configurations/enum";
import type { AttributeGrowthBonus } from "../../src/configurations/TableShapes";
import { DataCenter } from "../../src/game/data/DataCenter";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { SetTeamRequest } from "../../src/game/common/cmds/C2S/WorldRequests";
import { ConditionHelper } from "../../src/game/utils/ConditionHelper";
import { Constant } from "../../src/configurations/enum/Constant";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { Utils } from "../../src/game/utils/Utils";
import type { HeroInfo } from "../../src/types/HeroInfo";
import { Team } from "../../src/types/Team";
import { bonusValueText, formationGrid, formationLevel, seatedTeam, usablePositions, GRID_SIZE } from "./teamStore";
import { carriedHealth, uiTeamHeadItemV2 } from "./uiTeamHeadItemV2";
import { petSelectShown } from "./teamSaveRules";

export const FORMATION_PATH = "Bg/Wrapper/GroupFormation/Container/Bg";
const NAME_PATH = "Bg/Wrapper/GroupFormation/Container/NameBg/Layout/Name";
const PROMPT_PATH = "Bg/Wrapper/ScrollView/Prompt";
const POINT_RACE_PREFAB = "LeagueBattle/UI_LBPointRace";
const HEAD_KEY = "teamHead";
/** A docked head stands this far below its marker. */
const DOCK_DROP = 13;
const CELL_STEP = 109;
const CELL_MARGIN = 10;
const PLACED_ORDER_FROM = 1000;
/**
 * Number of Prefix and Value node pairs in a bonus row; entries beyond it are not drawn.
 */
const BONUS_ENTRIES = 2;

const TRIAL_TEXTS: Record<number, [string, string]> = {
  [FormationType.TrialFist]: ["拳法试炼队形", "可上阵3位擅【拳法】弟子"],
  [FormationType.TrialSword]: ["剑法试炼队形", "可上阵3位擅【剑法】弟子"],
  [FormationType.TrialBlade]: ["刀法试炼队形", "可上阵3位擅【刀法】弟子"],
  [FormationType.TrialStaff]: ["长兵试炼队形", "可上阵3位擅【长兵】弟子"],
  [FormationType.TrialSpecial]: ["奇门试炼队形", "可上阵3位擅【奇门】弟子"],
};

/**
 * Missing attributes count as a power of 0.
 */
export const power = (attrs: readonly number[] | undefined): number => attrs?.[AttributeType.BattlePower] ?? 0;

const setLabel = (node: Node | null | undefined, text: string): void => {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
};

/**
 * The formation grid with a team's disciples on it, the formation's bonuses, the action order and
 * the power: what the team editor and the read-only team view share.
 */
export abstract class TeamBoardView extends ViewBase {
  @property(Label) labelTitle: Label | null = null;
  @property(Label) labelDesc: Label | null = null;
  @property(Label) labelPower: Label | null = null;
  @property(Node) groupProperty: Node | null = null;
  @property(Node) bottomContainer: Node | null = null;
  @property(Node) formationBg: Node | null = null;
  @property(Node) petSelectNode: Node | null = null;

  override isGuideView = true;

  curFormationType: number = FormationType.Normal;
  curFormationId = 1;
  team: Team | undefined = undefined;
  teamId = 0;
  /**
   * This array, positionDots and postionBottoms run in parallel: one index gives a usable square's
   * number, its marker and its base.
   */
  positions: number[] = [];
  positionDots: Node[] = [];
  postionBottoms: Node[] = [];
  heroHeadScrs: uiTeamHeadItemV2[] = [];
  canShowOrder = false;
  isShilian = false;

  /** The editor orders the placed heads after each layout; the read-only view leaves docking's order. */
  protected readonly ordersPlacedHeads: boolean = true;
  /** The read-only view gives every bonus row the empty frame before anything else. */
  protected readonly framesBonusRowsFirst: boolean = false;

  /** Steps shared by both bindings of a team whose record lives in the save. */
  protected bindSaveTeam(type: number, formationId?: number): void {
    this.curFormationType = type;
    this.team = HeroDataCtrl.getTeamByFormationType(type) ?? undefined;
    if (this.team) this.curFormationId = this.team.FormationId;
    // A formation passed in wins over the team's own, and 1 is the fallback when neither gives a
    // non-zero id.
    if (formationId) this.curFormationId = formationId;
    if (!this.curFormationId) this.curFormationId = 1;
    if (!this.team) this.team = this.createSaveTeam(type);
    // Members need their seats before the bonus rows are filled, since each row looks up its
    // member by Position.
    this.seatTeam();
    const trial = TRIAL_TEXTS[type];
    const [title, desc] = trial ?? [type === FormationType.Defense ? "防守队形" : "设定队形", "拖拽弟子上阵"];
    if (trial) this.isShilian = true;
    this.setTexts(title, desc);
    this.refreshFormationAttr();
    if (this.groupProperty) this.groupProperty.active = type !== FormationType.Attack;
  }

  /** Members saved without a seat (or on one the formation lacks) are seated, so none is left off unseen. */
  protected seatTeam(): void {
    if (this.team) this.team = seatedTeam(this.team, usablePositions(this.curFormationId));
  }

  /**
   * The new team is returned at once for the screen to work with; the request is sent without a
   * callback.
   */
  private createSaveTeam(type: number): Team {
    console.warn("没有队型，新建一个空队伍");
    const team = Object.assign(new Team(), { FormationId: 1, FormationType: type });
    // the reply's handling keeps it once the server has taken it, as a new login reads it; a refusal keeps none
    const req = new SetTeamRequest();
    req.teamId = this.teamId;
    req.team = team;
    req.formationType = type;
    NetWorkMgr.sendMsgNoCallBack(req);
    return team;
  }

  protected setTexts(title: string, desc: string): void {
    if (this.labelTitle) this.labelTitle.string = GetText(title);
    if (this.labelDesc) this.labelDesc.string = GetText(desc);
  }

  /** Kept as a hook for the guide. */
  checkGuide(): void {}

  /** On closing a league-war team: the open points-race screen fetches the team again. */
  protected refetchLeagueTeam(): void {
    if (this.curFormationType !== FormationType.LeaguePvp) return;
    const race = UIMgr.getViewByName(POINT_RACE_PREFAB)?.view as { getMyPVPTeam?(): void } | undefined;
    // The call is optional at each step, so nothing happens when that screen is not open.
    race?.getMyPVPTeam?.();
  }

  onClickShowOrHideOrder(): void {
    this.canShowOrder = !this.canShowOrder;
    this.updateHeroOrder();
  }

  // ---- grid and formation bonuses ----

  refreshPosition(): void {
    const grid = formationGrid(cfgFormation[this.curFormationId]);
    this.positions = [];
    this.positionDots = [];
    this.postionBottoms = [];
    // Squares are numbered from 1, while the marker's label shows a running count: if squares 2, 5
    // and 7 are usable, they are labelled 1, 2 and 3.
    for (let r = 1; r <= GRID_SIZE; r++) {
      const dot = this.formationBg?.getChildByName("positionDot" + r);
      const base = this.formationBg?.getChildByName("bg" + r);
      const usable = !!grid[r];
      if (dot) dot.active = usable;
      if (base) base.active = usable;
      // A usable square that lacks one of its nodes is left out entirely, which keeps the three
      // arrays parallel.
      if (!usable || !dot || !base) continue;
      this.positions.push(r);
      this.positionDots.push(dot);
      this.postionBottoms.push(base);
      setLabel(dot.getChildByName("index"), String(this.positions.length));
    }
    // The loop above also turned on the markers beneath seated heads, so those are hidden again.
    for (const head of this.heroHeadScrs) {
      const dot = this.dotOf(head.formationPosId);
      if (dot) dot.active = false;
    }
  }

  refreshFormationAttr(): void {
    this.refreshPosition();
    const row = cfgFormation[this.curFormationId];
    setLabel(this.node.getChildByPath(NAME_PATH), row?.display_name ?? "");
    const layout = this.groupProperty?.getChildByName("Layout");
    const prompt = this.groupProperty?.getChildByName("Prompt");
    // Formation 1 shows the prompt in place of the bonus rows.
    const basic = this.curFormationId === 1;
    if (layout) layout.active = !basic;
    if (prompt) prompt.active = basic;
    if (!basic && layout) {
      const grid = formationGrid(row);
      // Rows follow the running count but read their bonuses by square: with squares 2, 5 and 7,
      // row 2 takes grid[5].
      this.positions.forEach((pos, i) => this.fillBonusRow(layout, i + 1, grid[pos] ?? []));
    }
    if (this.ordersPlacedHeads) this.refreshItemOrder();
  }

  private fillBonusRow(layout: Node, e: number, entries: AttributeGrowthBonus[]): void {
    // Rows beyond those in the prefab are cloned from Item1 and named, so the next refresh finds
    // them instead of cloning again.
    let row = layout.getChildByName("Item" + e);
    const first = layout.getChildByName("Item1");
    if (!row && first) {
      row = instantiate(first);
      row.name = "Item" + e;
      layout.addChild(row);
    }
    if (!row) return;
    setLabel(row.getChildByName("labelIndex"), String(e));
    const head = row.getChildByName("Head")?.getComponent(Sprite);
    if (head && this.framesBonusRowsFirst)
      UITools.loadSpriteFrameFromAtlas(head, "plist/ui_zhenfa", "zhenfa_frame_lan1");
    // A row without a positive bonus is hidden whole, even if a member sits on its square.
    if (this.isAttrNoValue(entries)) {
      row.active = false;
      return;
    }
    row.active = true;
    for (let c = 1; c <= BONUS_ENTRIES; c++) {
      const entry = entries[c - 1];
      const prefix = row.getChildByPath("Layout/Prefix" + c);
      const value = row.getChildByPath("Layout/Value" + c);
      const show = !!entry && (entry.value ?? 0) > 0;
      if (prefix) prefix.active = show;
      if (value) value.active = show;
      if (!show) continue;
      setLabel(prefix, UITools.getAttrName(entry.type));
      setLabel(value, this.getAttributesString(entry));
    }
    const pos = this.positions[e - 1];
    // A member entry without an Id counts as an empty seat.
    const member = this.team?.Members?.find((m) => m.Position === pos && !!m.Id);
    const hero = member ? HeroDataCtrl.getHeroById(member.Id) : undefined;
    const index = row.getChildByName("labelIndex");
    // The number stands in for the hero, so it shows only while the square is empty.
    if (index) index.active = !hero;
    if (!head) return;
    const icon = hero ? cfgCharactor[hero.HeroType]?.res_icon : undefined;
    // The folder prefix is cut off because the atlas is searched by bare name: "icon/head/abc"
    // becomes "abc".
    if (icon) UITools.loadSpriteFrameFromAtlas(head, "plist/smallhead", icon.replace(/^icon\/head\//, ""));
    else UITools.loadSpriteFrameFromAtlas(head, "plist/ui_zhenfa", "zhenfa_frame_lan1");
  }

  getAttributesString(entry: AttributeGrowthBonus): string {
    return bonusValueText(entry, formationLevel(this.curFormationId));
  }

  isAttrNoValue(entries: readonly AttributeGrowthBonus[]): boolean {
    // An empty list counts as no value, and so does one holding only zero, negative or missing
    // values.
    return !entries.some((e) => (e.value ?? 0) > 0);
  }

  // ---- heads ----

  /** The disciples offered for the team, in the order they get their heads. */
  protected abstract offeredHeroes(): HeroInfo[];

  /** What each kind of screen does with a freshly built head. */
  protected abstract onHeadBuilt(head: uiTeamHeadItemV2, placed: boolean): void;

  /** Disciples without health left first for the contest and the dreamland, then by battle power. */
  protected orderOffered(heroes: HeroInfo[]): HeroInfo[] {
    // Power is computed once per hero before sorting, because the comparison runs many times for
    // the same hero.
    const key = new Map(heroes.map((h) => [h, power(HeroDataCtrl.getEnhancedProps(h))]));
    // The dead rank as 0 and sort first: a dead hero with power 100 comes before a living one with
    // 900. Power decides only within each group.
    const dead = (h: HeroInfo) => (this.isDead(String(h.HeroId)) ? 0 : 1);
    return [...heroes].sort((a, b) => dead(a) - dead(b) || key.get(b)! - key.get(a)!);
  }

  protected headTemplate(): Node | undefined {
    // The first child of the bottom row is registered as the template when none is kept yet; with
    // neither, no heads can be built.
    const kept = this.getNodePrefab(HEAD_KEY);
    if (kept) return kept;
    const first = this.bottomContainer?.children[0];
    return first ? this.getNodePrefab(HEAD_KEY, first) : undefined;
  }

  protected makeHead(hero: HeroInfo): uiTeamHeadItemV2 | undefined {
    const template = this.headTemplate();
    if (!template) return undefined;
    const node = instantiate(template);
    node.active = true;
    const head = node.getComponent(uiTeamHeadItemV2);
    head?.bindData(hero, this.curFormationType);
    if (head && this.curFormationType === FormationType.ZxyBattle)
      head.showDeadInfo(Utils.zxyBattleHeroIsDead(String(hero.HeroId)));
    return head ?? undefined;
  }

  refreshHero(): void {
    // Docked heads hang under the markers' parent, not the bottom row, so emptying the row would
    // not remove them; each one is destroyed by hand.
    for (const head of this.heroHeadScrs) head.node.destroy();
    this.heroHeadScrs = [];
    // Markers hidden by the heads just gone show again; docking hides those taken anew.
    for (const dot of this.positionDots) dot.active = true;
    // Has to run before the row is emptied, since the template may still have to be taken from its
    // first child.
    this.headTemplate();
    this.bottomContainer?.removeAllChildren();
    for (const hero of this.orderOffered(this.offeredHeroes())) {
      const head = this.makeHead(hero);
      if (!head) continue;
      const pos = this.team ? HeroDataCtrl.isHeroInTeamPosition(String(hero.HeroId), this.team) : undefined;
      // A seat on a square the current formation does not use counts as unplaced.
      const placed = !!pos && this.positions.includes(pos);
      // Added before docking, because docking lays out the row and the z-order from this list.
      this.heroHeadScrs.push(head);
      if (placed) {
        head.setSpineVisible(true);
        // The position must be set before docking, which sends a head without one back to the
        // bottom row.
        head.setFormationPosition(pos);
        this.dockToPosition(head);
      } else {
        head.setSpineVisible(false);
        this.keepUnplaced(head);
      }
      this.onHeadBuilt(head, placed);
    }
    // The offered order governed only the building; from here CachedPower alone decides, so the
    // dead no longer come first.
    this.heroHeadScrs = this.byCachedPower(this.heroHeadScrs);
    this.heroHeadScrs.forEach((head, i) => head.node.setSiblingIndex(i));
    // The prompt also shows when there are no heads at all, since none is then left unplaced.
    this.showAllPlacedPrompt(!this.heroHeadScrs.some((h) => h.formationPosId <= 0));
    this.computeCellPos();
  }

  /** Where a disciple off the team waits: the bottom row. */
  protected keepUnplaced(head: uiTeamHeadItemV2): void {
    this.bottomContainer?.addChild(head.node);
  }

  protected showAllPlacedPrompt(show: boolean): void {
    const prompt = this.node.getChildByPath(PROMPT_PATH);
    if (prompt) prompt.active = show;
  }

  protected byCachedPower(heads: uiTeamHeadItemV2[]): uiTeamHeadItemV2[] {
    return [...heads].sort((a, b) => (b.hero?.CachedPower ?? 0) - (a.hero?.CachedPower ?? 0));
  }

  computeCellPos(): void {
    const row = this.bottomContainer;
    if (!row) return;
    // Only heads whose parent is the row are laid out, so docking one closes its gap and the row
    // shrinks.
    const inRow = this.byCachedPower(this.heroHeadScrs.filter((h) => h.node.parent === row));
    // For heads 100 wide, x runs 60, 169, 278, and three of them make the row 327 wide.
    inRow.forEach((head, i) => head.node.setPosition(head.node.width / 2 + CELL_MARGIN + CELL_STEP * i, 0));
    row.width = CELL_STEP * inRow.length;
    if (this.ordersPlacedHeads) this.refreshItemOrder();
  }

  refreshItemOrder(): void {
    // The filter returns a new array, so this sort leaves the order of heroHeadScrs alone.
    const placed = this.heroHeadScrs
      .filter((h) => h.formationPosId !== 0)
      .sort((a, b) => a.formationPosId - b.formationPosId);
    // The lowest position ends up in front: heads on 2, 5 and 8 get z-orders 1002, 1001 and 1000.
    for (let i = placed.length - 1, z = PLACED_ORDER_FROM; i >= 0; i--, z++) placed[i].node.zIndex = z;
  }

  protected dotOf(pos: number): Node | undefined {
    // Position 0 and squares outside the formation are not found and give undefined.
    const i = this.positions.indexOf(pos);
    return i >= 0 ? this.positionDots[i] : undefined;
  }

  dockToPosition(head: uiTeamHeadItemV2): void {
    if (head.formationPosId <= 0) return this.putInBottom(head.node);
    const dot = this.dotOf(head.formationPosId);
    const area = dot?.parent;
    // A head whose square has no marker stays where it is, with its position unchanged.
    if (!dot || !area) return;
    dot.active = false;
    head.node.setParent(area);
    head.node.setPosition(dot.x, dot.y - DOCK_DROP);
    // A lower head on screen gets a higher z-order and draws in front. It is computed after the
    // move, as it reads the new world position. With ordersPlacedHeads set, the computeCellPos
    // call below replaces it through refreshItemOrder.
    head.node.zIndex = macro.MAX_ZINDEX - head.node.convertToWorldSpaceAR({ x: 0, y: 0 }).y;
    this.computeCellPos();
  }

  putInBottom(node: Node): void {
    const head = node.getComponent(uiTeamHeadItemV2);
    if (!this.bottomContainer || !head) return;
    node.setParent(this.bottomContainer);
    node.setPosition(node.x, 0);
    node.zIndex = 0;
    // The marker is looked up while the head still has its position; after the reset to 0 it could
    // not be found and would stay hidden.
    const dot = this.dotOf(head.formationPosId);
    if (dot) dot.active = true;
    head.setFormationPosition(0);
    head.setSpineVisible(false);
    this.computeCellPos();
  }

  putInFormation(node: Node): void {
    if (!this.formationBg) return;
    // Converted before the parent changes, so the head keeps its place on screen. No seat is
    // assigned here: formationPosId stays as it was.
    const at = Utils.nodePosToOtherNodePos(node, this.formationBg);
    node.setParent(this.formationBg);
    node.setPosition(at.x, at.y);
    this.computeCellPos();
  }

  getCurtTeamSum(): number {
    return this.heroHeadScrs.filter((h) => h.formationPosId > 0).length;
  }

  getHeroIdByPos(pos: number): string | undefined {
    return this.heroHeadScrs.find((h) => h.formationPosId === pos)?.heroId;
  }

  isDead(heroId: string): boolean {
    // No health record means alive. With a record, a missing curHp counts as 0, and anything below
    // 1 is dead, so 0.5 is too.
    const e = carriedHealth(this.curFormationType, heroId);
    return !!e && (e.curHp ?? 0) < 1;
  }

  // ---- order, power, pet ----

  protected placedHeads(): uiTeamHeadItemV2[] {
    return this.heroHeadScrs.filter((h) => h.formationPosId > 0 && !!h.hero);
  }

  updateHeroOrder(): void {
    const speed = (h: uiTeamHeadItemV2) => HeroDataCtrl.getEnhancedProps(h.hero!)?.[AttributeType.Speed] ?? 0;
    const placed = this.placedHeads();
    const speeds = new Map(placed.map((h) => [h, speed(h)]));
    // Fastest acts first: speeds of 120, 300 and 200 are numbered 3, 1 and 2.
    const order = [...placed].sort((a, b) => speeds.get(b)! - speeds.get(a)!);
    // Goes over unplaced heads too, so one taken off the grid loses its number.
    for (const head of this.heroHeadScrs) {
      const n = order.indexOf(head);
      head.setOrderVisible(this.canShowOrder && n >= 0);
      if (n >= 0) head.setOrderIndex(n + 1);
    }
  }

  abstract updateTotalPower(): void;

  protected showPower(total: number): void {
    if (this.labelPower) this.labelPower.string = String(total);
  }

  /** The pet node shows for a team that is not a trial's, once pets are open and the player holds one. */
  checkShowPetSelectNode(): boolean {
    const show = this.petsShown();
    if (this.petSelectNode) this.petSelectNode.active = show;
    return show;
  }

  protected petsShown(): boolean {
    // Until the player data exists, the player counts as holding no pets.
    const held = DataCenter.inst.PlayerData?.Pets.length ?? 0;
    return petSelectShown(this.isShilian, ConditionHelper.isOK(Constant.PetUnlockCondition), held);
  }

  protected petName(cfgId: number): string {
    return cfgPet[cfgId]?.display_name ?? "";
  }
}
