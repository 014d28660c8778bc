export { default } from './CloudClassTab';
export * from './CloudClassTab';
