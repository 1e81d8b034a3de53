// A friend's visit in the sandbox: the first harvest in the player's city comes with the news that a
// friend had called and helped gather, so the main screen's message centre has a note to offer.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { ResourceType } from "../../src/configurations/enum";

type Json = Record<string, unknown>;
type Answer = (request: Json) => Json;

/** The push of a friend who harvested on the player's behalf. */
export function friendVisit(): Json {
  return {
    cmdid: EnumS2C.AddFriendHarvestResourceChanged,
    Errno: 0,
    FromId: "p_alice",
    FromName: "alice",
    IsCollect: true,
    Res: { [ResourceType.Gold]: 120, [ResourceType.Wood]: 45 },
  };
}

/** Wraps the harvest answer already registered, which still makes the reply. */
export function friendVisitReplies(
  answers: ReadonlyMap<number, Answer>,
  push: (record: Json) => void,
  save: () => Json | undefined,
): Map<number, Answer> {
  const harvest = answers.get(EnumC2S.HarvestBuildingResourceRequest);
  // each player's live save, once its friend has come
  const visitedSaves = new WeakSet<Json>();
  const none: Json = {};
  return new Map<number, Answer>([
    [
      EnumC2S.HarvestBuildingResourceRequest,
      (req) => {
        const player = save() ?? none;
        if (!visitedSaves.has(player)) push(friendVisit());
        visitedSaves.add(player);
        return harvest?.(req) ?? {};
      },
    ],
  ]);
}
