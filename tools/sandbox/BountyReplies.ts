// Fixture answers of the bounty board over the save of the latest login. A start runs for its row's time on the
// sandbox's clock, a claim waits for the finish and pays the row's drops, the reward the screens preview (the
// board's experience among them), through the ledger, each bounty once however often a one-key claim lists it; the save's bounty experience sets the board's level by the level table. Each change also goes out as the board's push, as the real server sends it.
import { UserAttributeType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";
import { BountyConfig } from "../../src/configurations/cfg_bounty";
import { BountylevelupConfig } from "../../src/configurations/cfg_bountyLevelUp";
import { addReward, fixedDropReward, type LedgerReward, type SandboxLedger } from "./SandboxLedger";
import { rowsOf } from "./SandboxTables";
import { pushRecord } from "./SandboxContext";

type Json = Record<string, unknown>;
type Answer = (request: Json) => Json;

interface Bounty {
  Uuid: string;
  CfgId: number;
  Executors: string[];
  FinishTime: number;
  IsGot: boolean;
}

interface BountyRow {
  time: number;
  drops: number[];
}

const texts = (v: unknown): string[] => (Array.isArray(v) ? v.map(String) : []);

let rows: Map<number, BountyRow> | undefined;

function rowOf(cfgId: number): BountyRow | undefined {
  rows ??= new Map(rowsOf(BountyConfig).map((r) => [r.cfg_id, { time: r.time, drops: r.drop_id ?? [] }]));
  return rows.get(cfgId);
}

let levels: [number, number][] | undefined;

/** The board's level at a cumulative bounty experience: the last level of the table whose start it has reached. */
export function bountyLevelAt(exp: number): number {
  levels ??= rowsOf(BountylevelupConfig)
    .map((r): [number, number] => [r.level, r.exp])
    .sort((a, b) => a[0] - b[0]);
  let level = 1;
  for (const [at, from] of levels) if (exp >= from) level = Math.max(level, at);
  return level;
}

/** What a finished bounty pays: its row's fixed drops, as its board and detail preview them. */
export function bountyReward(cfgId: number): Required<LedgerReward> {
  return fixedDropReward(rowOf(cfgId)?.drops ?? []);
}

/** The bounty answers; the save's own records follow so that a later login sees them. */
export function bountyReplies(
  save: () => Json | undefined,
  ledger: SandboxLedger,
  now: () => number,
): Map<number, Answer> {
  const bounties = (): Bounty[] => {
    const data = save() ?? {};
    if (!Array.isArray(data.Bounties)) data.Bounties = [];
    return data.Bounties as Bounty[];
  };
  const changed = (updated: Bounty[]) => {
    if (updated.length) ledger.push(pushRecord(EnumS2C.BountyChanged, { Added: [], Updated: updated, Removed: [] }));
  };
  /** Raises the board's level to what the save's bounty experience reaches, and tells the client. */
  const levelUp = () => {
    const data = save();
    const exp = Number((data?.CurrentAndMax as number[][] | undefined)?.[UserAttributeType.BountyExp]?.[0] ?? 0);
    const level = bountyLevelAt(exp);
    if (!data || level <= Number(data.BountyLevel ?? 1)) return;
    data.BountyLevel = level;
    ledger.push(pushRecord(EnumS2C.BountyLevelChanged, { BountyLevel: level }));
  };
  const find = (uuid: unknown) => bounties().find((b) => b.Uuid === String(uuid));
  const start = (b: Bounty, executors: string[]) => {
    const row = rowOf(Number(b.CfgId));
    if (!row) return false;
    Object.assign(b, { Executors: executors, FinishTime: now() + row.time });
    return true;
  };
  /** Why a bounty cannot be claimed now, or 0 when it can. */
  const refusal = (b: Bounty | undefined): number => {
    if (!b) return EnumErrno.NoBounty;
    if (b.IsGot) return EnumErrno.BountyIsAlreadyGot;
    if (!b.FinishTime) return EnumErrno.BountyIsNotAccept;
    return b.FinishTime > now() ? EnumErrno.BountyNoEnoughTime : 0;
  };
  const claim = (done: Bounty[]): Json => {
    const paid: Required<LedgerReward> = { resReward: {}, items: [] };
    for (const b of done) {
      b.IsGot = true;
      addReward(paid, bountyReward(Number(b.CfgId)));
    }
    ledger.give(paid);
    changed(done);
    levelUp();
    return paid;
  };
  return new Map<number, Answer>([
    [
      EnumC2S.TryRefreshBountyRequest,
      (req) => {
        const data = save() ?? {};
        const time = now();
        const count = Number(data.BountyRefreshCount ?? 0) + (req.IsFree === false ? 1 : 0);
        Object.assign(data, { BountyLastRefreshTime: time, BountyRefreshCount: count });
        return { RefreshTime: time, RefreshCount: count };
      },
    ],
    [
      EnumC2S.TryStartBountyRequest,
      (req) => {
        const b = find(req.Uuid);
        if (!b) return { Errno: EnumErrno.NoBounty };
        if (b.FinishTime || b.IsGot) return { Errno: EnumErrno.BountyIsAccepted };
        if (!start(b, texts(req.Executors))) return { Errno: EnumErrno.BountyIllegalParameter };
        changed([b]);
        return {};
      },
    ],
    [
      EnumC2S.TryOnceStartBountyRequest,
      (req) => {
        const teams = (req.Executors ?? {}) as Record<string, unknown>;
        const waiting = texts(req.Uuids)
          .flatMap((id) => find(id) ?? [])
          .filter((b) => !b.FinishTime && !b.IsGot);
        const started = waiting.filter((b) => start(b, texts(teams[b.Uuid])));
        changed(started);
        return { failure: texts(req.Uuids).filter((id) => !started.some((b) => b.Uuid === id)) };
      },
    ],
    [
      EnumC2S.TryFinishBountyRequest,
      (req) => {
        const b = find(req.Uuid);
        const refused = refusal(b);
        return refused || !b ? { Errno: refused } : claim([b]);
      },
    ],
    [
      EnumC2S.TryOnceFinishBountyRequest,
      (req) => {
        const asked = [...new Set(texts(req.Uuids))];
        const done = asked.flatMap((id) => find(id) ?? []).filter((b) => !refusal(b));
        const failure = asked.filter((id) => !done.some((b) => b.Uuid === id));
        return { ...claim(done), failure, claimed: done.length };
      },
    ],
  ]);
}
