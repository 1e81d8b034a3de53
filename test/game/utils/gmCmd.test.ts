/*
 * Drives the GM command interpreter from end to end: a line goes into gmCmd.send, and the
 * assertions read the save in memory, the commands that reached the fixture's server, and the
 * recorded alerts and confirm texts. Each case calls watch before it sends, so that the dialogs
 * are replaced and the server has an answer, and then fills the tables or save fields its command
 * reads. Edits to the save can be checked straight after send, while commands and the alerts that
 * follow a reply need settle first.
 */
import { describe, expect, it, vi } from "vitest";
import { perTest } from "../../support/perTest";
import { CMD_PATH, CityFixture, building, cmdOf, reply } from "../../subpack/mainCity/cityFixture";
import { setRows } from "../data/support";
import cfgCharactor from "../../../src/configurations/cfg_charactor";
import cfgCharactorLevelUp from "../../../src/configurations/cfg_charactorLevelUp";
import cfgEncounter from "../../../src/configurations/cfg_encounter";
import cfgFormation from "../../../src/configurations/cfg_formation";
import cfgFormationLevelup from "../../../src/configurations/cfg_formationLevelup";
import cfgItem from "../../../src/configurations/cfg_item";
import cfgMarket from "../../../src/configurations/cfg_market";
import cfgSkill from "../../../src/configurations/cfg_skill";
import cfgSkillLevelup from "../../../src/configurations/cfg_skillLevelup";
import { BuildingType, UserAttributeType as U } from "../../../src/configurations/enum";
import { EnumC2S } from "../../../src/game/common/cmds";
import { EnumErrno, strerror } from "../../../src/game/common/errno";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import { gmCmd } from "../../../src/game/utils/gmCmd";
import { installSubpack } from "../../../src/subpackages/subpackFuncs";
import { FormationInfo } from "../../../src/types/FormationInfo";
import { HeroInfo } from "../../../src/types/HeroInfo";
import { SkillInfo } from "../../../src/types/SkillInfo";

/**
 * The helpers below touch fx only inside their bodies, so they have to be called from within a
 * running test.
 */
const fx = perTest(
  () => new CityFixture().start(),
  (f) => f.stop(),
);

/**
 * A refusal arrives through showConfirm and an accepted overwrite through showAlert, so the two
 * recorded lists tell the outcomes apart.
 */
const REFUSED = "GM指令有错误，命令未执行";
const RESTART = "调用GM指令成功，请重启客户端！";

/** Records the alerts and the confirm texts, and answers every command as the script says. */
function watch(answer: (cmdid: number) => Record<string, unknown> = () => ({})) {
  // Both arrays are filled in call order, and the tests compare them whole, so an extra or missing
  // dialog fails a case too.
  const alerts: string[] = [];
  const confirms: string[] = [];
  vi.spyOn(UIMgr, "showAlert").mockImplementation((t) => void alerts.push(t));
  // showConfirm accepts a bare string or an options object; both are reduced to the text shown.
  vi.spyOn(UIMgr, "showConfirm").mockImplementation((o) => void confirms.push(typeof o === "string" ? o : o.content));
  // The answer is worked out per request from its command id, so a case can fail one command and
  // let another through. The default empty answer carries no Errno and counts as success.
  fx.server.reply(CMD_PATH, (req) => reply(cmdOf(req), answer(cmdOf(req))));
  return { alerts, confirms };
}

const sent = (cmdid: number) => fx.commands(cmdid);
/**
 * Gives the payload of each overwrite in the order sent, which lets a test compare the save after
 * one piece with the save after the next.
 */
const overwrites = () =>
  sent(EnumC2S.OverWritePlayerDataRequest).map((c) => c.NewData as { CurrentAndMax: number[][] });
const settle = () => fx.run(200);

function resources(): void {
  fx.save.CurrentAndMax = [];
  // Index 0 of a pair is the current amount and index 1 the maximum. Each slot gets its own array,
  // so a change to gold cannot show up in wood.
  for (let t = 0; t <= 31; t++) fx.save.CurrentAndMax[t] = [10, 1000];
}

