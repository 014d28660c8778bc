import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/** Registers the root and runs it in the page's #root element. */
export function startApp(name: string, component: ComponentType): void {
  AppRegistry.registerComponent(name, () => component);
  let rootTag = document.getElementById('root');
  if (!rootTag) {
    rootTag = document.createElement('div');
    rootTag.id = 'root';
    document.body.appendChild(rootTag);
  }
  AppRegistry.runApplication(name, { rootTag });
}
