import { useEffect, useState } from 'react';

import {
  afterFirstDrawCode,
  afterFirstDrawIfIn,
  fetchAfterFirstDrawEarly,
} from './afterFirstDrawCode';
import type { AfterFirstDrawCode } from './fetchAfterFirstDraw';
import { setToastHostFetcher } from './utils/toast';

/**
 * Where the toast host draws once its code has come in, which the first draw does not wait for;
 * the toast library and its animations come with the code behind the login. Once in, it stays for
 * the run. While a toast waits, the code is asked for until it comes.
 */
export function ToastSlot() {
  const [Host, setHost] = useState(() => afterFirstDrawIfIn()?.ToastHost);
  useEffect(() => {
    if (Host) {
      return;
    }
    let present = true;
    const draw = (code: AfterFirstDrawCode) => {
      if (present) {
        setHost(() => code.ToastHost);
      }
    };
    setToastHostFetcher(() => {
      afterFirstDrawCode().then(draw);
    });
    fetchAfterFirstDrawEarly().then(draw, () => undefined);
    return () => {
      present = false;
      setToastHostFetcher(undefined);
    };
    // Once drawn, the host stays.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return Host ? <Host /> : null;
}
