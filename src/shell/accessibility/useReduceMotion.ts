import { useEffect, useState } from 'react';

import { watchReduceMotion } from './preferences';

/** Whether the visitor asked the phone for less motion; follows the setting while shown. */
export function useReduceMotion(): boolean {
  const [reduce, setReduce] = useState(false);
  useEffect(() => watchReduceMotion(setReduce), []);
  return reduce;
}
