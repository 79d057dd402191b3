/**
 * The addresses (path and query) of the history entries the router has shown, oldest first:
 * a new address is a new entry, and coming to the address of the entry before the last is a
 * step back. A page's back arrow reads the entry before its own, whose query it may keep.
 */
export class AddressLog {
  private entries: string[] = [];

  record(address: string): void {
    const n = this.entries.length;
    if (n > 0 && this.entries[n - 1] === address) return;
    if (n > 1 && this.entries[n - 2] === address) this.entries.pop();
    else this.entries.push(address);
    // Only the last entries are ever read.
    if (this.entries.length > 100) this.entries.splice(0, this.entries.length - 100);
  }

  /**
   * The entry before the page at `pathname` (whatever its query); the last one when that page
   * is not recorded yet.
   */
  before(pathname: string): string | undefined {
    const n = this.entries.length;
    if (n === 0) return undefined;
    const last = this.entries[n - 1];
    return last.split('?')[0] === pathname ? this.entries[n - 2] : last;
  }
}

export const addressLog = new AddressLog();

/** "/home" and { tab: "ranking" } → "/home?tab=ranking"; keys in a fixed order. */
export function addressOf(
  pathname: string,
  query: Readonly<Record<string, string | readonly string[] | undefined>>,
): string {
  const search = new URLSearchParams();
  for (const key of Object.keys(query).sort()) {
    const value = query[key];
    if (value === undefined) continue;
    for (const v of typeof value === 'string' ? [value] : value) search.append(key, v);
  }
  const text = search.toString();
  return text === '' ? pathname : `${pathname}?${text}`;
}
