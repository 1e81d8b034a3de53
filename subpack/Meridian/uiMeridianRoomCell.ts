/*
 * Spreads a row's first seat number over its child seats.
 */
import { Node, ccclass, property } from "engine";
import { cellBase } from "../../src/game/utils/cellBase";
import type { BuildingInfo } from "../../src/types/BuildingInfo";
import { uiMeridianRoomItem } from "./uiMeridianRoomItem";

/** A row of three seats. */
@ccclass("uiMeridianRoomCell")
export class uiMeridianRoomCell extends cellBase {
  @property(Node) container: Node | null = null;

  override bindData(first: number, building: BuildingInfo | undefined): void {
    super.bindData(first);
    this.container?.children.forEach((child, j) =>
      child.getComponent(uiMeridianRoomItem)?.bindData(first + j, building),
    );
  }
}
