import { Node, Prefab } from "engine";
import { global } from "../../../src/global";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { uiManager } from "../../../src/game/manager/UIMgr";
import { mount } from "../../support/scene";

/**
 * A scene as the window manager needs it: a "Canvas" of 750 × 1334, the root settings
 * component with its layer and block prefabs, and a fresh window manager.
 */
export function mountUiScene(): { canvas: Node; root: global } {
  GameWorld.reset();
  uiManager.reset();
  const canvas = mount(new Node("Canvas"));
  canvas.setContentSize(750, 1334);
  const rootNode = new Node("global");
  const root = rootNode.addComponent(global)!;
  root.objectContainerPrefab = Prefab.create({ name: "layer", size: [750, 1334] });
  root.blockPrefab = Prefab.create({ name: "block", size: [750, 1334], components: [{ type: "Sprite" }], children: [{ name: "icon" }] });
  mount(rootNode);
  GameWorld.inst.globalScr = root;
  return { canvas, root };
}
