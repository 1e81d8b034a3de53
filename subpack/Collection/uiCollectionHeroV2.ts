import { Component, Node, ScrollView, ccclass, instantiate, property } from "engine";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GuideRecruitMove } from "../NewGuide/GuideRecruitMove";
import { uiCollectionHeroV2Line } from "./uiCollectionHeroV2Line";

const QUALITIES = 5;
/** The last two rows wait, so that a page's cells are made over a few frames. */
const LATE_ROWS_MS: Readonly<Record<number, number>> = { 3: 100, 4: 200 };

/** The disciples or the elders page: one row per quality in an upright scroll view. */
@ccclass("uiCollectionHeroV2")
export class uiCollectionHeroV2 extends Component {
  @property(ScrollView) scrollView: ScrollView | null = null;
  @property(Node) nodeLineParent: Node | null = null;
  @property(Node) lineTemplate: Node | null = null;

  isHero = true;
  /** Inner scroll views the outer one has adopted. */
  readonly childScrollViews: ScrollView[] = [];

  protected start(): void {
    if (this.scrollView) GuideRecruitMove.Add(this.scrollView.node);
    EventMgr.addEventListener(EventTypeConst.COLLECTION_CHAR_CHANGE, () => this.refresh(), this);
  }

  protected onDestroy(): void {
    EventMgr.removeEventByListener(this);
    GuideRecruitMove.Remove(this.scrollView?.node);
  }

  bindData(isHero: boolean): void {
    this.isHero = isHero;
    this.refresh();
  }

  refresh(): void {
    for (let i = 0; i < QUALITIES; i++) {
      const wait = LATE_ROWS_MS[i];
      if (wait === undefined) this.bindLine(i);
      else this.scheduleOnce(() => this.bindLine(i), wait / 1000);
    }
  }

  private bindLine(index: number): void {
    const parent = this.nodeLineParent;
    if (!parent || !this.lineTemplate) return;
    this.lineTemplate.active = false;
    const lines = parent.children.filter((c) => c !== this.lineTemplate);
    let node = lines[index];
    if (!node) {
      node = instantiate(this.lineTemplate);
      node.active = true;
      parent.addChild(node);
    }
    const line = node.getComponent(uiCollectionHeroV2Line);
    if (!line) return;
    this.pushChildScrollView(line.scrollView);
    line.bindData(this.isHero, index + 1);
  }

  /** A row's sideways list goes to the page once, so that a drag moves the row or the page. */
  pushChildScrollView(inner: ScrollView | null): void {
    if (!inner || this.childScrollViews.includes(inner)) return;
    this.childScrollViews.push(inner);
  }

  /** The bound rows in quality order. */
  get lines(): uiCollectionHeroV2Line[] {
    const parent = this.nodeLineParent;
    if (!parent) return [];
    return parent.children
      .filter((c) => c !== this.lineTemplate)
      .map((c) => c.getComponent(uiCollectionHeroV2Line)!)
      .filter(Boolean);
  }
}
