import { ApiClient } from '../backend/ApiClient';
import { createAppStore } from './store';

// The one request client and store of the running app, created when the bundle loads.
export const apiClient = new ApiClient();
export const store = createAppStore(apiClient);
