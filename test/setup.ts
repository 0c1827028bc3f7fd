// Native modules that the platform supplies are absent under Jest; jest-expo mocks most of them.
// Tests drive time with fake timers where they need to, so nothing here touches the clock.
export {};
