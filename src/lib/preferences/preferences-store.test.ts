/*
 * Exercises the preferences store against a memory backend, whose `data` map shows what was really
 * written. Loading a second store from the same backend stands in for an app restart.
 */
import { MemoryKeyValueBackend, PreferencesStore } from './preferences-store';

describe('PreferencesStore', () => {
  it('reads synchronously what was loaded, writes through, and survives a reload', async () => {
    const backend = new MemoryKeyValueBackend();
    backend.data.set('kept', 'yes');
    const store = await PreferencesStore.load(backend);
    expect(store.getString('kept')).toBe('yes');
    expect(store.getString('missing')).toBeNull();

    const write = store.setString('theme', 'dark');
    // Read before the write is awaited, to prove memory changes at once.
    expect(store.getString('theme')).toBe('dark');
    await write;
    await store.remove('kept');
    expect(store.containsKey('kept')).toBe(false);

    const again = await PreferencesStore.load(backend);
    expect(again.getString('theme')).toBe('dark');
    expect(again.getString('kept')).toBeNull();
  });

  it('keeps writes of one key in order', async () => {
    const backend = new MemoryKeyValueBackend();
    // Bound before `setItem` is replaced, so the wrapper below calls the original and not itself.
    const slow = backend.setItem.bind(backend);
    let first = true;
    backend.setItem = async (k, v) => {
      if (first) {
        first = false;
        // Only the first write is held back 20 ms; without the store's queue, `new` would land
        // first and `old` would then overwrite it.
        await new Promise((r) => setTimeout(r, 20));
      }
      return slow(k, v);
    };
    const store = await PreferencesStore.load(backend);
    void store.setString('k', 'old');
    await store.setString('k', 'new');
    expect(backend.data.get('k')).toBe('new');
  });
});
