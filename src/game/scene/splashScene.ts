import {
  Bundle,
  Component,
  Font,
  Prefab,
  Sprite,
  SpriteFrame,
  assetManager,
  ccclass,
  director,
  instantiate,
  resources,
  type Asset,
  type AssetClass,
} from "engine";
import { global } from "../../global";
import { platform } from "../../MD/GMDTamsu/platform";
import { plugStartupHooks } from "../../MD/GMDTamsu/plugStartupHooks";
import { PYMInit } from "../../MD/GMDTamsu/PYMInit";
import { PYMConst } from "../../PYM/PYMFramework/PYMConst";
import type { PYMCoroutineIter } from "../../PYM/PYMFramework/PYMFrameworkTypes";
import { PYMRoot } from "../../PYM/PYMFramework/PYMRoot";
import configManager from "../manager/configManager";
import { ResMgr } from "../manager/ResMgr";
import { PYMErrorText } from "../../PYM/PYMFramework/PYMLog";

const SPLASH_LOADS = 6;
const MIN_SPLASH_S = 1;

const COMMON_LIST = "autoAtlas/ui_common_list";
const NOTCH = "ui/misc_liuhai";
const FONT_BUNDLE = "font1";
const FONT = "Tessaro";
const FONT_BUNDLE_2 = "font2";
const SECOND_BUNDLE = "subpack2";
const SUBPACK = "subpack1";
const SUBPACK_MAIN = "main";

/**
 * Fetches, decodes and opens what the six loads ask for, the sub-package's scripts among them, so that the
 * minimum time is spent on them; nothing is used or counted here. A file that fails here fails again, with
 * its report, when the load asks for it.
 */
function prefetchSplashLoads(): void {
  resources.preload(COMMON_LIST, Prefab);
  resources.preload(NOTCH, SpriteFrame);
  assetManager.loadBundle(FONT_BUNDLE, (_err, b) => b?.preload(FONT, Font));
  assetManager.loadBundle(FONT_BUNDLE_2);
  assetManager.loadBundle(SECOND_BUNDLE);
  assetManager.loadBundle(SUBPACK, (_err, b) => b?.preload(SUBPACK_MAIN, Prefab));
}

/** The splash: starts the platform, the main loops and the framework, then loads the shared assets. */
@ccclass("splashScene")
export class splashScene extends Component {
  bg: Sprite | null = null;
  loadlocalizationLoadFinish = false;
  ignoreSceneEnabled = false;
  private mFrameworkStarted = false;
  private mLoaded = 0;

  protected onLoad(): void {
    plugStartupHooks();
    platform.Start(() => {
      configManager.inst.loadLocalization(() => {
        this.loadlocalizationLoadFinish = true;
        this.check();
      });
      this.scheduleOnce(() => {
        this.ignoreSceneEnabled = true;
        this.check();
      }, MIN_SPLASH_S);
      prefetchSplashLoads();
    });
  }

  /** Starts the framework the first time both the table and the minimum time are there. */
  private check(): void {
    if (!this.loadlocalizationLoadFinish || !this.ignoreSceneEnabled || this.mFrameworkStarted) return;
    this.mFrameworkStarted = true;
    platform.InitMD(() => {
      console.log("LG splash InitMD done");
      PYMInit();
      PYMRoot.I.StartCoroutine("SplashScene.initCo", this.initCo());
    });
  }

  private *initCo(): PYMCoroutineIter<void> {
    this.startLoads();
    while (this.mLoaded < SPLASH_LOADS) yield PYMConst.Empty;
    console.log("LG splash loads done");
    director.loadScene("sceneInit");
  }

  private startLoads(): void {
    const counted = (): void => void this.mLoaded++;
    this.load(resources, COMMON_LIST, Prefab, (p) => {
      ResMgr.ui_common = instantiate(p);
      counted();
    });
    this.load(resources, NOTCH, SpriteFrame, (frame) => {
      ResMgr.misc_liuhai = frame;
      counted();
    });
    this.loadBundle(FONT_BUNDLE, (b) =>
      this.load(b, FONT, Font, (font) => {
        global.fontTessaro = font;
        counted();
      }),
    );
    this.loadBundle(FONT_BUNDLE_2, counted);
    this.loadBundle(SECOND_BUNDLE, (b) => {
      ResMgr.subpack2 = b;
      counted();
    });
    this.loadBundle(SUBPACK, (b) =>
      this.load(b, SUBPACK_MAIN, Prefab, (p) => {
        if (this.node.isValid) this.node.addChild(instantiate(p));
        counted();
      }),
    );
  }

  /** A failed load is logged and not counted: the splash stays. */
  private load<T extends Asset>(bundle: Bundle, path: string, kind: AssetClass<T>, use: (asset: T) => void): void {
    bundle.load(path, kind, (err, asset) => {
      if (err || !asset) console.error("LG splash load failed: " + path, PYMErrorText(err));
      else use(asset);
    });
  }

  private loadBundle(name: string, use: (bundle: Bundle) => void): void {
    assetManager.loadBundle(name, (err, bundle) => {
      if (err || !bundle) console.error("LG splash bundle failed: " + name, PYMErrorText(err));
      else use(bundle);
    });
  }
}
