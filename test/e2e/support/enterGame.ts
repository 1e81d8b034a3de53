import type { Page } from "playwright-core";
import { clickNode, hooks, until } from "./gamePage";

/** Waits for the developer login with its user box. */
export async function untilDevLogin(page: Page): Promise<void> {
  await until(
    page,
    "the developer login",
    (h) => h.texts().some((t) => t.text === "请输入账号") && h.nodeCentre("userName"),
    // the first load of a page on a busy machine is slow
    undefined,
    120_000,
  );
}

/**
 * Logs a player in as one would: the developer login's user box, "登 录", the
 * agreement ticked and "开始游戏", then waits for the city's buildings.
 */
export async function enterCity(page: Page, user = "bob"): Promise<void> {
  await untilDevLogin(page);
  await clickNode(page, "userName");
  await until(page, "the user box's text field", (h) => h.state().editing === "userName");
  await page.keyboard.type(user);
  await clickNode(page, "btnLogin");
  await until(page, "the chosen server", (h) => h.state().server);
  await until(page, "the login screen", (h) => h.texts().some((t) => t.text === "开始游戏") && h.nodeCentre("toggle"));
  // The screen has come to rest before the tick lands on it.
  await hooks(page, (h) => h.nextFrames(10));
  await clickNode(page, "toggle");
  await clickNode(page, "btnEnter");
  await until(
    page,
    "the city with its buildings",
    (h) => h.state().hasPlayerData && h.nodeCentre("buildingNode") && h.nodeCentre("SceneMap"),
    undefined,
    90_000,
  );
  await until(page, "the loading screen gone", (h) => !h.texts().some((t) => t.text.startsWith("正在建立地图角色")));
}
