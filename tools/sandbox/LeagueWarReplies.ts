// Fixture answers of the league war: the player's league in the points race, registered, with a roster, opponents,
// battles, a score ranking and a bracket for the finals. SANDBOX_LEAGUE_WAR_STAGE names another stage (16, 8, 4, 2
// or 1 for the finals, 18 for the points race's end), so that the war jump opens the finals. The answers decide no
// rule: a battle is always won and costs one sword token.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { powerFoe, type Fight } from "./BattleRecords";
import { personCardOf, personSaveOf } from "./SandboxPeople";
import { cardOfSave, rowFigures, type SandboxPlayer } from "./SandboxPlayer";
import { leagueMates } from "./LeagueReplies";
import { LeagueJob } from "../../src/configurations/enum";

type Json = Record<string, unknown>;

const HOUR = 3_600_000;
const POINT_RACE = 17;
const HOME_ID = "lg_tianxia";
const HOME_NAME = "天下会";
const WAR_TEAM = 10;
/** The rival league's fighters in a war battle. */
const WAR_RIVALS = powerFoe([15_000, 12_000, 9_000]);

const FRAMES = (n: number) => "wumeng_icon_touxiangkuang" + n;
const BASES = (n: number) => "wumeng_icon_touxiangdi" + n;

/** The other leagues of the war: id, name, level, points, zone. */
const RIVALS: [string, string, number, number, string][] = [
  ["lg_xiaoyao", "逍遥派", 8, 2140, "3"],
  ["lg_wudang", "武当", 9, 1980, "12"],
  ["lg_shaolin", "少林", 10, 1720, "0"],
  ["lg_emei", "峨眉", 5, 1100, "7"],
  ["lg_gaibang", "丐帮", 7, 860, "12"],
];
const HOME_SCORE = 1260;

function basic(i: number): Json {
  const [leagueId, leagueName, level, score, zoneId] = RIVALS[i];
  return {
    leagueId,
    leagueName,
    level,
    score,
    rank: i + 1,
    zoneId,
    iconTop: FRAMES((i % 6) + 1),
    iconBottom: BASES(((i + 3) % 6) + 1),
  };
}

/** The rival league's members in the war: sects of their own, of 逍遥派. */
const WAR_FOES = ["npc_w1", "npc_w2"];
const FOE_LEAGUE = RIVALS[0];

/** A war row of a sect the sandbox plays: its name, level and power from its own save, and its card's team. */
function foeRow(playerId: string): Json & { PlayerId: string } {
  const card = personCardOf(playerId) ?? { Heroes: [] };
  const { level, power } = rowFigures(personSaveOf(playerId));
  return { PlayerId: playerId, NickName: card.NickName, CachedLevel: level, Power: power, Heroes: card.Heroes };
}

/** The stage's bracket: sixteen leagues, side 1 winning each finished match. */
function bracket(stage: number): Json[] {
  const names = [
    HOME_NAME,
    ...RIVALS.map((r) => r[1]),
    "明教",
    "华山",
    "昆仑",
    "青城",
    "崆峒",
    "点苍",
    "衡山",
    "泰山",
    "恒山",
    "嵩山",
  ];
  const side = (k: number): Json => ({
    leagueId: k === 0 ? HOME_ID : "lg_f" + k,
    leagueName: names[k],
    iconTop: FRAMES((k % 6) + 1),
    iconBottom: BASES(((k + 2) % 6) + 1),
    scoreRank: k + 1,
  });
  const matches: Json[] = [];
  let round = Array.from({ length: 16 }, (_, k) => side(k));
  let id = 0;
  for (const type of [16, 8, 4, 2]) {
    if (type < stage && stage !== 18) break;
    const next: Json[] = [];
    for (let k = 0; k < round.length; k += 2) {
      const done = stage !== 18 && type > stage;
      matches.push({ id: id++, type, lg1: round[k], lg2: round[k + 1], winLeagueId: done ? round[k].leagueId : "" });
      next.push(round[k]);
    }
    if (stage === 18) break;
    round = next;
  }
  return matches;
}

