// On a phone the screens behind the login come in the one bundle with the rest: nothing to fetch.
export {};
