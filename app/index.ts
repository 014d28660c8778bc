import { startApp } from './platform/host';
import Root from './shell/Root';

startApp('LumoApp', Root);
