/*
 * Checks the visible side of a walker: loading its frames, its draw order and the remarks in its
 * bubble. A figure is taken from the map's pool, placed on the object layer and bound to a hero
 * type, which sets its speed and starts the loading of its atlas. Before a bubble shows, its place
 * is compared with other bubbles and with the captions and buttons held in a shared registry, so
 * whatever a test holds there has to be released again.
 */
import { describe, expect, it, vi } from "vitest";
import { Button, Component, Node } from "engine";
import cfgSchedule from "../../../src/configurations/cfg_schedule";
import { ResMgr } from "../../../src/game/manager/ResMgr";
import { bubbleLine, mapHeroEntity } from "../../../subpack/mainCity/hero/mapHeroEntity";
import { MapPool } from "../../../subpack/mainCity/MapFactory";
import {
  heldCaptions,
  holdCaption,
  holdControls,
  releaseCaption,
  releaseControls,
} from "../../../subpack/mainCity/cityCaptions";
import { walkerCity } from "./walkerFixture";

const fx = walkerCity();

async function figure(heroType: number): Promise<mapHeroEntity> {
  const map = await fx.openMap();
  await fx.run(200);
  const node = map.factory!.getEntity(MapPool.Hero)!;
  map.objectLayer!.addChild(node);
  const entity = node.getComponent(mapHeroEntity)!;
  entity.bindData(heroType);
  return entity;
}

