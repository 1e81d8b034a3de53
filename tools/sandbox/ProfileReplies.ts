// Fixture answers of the player's own pages: a sect is named once and renamed under its dialog's rules, no name
// another player holds; a code of the redeem table, the survey and the return each pay once, through the ledger,
// and the save remembers it as a new login's screens ask; the power level is granted. The survey pays the drop
// its page draws; a code, whose row names no gift, pays a little silver of the sandbox's own.
import { ResourceType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";
import { RedeemcodeConfig } from "../../src/configurations/cfg_redeemCode";
import type { LedgerReward, SandboxLedger } from "./SandboxLedger";
import { shownDrops } from "./SandboxCosts";
import { rowOf, rowsOf } from "./SandboxTables";
import { PlayericonConfig } from "../../src/configurations/cfg_playerIcon";
import { command, pushRecord, type ReplyModule, type SandboxContext } from "./SandboxContext";
import { NAME_MOST, oneOf, row, text } from "./SandboxFields";
import { namedGate, powerLevelUp } from "./SandboxGates";
import { Constant } from "../../src/configurations/enum/Constant";
import { RETURN_SHUT, rechargeReturnShut } from "../../src/game/data/RechargeReturnRules";
import { REDEEM_SHUT, redeemRowIn, redeemShut } from "../../src/game/data/RedeemRules";
import {
  CREATION_SHUT,
  ICON_SHUT,
  NAME_SHUT,
  NAME_TAKEN,
  RENAME_SHUT,
  SURVEY_SHUT,
  creationShut,
  iconShut,
  nameShut,
  renameCostsToken,
  renameShut,
  surveyShut,
} from "../../src/game/data/ProfileRules";
import { runPlayerIds, runPlayerRecord } from "./SandboxFriends";
import { SERVER_WORDS } from "./SandboxTables";

type Json = Record<string, unknown>;

const SILVER = String(ResourceType.Gold);
const CODE_SILVER = 500;
/** The return screen's two keepsake boxes, given to every returning player whatever the amount. */
const RETURN_BOXES = [891, 892];

const silver = (amount: number): Required<LedgerReward> => ({ resReward: { [SILVER]: amount }, items: [] });

/** The redeem table's row a typed code redeems. */
const redeemRow = (code: string) => redeemRowIn(rowsOf(RedeemcodeConfig), code);

const usedCodes = (save: Json): number[] =>
  Array.isArray(save.UsedRedeemCodes) ? (save.UsedRedeemCodes as number[]) : [];

/** By game id, the name each player took last in the run: the book a new name is held against. */
const nameBook = ({ shared }: SandboxContext): Record<string, string> =>
  (shared.world.playerNames ??= {}) as Record<string, string>;

/** Whether a player other than the caller holds `name`: as her latest naming left her, else as her save begins. */
function heldByAnother(name: string, context: SandboxContext): boolean {
  const book = nameBook(context);
  const nameOf = (id: string) => (Object.hasOwn(book, id) ? book[id] : runPlayerRecord(id, {})?.NickName);
  const players = new Set([...runPlayerIds(), ...Object.keys(book)]);
  players.delete(context.session.gameId);
  return [...players].some((id) => nameOf(id) === name);
}

/** Names the caller's save and the run's name book, so that the next login finds the player named. */
function named(name: string, context: SandboxContext, renamed: boolean): Json {
  const { save } = context;
  save.PlayerName = name;
  nameBook(context)[context.session.gameId] = name;
  if (renamed) save.UsedNames = [...((save.UsedNames as string[] | undefined) ?? []), name];
  return {};
}

const nameTaken = (): Json => ({ Errno: NAME_TAKEN.errno });

/** The name passes the tests both naming screens run before they send it. */
const nameAccepted = namedGate<{ readonly NewName: string }>("nameAccepted", ({ NewName }) => {
  const shut = nameShut(NewName, SERVER_WORDS);
  return shut && NAME_SHUT[shut].errno;
});

/** The sect has no name yet, as the login asks before it opens the creation screen. */
const sectUnnamed = namedGate("sectUnnamed", (_request, { save }) => {
  const shut = creationShut(save.PlayerName as string | undefined);
  return shut && CREATION_SHUT[shut].errno;
});

/** The icons the player holds now: the starting flags, and the granted ones whose term has not run out. */
function heldIcons(save: Json, now: number): number[] {
  const granted = (Array.isArray(save.Icons) ? save.Icons : []) as { iconId: number; expireTime: number }[];
  const inited = rowsOf(PlayericonConfig)
    .filter((r) => r.is_inited)
    .map((r) => r.cfg_id);
  return [...inited, ...granted.filter((i) => !(i.expireTime > 0) || i.expireTime > now).map((i) => i.iconId)];
}

/** The icon a player holds set as her head, or as her chat bubble: a head row for the one, a bubble row for the other. */
function setIcon(save: Json, id: number, bubble: boolean, now: number): Json {
  const icon = rowOf(PlayericonConfig, id);
  if (!icon || !heldIcons(save, now).includes(id)) return { Errno: EnumErrno.PlayerIconNotFoundOrExpired };
  if ((icon.is_head === 1) === bubble) return { Errno: EnumErrno.IconTypeIsError };
  if (bubble) save.ChatBubble = id;
  else save.PlayerIcon = icon.res_icon;
  return {};
}

const usedNames = (save: Json): number => (Array.isArray(save.UsedNames) ? save.UsedNames.length : 0);
const RENAME_TOKEN = { items: [{ Id: Constant.ChangeNameItemId, Count: 1 }] };

/** A rename after the first holds its token, as the rename dialog asks before it sends. */
const renameAffordable = namedGate("renameAffordable", (_request, { save }) => {
  // read from the save as it stands: the ledger's own count makes the bag it reads
  const bag = (save.WarehouseDict as Record<string, Json | undefined> | undefined)?.["0"];
  const shut = renameShut(usedNames(save), Number(bag?.[String(Constant.ChangeNameItemId)] ?? 0));
  return shut && RENAME_SHUT[shut].errno;
});

/** A code's row is open to the caller, as its dialog asks before it sends: its expiry read and not passed, unused. */
const redeemOpen = namedGate<{ readonly Code: string }>("redeemOpen", ({ Code }, { save, now }) => {
  const row = redeemRow(Code);
  const shut = row && redeemShut(row, usedCodes(save), now());
  return shut && REDEEM_SHUT[shut].errno;
});

/** Redeems a code of the table: its row joins the save's used ones, which a new login's dialogs ask. */
function redeem(code: string, save: Json, ledger: SandboxLedger): Json {
  const row = redeemRow(code);
  if (!row) return { Errno: EnumErrno.RedeemCodeNotFound };
  save.UsedRedeemCodes = [...usedCodes(save), row.cfg_id];
  const gift = silver(CODE_SILVER);
  ledger.give(gift);
  return gift;
}

/** The survey is answered and its reward not taken, as its page shows the claim button. */
const surveyRewardOpen = namedGate("surveyRewardOpen", (_request, { save }) => {
  const shut = surveyShut(save.feedback as { answer?: boolean; getAward?: boolean } | undefined);
  return shut && SURVEY_SHUT[shut].errno;
});

/**
 * The save's record of the return: whether the account qualifies, and whether it took it. No account of the sandbox
 * recharged during the deleting test, so its return is the keepsake boxes alone.
 */
interface ReturnRecord {
  inTest?: boolean;
  taken?: boolean;
}

const returnOf = (save: Json): ReturnRecord => save.__rechargeReturn ?? {};

/** What the enter-game reply announces of the return, which the main screen's button reads. */
export function returnAnnounced(save: Json): Json {
  const { inTest = false, taken = false } = returnOf(save);
  return { isInTest: inTest, rechargeReturnAmount: 0, isGetRechargeReward: taken };
}

/** The return is the caller's to take, as the main screen shows its button: announced, and not taken yet. */
const returnOffered = namedGate("returnOffered", (_request, { save }) => {
  const { inTest = false, taken = false } = returnOf(save);
  const shut = rechargeReturnShut(inTest, taken);
  return shut && RETURN_SHUT[shut].errno;
});

/** A flag other than the one the sect shows, as the picker sends; a chat bubble any time. */
const iconChosen = namedGate<{ readonly Id: number; readonly IconOrBubble?: 1 | 2 }>(
  "iconChosen",
  ({ Id, IconOrBubble }, { save }) => {
    const icon = rowOf(PlayericonConfig, Id);
    const shut = IconOrBubble !== 2 && icon && iconShut(String(save.PlayerIcon ?? ""), icon.res_icon);
    return shut ? ICON_SHUT[shut].errno : undefined;
  },
);

/** The pages' answers. */
export const profileCommands: ReplyModule = [
  command(
    EnumC2S.FirstCreateNickName,
    { NewName: text(NAME_MOST) },
    ({ NewName }, context) => (heldByAnother(NewName, context) ? nameTaken() : named(NewName, context, false)),
    { gates: [sectUnnamed, nameAccepted] },
  ),
  command(
    EnumC2S.TryRenameRequest,
    { NewName: text(NAME_MOST) },
    ({ NewName }, context) => {
      if (heldByAnother(NewName, context)) return nameTaken();
      const { save, ledger } = context;
      if (renameCostsToken(usedNames(save)) && !ledger.pay(RENAME_TOKEN)) return { Errno: RENAME_SHUT.noToken.errno };
      return named(NewName, context, true);
    },
    { gates: [nameAccepted, renameAffordable] },
  ),
  command(
    EnumC2S.TryGetRedeemCodeGiftRequest,
    { Code: text(64) },
    ({ Code }, { save, ledger }) => redeem(Code, save, ledger),
    { gates: [redeemOpen] },
  ),
  command(
    EnumC2S.SetPlayerIconRequest,
    { Id: row("playericon").answering(EnumErrno.PlayerIconNotFoundOrExpired), IconOrBubble: oneOf(1, 2).orAbsent() },
    (request, { save, now }) => setIcon(save, request.Id, request.IconOrBubble === 2, now()),
    { gates: [iconChosen] },
  ),
  command(
    EnumC2S.GetRechargeReturnRequest,
    {},
    (_request, { save, ledger }) => {
      const boxes = { resReward: {}, items: RETURN_BOXES.map((Id) => ({ Id, Count: 1 })) };
      save.__rechargeReturn = { ...returnOf(save), taken: true };
      ledger.give(boxes);
      return { ...boxes, rechargeAmount: 0, isGetReward: true };
    },
    { gates: [returnOffered] },
  ),
  command(
    EnumC2S.PowerLevelUpgradeRequest,
    {},
    (_request, { save, push }) => {
      const level = Number(save.PowerLevel ?? 0) + 1;
      save.PowerLevel = level;
      push(pushRecord(EnumS2C.PowerExpOrLevelChanged, { exp: save.PowerExp ?? 0, level }));
      return {};
    },
    { gates: [powerLevelUp] },
  ),
  command(
    EnumC2S.FeedbackAnswerRequest,
    {},
    (_request, { save }) => {
      // the survey was opened: its reward may be claimed from now on
      save.feedback = { ...(save.feedback as Json | undefined), answer: true };
      return { asnwer: true };
    },
    { ungated: "the survey is open to every player" },
  ),
  command(
    EnumC2S.FeedbackRewardRequest,
    {},
    (_request, { save, ledger }) => {
      // the page keeps the reward taken in the survey's record, and so does the save
      save.feedback = { ...(save.feedback as Json), getAward: true };
      const paid = shownDrops([Constant.FeedbackReward]);
      ledger.give(paid);
      return { reward: paid };
    },
    { gates: [surveyRewardOpen] },
  ),
];
