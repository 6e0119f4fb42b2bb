import { type Context, createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import { type ChangeNotifier, useListenable } from './change_notifier.ts';

interface Holder<T> {
  readonly create: (() => T) | undefined;
  model?: T;
  pendingDispose?: ReturnType<typeof setTimeout>;
}

/** One kind of provided model: the views below a `ChangeNotifierProvider` of the slot read it with `useProvided`. */
export interface ProviderSlot<T extends ChangeNotifier> {
  readonly name: string;
  readonly context: Context<Holder<T> | null>;
}

export function providerSlot<T extends ChangeNotifier>(name: string): ProviderSlot<T> {
  return { name, context: createContext<Holder<T> | null>(null) };
}

/**
 * Holds one model of `slot` for its subtree, made by `create` the first time a view below reads it and
 * disposed when the provider leaves the tree. Without `create` the provider makes no model, and reading fails.
 */
export function ChangeNotifierProvider<T extends ChangeNotifier>({
  slot,
  create,
  children,
}: {
  slot: ProviderSlot<T>;
  create?: () => T;
  children: ReactNode;
}) {
  const [holder] = useState<Holder<T>>(() => ({ create }));
  useEffect(() => {
    clearTimeout(holder.pendingDispose);
    return () => {
      // React's development double mount unmounts and mounts again at once: the model must outlive that
      holder.pendingDispose = setTimeout(() => {
        holder.model?.dispose();
        holder.model = undefined;
      }, 0);
    };
  }, [holder]);
  return <slot.context.Provider value={holder}>{children}</slot.context.Provider>;
}

/** The model of the nearest provider of `slot` above; the calling view rebuilds whenever it notifies. */
export function useProvided<T extends ChangeNotifier>(slot: ProviderSlot<T>): T {
  const holder = useContext(slot.context);
  if (!holder) throw new Error(`no ${slot.name} provider above this view`);
  if (!holder.model) {
    if (!holder.create) throw new Error(`the ${slot.name} provider here makes no model`);
    holder.model = holder.create();
  }
  return useListenable(holder.model);
}
