// What a document list's tab asks for: the tab's status ('' for the last tab, which lists every status),
// the search, and the filter form's values over them.
export const statusOfTab = (tabs: readonly string[], tab: string): string =>
  tab === tabs[tabs.length - 1] ? '' : tab;

export const tabQuery = (
  tabs: readonly string[],
  tab: string,
  search: string,
  values: Readonly<Record<string, unknown>>,
): Record<string, unknown> => ({ status: statusOfTab(tabs, tab), search, ...values });
