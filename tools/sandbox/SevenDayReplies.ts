// The young account's clock and the seven-day quests' claims. The sandbox decides no rule: a young account
// is made so many days before now, on a server opened so many days before now, and a claimed seven-day
// quest is entered as ended so that the page shows it claimed.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import type { SandboxAccount } from "./SandboxData";

type Json = Record<string, unknown>;
type Answer = (request: Json) => Json;

const DAY_MS = 86_400_000;
/** An hour short of the whole days, so that a day boundary is never in reach of a walk. */
const MARGIN_MS = 3_600_000;
/** The shipped seven-day quests: 70101 to 70702, the hundreds the day. */
const isSevenDayQuest = (id: number) => id >= 70101 && id <= 70799;

const ids = (v: unknown): number[] => (Array.isArray(v) ? v.map(Number).filter(Number.isFinite) : []);

/** A young account's creation time and its save's server creation, or nothing for a fixed-age account. */
export function youngAccountTimes(
  account: SandboxAccount | undefined,
  now: number,
): { createTime: number; save: Json } | undefined {
  if (account?.ageDays === undefined) return undefined;
  const before = (days: number) => now - days * DAY_MS - MARGIN_MS;
  return {
    createTime: before(account.ageDays),
    save: { __zoneCreateTime: before(account.zoneAgeDays ?? account.ageDays) },
  };
}

/** The quest commit keeps the answer it is given and adds the ended seven-day quests as a push. */
export function sevenDayReplies(commit: Answer | undefined, push: (record: Json) => void): [number, Answer][] {
  return [
    [
      EnumC2S.TryCommitCommonQuestRequest,
      (r) => {
        const ended = ids(r.QuestIds).filter(isSevenDayQuest);
        if (ended.length)
          push({
            cmdid: EnumS2C.CommonQuestChanged,
            Errno: 0,
            cqid: 0,
            sqid: 0,
            AddedOrChanged: [],
            Removed: ended.map((QuestId) => ({ QuestId })),
          });
        return commit?.(r) ?? { QuestIds: r.QuestIds };
      },
    ],
  ];
}
