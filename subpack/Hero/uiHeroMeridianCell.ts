/*
 * Hands each item node of a row the meridian at the same position.
 */
import { Node, ccclass, property } from "engine";
import type { CfgMeridians } from "../../src/configurations/type_meridians";
import { cellBase } from "../../src/game/utils/cellBase";
import { uiHeroMeridianItem } from "./uiHeroMeridianItem";

/** A row of up to three meridians. */
@ccclass("uiHeroMeridianCell")
export class uiHeroMeridianCell extends cellBase {
  @property(Node) container: Node | null = null;

  override bindData(rows: (CfgMeridians | undefined)[]): void {
    super.bindData(rows);
    // A short last row leaves rows[j] undefined for the remaining nodes, and an item bound to
    // undefined hides itself.
    this.container?.children.forEach((child, j) => child.getComponent(uiHeroMeridianItem)?.bindData(rows[j]));
  }
}
