/*
 * Checks that provideDataServices takes effect even after env() has been used, that installDataEnv
 * puts the inert services back, and that installDataServices lays single services over the
 * provided ones.
 */
import { describe, expect, it } from "vitest";
import { env, installDataEnv, installDataServices, provideDataServices } from "../../../src/game/data/DataEnv";

describe("the client state's services", () => {
  it("are inert until start-up provides the client's own, also when they were asked for before", () => {
    expect(env().cdLeftTime("build")).toBe(0);
    provideDataServices(() => ({ cdLeftTime: () => 7 }));
    expect(env().cdLeftTime("build")).toBe(7);
    installDataEnv({});
    expect(env().cdLeftTime("build")).toBe(0);
    installDataServices({ worldTime: () => 3 });
    expect([env().cdLeftTime("build"), env().worldTime()]).toEqual([7, 3]);
  });
});
