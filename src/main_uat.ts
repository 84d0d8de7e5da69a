import { registerRootComponent } from 'expo';
import { F, Flavor } from '@/flavors';

F.appFlavor = Flavor.uat;

// Loaded only now, so that nothing reads a flavour value before it is selected.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { App } = require('@/app/home') as typeof import('@/app/home');

registerRootComponent(App);
