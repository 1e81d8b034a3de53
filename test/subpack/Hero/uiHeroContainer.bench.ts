import { bench, describe } from "vitest";
import { Node, instantiate } from "engine";
import { installDataEnv } from "../../../src/game/data/DataEnv";
import { HeroDataCtrl } from "../../../src/game/data/HeroDataCtrl";
import { ResMgr } from "../../../src/game/manager/ResMgr";
import { uiHeroContainer } from "../../../subpack/Hero/uiHeroContainer";
import { uiHeroPartAttr } from "../../../subpack/Hero/uiHeroPartAttr";
import { loadPrefab, resetEngine } from "../../support/scene";
import { heroTables, sectSave } from "./heroFixture";

const HEROES = 200;

console.log = () => {};
console.warn = () => {};
installDataEnv({});
resetEngine();
heroTables();

// Through the loader, so that the pictures the prefabs name are there when they are built.
const prefab = (path: string) => loadPrefab("prefab/ui/" + path);

const heroes = sectSave(HEROES).AllHeroes;

// The part chain is left out: the figure is of sorting and drawing the heads.
ResMgr.loadRes = () => undefined;
const screen = instantiate(await prefab("Hero/UI_HeroContainer")).getComponent(uiHeroContainer)!;

// The attribute part beside the information part, whose power label it animates.
const parts = new Node("parts");
parts.addChild(instantiate(await prefab("Hero/HeroPart/PartInfo")));
const attrNode = instantiate(await prefab("Hero/HeroPart/PartAttr"));
parts.addChild(attrNode);
const attr = attrNode.getComponent(uiHeroPartAttr)!;
const held = heroes[7];
attr.bindData(held);

describe(`disciple screen over ${HEROES} disciples`, () => {
  bench("opening: the head order and the head list", () => {
    for (const head of screen.heads) head.node.destroy();
    screen.heads = [];
    screen.bindData();
  });

  bench("one held level-up step: attributes and power animated, level, costs", () => {
    held.HeroLevel = held.HeroLevel >= 99 ? 21 : held.HeroLevel + 1;
    HeroDataCtrl.recompute(held);
    attr.refreshAttributes(true);
    attr.refreshLevel(true);
    attr.refreshCost();
  });
});
