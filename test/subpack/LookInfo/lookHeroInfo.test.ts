/*
 * Checks the panel for another player's disciples, the shared disciple panel and the talent dialog
 * that both lead to. For another player the data takes a longer way: the stage's server answers an
 * information request with a snapshot, the panel parses it, and its team members are matched with
 * the heroes in it. The shared panel and the dialog are handed a HeroInfo directly. The stage is
 * started anew for each test, and its clock must be advanced before delayed drawing or closing can
 * be observed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, RichText, type Node } from "engine";
import { EnumS2C } from "../../../src/game/common/cmds";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import cfgCharactor from "../../../src/configurations/cfg_charactor";
import cfgTalent from "../../../src/configurations/cfg_talent";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { NetWorkMgr } from "../../../src/game/manager/netWorkManager";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { HeroInfo } from "../../../src/types/HeroInfo";
import { uiLookHeroInfo } from "../../../subpack/LookInfo/uiLookHeroInfo";
import { uiShareHero } from "../../../subpack/Share/uiShareHero";
import { rankDots, talentArgText, uiShareHeroTalent } from "../../../subpack/Share/uiShareHeroTalent";
import { setRows } from "../../game/data/support";
import { SkillStage } from "../Skill/skillStage";
import { tap } from "../../support/scene";

let stage: SkillStage;

beforeEach(async () => {
  stage = await new SkillStage().start();
  // The player's own save holds no heroes, so the disciples a panel shows must come from the reply
  // or from the hero bound to it.
  stage.seed([]);
  setRows(cfgCharactor, {
    1: {
      cfg_id: 1,
      display_name: "甲",
      quality: 5,
      res_icon: "icon/head/1",
      res_avatar: "character/hero1",
      skin: "default",
      prof_type: 2,
      talent_icon: "t",
    },
    2: {
      cfg_id: 2,
      display_name: "乙",
      quality: 2,
      res_icon: "icon/head/2",
      res_avatar: "character/hero2",
      skin: "default",
      prof_type: 1,
      talent_icon: "t",
    },
  });
  // The address is known only once the stage's server is up. Requests then arrive under
  // /info/query on that server, where the tests set their replies and read the queries.
  NetWorkMgr.PlyInfoUrl = stage.server.url("/info");
});
afterEach(() => stage.stop());

const member = (Id: string | number) => ({ Id });
function snapshot(members: (string | number)[], heroes: Partial<HeroInfo>[]) {
  // The given fields are spread last, so they win over the defaults: a hero given as just an id is
  // type 1 at level 100 with no equipment or skills.
  const GameData = {
    AllHeroes: heroes.map((h) => ({ HeroType: 1, HeroLevel: 100, Equipments: [], Skills: {}, ...h })),
    Teams: [{ Members: members.map(member), PetId: 0 }],
    Equipments: [],
  };
  // The snapshot is JSON inside JSON: the reply is an object whose data field is itself a string
  // to be parsed.
  return { json: { data: JSON.stringify({ GameData }) } };
}

async function openPanel(id = "p_b"): Promise<uiLookHeroInfo> {
  const v = await stage.open(uiLookHeroInfo, (p) => p.bindData(id));
  // Both conditions are needed. Before the request goes out the list of workers may be empty too,
  // so waiting for that alone could end at once. An id that sends no request would never satisfy
  // this wait.
  await stage.until(() => stage.server.requestsTo("/info/query").length > 0 && NetWorkMgr.httpWorkers.length === 0);
  stage.clock.advance(100);
  return v;
}

describe("another player's disciple panel", () => {
  it("asks the information address with the id as a query value and lists the team's found disciples", async () => {
    // Member "b" has no hero in the snapshot and is left out, while the numeric member 1001 must
    // match the hero whose id is the string "1001".
    stage.server.reply("/info/query", snapshot(["a", "b", 1001], [{ HeroId: "a" }, { HeroId: "1001", HeroType: 2 }]));
    const v = await openPanel();
    const [req] = stage.server.requestsTo("/info/query");
    expect(req.query).toEqual([
      ["id", "p_b"],
      ["action", "doc"],
    ]);
    expect(v.heros.map((h) => h.HeroId)).toEqual(["a", "1001"]);
    expect(v.heads.length).toBe(2);
    expect(DataCenter.inst.sharePlayerData?.AllHeroes.length).toBe(2);
    // The first disciple, of type 1, is the one shown on opening.
    expect(v.labelName!.string).toBe("甲");
  });

  it("shows at most five heads", async () => {
    const ids = ["1", "2", "3", "4", "5", "6"];
    stage.server.reply(
      "/info/query",
      snapshot(
        ids,
        ids.map((HeroId) => ({ HeroId })),
      ),
    );
    const v = await openPanel();
    expect(v.heads.length).toBe(5);
  });

  it("an id that is no player id sends nothing", async () => {
    // Opened without openPanel, which would wait for a request that must not come. The fixed
    // advance gives a wrongly sent one time to appear.
    const v = await stage.open(uiLookHeroInfo, (p) => p.bindData("a&action=x/../"));
    stage.clock.advance(200);
    expect([stage.server.requestsTo("/info/query").length, v.heads.length]).toEqual([0, 0]);
  });

  it("a reply without a snapshot leaves the panel without heads", async () => {
    // The reply itself is valid JSON; it is the inner string that cannot be parsed.
    stage.server.reply("/info/query", { json: { data: "not json" } });
    const v = await openPanel();
    expect(v.heads.length).toBe(0);
  });

  it.each([
    [109, true],
    [110, false],
  ])("level %i: treasure lock %s", async (level, locked) => {
    stage.server.reply("/info/query", snapshot(["a"], [{ HeroId: "a", HeroLevel: level }]));
    const v = await openPanel();
    expect(v.equipLock!.active).toBe(locked);
  });

  it("the hallow opens at level 150 only", async () => {
    // The hero already has a hallow, so at 149, one level short, it is the level that leads to the
    // tip.
    stage.server.reply(
      "/info/query",
      snapshot(["a"], [{ HeroId: "a", HeroLevel: 149, HallowsId: 3, HallowsLevel: 1 }]),
    );
    const v = await openPanel();
    v.onClickHallowEquip();
    expect(stage.tips.at(-1)!.text).toBe("当前弟子未解锁传承神器！");
  });
});

/** Each disciple panel, opened on a disciple at level 120. */
const BOTH_PANELS: [string, () => Promise<Node>][] = [
  [
    "another player's",
    async () => {
      // The table is built while the tests are being collected, before any stage exists. The stage
      // is therefore used only inside these functions, which run after beforeEach. The reply must
      // be set before the panel asks for it.
      stage.server.reply("/info/query", snapshot(["a"], [{ HeroId: "a", HeroLevel: 120 }]));
      return (await openPanel()).node;
    },
  ],
  [
    "the shared",
    async () => {
      const hero = Object.assign(new HeroInfo("h"), { HeroType: 2, HeroLevel: 120 });
      return (await stage.open(uiShareHero, (p) => p.bindData(hero))).node;
    },
  ],
];

