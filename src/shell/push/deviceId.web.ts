// A browser never gets a push token to register, so the device libraries stay out of the web
// bundle; a registration that is asked for anyway fails like any other.
export async function deviceId(): Promise<string> {
  throw new Error('a browser has no device identifier');
}
