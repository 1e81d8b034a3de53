// A friend's visit in the sandbox: the first harvest in the player's city comes with the news that a
// friend had called and helped gather, so the main screen's message centre has a note to offer. The caller
// is the player's first friend, named by its sect.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { ResourceType } from "../../src/configurations/enum";
import { HARVEST_SHUT, harvestShut } from "../../src/game/data/BuildingRules";
import { BuildingDataCtrl } from "../../src/game/data/BuildingDataCtrl";
import type { BuildingInfo } from "../../src/types/BuildingInfo";
import { command, pushRecord, type ReplyModule } from "./SandboxContext";
import { building } from "./SandboxFields";
import { namedGate } from "./SandboxGates";
import { buildingRecord } from "./SandboxCity";
import { harvestBuilding } from "./SandboxCity";
import type { FriendRecord } from "./SandboxFriends";
import { friendsOf } from "./SocialReplies";

type Json = Record<string, unknown>;

/** The push of a friend who harvested on the player's behalf. */
export function friendVisit(friend: Pick<FriendRecord, "PlayerId" | "NickName">): Json {
  return pushRecord(EnumS2C.AddFriendHarvestResourceChanged, {
    FromId: friend.PlayerId,
    FromName: friend.NickName,
    IsCollect: true,
    Res: { [ResourceType.Gold]: 120, [ResourceType.Wood]: 45 },
  });
}

/** Something waits in the building's store, or its last collection is the interval old, as the city offers it. */
const harvestOffered = namedGate<{ readonly BuildingId: number }>("harvestOffered", ({ BuildingId }, { save, now }) => {
  const record = buildingRecord(save, BuildingId) as unknown as BuildingInfo | undefined;
  const stock = record ? BuildingDataCtrl.computeBuildingProduceCount(record) : 0;
  const shut = harvestShut(stock, now() - Number(record?.buildingTags?.lastHarvestTime ?? 0));
  return shut && HARVEST_SHUT[shut].errno;
});

/** The harvest: the city's answer makes the reply; the save remembers that the friend came. */
export const friendVisitCommands: ReplyModule = [
  command(
    EnumC2S.HarvestBuildingResourceRequest,
    { BuildingId: building() },
    (request, context) => {
      const friend = friendsOf(context)[0];
      if (friend && !context.save.__friendVisited) {
        context.push(friendVisit(friend));
        context.save.__friendVisited = true;
      }
      return harvestBuilding(request.BuildingId, context);
    },
    { gates: [harvestOffered] },
  ),
];
