// The crawl's own parts: a request's key, the fields a replay moves, a replay's putting the state back, and what
// of a screen its comparison reads.
import { beforeEach, describe, expect, it } from "vitest";
import { FunctionType } from "../../../src/configurations/enum";
import { EnumC2S } from "../../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../../src/game/common/errno";
import { affinityShut } from "../../../src/game/data/AffinityRules";
import { buildingKindUnlocked } from "../../../src/game/data/BuildingRules";
import { functionShut } from "../../../src/game/data/FunctionRules";
import { isleShut } from "../../../src/game/data/IsleRules";
import { sectSceneShut } from "../../../src/game/data/SectSceneRules";
import { tributeShut } from "../../../src/game/data/TributeRules";
import { daysSince } from "../../../src/game/utils/serverDays";
import type { PlayerData } from "../../../src/types/PlayerData";
import { hallLevel } from "../../../tools/sandbox/SandboxPlayer";
import { Button, Component, EventHandler, Label, Node, ProgressBar, Toggle, ToggleContainer } from "engine";
import { PopupMenuComponent } from "../../../src/game/utils/PopupMenuComponent";
import { uiFriendAddCell } from "../../../subpack/Friend/uiFriendAdd";
import { uiWorkProgress } from "../../../subpack/Build/uiWorkProgress";
import { mapHeroEntity } from "../../../subpack/mainCity/hero/mapHeroEntity";
import { uiMessageCenter } from "../../../subpack/mainScene/uiMessageCenter";
import {
  confirmationsOf,
  controlsOf,
  describedTree,
  exchangePageOf,
  subjectOf,
  switchesPage,
  turnsByArrow,
  ticks,
  turnsExchangePage,
} from "../../../tools/crawl/crawlScreen";
import { uiDreamlandShopTip } from "../../../subpack/Dreamland/uiDreamlandShopTip";
import cfgDreamlandMarket from "../../../src/configurations/cfg_dreamlandMarket";
import cfgMall from "../../../src/configurations/cfg_mall";
import { uiCommonShopTip } from "../../../src/game/ui/Mall/uiCommonShopTip";
import { uiActivityExchangeView } from "../../../subpack/Activity/activityBoss/uiActivityExchangeView";
import { scrollViewComponent } from "../../../src/game/utils/scrollViewComponent";
import { mutationsOf } from "../../../tools/crawl/crawlMutations";
import { watchingGates } from "../../../tools/crawl/crawlGates";
import { Replayer } from "../../../tools/crawl/crawlReplay";
import { prepared, SAVE_VARIANTS } from "../../../tools/crawl/crawlSaves";
import { CrawlWire, fieldsOf, requestKey } from "../../../tools/crawl/crawlWire";
import { sandboxEach } from "../../support/sandboxLogin";
import { mount, resetEngine } from "../../support/scene";

describe("a request's key", () => {
  // Two functions share the work. fieldsOf drops cmdid, cqid, sqid and Errno but keeps ClientTime,
  // so the recorded fields still hold 123. requestKey then leaves the clock out when it builds the
  // key.
  it("is its command and fields in key order, the envelope and the client's clock left out", () => {
    const sent = fieldsOf({ cmdid: 342, cqid: 7, sqid: 0, Errno: 0, MailId: "m_welcome", ClientTime: 123, Count: 1 });
    expect(sent).toEqual({ MailId: "m_welcome", ClientTime: 123, Count: 1 });
    // The second request has its fields in another order and 999 for 123 as its clock. Both must
    // give one key, or the same tap made a moment later would count as a new request.
    expect(requestKey({ cmdid: 342, fields: sent })).toBe(
      requestKey({ cmdid: 342, fields: { Count: 1, MailId: "m_welcome", ClientTime: 999 } }),
    );
    // The command is part of the key: equal fields under 342 and 343 are two requests.
    expect(requestKey({ cmdid: 342, fields: sent })).not.toBe(requestKey({ cmdid: 343, fields: sent }));
  });

  it("is a team's without the power the editor echoes from the save, which the server works out anew", () => {
    // Only the power and the pet vary between the teams built here, so each comparison below turns
    // on a single field.
    const team = (cachedPower: number, PetId: number) => ({
      cmdid: 171,
      fields: {
        teamId: 0,
        team: { LeaderId: "carol_h3", Members: [{ Id: "carol_h3", Position: 1 }], PetId, cachedPower },
      },
    });
    // The pet is the same and the power moves from 6087133 to 6190021, yet the key stays. The next
    // check keeps the power and changes the pet, which must give another key, so nothing else of
    // the team may be dropped along with the power.
    expect(requestKey(team(6087133, 1))).toBe(requestKey(team(6190021, 1)));
    expect(requestKey(team(6087133, 1))).not.toBe(requestKey(team(6087133, 2)));
  });
});

