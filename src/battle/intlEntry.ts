/** The build switch of the mine tab's row that opens the international battles page. */
export const INTL_ENTRY_VISIBLE = false;
