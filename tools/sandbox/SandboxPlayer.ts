// The logged-in player as the rankings, the league and the war rows name it: one power figure and one
// hall level per sect, read from the save, so that every screen shows the same ones.
type Json = Record<string, unknown>;

/** The hall's building type. */
const HALL = 1;

export interface SandboxPlayer {
  gameId: string;
  name: string;
  /** The sect's battle power as the server keeps it (`cachedPower` of the save). */
  power: number;
  /** The sect hall's level. */
  level: number;
  /** Whether the player is in a league now; unknown counts as in one. */
  inLeague?: boolean;
}

export function sandboxPlayer(gameId: string, save: Json | undefined): SandboxPlayer {
  const buildings = Array.isArray(save?.Buildings) ? (save.Buildings as Json[]) : [];
  const hall = buildings.find((b) => b.buildingType === HALL);
  return {
    gameId,
    name: String(save?.PlayerName ?? ""),
    power: Number(save?.cachedPower) || 0,
    level: Number(hall?.buildingLevel) || 1,
  };
}
