/* The request side of the shell: request helpers, reply tests, session, account and user helpers, endpoints, settings. */
export * from './NetUtil';
export * from './replies';
export * from './SessionService';
export * from './StudentSession';
export * from './AccountApi';
export * from './UserHelper';
export * from './endpoints';
export * from './settings';
