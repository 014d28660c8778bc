import { useEffect, type ComponentType } from 'react';
import { describeFailure, log } from '../log';
import type { UpdateService, UpdateServiceOptions } from './types';

/** Wraps the root: on every start (mount) the service synchronises, installing at the next restart. */
export function makeWithUpdateService(service: UpdateService) {
  return function withUpdateService<P extends object>(
    Component: ComponentType<P>,
    options: UpdateServiceOptions,
  ): ComponentType<P> {
    function UpdateServiceRoot(props: P) {
      useEffect(() => {
        if (options.checkFrequency !== 'ON_APP_START') return;
        service
          .sync({ deploymentKey: options.deploymentKey ?? '', installMode: options.installMode })
          .then((status) => log.info('update service', status))
          .catch((failure) => log.warn('update service failed', describeFailure(failure, 'message')));
      }, []);
      return <Component {...props} />;
    }
    UpdateServiceRoot.displayName = `withUpdateService(${Component.displayName ?? Component.name ?? 'Component'})`;
    return UpdateServiceRoot;
  };
}
