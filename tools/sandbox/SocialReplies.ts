// The sandbox's friends and invitations. The friend record reaches the client as the server sends it, a push in
// the reply of the first mail list the main screen asks for after each login. Every friend figure is read from the
// sandbox's record of that friend (`SandboxFriends`). The players of one run find each other by sect name: an
// application lands in the other's book and reaches her page, an accepted one makes both friends. Each player's
// invitation code is drawn at random; one entered counts on its holder's invitations, and each tier pays once.
// Asked who is online, it tells of the friends and of the sects it plays.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";
import { powerFoe, type Fighter } from "./BattleRecords";
import {
  assistRefusal,
  assistShares,
  friendCard,
  friendCity,
  friendRow,
  isRunPlayer,
  listedPlayer,
  recordOfSave,
  runPlayerIds,
  runPlayerRecord,
  socialFixture,
  takeShares,
  type CollectRecord,
  type FriendRecord,
  type SocialFixture,
} from "./SandboxFriends";
import { INVITE_ENTRY_SHUT, inviteEntryShut } from "../../src/game/data/InviteRules";
import { namedGate } from "./SandboxGates";
import {
  INVITE_TIER_SHUT,
  INVITE_TIERS,
  inviteTierShut,
  type InviteClaimField,
} from "../../src/game/utils/inviteTiers";
import { mailList } from "./MailReplies";
import { fixedDropReward } from "./SandboxLedger";
import { shownByRow } from "./SandboxAudit";
import { personCardOf, personOnline, personSaveOf } from "./SandboxPeople";
import { command, pushRecord, type ReplyModule, type SandboxContext, type SandboxShared } from "./SandboxContext";
import { flag, LIST_MOST, listOf, NAME_MOST, oneOf, page, playerId, shape, text } from "./SandboxFields";

type Json = Record<string, unknown>;

/** A friend's side in a sparring match: the disciples the friend's card lists, at their kept powers. */
function sparringSide(friend: FriendRecord): Fighter[] {
  const heroes = friendCard(friend).Heroes as { HeroType: number; HeroPower: number }[];
  return powerFoe(
    heroes.map((h) => Number(h.HeroPower) || 0),
    heroes.map((h) => Number(h.HeroType)),
  );
}

let fixture: SocialFixture | undefined;
/** The friends' fixture, read once: what every player's screens list. */
const social = (): SocialFixture => (fixture ??= socialFixture());

/** The friends' records, whose stores are the friends' own and one for all who assist them: kept with the world's. */
const friendPool = ({ shared }: SandboxContext): FriendRecord[] =>
  (shared.world.friends ??= structuredClone(social().friends)) as FriendRecord[];

/** A player's friend book: who her friends are, who applied to her and whom she applied to. */
interface FriendBook {
  ids: string[];
  requests: Json[];
  applied: string[];
}

/** Every player's friend book, in the world: an application or an answer writes two players' books. */
function bookFor({ shared }: SandboxContext, gameId: string): FriendBook {
  const all = (shared.world.friendBooks ??= {}) as Record<string, FriendBook>;
  if (!Object.hasOwn(all, gameId))
    all[gameId] = {
      ids: social().friends.map((f) => f.PlayerId),
      requests: structuredClone(social().friend_request),
      applied: [],
    };
  return all[gameId];
}

const bookOf = (context: SandboxContext): FriendBook => bookFor(context, context.session.gameId);

/** The run players' records as their latest calls left them. */
const seenPlayers = ({ shared }: SandboxContext): Record<string, FriendRecord> =>
  (shared.world.playerRecords ??= {}) as Record<string, FriendRecord>;

/** The caller's own record from her live save, kept for the other players' lists and cards. */
function noteCaller(context: SandboxContext): FriendRecord {
  const { gameId } = context.session;
  const league = String(context.league()?.lgName ?? "");
  return (seenPlayers(context)[gameId] = recordOfSave(gameId, context.save, league, true));
}

/** The caller's friends, as her book names them. */
export const friendsOf = (context: SandboxContext): FriendRecord[] => {
  const ids = bookOf(context).ids;
  return friendPool(context).filter((f) => ids.includes(f.PlayerId));
};

