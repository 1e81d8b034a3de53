/*
 * Holds a decoded text file as one string, which toString hands back, and registers the class so
 * loads of its file endings reach it.
 */
import { Asset } from "./Asset";
import { registerAssetKind } from "./assetKinds";
import { rawText } from "./RawAsset";

/** A text file (data tables, word lists). */
export class TextAsset extends Asset {
  text = "";

  override toString(): string {
    return this.text;
  }
}

registerAssetKind({
  name: "TextAsset",
  ctor: TextAsset,
  extensions: [".txt", ".csv", ".tsv", ".text", ".bin"],
  decode: (raw) => Object.assign(new TextAsset(), { text: rawText(raw) }),
});
