/*
 * Tests IosTiShen, which hides, moves and scales its node only when its NeedDo getter allows it.
 * ActingTiShen forces that getter to true, and a virtual clock with mainLoopFast running drives
 * the delayed step.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Node, SpriteFrame } from "engine";
import { installClock, type VirtualClock } from "./support/clock";
import { mount, resetEngine } from "./support/scene";
import { IosTiShen } from "../src/IosTiShen";
import { mainLoopFast } from "../src/MD/GMDBase/mainLoop";

/** The adjuster as it would act if review mode reached it. */
class ActingTiShen extends IosTiShen {
  override get NeedDo(): boolean {
    return true;
  }
}

let clock: VirtualClock;
beforeEach(() => {
  resetEngine();
  clock = installClock();
  mainLoopFast.go();
});
afterEach(() => {
  mainLoopFast.Stop();
  clock.uninstall();
});

function adjusted<T extends IosTiShen>(kind: new () => T): { node: Node; comp: T } {
  const node = new Node("btn");
  node.setPosition(0, 100);
  const comp = node.addComponent(kind)!;
  // The fields are set before mount, since mounting starts the adjuster. posYMove is subtracted,
  // so y goes from 100 to 70.
  Object.assign(comp, { isHide: false, posYMove: 30, scale: 0.5, imgChange: new SpriteFrame(), nameChange: "审核" });
  mount(node);
  return { node, comp };
}

describe("review-mode node adjuster", () => {
  it("does nothing in this client: a node marked hidden stays visible", () => {
    const node = new Node("btn");
    node.addComponent(IosTiShen)!.isHide = true;
    mount(node);
    clock.advance(500);
    expect(node.active).toBe(true);
  });

  it("when it acts, applies move and scale on the fourth 50 ms tick; a node without sprite or label skips those", () => {
    const { node } = adjusted(ActingTiShen);
    expect(node.active).toBe(false);
    // Three ticks end at 150 ms, so the node must still be hidden; the fourth, at 200 ms, shows it
    // adjusted.
    clock.advance(150);
    expect(node.active).toBe(false);
    clock.advance(50);
    expect([node.active, node.y, node.scaleX, node.scaleY]).toEqual([true, 70, 0.5, 0.5]);
  });
});
