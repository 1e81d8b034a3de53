// Fixture answers of the bounty board over the save of the latest login. No rule is decided: a refresh only
// stamps its time, a start runs for the row's hour, and a claim marks the bounty taken with a fixed reward.
// Each change also goes out as the board's push, as the real server sends it.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";

type Json = Record<string, unknown>;
type Answer = (request: Json) => Json;

const RUN_MS = 3_600_000;
const REWARD = { resReward: { 2: 500 } };

interface Bounty {
  Uuid: string;
  Executors: string[];
  FinishTime: number;
  IsGot: boolean;
}

const texts = (v: unknown): string[] => (Array.isArray(v) ? v.map(String) : []);

/** The bounty answers; the save's own records follow so that a later login sees them. */
export function bountyReplies(save: () => Json | undefined, push: (record: Json) => void): Map<number, Answer> {
  const bounties = (): Bounty[] => {
    const data = save() ?? {};
    if (!Array.isArray(data.Bounties)) data.Bounties = [];
    return data.Bounties as Bounty[];
  };
  const changed = (updated: Bounty[]) => {
    if (updated.length)
      push({ cmdid: EnumS2C.BountyChanged, Errno: 0, cqid: 0, sqid: 0, Added: [], Updated: updated, Removed: [] });
  };
  const find = (uuid: unknown) => bounties().find((b) => b.Uuid === String(uuid));
  const claim = (uuids: string[]) => {
    const done = uuids.flatMap((id) => find(id) ?? []).filter((b) => !b.IsGot && b.FinishTime > 0);
    for (const b of done) b.IsGot = true;
    changed(done);
    return done;
  };
  return new Map<number, Answer>([
    [
      EnumC2S.TryRefreshBountyRequest,
      (req) => {
        const data = save() ?? {};
        const time = Date.now();
        const count = Number(data.BountyRefreshCount ?? 0) + (req.IsFree === false ? 1 : 0);
        Object.assign(data, { BountyLastRefreshTime: time, BountyRefreshCount: count });
        return { RefreshTime: time, RefreshCount: count };
      },
    ],
    [
      EnumC2S.TryStartBountyRequest,
      (req) => {
        const b = find(req.Uuid);
        if (!b || b.FinishTime) return { Errno: 1 };
        Object.assign(b, { Executors: texts(req.Executors), FinishTime: Date.now() + RUN_MS });
        changed([b]);
        return {};
      },
    ],
    [
      EnumC2S.TryOnceStartBountyRequest,
      (req) => {
        const teams = (req.Executors ?? {}) as Record<string, unknown>;
        const started = texts(req.Uuids)
          .flatMap((id) => find(id) ?? [])
          .filter((b) => !b.FinishTime);
        for (const b of started) Object.assign(b, { Executors: texts(teams[b.Uuid]), FinishTime: Date.now() + RUN_MS });
        changed(started);
        return { failure: [] };
      },
    ],
    [EnumC2S.TryFinishBountyRequest, (req) => (claim([String(req.Uuid)]).length ? REWARD : { Errno: 1 })],
    [
      EnumC2S.TryOnceFinishBountyRequest,
      (req) => ({ ...REWARD, failure: [], claimed: claim(texts(req.Uuids)).length }),
    ],
  ]);
}
