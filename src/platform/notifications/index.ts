// Metro picks index.native.ts or index.web.ts; this entry serves the type checker.
export { notifications } from './index.web';
