// Fixture answers of the encounter commands: taking part in or ignoring an event takes it off the
// save through the server's push, a merchant trade succeeds, and relations are formed under a new id.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { SandboxIds } from "./SandboxIds";
import { pushRecord } from "./SandboxContext";

type Json = Record<string, unknown>;
type Answer = (request: Json) => Json;

/** The event that the sandbox offers, lasting two hours from now. */
export function encounterArrival(now: number, questId = 1, lifetimeMs = 7_200_000): Json {
  return pushRecord(EnumS2C.RandomQuestChanged, {
    Added: [{ randomQuestId: questId, expireDate: now + lifetimeMs }],
    Removed: [],
  });
}

function settled(questId: unknown): Json {
  return pushRecord(EnumS2C.RandomQuestChanged, { Added: [], Removed: [{ randomQuestId: questId ?? 0 }] });
}

/** `fight` is the answer that already carries a battle log for a random event; `ids` names the new relations. */
export function encounterReplies(
  fight: Answer | undefined,
  push: (record: Json) => void,
  ids = new SandboxIds(),
): Map<number, Answer> {
  const relation: Answer = (req) => ({ Id: ids.next("rel"), Ids: Array.isArray(req.Ids) ? req.Ids : [] });
  return new Map<number, Answer>([
    [
      EnumC2S.DoRandomQuest,
      (req) => {
        push(settled(req.questId));
        return req.isSkip === true ? { questId: req.questId ?? 0 } : (fight?.(req) ?? {});
      },
    ],
    [EnumC2S.DoMarketQuest, (req) => ({ questId: req.questId ?? 0, isSkip: req.isSkip === true })],
    [EnumC2S.TryMakeBrotherhoodRequest, relation],
    [EnumC2S.TryMakeCoupleRequest, relation],
    [EnumC2S.RefuseMakeRelationRequest, () => ({})],
  ]);
}
