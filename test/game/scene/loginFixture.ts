import { vi } from "vitest";
import { Node, game } from "engine";
import { Sandbox } from "../../../tools/sandbox/Sandbox";
import { resetPlatform } from "../../support/platform";
import { advanceUntil } from "../../support/io";
import { installClock, type VirtualClock } from "../../support/clock";
import { forgetWhiteListCode } from "../../support/whiteUser";
import { mount, resetEngine } from "../../support/scene";
import { mainLoop, mainLoopFast } from "../../../src/MD/GMDBase/mainLoop";
import { regTamsuMD } from "../../../src/MD/GMDTamsu/regTamsuMD";
import { InitAbstractUi } from "../../../src/KVOMD/KvoAbstractUi";
import { global } from "../../../src/global";
import LocalStorageManager from "../../../src/game/manager/LocalStorageManager";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { NetWorkMgr } from "../../../src/game/manager/netWorkManager";
import { recordingUi, useRecordingUi } from "../../support/recordingUi";
import { Utils } from "../../../src/game/utils/Utils";
import { uiDevLogin } from "../../../src/game/scene/uiDevLogin";
import { uiLoginRelease } from "../../../src/game/scene/uiLoginRelease";
import { PYMFrameLoop } from "../../../src/PYM/PYMFramework/PYMFrameLoop";
import { PYMRoot } from "../../../src/PYM/PYMFramework/PYMRoot";
import { PYMSingle } from "../../../src/PYM/PYMFramework/PYMUtils";
import { PYMGameEnv } from "../../../src/PYM/PYMGame/PYMGameEnv";

/** A headless client on virtual time with its login screen, against the sandbox servers. */
export class LoginFixture {
  sandbox!: Sandbox;
  clock!: VirtualClock;
  screen!: uiLoginRelease;
  restarts = 0;
  private answered = 0;
  engineRestarts = 0;
  private scheme = global.ContentScheme;
  private host = global.OssCdn;

  async start(): Promise<this> {
    this.sandbox = await Sandbox.start();
    resetEngine();
    this.clock = installClock();
    resetPlatform();
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    PYMRoot.RedirectRestart = undefined;
    PYMRoot.I.Reset().next();
    mainLoop.go();
    mainLoopFast.go();
    useRecordingUi();
    GameWorld.reset();
    DataCenter.reset();
    NetWorkMgr.clear();
    NetWorkMgr.removeAllEventListeners();
    global.resetSettings();
    // The game's settings are read again from the emptied device storage, and the build has no
    // white-list code: a code an earlier test stored or configured makes no one white here.
    LocalStorageManager.isInit = false;
    forgetWhiteListCode();
    InitAbstractUi();
    regTamsuMD();
    PYMSingle(PYMGameEnv).VtDevSvr = this.sandbox.url("login", "/");
    global.ContentScheme = "http://";
    global.OssCdn = new URL(this.sandbox.url("content")).host;
    mount(new Node("frameLoop")).addComponent(PYMFrameLoop);
    mount(new Node("global")).addComponent(global);
    vi.spyOn(Utils, "restartGame").mockImplementation(() => void this.restarts++);
    vi.spyOn(game, "restart").mockImplementation(() => void this.engineRestarts++);
    return this;
  }

  /** Mounts the login screen: its platform login starts at once. */
  openScreen(): uiLoginRelease {
    this.screen = mount(new Node("sceneLoginRelease")).addComponent(uiLoginRelease)!;
    return this.screen;
  }

  /** Answers the next developer login dialog (or the one at an index) with the user name. */
  async devLogin(user: string, at?: number): Promise<void> {
    const dialogs = () => recordingUi().pushed.filter((e) => e.class === uiDevLogin);
    const index = at ?? this.answered++;
    await this.until(() => dialogs().length > index);
    const dialog = dialogs()[index].entity as uiDevLogin;
    dialog.EditUserName.string = user;
    dialog.onClickLogin();
  }

  /** Steps virtual time, real bytes moving in between, until the condition holds. */
  until(predicate: () => boolean, maxMs = 30_000): Promise<number> {
    return advanceUntil(predicate, maxMs, { step: 20, advance: (ms) => this.clock.advance(ms) });
  }

  async stop(): Promise<void> {
    NetWorkMgr.clear();
    mainLoop.Stop();
    mainLoopFast.Stop();
    PYMRoot.I.Reset().next();
    vi.restoreAllMocks();
    this.clock.uninstall();
    resetEngine();
    global.ContentScheme = this.scheme;
    global.OssCdn = this.host;
    await this.sandbox.stop();
  }
}
