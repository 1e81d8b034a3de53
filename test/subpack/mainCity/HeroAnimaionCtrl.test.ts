/*
 * Checks what the hero animation controller leaves on a Skeleton component: skeleton data, playing
 * animation, skin and mirroring. Each test seeds a character row, puts skeleton data in the asset
 * manager's memory under that row's paths, and binds the controller. The views arrive
 * asynchronously, so moveLR is awaited before results are read.
 */
import { describe, expect, it } from "vitest";
import { Node, SkeletonData, Skeleton, assetManager } from "engine";
import cfgCharactor from "../../../src/configurations/cfg_charactor";
import { EnumMapHeroWalkDirection } from "../../../src/game/mainCity/enumMapHeroActionType";
import { HeroAnimaionCtrl } from "../../../subpack/mainCity/hero/HeroAnimaionCtrl";
import { mount } from "../../support/scene";
import { setRows } from "../../game/data/support";
import { walkerCity } from "./walkerFixture";

const fx = walkerCity();

/**
 * Skins may come as a list or as a record keyed by name, and the tests use both shapes. Both
 * animations are present, so one piece of data can serve standing and walking.
 */
function data(skins: string[] | Record<string, unknown>): SkeletonData {
  return Object.assign(new SkeletonData(), { skins, animations: { idle: { duration: 1 }, move: { duration: 1 } } });
}

describe("a skeleton-drawn disciple", () => {
  it("stands and walks in the side views, mirrored for the left, in its own skin or the first", async () => {
    setRows(cfgCharactor, {
      1: { cfg_id: 1, res_avatar: "character/hero1", res_avatar_move_lr: "character/hero1_move_lr", skin: "red" },
    });
    const idle = data(["blue", "red"]);
    const move = data({ green: {} });
    // The standing view is looked up under res_avatar plus "_lr", while res_avatar_move_lr is used
    // as written.
    assetManager.memory.put("character/hero1_lr", idle);
    assetManager.memory.put("character/hero1_move_lr", move);
    const skeleton = mount(new Node("party")).addComponent(Skeleton)!;
    const ctrl = new HeroAnimaionCtrl();
    ctrl.bindData(1, skeleton);
    await fx.until(() => !!ctrl.moveLR);
    ctrl.walkLeft();
    const seen = () => [
      skeleton.skeletonData,
      skeleton.getCurrent(0)?.animation?.name,
      skeleton.skin,
      skeleton.node.scaleX,
    ];
    // The row asks for "red", which the walking data lacks, so its first skin "green" is used.
    expect(seen()).toEqual([move, "move", "green", -1]);
    ctrl.idle(EnumMapHeroWalkDirection.RIGHT);
    expect(seen()).toEqual([idle, "idle", "red", 1]);
  });

  it("with no walking view stands and walks in its standing one, asked before either came", async () => {
    setRows(cfgCharactor, {
      2: { cfg_id: 2, res_avatar: "character/hero2", res_avatar_move_lr: "character/hero2_none_lr", skin: "" },
    });
    const idle = data(["blue"]);
    assetManager.memory.put("character/hero2_lr", idle);
    const skeleton = mount(new Node("party")).addComponent(Skeleton)!;
    const ctrl = new HeroAnimaionCtrl();
    ctrl.bindData(2, skeleton);
    // Asked before any data is there, so the request has to be kept and applied once the view
    // arrives.
    ctrl.idle(EnumMapHeroWalkDirection.RIGHT);
    await fx.until(() => !!ctrl.moveLR);
    expect(skeleton.skeletonData).toBe(idle);
    ctrl.walkRight();
    expect([skeleton.skeletonData, ctrl.moveLR]).toEqual([idle, idle]);
  });
});