describe("the fields a replay moves", () => {
  // Each row gives a case's name, the fields sent and the values the first field takes over all
  // its moves, in order. "carol_h3" holds the player's name, so it also becomes bob's "bob_h3";
  // "m_welcome" holds none and gets only the id of nothing. A list gets its first entry twice: a,
  // b becomes a, a, b.
  it.each([
    ["a number", { Count: 3 }, [987_654_321, -3]],
    ["an id of the player's own", { HeroId: "carol_h3" }, ["carol_h3_none", "bob_h3"]],
    ["another id", { MailId: "m_welcome" }, ["m_welcome_none"]],
    ["a list", { Uuids: ["a", "b"] }, [["a", "a", "b"]]],
    ["an empty list, a flag", { Uuids: [], IsFree: true }, []],
  ])("%s", (_, fields, moved) => {
    // Only the first field is read from each move. The last row still covers its flag too, because
    // a move of IsFree would add an entry to a list that has to be empty.
    const key = Object.keys(fields)[0];
    expect(mutationsOf(fields, "carol", "bob", {}).map((m) => m.fields[key])).toEqual(moved);
  });

  it("moves one field at a time, the others as sent", () => {
    // Two fields with two moves each make four, grouped by field in the order the fields were
    // sent.
    const moves = mutationsOf({ HeroId: "carol_h1", Level: 2 }, "carol", "bob", {});
    expect(moves.map((m) => m.what)).toEqual([
      "HeroId: an id of nothing",
      "HeroId: another player's",
      "Level: past every row and limit",
      "Level: below zero",
    ]);
    // A move that changed both fields would fail here. With one field changed at a time, a replay
    // that is taken points at the one field the server did not check.
    expect(moves.every((m) => m.fields.HeroId === "carol_h1" || m.fields.Level === 2)).toBe(true);
  });

  it("sends a bounty's team with a disciple the save has out on a bounty, one more, one on two bounties", () => {
    // h8 is out on bounty b1, while h1 and h2 are free. The moves depend on this save: it supplies
    // both the busy disciple and the spare one.
    const save = {
      Bounties: [{ Uuid: "b1", Executors: ["h8"] }],
      AllHeroes: ["h1", "h2", "h8"].map((HeroId) => ({ HeroId })),
    };
    // Executors comes in two shapes, a plain list for one bounty's team or a map from bounty id to
    // team, and this helper serves both.
    const team = (fields: Record<string, unknown>) =>
      mutationsOf(fields, "carol", "bob", save).map((m) => [m.what, m.fields.Executors]);
    // From a team of h1 alone: h1 is doubled, then replaced by the busy h8, then joined by h2, the
    // next disciple in AllHeroes who is not in the team.
    expect(team({ Executors: ["h1"] })).toEqual([
      ["Executors: its first entry twice", ["h1", "h1"]],
      ["Executors: a disciple out on a bounty", ["h8"]],
      ["Executors: one disciple more than its places", ["h1", "h2"]],
    ]);
    // In the map shape the first two moves touch b2 alone and leave b3 as sent. The last puts b2's
    // h1 on b3 in place of h2, so that one disciple stands on both.
    expect(team({ Executors: { b2: ["h1"], b3: ["h2"] } })).toEqual([
      ["Executors: a disciple out on a bounty, on b2", { b2: ["h8"], b3: ["h2"] }],
      ["Executors: one disciple more than its places, on b2", { b2: ["h1", "h2"], b3: ["h2"] }],
      ["Executors: one disciple on two bounties", { b2: ["h1"], b3: ["h1"] }],
    ]);
  });

  it("moves a founding's name and emblem one at a time, never its declaration, which the player types freely", () => {
    // The fields lie one level down, inside createInfo. The moves go into the object, and each
    // label carries both names, as in "createInfo: lgName".
    const createInfo = { lgName: "青云盟", lgWords: "以武会友", iconTop: "frame1" };
    const moves = mutationsOf({ createInfo }, "carol", "bob", {});
    // Every moved request still carries the whole object with one entry changed. lgWords has no
    // move at all: any text is valid there, so a server taking a changed one would prove nothing.
    expect(moves.map((m) => [m.what, m.fields.createInfo])).toEqual([
      ["createInfo: lgName: an id of nothing", { ...createInfo, lgName: "青云盟_none" }],
      ["createInfo: iconTop: an id of nothing", { ...createInfo, iconTop: "frame1_none" }],
    ]);
  });

  it("moves a scene to the first sect's the save has not unlocked", () => {
    // Scenes 201 and 202 are unlocked, so the first one still shut is 203. The move is read from
    // the end of the list, because the moves a plain number gets may stand before it.
    const moves = mutationsOf({ sceneId: 401 }, "carol", "bob", { Unlock: { Scenes: [201, 202] } });
    expect(moves.map((m) => [m.what, m.fields.sceneId]).at(-1)).toEqual([
      "sceneId: a sect's scene not yet unlocked",
      203,
    ]);
  });

  it("swaps an item the bag holds for a material it holds, never for one with a use of its own", () => {
    // a copper box, a qi charm (used from the bag too), a refining stone (no use)
    const bag = { "710": 3, "201": 20, "7": 20 };
    // SpuId is a number and has other moves as well, so the helper keeps only the swap, picked by
    // the end of its label.
    const swapped = (fields: Record<string, unknown>) =>
      mutationsOf(fields, "carol", "bob", { WarehouseDict: { "0": bag } })
        .filter((m) => m.what.endsWith("another item the bag holds"))
        .map((m) => [m.what, m.fields]);
    // Of the other two items in the bag, 201 has a use of its own, which leaves 7 as the swap for
    // 710. Count goes along as sent.
    expect(swapped({ SpuId: 710, Count: 7 })).toEqual([["SpuId: another item the bag holds", { SpuId: 7, Count: 7 }]]);
    // The bag holds no item 9, so there is nothing to swap.
    expect(swapped({ SpuId: 9, Count: 1 })).toEqual([]);
    // Item 7 is the only material in the bag, so no other one is left to take its place.
    expect(swapped({ SpuId: 7 })).toEqual([]);
  });
});

