/*
 * Covers the GM command dialog, the debug tools it can switch on, the main screen button that
 * opens it, and a separate effect viewer. The dialog tests open the real view in the city fixture,
 * find buttons by their text and compare the commands that reach the scripted server. The debug
 * tools live in static state outside the fixture, so the teardown has to reset them. The viewer
 * test builds its nodes by hand and follows one effect through time.
 */
import { describe, expect, it, vi } from "vitest";
import { Button, EventHandler, Label, Node, assetManager, sp, type EditBox } from "engine";
import { perTest } from "../../../support/perTest";
import { CityFixture, CMD_PATH, building, cmdOf, reply } from "../../../subpack/mainCity/cityFixture";
import { clickButton, typeInto } from "../../../support/sceneUi";
import { labelOf } from "../../../MD/GMDDebug/debugScene";
import { BuildingType } from "../../../../src/configurations/enum";
import { EnumC2S } from "../../../../src/game/common/cmds";
import { UIMgr } from "../../../../src/game/manager/UIMgr";
import { uiGmCmd } from "../../../../src/game/ui/Common/uiGmCmd";
import { gfxViewer } from "../../../../src/game/ui/gfxViewer";
import { gcfg } from "../../../../src/gcfg";
import { global } from "../../../../src/global";
import { DbgUI } from "../../../../src/MD/GMDDebug/DbgUI";
import { ResetDebugHooksForTest } from "../../../../src/MD/GMDDebug/RegDebugMD";
import { uiMainV2 } from "../../../../subpack/mainScene/uiMainV2";
import { mount } from "../../../support/scene";

const fx = perTest(
  () => new CityFixture().start(),
  async (f) => {
    // These are statics that outlive a test. If they stayed set, the next test would start with
    // the debug bar already built and the button count of 9 would prove nothing.
    DbgUI.g_FunBar = undefined;
    gcfg.Debug = gcfg.DebugShowConsole = false;
    ResetDebugHooksForTest();
    await f.stop();
  },
);

async function openDialog(): Promise<uiGmCmd> {
  UIMgr.pushView(uiGmCmd);
  await fx.until(() => !!UIMgr.getView(uiGmCmd));
  return UIMgr.getView(uiGmCmd)!;
}

/**
 * Keeps the order of the node tree, which the first test compares with the expected list of texts.
 */
const buttonsOf = (view: uiGmCmd): Node[] =>
  view.node
    .getComponentsInChildren(Button)
    .map((b) => b.node)
    .filter((n) => n.name !== "btnClose");
const button = (view: uiGmCmd, text: string): Node => buttonsOf(view).find((n) => labelOf(n) === text)!;

