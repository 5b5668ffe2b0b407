import { useCallback, useEffect, useReducer, useRef } from 'react';
import { reportActionFailure } from '@/request/action_failure';

interface AddressList {
  /** The one list object the panel owns; pages may keep it. */
  readonly list: string[];
  /** Appends an address, rebuilds and tells the page. */
  append(url: string): void;
  /** Removes the address at `index`, rebuilds and tells the page. */
  removeAt(index: number): void;
  /** False once the panel is gone: a running batch stops there. */
  isMounted(): boolean;
  /**
   * Runs one add action at a time: a tap while one is still picking or uploading is ignored.
   * Its failures end the action quietly (the upload layer has told the user already).
   */
  runExclusive(action: () => Promise<void>): void;
}

/** The uploaded addresses of a panel, in upload order, handed to the page after every change. */
export function useAddressList(onChanged: ((list: string[]) => void) | undefined): AddressList {
  const listRef = useRef<string[]>([]);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const onChangedRef = useRef(onChanged);
  const mounted = useRef(false);
  const busy = useRef(false);

  useEffect(() => {
    onChangedRef.current = onChanged;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const changed = useCallback(() => {
    rebuild();
    onChangedRef.current?.(listRef.current);
  }, []);

  return {
    list: listRef.current,
    append: (url) => {
      listRef.current.push(url);
      changed();
    },
    removeAt: (index) => {
      if (index < 0 || index >= listRef.current.length) return;
      listRef.current.splice(index, 1);
      changed();
    },
    isMounted: () => mounted.current,
    runExclusive: (action) => {
      if (busy.current) return;
      busy.current = true;
      action()
        .catch((error: unknown) => {
          console.warn('[UploadPanel] add ended', error);
          reportActionFailure(error);
        })
        .finally(() => {
          busy.current = false;
        });
    },
  };
}
