import { describe, expect, it } from "vitest";
import { FormationType, FunctionType, RankType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { leagueById } from "../../tools/sandbox/SandboxLeagues";
import { openFunctions } from "../support/openFunctions";
import { sandboxEach, type SandboxSend } from "../support/sandboxLogin";

type Json = Record<string, unknown>;

/** One sect as one answer names it: the figures that answer carries, and where it came from. */
interface Sighting {
  id: string;
  name?: string;
  level?: number;
  power?: number;
  where: string;
}

const GANG_BOARD = 109301;
/** The boards that GetRankRequest answers with people on them. */
const OLD_BOARDS = [
  RankType.Tower,
  RankType.ChuMo1,
  RankType.WorldBoss,
  RankType.Zhuixingyu,
  RankType.DailyRank,
  GANG_BOARD,
];
const NEW_BOARDS = [RankType.TotalPower, RankType.NewBuildingLevel, RankType.HeroPower, RankType.StoneLevel];

const num = (value: unknown): number | undefined => (value === undefined ? undefined : Number(value));
const list = (value: unknown): Json[] => (Array.isArray(value) ? (value as Json[]) : []);
const cardPower = (card: Json): number => list(card.Heroes).reduce((sum, h) => sum + Number(h.HeroPower), 0);

/** A board's row: `playerId`, `nickName` or `playerName`, `level`, `power`. */
const ofRow = (where: string) => (row: Json) => ({
  id: String(row.playerId),
  name: String(row.nickName ?? row.playerName),
  level: num(row.level),
  power: num(row.power),
  where,
});

/** A look's card: its name, its level and its team's powers summed. */
const ofCard = (where: string, card: Json): Sighting => ({
  id: String(card.PlayerId),
  name: String(card.NickName),
  level: num(card.CachedLevel),
  power: cardPower(card),
  where,
});

/** Every answer that names a sect, the player's own among them, with the figures each carries. */
async function sightings(send: SandboxSend, world: () => Json, own?: string): Promise<Sighting[]> {
  const ask = async (cmdid: number, body: Json = {}) => (await send({ cmdid, ...body })).reply;
  // a player below 天下会's join level sees none of its lists; one in it leads it here, to see its applicants too
  const joined = (await ask(EnumC2S.JoinLeagueRequest, { leagueId: "lg_tianxia" })).league as Json | undefined;
  if (joined)
    for (const m of list(leagueById(world(), "lg_tianxia")?.members)) if (String(m.id).startsWith("p_")) m.job = 5;
  const seen: Sighting[] = [];
  for (const rankType of NEW_BOARDS) {
    const reply = await ask(EnumC2S.GetNewRankRequest, { rankType });
    seen.push(...list(reply.Data).map(ofRow(`board ${rankType}`)));
  }
  seen.push(
    ...list((await ask(EnumC2S.GetNewRankRequest, { rankType: RankType.ActivityBoss })).Data).map(ofRow("boss")),
  );
  for (const rankType of OLD_BOARDS)
    seen.push(...list((await ask(EnumC2S.GetRankRequest, { rankType })).Data).map(ofRow(`board ${rankType}`)));
  // the arenas' boards and offers, the player's own row among them: its power is her defence team's, a fact apart
  const arena = list((await ask(EnumC2S.GetRankRequest, { rankType: RankType.Arena })).Data);
  seen.push(...arena.map(ofRow("arena")).map((s) => (s.name === own ? { ...s, power: undefined } : s)));
  seen.push(...list((await ask(EnumC2S.GetArenaRivalRequest)).list).map(ofRow("arena rivals")));
  for (let i = 0; i < 2; i++)
    seen.push(...list((await ask(EnumC2S.GetArena2RivalRequest)).list).map(ofRow("high arena rivals")));
  const info = (await ask(EnumC2S.GetLeagueInfoRequest)).info as Json | undefined;
  seen.push(
    ...list(info?.members).map((m) => ({
      id: String(m.id),
      name: String(m.name),
      level: num(m.level),
      power: num(m.power),
      where: "league",
    })),
  );
  seen.push(
    ...list((await ask(EnumC2S.GetLeagueInfoApplyListRequest)).list).map((a) => ({
      id: String(a.playerId),
      name: String(a.nickName),
      level: num(a.Lv),
      power: num(a.cachedPower),
      where: "applicants",
    })),
  );
  for (const body of [{}, { _lgId: "lg_xiaoyao" }])
    for (const m of list((await ask(EnumC2S.GetLeaguePvpMemberListRequest, body)).list)) {
      // a row's power is its own; its team, when not hidden, is the card's
      seen.push({ ...ofCard("war", m), power: num(m.Power) });
      if (list(m.Heroes).length) seen.push(ofCard("war team", m));
    }
  seen.push(...list((await ask(EnumC2S.GetLeagueZxyMemberRankRequest)).list).map(ofRow("island members")));
  const isles = (await ask(EnumC2S.GetZhuixingyuIslandDataRequest)).map as Record<string, Json>;
  const leagueIsles = (await ask(EnumC2S.GetLeagueZxyIslandDataRequest, { cfgIds: [] })).map as Record<string, Json>;
  for (const point of [...Object.values(isles), ...Object.values(leagueIsles)]) {
    if (!point.pbi) continue;
    seen.push(ofCard("isle holder", point.pbi as Json));
    if (point.playerLevel !== undefined)
      seen.push({ id: String(point.playerId), level: num(point.playerLevel), where: "isle" });
  }
  // the floors' foes of a run, for a player who has one
  for (const TargetId of ["npc-d4", "npc-d5"]) {
    const card = (await ask(EnumC2S.DreamlandGetInfoRequest, { TargetId })).basicInfo as Json | undefined;
    if (card) seen.push(ofCard("dreamland", card));
  }
  seen.push(...list((await ask(EnumC2S.GetDlcRankingRequest, { DlcVer: 2 })).Infos).map(ofRow("stele")));
  // and a look at each of them
  for (const id of new Set(seen.map((s) => s.id)))
    seen.push(ofCard("look", (await ask(EnumC2S.GetPlayerBasicInfoRequest, { TargetId: id })).basicInfo as Json));
  return seen;
}

/** The sightings whose figures disagree with the first sighting of the same sect. */
function disagreements(seen: Sighting[]): string[] {
  const first = new Map<string, Sighting>();
  const faults: string[] = [];
  for (const s of seen) {
    const was = first.get(s.id);
    if (!was) {
      first.set(s.id, { ...s });
      continue;
    }
    for (const key of ["name", "level", "power"] as const) {
      if (s[key] === undefined) continue;
      if (was[key] === undefined) was[key] = s[key] as never;
      else if (was[key] !== s[key])
        faults.push(`${s.id} ${key}: ${String(was[key])} (${was.where}) ≠ ${String(s[key])} (${s.where})`);
    }
  }
  return faults;
}

describe("every sect the sandbox names is one record", () => {
  const { login, sandbox } = sandboxEach();

  it.each(["carol", "bob"])(
    "for %s, each sect reads one name, level and power on every board, list, isle, card and look",
    async (user) => {
      // the league's lists too, which bob's screens would show him once its function opens
      openFunctions(sandbox(), user, FunctionType.League);
      const { send, save } = await login(user);
      const seen = await sightings(send, () => sandbox().world, String(save.PlayerName));
      // the player's own rows too, the arena's among them
      expect(seen.some((s) => s.name === save.PlayerName && s.where === "arena")).toBe(true);
      expect(disagreements(seen)).toEqual([]);
      expect(new Set(seen.map((s) => s.id)).size).toBeGreaterThan(30);
      // one name, one sect
      const idsOf = new Map<string, Set<string>>();
      for (const s of seen) if (s.name) idsOf.set(s.name, (idsOf.get(s.name) ?? new Set()).add(s.id));
      expect(
        [...idsOf].filter(([, ids]) => ids.size > 1).map(([name, ids]) => `${name}: ${[...ids].join(" ")}`),
      ).toEqual([]);
    },
  );

  it("gives each sect's information a save of its own, whose hall and team are those its look shows", async () => {
    const { send } = await login("carol");
    const seen = await sightings(send, () => sandbox().world);
    const ids = [...new Set(seen.filter((s) => s.where === "look" && s.id !== "p_carol").map((s) => s.id))];
    for (const id of ids) {
      const res = await fetch(sandbox().url("game", `/info/query?action=doc&id=${id}`));
      const { GameData } = JSON.parse(String(((await res.json()) as Json).data)) as { GameData: Json };
      const card = seen.find((s) => s.id === id && s.where === "look")!;
      const hall = list(GameData.Buildings).find((b) => b.buildingType === 1);
      const team = list(GameData.Teams)[0];
      const heroes = list(team?.Members).map((m) => list(GameData.AllHeroes).find((h) => h.HeroId === m.Id));
      expect([GameData.PlayerName, Number(hall?.buildingLevel), heroes.every(Boolean)], id).toEqual([
        card.name,
        card.level,
        true,
      ]);
      expect(
        list(GameData.AllHeroes).every((h) => String(h.HeroId).startsWith(id)),
        id,
      ).toBe(true);
    }
  });

  it.each(["carol", "bob"])(
    "for %s, the island entry sums the isle teams and the arena's own row is the defence team's power its entry shows",
    async (user) => {
      const { send, save } = await login(user);
      const ask = async (cmdid: number, body: Json = {}) => (await send({ cmdid, ...body })).reply;
      const entry = await ask(EnumC2S.GetZhuixingyuBoardRequest);
      const isle = (await ask(EnumC2S.GetZhuixingyuPlayerDataRequest)).data as Json;
      const teams = list(isle.teams);
      expect(entry.powerZhuixingyu).toBe(teams.reduce((sum, t) => sum + Number(t?.cachedPower ?? 0), 0));
      // the arena's own row is what a challenger meets: the defence team's kept powers summed, 0 without one
      const heroes = list(save.AllHeroes);
      const kept = (team: Json | undefined) =>
        list(team?.Members).reduce(
          (sum, m) => sum + Number(heroes.find((h) => h.HeroId === m.Id)?.CachedPower ?? 0),
          0,
        );
      const defence = list(save.Teams).find((t) => t.FormationType === FormationType.ArenaDefense);
      const arena = list((await ask(EnumC2S.GetRankRequest, { rankType: RankType.Arena })).Data);
      const own = arena.find((r) => r.nickName === save.PlayerName)!;
      expect(own.power).toBe(kept(defence));
    },
  );

  it.each(["carol", "dana"])("%s's save names her by the id her rows on the boards carry", async (user) => {
    const { send, save } = await login(user);
    // the high arena's board lies behind the arena's entry, which dana's young save has yet to open
    openFunctions(sandbox(), user, FunctionType.Arena);
    const high = list((await send({ cmdid: EnumC2S.GetArena2RankListRequest, Limit: 100, Offset: 0 })).reply.Data);
    const own = high.filter((r) => r.nickName === save.PlayerName);
    expect([save.PlayerId, own.map((r) => r.playerId)]).toEqual([`p_${user}`, [`p_${user}`]]);
  });
});
