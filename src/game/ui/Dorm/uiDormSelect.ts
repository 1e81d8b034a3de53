/*
 * Lists the disciples who may live in a dormitory, one cell for each, in the order dormCandidates
 * gives. The cells are copies of the list's first child, and each handles its own tap. A
 * successful move-in sends an event, and this view listens for it to close itself.
 */
import { Node, ccclass, instantiate, property } from "engine";
import { EventMgr } from "../../manager/EventMgr";
import { UIMgr } from "../../manager/UIMgr";
import { ViewBase } from "../../module/ViewBase";
import { EventTypeConst } from "../../utils/EventTypeConst";
import type { BuildingInfo } from "../../../types/BuildingInfo";
import { dormCandidates } from "./dormResidents";
import { uiDormSelectItem } from "./uiDormSelectItem";

/** "弟子入住": who lives in one dormitory. */
@ccclass("uiDormSelect")
export class uiDormSelect extends ViewBase {
  static override prefabPath = "Dorm/UI_DormSelectV2";

  @property(Node) list: Node | null = null;
  private template: Node | null = null;
  items: uiDormSelectItem[] = [];

  protected start(): void {
    EventMgr.addEventListener(EventTypeConst.BUILDING_CLOSE_XIANGFANG, this.onClickClose, this);
  }

  protected onDestroy(): void {
    EventMgr.removeEventByListener(this);
  }

  bindData(dorm: BuildingInfo): void {
    const list = this.list;
    if (!list) return;
    // Taken only on the first bind, since on later ones the first child is a copy already filled
    // in.
    this.template ??= list.children[0] ?? null;
    // The children are copied first because removing them empties the list. The template is spared
    // from destruction, as the next bind clones it again.
    const old = [...list.children];
    list.removeAllChildren();
    for (const node of old) if (node !== this.template) node.destroy();
    this.items = [];
    const template = this.template;
    if (!template) return;
    for (const hero of dormCandidates(dorm)) {
      const node = instantiate(template);
      node.active = true;
      list.addChild(node);
      const item = node.getComponent(uiDormSelectItem);
      item?.bindData(hero.HeroId, dorm);
      if (item) this.items.push(item);
    }
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
