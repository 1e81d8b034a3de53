// Every reply module whose commands are declared beside their handlers: the registry fills from this one list.
import { activityRewardCommands } from "./ActivityRewardReplies";
import { affiliateCommands } from "./AffiliateReplies";
import { forgeCommands } from "./ForgeReplies";
import { mailCommands } from "./MailReplies";
import { affinityCommands } from "./AffinityReplies";
import { charmCommands } from "./CharmReplies";
import { chuMoCommands } from "./ChuMoReplies";
import { dailyCommands } from "./DailyReplies";
import { gmCommands } from "./GmReplies";
import { guideCommands } from "./GuideReplies";
import { itemCommands } from "./ItemReplies";
import { mainScreenCommands } from "./MainScreenReplies";
import { postDormCommands } from "./PostDormReplies";
import { rechargeCommands } from "./RechargeReplies";
import { rankBoardCommands } from "./RankBoards";
import { relationCommands } from "./RelationReplies";
import {
  underRules,
  underRulesFor,
  withReason,
  withReasons,
  type CommandHandler,
  type Gate,
  type ReplyModule,
} from "./SandboxContext";
import { unlocked } from "./SandboxGates";
import { FunctionType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { swordTombCommands } from "./SwordTombReplies";
import { collectionCommands } from "./CollectionReplies";
import { bagCommands } from "./BagReplies";
import { shopCommands } from "./ShopReplies";
import { dynamicShopCommands } from "./DynamicShopReplies";
import { buyResCommands } from "./BuyResReplies";
import { heroCommands } from "./SandboxHeroes";
import { meridianCommands } from "./SandboxMeridians";
import { questCommands } from "./QuestReplies";
import { walkerCommands } from "./SandboxWalkers";
import { encounterCommands } from "./EncounterReplies";
import { loyaltyCommands } from "./LoyaltyReplies";
import { careCommands } from "./CareReplies";
import { profileCommands } from "./ProfileReplies";
import { purchaseCommands } from "./PurchaseReplies";
import { teamCommands } from "./TeamReplies";
import { sessionCommands } from "./SessionReplies";
import { signCommands } from "./SignReplies";
import { skillCommands } from "./SandboxSkills";
import { starBookCommands } from "./SandboxStarBook";
import { stageTowerCommands } from "./StageTowerReplies";
import { tributeCommands } from "./TributeReplies";
import { worldCommands } from "./WorldReplies";
import { giftCommands } from "./GiftReplies";
import { trialCommands } from "./TrialReplies";
import { equipmentCommands } from "./EquipmentReplies";
import { cityCommands } from "./SandboxCity";
import { friendVisitCommands } from "./FriendVisitReplies";
import { dreamlandCommands } from "./DreamlandReplies";
import { bountyCommands } from "./BountyReplies";
import { guildCommands } from "./GuildReplies";
import { socialCommands } from "./SocialReplies";
import { arenaCommands } from "./ArenaReplies";
import { leagueWarCommands } from "./LeagueWarReplies";
import { rankCommands } from "./RankReplies";
import { activityBossCommands } from "./ActivityBossReplies";
import { leagueCommands } from "./LeagueReplies";
import { leagueActivityCommands } from "./LeagueActivityReplies";
import { gangCommands } from "./GangReplies";
import { islandCommands } from "./IslandReplies";
import { islandRankCommands } from "./IslandRankReplies";

/** The friends' screen's commands of the social module; its mail list and invitations are open to every player. */
const FRIEND_COMMANDS: ReadonlySet<number> = new Set([
  EnumC2S.AddFriendRequest,
  EnumC2S.AcceptAddFriendRequest,
  EnumC2S.RemoveFriendRequest,
  EnumC2S.GetFriendMenpaiInfoRequest,
  EnumC2S.GetFriendMenpaiInfo2Request,
  EnumC2S.TryHarvestFriendResourceRequest,
  EnumC2S.FriendQieCuoRequest,
  EnumC2S.GetFriendListRequest,
  EnumC2S.QueryOnlinePlayersInfoRequest,
]);

const SOCIAL_REASONS: Readonly<Record<number, string>> = {
  [EnumC2S.GetActivityInviteRequest]: "the caller's own invitation code, read",
};

/**
 * What the arena's entry opens only with the function unlocked: both arenas' records, boards, rivals and fights. A
 * stored fight's log is read by the league war's screens too.
 */
const ARENA_ENTRY: ReadonlySet<number> = new Set([
  EnumC2S.GetArenaRequest,
  EnumC2S.GetArenaRivalRequest,
  EnumC2S.GetArenaBattleRequest,
  EnumC2S.ArenaRevengeRequest,
  EnumC2S.GetPlayerArenaRankingRequest,
  EnumC2S.GetArena2Request,
  EnumC2S.GetArena2BattleRequest,
  EnumC2S.GetArena2RivalRequest,
  EnumC2S.GetArena2RankListRequest,
]);

/** The league's reads that the main screen and the login send whatever the league's unlock. */
const LEAGUE_OPEN_READS: Readonly<Record<number, string>> = {
  [EnumC2S.GetLeagueChestInfoRequest]:
    "the main screen's chest dot, asked whatever the league's unlock: the caller's own chests, read",
  [EnumC2S.GetPlayerYanXiuXingTotalDamageRequest]:
    "the login's read of the caller's own training damage, asked whatever the league's unlock",
};

/** The league's entry opens its screens, its war and its isle's ranks; membership and posts are the handlers'. */
const LEAGUE_RULES: readonly Gate[] = [unlocked(FunctionType.League)];

/** The commands of `module` but those of `reasons`. */
const idsBut = (module: ReplyModule, reasons: Readonly<Record<number, string>>): ReadonlySet<number> =>
  new Set(module.map((c) => c.cmdid).filter((id) => !(id in reasons)));

/**
 * Every reply module by the name it is exported under: the gate table prints it. A feature's commands share the
 * rule that opens the feature, its unlocked function or its weekly row, asked before each command's own.
 */
export const NAMED_MODULES: Readonly<Record<string, ReplyModule>> = {
  sessionCommands,
  postDormCommands,
  itemCommands,
  mainScreenCommands,
  activityRewardCommands,
  rechargeCommands,
  affinityCommands,
  affiliateCommands,
  forgeCommands,
  mailCommands,
  gmCommands,
  guideCommands,
  relationCommands,
  tributeCommands,
  worldCommands,
  charmCommands,
  signCommands,
  stageTowerCommands,
  chuMoCommands,
  dailyCommands,
  rankBoardCommands,
  teamCommands,
  profileCommands,
  careCommands,
  loyaltyCommands,
  encounterCommands,
  walkerCommands,
  questCommands,
  meridianCommands,
  heroCommands,
  buyResCommands,
  dynamicShopCommands,
  shopCommands,
  bagCommands,
  collectionCommands,
  swordTombCommands,
  giftCommands,
  trialCommands: underRules([unlocked(FunctionType.Trial)], trialCommands),
  purchaseCommands,
  starBookCommands,
  skillCommands,
  equipmentCommands,
  cityCommands,
  friendVisitCommands,
  dreamlandCommands,
  bountyCommands: underRules([unlocked(FunctionType.Bounty)], bountyCommands),
  guildCommands,
  socialCommands: withReasons(
    SOCIAL_REASONS,
    underRulesFor([unlocked(FunctionType.Friend)], FRIEND_COMMANDS, socialCommands),
  ),
  arenaCommands: withReason(
    "a stored fight's log by its key, which the league war's screens read too, and a high-arena rival's card",
    underRulesFor([unlocked(FunctionType.Arena)], ARENA_ENTRY, arenaCommands),
  ),
  leagueWarCommands: underRules(LEAGUE_RULES, leagueWarCommands),
  rankCommands,
  activityBossCommands,
  leagueCommands: underRules(LEAGUE_RULES, leagueCommands),
  leagueActivityCommands: withReasons(
    LEAGUE_OPEN_READS,
    underRulesFor(LEAGUE_RULES, idsBut(leagueActivityCommands, LEAGUE_OPEN_READS), leagueActivityCommands),
  ),
  gangCommands,
  islandCommands,
  islandRankCommands: underRules(LEAGUE_RULES, islandRankCommands),
};

export const REPLY_MODULES: readonly ReplyModule[] = Object.values(NAMED_MODULES);

/** The handlers by command id, from reply modules; a command answered twice is a fault of the list, refused at start. */
export function registryOf(modules: readonly ReplyModule[]): Map<number, CommandHandler> {
  const registry = new Map<number, CommandHandler>();
  for (const { cmdid, handler } of modules.flat()) {
    if (registry.has(cmdid)) throw new Error(`command ${cmdid} is answered twice`);
    registry.set(cmdid, handler);
  }
  return registry;
}

/** Every command's rules by command id, from the same list. */
export function gatesOf(modules: readonly ReplyModule[]): Map<number, readonly Gate[]> {
  return new Map(modules.flat().map((c) => [c.cmdid, c.gates] as const));
}
