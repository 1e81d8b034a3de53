import { Component, Label, Node, Sprite, ccclass, isValid, macro } from "engine";
import type { BuildingType } from "../../../src/configurations/enum";
import cfgBuilding from "../../../src/configurations/cfg_building";
import { ResMgr } from "../../../src/game/manager/ResMgr";
import UITools from "../../../src/game/utils/UITools";
import type { BuildingInfo } from "../../../src/types/BuildingInfo";

/** Pictures sort with the figures' band of drawing orders, a little in front. */
const PICTURE_SHIFT = 3000 - 50;
const NAME_BELOW = 20;

/** A friend's building in a visited city: its picture, name and level, nothing to tap. */
@ccclass("OtherMapBuilding")
export class OtherMapBuilding extends Component {
  info: BuildingInfo | undefined;
  nameGroup: Node | null = null;

  bindData(info: BuildingInfo): void {
    this.info = info;
    const row = cfgBuilding[info.buildingType];
    const sprite = this.node.getChildByName("buildingSprite")?.getComponent(Sprite);
    if (sprite) {
      // The same picture as in the player's own city, by kind and level.
      const name = UITools.getBuildingRes(info.buildingType as BuildingType, row?.res_scene ?? "", info.buildingLevel);
      ResMgr.loadBuilding(sprite, name, () => {
        if (!isValid(this.node)) return;
        this.node.zIndex = macro.MAX_ZINDEX - (this.node.y - sprite.node.height / 2) - PICTURE_SHIFT;
        // The pooled building is see-through until it has a picture, as in the player's own city.
        this.node.opacity = 255;
      });
    }
    const group = this.makeNameGroup();
    group.active = true;
    label(group, "Name").string = row?.display_name ?? "";
    label(group, "Level").string = "Lv." + info.buildingLevel;
    const dot = this.node.getChildByName("sprite")?.getChildByName("RedPoint");
    if (dot) dot.destroy();
  }

  private makeNameGroup(): Node {
    if (this.nameGroup && isValid(this.nameGroup)) return this.nameGroup;
    const group = new Node("NameGroup");
    this.node.addChild(group);
    group.setPosition(0, -this.node.height / 2 - NAME_BELOW);
    for (const [name, x] of [
      ["Name", -30],
      ["Level", 50],
    ] as const) {
      const node = new Node(name);
      node.setContentSize(100, 30);
      node.setPosition(x, 0);
      node.addComponent(Label)!.fontSize = 20;
      group.addChild(node);
    }
    return (this.nameGroup = group);
  }
}

function label(group: Node, name: string): Label {
  return group.getChildByName(name)!.getComponent(Label)!;
}
