// The sandbox's friends and invitations: fixture replies for the friend screens and the invitation event.
// The friend record reaches the client as the server sends it, a push in the reply of the first mail list the
// main screen asks for after each login. Every friend figure is read from the sandbox's record of that friend
// (`SandboxFriends`). Asked who is online, it tells of the friends and of the sects it plays.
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
  socialFixture,
  takeShares,
  type CollectRecord,
  type FriendRecord,
  type SocialFixture,
} from "./SandboxFriends";
import { mailList } from "./MailReplies";
import { shownByRow } from "./SandboxAudit";
import { personCardOf, personOnline, personSaveOf } from "./SandboxPeople";
import { command, pushRecord, type ReplyModule, type SandboxContext } from "./SandboxContext";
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

/** The caller's own friend book: who her friends are, who applied to her and whom she applied to. */
interface FriendBook {
  ids: string[];
  requests: Json[];
  applied: string[];
}

function bookOf({ save }: SandboxContext): FriendBook {
  return (save.__friendBook ??= {
    ids: social().friends.map((f) => f.PlayerId),
    requests: structuredClone(social().friend_request),
    applied: [],
  }) as FriendBook;
}

/** The caller's friends, as her book names them. */
export const friendsOf = (context: SandboxContext): FriendRecord[] => {
  const ids = bookOf(context).ids;
  return friendPool(context).filter((f) => ids.includes(f.PlayerId));
};

/**
 * A player who becomes a friend, as a friend record: a sect the sandbox plays from its own save, another from what
 * her application showed.
 */
function asFriend(playerId: string, application: Json): FriendRecord {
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

/** Friend applications to known players who are not the caller and not her friends yet, each kept once. */
function applyTo(targets: readonly string[], context: SandboxContext): Json {
  const book = bookOf(context);
  for (const id of targets) {
    if (id === context.session.gameId) return { Errno: EnumErrno.AddFriend_NoSelf };
    if (book.ids.includes(id)) return { Errno: EnumErrno.AlreadyFriend };
    if (!personCardOf(id) && !friendPool(context).some((f) => f.PlayerId === id))
      return { Errno: EnumErrno.PlayerNotFound };
  }
  book.applied = [...new Set([...book.applied, ...targets])];
  return {};
}

/** Answers to the applications the caller holds: an accepted one makes a friend; each leaves the list. */
function answerApplications(list: readonly { FromId: string; Accept: boolean }[], context: SandboxContext): Json {
  const book = bookOf(context);
  const pending = (id: string) => book.requests.some((r) => r.FromId === id);
  if (!list.length || !list.every((a) => pending(a.FromId))) return { Errno: EnumErrno.InvailidFriendRequest };
  for (const { FromId, Accept } of list) {
    const application = book.requests.find((r) => r.FromId === FromId) ?? {};
    book.requests = book.requests.filter((r) => r.FromId !== FromId);
    if (!Accept || book.ids.includes(FromId)) continue;
    const pool = friendPool(context);
    if (!pool.some((f) => f.PlayerId === FromId)) pool.push(asFriend(FromId, application));
    book.ids.push(FromId);
  }
  return {};
}

/** A friend taken off the caller's book. */
function removeFriend(targetId: string, context: SandboxContext): Json {
  const book = bookOf(context);
  if (!book.ids.includes(targetId)) return { Errno: EnumErrno.FriendNotFound };
  book.ids = book.ids.filter((id) => id !== targetId);
  return { TargetId: targetId };
}

/** The caller's invitation record: her own code, the code she entered, and the tiers she took. */
function inviteOf({ save, session }: SandboxContext): Json {
  return (save.__invite ??= { ...social().invite, code: inviteCode(session.user) }) as Json;
}

/** Each player's own invitation code. */
const inviteCode = (user: string): string => `${user.toUpperCase()}8`;

/** Another player's code entered once: a code of a player of the run who is not the caller. */
function useInvite(code: string, context: SandboxContext): Json {
  const invite = inviteOf(context);
  const known = Object.keys((context.shared.world.inviteCodes ??= {}));
  if (code === invite.code || !known.includes(code) || invite.used)
    return { Errno: EnumErrno.Activity_InviteCodeNotFound };
  invite.used = code;
  return { ...invite };
}

const INVITE_TIERS = { reward3: 3, reward5: 5, reward10: 10 } as const;

/** One invitation tier taken, once its players are invited and not before taken. */
function takeInviteTier(request: Readonly<Record<keyof typeof INVITE_TIERS, number>>, context: SandboxContext): Json {
  const invite = inviteOf(context);
  const asked = (Object.keys(INVITE_TIERS) as (keyof typeof INVITE_TIERS)[]).filter((t) => request[t] === 1);
  const tier = asked[0];
  if (asked.length !== 1 || !tier) return { Errno: EnumErrno.BadRequest };
  if (Number(invite.invited ?? 0) < INVITE_TIERS[tier] || Number(invite[tier] ?? 0) === 1)
    return { Errno: EnumErrno.AlreadyGotReward };
  invite[tier] = 1;
  return { ...invite };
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
  // the friend record reaches the client as the server sends it, in the reply of the first mail list of a login
  command(EnumC2S.GetMailListRequest, {}, (_request, context) => (friendRecordOnce(context), mailList(context))),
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
    (request) => ({
      Data: (request.Page ?? 0) === 0 ? social().recommend : [],
    }),
    "reads",
  ),
  command(
    EnumC2S.SelectPlayerRequest,
    { Name: text(NAME_MOST).orAbsent() },
    (request) => ({
      Data: social().recommend.filter((p) => String(p.nickName).includes(request.Name ?? "")),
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
  command(EnumC2S.GetActivityInviteRequest, {}, (_request, context) => {
    const invite = inviteOf(context);
    // a code is known to the run once its player has seen it
    ((context.shared.world.inviteCodes ??= {}) as Json)[String(invite.code)] = context.session.gameId;
    return { ...invite };
  }),
  command(EnumC2S.UseActivityInviteRequest, { code: text(64) }, (request, context) => useInvite(request.code, context)),
  command(
    EnumC2S.GetActivityInviteRewardRequest,
    { reward3: oneOf(0, 1), reward5: oneOf(0, 1), reward10: oneOf(0, 1) },
    (request, context) => takeInviteTier(request, context),
  ),
];
