/**
 * Works out how the attributes of one vertex are packed into bytes. The `VertexFormat` constructor
 * walks the attribute list once, adding up component sizes from a lookup table into running
 * offsets and a total; lookups and comparisons then only read that result. List order decides the
 * layout, and no padding is inserted.
 */
export const ATTR_TYPE_INT8 = 5120;
export const ATTR_TYPE_UINT8 = 5121;
export const ATTR_TYPE_INT16 = 5122;
export const ATTR_TYPE_UINT16 = 5123;
export const ATTR_TYPE_FLOAT32 = 5126;

export const ATTR_POSITION = "a_position";
export const ATTR_UV0 = "a_uv0";
export const ATTR_COLOR = "a_color";

export interface VertexAttribute {
  name: string;
  type: number;
  num: number;
  normalize?: boolean;
}

const BYTES: Record<number, number> = {
  [ATTR_TYPE_INT8]: 1,
  [ATTR_TYPE_UINT8]: 1,
  [ATTR_TYPE_INT16]: 2,
  [ATTR_TYPE_UINT16]: 2,
  [ATTR_TYPE_FLOAT32]: 4,
};

/** The layout of one vertex: attributes one after the other, each at its byte offset. */
export class VertexFormat {
  readonly attributes: ReadonlyArray<Readonly<VertexAttribute & { offset: number }>>;
  /** Bytes of one vertex. */
  readonly _bytes: number;

  constructor(attributes: readonly VertexAttribute[]) {
    let offset = 0;
    const list: Array<VertexAttribute & { offset: number }> = [];
    for (const a of attributes) {
      const size = BYTES[a.type];
      // A type absent from `BYTES` yields undefined and a NaN `num` fails `> 0`, so neither can
      // spoil later offsets.
      if (!size || !(a.num > 0)) throw new Error(`VertexFormat: bad attribute "${a.name}"`);
      // Stores the offset before adding this attribute's own size: `vfmtPosUvColor` gets 0, 8 and
      // 16, with 20 bytes in total.
      list.push({ ...a, offset });
      offset += size * a.num;
    }
    this.attributes = list;
    this._bytes = offset;
  }

  element(name: string): Readonly<VertexAttribute & { offset: number }> | undefined {
    return this.attributes.find((a) => a.name === name);
  }

  /** Same attributes in the same order. */
  equals(o: VertexFormat): boolean {
    return (
      this.attributes.length === o.attributes.length &&
      this.attributes.every((a, i) => {
        const b = o.attributes[i];
        // `!!` makes an omitted `normalize` equal to an explicit false.
        return a.name === b.name && a.type === b.type && a.num === b.num && !!a.normalize === !!b.normalize;
      })
    );
  }
}

/** The usual 2D layout: position, texture coordinates and a packed colour. */
export const vfmtPosUvColor = new VertexFormat([
  { name: ATTR_POSITION, type: ATTR_TYPE_FLOAT32, num: 2 },
  { name: ATTR_UV0, type: ATTR_TYPE_FLOAT32, num: 2 },
  { name: ATTR_COLOR, type: ATTR_TYPE_UINT8, num: 4, normalize: true },
]);
