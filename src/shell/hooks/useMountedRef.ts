import { useEffect, useRef } from 'react';

/** Whether the component is still on screen; async work checks it before setting state. */
export function useMountedRef() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
