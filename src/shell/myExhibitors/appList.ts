import AsyncStorage from '@react-native-async-storage/async-storage';

import { createStoredList } from './storedList';

/**
 * The phone's own list of exhibitors: in the app's database on Android, in localStorage on the
 * web. It belongs to the phone, not to a sign-in, so nothing of the sign-in reaches it.
 */
export const myExhibitorList = createStoredList({ storage: AsyncStorage });
