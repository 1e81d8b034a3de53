import { Component, Node, ScrollView, Vec2, ccclass, instantiate, property } from "engine";
import type { HeroInfo } from "../../types/HeroInfo";
import { pk1 } from "../../subpackages/subpackFuncs";
import { EventMgr, type EventRecord } from "../manager/EventMgr";
import { EventTypeConst } from "../utils/EventTypeConst";
import { uiHeroListCell } from "./uiHeroListCell";

/** The scroll to the holder's offset waits for the heads to be laid out. */
const SCROLL_DELAY_SECONDS = 0.1;

/** What the strip asks of the meridian manager, once the sub-package offers it. */
interface MeridianSelection {
  setSelectHero?(hero: HeroInfo | undefined): void;
  getSelctHero?(): HeroInfo | undefined;
  setScrollOffset?(offset: Vec2): void;
}

const meridians = (): MeridianSelection | undefined => pk1().HeroMeridianMgr as MeridianSelection | undefined;

/**
 * A horizontal strip of disciple heads with one highlighted. A tap on any head is told to the whole
 * client; every live strip then moves its highlight to the tapped head.
 */
@ccclass("uiHeroList")
export class uiHeroList extends Component {
  @property(Node) container: Node | null = null;
  @property(Node) item: Node | null = null;
  @property(ScrollView) scrollView: ScrollView | null = null;
  heros: HeroInfo[] = [];
  allSelectCell: uiHeroListCell[] = [];
  selectCell: uiHeroListCell | undefined;
  _curHero: HeroInfo | undefined;
  _scrollViewPos: Vec2 | undefined;

  protected onLoad(): void {
    if (this.item) this.item.active = false;
  }

  protected start(): void {
    EventMgr.addEventListener(EventTypeConst.MAINCITY_HERO_CLICK_HEAD, this.onClickHead, this);
  }

  protected onDestroy(): void {
    EventMgr.removeEventByListener(this);
    this.selectCell = undefined;
    this.heros = [];
    this.allSelectCell = [];
  }

  bindData(heros: HeroInfo[], curHero?: HeroInfo, scrollViewPos?: Vec2): void {
    this.heros = heros;
    this._curHero = curHero;
    this._scrollViewPos = scrollViewPos;
    this.refresh();
  }

  refresh(): void {
    const container = this.container;
    const template = this.item;
    if (!container || !template) return;
    for (const child of [...container.children]) if (child !== template) child.destroy();
    this.allSelectCell = [];
    // Without a disciple from the holder the highlight stays on its disciple, the heads being new.
    const highlighted = this._curHero ?? this.selectCell?.getHero();
    this.selectCell = undefined;
    for (const hero of this.heros) {
      const node = instantiate(template);
      node.active = true;
      container.addChild(node);
      const cell = node.getComponent(uiHeroListCell);
      if (!cell) continue;
      cell.bindData(hero);
      this.allSelectCell.push(cell);
      if (highlighted && hero === highlighted) this.selectCell = cell;
    }
    if (!this._curHero) this.selectCell ??= this.allSelectCell[0];
    for (const cell of this.allSelectCell) cell.setSelected(cell === this.selectCell);
    const offset = this._scrollViewPos;
    if (offset) this.scheduleOnce(() => this.scrollView?.scrollToOffset(offset), SCROLL_DELAY_SECONDS);
  }

  /** Registered as a listener; the bus calls it with this strip as receiver. */
  onClickHead(event: EventRecord<uiHeroListCell>): void {
    const cell = event.data;
    meridians()?.setSelectHero?.(cell.getHero());
    this.selectCell?.setSelected(false);
    this.selectCell = cell;
    cell.setSelected(true);
  }

  /** Highlights the meridian manager's selected disciple again. */
  setSelectHero(): void {
    const hero = meridians()?.getSelctHero?.();
    const cell = this.allSelectCell.find((c) => c.getHero() === hero);
    if (!cell) return;
    cell.setSelected(true);
    this.selectCell = cell;
  }

  /** The scroll view's scroll event. */
  onScoll(): void {
    const offset = this.scrollView?.getScrollOffset();
    if (offset) meridians()?.setScrollOffset?.(offset);
  }
}
