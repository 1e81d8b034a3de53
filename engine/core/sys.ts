import { Rect } from "../value/Rect";

export type PlatformPreset =
  "desktop-browser" | "mobile-browser" | "wechat-game" | "android" | "iphone" | "ipad" | "windows";

interface PlatformFlags {
  platform: string;
  os: string;
  isNative: boolean;
  isBrowser: boolean;
  isMobile: boolean;
}

const OS_IOS = "iOS";
const OS_ANDROID = "Android";
const OS_WINDOWS = "Windows";

const presets: Record<PlatformPreset, PlatformFlags> = {
  "desktop-browser": { platform: "DESKTOP_BROWSER", os: OS_WINDOWS, isNative: false, isBrowser: true, isMobile: false },
  "mobile-browser": { platform: "MOBILE_BROWSER", os: OS_ANDROID, isNative: false, isBrowser: true, isMobile: true },
  "wechat-game": { platform: "WECHAT_GAME", os: OS_ANDROID, isNative: false, isBrowser: false, isMobile: true },
  android: { platform: "ANDROID", os: OS_ANDROID, isNative: true, isBrowser: false, isMobile: true },
  iphone: { platform: "IPHONE", os: OS_IOS, isNative: true, isBrowser: false, isMobile: true },
  ipad: { platform: "IPAD", os: OS_IOS, isNative: true, isBrowser: false, isMobile: true },
  windows: { platform: "WIN32", os: OS_WINDOWS, isNative: true, isBrowser: false, isMobile: false },
};

/**
 * What the engine knows of the device. Headless it plays a desktop browser
 * unless a test or the runner picks another preset or sets flags itself.
 */
export const sys = {
  OS_IOS,
  OS_ANDROID,
  OS_WINDOWS,
  OS_OSX: "OS X",
  OS_LINUX: "Linux",
  DESKTOP_BROWSER: "DESKTOP_BROWSER",
  MOBILE_BROWSER: "MOBILE_BROWSER",
  WECHAT_GAME: "WECHAT_GAME",
  ANDROID: "ANDROID",
  IPHONE: "IPHONE",
  IPAD: "IPAD",
  WIN32: "WIN32",

  ...presets["desktop-browser"],
  language: "zh",
  /** Script garbage collections asked for (a headless run only counts them). */
  gcRequests: 0,

  safeArea: null as Rect | null,
  /** Pages handed to the system browser, oldest first. */
  openedURLs: [] as string[],
  keepScreenOn: false,

  usePlatform(preset: PlatformPreset): void {
    Object.assign(sys, presets[preset]);
  },

  /** Desktop browser, no safe-area override, counters back to zero. */
  resetPlatform(): void {
    Object.assign(sys, presets["desktop-browser"], {
      language: "zh",
      gcRequests: 0,
      safeArea: null,
      openedURLs: [],
      keepScreenOn: false,
    });
  },

  get isWindowsDesktop(): boolean {
    return sys.os === OS_WINDOWS && !sys.isMobile;
  },

  get isMiniGame(): boolean {
    return sys.platform === "WECHAT_GAME";
  },

  /** Opens a web page in the system browser; only http and https addresses are passed on. */
  openURL(url: string): boolean {
    let scheme = "";
    try {
      scheme = new URL(url).protocol;
    } catch {
      // not an absolute address
    }
    if (scheme !== "http:" && scheme !== "https:") {
      console.error(`sys.openURL: refused "${url}" (only http and https pages open)`);
      return false;
    }
    sys.openedURLs.push(url);
    return true;
  },

  setKeepScreenOn(on: boolean): void {
    sys.keepScreenOn = !!on;
  },

  garbageCollect(): void {
    sys.gcRequests++;
  },

  /** The part of the screen free of notches, in design coordinates; the whole screen when none is set. */
  getSafeAreaRect(): Rect {
    return sys.safeArea ? sys.safeArea.clone() : safeAreaFallback();
  },

  now(): number {
    return Date.now();
  },
};

/** Filled by the view so that a missing safe area means the whole visible area. */
let safeAreaFallback = (): Rect => new Rect(0, 0, 0, 0);

export function setSafeAreaFallback(fn: () => Rect): void {
  safeAreaFallback = fn;
}
