import cfgLeagueDialog from "../../../configurations/cfg_LeagueDialog";
import { Constant, type LeagueJob } from "../../../configurations/enum";
import { GetText } from "../../utils/GetText";
import { safeRichText } from "../../utils/safeRichText";
import UITools from "../../utils/UITools";
import { LeagueJobStrings } from "./LeagueJobStrings";

/** One entry of the league log as the server sends it. */
export interface LeagueLogEntry {
  createTime: number;
  msg: string;
}

/** The light blue inside the dark outline. */
const ARG_COLOUR = 2;

const ONE_ARG = new Set<number>([
  Constant.LeagueDialogJoin,
  Constant.LeagueDialogQuit,
  Constant.LeagueDialogActivity,
  Constant.LeagueDialogText,
  Constant.LeagueDialogOwner,
]);
const TWO_ARGS = new Set<number>([Constant.LeagueDialogCreate, Constant.LeagueDialogShop, Constant.LeagueDialogName]);

/** A log argument as rich text: the server's words escaped first, so a name shows as typed. */
function coloured(text: string | undefined): string {
  return UITools.colorText(safeRichText(text ?? ""), ARG_COLOUR);
}

/** Fills the "%s" places in order, in one pass, so an argument holding "%s" stays as it is. */
export function fillPlaces(template: string, ...args: string[]): string {
  let at = 0;
  return template.replace(/%s/g, () => args[at++] ?? "");
}

/** The sentence of a log entry: its kind's template filled with its coloured arguments. */
export function logSentence(msg: string): string {
  const [head, ...args] = msg.split("|");
  const kind = Number(head);
  const row = cfgLeagueDialog[kind];
  if (!row) return GetText("未知型别讯息");
  const template = GetText(row.league_dialog);
  if (ONE_ARG.has(kind)) return fillPlaces(template, coloured(args[0]));
  if (TWO_ARGS.has(kind)) return fillPlaces(template, coloured(args[0]), coloured(args[1]));
  if (kind === Constant.LeagueDialogLevel) {
    const post = GetText(LeagueJobStrings[Number(args[2]) as LeagueJob] ?? "");
    return fillPlaces(template, coloured(args[0]), coloured(args[1]), UITools.colorText(post, ARG_COLOUR));
  }
  return GetText("未知型别日志");
}

/** The time label of an entry: the local time of day between brackets. */
export function logTime(stamp: number): string {
  const d = new Date(stamp);
  return "[" + UITools.getTimeString3(d.getHours() * 3600 + d.getMinutes() * 60 + d.getSeconds()) + "]";
}

/** The entries newest first, grouped by local date; the groups in the order of their first entries. */
export function groupLogs(logs: LeagueLogEntry[]): [string, LeagueLogEntry[]][] {
  const sorted = [...logs].sort((a, b) => b.createTime - a.createTime);
  const groups = new Map<string, LeagueLogEntry[]>();
  for (const entry of sorted) {
    const date = UITools.getDateString(entry.createTime);
    const group = groups.get(date);
    if (group) group.push(entry);
    else groups.set(date, [entry]);
  }
  return [...groups];
}
