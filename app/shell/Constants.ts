/* The app's compiled-in configuration: endpoints, record keys, window sizes, page frame, tables and texts. */
export * from './net/endpoints';
export * from './constants/storageKeys';
export * from './constants/window';
export * from './content/frame';
export * from './constants/letters';
export * from './constants/helpers';
export * from './constants/permission';
export * from './constants/photoOptions';
export * from './content/updateInfo';
export * from './content/helpInfo';
