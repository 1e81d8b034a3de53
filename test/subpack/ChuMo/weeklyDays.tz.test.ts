import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { uiChuMoList } from "../../../subpack/ChuMo/uiChuMoList";
import { uiWorldBoss } from "../../../subpack/WorldBoss/uiWorldBoss";
import { setTimeZone } from "../../support/clock";
import type { EquipScreens } from "../Equipment/equipFixture";
import { at, contestScreens } from "./chuMoFixture";

// The world clock is shifted so that the device's own calendar reads the server's day: a device far from
// UTC+8 must still see Tuesday and the end of the day where the shifted clock puts them.
let f: EquipScreens;
beforeEach(async () => {
  setTimeZone("America/New_York");
  ({ f } = await contestScreens());
});
afterEach(async () => {
  await f.stop();
  delete process.env.TZ;
});

describe("weekdays and hours on a device outside UTC+8", () => {
  it("late on a Tuesday the contest is open and the bounty's day ends in a minute", async () => {
    GameWorld.inst.worldTime = at(2026, 12, 22, 23, 58, 59);
    const list = await f.open(uiChuMoList, () => undefined);
    await f.until(() => list.items().length === 3);
    expect(list.items().every((i) => i.btnStart!.interactable)).toBe(true);
    const boss = await f.open(uiWorldBoss, () => undefined);
    GameWorld.inst.worldTime = at(2026, 12, 22, 23, 58, 59);
    f.clock.advance(20);
    GameWorld.inst.worldTime = at(2026, 12, 22, 23, 58, 59);
    (boss as unknown as { update(): void }).update();
    expect(boss.labelLeftTime!.string).toBe("1分");
  });
});
