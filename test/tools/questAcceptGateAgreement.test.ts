// A quest taken from its giver: the talk of 成都's tea house keeper on the world map and the server agree over a
// table of small saves.
import { Node } from "engine";
import { DialogFunc } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumErrno } from "../../src/game/common/errno";
import { QUEST_ACCEPT_SHUT } from "../../src/game/data/QuestRules";
import { uiNpcTalk } from "../../subpack/World/uiNpcTalk";
import { uiNpcTalkItem } from "../../subpack/World/uiNpcTalkItem";
import { agreeOnGate, mounted, offeredBy, type GateRow } from "../support/gateAgreement";

type Json = Record<string, unknown>;

/** The tea house keeper's place in 成都, and the quests he gives: an errand once, a day's help twice a day. */
const KEEPER = 1;
const ERRAND = 60101;
const DAY_HELP = 60102;
/** A quest of chapter 2, which no placed character gives. */
const CHAPTER_QUEST = 301;

const book = (quests: Json[] = [], ended: number[] = [], counts: Json[] = []): Json => ({
  CommonQuest: { Quests: quests, EndedQuests: ended, DailyQuestCount: counts },
});
const running = (id: number, given = false): Json => ({ CfgId: id, Content: {}, CanCommit: true, IsGive: given });
const takenToday = (id: number, count: number): Json => ({ CfgId: id, QuestCount: count });

/** The keeper's talk opened, with its answers drawn from a template as its prefab gives it. */
function keeperTalk(): uiNpcTalk {
  const talk = mounted(uiNpcTalk);
  const items = new Node("nodeItems");
  const template = new Node("itemTemplate");
  template.addComponent(uiNpcTalkItem);
  talk.node.addChild(items);
  items.addChild(template);
  Object.assign(talk, { nodeItems: items, itemTemplate: template });
  talk.bindData(KEEPER);
  return talk;
}

/** The quest's button of the talk tapped, then the 接受任务 it brings. */
function tapAccept(row: GateRow<string>): { offered: boolean } {
  const id = Number(row.sent?.QuestId ?? ERRAND);
  const talk = keeperTalk();
  const answer = (func: DialogFunc | undefined) =>
    talk.itemList.find((item) => item.data?.questId === id && item.data.func === func);
  try {
    return offeredBy(
      EnumC2S.TryAcceptCommonQuestRequest,
      () => {
        answer(undefined)?.onClick();
        answer(DialogFunc.AcceptQuest)?.onClick();
      },
      { QuestId: id },
    );
  } finally {
    talk.node.destroy();
  }
}

agreeOnGate({
  gate: "acceptOffered",
  cmdid: EnumC2S.TryAcceptCommonQuestRequest,
  sent: { QuestId: ERRAND },
  reasons: QUEST_ACCEPT_SHUT,
  tips: { noGiver: "", running: "", ended: "", dayCount: "" },
  screen: { decide: tapAccept },
  rows: [
    { what: "the errand never taken", save: book() },
    { what: "the errand under way", save: book([running(ERRAND)]), shut: "running" },
    { what: "the errand handed in", save: book([], [ERRAND]), shut: "ended" },
    {
      what: "the day's help taken once today",
      save: book([], [], [takenToday(DAY_HELP, 1)]),
      sent: { QuestId: DAY_HELP },
    },
    {
      what: "the day's help taken twice today",
      save: book([], [], [takenToday(DAY_HELP, 2)]),
      sent: { QuestId: DAY_HELP },
      shut: "dayCount",
    },
    {
      what: "the day's help given and kept in the list",
      save: book([running(DAY_HELP, true)], [], [takenToday(DAY_HELP, 1)]),
      sent: { QuestId: DAY_HELP },
      shut: "running",
    },
    // the keeper's other quest under way, just taken or done, leaves this one offered
    {
      what: "the day's help with the errand just taken",
      save: book([{ ...running(ERRAND), CanCommit: false }]),
      sent: { QuestId: DAY_HELP },
    },
    { what: "the errand with the day's help done", save: book([running(DAY_HELP)]) },
    { what: "a chapter's quest, which no one gives", save: book(), sent: { QuestId: CHAPTER_QUEST }, shut: "noGiver" },
    {
      // the day's common dailies are the server's count alone: the talk offers the help and tells the refusal
      what: "the day's help with ten common dailies taken",
      save: book([], [], [takenToday(8001, 10)]),
      sent: { QuestId: DAY_HELP },
      answers: EnumErrno.ExceedCommonQuestMaxDailyLimit2,
    },
  ],
});
