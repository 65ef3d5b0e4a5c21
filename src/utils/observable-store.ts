import {
  action,
  computed,
  isObservableObject,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
} from 'mobx';

/** The members a store makes observable, by kind; each list names fields, getters or methods of the store. */
export interface StoreShape<K extends string> {
  /** deep observables: a record or list put here is itself observed */
  observables?: readonly K[];
  /** observed by reference only: records replaced whole, other stores */
  refs?: readonly K[];
  /** lists and maps observed one level deep */
  shallow?: readonly K[];
  /** getters cached while observed, named `<store>.<getter>` */
  computeds?: readonly K[];
  /** methods run as actions named `<store>.<method>`, the names the dev tools and spies show */
  actions?: readonly K[];
  /** actions named otherwise than their key, by the name they carry: private steps keep their public one's */
  renamed?: Readonly<Record<string, readonly K[]>>;
}

/**
 * Declares a store's observables and named actions from lists of keys. `Extra` names private
 * members (`declareStore<this, 'loaded'>(...)`), which the store's type does not show. A base store
 * and its subclass each declare their own members.
 */
export function declareStore<T extends object, Extra extends string = never>(
  store: T,
  name: string,
  shape: StoreShape<(keyof T & string) | Extra>,
): void {
  const annotations: Record<string, unknown> = {};
  for (const key of shape.observables ?? []) annotations[key] = observable;
  for (const key of shape.refs ?? []) annotations[key] = observableRef;
  for (const key of shape.shallow ?? []) annotations[key] = observableShallow;
  for (const key of shape.computeds ?? []) annotations[key] = computed({ name: `${name}.${key}` });
  for (const key of shape.actions ?? []) annotations[key] = action(`${name}.${key}`);
  for (const [shown, keys] of Object.entries(shape.renamed ?? {}))
    for (const key of keys) annotations[key] = action(`${name}.${shown}`);
  // the lists are typed against the store above; MobX's own map type cannot take keys built at run time
  const map = annotations as Parameters<typeof makeObservable<T>>[1];
  // a subclass declares after its base, and MobX takes the store's name only once
  if (isObservableObject(store)) makeObservable(store, map);
  else makeObservable(store, map, { name });
}
