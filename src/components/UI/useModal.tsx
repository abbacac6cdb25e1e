import {
  cloneElement,
  isValidElement,
  type ReactElement,
  type ReactNode,
  useState,
  useSyncExternalStore,
} from 'react';

import { Dialog, type DialogProps } from './Dialog';

type Data = Record<string, unknown>;

export type ModalDialogProps = Omit<DialogProps, 'visible' | 'onDismiss' | 'children'> & {
  /** The content; it gets `onClose` and the fields of the data of the last opening. */
  children: ReactNode;
};

type ModalState<D> = { open: boolean; data: D | undefined };

function createModal<D extends object>() {
  let state: ModalState<D> = { open: false, data: undefined };
  const listeners = new Set<() => void>();
  const set = (next: ModalState<D>) => {
    state = next;
    listeners.forEach((listener) => listener());
  };
  const get = () => state;
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };

  const showModal = (data?: D) => set({ open: true, data });
  // The data stays for the next drawing; only the next opening replaces it.
  const close = () => {
    if (state.open) set({ ...state, open: false });
  };

  function Modal({ children, ...dialogProps }: ModalDialogProps) {
    const { open, data } = useSyncExternalStore(subscribe, get, get);
    const content = isValidElement(children)
      ? cloneElement(children as ReactElement<Data>, { ...data, onClose: close })
      : children;
    return (
      <Dialog {...dialogProps} visible={open} onDismiss={close}>
        {content}
      </Dialog>
    );
  }

  return { subscribe, get, showModal, close, Modal };
}

/**
 * One dialog owned by a screen. `Modal` keeps one identity for the screen's life, so the content
 * keeps its own state (typed digits, say) while the screen redraws.
 */
export function useModal<D extends object = Data>() {
  const [modal] = useState(() => createModal<D>());
  const { open } = useSyncExternalStore(modal.subscribe, modal.get, modal.get);
  return { open, showModal: modal.showModal, close: modal.close, Modal: modal.Modal };
}