describe("a replay", () => {
  const { sandbox, login } = sandboxEach();

  it("tells a request taken from one refused, and leaves the save as it was either way", async () => {
    const wire = new CrawlWire(sandbox());
    await login("carol");
    const replayer = new Replayer(sandbox(), wire, "carol");
    // The copy has to be a deep one taken before the replays. A mere reference to the session's
    // save could change along with it, and the comparison at the end would then hold whatever a
    // replay did.
    const save = structuredClone(sandbox().sessionOf("carol")!.save);
    const read = replayer.replay({ cmdid: 342, fields: { MailId: "m_welcome" } });
    // moved tells what the request changed while it ran, before the state was put back. That is
    // how it can name "save" here although the save compares equal at the end.
    expect([read.errno, read.taken, read.moved.includes("save")]).toEqual([0, true, true]);
    const none = replayer.replay({ cmdid: 342, fields: { MailId: "m_none" } });
    // errno is compared with itself so that toEqual can check the whole result without fixing
    // which error the server gives. That it is an error at all is asserted separately.
    expect(none).toEqual({ errno: none.errno, moved: [], taken: false });
    expect(none.errno).not.toBe(0);
    expect(none.errno).not.toBe(0);
    // One comparison covers both replays, the one taken and the one refused.
    expect(sandbox().sessionOf("carol")!.save).toEqual(save);
  });
});

