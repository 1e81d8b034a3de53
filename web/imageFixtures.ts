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
export interface ImageSpriteFixture {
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

async function frameOf(sprite: ImageSpriteFixture): Promise<SpriteFrame> {
  if (sprite.inMemory) assetManager.memory.put(sprite.frame, pngHeader(), { ext: ".png" });
  if (!sprite.atlas) return loadOne(sprite.frame, SpriteFrame);
  const frame = (await loadOne(sprite.atlas, SpriteAtlas)).getSpriteFrame(sprite.frame);
  if (!frame) throw new Error(`no frame "${sprite.frame}" in "${sprite.atlas}"`);
  return frame;
}

/** Loads the sprites' frames from the page's assets and shows them over the current screen. */
export async function mountImageFixture(sprites: readonly ImageSpriteFixture[]): Promise<Node> {
  const frames = await Promise.all(sprites.map(frameOf));
  const root = new Node("imageFixture");
  root.zIndex = 10000;
  sprites.forEach((sprite, i) => {
    const n = new Node(sprite.name);
    n.setPosition(sprite.x, sprite.y);
    const s = n.addComponent(Sprite)!;
    s.sizeMode = SpriteSizeMode.CUSTOM;
    s.spriteFrame = frames[i];
    if (sprite.sliced) s.type = SpriteType.SLICED;
    if (sprite.grey) s.setGray(true);
    if (sprite.fill !== undefined) {
      s.type = SpriteType.FILLED;
      s.fillType = SpriteFillType.HORIZONTAL;
      s.fillStart = 0;
      s.fillRange = sprite.fill;
    }
    n.setContentSize(sprite.w, sprite.h);
    root.addChild(n);
  });
  director.getScene().addChild(root);
  return root;
}
