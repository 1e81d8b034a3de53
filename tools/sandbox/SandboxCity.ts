// Fixture answers of the city's commands for the sandbox's game server. They decide no rule: each
// names the building asked about and takes its record from the save of the latest login.
type Json = Record<string, unknown>;

const UPGRADE = 123;
const SETTLE = 124;
const FINISH_NOW = 125;
const QUICK_UPGRADE = 128;
const HARVEST = 420;
const MAIL_LIST = 341;
const UPGRADE_MS = 60_000;
/** `buildingEvent` of a level-up under way. */
const LEVEL_UP = 4;

/** The command answers, by command id. */
export function cityCommandReplies(save: () => Json | undefined): Map<number, (request: Json) => Json> {
  const record = (id: unknown): Json | undefined => {
    const list = Array.isArray(save()?.Buildings) ? (save()!.Buildings as Json[]) : [];
    return list.find((b) => b.buildingUuid === Number(id));
  };
  const nextLevel = (id: unknown): number => Number(record(id)?.buildingLevel ?? 0) + 1;
  return new Map<number, (request: Json) => Json>([
    // the level-up runs for a minute
    [
      UPGRADE,
      (req) => ({
        buildingId: req.buildingId,
        buildingNewLevel: nextLevel(req.buildingId),
        buildingEvent: LEVEL_UP,
        buildingStartTime: Date.now(),
        buildingCompleteTime: Date.now() + UPGRADE_MS,
      }),
    ],
    // the save's record, idle
    [SETTLE, (req) => ({ buildingInfo: { ...record(req.idx), buildingEvent: 0 } })],
    [FINISH_NOW, (req) => ({ uuid: req.idx })],
    [QUICK_UPGRADE, (req) => ({ buildingId: req.buildingId, buildingNewLevel: nextLevel(req.buildingId) })],
    [HARVEST, () => ({})],
    // the main screen's mail dot: an empty mailbox
    [MAIL_LIST, () => ({ Data: [] })],
  ]);
}