describe("the crawl's wire while it only looks", () => {
  const { sandbox, login } = sandboxEach();

  it("answers the high arena's rivals, a draw its list shows, with the save put back; refuses the fight", async () => {
    const wire = new CrawlWire(sandbox());
    const { send } = await login("carol");
    const save = structuredClone(sandbox().sessionOf("carol")!.save);
    // The session's save is copied above, after the login, so that only what these two requests do
    // can show as a difference.
    const drawn = await send({ cmdid: EnumC2S.GetArena2RivalRequest });
    // A reply that succeeds may carry no Errno, hence the fallback to 0. Three rivals show that
    // the draw was really answered and not just let through empty.
    expect([drawn.reply.Errno ?? 0, (drawn.reply.list as unknown[]).length]).toEqual([0, 3]);
    // Checked before the fight is sent, so that a change left by the draw is not mistaken for one
    // made by the fight.
    expect(sandbox().sessionOf("carol")!.save).toEqual(save);
    const fight = await send({ cmdid: EnumC2S.GetArena2BattleRequest, targetId: "npc-h1", sig: "sig-npc-h1" });
    expect(fight.reply.Errno).toBe(EnumErrno.NotImplement);
    expect(sandbox().sessionOf("carol")!.save).toEqual(save);
    // take() hands on the refused fight as well as the answered draw, in the order they were sent:
    // a request counts as recorded even when the wire does not let it play.
    expect(wire.take().map((r) => r.cmdid)).toEqual([EnumC2S.GetArena2RivalRequest, EnumC2S.GetArena2BattleRequest]);
  });
});

describe("a changed save of the crawl", () => {
  const { sandbox, login } = sandboxEach();

  /** What the screens' own rules shut on the player's save as a login gives it, changed by the variant so named. */
  async function shutOn(user: string, variant: string): Promise<string[]> {
    // A name that matches no variant, such as "unchanged", finds nothing and leaves the player's
    // save as it is.
    const changed = SAVE_VARIANTS[user].find((v) => v.name === variant);
    // The change has to be in place before the login below, whose reply is the save that the rules
    // are asked about.
    if (changed) prepared(sandbox(), user, changed);
    const save = (await login(user)).save as unknown as PlayerData;
    const sects = save.Scene?.GuildData ?? [];
    // The zone's age is counted to the sandbox's clock, not the machine's, so the isle's lock does
    // not depend on the day the tests run.
    const zoneDays = daysSince(Number(save.__zoneCreateTime), sandbox().clock.now());
    // Each entry pairs a name with whether it is shut. The order matters, because the result is
    // compared as a list and the expected rows follow the same order. For the first four the name
    // comes from the enum's own reverse lookup, so FunctionType.Trial reads "Trial".
    const locks: [string, boolean][] = [
      ...[FunctionType.Trial, FunctionType.Arena, FunctionType.Bounty, FunctionType.League].map(
        (t): [string, boolean] => [FunctionType[t], !!functionShut(save, t)],
      ),
      ["大理's bonds", !!affinityShut(save)],
      ["sect 207", !!sectSceneShut(save, 207)],
      [
        "大理's tribute",
        !!tributeShut(
          sects.find((g) => g.GuildId === 206),
          () => false,
        ),
      ],
      ["the isle", !!isleShut(zoneDays, hallLevel(save as unknown as Record<string, unknown>))],
      ["the logging camp", !buildingKindUnlocked(save, 8)],
    ];
    return locks.filter(([, shut]) => shut).map(([what]) => what);
  }

  // These three must match the names in SAVE_VARIANTS letter for letter, since shutOn takes an
  // unknown name to mean the unchanged save.
  const CAROL_LATER = "before her trials', arena's, bounties' and league's unlock, and 大理's conquest";
  const CAROL_SPENT = "with her ingots spent and an elder not met";
  const DANA_CAMP = "before the logging camp's unlock";
  // Everything shutOn asks about except the logging camp, in its order. The camp is added only in
  // the row whose variant shuts it.
  const LOCKED = ["Trial", "Arena", "Bounty", "League", "大理's bonds", "sect 207", "大理's tribute", "the isle"];

  // The unchanged rows are the baseline that gives the changed ones their meaning. Carol's own
  // save shuts nothing, and her later variant shuts seven of the nine, leaving the isle and the
  // camp open. Dana's own save shuts eight, and her variant adds just the camp.
  it.each([
    ["carol", "unchanged", []],
    ["carol", CAROL_LATER, ["Trial", "Arena", "Bounty", "League", "大理's bonds", "sect 207", "大理's tribute"]],
    ["carol", CAROL_SPENT, []],
    ["dana", "unchanged", LOCKED],
    ["dana", DANA_CAMP, [...LOCKED, "the logging camp"]],
  ])("%s's save, %s, shuts %j", async (user, variant, locks) => {
    expect(await shutOn(user, variant)).toEqual(locks);
  });
});

