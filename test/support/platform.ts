import {
  AnalyticsSdk,
  MemoryStorage,
  documentClipboard,
  forceRuntimeTarget,
  nativeBridge,
  useDeviceStorage,
  wx,
} from "platform";

/**
 * Puts every platform stand-in back as a fresh process would find it: an empty device
 * storage, no host methods or callback objects, no recorded analytics, empty clipboards.
 * Call it in `afterEach` (or `beforeEach`) of tests that touch the platform.
 */
export function resetPlatform(): void {
  useDeviceStorage(new MemoryStorage());
  forceRuntimeTarget(undefined);
  nativeBridge.reset();
  AnalyticsSdk.reset();
  wx.reset();
  documentClipboard.reset();
}
