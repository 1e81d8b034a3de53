/*
 * Decides at start-up whether the game can go on, must patch itself or needs a new app package.
 * The gate file is fetched first; its version is compared with the running one, and the result
 * leads to the map scene, the store or the asset manager. A patch runs in two stages, a check and
 * then a download the player confirms, each with its own event handler and both guarded by the
 * `updating` flag. A finished download stores its search paths before the restart, because the
 * next load may have to read them back. Meanwhile the frame update watches for stalls and shows
 * waiting alerts.
 */
import {
  Component,
  JsonAsset,
  Label,
  ProgressBar,
  Sprite,
  audioEngine,
  ccclass,
  debug,
  director,
  game,
  sys,
} from "engine";
import {
  HotUpdateAssetsManager,
  HotUpdateEventCode,
  md5,
  nativeFiles,
  storage,
  type HotUpdateEvent,
  type ManifestAsset,
  type ManifestData,
} from "platform";
import { global } from "../../global";
import { VersionDifferences } from "../../KVOMD/VersionDifferences";
import { JenkinsParams } from "../../JenkinsParams";
import { HttpReq } from "../manager/HttpReq";
import IOManager from "../manager/IOManager";
import LocalStorageManager from "../manager/LocalStorageManager";
import { UIMgr } from "../manager/UIMgr";
import { GateInfo } from "../module/GateInfo";
import { EnumLocalStorage } from "../utils/EnumLocalStorage";
import { GetText } from "../utils/GetText";
import { Utils } from "../utils/Utils";
import { PYMErrorText } from "../../PYM/PYMFramework/PYMLog";

/** Storage key of the search paths of the last finished update (raw device storage). */
export const SEARCH_PATHS_KEY = "AMSearchPaths";
const INIT_PATCH_DONE = "initPatch";
/**
 * Seconds without a progress event before the player is asked to restart.
 */
const STALL_LIMIT_S = 30;
const SEARCH_PATH_DELAY_S = 0.3;
const RESTART_DELAY_S = 1;
const MAX_DOWNLOADS = 10;

/** A content version: four dot-separated whole numbers. */
const VERSION_PATTERN = /^\d+\.\d+\.\d+\.\d+$/;

/** The gate file's keys the patch scene reads. */
interface GateFile {
  HotUpdate?: unknown;
  WhiteUpdate?: unknown;
  DownloadUrl?: Record<string, string>;
}

/**
 * Which part of the version is new: 4 for the first … 1 for the fourth, 0 for none.
 * A smaller part does not stop the walk ("1.0.0.50" against "1.0.1.40" gives 1).
 */
export function compareGameVersion(newVersion: string, gameVersion: string): number {
  if (!newVersion || !gameVersion) {
    console.warn("HOTU checkVersion: a version is empty");
    return 0;
  }
  const a = newVersion.split(".");
  const b = gameVersion.split(".");
  for (let i = 0; i < 4; i++) if (Number(a[i]) > Number(b[i])) return 4 - i;
  return 0;
}

/** The asset manager's comparison: negative when the remote version is newer. */
export function versionCompareHandle(versionA: string, versionB: string): number {
  console.log("HOTU version compare", versionA, versionB);
  if (!versionA || !versionB) return 0;
  const a = versionA.split(".");
  const b = versionB.split(".");
  for (let i = 0; i < a.length; i++) {
    const x = parseInt(a[i], 10);
    const y = parseInt(b[i] ?? "0", 10);
    if (x !== y) return x - y;
  }
  // Every part of A matched, so extra parts make B the newer one: 1.0 against 1.0.1 gives -1.
  return b.length > a.length ? -1 : 0;
}

/**
 * `typeof` also reports null and arrays as objects, hence the two extra tests. The fields stay
 * unchecked, so `onGate` has to test the version itself.
 */
function isGateFile(data: unknown): data is GateFile {
  return typeof data === "object" && data !== null && !Array.isArray(data);
}

