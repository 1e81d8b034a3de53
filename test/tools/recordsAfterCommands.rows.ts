// The rows of the records-after-commands tests: every command the walks send that changes what a screen shows, sent
// as the client sends it, with the player whose sandbox plays them. Split over files so that workers share them.
import { afterAll, beforeAll, expect, it } from "vitest";
import { Sandbox } from "../../tools/sandbox/Sandbox";
import { serverWeekday } from "../../tools/sandbox/SandboxCalendar";
import { differingPaths, FreshLogin } from "../support/freshLogin";
import { prepared, type SaveVariant } from "../../tools/crawl/crawlSaves";
import { AUTO_RUN_MS } from "../../src/game/data/SectSceneRules";

type Json = Record<string, unknown>;

/** A command, or a few of which the last is compared. */
export interface Row {
  sends: Json[];
  /** The server's weekday the row is played on (Monday 1 … Sunday 7): a weekly mode's own day. */
  weekday?: number;
  /** What the server's save is given before the row, which the command spends, on the server's clock `now`. */
  give?: (save: Json, now: number) => void;
}

const DAY_MS = 86_400_000;

/** Automatic runs with the sect ordered at `start`, as the order keeps them in the save. */
function autoRuns(save: Json, sceneId: number, count: number, start: number): void {
  Object.assign(save, { AutoGuildEventStartTime: start, AutoGuildEventCount: count, AutoGuildEventSceneId: sceneId });
}

/** The sandbox's clock moved on, by whole days, to the server's `weekday`. */
function moveToWeekday(sandbox: Sandbox, weekday: number): void {
  let days = 0;
  while (serverWeekday(sandbox.clock.now() + days * DAY_MS) !== weekday) days++;
  if (days) sandbox.clock.advance(days * DAY_MS);
}

const team = (FormationType: number, LeaderId: string, ids: string[], PetId = 0, FormationId = 1): Json => ({
  LeaderId,
  Members: ids.map((Id, i) => ({ Id, Position: i + 1 })),
  FormationId,
  PetId,
  FormationType,
  cachedPower: 0,
});

