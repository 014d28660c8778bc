import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/** Registers the root component with the platform under its app name. */
export function startApp(name: string, component: ComponentType): void {
  AppRegistry.registerComponent(name, () => component);
}
