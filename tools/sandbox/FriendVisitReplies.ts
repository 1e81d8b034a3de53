// A friend's visit in the sandbox: the first harvest in the player's city comes with the news that a
// friend had called and helped gather, so the main screen's message centre has a note to offer. The caller
// is the player's first friend, named by its sect.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { ResourceType } from "../../src/configurations/enum";
import { command, pushRecord, type ReplyModule } from "./SandboxContext";
import { building } from "./SandboxFields";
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
    { ungated: "a building of the caller's own harvested: its store is asked in its handler" },
  ),
];