describe("both disciple panels", () => {
  it.each(BOTH_PANELS)(
    "%s panel names its talent once, and a tap on it opens the disciple's talents",
    async (_name, open) => {
      const skill = (await open()).getChildByName("skillNode")!;
      stage.clock.advance(500);
      // Counts captions that are really visible, so one inside a hidden parent does not matter,
      // but a second drawn copy fails the test.
      const captions = skill
        .getComponentsInChildren(Label)
        .filter((l) => l.node.activeInHierarchy && l.string === "天赋");
      expect(captions).toHaveLength(1);
      tap(skill.getChildByName("talentTap")!);
      // The dialog is opened with a delay, so the clock is run until the view is registered.
      await stage.clock.until(() => !!UIMgr.getView(uiShareHeroTalent));
    },
  );
});

describe("the level row of both disciple panels", () => {
  const apart = (a: Node, b: Node) => {
    const [p, q] = [a.getBoundingBoxToWorld(), b.getBoundingBoxToWorld()];
    // Compares the horizontal extents only, in world space and in either order. Edges that touch
    // count as apart: boxes from 0 to 40 and 40 to 70 pass, 0 to 41 and 40 to 70 do not.
    return p.xMax <= q.xMin || q.xMax <= p.xMin;
  };

  it.each(BOTH_PANELS)("%s panel draws its power, level and 更多 side by side", async (_name, open) => {
    const row = (await open()).getChildByName("attrNode")!;
    stage.clock.advance(500);
    const [power, level, levelText, more] = ["labelPower", "levelStr", "levelStr/labelLevel", "btnMore"].map((path) =>
      row.getChildByPath(path)!,
    );
    expect(levelText.getComponent(Label)!.string).toBe("120级");
    expect([apart(power, level), apart(level, more), apart(levelText, more)]).toEqual([true, true, true]);
  });
});

