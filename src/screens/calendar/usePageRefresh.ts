// Metro picks usePageRefresh.native.tsx or usePageRefresh.web.ts; this entry serves the type checker.
export { usePageRefresh } from './usePageRefresh.web';
