// What the travel commands leave in the player's travel record, whichever screen sent them: the server keeps its
// save by these and the client its copy, so that a new login reads the travel the last command left.
import type { PlayerData } from "../../types/PlayerData";
import { TravelData } from "../../types/PlayerData";

/** The travel's region and server start written into the record, made as a new one for a save that has none. */
export function keepTravel(data: PlayerData, sceneId: number, startTime: number): void {
  const travel = (data.Travel ??= new TravelData());
  travel.SceneId = sceneId;
  travel.StartTime = startTime;
}

/** An ended travel: no region and no start. */
export function endTravel(data: PlayerData): void {
  keepTravel(data, 0, 0);
}