describe("GM interpreter: the line and the overwrite", () => {
  it("two pieces joined by | send two overwrites, each the save after its own piece", async () => {
    const { alerts } = watch();
    resources();
    gmCmd.send("/addgold 100|/addwood 50");
    await settle();
    const [first, second] = overwrites();
    // Gold is 10 + 100 = 110 while wood is still 10. The second piece has raised wood to 60 by the
    // time this is read, so a payload sharing its arrays with the live save would fail here.
    expect([first.CurrentAndMax[U.Gold][0], first.CurrentAndMax[U.Wood][0]]).toEqual([110, 10]);
    expect([second.CurrentAndMax[U.Gold][0], second.CurrentAndMax[U.Wood][0]]).toEqual([110, 60]);
    expect(alerts).toEqual([RESTART, RESTART]);
  });

  // The last column says whether the unknown-command warning is expected. Blanks around the |
  // spoil the command words, so that row is refused twice and warns; the other rows name a known
  // command with a doubled blank, a bad or absent value, or an argument too many, and are refused
  // without the warning.
  it.each([
    ["/addgold 100 | /addwood 50", 2, true],
    ["/addgold  100", 1, false],
    ["/addgold abc", 1, false],
    ["/addgold", 1, false],
    ["/fullstorage 9", 1, false],
    ["/addtalent 1 2", 1, false],
  ])("%j is refused before the save is touched", async (line, refusals, unknown) => {
    const { confirms } = watch();
    resources();
    // vi.mocked changes only the type, so console.warn must already be a mock at this point.
    // Clearing it drops warnings from the set-up, leaving those of the line under test.
    const warn = vi.mocked(console.warn);
    warn.mockClear();
    gmCmd.send(line);
    await settle();
    expect(confirms).toEqual(Array(refusals).fill(REFUSED));
    expect(overwrites()).toEqual([]);
    expect(fx.save.CurrentAndMax[U.Gold][0]).toBe(10);
    expect(warn.mock.calls.some((c) => c[0] === "未知GM命令")).toBe(unknown);
  });

  it("a failed overwrite alerts with the code's name and keeps the edit in memory", async () => {
    const { alerts } = watch(() => ({ Errno: EnumErrno.NoData }));
    resources();
    gmCmd.send("/addstagecount 3");
    await settle();
    // The command takes its amount off the slot: 10 - 3 = 7. The error reply does not roll this
    // back.
    expect(fx.save.CurrentAndMax[U.StageCount][0]).toBe(7);
    expect(alerts).toEqual(["调用GM指令失败：" + strerror(EnumErrno.NoData)]);
  });

  it("/allres raises the tokens only up to their maximum and adds to the league coin", () => {
    watch();
    resources();
    // The tokens start at 3 with a maximum of 8, so the default amount of 100000 brings them to 8.
    // Gold goes from 10 to 100010, past its own maximum of 1000, because the cap applies to the
    // tokens and not to gold.
    fx.save.CurrentAndMax[U.Token] = [3, 8];
    gmCmd.send("/allres");
    expect([fx.save.CurrentAndMax[U.Gold][0], fx.save.CurrentAndMax[U.Token][0]]).toEqual([100010, 8]);
    expect(fx.save.CurrentAndMax[U.LeagueCoin][0]).toBe(100010);
    // A token count already above its maximum is neither raised nor cut down to it: 12 stays 12.
    fx.save.CurrentAndMax[U.Token] = [12, 8];
    gmCmd.send("/allres 5");
    expect(fx.save.CurrentAndMax[U.Token][0]).toBe(12);
  });
});

