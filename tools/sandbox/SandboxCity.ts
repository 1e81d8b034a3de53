import type { SandboxData } from "./SandboxData";

type Json = Record<string, unknown>;
export type CommandReply = (request: Json, user: string) => Json;

const UPGRADE_MS = 60_000;
/** `buildingEvent` of a level-up under way. */
const LEVEL_UP = 4;

/**
 * Fixture answers of the city's commands. They name the building asked about and take its record
 * from the player's fixture save; the sandbox keeps no building state between commands.
 */
export function cityCommandReplies(data: SandboxData): [number, CommandReply][] {
  const record = (user: string, id: unknown): Json | undefined => {
    const list = (data.save(user).Buildings ?? []) as Json[];
    return list.find((b) => b.buildingUuid === Number(id));
  };
  const nextLevel = (user: string, id: unknown): number => Number(record(user, id)?.buildingLevel ?? 0) + 1;
  return [
    // upgrade: the level-up runs for a minute
    [
      123,
      (req, user) => ({
        buildingId: req.buildingId,
        buildingNewLevel: nextLevel(user, req.buildingId),
        buildingEvent: LEVEL_UP,
        buildingStartTime: Date.now(),
        buildingCompleteTime: Date.now() + UPGRADE_MS,
      }),
    ],
    // settle: the save's record, idle
    [124, (req, user) => ({ buildingInfo: { ...record(user, req.idx), buildingEvent: 0 } })],
    // finish now
    [125, (req) => ({ uuid: req.idx })],
    // quick upgrade
    [128, (req, user) => ({ buildingId: req.buildingId, buildingNewLevel: nextLevel(user, req.buildingId) })],
    // harvest
    [420, () => ({})],
    // the main screen's mail dot: an empty mailbox
    [341, () => ({ Data: [] })],
  ];
}
