// The bond and lent-disciple commands. A bond's member is the player's own disciple of the slot's type or a
// disciple a friend lends of it; the lent disciples are the player's own, one type a slot. Both keep to the save.
import { AffinityConfig } from "../../src/configurations/cfg_affinity";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import { AFFINITY_SHUT, affinityShut, bondLevel, type OwnLevels } from "../../src/game/data/AffinityRules";
import {
  BOND_SLOT_SHUT,
  bondSlotShut,
  HACKNEY_SLOT_SHUT,
  hackneySlotShut,
  type MemberKey,
} from "../../src/game/data/affinityKeeping";
import { command, type Gate, type ReplyModule } from "./SandboxContext";
import { namedGate, playerData } from "./SandboxGates";
import { heroKind, id, shape, text, whole, row } from "./SandboxFields";
import { rowOf } from "./SandboxTables";

type Json = Record<string, unknown>;

/** The bonds and the lent disciples open with 大理's conquest, as the main screen's entry to them. */
const affinityOpen: Gate = namedGate("affinityOpen", (_request, context) => {
  const shut = affinityShut(playerData(context));
  return shut && AFFINITY_SHUT[shut].errno;
});

/** A slot is set to a member it does not hold, or emptied of the one it holds, as the bond's picker offers. */
const bondSlotOffered = namedGate<{ readonly CfgId: number; readonly Index: number; readonly Data?: MemberKey }>(
  "bondSlotOffered",
  (request, context) => {
    // a slot the bond's row lacks is no slot to fill or empty: the handler refuses its index
    if (rowOf(AffinityConfig, request.CfgId)?.heroes[request.Index] === undefined) return undefined;
    const shut = bondSlotShut(playerData(context).Affinities?.[request.CfgId], request.Index, request.Data);
    return shut && BOND_SLOT_SHUT[shut].errno;
  },
);

/** A lent slot is emptied only while it shows its disciple, whose card alone holds "移除". */
const hackneySlotOffered = namedGate<{ readonly Index: number; readonly HeroType: number | "" | null }>(
  "hackneySlotOffered",
  (request, context) => {
    const shut = hackneySlotShut(playerData(context), request.Index, request.HeroType || 0);
    return shut && HACKNEY_SLOT_SHUT[shut].errno;
  },
);

const FRIEND = { fromPlayerId: "sandbox_friend", nickName: "云游客", heroLevel: 30, loyaltyLevel: 2, expireTime: 0 };
/** The lent-disciple slots. */
const HACKNEYS = 3;

const heroesOf = (save: Json): Json[] => (Array.isArray(save.AllHeroes) ? (save.AllHeroes as Json[]) : []);

/** A member record of a bond's slot: the slot's type, from the player's own disciple or from the friend who lends. */
function setAffinity(save: Json, ownId: string, cfgId: number, index: number, data: Json | undefined): Json {
  const bond = rowOf(AffinityConfig, cfgId);
  const type = bond?.heroes[index];
  if (!bond || type === undefined) return { Errno: EnumErrno.AffinityIndexError };
  const own = !data?.fromPlayerId || data.fromPlayerId === ownId;
  const disciple = heroesOf(save).find((h) => h.HeroType === type);
  if (data) {
    if (data.heroType !== type) return { Errno: EnumErrno.AffinityHeroError };
    if (own && !disciple) return { Errno: EnumErrno.AffinityHeroError };
    if (!own && data.fromPlayerId !== FRIEND.fromPlayerId) return { Errno: EnumErrno.AffinityFriendHeroIsNotExist };
  }
  const bonds = (save.Affinities ??= {}) as Record<string, { level: number; data: Json[] }>;
  const record = (bonds[cfgId] ??= { level: 0, data: bond.heroes.map((heroType) => ({ heroType })) });
  record.data[index] = !data
    ? { heroType: type }
    : own
      ? {
          fromPlayerId: ownId,
          nickName: "",
          heroType: type,
          heroLevel: disciple?.HeroLevel,
          loyaltyLevel: disciple?.LoyaltyLevel,
          expireTime: 0,
        }
      : { ...FRIEND, heroType: type };
  // the bond's level as the client works it out at once from its members, so a new login reads the same
  record.level = bondLevel(
    bond,
    record.data,
    (heroType) => heroesOf(save).find((h) => h.HeroType === heroType) as OwnLevels | undefined,
  );
  return { CfgId: cfgId };
}

/** One slot of the player's lent disciples: a type of her own, lent from one slot only, or 0 to empty it. */
function setHackney(save: Json, index: number, heroType: number): Json {
  const slots = <T>(kept: unknown, empty: T): T[] =>
    Array.from({ length: HACKNEYS }, (_, i) => (Array.isArray(kept) ? ((kept[i] as T | undefined) ?? empty) : empty));
  const lent = slots(save.Hackneys, 0);
  const users = slots(save.HackneyUsers, "");
  if (heroType && lent.some((t, i) => i !== index && t === heroType))
    return { Errno: EnumErrno.AffinityHackneyHeroTypeError };
  lent[index] = heroType;
  users[index] = "";
  Object.assign(save, { Hackneys: lent, HackneyUsers: users });
  return {};
}

export const affinityCommands: ReplyModule = [
  command(
    EnumC2S.SetAffinityRequest,
    {
      CfgId: row("affinity"),
      Index: whole(0, 2).answering(EnumErrno.AffinityIndexError),
      Data: shape({
        fromPlayerId: text(64).orAbsent(),
        nickName: text(64).orAbsent(),
        heroType: id(),
        heroLevel: whole(0, 10_000).orAbsent(),
        loyaltyLevel: whole(0, 100).orAbsent(),
        expireTime: whole(0, Number.MAX_SAFE_INTEGER).orAbsent(),
      }).orAbsent(),
    },
    (request, { save, session }) => setAffinity(save, session.gameId, request.CfgId, request.Index, request.Data),
    { gates: [affinityOpen, bondSlotOffered] },
  ),
  command(
    EnumC2S.SetHackneysRequest,
    {
      Index: whole(0, HACKNEYS - 1).answering(EnumErrno.AffinityHackneyCountError),
      HeroType: heroKind().answering(EnumErrno.AffinityHackneyHeroTypeError).orNone(),
    },
    (request, { save }) => setHackney(save, request.Index, request.HeroType || 0),
    { gates: [affinityOpen, hackneySlotOffered] },
  ),
  command(
    EnumC2S.GetSocialAffinityHeroesRequest,
    { heroType: id() },
    (request) => ({ list: [{ ...FRIEND, heroType: request.heroType }] }),
    "reads",
  ),
];
