/*
 * Builds the world map from the real table files and measures the result. Each test loads the
 * tables first, then sets the unlock lists in the save, and only then enters the map, because the
 * map is built from both. The layout tests turn nodes into world-space boxes and collect readable
 * descriptions of each overlap or misplacement, so a failure names the offending places instead of
 * giving a bare count. The remaining tests walk through regions with the back button, enter the
 * map repeatedly, make its construction throw, and follow the red dot of a new place.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it, vi } from "vitest";
import { Rect, type Node } from "engine";
import { GuildnewConfig } from "../../../src/configurations/cfg_guildNew";
import { HonorConfig } from "../../../src/configurations/cfg_honor";
import { RegionConfig } from "../../../src/configurations/cfg_region";
import { SceneConfig } from "../../../src/configurations/cfg_scene";
import cfgProtect from "../../../src/configurations/cfg_protect";
import { parsedTables } from "../../../src/configurations/parsedTables";
import { parseTable } from "../../../src/configurations/TableParser";
import "../../../src/game/data/dataServices";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { CONQUERED_LEVEL } from "../../../src/game/data/sectRelation";
import { SceneValue } from "../../../src/types/SceneValue";
import { uiWorld } from "../../../subpack/World/uiWorld";
import { uiWorldItem } from "../../../subpack/World/uiWorldItem";
import { shapesOf } from "../../../subpack/World/WorldRegionArt";
import type { PlayerData } from "../../../src/types/PlayerData";
import { Utils } from "../../../src/game/utils/Utils";
import { ASSETS } from "../../configurations/tableAssets";
import { setRows } from "../../game/data/support";
import { perTest } from "../../support/perTest";
import { clickButton } from "../../support/sceneUi";
import { CityFixture } from "../mainCity/cityFixture";

const fx = perTest(
  () => new CityFixture().start(),
  (f) => f.stop(),
);

function shippedTables(): void {
  const loaders = { region: RegionConfig, scene: SceneConfig, guildnew: GuildnewConfig, honor: HonorConfig };
  for (const [name, loader] of Object.entries(loaders)) {
    // The parsed rows have to be in parsedTables before localCsv is called on the loader. The key
    // in the map above doubles as the file name, so "guildnew" reads guildnew.txt.
    parsedTables[name] = parseTable(name, readFileSync(join(ASSETS, "bin", name + ".txt"), "utf8").split("\n"));
    loader.inst.localCsv();
  }
  setRows(cfgProtect, {});
}

/**
 * The comparison is strict, so boxes that merely share an edge do not cross: spans 0 to 10 and 10
 * to 20 give 10 > 10, which is false.
 */
const crossing = (a: Rect, b: Rect) =>
  Math.min(a.xMax, b.xMax) > Math.max(a.x, b.x) && Math.min(a.yMax, b.yMax) > Math.max(a.y, b.y);

/**
 * Edges may coincide here, so a box counts as within itself.
 */
const within = (a: Rect, b: Rect) => a.x >= b.x && a.xMax <= b.xMax && a.y >= b.y && a.yMax <= b.yMax;

