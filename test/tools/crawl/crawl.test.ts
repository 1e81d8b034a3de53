// A small crawl in every test run: bob's city on a Monday, one screen deep, its first plays, and his changed save
// beside it. It fails on a replay the server takes or a record unlike a new login's that the known-open list does
// not name.
import { describe, expect, it } from "vitest";
import { printed, runCrawl, type CrawlResult } from "../../../tools/crawl/crawl";

const SUBSET = { players: ["bob"], weekdays: [1], depth: 1, taps: 60, plays: 3, variants: true };

describe("the crawl of bob's Monday, one screen deep", () => {
  let result: CrawlResult;

  it("reaches the main screen's screens and records what their taps send", async () => {
    result = await runCrawl(SUBSET);
    const figure = (name: string) => result.figures.find(([n]) => n === name)?.[1];
    expect(result.screens.get("UI_MainV2")).toBeGreaterThan(0);
    expect(figure("screens reached (distinct)")).toBeGreaterThan(10);
    expect(figure("distinct requests recorded")).toBeGreaterThan(5);
    expect(figure("requests played")).toBeGreaterThan(0);
    expect(figure("replays sent")).toBeGreaterThan(0);
    // a hang guard, not a time check: on a loaded machine at nice 10 the crawl has taken past 300 s
  }, 900_000);

  it("goes into another scene and onto the city's map: a plot's build screen, a building's menu", () => {
    const reached = [...result.screens.keys()];
    expect(reached).toEqual(expect.arrayContaining(["SceneWorld", "UI_BuildingBuild"]));
    expect(reached.some((s) => s.startsWith("BuildingMenu:"))).toBe(true);
  });

  it("finds no replay taken and no record unlike a new login but those known open", () => {
    const unknown = result.findings.filter((f) => !f.known);
    expect(unknown, printed(result).join("\n")).toEqual([]);
  });

  it("sends by a tap no command listed as sent by none", () => {
    expect(result.notTapped.stale, printed(result).join("\n")).toEqual([]);
  });

  it("replays his friends' requests in his save before the friends' unlock, where that gate alone refuses them", () => {
    expect(result.gates.get("507 unlocked(Friend)")).toEqual({ kind: "taken" });
  });

  it("skips the paid orders and the log-out, each with its reason", () => {
    expect([...result.skipped.values()]).toEqual(
      expect.arrayContaining([expect.stringMatching(/paid order/), expect.stringMatching(/log-out/)]),
    );
  });
});
