// The common shop as a tap opens it: its list of cells, a cell's buy button and the dialog it opens, the count typed.
import { Node } from "engine";
import type { CfgMall } from "../../src/configurations/type_mall";
import { ShopMgr } from "../../src/game/manager/ShopManager";
import { uiCommonShop } from "../../src/game/ui/Mall/uiCommonShop";
import { uiCommonShopCell } from "../../src/game/ui/Mall/uiCommonShopCell";
import { uiCommonShopTip } from "../../src/game/ui/Mall/uiCommonShopTip";
import { mounted, tapped } from "./gateAgreement";

/** The shop of the row's kind opened, and the cell its list draws for the row, if it lists it. */
export function mallCell(row: CfgMall): uiCommonShopCell | undefined {
  tapped(() => ShopMgr.inst.open(row.mall_type));
  const list = new Node();
  list.addChild(mounted(uiCommonShopCell).node);
  const page = Object.assign(mounted(uiCommonShop), { nodeList: list });
  (page as unknown as { start(): void }).start();
  return (
    list.children.map((n) => n.getComponent(uiCommonShopCell)).find((cell) => cell?.cfg?.cfg_id === row.cfg_id) ??
    undefined
  );
}

/** The row's buy dialog as its cell's button opens it, with `count` typed; none when the button opens none. */
export function mallDialog(row: CfgMall, count: number): uiCommonShopTip | undefined {
  const cell = mallCell(row);
  if (!cell) return undefined;
  const open = tapped(() => cell.onClickBuy()).opened.find((o) => o.view === uiCommonShopTip);
  if (!open) return undefined;
  const dialog = mounted(uiCommonShopTip);
  (open.then as ((view: uiCommonShopTip) => void) | undefined)?.(dialog);
  dialog.setCount(count);
  return dialog;
}
