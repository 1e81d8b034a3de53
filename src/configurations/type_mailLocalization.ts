/** A row of "bin/maillocalization". */
export interface CfgMaillocalization {
  readonly key: string;
  readonly tw: string;
}
