/** Storage kinds of the bag lists. */
export enum EStorageType {
  PlayerBag = 0,
  TempBag = 1,
  Warehouse = 2,
  SystemBag = 3,
}

/** Far-future expiry of a stack that never expires. */
const NEVER_EXPIRES = new Date(2119, 1, 14).getTime();

/** One stack of one item in one storage. */
export class BagItem {
  Spu = 0;
  Sku = 0;
  Stock = 0;
  StorageType: EStorageType = EStorageType.PlayerBag;
  ExpireTime = NEVER_EXPIRES;
  /** A stack standing for an equipment piece holds `EquipmentId` here. */
  Source: { EquipmentId?: string; [key: string]: unknown } = {};

  /** Builds a stack from `Spu`, `Sku`, `Stock`, `StorageType`, `ExpireTime`, `Source`. */
  static Parse(values: readonly unknown[]): BagItem {
    const item = new BagItem();
    const [spu, sku, stock, storage, expire, source] = values;
    if (spu !== undefined) item.Spu = Number(spu);
    if (sku !== undefined) item.Sku = Number(sku);
    if (stock !== undefined) item.Stock = Number(stock);
    if (storage !== undefined) item.StorageType = Number(storage);
    if (expire !== undefined) item.ExpireTime = Number(expire);
    if (source && typeof source === "object") item.Source = source as BagItem["Source"];
    return item;
  }
}
