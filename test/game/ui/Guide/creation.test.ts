/*
 * Opens the naming screen, the suffix picker and the disciple carousel on a fixture city, then
 * checks what they draw and what they send to the fixture's server. Naming tests follow one path:
 * open a view, choose the server's reply with `answerNaming`, type and confirm, then read the
 * outgoing names through `sentNames` and the messages through `fx.tips` or a stubbed
 * `showConfirm`. The reply has to be set before the confirm, or the request would go out without
 * it. The carousel tests need no server; they install their own hero rows before binding
 * candidates.
 */
import { Label, Touch, EventTouch, Node } from "engine";
import { describe, expect, it, vi } from "vitest";
import cfgCharactor from "../../../../src/configurations/cfg_charactor";
import { EnumC2S } from "../../../../src/game/common/cmds/EnumC2S";
import { EventMgr } from "../../../../src/game/manager/EventMgr";
import { UIMgr } from "../../../../src/game/manager/UIMgr";
import { NamePrefixs, NameSuffixs } from "../../../../src/game/ui/Guide/ConstRandomName";
import { UIGuideSelectSuffix } from "../../../../src/game/ui/Guide/UIGuideSelectSuffix";
import { UiGuideSelectHeroV2 } from "../../../../src/game/ui/Guide/UiGuideSelectHeroV2";
import { UIGuideCreatePlayer } from "../../../../src/game/ui/Guide/uiGuideCreatePlayer";
import { EventTypeConst } from "../../../../src/game/utils/EventTypeConst";
import { utilsLinks } from "../../../../src/game/utils/Utils";
import { pk1 } from "../../../../src/subpackages/subpackFuncs";
import { UiChangeName } from "../../../../subpack/Profile/uiChangeName";
import { setRows } from "../../data/support";
import { perTest } from "../../../support/perTest";
import { clickButton, typeInto } from "../../../support/sceneUi";
import { CMD_PATH, CityFixture, cmdOf } from "../../../subpack/mainCity/cityFixture";

const fx = perTest(
  () => new CityFixture().start(),
  (f) => f.stop(),
);

/**
 * `pushView` hands nothing back here, so the view is polled for until the manager knows it. That
 * wait is what justifies the non-null assertion on the return line. Any view class with a static
 * `prefabPath` and a constructor without arguments fits.
 */
async function open<T extends object>(cls: { prefabPath: string } & (new () => T)): Promise<T> {
  UIMgr.pushView(cls);
  await fx.until(() => !!UIMgr.getView(cls));
  return UIMgr.getView(cls)!;
}

/** The game server answers the naming requests with this code. */
function answerNaming(errno: number): void {
  // There are two error codes in the reply. The outer `Errno` stays 0, so the exchange itself
  // counts as answered, and just the `CallResult` entry carries the code under test, paired with
  // the request by echoing its `cmdid`.
  fx.server.reply(CMD_PATH, (req) => {
    const cmdid = cmdOf(req);
    return { json: { Errno: 0, CallResult: { cmdid, Errno: errno, cqid: 0, sqid: 0 }, Queue: [] } };
  });
}

/**
 * One entry per naming request, in the order recorded, so an empty list proves that the client
 * stopped before sending.
 */
const sentNames = () => fx.commands(EnumC2S.FirstCreateNickName).map((c) => c.NewName);

describe("the word lists", () => {
  it("hold 618 distinct two-character prefixes and 53 distinct one-character suffixes, all ideographs", () => {
    // Comparing each length with the size of a `Set` built from the same list shows that no word
    // occurs twice.
    expect([NamePrefixs.length, new Set(NamePrefixs).size, NameSuffixs.length, new Set(NameSuffixs).size]).toEqual([
      618, 618, 53, 53,
    ]);
    // The anchors matter: without `^` and `$` a longer word, or one with a stray Latin letter
    // beside two ideographs, would still match.
    expect(NamePrefixs.every((w) => /^[\u4e00-\u9fa5]{2}$/.test(w))).toBe(true);
    expect(NameSuffixs.every((w) => /^[\u4e00-\u9fa5]$/.test(w))).toBe(true);
  });
});