/**
 * A player who becomes a friend, as a friend record: a player of the run as she last played, a sect the sandbox
 * plays from its own save, another from what her application showed.
 */
function asFriend(playerId: string, application: Json, context: SandboxContext): FriendRecord {
  const player = runPlayerRecord(playerId, seenPlayers(context));
  if (player) return structuredClone(player);
  const save = personSaveOf(playerId);
  const card = personCardOf(playerId) ?? {};
  const list = (v: unknown): Json[] => (Array.isArray(v) ? structuredClone(v as Json[]) : []);
  return {
    PlayerId: playerId,
    NickName: String(card.NickName ?? application.FromNickName ?? ""),
    PlayerIcon: String(card.PlayerIcon ?? application.Icon ?? ""),
    LeagueName: String(card.LeagueName ?? application.LeagueName ?? ""),
    Online: save ? personOnline(playerId) : application.Online === true,
    ShoucaiTime: 0,
    Buildings: list(save?.Buildings),
    AllHeroes: list(save?.AllHeroes),
  };
}

/** Puts `record` in the pool every list reads, in place of an older one of the same player. */
function pooled(record: FriendRecord, context: SandboxContext): FriendRecord {
  const pool = friendPool(context);
  const at = pool.findIndex((f) => f.PlayerId === record.PlayerId);
  if (at >= 0) pool[at] = record;
  else pool.push(record);
  return record;
}

/** The players the add screen may list to the caller: the run's others and the fixture's, none a friend yet. */
function candidates(context: SandboxContext): Json[] {
  const { ids } = bookOf(context);
  const me = context.session.gameId;
  const seen = seenPlayers(context);
  const players = runPlayerIds()
    .filter((id) => id !== me)
    .map((id) => listedPlayer(runPlayerRecord(id, seen)!));
  return [...players, ...social().recommend].filter((p) => !ids.includes(String(p.playerId)));
}

const APPLICATION_MS = 7 * 86_400_000;

/** Whether the server knows a player by `id`: one of the run, a sect it plays, a friend's or one it recommends. */
export const knownPlayer = (id: string, context: SandboxContext): boolean =>
  isRunPlayer(id) ||
  !!personCardOf(id) ||
  friendPool(context).some((f) => f.PlayerId === id) ||
  social().recommend.some((p) => p.playerId === id);

/**
 * Friend applications to known players who are not the caller and not her friends yet, each kept once: a player
 * of the run finds it in her own book and hears of it at once.
 */
function applyTo(targets: readonly string[], context: SandboxContext): Json {
  const book = bookOf(context);
  const me = context.session.gameId;
  for (const id of targets) {
    if (id === me) return { Errno: EnumErrno.AddFriend_NoSelf };
    if (book.ids.includes(id)) return { Errno: EnumErrno.AlreadyFriend };
    if (!knownPlayer(id, context)) return { Errno: EnumErrno.PlayerNotFound };
  }
  const mine = noteCaller(context);
  const ExpireTime = context.now() + APPLICATION_MS;
  for (const id of targets.filter(isRunPlayer)) {
    const theirs = bookFor(context, id);
    theirs.requests = theirs.requests.filter((r) => r.FromId !== me);
    theirs.requests.push({
      FromId: me,
      FromNickName: mine.NickName,
      Icon: mine.PlayerIcon,
      Level: Number(listedPlayer(mine).lv),
      LeagueName: mine.LeagueName,
      Online: true,
      ExpireTime,
    });
    const arrival = { FromName: mine.NickName, FromPlayerId: me, ExpireTime, ToPlayerId: id };
    context.pushTo(id, pushRecord(EnumS2C.AddFriendRequestArrival, arrival));
  }
  book.applied = [...new Set([...book.applied, ...targets])];
  return {};
}

/**
 * Answers to the applications the caller holds: an accepted one makes a friend, in both books when the applicant
 * plays in the run, and both players' lists hear of it; each leaves the list.
 */
