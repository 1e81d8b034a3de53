// What the scene commands leave in the player's scene record. The server keeps its save by these and the client
// its copy, so that a new login stands where the last command left the player.
import cfgScene from "../../configurations/cfg_scene";
import type { SceneData } from "../../types/PlayerData";
import type { SceneMapData } from "../../types/SceneMap";
import type { Team } from "../../types/Team";

const HOME_SCENE = 1;
const SECT_EVENTS = 5;
const OWN_TEAM = 1;

type SceneRecord = Pick<SceneData, "SceneId" | "LastSites" | "MapData" | "SceneTeam">;

/** The fields of a scene's entry, in its reply and in the sect-scene push. */
export interface SceneEntered {
  sceneId: number;
  MapData?: SceneMapData | null;
  SceneTeam?: unknown;
}

export function keepSceneEntered(scene: SceneRecord, entry: SceneEntered): void {
  scene.MapData = entry.MapData;
  scene.SceneId = entry.sceneId;
  scene.SceneTeam = entry.SceneTeam as Team | undefined;
  // a saved scene from before the site memory has none yet
  (scene.LastSites ??= {})[entry.sceneId] = cfgScene[entry.sceneId]?.init_site;
}

/** Back in the city, with no map and no team out. */
export function keepSceneLeft(scene: SceneRecord): void {
  scene.SceneId = HOME_SCENE;
  scene.SceneTeam = null;
  scene.MapData = null;
}

/** A sect event's answer: the run moves to its next event, and a lost fight ends it. */
export function keepSectEvent(scene: SceneRecord, reply: { GuildId: number; result2?: unknown[] }): void {
  const guild = scene.MapData?.Guild;
  if (!guild || guild.CurrentGuildId !== reply.GuildId) return;
  const log = reply.result2?.[0] as { End?: { winTeam?: number } } | undefined;
  if (log && log.End?.winTeam !== OWN_TEAM) {
    scene.MapData = null;
    return;
  }
  guild.CurrentGuildIndex = Math.min(guild.CurrentGuildIndex + 1, SECT_EVENTS);
}

/** A realm step's answer: the party stands on the event it reached. */
export function keepStageStep(scene: SceneRecord, reply: { EventId: number; LayerIndex: number }): void {
  const map = scene.MapData?.Stage;
  if (!map) return;
  map.CurrentLayerIndex = reply.LayerIndex;
  map.CurrEventId = reply.EventId;
}
