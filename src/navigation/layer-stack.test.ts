/*
 * Exercises LayerStack in the two surroundings it can be given: a fake browser history, where open
 * layers have history entries, and a phone's back button. In the browser tests userGo plays the
 * user, marks shows which layer an entry belongs to, and routerSaw lists the steps that reached
 * the router, which stays empty while only layers move. A test layer logs "back" when it is asked
 * and "dismiss" when it is taken off, so an empty log means it closed by its own doing.
 */
import { FakeBrowserHistory } from '@test-support/fake-browser-history';

import { LayerStack, type LayerBack, type LayerHandle } from './layer-stack';

/** A layer that records what happened to it and closes as its own close control would. */
function layerOn(stack: LayerStack, name: string, log: string[], onBack?: () => LayerBack) {
  // Declared apart from the call, since onBack needs the handle that open has yet to return.
  let handle: LayerHandle | null = null;
  handle = stack.open({
    onBack: () => {
      log.push(`back ${name}`);
      const outcome = onBack?.() ?? 'close';
      if (outcome === 'close') handle?.closed();
      return outcome;
    },
    dismiss: () => log.push(`dismiss ${name}`),
  });
  return handle;
}

/**
 * The load id is fixed so that marks can be predicted: the first layer of "load1" is marked
 * "load1.1".
 */
function webStack(browser: FakeBrowserHistory, loadId = 'load1') {
  const stack = new LayerStack({ browser, loadId });
  stack.attach();
  return stack;
}

