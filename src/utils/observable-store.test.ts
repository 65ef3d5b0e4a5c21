/*
 * Builds small stores with declareStore and asks MobX itself what each member became: its kind,
 * its debug name and what a change to it triggers. Counter uses every list of the shape once, and
 * a subclass and a store with a bad key cover layered declaration and failure.
 */
import { autorun, getDebugName, isAction, isComputedProp, isObservableProp } from 'mobx';

import { declareStore } from './observable-store';

class Counter {
  count = 0;
  record = { nested: { n: 1 } };
  ref = { n: 1 };
  list: { n: number }[] = [];
  private hidden = 0;
  constructor() {
    // A private field is not part of keyof this, so 'hidden' has to be passed as the extra type
    // argument to be accepted in the lists.
    declareStore<this, 'hidden'>(this, '_Counter', {
      observables: ['count', 'record', 'hidden'],
      refs: ['ref'],
      shallow: ['list'],
      computeds: ['double'],
      actions: ['add'],
      renamed: { poke: ['bump'] },
    });
  }
  get double(): number {
    return this.count * 2;
  }
  add(n: number): void {
    this.count += n;
  }
  bump(): void {
    this.hidden += 1;
  }
}

describe('declareStore', () => {
  it('names the actions and computeds after the store, as hand-written annotations did', () => {
    const c = new Counter();
    expect(isAction(c.add)).toBe(true);
    expect(getDebugName(c, 'double')).toBe('_Counter.double');
    expect(isComputedProp(c, 'double')).toBe(true);
    expect((c.add as { name?: string }).name).toBe('_Counter.add');
    // The key stays bump; only the name the action carries comes from the renamed entry.
    expect((c.bump as { name?: string }).name).toBe('_Counter.poke');
    expect(isObservableProp(c, 'hidden')).toBe(true);
  });

  it('observes deep, by reference and one level down as each list asks', () => {
    const c = new Counter();
    const seen: string[] = [];
    // autorun runs once at once, which gives the first entry, then again after each change to
    // something it read.
    autorun(() => seen.push(`${c.double} ${c.record.nested.n} ${c.ref.n} ${c.list.length}`));
    c.add(2);
    c.record.nested.n = 5;
    c.ref.n = 9; // a reference field does not observe inside the record
    // This push is what triggers the last run, and that run also picks up the 9 written to ref.n
    // without notice: "4 5 9 1".
    c.list.push({ n: 1 });
    expect(seen).toEqual(['0 1 1 0', '4 1 1 0', '4 5 1 0', '4 5 9 1']);
  });

  it('lets a subclass declare its own members after its base, under the base name', () => {
    class Labelled extends Counter {
      label = '';
      constructor() {
        super();
        // The base constructor has already made this object observable, so this second call adds
        // members without passing a store name again.
        declareStore(this, '_Counter', { observables: ['label'], actions: ['rename'] });
      }
      rename(label: string): void {
        this.label = label;
      }
    }
    const c = new Labelled();
    expect((c.rename as { name?: string }).name).toBe('_Counter.rename');
    expect(isObservableProp(c, 'label')).toBe(true);
    expect(isAction(c.add)).toBe(true);
  });

  it('refuses a key the store does not have', () => {
    class Broken {
      constructor() {
        // The extra type argument lets the unknown key past the compiler, so the refusal tested is
        // the error MobX throws at run time.
        declareStore<this, 'missing'>(this, '_Broken', { actions: ['missing'] });
      }
    }
    expect(() => new Broken()).toThrow();
  });
});