/** The patch scene: reads the gate, compares versions, hot-updates and restarts, or goes on. */
@ccclass("PatchManager")
export class PatchManager extends Component {
  projectManifest: JsonAsset | null = null;
  versionManifest: JsonAsset | null = null;
  bar: ProgressBar | null = null;
  labelPercent: Label | null = null;
  labelTips: Label | null = null;
  labelVersion: Label | null = null;
  bg: Sprite | null = null;

  storagePath = "";
  /**
   * True while a check or a download is under way; `checkUpdate` and `hotUpdate` both refuse to
   * start then.
   */
  updating = false;
  downloadedFiles = 0;
  totalFiles = 0;
  downloadedBytes = 0;
  totalBytes = 0;
  /**
   * Retries left after the first gate request: with 2, three requests fail before the player is
   * asked.
   */
  connectTries = 2;
  stallTime = 0;
  restarting = false;

  private mAm: HotUpdateAssetsManager | undefined;
  /** Alerts that came while another was open; each is shown when the screen is free. */
  private mQueuedAlerts: { text: string; callback: () => void }[] = [];

  protected onLoad(): void {
    this.showBar(false);
    if (this.bg) VersionDifferences.SetBGImg(this.bg);
    debug.setDisplayStats(false);
    if (sys.isNative) {
      this.storagePath = nativeFiles.getWritablePath() + "patching/";
      // `setSearchPaths` installs at least seven paths, so fewer than three means it has not taken
      // effect yet. The restart lets files load through the new paths, and the return keeps a gate
      // request from starting in a run that is about to end.
      if (nativeFiles.getSearchPaths().length < 3) {
        this.setSearchPaths(this.storedSearchPaths());
        game.restart();
        return;
      }
    }
    this.getGateData();
  }

  protected start(): void {
    this.setText(this.labelPercent, "");
    this.RefreshVersion();
  }

  /** The stall watchdog, and the alerts waiting behind an open one. */
  protected update(dt: number): void {
    // Comes before the `restarting` test because the stall alert may itself be in the queue and
    // would otherwise never be shown.
    this.showQueuedAlert();
    if (this.restarting) return;
    // A frame of a second or more is left out, so one long pause cannot use up the limit by
    // itself.
    if (dt < 1) this.stallTime += dt;
    if (this.stallTime > STALL_LIMIT_S) {
      // Set before the alert so that the following frames do not raise it again.
      this.restarting = true;
      console.log("HOTU no download progress for 30 s");
      this.alert(GetText("网络连接已断开，更新失败是否重试 ？"), () => Utils.restartGame());
    }
  }

  protected onDestroy(): void {
    // The handler is a closure over this component; detaching it keeps a late event from reaching
    // a destroyed scene.
    if (sys.isNative) this.mAm?.setEventCallback(null);
  }

  /** The scene's repair button. */
  onClickFixClient(): void {
    Utils.fixClient();
  }

  RefreshVersion(target?: string): void {
    const line = `${JenkinsParams.gameVersion}(${global.channelId})(${JenkinsParams.PackID})`;
    this.setText(this.labelVersion, target ? `${line}→${target}` : line);
  }

  setSearchPaths(extra?: readonly string[]): void {
    const w = nativeFiles.getWritablePath();
    nativeFiles.setSearchPaths([
      ...(extra ?? []),
      w + "patching/",
      w + "obbFiles/",
      "@assets/",
      w + "iOS/jsb-adapter",
      w + "iOS/src",
      w + "iOS/assets",
      w + "iOS",
    ]);
  }

  getGateData(): void {
    const url = `${global.ContentScheme}${global.OssCdn}/hotu/version_${JenkinsParams.PackID}.json`;
    HttpReq.sendGet(
      url,
      (data) => this.onGate(data),
      () => {
        if (this.connectTries <= 0) return this.alertRestart("连接超时 是否重试？");
        this.connectTries--;
        this.getGateData();
      },
    );
  }

