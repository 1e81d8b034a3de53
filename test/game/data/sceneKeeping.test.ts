/*
 * Plays scene replies into a `SceneData` record and reads what each leaves there. An entry has to
 * come first, since the event and step rules act on the map that it stored, and those rules change
 * the record in place. A sect's run moves by an index inside its map, while a realm's step sets
 * the event and layer reached.
 */
import { describe, expect, it } from "vitest";
import { keepSceneEntered, keepSceneLeft, keepSectEvent, keepStageStep } from "../../../src/game/data/sceneKeeping";
import { SceneData } from "../../../src/types/PlayerData";
import { GuildMapData, StageMapData } from "../../../src/types/SceneMap";

/**
 * Enters through `keepSceneEntered` instead of filling the fields by hand, so the tests start from
 * a record as an entry leaves it.
 */
function inSect(sect: number, index: number): SceneData {
  const scene = new SceneData();
  const guild = Object.assign(new GuildMapData(), { CurrentGuildId: sect, CurrentGuildIndex: index });
  keepSceneEntered(scene, { sceneId: sect, MapData: { Guild: guild }, SceneTeam: { LeaderId: "h1" } });
  return scene;
}

/**
 * In these results team 1 winning is the party's victory and team 2 winning its defeat.
 */
const won = { End: { winTeam: 1 } };
const lost = { End: { winTeam: 2 } };

describe("the scene record the scene commands leave", () => {
  it("an entry keeps the scene, its map, its team and where the party stands in it", () => {
    const scene = inSect(207, 0);
    expect([scene.SceneId, scene.MapData?.Guild?.CurrentGuildId, scene.SceneTeam?.LeaderId]).toEqual([207, 207, "h1"]);
    // The sites are kept by scene id, which as an object key is the string "207".
    expect(Object.keys(scene.LastSites)).toEqual(["207"]);
    keepSceneLeft(scene);
    // Leaving puts the party back in scene 1 with neither map nor team.
    expect([scene.SceneId, scene.MapData, scene.SceneTeam]).toEqual([1, null, null]);
  });

  it.each([
    ["a talk or a reward moves the run on", 0, { GuildId: 207 }, 1],
    ["a won fight moves it on", 1, { GuildId: 207, result2: [won] }, 2],
    ["the fifth event leaves it at its end", 5, { GuildId: 207 }, 5],
    ["another sect's answer leaves it", 2, { GuildId: 2 }, 2],
  ])("a sect's event: %s", (_, from, reply, to) => {
    const scene = inSect(207, from);
    // A reply without `result2` had no fight and counts as passed: 0 becomes 1. At 5 the index
    // stops, and a reply naming sect 2 does not touch the run in sect 207.
    keepSectEvent(scene, reply);
    expect(scene.MapData?.Guild?.CurrentGuildIndex).toBe(to);
  });

  it("a lost fight ends the sect's run", () => {
    const scene = inSect(207, 1);
    keepSectEvent(scene, { GuildId: 207, result2: [lost] });
    expect(scene.MapData).toBeNull();
  });

  it("a realm's step stands the party on the event it reached; out of a realm it changes nothing", () => {
    const scene = new SceneData();
    keepSceneEntered(scene, { sceneId: 401, MapData: { Stage: new StageMapData() } });
    keepStageStep(scene, { EventId: 21, LayerIndex: 2 });
    expect([scene.MapData?.Stage?.CurrEventId, scene.MapData?.Stage?.CurrentLayerIndex]).toEqual([21, 2]);
    const home = inSect(207, 0);
    keepStageStep(home, { EventId: 21, LayerIndex: 2 });
    // No stage map is made for a party that stands in a sect.
    expect(home.MapData?.Stage).toBeUndefined();
  });
});
