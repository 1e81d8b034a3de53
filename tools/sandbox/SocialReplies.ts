// The sandbox's mail, friends and invitations: fixture replies for the mailbox (the save's mails), the
// friend screens and the invitation event. The friend record reaches the client as the server sends it,
// a push in the reply of the first mail list the main screen asks for.
import { readFileSync } from "node:fs";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { powerFoe, type Fight } from "./BattleRecords";

type Json = Record<string, unknown>;
type Answer = (request: Json) => Json;

const READ = 1;
const GOT_REWARD = 2;
/** A friend's team in a sparring match: a sect of about the friends' levels. */
const FRIEND_TEAM = powerFoe([2200, 2000, 1800]);

interface SocialFixture {
  friends: Json[];
  friend_request: Json[];
  friend_collect: Json;
  recommend: Json[];
  card: Json;
  invite: Json;
}

function fixture(): SocialFixture {
  return JSON.parse(readFileSync(new URL("./fixtures/social.json", import.meta.url), "utf8")) as SocialFixture;
}

function mailsOf(save: Json | undefined): Json[] {
  return Array.isArray(save?.Mails) ? (save.Mails as Json[]) : [];
}

function hasReward(mail: Json): boolean {
  return ["RewardDrops", "RewardItems", "RewardResoures"].some((k) => Array.isArray(mail[k]) && mail[k].length > 0);
}

function mailReplies(save: () => Json | undefined, pushSocial: () => void): [number, Answer][] {
  const id = (req: Json) => String(req.MailId ?? "");
  return [
    [EnumC2S.GetMailListRequest, () => (pushSocial(), { Data: mailsOf(save()) })],
    [EnumC2S.ReadMailRequest, (req) => ({ MailId: id(req), State: READ })],
    [EnumC2S.GetMailRewardRequest, (req) => ({ MailId: id(req), State: GOT_REWARD })],
    [
      EnumC2S.GetMailRewardsRequest,
      () => ({
        Changed: mailsOf(save())
          .filter((m) => hasReward(m) && Number(m.MailState) < GOT_REWARD)
          .map((m) => ({ MailId: m.Id, State: GOT_REWARD })),
      }),
    ],
    [EnumC2S.DeleteMailRequest, (req) => ({ MailId: id(req) })],
    [EnumC2S.DeleteMailsRequest, () => ({ Changed: [] })],
  ];
}

function friendReplies(social: SocialFixture, battleLog: Fight): [number, Answer][] {
  return [
    [EnumC2S.AddFriendRequest, () => ({})],
    [EnumC2S.AcceptAddFriendRequest, () => ({})],
    [EnumC2S.GetRecommendPlayerRequest, (req) => ({ Data: Number(req.Page ?? 0) === 0 ? social.recommend : [] })],
    [
      EnumC2S.SelectPlayerRequest,
      (req) => ({ Data: social.recommend.filter((p) => String(p.nickName).includes(String(req.Name ?? ""))) }),
    ],
    [EnumC2S.RemoveFriendRequest, () => ({})],
    [EnumC2S.GetFriendMenpaiInfoRequest, (req) => ({ TargetId: req.TargetId, Data: social.card })],
    [
      EnumC2S.FriendQieCuoRequest,
      (req) => ({ result2: [battleLog({ foe: FRIEND_TEAM, foePlayer: String(req.TargetId ?? "") })] }),
    ],
    [EnumC2S.GetFriendListRequest, () => ({ Friends: social.friends })],
    [EnumC2S.SetPlayerIconRequest, () => ({})],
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

/** The replies, by command id; `push` queues the friend record for the client once. */
export function socialReplies(
  save: () => Json | undefined,
  battleLog: Fight,
  push: (record: Json) => void,
): Map<number, Answer> {
  const social = fixture();
  let pushedFor: Json | undefined | null = null;
  const pushSocial = () => {
    // Once per login: the first mail list after it.
    if (pushedFor === save()) return;
    pushedFor = save();
    const { friends, friend_request, friend_collect } = social;
    push({ cmdid: EnumS2C.SocialDataChanged, Errno: 0, SocialData: { friends, friend_request, friend_collect } });
  };
  return new Map([...mailReplies(save, pushSocial), ...friendReplies(social, battleLog), ...inviteReplies(social)]);
}
