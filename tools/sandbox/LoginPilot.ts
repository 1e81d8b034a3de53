import { UIMgr } from "../../src/game/manager/UIMgr";
import { DataCenter } from "../../src/game/data/DataCenter";
import { uiDevLogin } from "../../src/game/scene/uiDevLogin";
import { uiLoginRelease } from "../../src/game/scene/uiLoginRelease";
import { PYMSingle } from "../../src/PYM/PYMFramework/PYMUtils";
import { PYMGameProcess } from "../../src/PYM/PYMGame/PYMGameProcess";
import { GameProcessEnum } from "../../src/PYM/PYMGame/PYMGameUtils";
import { global } from "../../src/global";
import { JenkinsParams } from "../../src/JenkinsParams";
import { StoryScene } from "../../src/game/scene/StoryScene";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { director } from "engine";
import { MainCityMap } from "../../subpack/mainCity/MainCityMap";
import { uiMainV2 } from "../../subpack/mainScene/uiMainV2";
import type { Sandbox } from "./Sandbox";

const LOOK_EVERY_MS = 100;
/** How long the pilot "reads" the login screen before it presses enter. */
const READ_MS = 1500;
/** The scene the opening story plays in. */
const STORY_SCENE = "SceneStory";

/**
 * Plays the player's part of the login for the headless client: answers the developer
 * login dialog with a user name, ticks the agreement, presses enter, and says what it
 * passes. It decides nothing the client would not be told by a player.
 */
export class LoginPilot {
  private answered = new WeakSet<object>();
  private pressed: uiLoginRelease | undefined;
  private serverSince = 0;
  private lastScene = "";
  private viewsSeen = new WeakSet<object>();
  private skipped = new WeakSet<object>();
  private entered = false;
  private citySeen: MainCityMap | undefined;
  private cityPlaced: MainCityMap | undefined;
  private mainSeen: uiMainV2 | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly sandbox: Sandbox,
    private readonly user: string,
    private readonly log: (...parts: unknown[]) => void,
    private readonly onInGame?: () => void,
  ) {}

  /** Points the client at the sandbox: the content server, and the login server of each framework start. */
  pointClient(): void {
    JenkinsParams.WhiteListCode ||= this.sandbox.clientSettings().whiteListCode;
    const to = this.sandbox.clientSettings();
    global.ContentScheme = to.contentScheme;
    global.OssCdn = to.contentHost;
    global.LoginServer = to.loginServer;
    JenkinsParams.ChatSignKey ||= to.chatSignKey;
  }

  start(): void {
    this.pointClient();
    this.timer = setInterval(() => this.look(), LOOK_EVERY_MS);
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
  }

  private look(): void {
    this.reportScenes();
    this.reportViews();
    this.answerDevLogin();
    this.skipStory();
    this.pressEnter();
    this.reportGame();
    this.reportCity();
  }

  private reportScenes(): void {
    if (UIMgr.curScene === this.lastScene) return;
    this.lastScene = UIMgr.curScene;
    this.log(`scene "${this.lastScene}" shown`);
  }

  private reportViews(): void {
    for (const entry of UIMgr.uiStack) {
      const view = entry.entity as object | undefined;
      if (!view || this.viewsSeen.has(view)) continue;
      this.viewsSeen.add(view);
      this.log(`screen ${entry.class.name} opened`);
    }
  }

  /**
   * Presses "跳过动画" on the story: the headless pages have no art to play. The story plays only in its own scene,
   * which the world enters before its prefab loads: elsewhere the city's tree is not searched on every look.
   */
  private skipStory(): void {
    if (GameWorld.inst.curScene !== STORY_SCENE) return;
    const story = director.getScene()?.getComponentInChildren(StoryScene);
    if (!story || this.skipped.has(story) || story.curPlayIndex < 0) return;
    this.skipped.add(story);
    this.log("story: skip all");
    story.onClickSkipAll();
  }

  private answerDevLogin(): void {
    const dialog = UIMgr.getView(uiDevLogin);
    if (!dialog?.DevLoginCallback || this.answered.has(dialog)) return;
    this.answered.add(dialog);
    this.log(`screen uiDevLogin: logging in as "${this.user}"`);
    dialog.EditUserName.string = this.user;
    dialog.onClickLogin();
  }

  private pressEnter(): void {
    const screen = uiLoginRelease.I;
    const chosen = PYMSingle(PYMGameProcess).CurrSvr;
    if (!screen || !chosen || this.pressed === screen) return;
    if (this.serverSince === 0) {
      this.serverSince = Date.now();
      this.log(`screen uiLoginRelease: server ${chosen.id} "${chosen.name ?? ""}"`);
    }
    if (Date.now() - this.serverSince < READ_MS) return;
    this.pressed = screen;
    screen.agreementChecked = true;
    if (screen.toggleUserAgreement) screen.toggleUserAgreement.isChecked = true;
    this.log("screen uiLoginRelease: enter");
    screen.OnClickLoginBtn();
  }

  /** Says when a city map has started, when all its buildings stand and when its main screen is on. */
  private reportCity(): void {
    const map = MainCityMap.I;
    if (!map?.isValid || !map.mInited) return;
    if (this.citySeen !== map) {
      this.citySeen = map;
      this.log(`city "${map.node.name}" started with ${map.buildingSlots.size} slots`);
    }
    const own = (DataCenter.inst.PlayerData?.Buildings ?? []).filter(
      (b) => !b.affiliateId || b.affiliateId === map.mAffiliate,
    );
    if (this.cityPlaced !== map && map.buildings.size >= own.length) {
      this.cityPlaced = map;
      this.log(`city "${map.node.name}": ${map.buildings.size} buildings placed`);
    }
    const main = uiMainV2.I;
    if (main?.isValid && main.node.activeInHierarchy && this.mainSeen !== main) {
      this.mainSeen = main;
      this.log("main screen uiMainV2 shown");
    }
  }

  private reportGame(): void {
    if (this.entered || PYMSingle(PYMGameProcess).Process !== GameProcessEnum.LoginGameSucces) return;
    this.entered = true;
    const name = DataCenter.inst.PlayerData?.PlayerName;
    this.log(name ? `in the game as "${name}"` : "in the game; the player has no name yet");
    this.onInGame?.();
  }
}
