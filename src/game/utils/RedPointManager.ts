import { Component, Node, ccclass, property, type Vec2 } from "engine";
import type { RedPointTypeEnum } from "../../configurations/enum";
import { EventMgr } from "../manager/EventMgr";
import { NetWorkMgr } from "../manager/netWorkManager";
import { defaultRedPointOffset, drawRedPoint, updateRedPoint } from "./RedPointNode";

/** The base of the single-source red dots: a count pushed in from the subclass's own rule. */
@ccclass("RedPointManager")
export class RedPointManager extends Component {
  @property showDetailNum = false;
  @property redPointScale = 0.8;
  redPointOffset: Vec2 = defaultRedPointOffset();
  @property([Number]) childTypes: RedPointTypeEnum[] = [];
  @property(Node) redPoint: Node | null = null;
  totalNum = 0;
  isClick = false;

  protected start(): void {}

  removeEventListener(): void {
    NetWorkMgr.removeEventByListener(this);
    EventMgr.removeEventByListener(this);
  }

  setNum(num: number): void {
    this.totalNum = num;
  }

  onClickPoint(): void {
    this.isClick = true;
  }

  isClicked(): boolean {
    return this.isClick;
  }

  isExistType(kind: RedPointTypeEnum): boolean {
    return this.childTypes.some((t) => Number(t) === Number(kind));
  }

  /** Any positive sub-count shows the dot as 1; empty, zero or non-numeric entries never do. */
  refreshNums(nums: Partial<Record<number, unknown>>): void {
    const any = Object.values(nums).some((v) => typeof v === "number" && v > 0);
    this.setNum(any ? 1 : 0);
    this.refresh();
  }

  refresh(): void {
    drawRedPoint(this);
  }

  refreshRedPointInfo(): void {
    updateRedPoint(this);
  }
}
