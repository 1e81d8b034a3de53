import { bench, describe } from "vitest";
import { Node, Prefab, director, instantiate, type PrefabNodeData } from "engine";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { installDataEnv } from "../../../src/game/data/DataEnv";
import { ResMgr } from "../../../src/game/manager/ResMgr";
import { uiHeroContainer } from "../../../subpack/Hero/uiHeroContainer";
import { root } from "../../support/importGraph";
import { mount, resetEngine } from "../../support/scene";
import { heroTables, sectSave } from "./heroFixture";

const HEROES = 1000;

console.log = () => {};
console.warn = () => {};
installDataEnv({});
resetEngine();
heroTables();

const prefabs = new Map<string, Prefab>();
const prefab = (path: string): Prefab => {
  let made = prefabs.get(path);
  if (!made) {
    const file = join(root, "assets", path.startsWith("prefab/") ? path : "prefab/ui/" + path);
    made = Prefab.create(JSON.parse(readFileSync(file + ".prefab", "utf8")) as PrefabNodeData);
    prefabs.set(path, made);
  }
  return made;
};

sectSave(HEROES);

// The part chain is left out: the heads are what grows with the sect.
ResMgr.loadRes = () => undefined;
const scene = mount(new Node("Canvas"));

describe(`a sect of ${HEROES} disciples`, () => {
  bench("opening the disciple screen: its heads and the first frame", () => {
    const node = instantiate(prefab("Hero/UI_HeroContainer"));
    scene.addChild(node);
    node.getComponent(uiHeroContainer)!.bindData();
    director.mainLoop(1 / 60);
    node.destroy();
    director.mainLoop(1 / 60);
  });
});
