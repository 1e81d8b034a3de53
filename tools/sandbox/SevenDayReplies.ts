// The young account's clock: a young account is made so many days before now, on a server opened so many days
// before now. (Its seven-day quests are claimed as every quest is, by the quest commit.)
import type { SandboxAccount } from "./SandboxData";

type Json = Record<string, unknown>;

const DAY_MS = 86_400_000;
/** An hour short of the whole days, so that a day boundary is never in reach of a walk. */
const MARGIN_MS = 3_600_000;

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
