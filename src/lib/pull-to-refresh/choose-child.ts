import type { RefreshData } from './refresh-data';

/** Which child a refreshable list shows for the last load's result. */
export function chooseChild(
  data: RefreshData<unknown> | null,
  hasError: boolean,
  hasEmpty: boolean,
): 'list' | 'error' | 'empty' {
  if (data?.isError) return hasError ? 'error' : 'list';
  if (data?.isEmpty) return hasEmpty ? 'empty' : 'list';
  return 'list';
}
