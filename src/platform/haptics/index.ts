// Metro picks index.native.ts or index.web.ts; this entry serves the type checker.
export { haptics } from './index.web';
