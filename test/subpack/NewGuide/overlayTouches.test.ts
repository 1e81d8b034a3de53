/*
 * Checks that the guide overlay, open but without a step to run, does not swallow taps meant for
 * the main screen. The main screen is built from its real prefab, the overlay is opened over it,
 * and then the first entry is reported, in the order of a login. The tap is sent as a touch at the
 * button, so whatever lies above it could take it.
 */
import { describe, expect, it, vi } from "vitest";
import { Prefab, instantiate, resources } from "engine";
import { perTest } from "../../support/perTest";
import { tap } from "../../support/scene";
import { CityFixture } from "../mainCity/cityFixture";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { PoolManager } from "../../../src/game/manager/PoolManager";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { pk1 } from "../../../src/subpackages/subpackFuncs";
import { uiMainV2 } from "../../../subpack/mainScene/uiMainV2";
import { UiKvoGuide } from "../../../subpack/NewGuide/UiKvoGuide";

const fx = perTest(
  () => new CityFixture().start(),
  (f) => f.stop(),
);

/**
 * The error argument is dropped: a failed load leaves prefab null and shows up as a wait that does
 * not end.
 */
async function load(path: string): Promise<Prefab> {
  let prefab: Prefab | null = null;
  resources.load(path, Prefab, (_e, p) => (prefab = p));
  await fx.clock.until(() => !!prefab);
  return prefab!;
}

async function openMain(): Promise<uiMainV2> {
  // The screens' background masks come from the pool the start-up fills.
  PoolManager.inst.createNodePool("UI_MASK", await load("prefab/objects/UIMask"));
  const node = instantiate(await load("prefab/ui/mainScene/UI_MainV2"));
  UIMgr.initZorderNodes();
  UIMgr.layer("objectLayer")!.addChild(node);
  fx.clock.frames(2);
  return node.getComponent(uiMainV2)!;
}

describe("the guide overlay with no running step", () => {
  it("lets the first tap after login reach the main screen's button under it, and stays open", async () => {
    // Stubbed so that no game scene is entered; the test needs the main screen and the overlay
    // alone.
    vi.spyOn(GameWorld.inst, "enterScene").mockImplementation(() => {});
    const main = await openMain();
    pk1().ShowKvoGuide!();
    await fx.until(() => !!UIMgr.getView(UiKvoGuide));
    pk1().FirstEnter!();
    // The main screen's own input block of its first half second has passed.
    fx.clock.advance(600);
    const onBag = vi.spyOn(main, "onClickBag").mockImplementation(() => {});
    tap(main.GetBtn("Bag")!);
    expect(onBag).toHaveBeenCalledTimes(1);
    expect(UIMgr.getView(UiKvoGuide)).toBeDefined();
  });
});
