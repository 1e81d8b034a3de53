import { StageEventType } from "../configurations/enum";

/** Health and mana of one disciple carried through a stage or a sect visit. */
export interface HealthEntry {
  id: string;
  curHp: number;
  maxHp: number;
  curMp: number;
  maxMp: number;
}

/** The map data of the scene the player is in. */
export class SceneMap {}

/** One event node of a stage map. */
export class StageEvent {
  Id = 0;
  EvtType: StageEventType = StageEventType.Unknown;
  BattleLevel = 0;
  prevEvtId: number[] = [];
  nextEvtId: number[] = [];
  Checked = false;
}

export class SceneLayer {
  Events: StageEvent[] = [];
}

/** A character placed on a city map; checkpoint 0 is its dialogue progress. */
export class MapChar {
  SpawnId = 0;
  BattleId = 0;
  CurrentCheckpoint: Record<number, number> = { 0: 0 };
}

export class MapSite {
  SiteId = 0;
  CurrentCheckpoint: Record<number, number> = { 0: 0 };
}

export class CityMapData {
  Instances: MapChar[] = [];
  Sites: MapSite[] = [];
}

export class StageMapData extends CityMapData {
  /** The last layer's first event is the boss. */
  Layers: SceneLayer[] = [];
  CurrentLayerIndex = 0;
  TotalEventCount = 0;
  HealthData: (HealthEntry | null)[] = [];
  /** -1: standing at the entrance. */
  CurrEventId = -1;
  ExtraAttribute: unknown[] = [];
  DiagId = 0;
  StartTime = 0;
  pfData: Record<string, unknown> = {};
}

/** A visit to a non-player sect. */
export class GuildMapData {
  /** `Constant.VirtualMapId` when no sect is visited. */
  CurrentGuildId = 0;
  CurrentGuildEvent: number[] = [];
  CurrentGuildIndex = 0;
  HealthData: (HealthEntry | null)[] = [];
  DiagId = 0;
  ExtraAttribute: unknown[] = [];
}

/** `MapData` of the scene: a stage part or a sect part. */
export interface SceneMapData {
  Stage?: StageMapData;
  Guild?: GuildMapData;
}
