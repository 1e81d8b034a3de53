// Fixture answers of the branch-sect commands: a founding always succeeds in the region asked with the
// next id and a construction that ends after its row's time, a speed-up ends it at once, a move is
// taken. They decide no rule; the records the client shows come back in the branch push.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { pushRecord } from "./SandboxContext";

type Json = Record<string, unknown>;
type Answer = (request: Json) => Json;

/** The most places there are: the main sect and three branch sects. */
const MAX_PLACES = 4;
/** Stand-in construction time; the shipped rows' own times are hours long. */
const BUILD_MS = 600_000;

interface Place {
  AffiliateId: number;
  RegionId: number;
  Status: number;
  StartTime: number;
  CompleteTime: number;
}

const NORMAL = 1;

const failed = (errno: number): Json => ({ Errno: errno });
/** The server's "bad arguments" answer. */
const BAD_ARG = 123;

export function affiliateReplies(
  save: () => Json | undefined,
  push: (record: Json) => void,
  now: () => number = Date.now,
): Map<number, Answer> {
  const none: Json = {};
  // the caller's own places, in its save, where a new login finds them
  const held = (): Place[] => {
    const current = save() ?? none;
    if (!Array.isArray(current.Affiliates)) current.Affiliates = [];
    return current.Affiliates as Place[];
  };
  const changed = (): void => push(pushRecord(EnumS2C.AffiliateChanged, { data: held() }));

  const build: Answer = (req) => {
    const list = held();
    const regionId = req.RegionId;
    const heroIds = req.HeroIds;
    const badHeroes = !Array.isArray(heroIds) || heroIds.some((id) => typeof id !== "string");
    if (
      typeof regionId !== "number" ||
      badHeroes ||
      list.length >= MAX_PLACES ||
      list.some((p) => p.RegionId === regionId)
    )
      return failed(BAD_ARG);
    const start = now();
    const id = list.length + 1;
    list.push({
      AffiliateId: id,
      RegionId: regionId,
      Status: NORMAL,
      StartTime: start,
      CompleteTime: start + BUILD_MS,
    });
    changed();
    return { Errno: 0, AffiliateId: id };
  };

  const quick: Answer = (req) => {
    const place = held().find((p) => p.AffiliateId === req.AffiliateId);
    if (!place || place.CompleteTime <= now()) return failed(BAD_ARG);
    place.CompleteTime = now();
    changed();
    return { Errno: 0 };
  };

  const move: Answer = (req) =>
    typeof req.HeroId === "string" && held().some((p) => p.AffiliateId === req.AffiliateId)
      ? { Errno: 0 }
      : failed(BAD_ARG);

  return new Map<number, Answer>([
    [EnumC2S.TryBuildAffiliateRequest, build],
    [EnumC2S.TryQuickBuildAffiliateRequest, quick],
    [EnumC2S.SetHeroAffiliateRequest, move],
  ]);
}
