// A friend's visit in the sandbox: the first harvest in the player's city comes with the news that a
// friend had called and helped gather, so the main screen's message centre has a note to offer.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { ResourceType } from "../../src/configurations/enum";
import { command, pushRecord, type ReplyModule } from "./SandboxContext";
import { building } from "./SandboxFields";
import { harvestBuilding } from "./SandboxCity";

type Json = Record<string, unknown>;

/** The push of a friend who harvested on the player's behalf. */
export function friendVisit(): Json {
  return pushRecord(EnumS2C.AddFriendHarvestResourceChanged, {
    FromId: "p_alice",
    FromName: "alice",
    IsCollect: true,
    Res: { [ResourceType.Gold]: 120, [ResourceType.Wood]: 45 },
  });
}

/** The harvest: the city's answer makes the reply; the save remembers that the friend came. */
export const friendVisitCommands: ReplyModule = [
  command(
    EnumC2S.HarvestBuildingResourceRequest,
    { BuildingId: building() },
    (request, context) => {
      if (!context.save.__friendVisited) {
        context.push(friendVisit());
        context.save.__friendVisited = true;
      }
      return harvestBuilding(request.BuildingId, context);
    },
    { ungated: "a building of the caller's own harvested: its store is asked in its handler" },
  ),
];
