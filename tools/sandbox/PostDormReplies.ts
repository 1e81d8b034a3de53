// Fixture answers of appointing to posts and moving into dormitories. They decide no rule: the post map
// is taken as asked into the caller's save, with the held posts and their bonuses as the client
// keeps them, and a move-in frees the disciple's former room there.
import { writePostMap } from "../../src/game/data/jobRecords";
import type { PlayerData } from "../../src/types/PlayerData";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { command, type ReplyModule } from "./SandboxContext";
import { building, hero, recordOf, row } from "./SandboxFields";
import { readTables } from "./SandboxPlayer";
import { namedGate, postsUnlocked } from "./SandboxGates";
import { DORM_SHUT, moveInShut } from "../../src/game/data/DormRules";

type Json = Record<string, unknown>;

interface SavedBuilding {
  buildingUuid: number;
  buildingTags?: Json;
}

/** A disciple moved into a dormitory it does not live in, as the resident picker sends the move. */
const moveInOffered = namedGate<{ readonly buildingIdTo: number; readonly ownerId: string }>(
  "moveInOffered",
  ({ buildingIdTo, ownerId }, { save }) => {
    const dorm = ((save.Buildings ?? []) as SavedBuilding[]).find((b) => b.buildingUuid === buildingIdTo);
    const shut = dorm && moveInShut(dorm, ownerId);
    return shut ? DORM_SHUT[shut].errno : undefined;
  },
);

export const postDormCommands: ReplyModule = [
  command(
    EnumC2S.SetJobsRequest,
    { Jobs: recordOf(row("job"), hero().orNone(), 100) },
    (request, { save }) => {
      readTables();
      writePostMap(save as unknown as PlayerData, request.Jobs);
      return { Jobs: { ...(save.Jobs as Json) } };
    },
    { gates: [postsUnlocked] },
  ),
  command(
    EnumC2S.SetBuildingOwnerRequest,
    { buildingIdTo: building(), ownerId: hero() },
    (request, { save }) => {
      const buildings = (save.Buildings ?? []) as SavedBuilding[];
      const owner = request.ownerId;
      const to = buildings.find((b) => b.buildingUuid === request.buildingIdTo);
      if (!to || !owner) return { Errno: 1 };
      const from = buildings.find((b) => b.buildingTags?.owner === owner);
      if (from?.buildingTags) delete from.buildingTags.owner;
      to.buildingTags = { ...to.buildingTags, owner };
      return { buildingIdFrom: from?.buildingUuid ?? 0, buildingIdTo: to.buildingUuid, ownerId: owner };
    },
    { gates: [moveInOffered] },
  ),
];