function answerApplications(list: readonly { FromId: string; Accept: boolean }[], context: SandboxContext): Json {
  const book = bookOf(context);
  const me = context.session.gameId;
  const pending = (id: string) => book.requests.some((r) => r.FromId === id);
  if (!list.length || !list.every((a) => pending(a.FromId))) return { Errno: EnumErrno.InvailidFriendRequest };
  const mine = noteCaller(context);
  const added: Json[] = [];
  for (const { FromId, Accept } of list) {
    const application = book.requests.find((r) => r.FromId === FromId) ?? {};
    book.requests = book.requests.filter((r) => r.FromId !== FromId);
    const theirs = isRunPlayer(FromId) ? bookFor(context, FromId) : undefined;
    if (theirs) theirs.applied = theirs.applied.filter((id) => id !== me);
    if (!Accept || book.ids.includes(FromId)) continue;
    const friend = pooled(asFriend(FromId, application, context), context);
    book.ids.push(FromId);
    added.push(friendRow(friend));
    if (!theirs) continue;
    pooled(structuredClone(mine), context);
    if (!theirs.ids.includes(me)) theirs.ids.push(me);
    context.pushTo(FromId, pushRecord(EnumS2C.FriendListChanged, { AddedOrUpdate: [friendRow(mine)], Removed: [] }));
  }
  const answered = list.map((a) => a.FromId);
  context.push(pushRecord(EnumS2C.FriendRequestChanged, { AddOrUpdate: [], Removed: answered }));
  if (added.length) context.push(pushRecord(EnumS2C.FriendListChanged, { AddedOrUpdate: added, Removed: [] }));
  return {};
}

/** A friend taken off the caller's book. */
function removeFriend(targetId: string, context: SandboxContext): Json {
  const book = bookOf(context);
  if (!book.ids.includes(targetId)) return { Errno: EnumErrno.FriendNotFound };
  book.ids = book.ids.filter((id) => id !== targetId);
  return { TargetId: targetId };
}

/** The letters a code is drawn from: none a player misreads for another (0 and O, 1 and I). */
const CODE_LETTERS = "ABCDEFGHJKLMNPQRSTUVWXYZ23456789";
const CODE_LENGTH = 8;
/** Far more tries than a run's few players ever need for a code no one holds. */
const CODE_TRIES = 100;

/** Every player's invitation record by game id, in the world: a code entered counts on its holder's. */
const invites = ({ shared }: Pick<SandboxContext, "shared">): Record<string, Json> =>
  (shared.world.invites ??= {}) as Record<string, Json>;

/** A code no player holds, drawn by the sandbox's seeded chance: nothing of its holder's tells it; none if none is left. */
function drawCode(shared: SandboxShared): string | undefined {
  const held = new Set(Object.values(invites({ shared })).map((r) => r.code));
  const letter = () => CODE_LETTERS[Math.floor(shared.random.next() * CODE_LETTERS.length)];
  for (let i = 0; i < CODE_TRIES; i++) {
    const code = Array.from({ length: CODE_LENGTH }, letter).join("");
    if (!held.has(code)) return code;
  }
  return undefined;
}

/**
 * A player's invitation record, with her own code: made at her login, as an account gets its code when it is
 * made, so that reading it moves nothing. A chance that draws no free code leaves the login whole and the read
 * fails.
 */
export function inviteAtLogin(shared: SandboxShared, gameId: string): void {
  const all = invites({ shared });
  if (Object.hasOwn(all, gameId)) return;
  const code = drawCode(shared);
  if (!code) return;
  const own = social().inviteOf?.[gameId] ?? {};
  all[gameId] = { ...social().invite, used: "", ...own, code };
}

/** A player's invitation record, as her login made it (a call made with no login makes it then). */
function inviteFor(context: SandboxContext, gameId: string): Json {
  inviteAtLogin(context.shared, gameId);
  const all = invites(context);
  if (!Object.hasOwn(all, gameId)) throw new Error("no invitation code left to draw");
  return all[gameId];
}

const inviteOf = (context: SandboxContext): Json => inviteFor(context, context.session.gameId);

/** The one tier asked is reached and not taken, as its cell lights its button; a request asking none or two is the handler's. */
const inviteTierOffered = namedGate<Readonly<Record<InviteClaimField, number>>>(
  "inviteTierOffered",
  (request, context) => {
    const asked = INVITE_TIERS.filter((t) => request[t.field] === 1);
    if (asked.length !== 1) return undefined;
    const invite = inviteOf(context);
    const record = Object.fromEntries(
      ["invited", ...INVITE_TIERS.map((t) => t.field)].map((k) => [k, Number(invite[k] ?? 0)]),
    );
    const shut = inviteTierShut(record, asked[0]);
    return shut && INVITE_TIER_SHUT[shut].errno;
  },
);

