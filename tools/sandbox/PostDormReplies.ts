// Fixture answers of appointing to posts and moving into dormitories. They decide no rule: the post map
// is taken as asked into the save of the latest login, with the held posts and their bonuses as the client
// keeps them, and a move-in frees the disciple's former room there.
import { writePostMap } from "../../src/game/data/jobRecords";
import type { PlayerData } from "../../src/types/PlayerData";
import { readTables } from "./SandboxPlayer";

type Json = Record<string, unknown>;

const SET_BUILDING_OWNER = 122;
const SET_JOBS = 170;

interface SavedBuilding {
  buildingUuid: number;
  buildingTags?: Json;
}

export function postDormReplies(save: () => Json | undefined): [number, (request: Json) => Json][] {
  return [
    [
      SET_JOBS,
      (r) => {
        const player = save();
        if (!player) return { Jobs: r.Jobs ?? {} };
        readTables();
        writePostMap(player as unknown as PlayerData, (r.Jobs ?? {}) as Json);
        return { Jobs: { ...(player.Jobs as Json) } };
      },
    ],
    [
      SET_BUILDING_OWNER,
      (r) => {
        const buildings = (save()?.Buildings ?? []) as SavedBuilding[];
        const owner = String(r.ownerId ?? "");
        const to = buildings.find((b) => b.buildingUuid === Number(r.buildingIdTo));
        if (!to || !owner) return { Errno: 1 };
        const from = buildings.find((b) => b.buildingTags?.owner === owner);
        if (from?.buildingTags) delete from.buildingTags.owner;
        to.buildingTags = { ...to.buildingTags, owner };
        return { buildingIdFrom: from?.buildingUuid ?? 0, buildingIdTo: to.buildingUuid, ownerId: owner };
      },
    ],
  ];
}
