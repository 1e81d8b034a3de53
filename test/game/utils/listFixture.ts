import { Node, ScrollView } from "engine";
import { cellBase } from "../../../src/game/utils/cellBase";
import { scrollViewComponent } from "../../../src/game/utils/scrollViewComponent";
import { mount } from "../../support/scene";

/** A cell that writes down what the list does to it. */
export class RecordingCell extends cellBase {
  log: string[] = [];
  static made = 0;
  override init(): void {
    RecordingCell.made++;
    this.log.push("init");
  }
  override outStack(): void {
    this.log.push("outStack");
  }
  override inStack(): void {
    this.log.push("inStack");
  }
  override bindData(data: unknown): void {
    super.bindData(data);
    this.log.push(`bind:${String(data)}`);
  }
  override posChanged(): void {
    this.log.push("posChanged");
  }
}

export interface ListFixture {
  list: scrollViewComponent;
  scroll: ScrollView;
  content: Node;
  window: Node;
}

export function template(type: string, w: number, h: number, cls: typeof cellBase = RecordingCell): Node {
  const node = new Node(`tpl-${type}`);
  node.setContentSize(w, h);
  node.addComponent(cls)!.nodeType = type;
  return node;
}

/**
 * A scroll view at the scene's origin with a window of `viewW` × `viewH` and a content
 * whose origin is the middle of its top edge, at the window's top.
 */
export function makeList(
  viewW: number,
  viewH: number,
  contentW: number,
  templates: Node[],
  settings: Partial<scrollViewComponent> = {},
): ListFixture {
  const root = new Node("List");
  root.setContentSize(viewW, viewH);
  const scroll = root.addComponent(ScrollView)!;
  const window = new Node("view");
  window.setContentSize(viewW, viewH);
  root.addChild(window);
  const content = new Node("content");
  content.setAnchorPoint(0.5, 1);
  content.setContentSize(contentW, viewH);
  content.setPosition(0, viewH / 2);
  window.addChild(content);
  for (const t of templates) content.addChild(t);
  scroll.content = content;
  const list = root.addComponent(scrollViewComponent)!;
  Object.assign(list, { view: window, itemPrefabList: templates, ...settings });
  mount(root);
  return { list, scroll, content, window };
}