describe("carol's save with her ingots spent", () => {
  const { sandbox, login } = sandboxEach();

  // what her own save's screens send, each then refused by the rule its screen now greys or hides it by
  it.each([
    [932, { ActivityId: 109301 }, "gangBuyAffordable"],
    [651, { IsFree: false }, "refreshOffered"],
    [134, { CharId: 1003 }, "recruitOffered(elder)"],
  ])("refuses %i %j by %s, with nothing moved", async (cmdid, fields, gate) => {
    // Found by the start of its name, so the rest of the name may change without touching this
    // test.
    const variant = SAVE_VARIANTS.carol.find((v) => v.name.startsWith("with her ingots spent"))!;
    // Set before the login, so that the session the replay runs on already has the ingots spent.
    sandbox().data.loadChanges.carol = variant.change;
    const wire = new CrawlWire(sandbox());
    await login("carol");
    const replayer = new Replayer(sandbox(), wire, "carol");
    // The replay runs inside the watch, which hands back the replay's own result together with the
    // name of the gate that refused this command.
    const { result, refusedBy } = watchingGates(cmdid, () => replayer.replay({ cmdid, fields }));
    // The gate's name is the point of the check. A request refused by some other rule would also
    // be not taken and move nothing, and would wrongly pass for the rule that the screen follows.
    expect([result.taken, result.moved, refusedBy]).toEqual([false, [], gate]);
  });
});

