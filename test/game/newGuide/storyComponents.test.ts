/*
 * Checks three components of the opening story: the walk-in animation, the stone door and the
 * visibility of the skip button. Each test runs inside a CityFixture that perTest starts and
 * stops, and builds its nodes by hand before handing them to the component's fields. Positions,
 * skeletons and visibility are then compared, after a set stretch of the fixture's clock where
 * time matters.
 */
import { describe, expect, it } from "vitest";
import { Node, Skeleton, SkeletonData, isValid } from "engine";
import { ChanneID } from "../../../src/configurations/enum";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { GuideDoorStoneAnimation } from "../../../src/game/newGuide/GuideDoorStoneAnimation";
import { GuideSceneAnim } from "../../../src/game/newGuide/GuideSceneAnim";
import { StoryFactory } from "../../../src/game/newGuide/StoryFactory";
import { global } from "../../../src/global";
import { perTest } from "../../support/perTest";
import { mount } from "../../support/scene";
import { CityFixture } from "../../subpack/mainCity/cityFixture";

const fx = perTest(
  () => new CityFixture().start(),
  (f) => f.stop(),
);

function figure(name: string, parent: Node): Skeleton {
  const node = new Node(name);
  parent.addChild(node);
  return node.addComponent(Skeleton) as Skeleton;
}

describe("the opening scene's components", () => {
  it("the walk-in ends the male lead at (-74, -64), both leads switching skeletons at 3.1 s", () => {
    // Laid out before it enters the scene, as the scene editor leaves it.
    const root = new Node("opening");
    // The root stays inactive until the component's fields are filled, so the component finds its
    // nodes when it is activated.
    root.active = false;
    mount(root);
    const enemy = new Node("enemy");
    root.addChild(enemy);
    const [master, man, woman] = ["master", "man", "woman"].map((n) => figure(n, root));
    const anim = root.addComponent(GuideSceneAnim) as GuideSceneAnim;
    Object.assign(anim, { nodeEnemy: enemy, skMaster: master, skMan: man, skWoman: woman });
    root.active = true;
    // One frame brings the starting layout, with the enemy at y 600 and fully transparent.
    fx.clock.frames(1);
    expect([[master.node.x, master.node.y], man.node.y, woman.node.y, enemy.opacity, enemy.y]).toEqual([
      [17, 18],
      75,
      114,
      0,
      600,
    ]);
    const manT = new SkeletonData();
    const womanT = new SkeletonData();
    // The skeletons to change to are handed over before the animation starts, as it puts them on
    // the leads midway.
    anim.manT = manT;
    anim.womanT = womanT;
    anim.playAnimOpening();
    fx.clock.advance(3000);
    // The checks at 3000 and 3200 ms enclose the switch at 3.1 s. Another 500 ms brings the
    // figures to their end places.
    expect([man.skeletonData === manT, woman.skeletonData === womanT]).toEqual([false, false]);
    fx.clock.advance(200);
    expect([man.skeletonData === manT, woman.skeletonData === womanT]).toEqual([true, true]);
    fx.clock.advance(500);
    expect([man.node.x, man.node.y, master.node.y, woman.node.x]).toEqual([-74, -64, -26, 127]);
  });

  it("the stone door with 0 s goes at once, the stone placed", () => {
    const door = mount(new Node("door"));
    door.setContentSize(200, 300);
    const stone = new Node("stone");
    door.addChild(stone);
    const anim = door.addComponent(GuideDoorStoneAnimation) as GuideDoorStoneAnimation;
    anim.node_stone = stone;
    anim.playAnimation(0);
    // The door is already destroyed when the call returns, with no frame in between. The stone's
    // -150 is half the door's height of 300, downwards.
    expect([stone.y, isValid(door)]).toEqual([-150, false]);
  });

  it.each([
    { channel: ChanneID.Debug, white: false, shown: true },
    { channel: 3, white: true, shown: true },
    { channel: 3, white: false, shown: false },
  ])("the story's skip shows on channel $channel, white user $white: $shown", ({ channel, white, shown }) => {
    // The properties must be configurable: otherwise the deletes at the end would throw, and the
    // next case could not define its own getters.
    Object.defineProperty(global, "channelId", { get: () => channel, configurable: true });
    Object.defineProperty(global, "IsWhiteUser", { get: () => white, configurable: true });
    const loaded: string[] = [];
    EventMgr.addEventListener("LOADING_SUCCESS", () => void loaded.push("loaded"), loaded);
    const root = mount(new Node("story"));
    const skip = new Node("skip");
    root.addChild(skip);
    const factory = root.addComponent(StoryFactory) as StoryFactory;
    factory.nodeSkip = skip;
    fx.clock.frames(2);
    // LOADING_SUCCESS is heard once in each case, whether or not the skip shows.
    expect([skip.active, loaded]).toEqual([shown, ["loaded"]]);
    delete (global as { channelId?: unknown }).channelId;
    delete (global as { IsWhiteUser?: unknown }).IsWhiteUser;
  });
});
