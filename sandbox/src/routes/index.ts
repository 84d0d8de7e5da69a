// Every resource module of the sandbox, one line each; add yours at the end.
export { default as oauth } from './oauth';
export { default as account } from './account';
export { default as promotions } from './promotions';
export { default as addresses } from './addresses';
export { default as locations } from './locations';