export const CAROL: Record<string, Row> = {
  // a later rename takes the token the save is given first
  "a rename": {
    sends: [{ cmdid: 74, NewName: "海石玄光林" }],
    give: (save) => ((((save.WarehouseDict ??= {}) as Record<string, Json>)["0"] ??= {})["45"] = 1),
  },
  "a quest committed": { sends: [{ cmdid: 103, QuestIds: [8012] }] },
  "a question answered": { sends: [{ cmdid: 104, HeroId: "carol_h2", IsRight: true }] },
  "a building's upgrade": { sends: [{ cmdid: 123, buildingId: 3 }] },
  "a building's work settled": { sends: [{ cmdid: 124, idx: 9 }] },
  "a building's upgrade finished at once": { sends: [{ cmdid: 125, idx: 3, IsForce: true }] },
  "an elder put to work": { sends: [{ cmdid: 127, ElderCfgId: 1001, IsWork: true }] },
  "a disciple's level": { sends: [{ cmdid: 130, HeroId: "carol_h3" }] },
  "an elder recruited": { sends: [{ cmdid: 134, CharId: 1003 }] },
  "the demon event's ten strikes": { sends: [{ cmdid: 3016, actId: 116001, count: 10 }] },
  "the demon event's achievement claimed": { sends: [{ cmdid: 3014, actId: 116001, rewardId: 116002, rType: 1 }] },
  "a disciple recruited": {
    sends: [{ cmdid: 131, CharId: 9 }],
    give: (save) => void ((save.AllChars ??= []) as Json[]).push({ HeroType: 9, RecruitExp: 0 }),
  },
  "a disciple's quick levels": { sends: [{ cmdid: 135, HeroId: "carol_h7", TargetLevel: 70 }] },
  "a pill taken": { sends: [{ cmdid: 143, DiZiId: "carol_h4", ItemData: { 21001: 1 } }] },
  "a skill's level": { sends: [{ cmdid: 147, HeroId: "carol_h3", SkillId: 10, IsOneKey: false }] },
  "the one-key skill plan": {
    sends: [{ cmdid: 158, HeroId: "carol_h1", LearnSkillItems: [711], LevelupSkills: [10, 11], AdvSkills: {} }],
  },
  "the first team": {
    sends: [
      {
        cmdid: 171,
        teamId: 0,
        team: team(1, "carol_h5", ["carol_h1", "carol_h2", "carol_h4", "carol_h5"], 1, 0),
        formationType: 1,
      },
    ],
  },
  "a numbered team": {
    sends: [{ cmdid: 171, teamId: 2, team: team(15, "carol_h5", ["carol_h5"]), formationType: 15 }],
  },
  "a sect's scene entered": { sends: [{ cmdid: 181, teamId: 0, sceneId: 206 }] },
  "a sect's event fought": {
    // the run the row before entered is left first: with a run under way the sect's page sends no entry
    sends: [
      { cmdid: 181, teamId: 0, sceneId: 1 },
      { cmdid: 181, teamId: 0, sceneId: 206 },
      { cmdid: 331, GuildId: 206, Skip: false, TeamId: 0 },
    ],
  },
  "a realm run to its boss": {
    sends: [
      { cmdid: 181, teamId: 0, sceneId: 401 },
      ...[11, 21, 31].map((targetId) => ({
        cmdid: 193,
        targetId,
        targetType: 0,
        checkIndex: 0,
        dialogId: 0,
        questId: 0,
      })),
    ],
  },
  "a realm's first-clear chest": { sends: [{ cmdid: 195, sceneId: 401 }] },
  "a gift for loyalty": {
    sends: [{ cmdid: 201, targetTypeId: 3, gifts: [{ SpuId: 20001, Count: 1 }], targetUuid: "carol_h3" }],
  },
  "a bag item used": { sends: [{ cmdid: 302, SpuId: 710, Count: 1 }] },
  // the one-key equip's plan: her free treasure into the empty slot, the better worn pieces kept
  "gear worn": {
    sends: [
      { cmdid: 311, DiZiId: "carol_h3", Positions: [null, "carol_e3a", "carol_e3b", "", "", "", "", "carol_t1"] },
    ],
  },
  // the body slot's list: a free piece in place of the worn one, which goes back to the bag
  "a worn piece changed": {
    sends: [
      { cmdid: 311, DiZiId: "carol_h3", Positions: ["", "carol_e3a", "carol_bag_e1", "", "", "", "", "carol_t1"] },
    ],
  },
  "gear refined": { sends: [{ cmdid: 313, EqupmentId: "carol_e3a" }] },
  "gear locked": { sends: [{ cmdid: 317, EquipmentId: "carol_e3a" }] },
  "a sect conquered": { sends: [{ cmdid: 332, GuildId: 207, TeamId: 0 }] },
  "a sect's tribute": { sends: [{ cmdid: 333, GuildIds: [201] }] },
  "a conquest's reward": { sends: [{ cmdid: 335, GuildId: 207, Level: 1 }] },
  "a mail read": { sends: [{ cmdid: 342, MailId: "m_welcome" }] },
  "a mail's attachment": { sends: [{ cmdid: 343, MailId: "m_welcome" }] },
  // the welcome mail is claimed by now: the claim-all is offered for a mail that still holds a reward
  "every mail's attachment": {
    sends: [{ cmdid: 344 }],
    give: (save) => (save.Mails as Json[]).push({ ...(save.Mails as Json[])[0], Id: "m_gift", MailState: 0 }),
  },
  "the read mails deleted": { sends: [{ cmdid: 346 }] },
  "a shop's goods bought": { sends: [{ cmdid: 381, ShopItemId: 4003, Count: 1 }] },
  "the login day's reward": { sends: [{ cmdid: 401 }] },
  "a building's harvest": { sends: [{ cmdid: 420, BuildingId: 4 }] },
  "a friend's store harvested": { sends: [{ cmdid: 510, TargetId: "p_dave" }] },
  "the market's free refresh": { sends: [{ cmdid: 515, IsFree: true }] },
  "a tower fight": { sends: [{ cmdid: 519 }] },
  "a resource bought": { sends: [{ cmdid: 520, ResType: 2, Count: 1 }] },
  "a trial fight": { sends: [{ cmdid: 521, ProfType: 1 }] },
  "a trial swept": { sends: [{ cmdid: 522, ProfType: 1, Level: 1 }] },
  "a technology": { sends: [{ cmdid: 531, TechType: 101, Level: 1 }] },
  "a purchase paid": {
    sends: [
      { cmdid: 620, channelId: 0, subChannel: "0", cfgId: 95140 },
      { cmdid: 622, channelId: 0, orderId: "sandbox-order-1", receipt: null, cfgId: 95140 },
    ],
  },
  "an arena fight": { sends: [{ cmdid: 632, targetId: "npc-1", sig: "sig-npc-1" }] },
  "a bounty finished": { sends: [{ cmdid: 653, Uuid: "carol_b1" }] },
  "bounties started at once": {
    sends: [
      {
        cmdid: 654,
        Uuids: ["carol_b2", "carol_b3"],
        Executors: { carol_b2: ["carol_h1", "carol_h2"], carol_b3: ["carol_h3", "carol_h4"] },
      },
    ],
  },
  // the two started above, their time run out
  "bounties finished at once": {
    sends: [{ cmdid: 655, Uuids: ["carol_b2", "carol_b3"] }],
    give: (save) => {
      for (const b of save.Bounties as Json[]) if (b.Uuid === "carol_b2" || b.Uuid === "carol_b3") b.FinishTime = 1;
    },
  },
  // after the rows that name her fixture's bounties, which a paid refresh deals anew
  "the bounties refreshed": { sends: [{ cmdid: 651, IsFree: false }] },
  "a league joined": { sends: [{ cmdid: 684, leagueId: "lg_tianxia", opId: "", opLv: 0 }] },
  "a league market's goods": { sends: [{ cmdid: 691, Index: 0 }] },
  "the league market refreshed": { sends: [{ cmdid: 692, IsFree: true }] },
  "a timed gift": { sends: [{ cmdid: 701, ResType: 2 }] },
  "the league's training fight": { sends: [{ cmdid: 710 }] },
  "an activity's score reward": { sends: [{ cmdid: 804, CfgId: 109302 }] },
  "the weekly contest": { sends: [{ cmdid: 851, Difficulty: 3 }], weekday: 2 },
  "a dreamland fight": { sends: [{ cmdid: 862 }], weekday: 3 },
  "the world boss": { sends: [{ cmdid: 872 }], weekday: 4 },
  "a high arena fight": { sends: [{ cmdid: 892, targetId: "npc-h1", sig: "sig-npc-h1" }] },
  "a fund's reward": { sends: [{ cmdid: 910, CfgId: 3 }] },
  "a draw": { sends: [{ cmdid: 911, PackageId: 1, CostType: 1, IsTenfold: false }] },
  "a content reward": { sends: [{ cmdid: 934, DlcVer: 2 }] },
  "an isle taken": { sends: [{ cmdid: 943, targetCfgId: 44, path: [], teamIndex: 1 }] },
  "a pet's level": { sends: [{ cmdid: 965, CfgId: 2 }] },
  "a pet's rank": { sends: [{ cmdid: 966, CfgId: 2 }] },
  "an acupoint": { sends: [{ cmdid: 3001, heroId: "carol_h1", aId: 201 }] },
  "the sect's power level": { sends: [{ cmdid: 3007 }] },
  // two runs with 衡山派 ordered long ago, both over: the client's own check as it logs in pays them and ends them
  "the sects' events settled": { sends: [], give: (save, now) => autoRuns(save, 207, 2, now - 3 * AUTO_RUN_MS) },
  // three ordered a run and a half ago: the strip's stop pays one and gives two tokens back
  "the sects' events stopped": {
    sends: [{ cmdid: 3011 }],
    give: (save, now) => autoRuns(save, 207, 3, now - 1.5 * AUTO_RUN_MS),
  },
  "gear and a treasure worn": {
    sends: [
      {
        cmdid: 311,
        DiZiId: "carol_h1",
        Positions: [null, "carol_e1a", "carol_e1b", "", "", "", "", "carol_t1"],
      },
    ],
  },
  "a sworn bond dissolved": { sends: [{ cmdid: 213, Id: "bro1" }] },
  "a hallow's level": { sends: [{ cmdid: 991, heroId: "carol_h1" }] },
  "a hallow's quick levels": { sends: [{ cmdid: 3030, heroId: "carol_h1", level: 99999 }] },
  "the one-key star merge": {
    sends: [{ cmdid: 3020, heroId: "carol_h1", slotType: "inside", pos: 1, id: 1, subTypes: [] }],
  },
  "a star placed": { sends: [{ cmdid: 3017, heroId: "carol_h1", slotType: "inside", pos: 1, id: 3 }] },
  "a star taken off": { sends: [{ cmdid: 3019, heroId: "carol_h1", slotType: "inside", pos: 1 }] },
  // last: the disciple the rows above name comes back at level 1 with no skills
  "a disciple restored": { sends: [{ cmdid: 129, HeroId: "carol_h1" }] },
};