describe("player creation", () => {
  it("shows the first suffix and draws two prefixes, possibly the same, and a suffix", async () => {
    const screen = await open(UIGuideCreatePlayer);
    await fx.run(40);
    expect(screen.labelSuffix!.string).toBe(NameSuffixs[0]);
    // the same prefix position twice, then the last suffix
    vi.spyOn(Math, "random").mockReturnValueOnce(0.5).mockReturnValueOnce(0.5).mockReturnValueOnce(0.999);
    screen.onClickRandomName();
    // The prefixes are drawn first, then the suffix, each as a position in its list: 0.5 × 618
    // gives 309, and 0.999 × 53 = 52.947 rounds down to 52, the last index.
    expect(screen.editBox!.string).toBe(NamePrefixs[309] + NamePrefixs[309]);
    expect(screen.labelSuffix!.string).toBe(NameSuffixs[52]);
  });

  it("asks for a name when the field is exactly empty and sends nothing", async () => {
    // The stub keeps a real dialog from opening and records the message for the assertion.
    const confirm = vi.spyOn(UIMgr, "showConfirm").mockImplementation(() => {});
    await open(UIGuideCreatePlayer);
    // Presses the prefab's own button rather than calling the handler, so the wiring between the
    // two is covered here as well.
    clickButton(UIMgr.getView(UIGuideCreatePlayer)!.node.getChildByName("panel")!.getChildByName("btnConfirm")!);
    // Time has to pass before checking that nothing was sent; a request that leaves late would
    // otherwise be missed.
    await fx.run(100);
    expect(confirm).toHaveBeenCalledWith("师兄，先确定门派的名字吧！");
    expect(sentNames()).toEqual([]);
  });

  it("sends the suffix alone for a field of blanks", async () => {
    const screen = await open(UIGuideCreatePlayer);
    await fx.run(40);
    // Any code other than success will do. 999 brings no tip and leaves the screen open, so the
    // test ends at the request instead of going on into the game.
    answerNaming(999);
    // Three blanks are not an exactly empty field, so the prompt for a name is passed. The blanks
    // are then trimmed away, which leaves the suffix as the whole name.
    typeInto(screen.editBox!, "   ");
    screen.onClickLogin();
    await fx.until(() => sentNames().length === 1);
    expect(sentNames()).toEqual([NameSuffixs[0]]);
  });

  // Each case starts with a valid ideograph, so a check of the first character alone would let it
  // through. The blank sits between two ideographs because blanks at the edge are trimmed, not
  // refused.
  it.each([
    ["a Latin letter", "青a"],
    ["a digit", "青1"],
    ["a full-width mark", "青，"],
    ["an inner blank", "青 云"],
  ])("refuses %s as not Chinese", async (_, typed) => {
    const confirm = vi.spyOn(UIMgr, "showConfirm").mockImplementation(() => {});
    const screen = await open(UIGuideCreatePlayer);
    typeInto(screen.editBox!, typed);
    screen.onClickLogin();
    await fx.run(100);
    expect(confirm).toHaveBeenCalledWith("含有非中文字元，请重新输入");
    expect(sentNames()).toEqual([]);
  });

  it("refuses a sensitive word and a name over 14 characters on the client", async () => {
    // The stub reports a sensitive word for every name, the long one below included. That the
    // second name still gets the length tip shows that length is tested before sensitive words;
    // swapping the two checks would change the second tip.
    vi.spyOn(utilsLinks, "sensitiveWords").mockReturnValue(["魔教"]);
    const screen = await open(UIGuideCreatePlayer);
    await fx.run(40);
    typeInto(screen.editBox!, "天下魔教");
    screen.onClickLogin();
    // fourteen typed and the suffix: past the field's own limit, as a longer field would let through
    screen.editBox!.maxLength = 20;
    typeInto(screen.editBox!, "一二三四五六七八九十一二三四");
    screen.onClickLogin();
    await fx.run(100);
    // One tip per attempt, in the order of the attempts: a refused name stops at the first rule it
    // breaks.
    expect(fx.tips).toEqual(["包含敏感词汇，请重新输入", "门派名称不能超过14个字"]);
    expect(sentNames()).toEqual([]);
  });

  // The first two codes have a tip of their own; 999 stands for a code without one, where the
  // expected list is empty.
  it.each([
    [403, ["名字重复，请重新输入!"]],
    [248, ["请输入中文"]],
    [999, []],
  ])("on the server's %i shows %j and stays open", async (errno, tips) => {
    const screen = await open(UIGuideCreatePlayer);
    answerNaming(errno);
    typeInto(screen.editBox!, "青霄");
    screen.onClickLogin();
    await fx.until(() => sentNames().length === 1);
    // Seeing the request does not mean its reply has been handled. The extra time lets a tip or a
    // wrongly closing screen show up before the assertions.
    await fx.run(200);
    expect(fx.tips).toEqual(tips);
    expect(UIMgr.getView(UIGuideCreatePlayer)).toBe(screen);
  });

  it("on success closes, names the player, sends the rename event and enters, in that order", async () => {
    // The three steps push into one list, so a single comparison proves both that each happened
    // once and in which sequence.
    const order: string[] = [];
    const screen = await open(UIGuideCreatePlayer);
    await fx.run(40);
    answerNaming(0);
    const pop = vi.spyOn(UIMgr, "popView");
    // Replaced rather than watched: the view is not really removed, and the call merely leaves its
    // mark in the list.
    pop.mockImplementation(() => void order.push("closed"));
    // The name is read from the save at the moment the event arrives. Were the event sent before
    // the save was updated, this entry would hold the old name and the comparison would fail.
    EventMgr.addEventListener(EventTypeConst.PLAYER_RENAME, () => order.push("renamed:" + fx.save.PlayerName), fx);
    vi.spyOn(pk1(), "FirstEnter").mockImplementation(() => void order.push("entered"));
    // The leading blank must be gone from both the request and the saved name.
    typeInto(screen.editBox!, " 青霄");
    screen.onClickLogin();
    await fx.until(() => order.length === 3);
    expect(sentNames()).toEqual(["青霄" + NameSuffixs[0]]);
    expect(order).toEqual(["closed", "renamed:青霄" + NameSuffixs[0], "entered"]);
  });
});

