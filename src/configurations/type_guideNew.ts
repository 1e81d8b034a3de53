/** A row of "bin/guidenew". */
export interface CfgGuidenew {
  readonly cfg_id: number;
  readonly groupId: number;
  readonly icon: string;
  /**
   * Exactly two numbers, unlike the open-ended position lists of the guide row.
   */
  readonly offset: [number, number];
  readonly tapContent: string;
  /**
   * Entries are `unknown`, so narrow each one before use.
   */
  readonly content: unknown[];
  readonly triggers: string;
  readonly complateTriggers: string;
  readonly startComplateCheck: string;
  readonly window: string;
  readonly btnName: string;
  readonly isBuilding: boolean;
  readonly holeOffset: [number, number];
  readonly fingerOffset: [number, number];
  readonly holeScale: [number, number];
  /**
   * Held as text, like `endCall` and `check`, so the row itself contains no function.
   */
  readonly startCall: string;
  readonly endCall: string;
  readonly check: string;
  readonly fullScreen: boolean;
  readonly needSave: boolean;
}
