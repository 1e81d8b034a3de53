import { Application } from "pixi.js";
import { Director, Game, assetManager, director, game, input, sys, view, type Scene } from "engine";
import { bootClient } from "../src/boot";
import { global } from "../src/global";
import { JenkinsParams } from "../src/JenkinsParams";
import { LOGIN_SCREEN_PREFABS } from "../src/game/scene/StartupPrefetch";
import { AnimationFrameDriver } from "./AnimationFrameDriver";
import { FrameQueue } from "./input/FrameQueue";
import { PageKeyboard } from "./input/PageKeyboard";
import { PointerInput } from "./input/PointerInput";
import { makePageContext } from "./render/pageContext";
import { PrefabWarmup } from "./render/PrefabWarmup";
import { batchOneTextureOnSoftwareGpu } from "./render/softwareBatches";
import { SceneRenderer } from "./render/SceneRenderer";
import { FONT_STACK } from "./render/viewDescs";
import { viewportOf } from "./render/viewport";
import { loginShown, markLoginDrawn, markRendererReady, markSceneLaunches } from "./startMarks";

/** Where the page finds its servers when it is not given the built-in ones. */
export interface PageSettings {
  contentScheme: string;
  contentHost: string;
  loginServer: string;
  /** The white-list code of a development build that was given none of its own. */
  whiteListCode?: string;
  /** The chat server's signing text, when the page is given one. */
  chatSignKey?: string;
}

/** The shape of the game's design: the page's canvas keeps it, as a phone held upright would. */
const DESIGN_W = 750;
const DESIGN_H = 1334;

/** The scenes up to the login: another one coming means the login's warm-up will not be used. */
const LOGIN_ROAD_SCENES = new Set(["sceneSplash", "sceneInit", "sceneMap"]);

/** The running page: the engine's frames, the renderer and the page's input around the client. */
export class PageClient {
  readonly queue = new FrameQueue();
  renderer!: SceneRenderer;
  pointer!: PointerInput;
  keyboard!: PageKeyboard;
  readonly driver = new AnimationFrameDriver();
  readonly canvas: HTMLCanvasElement;

  constructor(private readonly host: HTMLElement) {
    this.canvas = document.createElement("canvas");
    host.appendChild(this.canvas);
  }

  /** Starts the client as the headless runner does, drawn on the page. */
  async start(settings: PageSettings | null): Promise<void> {
    if (settings) {
      global.ContentScheme = settings.contentScheme;
      global.OssCdn = settings.contentHost;
      global.LoginServer = settings.loginServer;
      JenkinsParams.WhiteListCode ||= settings.whiteListCode ?? "";
      JenkinsParams.ChatSignKey ||= settings.chatSignKey ?? "";
    }
    const app = new Application();
    const { width, height } = this.fit();
    // Pixi's own context request on this canvas gets the context made here
    makePageContext(this.canvas);
    batchOneTextureOnSoftwareGpu();
    await app.init({
      canvas: this.canvas,
      width,
      height,
      preference: ["webgl", "canvas"],
      background: 0x101010,
      // Multisampling costs a software GPU a third of the city's frame; the picture is
      // rectangles and texts, which it would not smooth.
      antialias: false,
      resolution: window.devicePixelRatio || 1,
      autoDensity: true,
      autoStart: false,
      sharedTicker: false,
    });
    markRendererReady();
    this.renderer = new SceneRenderer(app);
    const viewport = () => viewportOf(view);
    this.pointer = new PointerInput(this.canvas, viewport, input, this.queue);
    this.keyboard = new PageKeyboard(this.host, viewport, this.queue);
    this.queue.attach();
    this.renderer.attach();
    this.pointer.attach();
    this.keyboard.attach();
    window.addEventListener("resize", () => this.resize());
    // Pages the game opens (agreements, notices) open in a tab of their own, cut off from this one.
    const openURL = sys.openURL;
    sys.openURL = (url: string): boolean => {
      const ok = openURL(url);
      if (ok) window.open(url, "_blank", "noopener,noreferrer");
      return ok;
    };
    document.addEventListener("visibilitychange", () => game.emit(document.hidden ? Game.EVENT_HIDE : Game.EVENT_SHOW));
    await this.loadFont();
    // The engine runs a bundle's scripts when the bundle opens: the sub-package comes as its own chunk.
    assetManager.registerBundleScripts("subpack1", () => import("../subpack/subpack1_main"));
    game.run({ driver: this.driver });
    markSceneLaunches();
    markLoginDrawn();
    this.warmLogin();
    bootClient();
  }

  /**
   * Draws the login's screens off the stage during the health advice, whose time is fixed, so that the login
   * finds its texts and images made; let go of once the login is drawn, or when another scene comes instead.
   */
  private warmLogin(): void {
    const warmup = new PrefabWarmup(this.renderer.app, this.renderer.sink);
    const onLaunch = (scene: Scene): void => {
      if (scene.name === "sceneInit") warmup.warm(LOGIN_SCREEN_PREFABS);
      else if (!LOGIN_ROAD_SCENES.has(scene.name)) done();
    };
    // after the renderer's own listener: the frame that shows the login has been drawn with the warm textures
    const onDraw = (): void => {
      if (loginShown()) done();
    };
    const done = (): void => {
      warmup.release();
      director.off(Director.EVENT_AFTER_SCENE_LAUNCH, onLaunch);
      director.off(Director.EVENT_AFTER_DRAW, onDraw);
    };
    director.on(Director.EVENT_AFTER_SCENE_LAUNCH, onLaunch);
    director.on(Director.EVENT_AFTER_DRAW, onDraw);
  }

  /** The canvas's size: the design's shape, as large as the window allows. */
  private fit(): { width: number; height: number } {
    const scale = Math.min(window.innerWidth / DESIGN_W, window.innerHeight / DESIGN_H);
    const width = Math.max(1, Math.floor(DESIGN_W * scale));
    // Never narrower than the design: a narrower screen counts as a notched phone.
    const height = Math.max(1, Math.min(Math.floor(DESIGN_H * scale), Math.floor((width * DESIGN_H) / DESIGN_W)));
    this.host.style.width = `${width}px`;
    this.host.style.height = `${height}px`;
    view.setFrameSize(width, height);
    return { width, height };
  }

  private resize(): void {
    const { width, height } = this.fit();
    this.renderer.app.renderer.resize(width, height);
    this.renderer.gate.invalidate();
  }

  /** Waits for the page's CJK font so that the first texts are drawn in it. */
  private async loadFont(): Promise<void> {
    const family = FONT_STACK.map((f) => (f.includes(" ") ? `"${f}"` : f)).join(", ");
    try {
      await document.fonts.load(`32px ${family}`, "开始游戏");
    } catch (e) {
      console.warn("page: font not ready:", e);
    }
  }
}
