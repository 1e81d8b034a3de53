// Answers of the common shop and the city market. A purchase takes the price its dialog or cell shows, in its
// currency, and gives the goods; a sold-out offer is refused, the shop's purchase limit is left to the dialog.
import { MallConfig } from "../../src/configurations/cfg_mall";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import { EnumErrno } from "../../src/game/common/errno";
import { payOrRefuse, recordsOf } from "./SandboxCosts";
import { SandboxLedger } from "./SandboxLedger";

type Json = Record<string, unknown>;
type Answer = (request: Json) => Json;

const pushHead = (cmdid: number): Json => ({ cmdid, Errno: 0, cqid: 0, sqid: 0 });

/** The purchases over the save of the latest login; their pushes go out in the queue of the same reply. */
export function shopReplies(save: () => Json | undefined, push: (record: Json) => void): [number, Answer][] {
  const ledger = new SandboxLedger(save, push);
  return [
    [
      EnumC2S.BuyFromStaticShopRequest,
      (req) => {
        const row = recordsOf("mall", MallConfig.inst.columns).get(String(req.ShopItemId));
        const count = Number(req.Count);
        if (!row || !Number.isInteger(count) || count < 1) return { Errno: EnumErrno.BadRequest };
        // the price's currency push also redraws the shop's limits
        const refused = payOrRefuse(ledger, { resReward: { [Number(row.res_type)]: Number(row.price) * count } });
        if (refused) return refused;
        ledger.give({ items: [{ Id: Number(row.item_id), Count: count }] });
        return {};
      },
    ],
    [
      EnumC2S.TryBuyMarketItemRequest,
      (req) => {
        const goods = save()?.MarketItems as Record<string, Json> | undefined;
        const slot = String(req.Postion);
        const offer = goods?.[slot];
        if (!goods || !offer) return {};
        if (offer.IsSoldOut) return { Errno: EnumErrno.StockNotEnough };
        const refused = payOrRefuse(ledger, { resReward: { [Number(offer.CurrencyType)]: Number(offer.Cost) || 0 } });
        if (refused) return refused;
        ledger.give({ items: [{ Id: Number(offer.ItemId), Count: Number(offer.ItemCount) || 1 }] });
        goods[slot] = { ...offer, IsSoldOut: true };
        push({ ...pushHead(EnumS2C.MarketChanged), Items: { [slot]: goods[slot] } });
        return {};
      },
    ],
  ];
}