describe("talent dialog", () => {
  it("the args text: the level's fraction green, the rest white, all grey at 0", () => {
    const args = [0.1, 0.2, 0.3, 0.4, 0.5];
    // Levels count from 1, so level 2 colours the second value, 20%. The values are joined by
    // slashes, with one space at each end of the whole text.
    expect(talentArgText(args, 2)).toBe(
      " " +
        ["ffffff", "22ff22", "ffffff", "ffffff", "ffffff"]
          .map((c, i) => `<color=#${c}><outline color=#4a3229 width=2>${(i + 1) * 10}%</outline></color>`)
          .join("/") +
        " ",
    );
    // At level 0 neither the white nor the green may appear, so no value passes for the current
    // one.
    expect(talentArgText(args, 0)).not.toMatch(/ffffff|22ff22/);
  });

  it("quality 5, two talents, rank 6: twelve dots, 1 to 6 lit, 7 and 8 open, 9 to 12 closed", () => {
    // The dots add up to the requested twelve: 6 lit, 2 open and 4 closed.
    expect(rankDots(6, 2, 12)).toEqual([
      ...(Array(6).fill("dizi_misc_tianfu3") as string[]),
      "dizi_misc_tianfu2",
      "dizi_misc_tianfu2",
      ...(Array(4).fill("dizi_misc_tianfu1") as string[]),
    ]);
  });

  it("fills a quality 5 disciple's talents with their args and shows lines up to the rank", async () => {
    setRows(cfgTalent, {
      7: { cfg_id: 7, owner: 1, display_name: "剑心", desc: "伤害+[arg1]", prompt: "解锁", args: [[0.1, 0.2]] },
      8: { cfg_id: 8, owner: 1, display_name: "剑意", desc: "暴击", prompt: "解锁", args: [] },
    });
    // Talent 7 is at level 2, which selects 0.2 from its args and gives the green part expected
    // below; talent 8 has level 0 and no args.
    const hero = Object.assign(new HeroInfo("h"), { HeroType: 1, RankLevel: 6, TalentDict: { 7: 2, 8: 0 } });
    const v = await stage.open(uiShareHeroTalent, (d) => d.bindData(hero));
    const first = v.nodeTalentParent!.children[0];
    expect(first.getChildByName("Desc")!.getComponent(RichText)!.string).toContain("22ff22");
    expect([v.nodeDots12!.active, v.nodeDots8!.active]).toEqual([true, false]);
    // The container holds other children besides the lines, hence the filter by name. Rank 6 shows
    // five lines, one fewer than its lit dots.
    const lines = v.nodeDots12!.children.filter((c) => c.name.startsWith("Line") && c.active).map((c) => c.name);
    expect(lines).toEqual(["Line1", "Line2", "Line3", "Line4", "Line5"]);
    expect(v.labelName!.string).toBe("甲天赋");
  });
});

describe("shared disciple panel", () => {
  it("below level 30 the loyalty tap tips with the level", async () => {
    // One level below the limit of 30 that the tip must name.
    const hero = Object.assign(new HeroInfo("h"), { HeroType: 2, HeroLevel: 29 });
    const v = await stage.open(uiShareHero, (p) => p.bindData(hero));
    v.onClickLoyalty();
    expect(stage.tips.at(-1)).toMatchObject({ rich: true });
    expect(stage.tips.at(-1)!.text).toContain("30");
    expect(stage.tips.at(-1)!.text).toContain("可通过赏赐提升其忠诚！");
  });

  it("an equipment push redraws only the slots; a set-equipment push everything", async () => {
    const hero = Object.assign(new HeroInfo("h"), { HeroType: 2, HeroLevel: 50 });
    const v = await stage.open(uiShareHero, (p) => p.bindData(hero));
    // The spies are set after opening, so the first draw is not counted.
    const equip = vi.spyOn(v, "refreshEquipment");
    const base = vi.spyOn(v, "refreshBaseInfo");
    NetWorkMgr.sendEvent(EnumS2C.EquipmentChanged, {});
    expect([equip.mock.calls.length, base.mock.calls.length]).toEqual([1, 0]);
    NetWorkMgr.sendEvent(EnumS2C.SetDiZiEquipmentResult, {});
    // The counts add up over both pushes: the slots go from 1 to 2, and the base info from 0 to 1.
    expect([equip.mock.calls.length, base.mock.calls.length]).toEqual([2, 1]);
    UIMgr.popView(v.node);
    // Lets the closing finish before the next event. The count then stays at 1, which shows that a
    // closed panel no longer reacts.
    stage.clock.advance(500);
    EventMgr.sendEvent(EventTypeConst.Hallow_update_Level);
    expect(base.mock.calls.length).toBe(1);
  });
});
