import { startApp } from './platform/host';
import { withUpdateService } from './platform/updates';
import { CODE_PUSH_KEY } from './shell/Constants';
import Root from './Root';

// checks for a newer program code package at every start, installs it at the next restart
const App = withUpdateService(Root, {
  checkFrequency: 'ON_APP_START',
  installMode: 'ON_NEXT_RESTART',
  deploymentKey: CODE_PUSH_KEY,
});

startApp('LumoApp', App);