  /** True when a new app package was installed over old patches, which are then removed. */
  checkInstallNewApp(): boolean {
    if (!sys.isNative) return false;
    const stored = LocalStorageManager.getValue(EnumLocalStorage.APP_VERSION);
    const current = global.appVersion;
    // With no recorded version there is nothing to compare, so the first run only records the
    // current one and leaves the patches alone.
    if (stored === undefined) {
      LocalStorageManager.setValue(EnumLocalStorage.APP_VERSION, current);
      return false;
    }
    if (stored === current || !nativeFiles.isDirectoryExist(this.storagePath)) return false;
    // Recorded before the restart that `onGate` makes on true; otherwise the next run would see a
    // changed version again.
    LocalStorageManager.setValue(EnumLocalStorage.APP_VERSION, current);
    nativeFiles.removeDirectory(this.storagePath);
    console.log("HOTU new app package: old patches removed");
    return true;
  }

  checkVersion(): number {
    return compareGameVersion(JenkinsParams.newVersion, JenkinsParams.gameVersion);
  }

  initPatch(): void {
    if (!sys.isNative) return this.enterMap();
    // The manifests have to be on disk first: `checkUpdate` loads "project.manifest" from this
    // directory as the local one.
    this.updateMainifestUrl();
    const am = new HotUpdateAssetsManager(
      this.storagePath + "project.manifest",
      this.storagePath,
      versionCompareHandle,
    );
    am.setVerifyCallback((path, asset) => this.verifyFile(path, asset));
    am.setMaxConcurrentTask(MAX_DOWNLOADS);
    this.mAm = am;
    this.checkUpdate();
    if (LocalStorageManager.getValue(EnumLocalStorage.INIT_PATCH) === undefined) {
      // The mark is stored before the restart, so that the next run gets past this point instead
      // of restarting again.
      LocalStorageManager.setValue(EnumLocalStorage.INIT_PATCH, INIT_PATCH_DONE);
      Utils.restartGame();
    }
  }

  /** Points both built-in manifests at this version's directory and stores them. */
  updateMainifestUrl(): void {
    const base = `${global.gate!.CdnUrl}/${JenkinsParams.PackID}/${JenkinsParams.newVersion}/`;
    const repoint = (asset: JsonAsset | null, name: string): void => {
      // A shallow copy is enough, as only top-level fields change; the loaded asset keeps its own
      // addresses.
      const manifest = { ...((asset?.json ?? {}) as ManifestData) };
      manifest.packageUrl = base;
      manifest.remoteManifestUrl = base + "project.manifest";
      manifest.remoteVersionUrl = base + "version.manifest";
      IOManager.writeFileByString(this.storagePath + name, JSON.stringify(manifest));
      console.log("HOTU " + name, manifest.remoteManifestUrl, manifest.remoteVersionUrl);
    };
    repoint(this.projectManifest, "project.manifest");
    repoint(this.versionManifest, "version.manifest");
  }

  checkUpdate(): void {
    const am = this.mAm;
    if (this.updating || !am) return;
    if (!am.isInited()) am.loadLocalManifest(this.storagePath + "project.manifest");
    // Returns with `updating` still false, so a later call can try again.
    if (!am.getLocalManifest()) return;
    am.setEventCallback((e) => this.onCheckEvent(e));
    am.checkUpdate();
    this.updating = true;
  }

  hotUpdate(): void {
    const am = this.mAm;
    if (!am || this.updating) return;
    // Replaces the check's handler before the download starts, so that its first events already go
    // to `onUpdateEvent`.
    am.setEventCallback((e) => this.onUpdateEvent(e));
    if (!am.isInited()) am.loadLocalManifest(this.storagePath + "project.manifest");
    am.update();
    this.updating = true;
  }

  /** Stores the local manifest's search paths and puts them first. */
  updateSearchPath(): void {
    // Without a local manifest an empty list is stored, and only the built-in paths are set.
    const paths = this.mAm?.getLocalManifest()?.getSearchPaths() ?? [];
    storage.setItem(SEARCH_PATHS_KEY, JSON.stringify(paths));
    this.setSearchPaths(paths);
  }