/** One battle of the league war: the player's league attacking, or attacked. */
function battle(now: number, i: number, me: SandboxPlayer): Json {
  const rival = FOE_LEAGUE;
  const attacking = i % 2 === 0;
  const ours = { playerId: me.gameId, playerName: me.name, leagueId: HOME_ID, leagueName: HOME_NAME, power: me.power };
  const foe = foeRow(WAR_FOES[i % WAR_FOES.length]);
  const theirs = {
    playerId: foe.PlayerId,
    playerName: foe.NickName,
    leagueId: rival[0],
    leagueName: rival[1],
    power: foe.Power,
  };
  const alone = i === 3;
  return {
    attack: attacking ? ours : theirs,
    defense: alone
      ? { playerId: "", playerName: "", leagueId: "", leagueName: "", power: 0 }
      : attacking
        ? theirs
        : ours,
    scoreChanged: 30 + i * 5,
    winLeagueId: attacking || i === 1 ? HOME_ID : rival[0],
    battleId: "lgwar_" + i,
    time: now - (i + 1) * HOUR,
  };
}

/** The league war's answers, by command id; `inLeague` tells whether the player has a league now. */
export function leagueWarReplies(
  player: () => SandboxPlayer,
  inLeague: () => boolean,
  save: () => Record<string, unknown> | undefined,
  fight: Fight,
  now: () => number,
  stage = Number(process.env.SANDBOX_LEAGUE_WAR_STAGE) || POINT_RACE,
  world: Json = {},
): Map<number, (request: Json) => Json> {
  // the war is the league's, one for all its members; a bet is the player's, kept in its save
  const state = () =>
    (world.leagueWar ??= {
      ready: true,
      tokens: 12,
      mails: 3,
      lineUp: ["npc_lg_tianxia", "npc_m3"],
      hidden: ["npc_m3"],
      battles: 4,
    }) as { ready: boolean; tokens: number; mails: number; lineUp: string[]; hidden: string[]; battles: number };
  const noSave: Json = {};
  const bets = (): Record<string, string> => ((save() ?? noSave).__leagueWarBets ??= {}) as Record<string, string>;
  const roster = (): Json[] => {
    const me = player();
    // the league's own members at the levels and powers its member list gives them, each with its own disciples
    const mates = leagueMates()
      .slice(0, 4)
      .map((m) => ({ ...foeRow(m.id), job: m.job }));
    // the player's own disciples as a look at the player shows them
    const own = cardOfSave(me.gameId, save() ?? {}, { level: me.level, league: HOME_NAME }).Heroes;
    const mine = { PlayerId: me.gameId, NickName: me.name, CachedLevel: me.level, Power: me.power, Heroes: own };
    return [...mates, { ...mine, job: LeagueJob.Normal }].map((row) => ({
      ...row,
      PlayerIcon: "",
      formationId: 1,
      battleOrder: state().lineUp.indexOf(row.PlayerId),
      isVisible: state().hidden.includes(row.PlayerId) ? 0 : 1,
      isReady: 1,
    }));
  };
  const rivalRoster = (): Json[] => [
    { ...foeRow(WAR_FOES[0]), PlayerIcon: "", formationId: 2 },
    { ...foeRow(WAR_FOES[1]), PlayerIcon: "", formationId: 1, isVisible: 0, Heroes: [] },
  ];
  const info = (): Json => ({
    stat: stage,
    score: HOME_SCORE + (state().battles - 4) * 30,
    scoreRank: 4,
    zhaoJianLing: state().tokens,
    isReady: state().ready,
    leftSendEmailTimes: state().mails,
    leftTime: now() + 50 * HOUR,
    serverTime: now(),
    matchCount: state().battles,
  });
  const ranking = (): Json[] => {
    const home = {
      leagueId: HOME_ID,
      leagueName: HOME_NAME,
      level: 6,
      score: HOME_SCORE,
      zoneId: "1",
      iconTop: FRAMES(1),
      iconBottom: BASES(3),
    };
    return [...RIVALS.map((_, i) => basic(i)), home]
      .sort((a, b) => Number(b.score) - Number(a.score))
      .map((e, i) => ({ ...e, rank: i + 1 }))
      .reverse();
  };
  return new Map<number, (request: Json) => Json>([
    [EnumC2S.GetLeaguePvPInfoRequest, () => (inLeague() ? { info: info() } : {})],
    [EnumC2S.GetLeaguePvpMemberListRequest, (req) => ({ list: req._lgId ? rivalRoster() : roster() })],
    [
      EnumC2S.SetMyLeaguePvpMemberListRequest,
      (req) => {
        state().lineUp = ((req.SelectedPlayerIds as string[] | undefined) ?? []).slice(0, 15);
        return { _lgId: HOME_ID, SelectedPlayerIds: state().lineUp };
      },
    ],
    [
      EnumC2S.SetLeaguePvpMemberVisibleRequest,
      (req) => {
        state().hidden = ((req.hidePlayers as string[] | undefined) ?? []).filter((id) => state().lineUp.includes(id));
        return {};
      },
    ],
    [
      EnumC2S.LeaguePvpRegisterRequest,
      (req) => {
        state().ready = true;
        state().tokens += 5;
        state().lineUp = ((req.SelectedPlayerIds as string[] | undefined) ?? []).slice(0, 15);
        return { SelectedPlayerIds: state().lineUp };
      },
    ],
    [
      EnumC2S.SetLeaguePvpMemberTeamReadyRequest,
      () => {
        const me = player().gameId;
        if (!state().lineUp.includes(me)) state().lineUp.push(me);
        return { _playerId: me };
      },
    ],
    [
      EnumC2S.GetLeaguePvpMemberTeamRequest,
      () => {
        const teams = (save()?.Teams ?? []) as Json[];
        const team = teams.find((t) => t?.FormationType === WAR_TEAM);
        return team ? { team } : {};
      },
    ],
    [
      EnumC2S.LeaguePVPSendAllEmailRequest,
      () => {
        state().mails = Math.max(0, state().mails - 1);
        return { leftSendMailTimes: state().mails };
      },
    ],
    [EnumC2S.GetLeaguePvPRandomEnemyListRequest, () => ({ list: [0, 1, 3].map(basic) })],
    [
      EnumC2S.LeaguePVPAttackRequest,
      () => {
        state().tokens = Math.max(0, state().tokens - 1);
        state().battles += 1;
        return {};
      },
    ],
    [
      EnumC2S.GetLeaguePvpBattleLogsRequest,
      () => {
        const all = Array.from({ length: state().battles }, (_, i) => battle(now(), i, player()));
        return { list: [all.slice(0, 2), [], all.slice(2)] };
      },
    ],
    [EnumC2S.LeaguePVPScoreRankRequest, () => ({ list: ranking() })],
    [
      EnumC2S.GetLeaguePvPRaceInfoListRequest,
      () => ({ curType: stage, list: bracket(stage), scheduleTime: schedule(now()), serverTime: now() }),
    ],
    [
      EnumC2S.GetLeaguePvpBetRequest,
      (req) => {
        const match = bracket(stage).find((m) => m.id === Number(req.matchId));
        const sides = match ? [match.lg1, match.lg2].map((s) => String((s as Json).leagueId)) : [];
        const mine = bets()[String(Number(req.matchId))] ?? "";
        return {
          lgs: sides.map((lgId, k) => ({ lgId, total: (k + 1) * 30_000 + (lgId === mine ? 10_000 : 0) })),
          bet: mine ? 10_000 : 0,
          betLeague: mine,
        };
      },
    ],
    [
      EnumC2S.SetLeaguePvpBetRequest,
      (req) => {
        bets()[String(Number(req.matchId))] = String(req.leagueId ?? "");
        return { leagueId: req.leagueId };
      },
    ],
    [
      EnumC2S.GetLeaguePvpRaceBattleLogRequest,
      () => ({ result: { battleLogs: [0, 1, 2].map((i) => battle(now(), i, player())) } }),
    ],
    [EnumC2S.GetBattleLogRequest, () => ({ result2: [fight({ foe: WAR_RIVALS, formation: WAR_TEAM })], tags: {} })],
  ]);
}

function schedule(now: number): Json {
  return {
    bet_8end: now + 20 * HOUR,
    bet_4end: now + 44 * HOUR,
    bet_2end: now + 68 * HOUR,
    bet_1end: now + 92 * HOUR,
    all_end_time: now + 116 * HOUR,
  };
}
