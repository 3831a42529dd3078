/** Shift details' sheets: the more menu, the cancellation steps and the upload answer. */
export interface ShiftDetailsSheets {
  menu: boolean;
  /** The warning before a confirmed shift's cancellation. */
  warning: boolean;
  /** The question before a pending shift's request is withdrawn. */
  pending: boolean;
  /** The answer after a pending shift was withdrawn. */
  cancelled: boolean;
  /** The cancellation document's upload answer. */
  upload: boolean;
}

export type DetailsSheetName = keyof ShiftDetailsSheets;

export const closedDetailsSheets: ShiftDetailsSheets = {
  menu: false,
  warning: false,
  pending: false,
  cancelled: false,
  upload: false,
};
