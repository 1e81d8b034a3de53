/*
 * Drives the sect page, the relation reward list and the level-up view from a fixture city and
 * checks what they show and which commands they send. The layout tests mount the page's prefab on
 * its own. The others write a sect into the config tables and the save first and open the view
 * afterwards, because its texts and buttons come from that state. Server answers are set per
 * command on the fixture, while calls that would open a dialog or start a run are replaced by
 * spies. Time moves through the fixture, so a test has to run or await it before reading a result.
 */
import { describe, expect, it, vi } from "vitest";
import { Button, Label, Sprite, instantiate, measureText } from "engine";
import cfgGuildNew from "../../../src/configurations/cfg_guildNew";
import cfgRegion from "../../../src/configurations/cfg_region";
import cfgScene from "../../../src/configurations/cfg_scene";
import { UserAttributeType } from "../../../src/configurations/enum/resources";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { CONQUERED_LEVEL, CONQUEST_CHALLENGE_LEVEL } from "../../../src/game/data/sectRelation";
import LocalStorage from "../../../src/game/manager/LocalStorageManager";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { uiRewardDialogV2 } from "../../../src/game/ui/Common/uiRewardDialogV2";
import { EnumLocalStorage } from "../../../src/game/utils/EnumLocalStorage";
import { GuildActionMgr } from "../../../src/KVOMD/GuildAction/GuildActionMgr";
import { pk1 } from "../../../src/subpackages/subpackFuncs";
import { SceneValue } from "../../../src/types/SceneValue";
import { GuildRewardItemIndex } from "../../../subpack/Guild/GuildRewardItemIndex";
import { uiGuildEnterV2 } from "../../../subpack/Guild/uiGuildEnterV2";
import { uiGuildLevelup } from "../../../subpack/Guild/uiGuildLevelup";
import { uiGuildReward } from "../../../subpack/Guild/uiGuildReward";
import type { uiGuildRewardItemV2 } from "../../../subpack/Guild/uiGuildRewardItemV2";
import { setRows } from "../../game/data/support";
import { loadPrefab } from "../../game/ui/prefabs";
import { perTest } from "../../support/perTest";
import { mount, tap } from "../../support/scene";
import { CMD_PATH, CityFixture, cmdOf, reply } from "../mainCity/cityFixture";

/**
 * GuildActionMgr is reached through a static instance that the tests of this file share, so the
 * teardown resets it before the fixture stops. Without that, the state of one test's run could
 * reach the next.
 */
const fx = perTest(
  () => new CityFixture().start(),
  (f) => {
    GuildActionMgr.Reset();
    return f.stop();
  },
);

const SECT = 201;
/** The relation levels up to the conquest, 1 to the conquered level. */
const LEVELS = Array.from({ length: CONQUERED_LEVEL }, (_, at) => at + 1);
/**
 * EXP[level - 1] is the count a level needs: level 1 needs 100 and level 3 needs 300. The cases
 * below sit exactly on such a threshold or one under it.
 */
const EXP = LEVELS.map((level) => level * 100);
const CONQUEST_EXP = EXP[CONQUERED_LEVEL - 1];

/**
 * Replaces the sects in the save with this one and writes its rows. Level and count are stored as
 * given and neither is derived from the other, so a caller can set level 2 with a count of 300:
 * the level-3 threshold is reached but the level has not risen. Call it before opening a view.
 */
function sect(level: number, count: number, ownerHead = ""): void {
  setRows(cfgGuildNew, {
    [SECT]: {
      cfg_id: SECT,
      owner_head: ownerHead,
      exp: EXP,
      need_honor: 3,
      hero_level: 20,
      battle_power: 12345,
      owner_name: "掌门",
      sub_name: "青城分舵",
      battle_reward: LEVELS.map(() => []),
      daily_drop: [],
    },
  });
  setRows(cfgScene, {
    [SECT]: { cfg_id: SECT, region: 2, display_name: "青城", desc: "山中", res_icon: "icon/scene/place_201" },
  });
  setRows(cfgRegion, { 2: { cfg_id: 2, display_name: "西南", guild_list: [SECT] } });
  // Object.assign fills a real SceneValue, so the entry keeps the class's prototype, which a plain
  // literal would lack.
  fx.save.Scene.SceneValues = [Object.assign(new SceneValue(), { Id: SECT, Count: count, CachedLevel: level })];
  // The conquest time is non-zero from the conquered level on, so the record agrees with the
  // level. A tribute time of 0 leaves the day's tribute open.
  fx.save.Scene.GuildData = [
    {
      GuildId: SECT,
      ConqueredTime: level >= CONQUERED_LEVEL ? 1 : 0,
      LastTributeTime: 0,
      doEventCount: 1,
      IsFriendly: true,
    },
  ];
}

