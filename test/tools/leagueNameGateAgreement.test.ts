// The league's founding and renaming screens agree with the server over tables of small saves: the name and the
// declaration they send, the rename token, and the list the founding screen opens from.
import { describe } from "vitest";
import { EditBox } from "engine";
import { Constant, FunctionType, LeagueJob, UserAttributeType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { LEAGUE_LIST_SHUT } from "../../src/game/data/LeagueEntryRules";
import { FOUNDING_SHUT, LEAGUE_RENAME_SHUT } from "../../src/game/data/LeagueNameRules";
import { DataCenter } from "../../src/game/data/DataCenter";
import { LeagueDataCtrl } from "../../src/game/data/LeagueDataCtrl";
import { RENAME_TOKEN } from "../../src/game/ui/League/leagueNames";
import { uiLeagueChangeName } from "../../src/game/ui/League/uiLeagueChangeName";
import { uiLeagueCreate } from "../../src/game/ui/League/uiLeagueCreate";
import { uiLeagueList } from "../../src/game/ui/League/uiLeagueList";
import { UIJumpTarget_Wumeng } from "../../subpack/UIJump/UIJumpTargetsLeague";
import { leagueCommands } from "../../tools/sandbox/LeagueReplies";
import { playCall } from "../../tools/sandbox/SandboxCall";
import { contextFor } from "../../tools/sandbox/SandboxContext";
import { FORBIDDEN, withLoadedWords } from "../support/loadedWords";
import { agreeOnGate, type GateRow, offeredBy, tapped } from "../support/gateAgreement";

type Json = Record<string, unknown>;

/** A hall with the league unlocked and the founding's ingots, and `tokens` rename tokens in the bag. */
function hall(tokens = 0): Json {
  // The list runs up to the ingots' own index, so that slot exists whatever number the enum gives
  // it. The factory makes a new pair for each slot; one shared pair would change every figure at
  // once when written to.
  const figures = Array.from({ length: UserAttributeType.Yuanbao + 1 }, () => [0, 0]);
  figures[UserAttributeType.Yuanbao] = [Constant.LeagueCreate, 0];
  return {
    Buildings: [{ buildingUuid: 1, buildingType: 1, buildingLevel: 20 }],
    Unlock: { FunctionTypes: [FunctionType.League] },
    CurrentAndMax: figures,
    WarehouseDict: { 0: tokens ? { [RENAME_TOKEN]: tokens } : {} },
  };
}

/** A world of two leagues, the caller (p_test) at the head of the first where `leads`. */
const world = (leads: boolean): Json => ({
  leagues: {
    lg_home: {
      id: "lg_home",
      lgName: "天下会",
      members: leads ? [{ id: "p_test", job: LeagueJob.Leader }] : [{ id: "p_other2", job: LeagueJob.Leader }],
    },
    lg_other: { id: "lg_other", lgName: "无双城", members: [{ id: "p_other", job: LeagueJob.Leader }] },
  },
});

/**
 * Only a missing second argument takes the default declaration. An empty string is kept as it is,
 * which is how the row "no declaration" really sends none.
 */
const founding = (lgName: string, lgWords = "以武会友"): Json => ({ createInfo: { lgName, lgWords } });
/** What the screens send where a row types nothing else. */
const FOUNDED = founding("青云盟");
/**
 * The id is the league that world(true) puts the caller at the head of. Rows give lgName alone,
 * and the merge with this record keeps the id.
 */
const RENAMED = { lgId: "lg_home", lgName: "青云盟" };

/** A box of no length of its own: the screen's rule, not the box, holds what is sent. */
function box(): EditBox {
  const made = new EditBox();
  // Names of seven letters and declarations of 36 have to reach the screen's handler whole, or the
  // length rows would test the box instead of the rule.
  made.maxLength = -1;
  return made;
}

/** The founding screen with the request's name and declaration typed, its create button tapped. */
function foundingScreen(row: GateRow<string>): { offered: boolean; tip?: string } {
  // The merge is shallow: a row's createInfo replaces the default one whole, so a row must give
  // both fields, as founding() does. A field left out would be typed as empty text, not as the
  // default.
  const info = ({ ...FOUNDED, ...row.sent }.createInfo ?? {}) as Json;
  const [name, words] = [box(), box()];
  name.string = String(info.lgName ?? "");
  words.string = String(info.lgWords ?? "");
  // The two boxes are put straight into the fields the handler reads, so the screen works here
  // without its layout being loaded.
  const view = Object.assign(new uiLeagueCreate(), { editName: name, editWords: words });
  return offeredBy(EnumC2S.CreateLeagueRequest, () => view.onClickCreate());
}

/** The rename screen with the bag's tokens counted and the request's name typed, its confirm tapped. */
function renameScreen(row: GateRow<string>): { offered: boolean; tip?: string } {
  const name = box();
  // A row's empty name survives both the merge and the ??, which replaces only null and undefined.
  // The rows without a name depend on that.
  name.string = String({ ...RENAMED, ...row.sent }.lgName ?? "");
  const view = Object.assign(new uiLeagueChangeName(), { editName: name });
  // The tokens are counted here, so this has to come before the tap; the noToken rows rest on that
  // count.
  view.refresh();
  return offeredBy(EnumC2S.RenameLeagueRequest, () => view.onClickConfirm());
}

/** The league's entry, given the caller's league as the server answers it: whether it opened the list. */
function entryOpensList(row: GateRow<"inLeague">): { offered: boolean } {
  // The call runs on copies, so nothing it writes to the save or the world reaches the row's own
  // objects.
  const context = contextFor(structuredClone(row.save), { world: structuredClone(row.world) });
  const { reply } = playCall(
    leagueCommands.find((c) => c.cmdid === EnumC2S.GetLeagueInfoRequest)!,
    {},
    context,
  );
  // Jump is told only "list" and is handed no league, so the record has to be in the shared
  // DataCenter first. It is set again for each row, which keeps one row's league from deciding the
  // next.
  DataCenter.inst.league = LeagueDataCtrl.leagueRecordOf(reply.info);
  const { opened } = tapped(() => new UIJumpTarget_Wumeng().Jump("list"));
  // Only the list's own view counts as offered. If the entry opens some other view, as it may for
  // a player who has a league, the answer is still false.
  return { offered: opened.some(({ view }) => view === uiLeagueList) };
}

describe("the league's names", () => {
  // The rows with filtered names, and the one built from FORBIDDEN, need the word tables loaded.
  // The list's gate further down checks no name and so stands outside this block.
  withLoadedWords();

  // A row without `shut` must pass on both sides. The edges are paired: 6 letters and 35 of
  // declaration pass, 7 and 36 are shut. An empty name is shut as notChinese, not nameLength, so
  // the order of the rules matters. The filtered name has three Chinese letters, which leaves the
  // filter as the only rule that can shut it.
  agreeOnGate({
    gate: "foundingNamed",
    cmdid: EnumC2S.CreateLeagueRequest,
    sent: FOUNDED,
    reasons: FOUNDING_SHUT,
    tips: {
      notChinese: "武盟名称必须是中文！",
      sensitiveName: "包含敏感字元，请重新输入！",
      sensitiveWords: "武盟宣言包含敏感字元，请重新输入！",
      nameLength: "武盟名字长度应在1~6个字元!",
      wordsLength: "武盟宣言长度应在1~35个字元！",
    },
    screen: { decide: foundingScreen },
    rows: [
      { what: "a Chinese name and a declaration", save: hall(), world: world(false) },
      {
        what: "six letters and 35 of declaration",
        save: hall(),
        world: world(false),
        sent: founding("青".repeat(6), "言".repeat(35)),
      },
      { what: "a letter not Chinese", save: hall(), world: world(false), sent: founding("青云a"), shut: "notChinese" },
      { what: "no name", save: hall(), world: world(false), sent: founding(""), shut: "notChinese" },
      {
        what: "a name of the filter list",
        save: hall(),
        world: world(false),
        sent: founding("外挂盟"),
        shut: "sensitiveName",
      },
      {
        what: "a declaration of it",
        save: hall(),
        world: world(false),
        sent: founding("青云盟", "外挂"),
        shut: "sensitiveWords",
      },
      { what: "seven letters", save: hall(), world: world(false), sent: founding("青".repeat(7)), shut: "nameLength" },
      { what: "no declaration", save: hall(), world: world(false), sent: founding("青云盟", ""), shut: "wordsLength" },
      {
        what: "36 of declaration",
        save: hall(),
        world: world(false),
        sent: founding("青云盟", "言".repeat(36)),
        shut: "wordsLength",
      },
    ],
  });

  // Order counts here too: with neither token nor name, the answer is noToken. An empty name has
  // its own reason, noName, unlike at the founding. A space between Chinese letters is enough for
  // notChinese.
  agreeOnGate({
    gate: "leagueRenameOffered",
    cmdid: EnumC2S.RenameLeagueRequest,
    sent: RENAMED,
    reasons: LEAGUE_RENAME_SHUT,
    tips: {
      noToken: "道具不足!",
      noName: "师兄，先确定武盟的名字吧！",
      notChinese: "含有非中文字元，请重新输入",
      sensitive: "包含敏感词汇，请重新输入",
    },
    screen: { decide: renameScreen },
    rows: [
      { what: "a token and a Chinese name", save: hall(1), world: world(true) },
      { what: "no token", save: hall(0), world: world(true), shut: "noToken" },
      { what: "no token and no name", save: hall(0), world: world(true), sent: { lgName: "" }, shut: "noToken" },
      { what: "no name", save: hall(1), world: world(true), sent: { lgName: "" }, shut: "noName" },
      {
        what: "a letter not Chinese",
        save: hall(1),
        world: world(true),
        sent: { lgName: "青云 盟" },
        shut: "notChinese",
      },
      {
        what: "a name of the filter list",
        save: hall(1),
        world: world(true),
        sent: { lgName: "外挂盟" },
        shut: "sensitive",
      },
      {
        what: "a word the tables forbid",
        save: hall(1),
        world: world(true),
        sent: { lgName: `${FORBIDDEN}盟` },
        shut: "sensitive",
      },
    ],
  });
});

// The screen's half asks whether the entry opens the list, while the server's half is a founding
// request: a player already in a league is shut out of both. entryOpensList never looks at what is
// sent, so FOUNDED matters to the server alone.
agreeOnGate({
  gate: "leagueListOffered",
  cmdid: EnumC2S.CreateLeagueRequest,
  sent: FOUNDED,
  reasons: LEAGUE_LIST_SHUT,
  tips: { inLeague: "" },
  screen: { decide: entryOpensList },
  rows: [
    { what: "a player in no league founds one", save: hall(), world: world(false) },
    {
      what: "a leader of a league",
      save: hall(),
      world: world(true),
      shut: "inLeague",
    },
  ],
});
