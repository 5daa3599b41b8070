// The port of the browser tests' demo site (the test build's app sits one below). Not 4301,
// `npm start`'s: the tests then run beside it. DEMO_PORT moves it.
export function e2eDemoPort(env = process.env) {
  return Number(env.DEMO_PORT || 4311);
}