  private onGate(data: unknown): void {
    if (data === undefined || data === null || data === "") return this.alertRestart("没有获得到网关数据，是否重试?");
    if (!isGateFile(data)) return this.alertRestart("解释网关数据失败，是否重试?");
    // White users follow a version of their own, so the two groups can be offered different
    // content.
    const version = (global.IsWhiteUser ? data.WhiteUpdate : data.HotUpdate) ?? "";
    // The version names a download directory: nothing but four numbers goes into that path.
    // A gate without one compares as no update (the version check warns).
    if (version !== "" && (typeof version !== "string" || !VERSION_PATTERN.test(version)))
      return this.alertRestart("解释网关数据失败，是否重试?");
    const gate = new GateInfo(global);
    gate.storeUrl = data.DownloadUrl ?? "";
    global.gate = gate;
    JenkinsParams.newVersion = version;
    // Windows goes straight on: the package check and the update are both skipped, but the gate is
    // already stored.
    if (sys.platform === sys.WIN32) return this.enterMap();
    this.showBar(true);
    // The running client may have loaded files from the directory just removed, so it starts
    // afresh instead of going on to compare versions.
    if (this.checkInstallNewApp()) return game.restart();
    const kind = this.checkVersion();
    if (kind === 1) {
      console.log("HOTU new content version", version);
      this.RefreshVersion(version);
      this.initPatch();
    } else if (kind > 1) {
      this.alert(GetText("检测到有版本更新需要下载新的版本才能继续游戏，是否立刻前往?"), () =>
        this.openStore(data.DownloadUrl),
      );
    } else {
      console.log("HOTU up to date");
      this.enterMap();
    }
  }

  private openStore(pages: Record<string, string> | undefined): void {
    // "0" serves the sub-channels that have no entry of their own.
    const url = pages?.[String(global.subchannelId)] ?? pages?.["0"];
    if (url) sys.openURL(url);
  }

  private verifyFile(path: string, asset: ManifestAsset & { path: string }): boolean {
    if (path.includes("manifest")) return true;
    // A file that cannot be read is hashed as empty data, so it ends as a mismatch against the
    // digest of real content instead of throwing.
    const digest = md5(nativeFiles.getDataFromFile(path) ?? new Uint8Array());
    if (digest === asset.md5) return true;
    console.log("HOTU md5 mismatch", asset.path, digest, asset.md5);
    return false;
  }

  private onCheckEvent(e: HotUpdateEvent): void {
    switch (e.getEventCode()) {
      case HotUpdateEventCode.ERROR_NO_LOCAL_MANIFEST:
        this.alert(GetText("没有找到manifest，是否直接进入游戏 ？"), () => this.enterMap());
        break;
      case HotUpdateEventCode.ERROR_DOWNLOAD_MANIFEST:
        // The mark can still be missing when this event arrives within the `am.checkUpdate()`
        // call, before `initPatch` has stored it. That case restarts without asking.
        if (LocalStorageManager.getValue(EnumLocalStorage.INIT_PATCH) !== undefined)
          this.alertRestart("下载Manifest失败，是否重试？");
        else {
          LocalStorageManager.setValue(EnumLocalStorage.INIT_PATCH, INIT_PATCH_DONE);
          Utils.restartGame();
        }
        break;
      case HotUpdateEventCode.ERROR_PARSE_MANIFEST:
        this.alertRestart("解析Manifest失败，是否重试？");
        break;
      case HotUpdateEventCode.ALREADY_UP_TO_DATE:
        this.enterMap();
        break;
      case HotUpdateEventCode.NEW_VERSION_FOUND: {
        const text =
          sys.os === sys.OS_ANDROID
            ? Utils.strFormat(
                "检测到有版本更新 需要下载%s大小的文件,是否立即更新?",
                Utils.computeByteSize(e.getTotalBytes()),
              )
            : "检测到有版本更新 是否立即更新?";
        this.alert(text, () => this.hotUpdate());
        break;
      }
      default:
        console.log("HOTU check event", e.getEventCode());
        // Events that do not end the check return here, which keeps the handler attached and
        // `updating` true.
        return;
    }
    this.mAm?.setEventCallback(null);
    // Has to be cleared before the player confirms the new version, because `hotUpdate` does
    // nothing while the flag is true.
    this.updating = false;
  }

