import { bench, describe } from "vitest";
import { Node, Prefab, instantiate, type PrefabNodeData } from "engine";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { UserAttributeType } from "../../../src/configurations/enum";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { installDataEnv } from "../../../src/game/data/DataEnv";
import { HeroDataCtrl } from "../../../src/game/data/HeroDataCtrl";
import { ResMgr } from "../../../src/game/manager/ResMgr";
import { PlayerData } from "../../../src/types/PlayerData";
import { uiHeroContainer } from "../../../subpack/Hero/uiHeroContainer";
import { uiHeroPartAttr } from "../../../subpack/Hero/uiHeroPartAttr";
import { root } from "../../support/importGraph";
import { resetEngine } from "../../support/scene";
import { firstTeam, hero, heroTables } from "./heroFixture";

const HEROES = 200;

console.log = () => {};
console.warn = () => {};
installDataEnv({});
resetEngine();
heroTables();

const prefab = (path: string): Prefab =>
  Prefab.create(JSON.parse(readFileSync(join(root, "assets/prefab/ui", path + ".prefab"), "utf8")) as PrefabNodeData);

const heroes = Array.from({ length: HEROES }, (_, i) => hero(1 + (i % 6), 21 + (i % 90), { CachedPower: i * 37 }));
const save = new PlayerData();
save.AllHeroes = heroes;
save.Teams = [firstTeam(...heroes.slice(0, 5))];
save.CurrentAndMax[UserAttributeType.Gold] = [1e9, 0];
DataCenter.inst.PlayerData = save;
for (const h of heroes) HeroDataCtrl.index(h);

// The part chain is left out: the figure is of sorting and drawing the heads.
ResMgr.loadRes = () => undefined;
const screen = instantiate(prefab("Hero/UI_HeroContainer")).getComponent(uiHeroContainer)!;

// The attribute part beside the information part, whose power label it animates.
const parts = new Node("parts");
parts.addChild(instantiate(prefab("Hero/HeroPart/PartInfo")));
const attrNode = instantiate(prefab("Hero/HeroPart/PartAttr"));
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
