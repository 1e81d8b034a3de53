// The sandbox's friends and invitations: fixture replies for the friend screens and the invitation event.
// The friend record reaches the client as the server sends it, a push in the reply of the first mail list the
// main screen asks for after each login. Every friend figure is read from the sandbox's record of that friend
// (`SandboxFriends`). Asked who is online, it tells of the friends and of the sects it plays.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";
import { powerFoe, type Fight } from "./BattleRecords";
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
import { shownByRow } from "./SandboxAudit";
import { personCardOf, personOnline } from "./SandboxPeople";
import type { SandboxLedger } from "./SandboxLedger";
import { pushRecord } from "./SandboxContext";

type Json = Record<string, unknown>;
type Answer = (request: Json) => Json;

/** Who is logged in: the game login's count, which tells one login from the next, and the player's id. */
export interface SocialSession {
  ledger: SandboxLedger;
  login: () => { count: number; gameId: string };
  /** The servers' clock. */
  now: () => number;
}

/** A friend's team in a sparring match: a sect of about the friends' levels. */
const FRIEND_TEAM = powerFoe([2200, 2000, 1800]);

/**
 * The friends' records, whose stores are the friends' own and one for all who assist them, and the player's
 * assists, kept in the player's save.
 */
class FriendBook {
  private readonly own: Json = {};

  constructor(
    private readonly social: SocialFixture,
    private readonly session: SocialSession,
    private readonly save: () => Json | undefined,
    private readonly world: Json,
  ) {}

  /** The friends' records, kept with the world's. */
  get friends(): FriendRecord[] {
    return (this.world.friends ??= structuredClone(this.social.friends)) as FriendRecord[];
  }

  friend(req: Json): FriendRecord | undefined {
    return this.friends.find((f) => f.PlayerId === String(req.TargetId ?? ""));
  }

  collect(): CollectRecord {
    const player = this.save() ?? this.own;
    return (player.__friendCollect ??= {
      collectCount: this.social.friend_collect.collectCount ?? 0,
      collectList: [],
    }) as CollectRecord;
  }

  /** An assist: the shares given through the ledger and taken from the friend's stores, or the refusal. */
  assist(req: Json): Json {
    const friend = this.friend(req);
    const collect = this.collect();
    const now = this.session.now();
    const refused = assistRefusal(collect, friend, now);
    if (refused !== EnumErrno.Success || !friend) return { Errno: refused, TargetId: req.TargetId };
    const Res = assistShares(friend);
    this.session.ledger.give({ resReward: Res });
    takeShares(friend, Res);
    collect.collectCount++;
    collect.collectList.push({ TargetId: friend.PlayerId, CollectTime: now });
    const reply = {
      TargetId: friend.PlayerId,
      FromId: this.session.login().gameId,
      Res,
      collectCount: collect.collectCount,
      collectList: structuredClone(collect.collectList),
    };
    // the visit's reward dialog reads the shares from `Res`
    return shownByRow(reply, { resReward: Res });
  }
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

function friendReplies(social: SocialFixture, book: FriendBook, battleLog: Fight): [number, Answer][] {
  const unknown = (req: Json) => ({ Errno: EnumErrno.OCPNotFound, TargetId: req.TargetId });
  const ofFriend = (make: (f: FriendRecord) => Json) => (req: Json) => {
    const friend = book.friend(req);
    return friend ? { TargetId: friend.PlayerId, Data: make(friend) } : unknown(req);
  };
  return [
    [EnumC2S.AddFriendRequest, () => ({})],
    [EnumC2S.AcceptAddFriendRequest, () => ({})],
    [EnumC2S.GetRecommendPlayerRequest, (req) => ({ Data: Number(req.Page ?? 0) === 0 ? social.recommend : [] })],
    [
      EnumC2S.SelectPlayerRequest,
      (req) => ({ Data: social.recommend.filter((p) => String(p.nickName).includes(String(req.Name ?? ""))) }),
    ],
    [EnumC2S.RemoveFriendRequest, () => ({})],
    [EnumC2S.GetFriendMenpaiInfoRequest, ofFriend(friendCard)],
    [EnumC2S.GetFriendMenpaiInfo2Request, ofFriend(friendCity)],
    [EnumC2S.TryHarvestFriendResourceRequest, (req) => book.assist(req)],
    [
      EnumC2S.FriendQieCuoRequest,
      (req) => ({ result2: [battleLog({ foe: FRIEND_TEAM, foePlayer: String(req.TargetId ?? "") })] }),
    ],
    [EnumC2S.GetFriendListRequest, () => ({ Friends: book.friends.map(friendRow) })],
    [
      EnumC2S.QueryOnlinePlayersInfoRequest,
      (req) => {
        const known = (req.Ids as string[]).flatMap((id) => {
          const info = onlineInfo(id, book.friends);
          return info ? [[id, info] as const] : [];
        });
        return { Data: Object.fromEntries(known) };
      },
    ],
  ];
}

function inviteReplies(social: SocialFixture): [number, Answer][] {
  const invite = social.invite;
  return [
    [EnumC2S.GetActivityInviteRequest, () => ({ ...invite })],
    [EnumC2S.UseActivityInviteRequest, (req) => ({ ...invite, used: String(req.code ?? "") })],
    [EnumC2S.GetActivityInviteRewardRequest, () => ({ ...invite })],
  ];
}

/** The replies and the hook of the mail list, which the friend record rides on. */
export interface SocialAnswers {
  replies: Map<number, Answer>;
  /** Called at each mail list: queues the friend record once per login. */
  mailListed: () => void;
}

/** The replies, by command id; `push` queues the friend record for the client once per login. */
export function socialReplies(
  save: () => Json | undefined,
  battleLog: Fight,
  push: (record: Json) => void,
  session: SocialSession,
  world: Json = {},
): SocialAnswers {
  const social = socialFixture();
  const book = new FriendBook(social, session, save, world);
  const noSave: Json = {};
  const mailListed = () => {
    // The live save is the same record at every login of the run: the player's login count, kept in it, tells
    // the login whose mail list brought the friend record from the next.
    const { count } = session.login();
    const player = save() ?? noSave;
    if (player.__friendRecordLogin === count) return;
    player.__friendRecordLogin = count;
    const SocialData = {
      friends: book.friends.map(friendRow),
      friend_request: social.friend_request,
      friend_collect: structuredClone(book.collect()),
    };
    push(pushRecord(EnumS2C.SocialDataChanged, { SocialData }));
  };
  return { replies: new Map([...friendReplies(social, book, battleLog), ...inviteReplies(social)]), mailListed };
}
