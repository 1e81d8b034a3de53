import { describe, it } from "vitest";
import { expectLaidOut, layoutClockPerTest } from "../ui/layoutCheck";
// The components the prefabs name.
import "../../../src/game/scene/uiDevLogin";
import "../../../src/game/scene/uiDbgCodeInput";
import "../../../src/game/scene/uiRegister";
import "../../../src/game/scene/uiRegisterFCM";
import "../../../src/game/scene/uiServerList";

/** The login side's dialogs and the server list with its cells. */
const PREFABS = [
  "prefab/ui/Login/UI_DevLogin",
  "prefab/ui/Login/UI_DbgCodeInput",
  "prefab/ui/Login/UI_ServerListNew",
  "prefab/ui/Login/UI_ServerGroupItem",
  "prefab/ui/Login/UI_ServerListItem",
  "prefab/ui/Common/UI_Register",
  "prefab/ui/Common/UI_RegisterFCM",
];

const clock = layoutClockPerTest();

describe("login dialogs in the 750 × 1334 design", () => {
  it.each(PREFABS)("%s places every node, and each button is a box on the screen that takes a tap", async (path) => {
    await expectLaidOut(clock(), path);
  });
});
