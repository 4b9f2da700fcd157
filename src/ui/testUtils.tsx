// Moved to the app's one test harness; this path stays until the tests that still use it move too.
export { renderInApp } from '../test/app'