/**
 * Waits in two steps: until the manager returns the view, then 40 more on the fixture's clock, so
 * that work the page does just after opening is finished before a test reads it.
 */
async function openPage(): Promise<uiGuildEnterV2> {
  UIMgr.pushView(uiGuildEnterV2, (v) => v.bindData(SECT));
  await fx.until(() => !!UIMgr.getView(uiGuildEnterV2));
  await fx.run(40);
  return UIMgr.getView(uiGuildEnterV2)!;
}

/**
 * A missing label gives undefined, so the comparison fails and prints the expected text instead of
 * throwing.
 */
const text = (label: { string: string } | null): string | undefined => label?.string;

describe("the sect page's layout", () => {
  it("names its buttons for the guide, and every button is a box", async () => {
    const node = mount(instantiate(await loadPrefab(fx.clock, "prefab/ui/Guild/UI_GuildEnterV2")));
    // These paths are a contract with code that finds the buttons by name; renaming or moving a
    // node in the prefab breaks it. The path is passed as the message, so a failure says which one
    // is gone.
    for (const path of ["panel/@BtnReward", "panel/buttons/@BtnGo", "panel/buttons/@BtnBattle"])
      expect(node.getChildByPath(path)?.getComponent(Button), path).toBeTruthy();
    const all = (n: typeof node): (typeof node)[] => [n, ...n.children.flatMap(all)];
    // The name stands on both sides of the comparison purely to appear in the failure output; the
    // check itself is that width and height are above zero.
    for (const b of all(node).filter((n) => n.getComponent(Button)))
      expect([b.name, b.width > 0 && b.height > 0]).toEqual([b.name, true]);
  });

  it("the reward chest and its dot stand on the panel clear of every text, button and picture", async () => {
    const node = mount(instantiate(await loadPrefab(fx.clock, "prefab/ui/Guild/UI_GuildEnterV2")));
    const panel = node.getChildByName("panel")!;
    const chest = panel.getChildByName("@BtnReward")!;
    const all = (n: typeof node): (typeof node)[] => [n, ...n.children.flatMap(all)];
    const own = new Set(all(chest));
    // The panel is left out because its box encloses the chest and would count as a hit, and the
    // chest's own nodes are left out because they overlap one another. Nodes that carry no text,
    // picture or button may lie under the chest.
    const drawn = all(panel).filter(
      (n) => n !== panel && !own.has(n) && (n.getComponent(Label) || n.getComponent(Sprite) || n.getComponent(Button)),
    );
    // World boxes make nodes with different parents comparable.
    const frame = panel.getBoundingBoxToWorld();
    // Collects readable strings instead of stopping at the first hit, so one failing run names
    // every piece that leaves the panel or covers something.
    const hits = [...own].flatMap((piece) => {
      const box = piece.getBoundingBoxToWorld();
      const out = box.x < frame.x || box.xMax > frame.xMax || box.y < frame.y || box.yMax > frame.yMax;
      return [
        ...(out ? [piece.name + " leaves the panel"] : []),
        ...drawn.filter((n) => n.getBoundingBoxToWorld().intersects(box)).map((n) => `${piece.name} over ${n.name}`),
      ];
    });
    expect(hits).toEqual([]);
  });
});

