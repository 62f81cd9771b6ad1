// Runs before any module loads. The action logger stays silent in unit tests; the logger's own
// test builds a store with a development ENV and a console of its own.
process.env.EXPO_PUBLIC_ENV = 'production';
