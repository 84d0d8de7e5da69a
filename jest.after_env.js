/* global afterAll */
// Where the environment has no FinalizationRegistry, mobx-react-lite sweeps unmounted observers
// on a 10 s timer: left at the end of a file, it keeps the worker from exiting.
afterAll(() => require('mobx-react-lite').clearTimers());
