// A friend's visit in the sandbox: the first harvest in the player's city comes with the news that a
// friend had called and helped gather, so the main screen's message centre has a note to offer.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { ResourceType } from "../../src/configurations/enum";
import { pushRecord } from "./SandboxContext";

type Json = Record<string, unknown>;
type Answer = (request: Json) => Json;

/** The push of a friend who harvested on the player's behalf. */
export function friendVisit(): Json {
  return pushRecord(EnumS2C.AddFriendHarvestResourceChanged, {
    FromId: "p_alice",
    FromName: "alice",
    IsCollect: true,
    Res: { [ResourceType.Gold]: 120, [ResourceType.Wood]: 45 },
  });
}

/** Wraps the city's harvest answer, which still makes the reply; the save remembers that the friend came. */
export function friendVisitReplies(
  harvest: Answer | undefined,
  push: (record: Json) => void,
  save: () => Json | undefined,
): Map<number, Answer> {
  return new Map<number, Answer>([
    [
      EnumC2S.HarvestBuildingResourceRequest,
      (req) => {
        const player = save();
        if (player && !player.__friendVisited) {
          push(friendVisit());
          player.__friendVisited = true;
        }
        return harvest?.(req) ?? {};
      },
    ],
  ]);
}