describe("a screen's description", () => {
  /** A node with a label, under `parent`, carrying `kind` when given. */
  const labelled = (parent: Node, name: string, text: string, kind?: typeof Component): Node => {
    // The text sits on a child node named "text", so a plain labelled node gives two lines in a
    // description: its own name, then its label. The outer node is returned, for a caller to hide
    // it, nest under it or read its components.
    const node = new Node(name);
    if (kind) node.addComponent(kind);
    const shown = new Node("text");
    shown.addComponent(Label)!.string = text;
    node.addChild(shown);
    parent.addChild(node);
    return node;
  };

  it("keeps the screen's own lines and counts its walkers, out or indoors, leaving out what no login repeats", () => {
    const root = new Node("SceneMap");
    labelled(root, "Name", "厢房");
    labelled(root, "char_walk", "b-move_7", mapHeroEntity);
    // a walker gone indoors, as its schedule takes it on the clock, still walks the sect's city
    labelled(root, "char_walk", "b-move_3", mapHeroEntity).active = false;
    // This node and the next are left out whole, their label's line included, which is why neither
    // "0.25" nor the icon's name is expected below.
    labelled(root, "heroWorkProgress", "0.25", uiWorkProgress);
    labelled(root, "MessageCenter", "icon_head_nvzhu", uiMessageCenter);
    // Lines are indented by their depth in the tree. Trimming them lets the tests compare content
    // alone.
    const lines = describedTree(root).map((l) => l.trim());
    // Both walkers, the active one and the hidden one, become a single count without names or
    // texts, so which of them is indoors at the time of a look makes no difference.
    expect(lines).toEqual(["SceneMap", "Name", 'text Label "厢房"', "walkers: 2"]);
  });

  it("leaves out a bar a running clock fills and an add-friend row's mark of its tap, keeping the rest", () => {
    const root = new Node("UI_Forge");
    // The two bars differ in their label: barTime shows a running time and its fill of 0.0298 is
    // left out, while barStore shows an amount and keeps its 0.6.
    labelled(root, "barTime", "00:12:30", ProgressBar).getComponent(ProgressBar)!.progress = 0.0298;
    labelled(root, "barStore", "3000", ProgressBar).getComponent(ProgressBar)!.progress = 0.6;
    const row = new Node("item");
    const cell = row.addComponent(uiFriendAddCell)!;
    // The cell is pointed at the label inside Btn, the one that turns to the mark once tapped. The
    // row's Name is a label of the same kind, but not the cell's button, so it stays.
    cell.labelButton = labelled(row, "Btn", "已申请").getChildByName("text")!.getComponent(Label);
    labelled(row, "Name", "碧游宫");
    root.addChild(row);
    const lines = describedTree(root).map((l) => l.trim());
    expect(lines.some((l) => l.includes("0.0298") || l.includes("已申请"))).toBe(false);
    // Three lines in all: the store bar's fill, its amount and the row's name. This guards against
    // leaving out too much, such as every bar or the whole row.
    expect(lines.filter((l) => l.includes("0.6") || l.includes("3000") || l.includes("碧游宫"))).toHaveLength(3);
  });

  it("leaves out a list's row its pool parked away once the list shrank: a new list draws none", () => {
    const root = new Node("UI_LeagueManage");
    const row = labelled(root, "apply", "断浪");
    const list = root.addComponent(scrollViewComponent)!;
    // Parks the row in the list's pool under the key "apply", as a list does with a row it no
    // longer shows. The row was a child of the root before, so its text would otherwise be
    // described.
    list.putNode("apply", { node: row, script: { data: undefined, inStack: () => {} } } as never);
    labelled(root, "labelTitle", "申请列表");
    const lines = describedTree(root).map((l) => l.trim());
    expect(lines).toEqual(["UI_LeagueManage", "labelTitle", 'text Label "申请列表"']);
  });

  it("leaves out a slide-out menu and its toggles, open or shut as the taps before the look left them", () => {
    const root = new Node("UI_League");
    labelled(root, "labelName", "天下会");
    // btnManage is nested in the menu to show that leaving out a node takes everything beneath it
    // along.
    const menu = labelled(root, "nodeDetailMenu", "管理");
    labelled(menu, "btnManage", "成员");
    labelled(root, "nodeBtnRetract", "收起");
    const lines = describedTree(root).map((l) => l.trim());
    expect(lines).toEqual(["UI_League", "labelName", 'text Label "天下会"']);
  });
});