/**
 * Commands whose screen wrote the record itself: sent here with no screen to answer, as when the screen closed
 * before the reply, they still leave what a new login builds.
 */
/** A member as the bond's picker sends a friend's lent disciple, from the friends' list the server gave. */
const FRIEND_LENT = {
  fromPlayerId: "sandbox_friend",
  nickName: "云游客",
  heroLevel: 30,
  loyaltyLevel: 2,
  expireTime: 0,
};

export const CAROL_CLOSED: Record<string, Row> = {
  "the survey answered": { sends: [{ cmdid: 3036 }] },
  "the survey's reward": { sends: [{ cmdid: 3037 }] },
  "the monthly sign-in": { sends: [{ cmdid: 718 }] },
  "a head icon": { sends: [{ cmdid: 611, Id: 1001 }] },
  "a mail deleted": { sends: [{ cmdid: 345, MailId: "m_welcome" }] },
  "the wheel's tally chest": { sends: [{ cmdid: 912, PackageId: 1, Count: 25 }] },
  "a league gift": {
    sends: [
      { cmdid: 684, leagueId: "lg_tianxia", opId: "", opLv: 0 },
      { cmdid: 961 },
      { cmdid: 962, ChestId: "gift_1" },
    ],
  },
  "the league's common box": { sends: [{ cmdid: 961 }, { cmdid: 962, ChestId: "box_1" }] },
  "the newbie chapter's reward": {
    sends: [{ cmdid: 106, ChapterId: 2 }],
    give: (save) => {
      const quests = (save.CommonQuest ??= {}) as { EndedQuests?: number[] };
      quests.EndedQuests = [...(quests.EndedQuests ?? []), 301, 302, 303, 304];
    },
  },
  "a formation's research": {
    sends: [{ cmdid: 150, FormationId: 2 }],
    give: (save) => void (save.Formations = [{ CfgId: 2, Level: 1, Exp: 0 }]),
  },
  "the first gift": { sends: [{ cmdid: 525 }], give: (save) => void (save.rechargeAmount = 6) },
  "a bond's members set and one taken off": {
    sends: [
      { cmdid: 661, CfgId: 2, Index: 0, Data: { ...FRIEND_LENT, heroType: 2 } },
      { cmdid: 661, CfgId: 3, Index: 1, Data: { ...FRIEND_LENT, heroType: 2 } },
      { cmdid: 661, CfgId: 2, Index: 0 },
    ],
  },
  // her save keeps one lent slot: the server keeps all three
  "a disciple lent": { sends: [{ cmdid: 662, Index: 1, HeroType: 4 }] },
  // a limited mall row's stock, lowered whether or not the shop is still open
  "a mall row bought": { sends: [{ cmdid: 383, ShopItemId: 601, Count: 2 }] },
  // the day's stock of the offer, lowered whichever screen sent it
  "an item exchanged": { sends: [{ cmdid: 963, CfgId: 1 }] },
};

