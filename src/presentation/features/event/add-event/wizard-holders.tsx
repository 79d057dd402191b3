import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

import type { Cubit } from '@/lib/bloc';

import type { AddEventCubit } from './add-event-cubit';

/**
 * The step holders of one wizard or options page, each made the first time its view asks for
 * it and kept until the page goes away.
 */
export class WizardHolders {
  private readonly made = new Map<string, Cubit<unknown>>();

  constructor(readonly addEventCubit: AddEventCubit) {}

  get<C extends Cubit<any>>(key: string, make: (addEventCubit: AddEventCubit) => C): C {
    let holder = this.made.get(key) as C | undefined;
    if (!holder || holder.isClosed) {
      holder = make(this.addEventCubit);
      this.made.set(key, holder);
    }
    return holder;
  }

  /** The holder already made for the key, if any. */
  peek<C extends Cubit<any>>(key: string): C | undefined {
    return this.made.get(key) as C | undefined;
  }

  closeAll(): void {
    for (const holder of this.made.values()) void holder.close();
    this.made.clear();
  }
}

const WizardHoldersContext = createContext<WizardHolders | null>(null);

export function WizardHoldersProvider({
  holders,
  children,
}: {
  holders: WizardHolders;
  children: ReactNode;
}) {
  // Closed a moment after the page goes away, so a StrictMode remount finds them alive.
  const mounted = useRef(0);
  useEffect(() => {
    mounted.current += 1;
    return () => {
      mounted.current -= 1;
      setTimeout(() => {
        if (mounted.current === 0) holders.closeAll();
      }, 0);
    };
  }, [holders]);
  return <WizardHoldersContext.Provider value={holders}>{children}</WizardHoldersContext.Provider>;
}

/** The step holder of the surrounding wizard page, made when the step is first drawn. */
export function useStepHolder<C extends Cubit<any>>(
  key: string,
  make: (addEventCubit: AddEventCubit) => C,
): C {
  const holders = useContext(WizardHoldersContext);
  if (!holders) throw new Error('A wizard step needs the wizard around it');
  const [holder] = useState(() => holders.get(key, make));
  return holder.isClosed ? holders.get(key, make) : holder;
}

export function useWizardHolders(): WizardHolders {
  const holders = useContext(WizardHoldersContext);
  if (!holders) throw new Error('A wizard step needs the wizard around it');
  return holders;
}
