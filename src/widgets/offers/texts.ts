/** What an offer without a guarantee stands for: the marketplace's own guarantee. */
export const DEFAULT_GUARANTEE = 'گارانتی اصالت و سلامت فیزیکی';
