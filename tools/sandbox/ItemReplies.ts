// Fixture answers of the item compose, the item exchange and the prestige track's claims. They decide no
// rule: a composition gives the shipped formula's book, an exchange always succeeds, and a claim of a
// prestige quest is entered as ended so that the track shows it claimed.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";

type Json = Record<string, unknown>;
type Answer = (request: Json) => Json;

/** The shipped formula's result (formula 9711: ten pages into the book 711). */
const FORMULA_RESULTS: Record<number, number> = { 9711: 711 };
/** The shipped prestige quests: 1601 to 1605 free, 1701 to 1705 advanced. */
const isPrestigeQuest = (id: number) => (id > 1600 && id <= 1605) || (id > 1700 && id <= 1705);

function pushed(cmdid: number, fields: Json): Json {
  return { cmdid, Errno: 0, cqid: 0, sqid: 0, ...fields };
}

const ids = (v: unknown): number[] => (Array.isArray(v) ? v.map(Number).filter(Number.isFinite) : []);

/**
 * The answers by command id. The quest commit keeps the answer it is given (`commit`, the world's) and adds
 * the ended prestige quests as a push.
 */
export function itemReplies(commit: Answer | undefined, push: (record: Json) => void): [number, Answer][] {
  return [
    [
      EnumC2S.UseFormulaRequest,
      (r) => {
        const result = FORMULA_RESULTS[Number(r.formulaId)];
        const count = Math.max(1, Number(r.count) || 1);
        if (result === undefined) return { Errno: 1 };
        return { Rewards: { items: [{ Id: result, Count: count }] } };
      },
    ],
    [EnumC2S.TryExchangeItemRequest, (r) => ({ CfgId: Number(r.CfgId) })],
    [
      EnumC2S.TryCommitCommonQuestRequest,
      (r) => {
        const ended = ids(r.QuestIds).filter(isPrestigeQuest);
        if (ended.length)
          push(
            pushed(EnumS2C.CommonQuestChanged, { AddedOrChanged: [], Removed: ended.map((QuestId) => ({ QuestId })) }),
          );
        return commit?.(r) ?? { QuestIds: r.QuestIds };
      },
    ],
  ];
}
