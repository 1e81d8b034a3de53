import { bench, describe } from "vitest";
import { Node, director, instantiate } from "engine";
import { installDataEnv } from "../../../src/game/data/DataEnv";
import { ResMgr } from "../../../src/game/manager/ResMgr";
import { uiHeroContainer } from "../../../subpack/Hero/uiHeroContainer";
import { loadPrefab, mount, resetEngine } from "../../support/scene";
import { heroTables, sectSave } from "./heroFixture";

const HEROES = 1000;

console.log = () => {};
console.warn = () => {};
installDataEnv({});
resetEngine();
heroTables();

// Through the loader, so that the pictures the prefab names are there when it is built.
const container = await loadPrefab("prefab/ui/Hero/UI_HeroContainer");

sectSave(HEROES);

// The part chain is left out: the heads are what grows with the sect.
ResMgr.loadRes = () => undefined;
const scene = mount(new Node("Canvas"));

describe(`a sect of ${HEROES} disciples`, () => {
  bench("opening the disciple screen: its heads and the first frame", () => {
    const node = instantiate(container);
    scene.addChild(node);
    node.getComponent(uiHeroContainer)!.bindData();
    director.mainLoop(1 / 60);
    node.destroy();
    director.mainLoop(1 / 60);
  });
});