export const BOB: Record<string, Row> = {
  "gear broken down": { sends: [{ cmdid: 318, EqipmentIds: ["bob_e3"] }] },
  // bob's save holds no pair for most attributes: a resource's push leaves those empty, as a login reads them
  "a resource bought": { sends: [{ cmdid: 520, ResType: 2, Count: 1 }] },
  "the monthly sign-in": { sends: [{ cmdid: 718 }] },
  "a sworn bond dissolved": { sends: [{ cmdid: 213, Id: "bro1" }] },
  "a disciple restored": { sends: [{ cmdid: 129, HeroId: "bob_h1" }] },
  "a travel started": { sends: [{ cmdid: 410, SceneId: 101 }] },
  // the travel's count of finds is the server's: a look that finds some leaves no field a login would add
  "a look at a travel run out": {
    sends: [{ cmdid: 411, TransferToDefaultBag: false }],
    give: (save) => ((save.Travel as Json).StartTime = 1),
  },
  "the travel ended, its finds in the bag": { sends: [{ cmdid: 411, TransferToDefaultBag: true }] },
  // the day's count of assists, which the visit's next assist and the friends' list read
  "a friend's stores assisted": { sends: [{ cmdid: 510, TargetId: "p_dave" }] },
};

// carol at the lead of 天下会, as the crawl's state of it: each change to its members, then her leaving it
export const CAROL_LEADING: Record<string, Row> = {
  "a member appointed": { sends: [{ cmdid: 686, memeberId: "npc_m4", job: 2, opId: "" }] },
  "a member kicked": { sends: [{ cmdid: 702, memberId: "npc_m5", opId: "" }] },
  "the lead handed over": { sends: [{ cmdid: 686, memeberId: "npc_m3", job: 5, opId: "" }] },
  "the league left, its gifts with it": { sends: [{ cmdid: 685, opId: "" }] },
};

