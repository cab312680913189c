export { EmptyScreen } from './EmptyScreen';
export { EmptyScreenIllustration } from './EmptyScreenIllustration';
export { readFailureMessage } from './readFailure';
export { YearDataFallback } from './YearDataFallback';