/** The regions open on the map, by which each region shows its count or its lock. */
const OPENINGS: [string, number[]][] = [
  ["every region open, each with its count", [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
  ["every region shut but the home's, each with its lock", [1]],
];

/** Enters the world map as the main screen's world button does, and waits for its art. */
async function enterWorld(): Promise<uiWorld> {
  const world = GameWorld.inst;
  // The flag goes up before the scene change and the wait below needs it down again, so the wait
  // cannot end merely because a uiWorld exists.
  world.WorldMapEntering = true;
  world.enterScene("SceneWorld");
  await fx.clock.until(() => !!uiWorld.I && !world.WorldMapEntering);
  return uiWorld.I!;
}

describe("the shipped world map", () => {
  it("places the twelve regions with their items and panels, and enters and leaves region 1", async () => {
    shippedTables();
    fx.save.Unlock.Regions = [1, 2, 9];
    fx.save.Unlock.Scenes = [1, 101, 201, 202, 203, 230];
    // 201 is the one place given the conquered level, which accounts for the 1 in region 1's "1/3"
    // below.
    fx.save.Scene.SceneValues = [Object.assign(new SceneValue(), { Id: 201, CachedLevel: CONQUERED_LEVEL })];
    fx.save.HonorLevel = 3;
    fx.save.HonorExp = 96;
    const screen = await enterWorld();
    expect(screen.regions.map((r) => r.regionId)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(screen.regions.map((r) => r.isUnlock).filter(Boolean)).toHaveLength(3);
    expect(screen.regions[0].labelCount!.string).toBe("1/3");
    // The stored 96 is not shown as it stands: at level 3 the label reads 12 of 108, a split that
    // depends on the shipped honour table.
    expect(screen.labelHonorExp!.string).toBe("12/108");
    clickButton(screen.regions[0].node);
    const items = screen.nodeItemParent!.children.map((n) => n.getComponent(uiWorldItem)!.sceneId);
    // 230 is unlocked as well but is missing here, because it belongs to region 9 and appears in
    // that region's panel further down.
    expect(items).toEqual([1, 101, 201, 202, 203]);
    clickButton(screen.btnBack!);
    clickButton(screen.regions[8].node);
    await fx.run(300);
    const panel = screen.nodeRegionParent!.getChildByName("Region9_Layer2")!;
    expect(panel.getChildByName("Parent")!.children.map((n) => n.getComponent(uiWorldItem)!.sceneId)).toEqual([230]);
    // The same button goes back one layer at a time: the first tap leaves region 9, the second
    // leaves the map for SceneMap.
    clickButton(screen.btnBack!);
    clickButton(screen.btnBack!);
    expect(GameWorld.inst.curScene).toBe("SceneMap");
  });
});

describe("a region's places on the shipped map", () => {
  it("lie clear of one another, each place's seal and name apart from its neighbours'", async () => {
    shippedTables();
    const regions = Object.values(RegionConfig.inst.csvData);
    // Unlocking each region and scene of the tables puts the fullest possible set of places on the
    // map, which is the worst case for overlaps.
    fx.save.Unlock.Regions = regions.map((r) => r.cfg_id);
    fx.save.Unlock.Scenes = Object.values(SceneConfig.inst.csvData).map((s) => s.cfg_id);
    const screen = await enterWorld();
    // Inside this test the name stands for the list of faults and hides the helper function
    // crossing, so the overlap check below uses the rectangles' own intersects.
    const crossing: string[] = [];
    // Popup regions show their places in a panel of their own, not under nodeItemParent, so they
    // are left out here.
    for (const region of screen.regions.filter((r) => !RegionConfig.inst.csvData[r.regionId]?.is_popup)) {
      clickButton(region.node);
      // A place is described by two boxes, its whole node and its name label, so a name running
      // into a neighbour's seal is caught too.
      const places = screen.nodeItemParent!.children.map((n) => ({
        id: n.getComponent(uiWorldItem)!.sceneId,
        boxes: [n, n.getChildByName("labelName")!].map((part) => part.getBoundingBoxToWorld()),
      }));
      places.forEach((a, i) =>
        places.slice(i + 1).forEach((b) => {
          if (a.boxes.some((x) => b.boxes.some((y) => x.intersects(y)))) crossing.push(`${a.id} and ${b.id}`);
        }),
      );
      // The next region can only be entered from the map, so each round ends by going back.
      clickButton(screen.btnBack!);
    }
    expect(crossing).toEqual([]);
  });
});

describe("a region's places and their items on the shipped map", () => {
  const centre = (n: Node) => n.getBoundingBoxToWorld().center;

  it("draws each place once: its picture under its item's icon once the region is entered", async () => {
    shippedTables();
    fx.save.Unlock.Regions = Object.values(RegionConfig.inst.csvData).map((r) => r.cfg_id);
    fx.save.Unlock.Scenes = Object.values(SceneConfig.inst.csvData).map((s) => s.cfg_id);
    const screen = await enterWorld();
    const apart: string[] = [];
    for (const region of screen.regions.filter((r) => !RegionConfig.inst.csvData[r.regionId]?.is_popup)) {
      clickButton(region.node);
      const art = screen.regionArts.get(region.regionId)!;
      for (const item of screen.nodeItemParent!.children) {
        const id = item.getComponent(uiWorldItem)!.sceneId;
        const shape = art.getChildByName("Scene" + id);
        // a city has no picture of its own in the region's art
        if (!shape) continue;
        const [a, b] = [centre(shape), centre(item.getChildByName("spriteIcon")!)];
        // The centres may lie up to one unit apart, which leaves room for rounding in the world
        // transforms.
        if (Math.hypot(a.x - b.x, a.y - b.y) > 1) apart.push(`${id} at ${a.x},${a.y}, its icon at ${b.x},${b.y}`);
      }
      clickButton(screen.btnBack!);
    }
    expect(apart).toEqual([]);
  });

  it("writes no region's name over a place's picture, a late region's name on its one picture apart", async () => {
    shippedTables();
    const screen = await enterWorld();
    const over = screen.regions.flatMap((r) => {
      const name = r.spriteName!.node.getBoundingBoxToWorld();
      // Only a popup region is excused from its own art. For the others this is undefined, so the
      // filter below removes nothing and their names are checked against their own places as well.
      const own = RegionConfig.inst.csvData[r.regionId]?.is_popup ? screen.regionArts.get(r.regionId) : undefined;
      return [...screen.regionArts.values()]
        .filter((art) => art !== own)
        .flatMap((art) => shapesOf(art))
        .filter((p) => p.getBoundingBoxToWorld().intersects(name))
        .map((p) => `${r.regionId} ${p.parent!.name}/${p.name}`);
    });
    expect(over).toEqual([]);
  });
});

describe("the shipped world map's first view", () => {
  it("shows each region's name and count whole or not at all, the home region among the shown", async () => {
    shippedTables();
    fx.save.Unlock.Regions = [1, 2];
    const screen = await enterWorld();
    // The parent of the scrolled content is the window through which the map is seen; the content
    // itself is larger and moves behind it.
    const frame = screen.content!.parent!.getBoundingBoxToWorld();
    const seen = (box: ReturnType<Node["getBoundingBoxToWorld"]>) =>
      box.xMin >= frame.xMin && box.xMax <= frame.xMax && box.yMin >= frame.yMin && box.yMax <= frame.yMax;
    // A region wholly outside the window passes, and so does one wholly inside; only one cut by
    // the edge is a fault.
    const cut = screen.regions.filter((r) => {
      const box = r.node.getBoundingBoxToWorld();
      return box.intersects(frame) && !seen(box);
    });
    expect(cut.map((r) => r.regionId)).toEqual([]);
    expect(seen(screen.regions[0].node.getBoundingBoxToWorld())).toBe(true);
  });
});

describe("the shipped world map's counts", () => {
  it.each(OPENINGS)("%s: none over a place's picture, its own region's or a neighbour's", async (_, open) => {
    shippedTables();
    fx.save.Unlock.Regions = [...open];
    const screen = await enterWorld();
    const places = [...screen.regionArts.values()].flatMap((art) => shapesOf(art).map((s) => [art, s] as const));
    // Without pictures the overlap list would be empty and the test would pass without checking a
    // thing.
    expect(places.length, "the places' pictures").toBeGreaterThan(30);
    const over = screen.regions.flatMap((r) => {
      // An open region is marked by its count and a shut one by its lock, so exactly one of the
      // two nodes is measured.
      const mark = r.isUnlock ? r.labelCount?.node : r.nodeLock;
      // A missing or hidden mark is reported as a fault of its own; skipping it would let a map
      // without marks pass.
      if (!mark?.active) return [`region ${r.regionId} shows no mark`];
      const box = mark.getBoundingBoxToWorld();
      return places
        .filter(([, s]) => crossing(box, s.getBoundingBoxToWorld()))
        .map(([art, s]) => `region ${r.regionId}'s ${r.isUnlock ? "count" : "lock"} over ${art.name}/${s.name}`);
    });
    expect(over).toEqual([]);
  });
});

describe("the shipped world map's names, counts and locks beside the screen's controls", () => {
  /** The controls that lie over the map: the honour bar and its chest above, the bottom buttons below. */
  const CONTROLS = ["BarHonor", "BtnReward", "@BtnGuild", "@BtnStage", "BtnTravel", "BtnReturn"];

  it.each(OPENINGS)(
    "%s: each scrolls clear of them, and the first view shows each whole and clear or not at all",
    async (_, open) => {
      shippedTables();
      fx.save.Unlock.Regions = [...open];
      fx.save.Unlock.Scenes = [1, 101];
      const screen = await enterWorld();
      const frame = screen.content!.parent!.getBoundingBoxToWorld();
      const map = screen.content!.getBoundingBoxToWorld();
      // A hidden control covers nothing and is dropped, but each name must still be a direct child
      // of the screen, or reading its active state throws.
      const controls = CONTROLS.map((n) => screen.node.getChildByName(n)!)
        .filter((n) => n.active)
        .map((n) => n.getBoundingBoxToWorld());
      const marks = screen.regions.flatMap((r) =>
        [r.spriteName?.node, r.labelCount?.node, r.nodeLock]
          .filter((n): n is Node => !!n?.active)
          .map((n) => ({ name: `${r.regionId} ${n.name}`, box: n.getBoundingBoxToWorld() })),
      );
      // Twelve regions with two visible marks each, the name and either the count or the lock,
      // make 24. Fewer would mean that a mark went unmeasured.
      expect(marks.length).toBe(24);
      // read at some scroll of the map, every STEP units over its whole range: inside the screen, under no control
      const STEP = 20;
      // The offsets run from the map's far edge flush with the window's far edge to both near
      // edges flush. With a window from 0 to 700 and a map from 0 to 1500 they go from -800 to 0,
      // which is 800 / 20 + 1 = 41 steps. A map smaller than the window yields no steps, and then
      // no mark counts as readable.
      const [xs, ys] = [
        [frame.xMax - map.xMax, frame.x - map.x],
        [frame.yMax - map.yMax, frame.y - map.y],
      ].map(([from, to]) => Array.from({ length: Math.floor((to - from) / STEP) + 1 }, (_, i) => from + i * STEP));
      const readable = (box: Rect) =>
        xs.some((dx) =>
          ys.some((dy) => {
            // The mark moves with the map while the window and the controls stay put, so only the
            // mark's box is shifted.
            const moved = new Rect(box.x + dx, box.y + dy, box.width, box.height);
            return within(moved, frame) && !controls.some((c) => crossing(c, moved));
          }),
        );
      expect(marks.filter((m) => !readable(m.box)).map((m) => m.name)).toEqual([]);
      // This looks at the map unscrolled. A mark entirely outside the window is no fault, but one
      // that shows at all must be whole and lie under no control.
      const firstView = marks.filter(
        ({ box }) => box.intersects(frame) && (!within(box, frame) || controls.some((c) => crossing(c, box))),
      );
      expect(firstView.map((m) => m.name)).toEqual([]);
    },
  );
});

describe("a late region's panel on the shipped map", () => {
  it("lies whole on the screen once its region is entered, under the title and over the bottom buttons", async () => {
    shippedTables();
    fx.save.Unlock.Regions = Object.values(RegionConfig.inst.csvData).map((r) => r.cfg_id);
    fx.save.Unlock.Scenes = Object.values(SceneConfig.inst.csvData).map((s) => s.cfg_id);
    const screen = await enterWorld();
    const frame = screen.content!.parent!.getBoundingBoxToWorld();
    const title = screen.nodeLayer2Title!.getBoundingBoxToWorld();
    const buttons = screen.btnBack!.getBoundingBoxToWorld();
    const faults: string[] = [];
    for (const region of screen.regions.filter((r) => RegionConfig.inst.csvData[r.regionId]?.is_popup)) {
      clickButton(region.node);
      await fx.run(500);
      const panel = screen.nodeRegionParent!.getChildByName(`Region${region.regionId}_Layer2`)!;
      // seen as the map shows it: its region's item brought to the screen's middle
      const [own, item] = [panel.getChildByName("Block")!.getBoundingBoxToWorld(), region.node.getBoundingBoxToWorld()];
      // The panel is shifted by the distance from its region's item to the middle of the window.
      // With the item's centre at x 900, the window's at 360 and the panel at 1000, the box lands
      // at 1000 - 900 + 360 = 460.
      const box = new Rect(
        own.x - item.center.x + frame.center.x,
        own.y - item.center.y + frame.center.y,
        own.width,
        own.height,
      );
      // y grows upwards, so the free band starts at the top edge of the back button and ends at
      // the lower edge of the title: 120 and 1100 leave a height of 980.
      const room = new Rect(frame.x, buttons.yMax, frame.width, title.y - buttons.yMax);
      if (!within(box, room)) faults.push(`${region.regionId} at ${box.x},${box.y} ${box.width}×${box.height}`);
      clickButton(screen.btnBack!);
      await fx.run(500);
    }
    expect(faults).toEqual([]);
  });
});

describe("entering the world map again and again", () => {
  const enter = async (): Promise<uiWorld> => {
    const world = GameWorld.inst;
    // The previous screen would satisfy the wait below at once, so the static reference is cleared
    // before each entry.
    uiWorld.I = undefined;
    world.WorldMapEntering = true;
    world.enterScene("SceneWorld");
    await fx.clock.until(() => !!uiWorld.I && !world.WorldMapEntering);
    return uiWorld.I!;
  };
  const leave = async (screen: uiWorld): Promise<void> => {
    clickButton(screen.btnBack!);
    await fx.clock.until(() => GameWorld.inst.curScene === "SceneMap");
  };

  // One hour of a 24-hour travel leaves 23:00:00, or 22:59 and some seconds once the clock has
  // moved, so both hours are accepted.
  it.each([
    ["without a travel record", undefined, /^游历四方$/],
    ["with a travel of one hour", 3_600_000, /^2[23]:\d\d:\d\d$/],
  ])("%s: in, out and in again, the travel label as the record says", async (_what, travelledMs, label) => {
    shippedTables();
    fx.save.Unlock.Regions = [1];
    fx.save.Unlock.Scenes = [1, 101];
    // The cast only makes the field optional for the type checker. Deleting it leaves a save that
    // has no travel record at all, unlike a record with region 0.
    if (travelledMs === undefined) delete (fx.save as Partial<PlayerData>).Travel;
    else {
      fx.save.Travel.SceneId = 101;
      fx.save.Travel.StartTime = GameWorld.inst.worldTime - travelledMs - Utils.timeOffset(0);
    }
    const errors = vi.spyOn(console, "error");
    // The second round enters with whatever the first one left behind, which a single entry would
    // not show.
    for (let round = 0; round < 2; round++) {
      const screen = await enter();
      expect(screen.labelTime!.string).toMatch(label);
      await leave(screen);
    }
    expect(errors).not.toHaveBeenCalled();
    expect(GameWorld.inst.WorldMapEntering).toBe(false);
  });

  it("a map that throws while it is built logs the message and lets the player enter again", async () => {
    shippedTables();
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    // Only the first bindData throws; later calls fall through to the real method, so the second
    // entry builds normally.
    const bind = vi.spyOn(uiWorld.prototype, "bindData").mockImplementationOnce(() => {
      throw new Error("region art broken");
    });
    // The entry still completes after the throw: the wait inside needs both a uiWorld and the
    // entering flag lowered, and the back button must work on the half-built map.
    const first = await enter();
    expect(errors.mock.calls.map((c) => String(c[0]))).toEqual(["uiWorld entry failed: region art broken"]);
    await leave(first);
    bind.mockRestore();
    const second = await enter();
    expect(second.regions).toHaveLength(12);
  });
});

describe("a newly opened sect on the shipped world map", () => {
  it("wears its red dot on its place until the place is tapped, its neighbours none", async () => {
    shippedTables();
    fx.save.Unlock.Regions = [1];
    fx.save.Unlock.Scenes = [1, 101, 201, 202];
    DataCenter.inst.newUnlockScene = [202];
    const screen = await enterWorld();
    clickButton(screen.regions[0].node);
    await fx.run(100);
    const items = screen.nodeItemParent!.children.map((n) => n.getComponent(uiWorldItem)!);
    const dotted = () => items.filter((i) => (i.redPoint?.totalNum ?? 0) > 0).map((i) => i.sceneId);
    expect(dotted()).toEqual([202]);
    const fresh = items.find((i) => i.sceneId === 202)!;
    // The expression gives false for a hidden dot and its opacity for an active one, so 255
    // demands both visible and fully opaque.
    expect(fresh.redPoint!.node.active && fresh.redPoint!.node.opacity).toBe(255);
    fresh.onClick();
    await fx.run(100);
    expect(dotted()).toEqual([]);
    // The tap also takes the scene out of the shared list, so the dot has no source left to come
    // back from.
    expect(DataCenter.inst.newUnlockScene).toEqual([]);
  });
});
