// The arenas part of carol's road: the entrance and each arena's screen.
import { PlayerWalk } from "../playerWalk";
import { MAIN, Opener, screenAndButtons, section } from "./driver";

/** The arena entrance, and each arena's screen with its buttons (an arena's return closes the entrance too). */
export async function arenas(walk: PlayerWalk): Promise<void> {
  const entrance: Opener = { root: MAIN, path: "nodeGroupBtns/BtnArena" };
  await screenAndButtons(walk, "the arenas", entrance, "UiArenaContainer", 0, async () => {
    const kinds: [string, string][] = [
      ["entry0/BtnLunjianqunxiong", "UiArena"],
      ["entry1/BtnMingjianwushuang", "UiArena2"],
    ];
    for (const [path, screen] of kinds) {
      if ((await walk.stack()).at(-1)?.name !== "UiArenaContainer") await walk.tapAndSee(MAIN, entrance.path);
      await section(walk, `the arenas > ${screen}`, () =>
        screenAndButtons(walk, `the arenas > ${screen}`, { root: "top", path }, screen, 0),
      );
    }
  });
}
