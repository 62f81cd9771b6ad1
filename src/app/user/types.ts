/** The signed-in user's row, under the gateway's column names. */
export interface UserRow {
  Status: string;
  /** The staff id: owner of new records and the own-records filters. */
  StaffId?: string | number;
  StaffNm?: string;
  /** The user's id in the ERP server, used by the dashboard links. */
  UserId?: string | number;
  Email?: string;
  LcBaseCurr?: string;
  SiteID?: string | number;
  [column: string]: unknown;
}

export type UserState = UserRow;
