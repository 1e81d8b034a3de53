/** A row of "bin/botconfig". */
export interface CfgBotconfig {
  readonly cfg_id: number;
  readonly display_name: string;
}
