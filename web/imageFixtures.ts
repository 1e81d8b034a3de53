import {
  Node,
  Sprite,
  SpriteAtlas,
  SpriteFrame,
  SpriteSizeMode,
  SpriteType,
  SpriteFillType,
  assetManager,
  director,
  resources,
  type Asset,
  type AssetClass,
} from "engine";

/** One sprite of the image fixture: its frame (a frame's path, or an atlas's path and a frame in it) and its box. */
export interface ImageSpriteSpec {
  name: string;
  frame: string;
  atlas?: string;
  sliced?: boolean;
  /** Drawn with the grey sprite material. */
  grey?: boolean;
  /** A horizontal fill of this share, from the left. */
  fill?: number;
  /** Put into the engine's memory store first (a PNG's header only): an image the page's index does not list. */
  inMemory?: boolean;
  /** Centre and size in design units. */
  x: number;
  y: number;
  w: number;
  h: number;
}

function loadOne<T extends Asset>(path: string, type: AssetClass<T>): Promise<T> {
  return new Promise((resolve, reject) =>
    resources.load<T>(path, type, (err, asset) => (err || !asset ? reject(err ?? new Error(path)) : resolve(asset))),
  );
}

/** The first bytes of a 16 x 16 PNG: all the loader reads of it. */
function pngHeader(): Uint8Array {
  const b = new Uint8Array(24);
  b.set([
    0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 0, 16, 0, 0, 0, 16,
  ]);
  return b;
}

async function frameOf(spec: ImageSpriteSpec): Promise<SpriteFrame> {
  if (spec.inMemory) assetManager.memory.put(spec.frame, pngHeader(), { ext: ".png" });
  if (!spec.atlas) return loadOne(spec.frame, SpriteFrame);
  const frame = (await loadOne(spec.atlas, SpriteAtlas)).getSpriteFrame(spec.frame);
  if (!frame) throw new Error(`no frame "${spec.frame}" in "${spec.atlas}"`);
  return frame;
}

/** Loads the sprites' frames from the page's assets and shows them over the current screen. */
export async function mountImageFixture(specs: readonly ImageSpriteSpec[]): Promise<Node> {
  const frames = await Promise.all(specs.map(frameOf));
  const root = new Node("imageFixture");
  root.zIndex = 10000;
  specs.forEach((spec, i) => {
    const n = new Node(spec.name);
    n.setPosition(spec.x, spec.y);
    const s = n.addComponent(Sprite)!;
    s.sizeMode = SpriteSizeMode.CUSTOM;
    s.spriteFrame = frames[i];
    if (spec.sliced) s.type = SpriteType.SLICED;
    if (spec.grey) s.setGray(true);
    if (spec.fill !== undefined) {
      s.type = SpriteType.FILLED;
      s.fillType = SpriteFillType.HORIZONTAL;
      s.fillStart = 0;
      s.fillRange = spec.fill;
    }
    n.setContentSize(spec.w, spec.h);
    root.addChild(n);
  });
  director.getScene().addChild(root);
  return root;
}
