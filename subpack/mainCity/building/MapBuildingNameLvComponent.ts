/*
 * Shows a building's name and level in a row of labels that lives outside the building's own node,
 * in the map's label layer. bindData works out both texts, makes the row if there is none yet, and
 * otherwise only rewrites the label strings. Because the row is no child of this node, visibility,
 * opacity and destruction have to be carried over to it by hand. The plate's node is also held as
 * a caption, which overCaption checks against walkers' bubbles.
 */
import { Component, Label, LabelCacheMode, Layout, Node, ccclass, isValid } from "engine";
import cfgBuilding from "../../../src/configurations/cfg_building";
import { GetText } from "../../../src/game/utils/GetText";
import type { BuildingInfo } from "../../../src/types/BuildingInfo";
import { holdCaption, releaseCaption } from "../cityCaptions";
import { MapPool } from "../MapFactory";
import type { MapBuilding } from "./MapBuilding";

const LABEL_SPACING = 6;

/** The name-and-level plate under a building; its labels sit in the map's label layer. */
@ccclass("MapBuildingNameLvComponent")
export class MapBuildingNameLvComponent extends Component {
  labelName: Label | null = null;
  labelLv: Label | null = null;
  labelContainer: Node | null = null;
  bScr: MapBuilding | null = null;
  private mName = "";
  private mLevel = "";

  bindData(info: BuildingInfo, building: MapBuilding): void {
    this.bScr = building;
    holdCaption(this.node);
    this.mName = cfgBuilding[info.buildingType]?.display_name ?? "";
    this.mLevel = info.buildingLevel + GetText("级");
    // With a row already made, a label still waiting for its delay is null here; its callback
    // reads mName or mLevel when it runs and so shows the newest text.
    if (this.labelContainer) {
      if (this.labelName) this.labelName.string = this.mName;
      if (this.labelLv) this.labelLv.string = this.mLevel;
      return;
    }
    this.makeRow(building);
    // Each label joins the row after its own short delay, so that many plates spread over frames.
    this.scheduleOnce(() => (this.labelName = this.addLabel(0, this.mName)), Math.random());
    this.scheduleOnce(() => (this.labelLv = this.addLabel(1, this.mLevel)), Math.random());
  }

  setVisible(shown: boolean): void {
    this.node.active = shown;
    if (this.labelContainer?.isValid) this.labelContainer.active = shown;
  }

  setOpacity(shown: boolean): void {
    const opacity = shown ? 255 : 0;
    this.node.opacity = opacity;
    if (this.labelContainer?.isValid) this.labelContainer.opacity = opacity;
  }

  protected onDestroy(): void {
    releaseCaption(this.node);
    if (isValid(this.labelName?.node)) this.labelName!.node.destroy();
    if (isValid(this.labelContainer)) this.labelContainer!.destroy();
  }

  private makeRow(building: MapBuilding): void {
    const layer = building.mapCtrl?.buildingLabelLayer;
    if (!layer) return;
    const row = new Node("labelContainer");
    const layout = row.addComponent(Layout)!;
    layout.type = Layout.Type.HORIZONTAL;
    layout.resizeMode = Layout.ResizeMode.CONTAINER;
    layout.spacingX = LABEL_SPACING;
    layout.horizontalDirection = Layout.HorizontalDirection.LEFT_TO_RIGHT;
    layer.addChild(row);
    // The point half the node's height under its anchor goes through world space, since the row
    // has another parent.
    const world = this.node.convertToWorldSpaceAR({ x: 0, y: -this.node.height / 2 });
    const local = layer.convertToNodeSpaceAR(world);
    row.setPosition(local.x, local.y);
    row.active = this.node.active;
    this.labelContainer = row;
  }

  private addLabel(index: number, text: string): Label | null {
    const row = this.labelContainer;
    const node = this.bScr?.mapCtrl?.factory?.getEntity(MapPool.BuildingBarLabel);
    const label = node?.getComponent(Label);
    if (!row?.isValid || !node || !label) return null;
    label.cacheMode = LabelCacheMode.BITMAP;
    node.active = true;
    // The level may arrive first: index 1 in an empty row becomes 0, and the name, inserted at 0
    // later, still lands to its left.
    row.insertChild(node, Math.min(index, row.childrenCount));
    node.setPosition(node.x, 0);
    label.string = text;
    return label;
  }
}