describe("the sect page", () => {
  it("a stranger: 素无来往 without a number, the next level's rewards, no battle buttons", async () => {
    sect(0, 50);
    // Honor level 1 is below the row's need_honor of 3. The level label must then read 3级 and have
    // a green channel of 88.
    fx.save.HonorLevel = 1;
    const page = await openPage();
    expect([text(page.labelGuildLevelName), page.labelGuildLevel!.node.active]).toEqual(["素无来往", false]);
    expect([text(page.labelRewardTitle), text(page.labelOwnerType), text(page.labelTitle1)]).toEqual([
      "下级关系奖励",
      "门主",
      "青城",
    ]);
    // the leader's title is one word: one line, within its box
    const owner = page.labelOwnerType!;
    expect([owner.lines, measureText("门主", owner.fontSize) <= owner.node.width]).toEqual([["门主"], true]);
    expect([page.nodeBattleBtn!.active, page.nodeConquerBtn!.active, page.nodeGetBtn!.active]).toEqual([
      false,
      false,
      false,
    ]);
    expect([text(page.labelLevel), text(page.labelRegion), text(page.labelBattlePower)]).toEqual([
      "3级",
      "西南武林",
      "12345",
    ]);
    expect(page.labelLevel!.node.color.g).toBe(88);
  });

  // An empty owner_head falls back to the scene row's res_icon, icon/scene/place_201. The expected
  // frame name is the last segment of the path.
  it.each([
    ["", "place_201"],
    ["icon/scene/place_202", "place_202"],
  ])("a leader's head %j shows the picture %s: the sect's own where the row names none", async (head, shown) => {
    sect(0, 50, head);
    const page = await openPage();
    expect(page.spriteHead!.spriteFrame?.name).toBe(shown);
  });

  // At level 2 the next threshold is EXP[2] = 300, so 300 offers the challenge and 299 offers
  // nothing. At the challenge level the threshold is the conquest's, and reaching it shows the
  // conquer button in place of the battle button.
  it.each([
    [2, 300, true, false],
    [2, 299, false, false],
    [CONQUEST_CHALLENGE_LEVEL, CONQUEST_EXP, false, true],
    [CONQUEST_CHALLENGE_LEVEL, CONQUEST_EXP - 1, false, false],
  ])("relation %i at %i: challenge %s, conquer %s", async (level, count, battle, conquer) => {
    sect(level, count);
    const page = await openPage();
    expect([page.nodeBattleBtn!.active, page.nodeConquerBtn!.active]).toEqual([battle, conquer]);
  });

  it("a branch sect: its branch name, the branch head, the daily tribute", async () => {
    sect(CONQUERED_LEVEL, CONQUEST_EXP);
    const page = await openPage();
    expect([text(page.labelTitle1), text(page.labelOwnerType), text(page.labelRewardTitle)]).toEqual([
      "青城分舵",
      "舵主",
      "分舵每日纳贡",
    ]);
    // The bar is hidden through its grandparent, so the check reads that node and not the bar's
    // own flag.
    expect([page.nodeGetBtn!.active, text(page.labelBtnGet), page.barExp!.node.parent!.parent!.active]).toEqual([
      true,
      "纳 贡",
      false,
    ]);
  });

  it("a branch's 纳 贡 collects the day's tribute: the reward shown, the caption 已纳贡", async () => {
    sect(CONQUERED_LEVEL, CONQUEST_EXP);
    const paid = { resReward: { 1: 500, 4: 200 }, items: [] };
    // Just the tribute command gets a body; other commands still receive a plain reply, so the
    // rest of the page's traffic is answered as usual.
    fx.server.reply(CMD_PATH, (req) =>
      cmdOf(req) === EnumC2S.GuildNaGongRequest
        ? reply(EnumC2S.GuildNaGongRequest, { GuildIds: [SECT], Results: paid })
        : reply(cmdOf(req)),
    );
    // Replaced before the page opens, so the reward dialog is counted but does not come up.
    const shown = vi.spyOn(uiRewardDialogV2, "Show").mockImplementation(() => undefined);
    const page = await openPage();
    tap(page.nodeGetBtn!);
    // The caption changes after the answer has been handled, so waiting for it orders the checks
    // that follow. Comparing the full list of commands also proves that a single request went out.
    await fx.until(() => text(page.labelBtnGet) === "已纳贡");
    expect(fx.commands(EnumC2S.GuildNaGongRequest).map((c) => c.GuildIds)).toEqual([[SECT]]);
    expect(shown).toHaveBeenCalledTimes(1);
  });

  // The count is held between 1 and the 12 tokens owned: 250 is cut to 12, while 0, -5 and text
  // that is no number become 1. The corrected value is also written back into the edit box.
  it.each([
    ["250", 12],
    ["0", 1],
    ["-5", 1],
    ["abc", 1],
  ])("with 12 tokens the count typed %s becomes %i", async (typed, times) => {
    sect(1, 150);
    fx.save.CurrentAndMax[UserAttributeType.Token] = [12, 12];
    const page = await openPage();
    page.AutoTimesEdit!.string = typed;
    // Assigning the string stands in for typing, so the change handler is called by hand.
    page.OnAutoTimesChange();
    expect([page.mCurrAutoTimes, page.AutoTimesEdit!.string]).toEqual([times, String(times)]);
  });

  it("steps stop at the bounds, and the cost follows the stored switch", async () => {
    sect(1, 150);
    fx.save.CurrentAndMax[UserAttributeType.Token] = [12, 12];
    LocalStorage.setValue(EnumLocalStorage.CAN_AUTO_GUILD, true);
    const page = await openPage();
    page.mCurrAutoTimes = 8;
    // 8 + 10 would be 18 and stops at 12, which the cost shows as x12 while the stored switch is
    // on. The step down then gives 12 - 10 = 2.
    page.OnAddAutoTimes10();
    const cost = page.nodeCostToken!.getComponent("Label") as unknown as { string: string };
    expect([page.mCurrAutoTimes, cost.string]).toEqual([12, "x12"]);
    page.OnDeductAutoTimes10();
    expect(page.mCurrAutoTimes).toBe(2);
  });

  it("the first switch-on alerts until its button was pressed; the go button starts a run once", async () => {
    sect(1, 150);
    LocalStorage.setValue(EnumLocalStorage.CAN_AUTO_GUILD, false);
    const alerts: (() => void)[] = [];
    // Keeps the alert's button callback without running it, so the test decides when the button is
    // pressed.
    vi.spyOn(UIMgr, "showAlert").mockImplementation((_t, cb) => void alerts.push(cb!));
    const page = await openPage();
    page.checkAutoGuildHanlder();
    // A second press while the first alert is unanswered must not add another.
    page.checkAutoGuildHanlder();
    expect(alerts).toHaveLength(1);
    alerts[0]();
    page.checkAutoGuildHanlder();
    expect([alerts.length, LocalStorage.getValue(EnumLocalStorage.CAN_AUTO_GUILD)]).toEqual([1, true]);
    // The replacement never reports back, so the page goes on believing that a run is under way
    // and the second press is ignored.
    const start = vi.spyOn(GuildActionMgr.I, "StartGuildAction").mockImplementation(() => {});
    page.onClickGo();
    page.onClickGo();
    expect(start).toHaveBeenCalledTimes(1);
    // The failure callback handed to the manager is what frees the go button; without it the page
    // could not start again.
    start.mock.calls[0][0].failCallback!();
    page.onClickGo();
    expect(start).toHaveBeenCalledTimes(2);
  });

  it("a challenge sends the conquest request after the talk; a failure tips", async () => {
    sect(2, 300);
    // The outer Errno stays 0 and the inner one is 5 for the conquest alone: the exchange succeeds
    // but the call is refused, which is the path that ends in the tip.
    fx.server.reply(CMD_PATH, (req) => ({
      json: {
        Errno: 0,
        CallResult: { cmdid: cmdOf(req), Errno: cmdOf(req) === EnumC2S.GuildConquerRequest ? 5 : 0 },
        Queue: [],
      },
    }));
    const page = await openPage();
    page.onClickBattle();
    await fx.until(() => fx.tips.includes("进入战斗失败"));
    expect(fx.commands(EnumC2S.GuildConquerRequest)[0]).toMatchObject({ GuildId: SECT, TeamId: 0 });
    // The mask has to be off after the failure, or the page would stay covered.
    expect(page.mask!.active).toBe(false);
  });
});

