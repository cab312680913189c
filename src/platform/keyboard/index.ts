export { KeyboardProvider } from './KeyboardProvider';
