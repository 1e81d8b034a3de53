/*
 * Runs one layout check over a list of prefab paths, so that each path becomes a test case of its
 * own and a failure names the prefab. The imports without bindings run the component modules for
 * their side effects, before a prefab is instantiated. The hooks registered at file level give
 * each case a fresh engine and clock, which the case then hands to the check.
 */
import { describe, it } from "vitest";
import { expectLaidOut, layoutClockPerTest } from "./layoutCheck";
// The components the prefabs name.
import "../../../src/game/ui/Common/uiAlert";
import "../../../src/game/ui/Common/uiConfirm";
import "../../../src/game/ui/Common/uiHintWithGirl";
import "../../../src/game/ui/Common/uiLevelup";
import "../../../src/game/ui/Common/uiPopupMenu";
import "../../../src/game/ui/Common/uiPowerChange";
import "../../../src/game/ui/Common/uiRewardDialogV2";
import "../../../src/game/ui/Common/uiRunLamp";
import "../../../src/game/ui/Common/uiFloatReward";
import "../../../src/game/ui/Unlock/uiUnlockCharV2";
import "../../../src/game/ui/Unlock/uiUnlockCommon";
import "../../../src/game/ui/Unlock/uiUnlockCommon2";
import "../../../src/game/scene/uiLoading";
import "../../../src/game/scene/uiNotice";
import "../../../src/game/scene/uiRegisterFCMConfirm";
import "../../../src/game/utils/tipsCtrl";
import "../../../src/game/utils/noticeCtrl";
import "../../../src/game/utils/clickTips";
import "../../../src/KVOMD/UiBlurComponent";
import "../../../src/game/ui/Pet/uiPet";

/** The common dialogs, popups and overlays of the main bundle. */
const PREFABS = [
  "prefab/ui/Common/UI_Alert",
  "prefab/ui/Common/UI_Confirm",
  "prefab/ui/Common/UI_ConfirmWithGirl",
  "prefab/ui/Common/UI_FCMConfirm",
  "prefab/ui/Common/UI_Levelup",
  "prefab/ui/Common/UI_Notice",
  "prefab/ui/Common/UI_PopupMenu",
  "prefab/ui/Common/UI_PowerChange",
  "prefab/ui/Common/UI_RewardDialogV2",
  "prefab/ui/Common/UI_RewardItemV2",
  "prefab/ui/Common/UI_RunLamp",
  "prefab/ui/Unlock/UI_UnlockCharV2",
  "prefab/ui/Unlock/UI_UnlockCommon",
  "prefab/ui/Unlock/UI_UnlockCommon2",
  "prefab/ui/Pet/UI_Pet",
  "prefab/ui/Pet/UI_PetActive",
  "prefab/ui/Pet/UI_PetRankup",
  "prefab/ui/Pet/UI_PetUpgrade",
  "prefab/objects/BlockNode",
  "prefab/objects/UIMask",
  "prefab/objects/UI_BlurMask",
  "prefab/objects/ClickTipsNode",
  "prefab/objects/FloatReward",
  "prefab/objects/NoticeNode",
  "prefab/objects/TipsNode",
  "prefab/objects/loadingNode",
];

/**
 * Must be called at file level, since it registers the beforeEach and afterEach hooks. It returns
 * a getter because no clock exists yet at this point, so a test calls clock() inside its body.
 */
const clock = layoutClockPerTest();

describe("common prefabs in the 750 × 1334 design", () => {
  // A button as large as the screen is probed 2 units in from the screen's corner, not at its
  // centre, where the dialog itself takes the tap.
  it.each(PREFABS)("%s places every node, and each button is a box on the screen that takes a tap", async (path) => {
    await expectLaidOut(clock(), path);
  });
});
