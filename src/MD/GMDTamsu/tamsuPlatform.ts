import { GameEventDispatcher } from "../../game/manager/GameEventDispatcher";
import { GaveManager } from "../../platform_tamsu/GaveManager";
import { QuickMgr } from "../../platform_tamsu/QuickMgr";
import { regBaseMD } from "../GMDBase/regBaseMD";
import { regTamsuMD } from "./regTamsuMD";

type Done = () => void;

/** Delay of the role report after a building level-up. */
const LEVEL_UP_REPORT_MS = 1000;

/** The publisher platform: starts the main loops and the plugin, and reports roles to the channel. */
export const tamsuPlatform = {
  Start(done: Done): void {
    regBaseMD();
    regTamsuMD();
    GameEventDispatcher.On(GameEventDispatcher.EVT_BUILDING_LEVEUP, () => {
      setTimeout(() => QuickMgr.reportData(false), LEVEL_UP_REPORT_MS);
    });
    GameEventDispatcher.On(GameEventDispatcher.EVT_USER_REGISTER_SUCCESS, () => QuickMgr.reportData(true));
    GameEventDispatcher.On(GameEventDispatcher.EVT_LOGIN_GAME_SUCCESS, () => QuickMgr.reportData(false));
    GameEventDispatcher.On(GameEventDispatcher.EVT_PAYMENT_SUCCESS, () => {});
    done();
  },

  InitMD(done: Done): void {
    done();
  },

  UIReady(done: Done): void {
    done();
  },

  Purchase(_productId: string, cfgId: number, orderId: string, order: unknown): void {
    GaveManager.purchase(cfgId, orderId, order);
  },

  ShowInterstitialAd(): void {
    GaveManager.watchAd();
  },
};
