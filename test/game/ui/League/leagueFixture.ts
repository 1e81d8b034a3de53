/*
 * Sets up league records, table rows and server answers for the league screen tests on top of the
 * city fixture. Building a LeagueScreens loads three tables, replaces the confirm dialog with a
 * recorder and routes the command path to a map of answers, so tests build it before opening a
 * screen. A test then stores a league with myLeague, opens a screen, presses something, lets
 * requests settle and reads the recorded confirms, a list's rows or DataCenter.
 */
import { vi } from "vitest";
import cfgLeagueDialog from "../../../../src/configurations/cfg_LeagueDialog";
import cfgLeaguelevel from "../../../../src/configurations/cfg_leaguelevel";
import cfgPlayerIcon from "../../../../src/configurations/cfg_playerIcon";
import { LeagueJob } from "../../../../src/configurations/enum";
import { DataCenter } from "../../../../src/game/data/DataCenter";
import "../../../../src/game/data/dataServices";
import { UIMgr, type ConfirmOptions, type ViewClass } from "../../../../src/game/manager/UIMgr";
import type { scrollViewComponent } from "../../../../src/game/utils/scrollViewComponent";
import { LeagueInfo, LeagueMemberInfo } from "../../../../src/types/LeagueInfo";
import { CMD_PATH, CityFixture, cmdOf, reply } from "../../../subpack/mainCity/cityFixture";
import { setRows } from "../../data/support";

/** The player's game id in the city fixture. */
export const ME = "G";

/** Caps 15 to 35, level 10 at 181,580. */
export const LEVEL_ROWS = Object.fromEntries(
  [0, 1000, 3500, 8000, 15000, 30000, 55000, 90000, 130000, 181580].map((exp, i) => [
    i + 1,
    { cfg_id: i + 1, max_player: [15, 17, 19, 21, 24, 26, 28, 30, 32, 35][i], levelup_exp: exp },
  ]),
);

/**
 * Rows are keyed from 1 in array order, so the founding text is row 1 and the change of leader row
 * 9. Inserting a text in the middle renumbers those after it.
 */
export const DIALOG_ROWS = Object.fromEntries(
  [
    "%s创建了%s",
    "%s加入了武盟",
    "%s退出了武盟",
    "%s将%s的武盟职位变更为%s",
    "%s开启了除贼患活动",
    "%s更改了武盟宣言",
    "%s在武盟商店内购买了%s",
    "%s将武盟名称改为%s",
    "武盟盟主变更为%s",
  ].map((league_dialog, i) => [i + 1, { cfg_id: i + 1, comment: "", league_dialog }]),
);

/**
 * Later sources win in Object.assign, so `fields` overrides the defaults given here, which in turn
 * override the class's own.
 */
export function member(id: string, fields: Partial<LeagueMemberInfo> = {}): LeagueMemberInfo {
  return Object.assign(new LeagueMemberInfo(), { id, name: "名" + id, level: 10, power: 100 }, fields);
}

export function league(fields: Partial<LeagueInfo> = {}): LeagueInfo {
  return Object.assign(new LeagueInfo(), { id: "L1", lgName: "天下会", lgLevel: 3, activePoint: 100 }, fields);
}

/** The player's league with the player at `job` and the other members given. */
export function myLeague(
  job: LeagueJob,
  others: LeagueMemberInfo[] = [],
  fields: Partial<LeagueInfo> = {},
): LeagueInfo {
  // Spreading `fields` last lets a test set any league value; a `members` in it would replace the
  // whole list, the player's entry included.
  const record = league({ members: [member(ME, { job }), ...others], ...fields });
  DataCenter.inst.league = record;
  return record;
}

/**
 * The league's tables and answers over the city fixture: a call result per command (success by default),
 * the confirms shown, and the screens opened.
 */
export class LeagueScreens {
  readonly answers = new Map<number, (request: Record<string, unknown>) => Record<string, unknown>>();
  readonly confirms: ConfirmOptions[] = [];

  constructor(readonly fx: CityFixture) {
    setRows(cfgLeaguelevel, LEVEL_ROWS);
    setRows(cfgLeagueDialog, DIALOG_ROWS);
    setRows(cfgPlayerIcon, { 1: { cfg_id: 1, res_icon: "icon_flag_2" } });
    // A plain string is recorded as a one-button confirm, so tests compare the same shape
    // whichever way the screen called.
    vi.spyOn(UIMgr, "showConfirm").mockImplementation(
      (o) => void this.confirms.push(typeof o === "string" ? { content: o, singleBtn: true } : o),
    );
    fx.server.reply(CMD_PATH, (req) => {
      const cmd = cmdOf(req);
      const body = JSON.parse(req.body) as Record<string, unknown>;
      // The answer is looked up when the request arrives, so a test may change it while a screen
      // is open. A command without one gets an empty body, which counts as success.
      return reply(cmd, this.answers.get(cmd)?.(body) ?? {});
    });
  }

  answer(
    cmd: number,
    fields: Record<string, unknown> | ((request: Record<string, unknown>) => Record<string, unknown>),
  ): void {
    this.answers.set(cmd, typeof fields === "function" ? fields : () => fields);
  }

  async open<T extends object>(cls: ViewClass<T>, bind?: (view: T) => void): Promise<T> {
    UIMgr.pushView(cls, bind);
    await this.fx.until(() => !!UIMgr.getView(cls));
    await this.fx.run(100);
    return UIMgr.getView(cls)!;
  }

  /** Lets the blocking requests under way come back. */
  settle(): Promise<void> {
    return this.fx.run(200);
  }

  lastConfirm(): string | undefined {
    return this.confirms.at(-1)?.content;
  }

  /** Confirms the last two-button question, as its confirming button does. */
  accept(): void {
    // Without a recorded confirm, or with one that has no left callback, this does nothing.
    this.confirms.at(-1)?.leftCallback?.();
  }
}

/** The data of a list's rows, in order. */
export function rowsOf<T>(scroll: scrollViewComponent | null): T[] {
  return (scroll?.cellList ?? []).map((c) => c.data as T);
}

export const opened = (cls: ViewClass): boolean => !!UIMgr.getView(cls);
