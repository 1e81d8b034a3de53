import {
  AffineTransform,
  Component,
  Node,
  Rect,
  ScrollView,
  Size,
  Vec2,
  ccclass,
  instantiate,
  isValid,
  property,
  view,
} from "engine";
import { mergeAscending, PYMSpanIndex } from "../../PYM/PYMEngine/Math/PYMSpanIndex";
import { cellBase } from "./cellBase";

export enum ScrollLayoutType {
  Horizontal = 1,
  Vertical = 2,
}

export interface CellModel {
  node: Node;
  script: cellBase;
}

/** One entry of the list. */
export class ScrollCell {
  nodeType = "";
  data: unknown = undefined;
  /** The template's content size when the entry was added. */
  size = new Size();
  /** Centre in the content's coordinates. */
  pos = new Vec2();
  /** Visibility test rectangle. */
  rect = new Rect();
  model: CellModel | undefined = undefined;
}

/** A visibility pass waits for the next turn of the script thread. */
const PASS_DELAY_MS = 0.1;
/** Parked nodes sit this many design windows away. */
const PARK_FACTOR = 3;

/** Where a pool parks a cell it holds, out of every window. */
function parkedAt(): { x: number; y: number } {
  const design = view.getDesignResolutionSize();
  return { x: PARK_FACTOR * design.width, y: PARK_FACTOR * design.height };
}

/** Whether `node` is a cell a list's pool holds, parked away: no row of the list a player sees. */
export function isParked(node: Node): boolean {
  const at = parkedAt();
  return node.position.x === at.x && node.position.y === at.y;
}

/**
 * Turns a scroll view into a list of any length that owns nodes only for the
 * cells in sight: cells are placed by arithmetic, and a cell that enters the
 * window takes a parked node of its type while one that leaves parks its own.
 */
@ccclass("scrollViewComponent")
export class scrollViewComponent extends Component {
  @property spacingX = 0;
  @property spacingY = 0;
  @property spacingTop = 0;
  @property spacingBottom = 0;
  @property spacingLeft = 0;
  @property maxXCellNum = 1;
  @property type: ScrollLayoutType = ScrollLayoutType.Vertical;
  @property(Node) view: Node | null = null;
  @property([Node]) itemPrefabList: Node[] = [];
  /** "当元素个数少于显示区域居中显示（针对水平列表）" */
  @property isCenterX = false;

  scrollView: ScrollView | null = null;
  cellList: ScrollCell[] = [];
  cellModelMap = new Map<string, Node>();
  nodePool = new Map<string, CellModel[]>();
  isInit = false;
  viewRect = new Rect();

  private readonly tmpMatrix = new AffineTransform();
  // The cells' test rectangles by bisection, for the list the pass last indexed; not own properties, so a
  // copy of the node starts with an index of its own.
  readonly #index = new PYMSpanIndex();
  #indexed: ScrollCell[] | undefined;
  #indexedLength = 0;
  /** Cells holding a node after the last pass, ascending, for the indexed list. */
  #bound: number[] = [];
  readonly #found: number[] = [];
  readonly #visit: number[] = [];

  protected start(): void {
    this.init();
  }

  protected onDestroy(): void {
    this.node.off("scrolling", this.updateScrollView, this);
  }

  init(): void {
    if (this.isInit) return;
    this.scrollView = this.getComponent(ScrollView);
    this.node.on("scrolling", this.updateScrollView, this);
    this.initCellPrefabInfo();
    this.isInit = true;
  }

  initCellPrefabInfo(): void {
    for (const template of this.itemPrefabList) {
      if (!isValid(template)) continue;
      template.active = false;
      const type = template.getComponent(cellBase)?.nodeType ?? "item";
      this.cellModelMap.set(type, template);
      this.nodePool.set(type, []);
    }
  }

  private get content(): Node | null {
    return this.scrollView?.content ?? null;
  }