/** A code is entered once, never the caller's own, as her invitation screen and its dialog ask. */
const inviteEntryOpen = namedGate<{ readonly code: string }>("inviteEntryOpen", ({ code }, context) => {
  const all = invites(context);
  const { gameId } = context.session;
  const shut = inviteEntryShut(Object.hasOwn(all, gameId) ? all[gameId] : undefined, code);
  return shut && INVITE_ENTRY_SHUT[shut].errno;
});

/** Another player's code, as her invitation screen showed it: it counts one more invited on hers. */
function useInvite(code: string, context: SandboxContext): Json {
  const invite = inviteOf(context);
  const holder = Object.values(invites(context)).find((r) => r.code === code);
  if (!holder) return { Errno: EnumErrno.Activity_InviteCodeNotFound };
  invite.used = code;
  holder.invited = Number(holder.invited ?? 0) + 1;
  return { ...invite };
}

/** One invitation tier taken: once, and only once its players are invited; it pays its drop. */
function takeInviteTier(request: Readonly<Record<InviteClaimField, number>>, context: SandboxContext): Json {
  const invite = inviteOf(context);
  const asked = INVITE_TIERS.filter((t) => request[t.field] === 1);
  const tier = asked[0];
  if (asked.length !== 1 || !tier) return { Errno: EnumErrno.BadRequest };
  invite[tier.field] = context.now();
  const reward = fixedDropReward([tier.dropId]);
  context.ledger.give(reward);
  return { ...invite, ...reward };
}

const friendOf = (targetId: string, context: SandboxContext): FriendRecord | undefined =>
  friendsOf(context).find((f) => f.PlayerId === targetId);

/** The player's assists, kept in the player's save. */
function collectOf(save: Json): CollectRecord {
  return (save.__friendCollect ??= {
    collectCount: social().friend_collect.collectCount ?? 0,
    collectList: [],
  }) as CollectRecord;
}

/** An assist: the shares given through the ledger and taken from the friend's stores, or the refusal. */
function assist(targetId: string, context: SandboxContext): Json {
  const friend = friendOf(targetId, context);
  const collect = collectOf(context.save);
  const now = context.now();
  const refused = assistRefusal(collect, friend, now);
  if (refused !== EnumErrno.Success || !friend) return { Errno: refused, TargetId: targetId };
  const Res = assistShares(friend);
  context.ledger.give({ resReward: Res });
  takeShares(friend, Res);
  collect.collectCount++;
  collect.collectList.push({ TargetId: friend.PlayerId, CollectTime: now });
  const reply = {
    TargetId: friend.PlayerId,
    FromId: context.session.gameId,
    Res,
    collectCount: collect.collectCount,
    collectList: structuredClone(collect.collectList),
  };
  // the visit's reward dialog reads the shares from `Res`
  return shownByRow(reply, { resReward: Res });
}

/** A player as the friend list names one, and whether they are online; undefined for one the sandbox does not know. */
function onlineInfo(playerId: string, friends: readonly FriendRecord[]): Json | undefined {
  const friend = friends.find((f) => f.PlayerId === playerId);
  if (friend) {
    const { PlayerBasic, Online } = friendRow(friend);
    return { PlayerBasic, Online };
  }
  const card = personCardOf(playerId);
  if (!card) return undefined;
  const { PlayerId, NickName, PlayerIcon, CachedLevel, LeagueName } = card;
  return { PlayerBasic: { PlayerId, NickName, PlayerIcon, CachedLevel, LeagueName }, Online: personOnline(playerId) };
}

/** A friend's card or city; one who is no friend is refused. */
function ofFriend(targetId: string, context: SandboxContext, make: (f: FriendRecord) => Json): Json {
  const friend = friendOf(targetId, context);
  return friend
    ? { TargetId: friend.PlayerId, Data: make(friend) }
    : { Errno: EnumErrno.OCPNotFound, TargetId: targetId };
}

