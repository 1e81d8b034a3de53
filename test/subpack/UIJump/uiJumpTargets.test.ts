/*
 * Runs the registered jump targets against a logged-in city. Each test starts a fresh fixture,
 * resets the jump registry and fills it again, so no target survives from the test before. The
 * screen tests tap a main-screen button or call Jump and then follow the view stack, while the
 * gating tests change the zone's age or the global gate and read the error text of the check. The
 * last test compares the registry with the names of the UICode enum.
 */
import { describe, expect, it } from "vitest";
import { perTest } from "../../support/perTest";
import { tap } from "../../support/scene";
import { openMainScreen } from "../mainScene/openMainScreen";
import { CityFixture, SERVER_NOW } from "../mainCity/cityFixture";
import { PoolManager } from "../../../src/game/manager/PoolManager";
import { loadPrefab } from "../../game/ui/prefabs";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { GateInfo } from "../../../src/game/module/GateInfo";
import { global } from "../../../src/global";
import { UICode } from "../../../src/KVOMD/UIJump/UICode";
import { UIJump, type UIJumpResult } from "../../../src/KVOMD/UIJump/UIJump";
import { Utils } from "../../../src/game/utils/Utils";
import { uiDaily } from "../../../subpack/Daily/uiDaily";
import { uiMainV2 } from "../../../subpack/mainScene/uiMainV2";
import { uiRankingEntrance } from "../../../subpack/Ranking/uiRankingEntrance";
import { _InitUIJump } from "../../../subpack/UIJump/UIJumpTargetsDefine";

const DAY = 86_400_000;

const fx = perTest(
  async () => {
    global.gate = undefined;
    const f = await new CityFixture().start();
    UIJump.Reset();
    _InitUIJump();
    // the mask behind a screen, which closes it on a tap beside it
    PoolManager.inst.createNodePool("UI_MASK", await loadPrefab(f.clock, "prefab/objects/UIMask"));
    return f;
  },
  (f) => {
    // The gate is a global that one case below replaces, so it is cleared on both sides of a test.
    global.gate = undefined;
    return f.stop();
  },
);

const topClass = () => UIMgr.getTopView()?.class;

describe("the main screen's ranking and daily buttons", () => {
  it.each([
    // both fill the display: their own close buttons shut them
    ["排名", (m: uiMainV2) => m.BtnPaiming!, uiRankingEntrance, "BtnClose"],
    ["日常", (m: uiMainV2) => m.GetObj("BtnDaily")!, uiDaily, "bg/btnClose"],
  ])("%s opens its screen, and its close brings back the main screen", async (_, button, screen, closer) => {
    fx.save.__zoneCreateTime = SERVER_NOW - 30 * DAY;
    const main = (await openMainScreen(fx)).getComponent(uiMainV2)!;
    fx.clock.advance(600);
    // The depth is read before the tap, so the later wait ends only once the opened screen has
    // left the stack again.
    const depth = UIMgr.getUIStackNum();
    tap(button(main));
    await fx.clock.until(() => !!UIMgr.getTopView()?.entity);
    expect(topClass()).toBe(screen);
    tap(Utils.findChild(UIMgr.getTopView()!.entity!.node, closer)!);
    await fx.clock.until(() => UIMgr.getUIStackNum() === depth);
    expect(topClass()).not.toBe(screen);
  });

  it("the ranking entrance hands the opened screen to the caller", async () => {
    let got: unknown;
    UIJump.I.Jump(UICode.paiming, "", (view: unknown) => (got = view));
    await fx.clock.until(() => !!got);
    expect(got).toBeInstanceOf(uiRankingEntrance);
  });
});

describe("whether the daily quests are open", () => {
  const review = () => Object.assign(new GateInfo({ OssCdn: "", IsWhiteUser: false }), { isTiShen: 1 });
  it.each([
    ["a zone of a week", 7, false, ""],
    ["a zone of six days", 6, false, "暂未开放"],
    ["a review build", 30, true, "暂未开放"],
  ])("%s", async (_, days, inReview, error) => {
    // The extra second puts the zone just past a whole number of days: 6 days and 1 second is
    // still short of a week, 7 days and 1 second is not.
    fx.save.__zoneCreateTime = SERVER_NOW - days * DAY - 1000;
    await openMainScreen(fx);
    if (inReview) global.gate = review();
    const result: UIJumpResult = await UIJump.I.CanJumpAsync(UICode.richangjiangli);
    expect(result.ErrMsg).toBe(error);
  });
});

describe("the registration", () => {
  it("gives every one of the 52 codes a target of its own class, fresh at each login", () => {
    // A numeric enum object also holds its reverse keys, such as "0", so the keys that parse as
    // numbers are dropped.
    const names = Object.keys(UICode).filter((k) => Number.isNaN(Number(k)));
    expect(names).toHaveLength(52);
    const targets = names.map((name) => UIJump.I.mJumpTargets.get(UICode[name as keyof typeof UICode]));
    const classes = targets.map((t) => t?.constructor.name);
    expect(classes).toEqual(names.map((n) => "UIJumpTarget_" + n[0].toUpperCase() + n.slice(1)));
    _InitUIJump();
    // The array follows the order of the names, so indexing it by a code finds that code's target
    // only while the enum counts up from 0 in declaration order.
    expect(UIJump.I.mJumpTargets.get(UICode.dizi)).not.toBe(targets[UICode.dizi]);
  });
});
