/*
 * Opens the user-agreement dialog, presses its buttons and links, and looks at what is left
 * behind: the stored acceptance, the event sent to the game and the addresses opened. Storage is
 * cleared and the storage manager's isInit flag dropped before each test, so an earlier acceptance
 * cannot be taken for a new one. The two page addresses live on JenkinsParams and are emptied
 * again afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RichText, sys } from "engine";
import { storage } from "platform";
import type { VirtualClock } from "../../support/clock";
import { findNode } from "../../support/scene";
import { openDialog, startDialogScene } from "./dialogFixture";
import { clickButton } from "../../support/sceneUi";
import { JenkinsParams } from "../../../src/JenkinsParams";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import LocalStorageManager from "../../../src/game/manager/LocalStorageManager";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { EnumLocalStorage } from "../../../src/game/utils/EnumLocalStorage";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import { uiLoginRelease } from "../../../src/game/scene/uiLoginRelease";
import { uiUserAgreement } from "../../../src/game/scene/uiUserAgreement";

let clock: VirtualClock;
/**
 * Serves as the listener's identity, so that afterEach can remove what a test registered under it.
 */
const owner = {};

beforeEach(() => {
  clock = startDialogScene();
  storage.clear();
  LocalStorageManager.isInit = false;
});
afterEach(() => {
  EventMgr.removeEventByListener(owner);
  JenkinsParams.UserAgreementUrl = "";
  JenkinsParams.PrivacyPolicyUrl = "";
  vi.restoreAllMocks();
  clock.uninstall();
});

const open = () => openDialog(clock, uiUserAgreement);
/**
 * Resolves once UIMgr no longer holds the dialog; the checks after a button press wait for that.
 */
const closed = () => clock.until(() => !UIMgr.getView(uiUserAgreement));

describe("the user-agreement dialog", () => {
  it("shows the agreement line with both links red and underlined", async () => {
    const view = await open();
    const text = findNode("panel/content", view.node).getComponent(RichText)!;
    // plainText is the wording without markup, while string keeps the tags, so wording and styling
    // are checked separately.
    expect(text.plainText).toBe("为了保证您的个人信息和隐私安全，还请详细阅读并同意用户协议和隐私保护指引");
    expect(text.string).toContain("<color=#ff0000><u>用户协议</u></c>和<color=#ff0000><u>隐私保护指引</u></c>");
    expect(view.touchOutCloseEnabled).toBe(true);
  });

  it("agree stores the acceptance in the settings record, tells the game and closes", async () => {
    const seen: unknown[] = [];
    EventMgr.addEventListener(EventTypeConst.CHECK_USER_AGREEMENT, () => void seen.push(1), owner);
    const view = await open();
    clickButton(findNode("panel/btnAgree", view.node));
    await closed();
    expect(seen).toEqual([1]);
    // Reads the raw "GameData" entry and not the manager, so the acceptance is proved to be in
    // storage and not just in memory.
    expect(
      (JSON.parse(storage.getItem("GameData")!) as Record<string, unknown>)[EnumLocalStorage.CHECK_USER_AGREEMENT],
    ).toBe(1);
  });

  it("decline closes and stores nothing", async () => {
    const view = await open();
    clickButton(findNode("panel/btnDecline", view.node));
    await closed();
    expect(LocalStorageManager.getValue(EnumLocalStorage.CHECK_USER_AGREEMENT)).toBeUndefined();
  });

  // The last column lists the addresses expected to open, in click order. In the third case
  // neither address has a web scheme, so both clicks must leave the list empty.
  it.each([
    [
      "set addresses open in the browser",
      "https://pub.example/agreement",
      "https://pub.example/privacy",
      ["https://pub.example/agreement", "https://pub.example/privacy"],
    ],
    ["a build without addresses opens nothing", "", "", []],
    ["an address that is not a web page is refused", "javascript:alert(1)", "file:///etc/passwd", []],
  ])("links: %s", async (_case, agreement, privacy, opened) => {
    // Set before the dialog is opened, so that it finds the case's addresses from the start.
    JenkinsParams.UserAgreementUrl = agreement;
    JenkinsParams.PrivacyPolicyUrl = privacy;
    const view = await open();
    clickButton(findNode("panel/content/linkUserAgreement", view.node));
    clickButton(findNode("panel/content/linkPrivacyPolicy", view.node));
    expect(sys.openedURLs).toEqual(opened);
    // Following a link leaves the dialog up, as the player still has to agree or decline.
    expect(UIMgr.getView(uiUserAgreement)).toBe(view);
    // The login screen's agreement line opens the same pages.
    const login = new uiLoginRelease();
    // The login view is made without a scene and its handlers are called directly. The list of
    // opened addresses goes on growing, so two entries become four and an empty list stays empty.
    login.onClickUserAgreement();
    login.onClickPrivacyPolicy();
    expect(sys.openedURLs).toEqual([...opened, ...opened]);
  });
});
