// Fixture answers of appointing to posts and moving into dormitories. They decide no rule: the post map
// is taken as asked, and a move-in frees the disciple's former room in the save of the latest login.
type Json = Record<string, unknown>;

const SET_BUILDING_OWNER = 122;
const SET_JOBS = 170;

interface SavedBuilding {
  buildingUuid: number;
  buildingTags?: Json;
}

export function postDormReplies(save: () => Json | undefined): [number, (request: Json) => Json][] {
  return [
    [SET_JOBS, (r) => ({ Jobs: r.Jobs ?? {} })],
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
