/*
 * Draws one disciple's star book and passes taps on to the screens for a single place. open
 * selects the disciple in StarBookMgr and pushes the screen; bindData then sets up the head strip
 * and draws rings, active groups and sets. The selected disciple and place live in the manager,
 * not here, so the selection must be set before anything reads it. A tapped place is remembered
 * there until a star is chosen, and a change of the slots redraws everything and announces the new
 * battle power.
 */
import { Button, EventHandler, Node, Sprite, SpriteFrame, Vec2, ccclass, property } from "engine";
import type { CfgEighttrigramssets } from "../../../configurations/type_eightTrigramsSets";
import type { HeroInfo } from "../../../types/HeroInfo";
import { HeroDataCtrl } from "../../data/HeroDataCtrl";
import { uiHeroList } from "../../hero/uiHeroList";
import type { uiHeroListCell } from "../../hero/uiHeroListCell";
import { EventMgr, type EventRecord } from "../../manager/EventMgr";
import { UIMgr } from "../../manager/UIMgr";
import { EnumViewType, ViewBase } from "../../module/ViewBase";
import { EventTypeConst } from "../../utils/EventTypeConst";
import UITools from "../../utils/UITools";
import { BigScrollView } from "../../../KVOMD/BigScrollView";
import { StarBookMgr, setNeeds, type BagStarEntry, type FiveElements, type RingName } from "./StarBookManager";
import { GREEN, GREY, WHITE, childOrCopy, setText, showRows } from "./starBookViews";
import { uiStarBookAttrInfo } from "./uiStarBookAttrInfo";
import { uiStarBookDesView } from "./uiStarBookDesView";
import { uiStarBookLookAll } from "./uiStarBookLookAll";
import { uiStarBookSelect } from "./uiStarBookSelect";
// Components the prefab names.
import "../../utils/clickTipsComponent";
import "../../utils/GroupTopResComponent";
import "./uiStarBookBaseAttrItem";

/** Room one head takes in the strip. */
const HEAD_SPACING = 115;
/** The requirement icons are set once their cells have been laid out. */
const ICON_DELAY_SECONDS = 0.002;

/** One disciple's star book: the disciple strip, the three rings, the active groups and the sets. */
@ccclass("uiStarBook")
export class uiStarBook extends ViewBase {
  static override prefabPath = "StarBook/UI_StarBook";
  static override viewType = EnumViewType.Normal;

  @property(uiHeroList) heroList: uiHeroList | null = null;
  @property(Node) insideNode: Node | null = null;
  @property(Node) middleNode: Node | null = null;
  @property(Node) outsideNode: Node | null = null;
  @property(Node) spAttrContainer: Node | null = null;
  @property([SpriteFrame]) fiveAttrSpriteFrame: SpriteFrame[] = [];
  @property([SpriteFrame]) insideSpriteFrame: SpriteFrame[] = [];
  @property([SpriteFrame]) middleSpriteFrame: SpriteFrame[] = [];
  @property([SpriteFrame]) outsideSpriteFrame: SpriteFrame[] = [];
  @property(BigScrollView) scrollView: BigScrollView | null = null;
  @property(Node) noAttrTip: Node | null = null;
  /**
   * The slot node last tapped; refresh and onDestroy drop it together with the manager's selected
   * place, so the two stay in step.
   */
  curSelectNode: Node | undefined;

  protected start(): void {
    EventMgr.addEventListener(EventTypeConst.StarBook_Insert_SelectStar, this.selectCallBack, this);
    EventMgr.addEventListener(EventTypeConst.MAINCITY_HERO_CLICK_HEAD, this.onClickHead, this);
    EventMgr.addEventListener(EventTypeConst.StarBook_SlotsData_Changed, this.slotsChanged, this);
  }