  addItem(nodeType: string, data: unknown): void {
    this.init();
    const template = this.cellModelMap.get(nodeType);
    if (!template || !isValid(template)) return;
    const cell = new ScrollCell();
    cell.nodeType = nodeType;
    cell.data = data;
    const size = template.getContentSize();
    cell.size = new Size(size.width, size.height);
    this.cellList.push(cell);
  }

  refresh(): void {
    if (!this.isInit) return;
    this.computeCellPos();
    this.updateScrollView();
  }

  sort(compare: (a: ScrollCell, b: ScrollCell) => number): void {
    this.cellList.sort(compare);
    this.computeCellPos();
    this.updateScrollView();
  }

  removeItemByData(match: (data: unknown) => boolean): void {
    const at = this.cellList.findIndex((c) => match(c.data));
    if (at < 0) return;
    const cell = this.cellList[at];
    if (cell.model) this.putNode(cell.nodeType, cell.model);
    this.cellList.splice(at, 1);
    this.refresh();
  }

  refreshItem(match: (data: unknown) => boolean, data: unknown): void {
    for (const cell of this.cellList) {
      if (!match(cell.data)) continue;
      cell.data = data;
      cell.model?.script.bindData(data);
    }
  }

  refreshAllCellsData(): void {
    for (const cell of this.cellList) cell.model?.script.bindData(cell.data);
  }

  clear(destroyNodes: boolean): void {
    if (!this.isInit) return;
    for (const cell of this.cellList) {
      if (!cell.model) continue;
      if (destroyNodes) cell.model.node.destroy();
      else this.putNode(cell.nodeType, cell.model);
      cell.model = undefined;
    }
    this.cellList = [];
    this.refresh();
  }

  getNode(nodeType: string): CellModel | undefined {
    const pool = this.nodePool.get(nodeType);
    let model = pool?.pop();
    if (!model) model = this.makeModel(nodeType);
    model?.script.outStack();
    return model;
  }

  private makeModel(nodeType: string): CellModel | undefined {
    const template = this.cellModelMap.get(nodeType);
    const content = this.content;
    if (!template || !content) return undefined;
    const node = instantiate(template);
    node.active = true;
    const script = node.getComponent(cellBase);
    if (!script) return undefined;
    content.addChild(node);
    script.init();
    return { node, script };
  }

  putNode(nodeType: string, model: CellModel): void {
    model.script.data = undefined;
    const at = parkedAt();
    model.node.setPosition(at.x, at.y);
    model.script.inStack();
    let pool = this.nodePool.get(nodeType);
    if (!pool) this.nodePool.set(nodeType, (pool = []));
    pool.push(model);
  }

  computeTotalCell(): number {
    const count = this.cellList.filter((c) => c.model).length;
    console.warn("总共右" + count + "个cell");
    return count;
  }

  computeCellPos(): void {
    this.#indexed = undefined;
    if (this.cellList.length === 0) return;
    const content = this.content;
    if (!content) return;
    if (this.type === ScrollLayoutType.Horizontal) this.layoutHorizontal(content);
    else this.layoutVertical(content);
  }

  private layoutVertical(content: Node): void {
    const W = content.getContentSize().width;
    const cols = Math.max(1, this.maxXCellNum);
    const cells = this.cellList;
    let T = 0;
    for (let rowStart = 0; rowStart < cells.length; rowStart += cols) {
      let rowHeight = 0;
      for (let c = 0; c < cols && rowStart + c < cells.length; c++) {
        const cell = cells[rowStart + c];
        const { width: w, height: h } = cell.size;
        this.place(
          cell,
          c * (w + this.spacingX) - W / 2 + this.spacingLeft + w / 2,
          -T - this.spacingTop - h / 2,
          w,
          2 * h,
        );
        rowHeight = Math.max(rowHeight, h + this.spacingY);
      }
      T += rowHeight;
    }
    T += this.spacingTop + this.spacingBottom;
    // The rows hang from the content's origin; a content anchored elsewhere would have the scroll view clamp a
    // box the rows do not fill, leaving a band at the top and the last rows out of reach.
    content.setAnchorPoint(0.5, 1);
    content.setContentSize(W, T);
  }