describe("the suffix picker", () => {
  // Both naming screens are open before the picker, since one choice has to reach the two of them.
  it("lists the suffixes in order and writes the choice into both naming screens", async () => {
    const creation = await open(UIGuideCreatePlayer);
    const rename = await open(UiChangeName);
    const picker = await open(UIGuideSelectSuffix);
    const buttons = picker.nodeBtnParent!.children;
    expect(buttons.map((b) => b.children[0].getComponent(Label)!.string)).toEqual([...NameSuffixs]);
    clickButton(buttons[3]);
    await fx.run(300);
    expect([creation.labelSuffix!.string, rename.labelSuffix!.string]).toEqual([NameSuffixs[3], NameSuffixs[3]]);
    // Choosing also closes the picker, with no separate confirm.
    expect(UIMgr.getView(UIGuideSelectSuffix)).toBeUndefined();
  });
});

describe("the disciple carousel", () => {
  // Disciple id to quality; the ids double as the candidate lists passed to `bindData`.
  const heroes = { 17: 1, 19: 2, 20: 3, 39: 4 };
  function rows(): void {
    setRows(
      cfgCharactor,
      Object.fromEntries(
        Object.entries(heroes).map(([id, q]) => [
          id,
          {
            cfg_id: Number(id),
            display_name: "弟子" + id,
            quality: q,
            prof_type: 1,
            res_avatar: "spine/h" + id,
            skin: "default",
          },
        ]),
      ),
    );
  }

  // The rows go in before the view opens and binds, because the candidates are given as bare ids
  // and their names come from the table.
  async function carousel(types: number[]): Promise<UiGuideSelectHeroV2> {
    rows();
    const view = await open(UiGuideSelectHeroV2);
    view.bindData(7, types);
    return view;
  }

  const arrows = (v: UiGuideSelectHeroV2) =>
    ["Arrow1", "Arrow2"].map((n) => v.node.getChildByName("Bg")!.getChildByName(n)!.active);

  // Sends a horizontal drag of `dx` to the touch area; a negative value drags left and moves on to
  // the next disciple. The end touch is a separate object that knows nothing of the first, so its
  // start location is stubbed to the point where the drag began.
  function swipe(v: UiGuideSelectHeroV2, dx: number): void {
    const area = v.node.getChildByName("Bg")!.getChildByName("TouchNode")!;
    const start = new Touch(0, 300, 600);
    area.dispatchEvent(new EventTouch(Node.EventType.TOUCH_START, start, [start]));
    const end = new Touch(0, 300 + dx, 600);
    vi.spyOn(end, "getStartLocation").mockReturnValue(start.getLocation());
    area.dispatchEvent(new EventTouch(Node.EventType.TOUCH_END, end, []));
  }

  // `steps` holds the selection after each of three clicks. One candidate stays at 0, two stop at
  // 1 without wrapping, and three run 1, 2 and back to 0, which is why both arrows show just for
  // three.
  it.each([
    ["one candidate", [17], [false, false], [0, 0, 0], [true, false, false]],
    ["two candidates", [17, 19], [false, true], [1, 1, 1], [true, true, false]],
    ["three candidates", [17, 19, 20], [true, true], [1, 2, 0], [true, true, true]],
  ])("with %s: arrows, steps right with and without wrap, slots shown", async (_, types, shown, steps, slots) => {
    const v = await carousel(types);
    expect(arrows(v)).toEqual(shown);
    expect(v.nodeChars.map((n) => n.active)).toEqual(slots);
    const seen: number[] = [];
    for (let i = 0; i < 3; i++) {
      v.onClickRight();
      // Each move gets time to finish before the selection is read and the next click follows.
      await fx.run(400);
      seen.push(v.selected);
    }
    expect(seen).toEqual(steps);
  });

  it("binds nothing with four candidates, and only once", async () => {
    const four = await carousel([17, 19, 20, 39]);
    // A refused list leaves `init` false, so a later list of valid length can still be bound.
    expect(four.init).toBe(false);
    four.bindData(7, [17, 19]);
    expect(four.init).toBe(true);
    four.bindData(8, [17, 19, 20]);
    four.onClickRight();
    await fx.run(400);
    expect(four.selected).toBe(1);
  });

  it("switches on a swipe of more than 50, not of exactly 50, and names the centred disciple", async () => {
    const v = await carousel([17, 19, 20]);
    // Exactly 50 is the edge that must not switch: -50 stays at 0, -51 goes to 1, and 80 to the
    // right returns to 0, so the name shown at the end belongs to the first candidate, id 17.
    swipe(v, -50);
    await fx.run(400);
    expect(v.selected).toBe(0);
    swipe(v, -51);
    await fx.run(400);
    expect(v.selected).toBe(1);
    swipe(v, 80);
    await fx.run(400);
    expect(v.selected).toBe(0);
    const name = v.node.getChildByName("Bg")!.getChildByName("GroupName")!.getChildByName("Name")!;
    expect(name.getComponent(Label)!.string).toBe("弟子17");
  });
});
