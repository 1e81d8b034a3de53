import { GameWorld } from "../../../src/game/manager/GameWorld";
import { uiWorld } from "../../../subpack/World/uiWorld";
import type { VirtualClock } from "../../support/clock";

/** Enters the world map from the city as the main screen's world button does, and waits for its art. */
export async function openWorld(clock: VirtualClock): Promise<uiWorld> {
  const world = GameWorld.inst;
  uiWorld.I = undefined;
  world.WorldMapEntering = true;
  world.enterScene("SceneWorld");
  await clock.until(() => !!uiWorld.I && !world.WorldMapEntering);
  return uiWorld.I!;
}
