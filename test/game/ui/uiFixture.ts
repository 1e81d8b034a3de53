import { Node, Prefab } from "engine";
import { global } from "../../../src/global";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { uiManager } from "../../../src/game/manager/UIMgr";
import { mount } from "../../support/scene";
import { readFileSync, readdirSync } from "node:fs";
import { join, relative } from "node:path";
import { assetManager } from "engine";
import { root as projectRoot } from "../../support/importGraph";

/**
 * A scene as the window manager needs it: a "Canvas" of 750 × 1334, the root settings
 * component with its layer and block prefabs, and a fresh window manager.
 */
export function mountUiScene(): { canvas: Node; root: global } {
  serveScreenAssets();
  GameWorld.reset();
  uiManager.reset();
  const canvas = mount(new Node("Canvas"));
  canvas.setContentSize(750, 1334);
  const rootNode = new Node("global");
  const root = rootNode.addComponent(global)!;
  root.objectContainerPrefab = Prefab.create({ name: "layer", size: [750, 1334] });
  root.blockPrefab = Prefab.create({
    name: "block",
    size: [750, 1334],
    components: [{ type: "Sprite" }],
    children: [{ name: "icon" }],
  });
  mount(rootNode);
  GameWorld.inst.globalScr = root;
  return { canvas, root };
}

const KINDS: [string, string][] = [
  [".prefab", "Prefab"],
  [".anim.json", "AnimationClip"],
];

/** Every prefab and clip of the project's assets, read from disk as text into the engine's memory store. */
let screenAssets: [string, string, string, string][] | undefined;

/**
 * Serves the project's own prefabs and clips from memory, so that their loads finish in
 * virtual time however busy the machine is; the files are still the ones the client ships.
 * Each is kept as its text, read as JSON when a screen loads it, as a file from disk is: a
 * fixture parsed all of them where its screens load a few.
 */
export function serveScreenAssets(): void {
  screenAssets ??= ["prefab", "anim"].flatMap((dir) => walk(join(projectRoot, "assets", dir)));
  for (const [path, value, kind, ext] of screenAssets) assetManager.memory.put(path, value, { kind, ext });
}

function walk(dir: string): [string, string, string, string][] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) return walk(full);
    const kind = KINDS.find(([ext]) => entry.name.endsWith(ext));
    if (!kind) return [];
    const path = relative(join(projectRoot, "assets"), full).slice(0, -kind[0].length);
    return [[path, readFileSync(full, "utf8"), kind[1], kind[0]] as [string, string, string, string]];
  });
}
