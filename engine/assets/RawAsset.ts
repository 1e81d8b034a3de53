/** An asset as a source hands it over, before its kind decodes it. */
export interface RawAsset {
  /** The file ending it was found under, with its dot (".txt", ".prefab"). */
  ext: string;
  /** File contents (disk) ... */
  bytes?: Uint8Array;
  /** ... or a value put into the in-memory store (text, JSON value, bytes or a ready asset). */
  value?: unknown;
}

const decoder = new TextDecoder("utf-8");

/** The raw asset as text (UTF-8, a leading byte-order mark dropped). */
export function rawText(raw: RawAsset): string {
  if (typeof raw.value === "string") return raw.value;
  if (raw.value instanceof Uint8Array) return decoder.decode(raw.value).replace(/^\uFEFF/, "");
  if (raw.bytes) return decoder.decode(raw.bytes).replace(/^\uFEFF/, "");
  if (raw.value !== undefined) return JSON.stringify(raw.value);
  return "";
}

/** The raw asset as a JSON value; throws a clear error on malformed text. */
export function rawJson(raw: RawAsset): unknown {
  if (raw.value !== undefined && typeof raw.value !== "string" && !(raw.value instanceof Uint8Array)) return raw.value;
  const text = rawText(raw);
  try {
    return JSON.parse(text);
  } catch (e) {
    throw new Error(`malformed JSON (${(e as Error).message})`);
  }
}

export function rawBytes(raw: RawAsset): Uint8Array {
  if (raw.bytes) return raw.bytes;
  if (raw.value instanceof Uint8Array) return raw.value;
  return new TextEncoder().encode(rawText(raw));
}