/**
 * The friend record, queued once a login. The live save is the same record at every login of the run: the
 * player's login count, kept in it, tells the login whose mail list brought the record from the next.
 */
function friendRecordOnce(context: SandboxContext): void {
  const { save, session } = context;
  if (save.__friendRecordLogin === session.logins) return;
  save.__friendRecordLogin = session.logins;
  noteCaller(context);
  const SocialData = {
    friends: friendsOf(context).map(friendRow),
    friend_request: structuredClone(bookOf(context).requests),
    friend_collect: structuredClone(collectOf(save)),
  };
  context.push(pushRecord(EnumS2C.SocialDataChanged, { SocialData }));
}

const TARGET = { TargetId: playerId() };

/** The friends' and the invitations' answers, and the mail list, which the friend record rides on. */
export const socialCommands: ReplyModule = [
  // the friend record reaches the client as the server sends it, in the reply of the first mail list of a login:
  // a delivery the login owes, so the list stays a read of the caller's own mails
  command(
    EnumC2S.GetMailListRequest,
    {},
    (_request, context) => (friendRecordOnce(context), mailList(context)),
    "reads",
  ),
  command(EnumC2S.AddFriendRequest, { TargetIds: listOf(playerId(), 50, true, 1) }, (request, context) =>
    applyTo(request.TargetIds, context),
  ),
  command(
    EnumC2S.AcceptAddFriendRequest,
    { List: listOf(shape({ FromId: playerId(), Accept: flag() }), LIST_MOST, "FromId", 1) },
    (request, context) => answerApplications(request.List, context),
  ),
  command(
    EnumC2S.GetRecommendPlayerRequest,
    { Page: page().orAbsent() },
    (request, context) => ({ Data: (request.Page ?? 0) === 0 ? candidates(context) : [] }),
    "reads",
  ),
  command(
    EnumC2S.SelectPlayerRequest,
    { Name: text(NAME_MOST).orAbsent() },
    (request, context) => ({
      Data: candidates(context).filter((p) => String(p.nickName).includes(request.Name ?? "")),
    }),
    "reads",
  ),
  command(EnumC2S.RemoveFriendRequest, TARGET, (request, context) => removeFriend(request.TargetId, context)),
  command(EnumC2S.GetFriendMenpaiInfoRequest, TARGET, (request, context) =>
    ofFriend(request.TargetId, context, friendCard),
  ),
  command(EnumC2S.GetFriendMenpaiInfo2Request, TARGET, (request, context) =>
    ofFriend(request.TargetId, context, friendCity),
  ),
  command(EnumC2S.TryHarvestFriendResourceRequest, TARGET, (request, context) => assist(request.TargetId, context)),
  command(EnumC2S.FriendQieCuoRequest, TARGET, (request, context) => {
    const friend = friendOf(request.TargetId, context);
    if (!friend) return { Errno: EnumErrno.OCPNotFound, TargetId: request.TargetId };
    return { result2: [context.fight({ foe: sparringSide(friend), foePlayer: friend.PlayerId })] };
  }),
  command(EnumC2S.GetFriendListRequest, {}, (_request, context) => ({
    Friends: friendsOf(context).map(friendRow),
  })),
  command(
    EnumC2S.QueryOnlinePlayersInfoRequest,
    { Ids: listOf(playerId(), LIST_MOST, true, 1) },
    (request, context) => {
      const friends = friendsOf(context);
      const known = request.Ids.flatMap((id) => {
        const info = onlineInfo(id, friends);
        return info ? [[id, info] as const] : [];
      });
      return { Data: Object.fromEntries(known) };
    },
  ),
  command(EnumC2S.GetActivityInviteRequest, {}, (_request, context) => ({ ...inviteOf(context) })),
  command(
    EnumC2S.UseActivityInviteRequest,
    { code: text(64) },
    (request, context) => useInvite(request.code, context),
    {
      gates: [inviteEntryOpen],
    },
  ),
  command(
    EnumC2S.GetActivityInviteRewardRequest,
    { reward3: oneOf(0, 1), reward5: oneOf(0, 1), reward10: oneOf(0, 1) },
    (request, context) => takeInviteTier(request, context),
    { gates: [inviteTierOffered] },
  ),
];
