// Fixture answers of the encounter commands: taking part in or ignoring an event takes it off the
// save through the server's push, a merchant trade succeeds, and relations are formed under a new id.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { banditFight } from "./BattleReplies";
import { command, pushRecord, type ReplyModule, type SandboxContext } from "./SandboxContext";
import { flag, hero, id, listOf, TEAM_MOST, type SandboxId } from "./SandboxFields";

type Json = Record<string, unknown>;

/** The event that the sandbox offers, lasting two hours from now. */
export function encounterArrival(now: number, questId = 1, lifetimeMs = 7_200_000): Json {
  return pushRecord(EnumS2C.RandomQuestChanged, {
    Added: [{ randomQuestId: questId, expireDate: now + lifetimeMs }],
    Removed: [],
  });
}

function settled(questId: number): Json {
  return pushRecord(EnumS2C.RandomQuestChanged, { Added: [], Removed: [{ randomQuestId: questId }] });
}

const RELATION = (most: number) => ({ Ids: listOf(hero(), most, true, 2) });

/** A relation formed under a new id of the run, with the members asked for. */
const relation = (request: { readonly Ids: readonly SandboxId[] }, context: SandboxContext): Json => ({
  Id: context.shared.ids.next("rel"),
  Ids: request.Ids,
});

/** The encounters' answers: taking part in an event fights the bandits, and either way takes the event off. */
export const encounterCommands: ReplyModule = [
  command(
    EnumC2S.DoRandomQuest,
    { questId: id().orAbsent(), isSkip: flag().orAbsent() },
    ({ questId = 0, isSkip }, context) => {
      context.push(settled(questId));
      return isSkip === true ? { questId } : banditFight(questId, context);
    },
  ),
  command(EnumC2S.DoMarketQuest, { questId: id().orAbsent(), isSkip: flag().orAbsent() }, (request) => ({
    questId: request.questId ?? 0,
    isSkip: request.isSkip === true,
  })),
  command(EnumC2S.TryMakeBrotherhoodRequest, RELATION(TEAM_MOST), relation),
  command(EnumC2S.TryMakeCoupleRequest, RELATION(2), relation),
  command(EnumC2S.RefuseMakeRelationRequest, {}, () => ({})),
];
