export class ActivityRechargeDataRow {
  cfgId = 0;
  needValue = 0;
  dropId: number[] = [];
  isGot = false;
}

/** The state of a recharge activity; a row pays out once `recharged` reaches its `needValue`. */
export class ActivityRechargeData {
  recharged = 0;
  rows: ActivityRechargeDataRow[] = [];
}