  private onUpdateEvent(e: HotUpdateEvent): void {
    switch (e.getEventCode()) {
      case HotUpdateEventCode.UPDATE_PROGRESSION:
        // Only download progress resets the watchdog, so retries that bring no progress still end
        // in its alert.
        this.stallTime = 0;
        this.keepCounters(e);
        this.setText(this.labelTips, GetText("更新中.."));
        this.setText(
          this.labelPercent,
          `${Utils.computeByteSize(this.downloadedBytes)}/${Utils.computeByteSize(this.totalBytes)}`,
        );
        this.setBarFromFiles();
        break;
      case HotUpdateEventCode.ERROR_NO_LOCAL_MANIFEST:
      case HotUpdateEventCode.ERROR_DOWNLOAD_MANIFEST:
      case HotUpdateEventCode.ERROR_PARSE_MANIFEST:
      case HotUpdateEventCode.ALREADY_UP_TO_DATE:
        this.mAm?.setEventCallback(null);
        console.log("HOTU update failed", e.getEventCode());
        break;
      case HotUpdateEventCode.UPDATE_FINISHED:
        this.keepCounters(e);
        this.setText(this.labelPercent, `${this.totalBytes}/${this.totalBytes}`);
        this.setBarFromFiles();
        this.onFinished();
        break;
      case HotUpdateEventCode.UPDATE_FAILED:
      case HotUpdateEventCode.ERROR_UPDATING:
        console.log("HOTU update error", e.getAssetId(), e.getMessage());
        // The handler stays attached, so the outcome of the retry comes back through this same
        // switch.
        this.mAm?.downloadFailedAssets();
        break;
      default:
        break;
    }
  }

  private onFinished(): void {
    this.mAm?.setEventCallback(null);
    this.setText(this.labelPercent, GetText("更新完毕，正在重启，请勿关闭客户端"));
    // The paths are stored after 0.3 s and the restart follows 1 s later, about 1.3 s in all. The
    // nesting guarantees that order.
    this.scheduleOnce(() => {
      this.updateSearchPath();
      this.scheduleOnce(() => {
        audioEngine.stopAll();
        Utils.restartGame();
      }, RESTART_DELAY_S);
    }, SEARCH_PATH_DELAY_S);
  }

  private keepCounters(e: HotUpdateEvent): void {
    this.downloadedFiles = e.getDownloadedFiles();
    this.totalFiles = e.getTotalFiles();
    this.downloadedBytes = e.getDownloadedBytes();
    this.totalBytes = e.getTotalBytes();
  }

  private setBarFromFiles(): void {
    // 3 of 12 files give 0.25. The test for zero avoids 0/0, which would put NaN into the bar
    // before any file is counted.
    if (this.bar) this.bar.progress = this.downloadedFiles > 0 ? this.downloadedFiles / this.totalFiles : 0;
  }

  private storedSearchPaths(): string[] | undefined {
    // An entry that cannot be parsed, or is not an array, gives undefined; `setSearchPaths` then
    // installs the built-in paths alone, so start-up goes on.
    try {
      const paths: unknown = JSON.parse(storage.getItem(SEARCH_PATHS_KEY) ?? "");
      return Array.isArray(paths) ? paths.map(String) : undefined;
    } catch (e) {
      console.log("HOTU stored search paths unreadable", PYMErrorText(e));
      return undefined;
    }
  }

  private enterMap(): void {
    director.loadScene("sceneMap");
  }

  private alertRestart(text: string): void {
    this.alert(GetText(text), () => Utils.restartGame());
  }

  /** An alert that waits for the open one to close rather than being dropped. */
  private alert(text: string, callback: () => void): void {
    if (UIMgr.isAlertBusy) this.mQueuedAlerts.push({ text, callback });
    else UIMgr.showAlert(text, callback);
  }

  private showQueuedAlert(): void {
    if (UIMgr.isAlertBusy) return;
    // Oldest first and one per call; the busy test above holds the rest back until the shown alert
    // is closed.
    const next = this.mQueuedAlerts.shift();
    if (next) UIMgr.showAlert(next.text, next.callback);
  }

  private showBar(on: boolean): void {
    if (this.bar) this.bar.node.active = on;
  }

  private setText(label: Label | null, text: string): void {
    if (label?.isValid) label.string = text;
  }
}
