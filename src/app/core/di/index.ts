export { Container, di, type Token } from './container';
export { Controller } from './controller';
export { RouteScopeContext, useFind } from './use_find';