describe("a screen's controls as the crawl taps them", () => {
  beforeEach(() => resetEngine());

  /** A button under `parent` whose click calls `component.handler`, with `data` as its event's. */
  const button = (parent: Node, name: string, handler: string, component = "uiScreen", data = ""): Node => {
    const node = new Node(name);
    // The node has no component of the given name, and none is needed: nothing is clicked in these
    // tests, which go by the handler's names and data.
    node.addComponent(Button)!.clickEvents.push(new EventHandler(node, component, handler, data));
    parent.addChild(node);
    return node;
  };

  it("tells a row of page switches, one handler each with its page's key, from buttons that carry data alone", () => {
    const root = mount(new Node("UI_Screen"));
    // These two share a parent and a handler and differ only in their data, "1" and "2", which is
    // what makes them a row of page switches.
    const personal = button(root, "BtnPersonal", "onToggleHandle", "uiScreen", "1");
    const server = button(root, "BtnServer", "onToggleHandle", "uiScreen", "2");
    const slots = new Node("slots");
    root.addChild(slots);
    // Both of these carry data as well, but each calls a handler of its own, so neither is a
    // switch.
    const lone = button(slots, "Item0", "onClickSelect", "uiScreen", "Item0");
    const other = button(slots, "btnHelp", "onClickHelp", "uiScreen", "Item1");
    expect([personal, server, lone, other].map(switchesPage)).toEqual([true, true, false, false]);
  });

  it("tells the ranking boards' arrows, which turn the whole screen to the next board, from other buttons", () => {
    const root = mount(new Node("UI_RankingList"));
    const up = button(root, "BtnUp", "OnPageUpClick", "uiRankingList");
    const down = button(root, "BtnDown", "OnPageDownClick", "uiRankingList");
    const close = button(root, "BtnClose", "OnCloseClick", "uiRankingList");
    // All three buttons belong to the same component, so it is the handler that tells an arrow
    // from the close button.
    expect([up, down, close].map(turnsByArrow)).toEqual([true, true, false]);
  });

  it("taps a confirmation after what it confirms, then the way out; a menu's button, and every option it lists", () => {
    const root = mount(new Node("UI_Screen"));
    // The way out and the confirmation are added first on purpose: their place at the end of the
    // expected order then cannot come from the order of the tree.
    button(root, "btnClose", "onClickClose");
    button(root, "btnConfirm", "onClickConfirm");
    const list = new Node("list");
    root.addChild(list);
    // Four rows alike, of which only three are expected as controls: item, item#1 and item#2. A
    // long list is sampled, not tapped through.
    for (let i = 0; i < 4; i++) button(list, "item", "onClickItem");
    const menu = new Node("menu");
    root.addChild(menu);
    // Also four alike, but as options of a popup menu they are all kept, since each option can do
    // something different.
    for (let i = 0; i < 4; i++) button(menu, "option", "onClick", "PopupMenuComponent");
    const more = new Node("btnMore");
    more.addComponent(PopupMenuComponent)!.handler = new EventHandler(root, "uiScreen", "onClickMore", "");
    root.addChild(more);
    // a menu whose options are not bound yet opens nothing
    expect(controlsOf(root).some((c) => c.key === "btnMore")).toBe(false);
    more.getComponent(PopupMenuComponent)!.bindMenus(["信息", "删除"]);
    const keys = controlsOf(root).map((c) => c.key);
    // Keys are paths below the root, with #1, #2 and so on for later siblings of the same name.
    // The order is by key, except that btnConfirm and btnClose are moved to the end in that order.
    expect(keys).toEqual([
      "btnMore",
      "list/item",
      "list/item#1",
      "list/item#2",
      "menu/option",
      "menu/option#1",
      "menu/option#2",
      "menu/option#3",
      "btnConfirm",
      "btnClose",
    ]);
    expect(
      controlsOf(root)
        .filter((c) => c.option)
        .map((c) => c.key),
    ).toHaveLength(4);
    // the confirmation the survey taps first too, on the choices the screen opened with
    expect(confirmationsOf(controlsOf(root)).map((c) => c.key)).toEqual(["btnConfirm"]);
    // a screen drawing its input from its own source confirms it in key order, and nothing before
    button(root, "btnRandom", "onClickRandom");
    expect(confirmationsOf(controlsOf(root))).toEqual([]);
    // With btnRandom on the screen, btnConfirm is no longer held back to the end: it comes before
    // btnMore, as their keys sort.
    expect(
      controlsOf(root)
        .map((c) => c.key)
        .slice(0, 3),
    ).toEqual(["btnRandom", "btnConfirm", "btnMore"]);
  });

  it("ticks a screen's boxes before what sends their choice; a group's toggles and a tab bar's stay in key order", () => {
    const root = mount(new Node("UI_Screen"));
    button(root, "btnOnekey", "onClickOnekey");
    button(root, "btnRandom", "onClickRandom");
    const box = new Node("toggleRandom");
    // A toggle with no container around it and no check event of its own is a plain box to tick.
    // The two built below each lack one of these: the choice sits in a ToggleContainer, and the
    // tab has a handler.
    box.addComponent(Toggle);
    root.addChild(box);
    const group = new Node("counts");
    group.addComponent(ToggleContainer);
    root.addChild(group);
    const choice = new Node("one");
    choice.addComponent(Toggle);
    group.addChild(choice);
    const tab = new Node("tabTwo");
    tab.addComponent(Toggle)!.checkEvents.push(new EventHandler(tab, "uiScreen", "onTab", "2"));
    root.addChild(tab);
    expect(ticks(controlsOf(root).find((c) => c.key === "toggleRandom")!)).toBe(true);
    // The box comes before btnOnekey, which would otherwise send the choice unticked, but after
    // btnRandom, which still leads. The group's toggle and the tab are not moved forward.
    expect(controlsOf(root).map((c) => c.key)).toEqual([
      "btnRandom",
      "toggleRandom",
      "btnOnekey",
      "counts/one",
      "tabTwo",
    ]);
  });

  it("tells an exchange's tabs, and its rows by the open page past the first that shows them", () => {
    const root = new Node("UI_Activity");
    const viewNode = new Node("UI_ActivityExchangeView");
    root.addChild(viewNode);
    const view = viewNode.addComponent(uiActivityExchangeView)!;
    for (const name of ["toggleRow", "lockNotice", "list"]) viewNode.addChild(new Node(name));
    // This relies on the children standing in the order they were just added, with no others under
    // the view.
    const [toggleRow, lockNotice, list] = viewNode.children;
    // The view's fields are filled by hand in place of its prefab's bindings. A button is told
    // apart by where it hangs: under toggleRow it is a tab, under list it is a row.
    Object.assign(view, { toggleRow, lockNotice, list: list.addComponent(scrollViewComponent) });
    const tab = button(toggleRow, "toggle", "onToggleHandle", "uiActivityExchangeView");
    const row = button(list, "item", "onClick", "uiActivityExchangeCell");
    expect([turnsExchangePage(tab), turnsExchangePage(row)]).toEqual([true, false]);
    // Sets the open page and its lock, then asks for the row's page and the tab's, in that order.
    const pages = (current: number, locked: boolean) => {
      Object.assign(view, { current });
      lockNotice.active = locked;
      return [exchangePageOf(row), exchangePageOf(tab)];
    };
    // Page 0 gives no number, since its rows are the ones surveyed without a mark. On page 1 the
    // same row node gives 1, so its tap counts as a new one there, while the tab has no page in
    // either case.
    expect(pages(0, false)).toEqual([undefined, undefined]);
    expect(pages(1, false)).toEqual([1, undefined]);
    // a locked page's rows only tell it is locked, as the first page's did
    expect(pages(2, true)).toEqual([undefined, undefined]);
  });

  it("surveys the dreamland market's purchase of a row with a limit apart from one of none", () => {
    const root = new Node("UI_DreamlandShopTip");
    const tip = root.addComponent(uiDreamlandShopTip)!;
    const subjects = [0, 1].map((buy_count) => {
      // The row is copied with its limit replaced, so the shared configuration table stays as it
      // is for other tests. A buy_count of 0 means no limit, and 1 is the limited case.
      tip.row = { ...cfgDreamlandMarket[2], buy_count };
      return subjectOf(root);
    });
    // The row without a limit has no subject and is surveyed as the plain screen. Only the limited
    // one gets a name, and so a survey of its own.
    expect(subjects).toEqual([undefined, "a row of a limit"]);
  });

  it("surveys the mall's purchase of a row that opens on a day of the zone apart from one of no day", () => {
    const root = new Node("UI_CommonShopTip");
    const tip = root.addComponent(uiCommonShopTip)!;
    // These rows come from the real mall table, unlike the market's above: the test relies on 601
    // having no day and 604 having one.
    const subjects = [601, 604].map((id) => {
      tip.cfg = cfgMall[id];
      return subjectOf(root);
    });
    expect(subjects).toEqual([undefined, "a row of a zone's day"]);
  });
});