/**
 * What a command is known to leave behind: its reply and pushes do not bring these to the client's records (the
 * screen that sent it writes some of them from the reply itself). A row's leaving changes, and so does this list.
 */
const LEAVES: Record<string, string[]> = {};

/** One sandbox for a player's rows: each row starts from the new login the row before it compared with. */
export function rowsOf(user: string, rows: Record<string, Row>, variant?: SaveVariant): void {
  let sandbox: Sandbox;
  let client: FreshLogin;
  beforeAll(async () => {
    sandbox = await Sandbox.start();
    if (variant) prepared(sandbox, user, variant);
    client = new FreshLogin(sandbox, user);
    await client.login();
  });
  afterAll(async () => {
    client.end();
    await sandbox.stop();
  });

  it.each(Object.entries(rows))("%s", async (name, row) => {
    const codes: number[] = [];
    // a day moved on is a new login's day: the row compares its command alone, not the day's turn
    if (row.weekday) {
      moveToWeekday(sandbox, row.weekday);
      await client.login();
    }
    // what the save is given reaches the client as a new login's, as a mail or a token the server sent would
    if (row.give) {
      row.give(sandbox.data.save(user), sandbox.clock.now());
      await client.login();
    }
    for (const body of row.sends) codes.push(await client.send(body));
    expect(codes).toEqual(row.sends.map(() => 0));
    const after = client.records();
    await client.login();
    expect(differingPaths(after, client.records())).toEqual(LEAVES[name] ?? []);
  });
}
