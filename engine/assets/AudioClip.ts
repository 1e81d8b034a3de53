import { Asset } from "./Asset";
import { registerAssetKind } from "./assetKinds";
import { rawBytes, rawJson, type RawAsset } from "./RawAsset";

/** A sound. Headless it carries only its length in seconds. */
export class AudioClip extends Asset {
  duration = 0;
}

/** Length of a PCM WAV file from its header; 0 when the header is not one. */
function wavDuration(bytes: Uint8Array): number {
  if (bytes.length < 44) return 0;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tag = String.fromCharCode(...bytes.subarray(0, 4), ...bytes.subarray(8, 12));
  if (tag !== "RIFFWAVE") return 0;
  const byteRate = view.getUint32(28, true);
  return byteRate > 0 ? (bytes.length - 44) / byteRate : 0;
}

function durationOf(raw: RawAsset): number {
  if (typeof raw.value === "number") return raw.value;
  if (raw.ext === ".audio.json" || (raw.value !== undefined && !(raw.value instanceof Uint8Array))) {
    const d = (rawJson(raw) as { duration?: unknown } | null)?.duration;
    return typeof d === "number" && d >= 0 ? d : 0;
  }
  return raw.ext === ".wav" ? wavDuration(rawBytes(raw)) : 0;
}

registerAssetKind({
  name: "AudioClip",
  ctor: AudioClip,
  extensions: [".mp3", ".ogg", ".wav", ".m4a", ".audio.json"],
  decode: (raw) => Object.assign(new AudioClip(), { duration: durationOf(raw) }),
});
