"use client";

import { useEffect, useRef, type RefObject } from "react";

/**
 * A ref that holds the value of the latest committed render. Effects declared after it and
 * event handlers read the current callback without listing it as a dependency.
 */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** True from mount until unmount; read by answers that arrive after the page was left. */
export function useMountedRef(): RefObject<boolean> {
  const ref = useRef(false);
  useEffect(() => {
    ref.current = true;
    return () => {
      ref.current = false;
    };
  }, []);
  return ref;
}
