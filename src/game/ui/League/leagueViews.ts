import type { Component } from "engine";
import { EventMgr } from "../../manager/EventMgr";
import { UIMgr } from "../../manager/UIMgr";
import { EventTypeConst } from "../../utils/EventTypeConst";

/** The league screens that others reach while open, by prefab: the screens import one another only one way. */
export const LeagueViewPaths = {
  home: "League/UI_League",
  list: "League/UI_LeagueList",
  view: "League/UI_LeagueView",
  create: "League/UI_LeagueCreate",
  changeInfo: "League/UI_LeagueChangeInfo",
  manage: "League/UI_LeagueManage",
} as const;

/** The open screen of that prefab, as the part of it the caller needs. */
export function openLeagueView<T>(path: string): T | undefined {
  return UIMgr.getViewByName(path)?.view as unknown as T | undefined;
}

/** Redraws the open home screen from the league record, after a reply changed it. */
export function refreshLeagueHome(): void {
  openLeagueView<{ refresh(): void }>(LeagueViewPaths.home)?.refresh();
}

export function closeLeagueView(path: string): void {
  const view = openLeagueView<Component>(path);
  if (view?.isValid) UIMgr.popView(view.node);
}

/** Opens the home screen by its registered name (its module opens the screens that lead here). */
export function openLeagueHome(): void {
  UIMgr.pushViewNamed("uiLeague");
}

/** The management screen and the home screen, after the league record changed. */
export function redrawLeagueScreens(): void {
  openLeagueView<{ refresh(): void }>(LeagueViewPaths.manage)?.refresh();
  refreshLeagueHome();
}

/**
 * Closes a league screen when the player is removed from the league. The close waits for the next frame: a
 * listener that left the bus during the event's delivery would make it skip the next screen's listener.
 */
export function closeOnKick(view: Component & { onClickClose(): void }): void {
  EventMgr.addEventListener(EventTypeConst.LEAGUE_KICKED, () => view.scheduleOnce(() => view.onClickClose(), 0), view);
}
