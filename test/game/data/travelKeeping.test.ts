/*
 * Checks that keepTravel writes a region and start time into a save's travel record, creating the
 * record if there is none, and that endTravel zeroes those two while the checkpoint time and
 * interval stay.
 */
import { describe, expect, it } from "vitest";
import { endTravel, keepTravel } from "../../../src/game/data/travelKeeping";
import { PlayerData, TravelData } from "../../../src/types/PlayerData";

describe("the travel record a travel command leaves", () => {
  it("a save with none gets one, at the region and start given", () => {
    const data = new PlayerData();
    // The cast gets undefined past the field's type, so keepTravel has to make the record.
    data.Travel = undefined as unknown as TravelData;
    keepTravel(data, 3, 1000);
    expect(data.Travel).toEqual(Object.assign(new TravelData(), { SceneId: 3, StartTime: 1000 }));
  });

  it("a record kept already keeps its checkpoint and interval, through the start and the end", () => {
    const data = new PlayerData();
    data.Travel = Object.assign(new TravelData(), { CheckpointTime: 500, FixedGetInterval: 60_000 });
    keepTravel(data, 3, 1000);
    endTravel(data);
    expect(data.Travel).toEqual({ SceneId: 0, StartTime: 0, CheckpointTime: 500, FixedGetInterval: 60_000 });
  });
});