describe("GM interpreter: save edits", () => {
  it("adds a formation at its maximum only for the exact word max", () => {
    watch();
    setRows(cfgFormation, {
      7: { cfg_id: 7, level_max: 5, difficulty: 2 },
      1: { cfg_id: 1, level_max: 3, difficulty: 1 },
    });
    // Experience is the required_exp of the level reached times the formation's difficulty, so
    // formation 7 at level 5 gets 100 * 2 = 200.
    setRows(cfgFormationLevelup, { 1: { level: 1, required_exp: 10 }, 5: { level: 5, required_exp: 100 } });
    gmCmd.send("/addformation 7 max");
    expect(fx.save.Formations.map((f) => [f.CfgId, f.Level, f.Exp])).toEqual([[7, 5, 200]]);
    // The records and the unlocked ids are separate lists, and both are emptied so that the next
    // add starts from nothing.
    fx.save.Formations = [];
    fx.save.Unlock.Formations = [];
    // MAX in capitals is not refused; the formation is simply added at level 1.
    gmCmd.send("/addformation 7 MAX");
    expect(fx.save.Formations.map((f) => [f.CfgId, f.Level])).toEqual([[7, 1]]);
    gmCmd.send("/allformation max");
    // Formation 7, held at level 1, ends at level 5 without a second record, and formation 1 joins
    // after it at its own maximum of 3.
    expect(fx.save.Formations.map((f) => [f.CfgId, f.Level])).toEqual([
      [7, 5],
      [1, 3],
    ]);
    fx.save.Unlock.Formations = [7, 1];
    // Id 9 has no table row and is not among the unlocked ids, yet /delformation must drop its
    // record as well, leaving formation 1 in both lists.
    fx.save.Formations.push(Object.assign(new FormationInfo(), { CfgId: 9 }));
    gmCmd.send("/delformation");
    expect([fx.save.Formations.map((f) => f.CfgId), fx.save.Unlock.Formations]).toEqual([[1], [1]]);
  });

  it("/addencounter sends ids below 10000 to the random encounters and the rest to the market", () => {
    watch();
    // 9999 and 10000 sit on either side of the boundary, so a comparison that is off by one would
    // send one of them to the wrong log.
    setRows(cfgEncounter, { 9999: { cfg_id: 9999, time_continuous: 1000, time_cooldown: 5000 } });
    setRows(cfgMarket, { 10000: { cfg_id: 10000, time_continuous: 2000, time_cooldown: 6000 } });
    fx.listen(EventTypeConst.ENCOUNTER_ADD, EventTypeConst.ADD_MARKET_ITEM);
    const left = fx.save.marketQuestLeftToday;
    // The end times are compared exactly with this value, so the clock must not move between here
    // and the two commands.
    const now = Date.now();
    gmCmd.send("/addencounter 9999");
    gmCmd.send("/addencounter 10000");
    expect(fx.save.RandomQuestLogs.map((l) => [l.QId, l.EndTime - now, l.CooldownTime - now])).toEqual([
      [9999, 1000, 5000],
    ]);
    expect(fx.save.MarketQuestLogs.map((l) => l.QId)).toEqual([10000]);
    // Two encounters were added but just the market one uses up a quest of the day.
    expect(fx.save.marketQuestLeftToday).toBe(left - 1);
    expect(fx.events).toEqual([
      [EventTypeConst.ENCOUNTER_ADD, { id: 9999, expireDate: now + 1000 }],
      [EventTypeConst.ADD_MARKET_ITEM, { id: 10000, expireDate: now + 2000 }],
    ]);
  });

  it("relations, skills and storage follow their forms", () => {
    const { confirms } = watch();
    const heroes = [3, 5, 8].map((t, i) => Object.assign(new HeroInfo("h" + i), { HeroType: t }));
    fx.save.AllHeroes = heroes;
    // A 0 as the second type stands for the other heroes held: type 5 gets a pair for 3 and one
    // for 8, and none for itself.
    gmCmd.send("/setre 5 0 80");
    expect(heroes[1].Relation.Feeling).toEqual([
      [3, 80],
      [8, 80],
    ]);
    // Naming one type overwrites the pair that is already there, so the feeling towards type 3
    // falls from 80 to 10.
    gmCmd.send("/setre 5 3 10");
    expect(heroes[1].Relation.Feeling[0]).toEqual([3, 10]);
    setRows(cfgSkill, { 101: { cfg_id: 101, difficulty: 3 } });
    setRows(cfgSkillLevelup, { 1: { level: 1, required_exp: 0 }, 2: { level: 2, required_exp: 50 } });
    heroes[0].Skills[101] = Object.assign(new SkillInfo(), { SkillId: 101, SkillLevel: 1, AdvanceLevel: 2 });
    // Level 2 requires 50, times the skill's difficulty of 3, which gives 150 experience. The
    // AdvanceLevel of 2 set above must survive the change.
    gmCmd.send("/addskill 3 101 2");
    expect([
      heroes[0].Skills[101].SkillLevel,
      heroes[0].Skills[101].SkillExp,
      heroes[0].Skills[101].AdvanceLevel,
    ]).toEqual([2, 150, 2]);
    // The skill is already at level 2, so asking for the same level again is refused.
    gmCmd.send("/addskill 3 101 2");
    expect(confirms).toEqual([REFUSED]);
    fx.setBuildings(building(1, { buildingType: BuildingType.FaMuChang }));
    gmCmd.send("/fullstorage");
    expect(fx.save.Buildings[0].buildingTags.addResStart).toBe(1);
  });
});