  protected onDestroy(): void {
    EventMgr.removeEventByListener(this);
    this.curSelectNode = undefined;
    const mgr = StarBookMgr.inst;
    // The manager outlives this screen, so the selected place is cleared here or it would still be
    // set at the next opening.
    mgr.setCurSelectSlotPosType(undefined);
    mgr.clearData();
  }

  /**
   * Opens the star book for a disciple when it is open for it; otherwise the manager has shown why.
   * The disciple screen's star button calls this.
   */
  static open(hero: HeroInfo): boolean {
    const mgr = StarBookMgr.inst;
    if (!mgr.isFuncOpen(hero.HeroLevel, true)) return false;
    // Must come before the push, since bindData reads the selected disciple back through init.
    mgr.setSelectHero(hero);
    UIMgr.pushView(uiStarBook, (view) => view.bindData());
    return true;
  }

  bindData(): void {
    this.init();
    this.refresh();
  }

  init(): void {
    const mgr = StarBookMgr.inst;
    const heros = mgr.getStarBookHeros();
    // Falls back to the first disciple of the list when none is selected; with an empty list the
    // strip is left alone, though bindData still goes on to refresh.
    const selected = mgr.getSelctHero() ?? heros[0];
    if (!selected) return;
    mgr.setSelectHero(selected);
    mgr.markViewed(selected);
    const index = heros.indexOf(selected);
    // The fourth head has index 3 and gives an offset of 345; a disciple not in the list gives 0.
    const offset = index >= 0 ? new Vec2(HEAD_SPACING * index, 0) : new Vec2(0, 0);
    this.heroList?.bindData(heros, selected, offset);
  }

  refresh(): void {
    const mgr = StarBookMgr.inst;
    // A redraw ends any pending choice of place, so a star chosen after it is ignored until a slot
    // is tapped again.
    this.curSelectNode = undefined;
    mgr.setCurSelectSlotPosType(undefined);
    mgr.withBagSnapshot(() => {
      for (const ring of mgr.slotType) this.drawRing(ring);
    });
    this.showBaseAttr();
  }

  private ringNode(ring: RingName): Node | null {
    return ring === "inside" ? this.insideNode : ring === "middle" ? this.middleNode : this.outsideNode;
  }

  private ringFrames(ring: RingName): SpriteFrame[] {
    return ring === "inside"
      ? this.insideSpriteFrame
      : ring === "middle"
        ? this.middleSpriteFrame
        : this.outsideSpriteFrame;
  }

  private drawRing(ring: RingName): void {
    const mgr = StarBookMgr.inst;
    this.ringNode(ring)?.children.forEach((slot, i) => {
      // Places count from 1 and children from 0, so the order of the children under a ring node
      // decides which place each one shows.
      const pos = i + 1;
      mgr.showItemInfo(slot, mgr.getSlotTypePosCfg(ring, pos), this.ringFrames(ring), ring);
      const button = slot.getComponent(Button);
      // The whole array is replaced, so repeated redraws do not pile up handlers. The third child
      // of the middle ring carries "3:middle", which onClickSelect splits again.
      if (button) button.clickEvents = [new EventHandler(this.node, "uiStarBook", "onClickSelect", `${pos}:${ring}`)];
    });
  }

  showBaseAttr(): void {
    const list = this.scrollView;
    const rows = StarBookMgr.inst.activeAttrCfgs();
    list?.Clear();
    for (const row of rows) {
      // A group without attributes adds no line, yet it still counts as a row and keeps the tip
      // below hidden.
      for (const attr of row.attribute ?? []) {
        list?.AddItem(row.display_name + ":     " + UITools.getAttrStrWithoutGrowth(attr));
      }
    }
    list?.Refresh();
    if (this.noAttrTip) this.noAttrTip.active = rows.length === 0;
    this.showSpAttr();
  }

  showSpAttr(): void {
    const container = this.spAttrContainer;
    if (!container) return;
    const mgr = StarBookMgr.inst;
    const sums = mgr.getAllAttrNums();
    const sets = mgr.allSpAttrCfgs();
    // Rows and sets share the index k. showRows may return fewer rows than asked when the
    // container has no child to copy, so the loop runs over the rows.
    showRows(container, sets.length).forEach((row, k) => this.drawSet(row, sets[k], sums));
  }

