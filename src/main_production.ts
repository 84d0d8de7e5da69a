/*
 * Registers App as Expo's root component, leaving the flavour at its default.
 */
import { registerRootComponent } from 'expo';

import { App } from '@/app/home';

registerRootComponent(App);
