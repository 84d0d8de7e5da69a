export { InitState } from './init_state';
export { LoadState } from './load_state';
export { FailResult, Result, SuccessResult } from './result';