  private drawSet(row: Node, set: CfgEighttrigramssets, sums: FiveElements): void {
    const active = StarBookMgr.inst.isActiveSpAttr(set, sums);
    setText(row, "attrInfo", set.display_name, active ? WHITE : GREY);
    setText(row, "attrDes", UITools.getSkillAttrStrWithoutGrowth(set.attribute ?? []), active ? GREEN : GREY);
    const layout = row.getChildByName("layout");
    if (!layout) return;
    // Cells left from an earlier draw are hidden first; only elements with a need are switched on
    // again below.
    for (const child of layout.children) child.active = false;
    setNeeds(set).forEach((need, e) => {
      // Written as a negation so that an undefined or NaN need is skipped along with zero.
      if (!(need > 0)) return;
      const cell = childOrCopy(layout, e);
      if (!cell) return;
      // The copied first child may itself have just been hidden, so the cell is switched on
      // explicitly.
      cell.active = true;
      this.scheduleOnce(() => {
        const icon = cell.getChildByName("icon")?.getComponent(Sprite);
        // The index e links the need, the sum and the icon, so fiveAttrSpriteFrame must be in the
        // same element order as setNeeds.
        const frame = this.fiveAttrSpriteFrame[e];
        if (icon && frame) icon.spriteFrame = frame;
        // Held sum before need: a sum of 2 against a need of 3 reads "2/3". The colour follows the
        // whole set, so an element that is met stays grey while the set is not active.
        setText(cell, "num", sums[e] + "/" + need, active ? WHITE : GREY);
      }, ICON_DELAY_SECONDS);
    });
  }

  /** A slot button, its custom data being "position:ring". */
  onClickSelect(_event: unknown, data: string): void {
    const [pos, type] = data.split(":");
    const mgr = StarBookMgr.inst;
    // Stored before a screen is pushed, because selectCallBack later reads the place from the
    // manager.
    mgr.setCurSelectSlotPosType({ pos: Number(pos), type });
    this.curSelectNode = this.ringNode(type as RingName)?.children[Number(pos) - 1];
    // A filled place opens the star's detail, an empty one the list to choose from.
    if (mgr.getSlotTypePosCfg(type, Number(pos))) UIMgr.pushView(uiStarBookDesView, (view) => view.bindData());
    else UIMgr.pushView(uiStarBookSelect);
  }

  onClickAttrInfo(): void {
    UIMgr.pushView(uiStarBookAttrInfo);
  }

  onClickLook(): void {
    UIMgr.pushView(uiStarBookLookAll);
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }

  /** Registered as a listener; the bus calls it with this screen as receiver. */
  selectCallBack(event: EventRecord<BagStarEntry>): void {
    const mgr = StarBookMgr.inst;
    const slot = mgr.getCurSelectSlotPosType();
    // Without a selected place the chosen star is dropped and nothing is inserted.
    if (!slot) return;
    mgr.insertEightTrigram(event.data.cfg.cfg_id);
  }

  /** The strip moves its own highlight; only the disciple opened with gets the first-open mark. */
  onClickHead(event: EventRecord<uiHeroListCell>): void {
    StarBookMgr.inst.setSelectHero(event.data.getHero());
    // Only the drawing is repeated; going through bindData would bind the strip again and reset
    // its offset.
    this.refresh();
  }

  slotsChanged(): void {
    this.refresh();
    const hero = StarBookMgr.inst.getSelctHero();
    // Recomputed before the event goes out, so that listeners do not run ahead of it. The event is
    // sent even when no disciple is selected.
    if (hero) HeroDataCtrl.computeHeroEnhance(hero);
    EventMgr.sendEvent(EventTypeConst.BATTLEPOWER_CHANGED);
  }
}