  private layoutHorizontal(content: Node): void {
    const cells = this.cellList;
    const { width: w, height: h } = cells[0].size;
    const V = this.node.getContentSize().width;
    const F = cells.length * (this.spacingX + w) + this.spacingLeft;
    let H = V;
    if (F > V) H = F;
    else if (this.isCenterX) {
      H = F;
      if (this.scrollView) this.scrollView.enabled = false;
    }
    cells.forEach((cell, i) => this.place(cell, this.spacingLeft + w / 2 - H / 2 + i * (w + this.spacingX), 0, w, h));
    content.setContentSize(H, content.getContentSize().height);
    if (H > V) content.setPosition(content.position.x + (H - V) / 2, content.position.y);
  }

  private place(cell: ScrollCell, x: number, y: number, rectW: number, rectH: number): void {
    cell.pos.x = x;
    cell.pos.y = y;
    cell.rect.width = rectW;
    cell.rect.height = rectH;
    cell.model?.node.setPosition(x, y);
  }

  /** Schedules one visibility pass; passes are not merged. */
  updateScrollView(): void {
    setTimeout(() => {
      if (this.isValid) this.visibilityPass();
    }, PASS_DELAY_MS);
  }

  /** The pass itself, as the deferred call runs it. */
  visibilityPass(): void {
    const win = this.view;
    if (!win || !isValid(win)) {
      console.log("this.view is invalid");
      return;
    }
    const content = this.content;
    if (!content) return;
    const size = win.getContentSize();
    const centre = win.convertToWorldSpaceAR(Vec2.ZERO);
    this.viewRect = new Rect(centre.x - size.width / 2, centre.y - size.height / 2, size.width, size.height);
    const m = content.getWorldMatrix(this.tmpMatrix);
    const cells = this.cellList;
    if (m.b !== 0 || m.c !== 0) {
      this.#indexed = undefined;
      for (const cell of cells) this.passCell(cell, m);
    } else if (this.#indexed !== cells || this.#indexedLength !== cells.length) {
      this.reindex(cells);
      this.#bound = [];
      cells.forEach((cell, i) => {
        if (this.passCell(cell, m)) this.#bound.push(i);
      });
    } else {
      const v = this.viewRect;
      const found = this.#index.query(m.a, m.d, m.tx, m.ty, v.x, v.y, v.xMax, v.yMax, this.#found);
      const visit = mergeAscending(found, this.#bound, this.#visit);
      const bound = this.#bound;
      bound.length = 0;
      for (const i of visit) if (this.passCell(cells[i], m)) bound.push(i);
    }
  }

  /** Whether the cell holds a node after the pass: one in sight takes a node, one out of sight gives it back. */
  private passCell(cell: ScrollCell, m: AffineTransform): boolean {
    const r = cell.rect;
    r.x = m.applyX(cell.pos.x, cell.pos.y) - r.width / 2;
    r.y = m.applyY(cell.pos.x, cell.pos.y) - r.height / 2;
    if (r.intersects(this.viewRect)) this.showCell(cell);
    else if (cell.model) {
      this.putNode(cell.nodeType, cell.model);
      cell.model = undefined;
    }
    return cell.model !== undefined;
  }

  private reindex(cells: ScrollCell[]): void {
    this.#indexed = cells;
    this.#indexedLength = cells.length;
    this.#index.resize(cells.length);
    cells.forEach((cell, i) => {
      const { width: w, height: h } = cell.rect;
      this.#index.set(i, cell.pos.x, cell.pos.y, w / 2, h / 2, w, h);
    });
  }

  private showCell(cell: ScrollCell): void {
    if (cell.model) {
      if (cell.model.script.data !== cell.data) cell.model.script.bindData(cell.data);
      return;
    }
    const model = this.getNode(cell.nodeType);
    if (!model) return;
    cell.model = model;
    model.script.bindData(cell.data);
    model.node.setPosition(cell.pos.x, cell.pos.y);
    model.script.posChanged();
  }
}