describe('layers in the browser', () => {
  it('give each layer one entry at the page address; Back closes the top one only, unseen by the router', async () => {
    const browser = new FakeBrowserHistory();
    const stack = webStack(browser);
    const log: string[] = [];
    layerOn(stack, 'wizard', log);
    layerOn(stack, 'dialog', log);
    // Index 0 is the page, which has no mark; the dialog, opened last, holds the current entry at
    // index 2.
    expect(browser.marks()).toEqual({ marks: [undefined, 'load1.1', 'load1.2'], at: 2 });
    expect(browser.entries.every((e) => e.url === 'http://app/home')).toBe(true);
    expect(browser.history.state).toMatchObject({ id: 'r0' });

    await browser.userGo(-1);
    expect(log).toEqual(['back dialog']);
    await browser.userGo(-1);
    expect(log).toEqual(['back dialog', 'back wizard']);
    expect(stack.isEmpty).toBe(true);
    expect(browser.routerSaw).toEqual([]);
  });

  it('steps off the entry of a layer that closes itself, and of those closed with it', async () => {
    const browser = new FakeBrowserHistory();
    const stack = webStack(browser);
    const log: string[] = [];
    const page = layerOn(stack, 'page', log);
    const editor = layerOn(stack, 'editor', log);
    // A page closing takes the one above it with it, in one step.
    page.closed();
    // The editor still reports its own closing after the page's has covered it; neither layer gets
    // a callback for it, and the history ends on the page.
    editor.closed();
    await browser.settle();
    expect(browser.index).toBe(0);
    expect(browser.routerSaw).toEqual([]);
    expect(log).toEqual([]);
  });

  it('lets a layer stay on Back (a wizard stepping back) with a fresh entry of its own', async () => {
    const browser = new FakeBrowserHistory();
    const stack = webStack(browser);
    const log: string[] = [];
    // On its third step: two Backs step back, the third leaves it.
    let step = 2;
    // step is 2, 1, then 0 when tested: the first two Backs answer "stay", the third "close".
    layerOn(stack, 'wizard', log, () => (step-- > 0 ? 'stay' : 'close'));
    await browser.userGo(-1);
    // Back left this entry, so being at index 1 again under the same mark shows that it was put
    // back.
    expect(browser.marks()).toEqual({ marks: [undefined, 'load1.1'], at: 1 });
    await browser.userGo(-1);
    expect(browser.marks()).toEqual({ marks: [undefined, 'load1.1'], at: 1 });
    await browser.userGo(-1);
    expect(browser.marks().at).toBe(0);
    expect(log).toEqual(['back wizard', 'back wizard', 'back wizard']);
    expect(stack.isEmpty).toBe(true);
  });

  it('opens the next layer only once the entry of the one that just closed is stepped off', async () => {
    const browser = new FakeBrowserHistory();
    const stack = webStack(browser);
    const log: string[] = [];
    const date = layerOn(stack, 'date', log);
    date.closed();
    layerOn(stack, 'time', log);
    await browser.settle();
    // One layer entry is left, so the date's did not stay below the time's; the mark ends in 2
    // because the closed layer's number is not used again.
    expect(browser.marks()).toEqual({ marks: [undefined, 'load1.2'], at: 1 });
    await browser.userGo(-1);
    expect(log).toEqual(['back time']);
    expect(browser.routerSaw).toEqual([]);
  });

  it('tells the layers of this load from those of an earlier one, whose entries stay behind', async () => {
    // Before the reload: a wizard and its editor; the editor's entry was current.
    const browser = new FakeBrowserHistory();
    const before = webStack(browser, 'old');
    layerOn(before, 'wizard', []);
    layerOn(before, 'editor', []);
    // attach returns its own undo, which useOwnLayerStack hands to its effect as the cleanup; the
    // old entries remain in the history after it.
    const unload = before.attach();
    unload();
    const reloaded = webStack(browser, 'new');
    const log: string[] = [];
    layerOn(reloaded, 'wizard', log);
    layerOn(reloaded, 'editor', log);
    await browser.userGo(-1);
    expect(log).toEqual(['back editor']);
    await browser.userGo(-1);
    expect(log).toEqual(['back editor', 'back wizard']);
    // Back again crosses the old layers' entries to the page: nothing opens, nothing is asked.
    await browser.userGo(-1);
    expect(browser.index).toBe(0);
    expect(log).toHaveLength(2);
    expect(browser.routerSaw).toEqual([]);
  });

  it('steps over the entry of a layer that closed under a page still open', async () => {
    const browser = new FakeBrowserHistory();
    const stack = webStack(browser);
    const log: string[] = [];
    // A sheet whose item opens a page while the sheet still slides away.
    const sheet = layerOn(stack, 'sheet', log);
    layerOn(stack, 'page', log);
    // The sheet's entry lies under the page's, and a browser history cannot remove an entry from
    // its middle. One Back from the page therefore has to end at index 0, with only the page being
    // asked.
    sheet.closed();
    await browser.settle();
    await browser.userGo(-1);
    expect(log).toEqual(['back page']);
    expect(browser.index).toBe(0);
    // Forward onto a closed layer's entry comes straight back.
    await browser.userGo(1);
    expect(browser.index).toBe(0);
    expect(browser.routerSaw).toEqual([]);
  });

  it('takes every layer off before a router step, whose entry then follows the page', async () => {
    const browser = new FakeBrowserHistory();
    const stack = webStack(browser);
    const log: string[] = [];
    layerOn(stack, 'sheet', log);
    layerOn(stack, 'page', log);
    // The push is passed as a callback so that it can wait until the layers' entries are stepped
    // off. Made from the page's own entry, it replaces what lay ahead, which leaves the two
    // entries expected below.
    stack.beforeRouterStep(() => browser.routerPush('r1', 'http://app/home/grades'));
    await browser.settle();
    expect(log).toEqual(['dismiss page', 'dismiss sheet']);
    expect(browser.entries.map((e) => e.url)).toEqual([
      'http://app/home',
      'http://app/home/grades',
    ]);
    // Back is the router's again.
    await browser.userGo(-1);
    expect(browser.routerSaw).toEqual([{ id: 'r0' }]);
  });

  it('hands a step to another page of the router to it, the layers gone with their page', async () => {
    const browser = new FakeBrowserHistory({ id: 'r0' }, 'http://app/home');
    const stack = webStack(browser);
    browser.routerPush('r1', 'http://app/home/account');
    const log: string[] = [];
    layerOn(stack, 'sheet', log);
    // The browser's history menu: two steps back at once.
    browser.history.go(-2);
    await browser.settle();
    expect(log).toEqual(['dismiss sheet']);
    expect(browser.routerSaw).toEqual([{ id: 'r0' }]);
    expect(stack.isEmpty).toBe(true);
  });

  it('keeps a layer entry marked when the router rewrites it by its key', async () => {
    const browser = new FakeBrowserHistory();
    const stack = webStack(browser);
    const log: string[] = [];
    layerOn(stack, 'lower', log);
    layerOn(stack, 'upper', log);
    // The state written here carries no layer mark, yet the two Backs must still find their layers
    // in order.
    browser.history.replaceState({ id: 'r0' }, '', 'http://app/home');
    await browser.userGo(-1);
    await browser.userGo(-1);
    expect(log).toEqual(['back upper', 'back lower']);
  });

  it('does not wait for good on a step off a stale entry at the start of the history', async () => {
    const browser = new FakeBrowserHistory();
    const stack = webStack(browser);
    browser.entries[0].state = { id: 'r0', __varnikLayer: 'old.1' };
    browser.routerPush('r1', 'http://app/home/account');
    await browser.userGo(-1);
    // The router follows to its page; the step off the stale entry has nowhere to go, and the
    // next layer still gets its entry.
    expect(browser.routerSaw).toEqual([{ id: 'r0', __varnikLayer: 'old.1' }]);
    // Real time has to pass for the stack to give up waiting for a step that never arrives.
    await new Promise((resolve) => setTimeout(resolve, 2100));
    layerOn(stack, 'sheet', []);
    // The sheet's entry takes index 1 because a push drops the r1 entry that lay ahead.
    expect(browser.marks()).toEqual({ marks: ['old.1', 'load1.1'], at: 1 });
  });
});

describe('the phone back button', () => {
  it('goes to the top layer, then to the latest page back, and is not taken when neither is', () => {
    let press: () => boolean = () => false;
    const stack = new LayerStack({
      backButton: {
        addEventListener: (_type, handler) => {
          press = handler;
          return { remove: () => undefined };
        },
      },
    });
    stack.attach();
    const log: string[] = [];
    const removeFirst = stack.addPageBack(() => {
      log.push('first page');
      return true;
    });
    // This later page declines by returning false, so the press goes on to the first one.
    stack.addPageBack(() => false);
    layerOn(stack, 'sheet', log);
    // The sheet closes itself on this first press, which is why the second press reaches the
    // pages.
    expect(press()).toBe(true);
    expect(press()).toBe(true);
    expect(log).toEqual(['back sheet', 'first page']);
    removeFirst();
    // Only the declining handler is left, and false tells the system that the press was not taken.
    expect(press()).toBe(false);
  });
});
