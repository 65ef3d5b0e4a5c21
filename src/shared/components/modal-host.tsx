import { action } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { createContext, useContext } from 'react';
import { Portal } from 'react-native-paper';

import { useInject } from '@/shared/controllers/container-context';
import { declareStore } from '@/utils/observable-store';

/** What the host gives a shown element: its own close. */
export interface ModalControls {
  close(): void;
}

export type ModalRender = (controls: ModalControls) => React.ReactNode;

/** A shown dialog, sheet, snack bar or overlay; it can be closed and shown again. */
export interface ModalHandle {
  close(): void;
  show(): void;
  readonly isOpen: boolean;
}

interface ModalEntry {
  id: number;
  render: ModalRender;
  controls: ModalControls;
}

/**
 * The one stack (bound in `AppModule`) of dialogs, sheets, snack bars and overlays. They are
 * not routes: each is an entry here, shown above every page, the newest on top.
 */
export class ModalStack {
  entries: ModalEntry[] = [];
  private slots = new Map<string, ModalHandle>();
  private nextId = 0;

  constructor() {
    declareStore(this, 'ModalStack', {
      shallow: ['entries'],
      renamed: { add: ['_add'], remove: ['_remove'] },
    });
  }

  /**
   * Shows an element at once. `onClosed` runs each time it leaves the screen, whoever closed
   * it (its own button, the back button, a tap outside or the caller).
   */
  open(render: ModalRender, onClosed?: () => void): ModalHandle {
    let current: ModalEntry | undefined;
    const isOpen = () => current !== undefined && this.entries.includes(current);
    const handle: ModalHandle = {
      get isOpen() {
        return isOpen();
      },
      close: () => {
        if (!isOpen()) return;
        this._remove(current!);
        current = undefined;
        onClosed?.();
      },
      show: () => {
        if (isOpen()) return;
        current = { id: ++this.nextId, render, controls: { close: () => handle.close() } };
        this._add(current);
      },
    };
    handle.show();
    return handle;
  }

  /** Opens an element in place of the one last opened in the same slot (one snack bar at a time). */
  openInSlot(slot: string, render: ModalRender): ModalHandle {
    this.slots.get(slot)?.close();
    const handle = this.open(render);
    this.slots.set(slot, handle);
    return handle;
  }

  get top(): ModalEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  _add(entry: ModalEntry): void {
    this.entries.push(entry);
  }

  _remove(entry: ModalEntry): void {
    const i = this.entries.indexOf(entry);
    if (i >= 0) this.entries.splice(i, 1);
  }

  /** Tests: forget every entry without running their close callbacks. */
  clear(): void {
    action(() => this.entries.splice(0))();
  }
}

const ModalControlsContext = createContext<ModalControls | undefined>(undefined);

/** The close of the dialog or sheet the calling element stands in, if any. */
export function useModalControls(): ModalControls | undefined {
  return useContext(ModalControlsContext);
}

/** Renders the container's stack above the pages; placed once in the app frame, inside the theme. */
export const ModalHost = observer(function ModalHost() {
  const stack = useInject(ModalStack);
  return (
    <>
      {stack.entries.map((entry) => (
        <Portal key={entry.id}>
          <ModalControlsContext.Provider value={entry.controls}>
            {entry.render(entry.controls)}
          </ModalControlsContext.Provider>
        </Portal>
      ))}
    </>
  );
});
