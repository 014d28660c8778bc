/**
 * Addresses the setup and the browser helpers share; E2E_APP_PORT moves the app's port.
 */
export const APP_PORT = Number(process.env.E2E_APP_PORT ?? 19007);
export const APP_URL = `http://127.0.0.1:${APP_PORT}/`;
export const CONTROL_URL = 'http://127.0.0.1:8090';
