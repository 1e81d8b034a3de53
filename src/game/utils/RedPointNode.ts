import { Component, Label, Node, Widget, ccclass, instantiate, property, v2, type Vec2 } from "engine";
import { ResMgr } from "../manager/ResMgr";

/** The dot's view: the count on `labelNum`, or the exclamation mark `nodeMask`. */
@ccclass("RedPointNode")
export class RedPointNode extends Component {
  @property(Label) labelNum: Label | null = null;
  @property(Node) nodeMask: Node | null = null;

  setValue(mark: boolean, num: number): void {
    const label = this.labelNum;
    if (label?.isValid && label.node?.isValid) {
      label.string = String(num);
      label.node.active = !mark;
    }
    if (this.nodeMask?.isValid) this.nodeMask.active = mark;
  }

  /** A building's dot keeps its label in another layer of the map: it goes with the dot. */
  protected onDestroy(): void {
    const label = this.labelNum;
    if (label?.isValid && label.node?.isValid) label.node.destroy();
  }
}

/** How a component places and draws its dot; shared by both red-dot families. */
export interface RedPointHost {
  node: Node;
  redPoint: Node | null;
  showDetailNum: boolean;
  redPointScale: number;
  redPointOffset: Vec2;
  totalNum: number;
}

export function defaultRedPointOffset(): Vec2 {
  return v2(10, 10);
}

/**
 * Draws `totalNum` on the host's dot, making the dot from the shared prefab on the first positive
 * count. A dot the screen placed (`redPoint`, or the host's own node when it is the dot itself) is
 * also switched on and off, since prefabs keep such dots inactive until they have something to show.
 */
export function drawRedPoint(host: RedPointHost): void {
  if (!host.redPoint && isDotItself(host.node)) host.redPoint = host.node;
  if (host.totalNum > 0 && !host.redPoint?.isValid) host.redPoint = createRedPoint(host);
  const dot = host.redPoint;
  if (!dot?.isValid) return;
  if (host.totalNum > 0) updateRedPoint(host);
  else {
    dot.opacity = 0;
    if (placedByScreen(host, dot)) dot.active = false;
  }
}

export function updateRedPoint(host: RedPointHost): void {
  const dot = host.redPoint;
  if (!dot?.isValid) return;
  dot.getComponent(RedPointNode)?.setValue(!host.showDetailNum, host.totalNum);
  dot.opacity = host.totalNum > 0 ? 255 : 0;
  if (host.totalNum > 0) dot.active = true;
}

export function hideRedPoint(host: RedPointHost): void {
  if (!host.redPoint && isDotItself(host.node)) host.redPoint = host.node;
  const dot = host.redPoint;
  if (!dot?.isValid) return;
  dot.opacity = 0;
  if (placedByScreen(host, dot)) dot.active = false;
}

const created = new WeakSet<Node>();
let warnedNoPrefab = false;

/** Older layouts put the component on the dot's own sprite node ("redPoint", "redDot" ...). */
function isDotItself(node: Node | null | undefined): boolean {
  return !!node && /^red_?(point|dot)/i.test(node.name);
}

function placedByScreen(host: RedPointHost, dot: Node): boolean {
  return !created.has(dot) || dot === host.node;
}

function createRedPoint(host: RedPointHost): Node | null {
  const prefab = ResMgr.RedPoint;
  if (!prefab) {
    if (!warnedNoPrefab) console.warn("RES red dot prefab not loaded");
    warnedNoPrefab = true;
    return null;
  }
  const dot = instantiate(prefab);
  created.add(dot);
  dot.setScale(host.redPointScale, host.redPointScale);
  host.node.addChild(dot);
  const widget = dot.getComponent(Widget);
  if (widget) {
    widget.top -= host.redPointOffset.y;
    widget.right -= host.redPointOffset.x;
    widget.updateAlignment();
  }
  return dot;
}