describe("GM dialog", () => {
  it("lays out its edit box and thirteen buttons, each a box a tap reaches", async () => {
    const view = await openDialog();
    expect(view.editbox?.placeholder).toBe("输入GM命令");
    expect(buttonsOf(view).map(labelOf)).toEqual([
      "确 定",
      "全资源",
      "全弟子",
      "全客卿",
      "全场景",
      "全建筑",
      "全道具",
      "解锁悬赏",
      "解锁武盟",
      "解锁擎天楼",
      "解锁试炼",
      "解锁论剑台",
      "显示控制台",
    ]);
    // The five unlocking buttons share one node name, so they can be told apart only by their
    // labels.
    expect(buttonsOf(view).filter((n) => n.name === "BtnUnlock").length).toBe(5);
    clickButton(view.node.getChildByPath("Bg/btnClose")!);
    await fx.until(() => !UIMgr.getView(uiGmCmd));
  });

  it("sends the typed line on confirm, nothing for an empty box, and the presets' fixed lines", async () => {
    fx.server.reply(CMD_PATH, (req) => reply(cmdOf(req)));
    vi.spyOn(UIMgr, "showAlert").mockImplementation(() => {});
    // The main hall's level is what the commands carry as Level, hence the 12 in each expected
    // drop.
    fx.setBuildings(building(1, { buildingType: BuildingType.DaDian, buildingLevel: 12 }));
    const view = await openDialog();
    // The box is still empty here. This press must send nothing, as the first command expected
    // below is the typed drop 7.
    clickButton(button(view, "确 定"));
    typeInto(view.editbox as EditBox, "/drop 7");
    clickButton(button(view, "确 定"));
    clickButton(button(view, "解锁论剑台"));
    clickButton(button(view, "全场景"));
    await fx.run(200);
    expect(fx.commands(EnumC2S.GMAddDropRequest).map((c) => c.drops)).toEqual([
      [{ CfgId: 7, Level: 12 }],
      [{ CfgId: 154, Level: 12 }],
      [{ CfgId: 1, Level: 12 }],
    ]);
    // Sending does not clear the box, so the same line can be sent again.
    expect(view.editbox?.string).toBe("/drop 7");
  });

  it("显示控制台 turns the debug tools on once: a second press adds no buttons", async () => {
    const view = await openDialog();
    clickButton(button(view, "显示控制台"));
    expect([gcfg.Debug, gcfg.DebugShowConsole, DbgUI.FunBar.m_UserBtns.size]).toEqual([true, true, 9]);
    clickButton(button(view, "显示控制台"));
    expect(DbgUI.FunBar.m_UserBtns.size).toBe(9);
  });

  it("the main screen's command button opens the dialog only for a white user", () => {
    const push = vi.spyOn(UIMgr, "pushView").mockImplementation(() => {});
    // Taking the method from the prototype avoids building the main screen. It works as long as
    // the method reads nothing from this, which is an empty object here.
    const onClickShare = uiMainV2.prototype.onClickShare;
    onClickShare.call({} as uiMainV2);
    expect(push).not.toHaveBeenCalled();
    vi.spyOn(global, "IsWhiteUser", "get").mockReturnValue(true);
    onClickShare.call({} as uiMainV2);
    expect(push.mock.calls[0][0]).toBe(uiGmCmd);
  });
});

describe("effect viewer", () => {
  it("lists its five effects and plays one on the right at once and turned round on the left a second later", async () => {
    // Puts the skeleton into the asset memory beforehand so that the viewer can load it. Its
    // animation lasts 0.5 seconds, which sets the times checked below.
    assetManager.memory.put(
      "effect/TX_SK_ShenDaoZhan",
      { animations: { animation: { duration: 0.5 } } },
      { kind: "SkeletonData" },
    );
    const root = mount(new Node("viewer"));
    const host = new Node("host");
    const list = new Node("list");
    const template = new Node("tpl");
    template.setContentSize(300, 60);
    const labelNode = new Node("Label");
    labelNode.addComponent(Label);
    template.addChild(labelNode);
    // The handler names its component by text, so it can be set up before gfxViewer is added to
    // the host.
    template.addComponent(Button)!.clickEvents.push(new EventHandler(host, "gfxViewer", "onClick", ""));
    list.addChild(template);
    const left = new Node("left");
    const right = new Node("right");
    root.addChild(left);
    root.addChild(right);
    root.addChild(list);
    const viewer = host.addComponent(gfxViewer)!;
    // The nodes must be assigned before the host joins the live tree, because that is when the
    // component starts and copies the template.
    Object.assign(viewer, { btnNode: list, leftNode: left, rightNode: right });
    root.addChild(host);
    // Leaves out the template, which is inactive once the five copies are made.
    const copies = list.children.filter((n) => n.active);
    expect(copies.map(labelOf)).toEqual([
      "TX_SK_JueXinSuoHunJian",
      "TX_SK_ShenDaoZhan",
      "TX_SK_ZhuiMingDuLong_01",
      "TX_SK_ZhuiMingDuLong_02",
      "TX_SK_TanYunQinLongShou",
    ]);
    clickButton(copies[1]);
    await fx.until(() => right.children.length === 1);
    expect([right.children[0].scaleX, left.children.length]).toEqual([1, 0]);
    expect(right.children[0].getComponent(sp.Skeleton)!.getCurrent(0)).toBeTruthy();
    // 600 ms is past the 0.5-second animation, so the right copy is gone, yet short of the second
    // after which the left one appears.
    await fx.run(600);
    expect(right.children.length).toBe(0);
    await fx.until(() => left.children.length === 1);
    // Mirroring both axes amounts to half a turn.
    expect([left.children[0].scaleX, left.children[0].scaleY]).toEqual([-1, -1]);
  });
});
