// Metro picks index.native.tsx or index.web.tsx; this entry serves the type checker.
export { AlertHost, showAlert } from './index.web';
