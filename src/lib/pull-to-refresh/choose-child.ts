import type { RefreshData } from './refresh-data';

/**
 * Which child a refreshable list shows. Rows it has are shown whatever the last load said: a
 * failed reload keeps them, and a row added to an empty list shows at once. Without rows the
 * last load's result picks the error or the empty view.
 */
export function chooseChild(
  data: RefreshData<unknown> | null,
  hasError: boolean,
  hasEmpty: boolean,
  hasRows = false,
): 'list' | 'error' | 'empty' {
  if (hasRows) return 'list';
  if (data?.isError) return hasError ? 'error' : 'list';
  if (data?.isEmpty) return hasEmpty ? 'empty' : 'list';
  return 'list';
}
