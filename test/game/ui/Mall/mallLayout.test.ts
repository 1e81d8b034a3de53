/*
 * Lays out the common shop's window and its buy dialog from their prefab paths and hands each to
 * the shared layout check, one test per prefab.
 */
import { describe, it } from "vitest";
import { expectLaidOut, layoutClockPerTest } from "../layoutCheck";
// The components the prefabs name.
import "../../../../src/game/ui/Mall/uiCommonShop";

const clock = layoutClockPerTest();

describe("the common shop's prefabs in the 750 × 1334 design", () => {
  it.each(["prefab/ui/Mall/UI_CommonShop", "prefab/ui/Mall/UI_CommonShopTip"])(
    "%s places every node, and each button is a box on the screen that takes a tap",
    async (path) => {
      await expectLaidOut(clock(), path);
    },
  );
});
