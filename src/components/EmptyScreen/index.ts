export { EmptyScreen } from './EmptyScreen';
export { EmptyScreenIllustration } from './EmptyScreenIllustration';
