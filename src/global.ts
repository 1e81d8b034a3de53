import { Component, type Prefab } from "engine";
import { GameWorld } from "./game/manager/GameWorld";
import { NetWorkManager } from "./game/manager/netWorkManager";
import { PoolManager } from "./game/manager/PoolManager";
import type { GateInfo } from "./game/module/GateInfo";

/**
 * The root settings component: the settings of this run and the engine scheduler that
 * services reach through `globalScr` of the world clock.
 */
export class global extends Component {
  /** Scheme of the content-server addresses built from `OssCdn`. */
  static ContentScheme = "https://";

  /** The game login's `mp`; empty until the login, sent with every command. */
  mp = "";
  IsWhiteUser = false;
  IsTishen = false;
  /** The content server's host. */
  OssCdn = "";
  gate: GateInfo | undefined;
  /** Seconds played today as the server counts them; none until its anti-addiction push. */
  onlineSeconds: number | undefined;
  monthPaid = 0;
  monthLimit = 0;
  fcmCoolDown = 0;
  /** One layer node of the window manager. */
  objectContainerPrefab: Prefab | null = null;
  /** A full-screen input blocker with a sprite and a child "icon". */
  blockPrefab: Prefab | null = null;
  /** The screens' background mask. */
  maskPrefab: Prefab | null = null;

  protected onLoad(): void {
    GameWorld.inst.globalScr = this;
    NetWorkManager.inst.initEventListener();
    if (this.maskPrefab) PoolManager.inst.createNodePool("UI_MASK", this.maskPrefab);
  }

  /** Each frame: the heartbeat countdown, then the world clock. */
  protected update(dt: number): void {
    NetWorkManager.inst.update(dt);
    GameWorld.inst.update(dt);
  }
}