describe("GM interpreter: requests and reports", () => {
  it("/additem gives each id of a list the count, and one missing id refuses all", async () => {
    const { confirms } = watch();
    setRows(cfgItem, { 101: { cfg_id: 101 }, 102: { cfg_id: 102 } });
    gmCmd.send("/additem [101,102] 5");
    // Id 103 has no row in the item table. The whole piece is refused, including the valid 101,
    // which is why a single request is expected below.
    gmCmd.send("/additem [101,103] 5");
    await settle();
    expect(sent(EnumC2S.GMAddItemRequest).map((c) => c.items)).toEqual([
      [
        { CfgId: 101, Count: 5 },
        { CfgId: 102, Count: 5 },
      ],
    ]);
    expect(confirms).toEqual([REFUSED]);
  });

  it("/drop takes the main hall's level when none or 0 is given", async () => {
    watch();
    // The main hall's level of 12 is the fallback for the first two lines; the third gives its own
    // level, 4, which applies to both ids of the list.
    fx.setBuildings(building(1, { buildingType: BuildingType.DaDian, buildingLevel: 12 }));
    gmCmd.send("/drop 1");
    gmCmd.send("/drop 1 0");
    gmCmd.send("/drop [2,3] 4");
    await settle();
    expect(sent(EnumC2S.GMAddDropRequest).map((c) => c.drops)).toEqual([
      [{ CfgId: 1, Level: 12 }],
      [{ CfgId: 1, Level: 12 }],
      [
        { CfgId: 2, Level: 4 },
        { CfgId: 3, Level: 4 },
      ],
    ]);
  });

  it("/allhero sends one request per missing type and nothing, unrefused, when all 43 are held", async () => {
    const { confirms } = watch();
    setRows(cfgCharactorLevelUp, { 1: { level: 1, required_exp: 0 } });
    // The 42 heroes have types 2 to 43, which leaves type 1 as the one missing.
    fx.save.AllHeroes = Array.from({ length: 42 }, (_, i) => Object.assign(new HeroInfo("h" + i), { HeroType: i + 2 }));
    gmCmd.send("/allhero");
    await settle();
    expect(sent(EnumC2S.GMAddNewHeroRequest).map((c) => [c.CfgId, c.Level, c.Exp])).toEqual([[1, 1, 0]]);
    // The empty reply carries no hero, so type 1 is put into the save by hand to reach 43. The
    // next /allhero must then leave the request count at 1 and raise no refusal.
    fx.save.AllHeroes.push(Object.assign(new HeroInfo("h1"), { HeroType: 1 }));
    gmCmd.send("/allhero");
    await settle();
    expect([sent(EnumC2S.GMAddNewHeroRequest).length, confirms]).toEqual([1, []]);
  });

  it("player settings send their key and value, or no value", async () => {
    const { alerts } = watch();
    // The word undefined is turned into a missing value, while 12 on the next line is sent as a
    // string, not a number.
    gmCmd.send("/pset k undefined");
    gmCmd.send("/pset k 12");
    gmCmd.send("/setge 0");
    // A non-zero event id is sent as a number repeated five times, whereas 0 clears the setting by
    // sending no value.
    gmCmd.send("/setge 7");
    gmCmd.send("/bukoutili 0");
    await settle();
    expect(sent(EnumC2S.GMPlayerSettingRequest).map((c) => [c.key, c.value])).toEqual([
      ["k", undefined],
      ["k", "12"],
      ["guildEvents", undefined],
      ["guildEvents", [7, 7, 7, 7, 7]],
      ["bukoutili", undefined],
    ]);
    expect(alerts).toEqual([
      "设置GM指令成功",
      "设置GM指令成功",
      "设置NPC事件已清除",
      "设置NPC交互事件生效，后续全部NPC交互事件变更为：7",
      "设置GM指令成功，现在应该不扣体力了",
    ]);
  });

  it("/battle 3 10 1 replays the first log from the other side", async () => {
    watch(() => ({ result2: [{ Start: 1 }] }));
    const binds: unknown[][] = [];
    // The stub hands its callback a view whose bindData records the arguments, so the test sees
    // what the replay would be given without opening a battle.
    installSubpack({ ShowBattle: (cb) => cb?.({ bindData: (...a: unknown[]) => void binds.push(a) }) });
    gmCmd.send("/battle 3 10 1");
    await settle();
    expect(sent(EnumC2S.GMTestBattleRequest).map((c) => [c.battleId, c.enemyLevel])).toEqual([[3, 10]]);
    // The first log of result2 is bound, and the trailing 1 of the line becomes the true in fourth
    // place.
    expect(binds).toEqual([[{ Start: 1 }, undefined, undefined, true]]);
  });

  it("// sends the whole piece after its first '// ' and shows the reply's data", async () => {
    const { alerts } = watch(() => ({ Data: { n: 1 } }));
    // The double blank must reach the server unchanged, so the text cannot be split on blanks and
    // joined again. A bare // has no blank after it and is sent as it stands.
    gmCmd.send("// give all  now");
    gmCmd.send("//");
    await settle();
    expect(sent(EnumC2S.GMCmdRequest).map((c) => c.CmdLine)).toEqual(["give all  now", "//"]);
    expect(alerts).toEqual(['{"n":1}', '{"n":1}']);
  });

  // Each row holds a line, the Errno its request is answered with, and the one alert expected.
  // Commands word a failure differently: some give the number, /allhero gives the name of the
  // code, and others a fixed text.
  it.each([
    ["/additem 101", 0, "增加道具成功，请刷新客户端"],
    ["/additem 101", 5, "调用GM指令失败，错误编号：5"],
    ["/drop 1", 5, "调用GM指令失败！"],
    ["/addhero 60", 5, "调用GM指令失败！"],
    ["/allhero", 5, "调用GM指令失败：" + strerror(5)],
    ["/sendmail t c 1", 5, "调用GM指令失败！"],
    ["/clearbag", 0, RESTART],
    ["/clearbag", 5, "调用GM指令失败！"],
    ["/pset k v", 5, "调用GM指令失败，错误编号：5"],
    ["/addskillexp 3 101 40", 0, "甲的武学：剑法经验+40"],
    ["/addskillexp 3 101 40", 5, "调用GM指令失败！"],
  ])("%s answered %i alerts %j", async (line, errno, text) => {
    // Overwrites are answered without the row's Errno, so a failure comes from the command's own
    // request.
    const { alerts } = watch((id) => (id === EnumC2S.OverWritePlayerDataRequest ? {} : { Errno: errno }));
    setRows(cfgItem, { 101: { cfg_id: 101 } });
    setRows(cfgCharactorLevelUp, { 1: { level: 1, required_exp: 0 } });
    setRows(cfgCharactor, { 3: { cfg_id: 3, display_name: "甲" } });
    setRows(cfgSkill, { 101: { cfg_id: 101, display_name: "剑法" } });
    const hero = Object.assign(new HeroInfo("h3"), { HeroType: 3 });
    hero.Skills[101] = new SkillInfo();
    // Index 0 gets type 50 and index 2 the hero of type 3, while the rest get i + 1. Type 1 is
    // therefore the only one of 1 to 43 not held, so /allhero sends one request and raises one
    // alert; type 60 is free for /addhero.
    fx.save.AllHeroes = Array.from({ length: 43 }, (_, i) =>
      i === 2 ? hero : Object.assign(new HeroInfo("x" + i), { HeroType: i === 0 ? 50 : i + 1 }),
    );
    gmCmd.send(line);
    await settle();
    expect(alerts).toEqual([text]);
  });

  it("/clearbag empties the bag at once and keeps only worn pieces after the reply", async () => {
    watch();
    fx.save.WarehouseData = { 0: [] };
    fx.save.Equipments = [{ HeroId: "h1" }, { HeroId: "" }] as never;
    gmCmd.send("/clearbag");
    // Read before the reply has come in: the bag and all equipment, worn or not, are already gone
    // from memory.
    expect([fx.save.WarehouseData, fx.save.Equipments]).toEqual([{}, []]);
    // The pieces are put back while the request is still pending, to show that the reply filters
    // the list again and keeps the one that names a hero.
    fx.save.Equipments = [{ HeroId: "h1" }, { HeroId: "" }] as never;
    await settle();
    expect([fx.save.WarehouseDict, fx.save.Equipments]).toEqual([{ 0: {}, 1: {}, 2: {} }, [{ HeroId: "h1" }]]);
  });

  it("/open takes only its three words", () => {
    const { confirms } = watch();
    const named = vi.spyOn(UIMgr, "pushViewNamed").mockImplementation(() => {});
    // The pieces are handled one by one, so the unknown word shop is refused while the three views
    // before it still open.
    gmCmd.send("/open lmsd|/open dhm|/open ck|/open shop");
    expect(named.mock.calls.map((c) => c[0])).toEqual(["uiLeagueMarket", "uiRedeemCode", "uiGacha"]);
    expect(confirms).toEqual([REFUSED]);
  });
});
