/*
 * Checks the node pools behind the city map's factory on a started city fixture. The first test
 * covers which pools a map makes and from which prefabs, the second the way of a node out of a
 * pool and back into it.
 */
import { describe, expect, it } from "vitest";
import { Node, Prefab, instantiate } from "engine";
import { perTest } from "../../support/perTest";
import { mount } from "../../support/scene";
import { CityFixture } from "./cityFixture";
import { PoolManager } from "../../../src/game/manager/PoolManager";
import { MapFactory, MapPool } from "../../../subpack/mainCity/MapFactory";

const fx = perTest(
  () => new CityFixture().start(),
  (f) => f.stop(),
);

describe("the map's node pools", () => {
  it("are made by the first map of the run, the battle's floating numbers among them", async () => {
    const map = await fx.openMap();
    // The battle float's pool may come later than the map itself, so the test waits for it before
    // comparing the whole set of keys.
    await fx.until(() => PoolManager.inst.nodePool.has(MapPool.BattleHpFloat));
    fx.clock.frames(1);
    expect([...PoolManager.inst.nodePool.keys()].sort()).toEqual(Object.values(MapPool).sort());
    const float = map.factory!.getEntity(MapPool.BattleHpFloat)!;
    expect(float.name).toBe("UI_BattleHpFloat");
    expect(float.getComponent("uiBattleHpFloat")).toBeTruthy();

    const other = new Node("other");
    const factory = other.addComponent(MapFactory)!;
    // The pools live in PoolManager and exist by now, so this factory's own hero prefab does not
    // count: the node handed out is still the first map's char_walk.
    factory.heroPrefab = Prefab.create({ name: "otherHero" });
    mount(other);
    expect(factory.getEntity(MapPool.Hero)!.name).toBe("char_walk");
  });

  it("take nodes back detached, and hand out the pooled one before a new one", async () => {
    const map = await fx.openMap();
    fx.clock.frames(1);
    const factory = map.factory!;
    const label = factory.getEntity(MapPool.BuildingBarLabel)!;
    map.labelLayer!.addChild(label);
    factory.putEnity(MapPool.BuildingBarLabel, label);
    expect(label.parent).toBeNull();
    expect(factory.getEntity(MapPool.BuildingBarLabel)).toBe(label);
    expect(factory.getEntity("NO_SUCH_POOL")).toBeNull();
    expect(factory.createBuildingMenu()!.name).toBe("BuildingMenu");
    expect(instantiate(factory.mainUIPrefab!).name).toBe("UI_MainV2");
  });
});