describe("relation rewards", () => {
  it("at level 3 with 1 and 2 taken: taken, taken, claimable, then progress", async () => {
    sect(3, 300);
    // Reward 1 marks a level as taken. Level 3 has no entry here, yet it is claimable because the
    // relation has reached it.
    fx.save.Achievement.SceneAchieved = [
      { SceneId: SECT, Level: 1, Progress: 0, Reward: 1 },
      { SceneId: SECT, Level: 2, Progress: 0, Reward: 1 },
    ];
    UIMgr.pushView(uiGuildReward, (v) => v.bindData(SECT));
    await fx.until(() => !!UIMgr.getView(uiGuildReward));
    await fx.run(100);
    const rows = LEVELS.map((l) => GuildRewardItemIndex.I.Get(l) as uiGuildRewardItemV2);
    const beyond = LEVELS.slice(3);
    expect(rows.map((r) => r.labelProgress!.string)).toEqual([
      "(已领取)",
      "(已领取)",
      "(可领取)",
      ...beyond.map((l) => `(3/${l})`),
    ]);
    expect(rows.map((r) => r.btnGet!.interactable)).toEqual([false, false, true, ...beyond.map(() => false)]);
    // the rows that take no tap are drawn so: their buttons grey
    await fx.run(100);
    expect(rows.map((r) => r.btnGet!.getComponent(Sprite)!.getMaterial(0)?.effectName)).toEqual([
      "2d-gray-sprite",
      "2d-gray-sprite",
      "2d-sprite",
      ...beyond.map(() => "2d-gray-sprite"),
    ]);
    // Gathers the claim wording a player can see in a row. Inactive nodes are skipped, and the
    // pattern allows a space because the button reads 领 取 while the progress text has none.
    const claimTexts = (r: uiGuildRewardItemV2) =>
      r.node
        .getComponentsInChildren(Label)
        .filter((l) => l.node.activeInHierarchy && /领\s*取/.test(l.string))
        .map((l) => l.string);
    expect(rows.map(claimTexts)).toEqual([
      ["(已领取)"],
      ["(已领取)"],
      ["(可领取)", "领 取"],
      ...beyond.map(() => ["领 取"]),
    ]);
    const conquest = rows[CONQUERED_LEVEL - 1];
    expect([conquest.labelName!.string, conquest.labelDesc!.string]).toEqual(["青城之主！", "成功征服 青城"]);
    expect(rows[2].labelDesc!.string).toBe("与青城关系达到3级");
    fx.server.reply(CMD_PATH, (req) => reply(cmdOf(req)));
    // Reward 0 is an entry that is not yet taken; after the tap the row must read as taken and
    // lose its button caption.
    fx.save.Achievement.SceneAchieved.push({ SceneId: SECT, Level: 3, Progress: 0, Reward: 0 });
    tap(rows[2].btnGet!.node);
    await fx.until(() => rows[2].labelProgress!.string === "(已领取)");
    expect(claimTexts(rows[2])).toEqual(["(已领取)"]);
    expect(fx.commands(EnumC2S.GuildConquerRewardRequest)[0]).toMatchObject({ GuildId: SECT, Level: 3 });
  });

  it("a rise from 0 to 1 shows 素无来往 and -, then 泛泛之交 and 1级", async () => {
    sect(1, 100);
    // The view gets the sect and a flag but no levels, so the earlier level comes from the saved
    // one: 1 - 1 = 0, which has a name but shows - for its number.
    pk1().ShowGuildLevelup!((v) => v.bindData(SECT, true));
    await fx.until(() => !!UIMgr.getView(uiGuildLevelup));
    const up = UIMgr.getView(uiGuildLevelup)!;
    expect([
      up.labelLevelBeforeName!.string,
      up.labelLevelBefore!.string,
      up.labelLevelAfterName!.string,
      up.labelLevelAfter!.string,
      up.nodeChest!.active,
    ]).toEqual(["素无来往", "-", "泛泛之交", "1级", false]);
  });
});