describe("a disciple's figure", () => {
  it("loads its character's frames by an id of at least two digits and walks at its table speed", async () => {
    // The spy is set before the first figure because bindData asks for the frames; the filter
    // drops loads that other parts of the map make.
    const loads = vi.spyOn(ResMgr, "loadRes");
    const five = await figure(5);
    const one = await figure(1);
    const two = await figure(2);
    const paths = loads.mock.calls.map(([p]) => p).filter((p) => p.startsWith("map/animation/"));
    expect(paths).toEqual(["map/animation/c05", "map/animation/c01", "map/animation/c02"]);
    // Character 2's speed_in_home is 0: the default, 0.8 s per 64 units.
    expect([five.moveSpeed, one.moveSpeed, two.moveSpeed]).toEqual([0.8, 1, 0.8]);
    await fx.until(() => !!one.atlas);
    // The frame counts come from the fixture's atlas: eight move frames for each of three
    // directions and a single sitting frame.
    expect(one.aniamtion!.getClips().map((c) => [c.name, c.spriteFrames.length, c.sample])).toEqual([
      ["b", 8, 8],
      ["t", 8, 8],
      ["lr", 8, 8],
      ["sit", 1, 1],
    ]);
  });

  it("draws lower figures in front: touch areas 80 high at y −200 and 100 sit 300 apart", async () => {
    const low = await figure(1);
    const high = await figure(1);
    for (const [f, y] of [
      [low, -200],
      [high, 100],
    ] as const) {
      // Equal heights cancel out, which leaves the difference in y: 100 − (−200) = 300, one step
      // of zIndex per unit.
      f.touchNode!.height = 80;
      f.node.y = y;
    }
    await fx.run(600);
    expect(low.node.zIndex - high.node.zIndex).toBe(300);
  });

  it("remarks first within 10 s, then every 6 to 10 s, until the bubble is hidden", async () => {
    // At 0.5 the first wait is half of 10 s, so nothing shows at 4.9 s and the remark is there at
    // 5.1 s. The next wait is 6 + 0.5 × 4 = 8 s, which puts the second remark at 13 s, just inside
    // the 8 s run below.
    vi.spyOn(Math, "random").mockReturnValue(0.5);
    const f = await figure(1);
    const bubble = f.bubbleAnim!.node;
    const lines = vi.spyOn(f, "setBubbleText");
    f.showBubble(15);
    fx.clock.advance(4900);
    expect([bubble.active, lines.mock.calls.length]).toEqual([false, 0]);
    fx.clock.advance(200);
    expect([bubble.active, f.bubbleText!.string]).toEqual([true, "做点什么呢？"]);
    await fx.run(8000, 500);
    expect(lines.mock.calls.length).toBe(2);
    f.hideBubble();
    // Long enough for at least two more remarks if hiding the bubble left its timer running.
    await fx.run(20_000, 500);
    expect([bubble.active, lines.mock.calls.length]).toEqual([false, 2]);
  });

  it("keeps two figures' remarks from lying over each other: the later one falls quiet till they part", async () => {
    const [first, second] = [await figure(1), await figure(2)];
    const [a, b] = [first.bubbleAnim!.node, second.bubbleAnim!.node];
    first.node.setPosition(0, 0);
    second.node.setPosition(20, 10);
    first.showBubbleOnce();
    second.showBubbleOnce();
    expect([a.active, b.active]).toEqual([true, false]);
    // apart, both speak; walked back together, the one that spoke later is the one that falls quiet
    second.node.setPosition(600, 0);
    second.showBubbleOnce();
    expect([a.active, b.active]).toEqual([true, true]);
    // The first figure is the one that moves, yet the second falls quiet: the order of speaking
    // decides, not who walked up. updateIndex is what compares the bubbles again after a move.
    first.node.setPosition(590, 0);
    first.updateIndex();
    second.updateIndex();
    expect([a.active, b.active]).toEqual([true, false]);
  });

  // Each case supplies a function that registers the node and returns the matching release, so one
  // test body serves both kinds of obstacle.
  it.each([
    ["a building's plate", (n: Node) => (holdCaption(n), () => releaseCaption(n))],
    [
      "a main-screen button",
      (n: Node) => {
        // holdControls looks for buttons beneath the node it is given, hence the extra parent. It
        // sits at the origin of the old parent, so the obstacle keeps its place when moved under
        // it.
        const screen = new Node("screen");
        n.parent!.addChild(screen);
        n.removeFromParent();
        screen.addChild(n);
        n.addComponent(Button);
        holdControls(screen);
        return () => releaseControls(screen);
      },
    ],
  ] as const)("keeps a remark off %s: it waits while that lies under it", async (_, hold) => {
    const f = await figure(1);
    const bubble = f.bubbleAnim!.node;
    const other = new Node("other");
    f.node.parent!.addChild(other);
    other.setContentSize(200, 40);
    other.setPosition(bubble.convertToWorldSpaceAR({ x: 0, y: 0 }));
    const release = hold(other);
    f.showBubbleOnce();
    expect(bubble.active).toBe(false);
    release();
    f.showBubbleOnce();
    expect(bubble.active).toBe(true);
  });

  it("lets go of a main screen's buttons when the screen is destroyed, its buttons first, at each log-out", () => {
    // the main screen lets its controls go from its own destroy, by which its buttons are already destroyed
    class Screen extends Component {
      protected onDestroy(): void {
        releaseControls(this.node);
      }
    }
    // The registry outlives a single screen, so counts are compared with this starting value
    // rather than with zero.
    const before = heldCaptions();
    // Each round adds four buttons. The + 4 check in the next round fails if the previous screen
    // left even one behind.
    for (let i = 0; i < 3; i++) {
      const screen = new Node("screen");
      for (let b = 0; b < 4; b++) {
        const button = new Node("button" + b);
        button.setContentSize(80, 40);
        button.addComponent(Button);
        screen.addChild(button);
      }
      screen.addComponent(Screen);
      holdControls(screen);
      expect(heldCaptions()).toBe(before + 4);
      screen.destroy();
    }
    expect(heldCaptions()).toBe(before);
  });

  it("a remark on an ordinary action is built from its name", () => {
    const name = cfgSchedule[3].display_name;
    // The four draws fall into the four quarters of the range, one per wording; the set keeps the
    // order in which they were first seen.
    const seen = new Set([0, 0.3, 0.6, 0.9].map((r) => (vi.spyOn(Math, "random").mockReturnValue(r), bubbleLine(3))));
    expect([...seen]).toEqual([`${name}咯！`, `去${name}~`, `${name}吧！`, `${name}去！`]);
  });
});
