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
import { personCardOf, personOnline } from "./SandboxPeople";
import { command, pushRecord, type ReplyModule, type SandboxContext } from "./SandboxContext";
import { LIST_MOST, listOf, NAME_MOST, page, playerId, text } from "./SandboxFields";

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
const friendsOf = ({ shared }: SandboxContext): FriendRecord[] =>
  (shared.world.friends ??= structuredClone(social().friends)) as FriendRecord[];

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
    friend_request: social().friend_request,
    friend_collect: structuredClone(collectOf(save)),
  };
  context.push(pushRecord(EnumS2C.SocialDataChanged, { SocialData }));
}

const TARGET = { TargetId: playerId() };

/** The friends' and the invitations' answers, and the mail list, which the friend record rides on. */
export const socialCommands: ReplyModule = [
  // the friend record reaches the client as the server sends it, in the reply of the first mail list of a login
  command(EnumC2S.GetMailListRequest, {}, (_request, context) => (friendRecordOnce(context), mailList(context))),
  command(EnumC2S.AddFriendRequest, {}, () => ({})),
  command(EnumC2S.AcceptAddFriendRequest, {}, () => ({})),
  command(EnumC2S.GetRecommendPlayerRequest, { Page: page().orAbsent() }, (request) => ({
    Data: (request.Page ?? 0) === 0 ? social().recommend : [],
  })),
  command(EnumC2S.SelectPlayerRequest, { Name: text(NAME_MOST).orAbsent() }, (request) => ({
    Data: social().recommend.filter((p) => String(p.nickName).includes(request.Name ?? "")),
  })),
  command(EnumC2S.RemoveFriendRequest, {}, () => ({})),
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
  command(EnumC2S.GetActivityInviteRequest, {}, () => ({ ...social().invite })),
  command(EnumC2S.UseActivityInviteRequest, { code: text(64) }, (request) => ({
    ...social().invite,
    used: request.code,
  })),
  command(EnumC2S.GetActivityInviteRewardRequest, {}, () => ({ ...social().invite })),
];
