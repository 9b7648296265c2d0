export { ELetterProvider } from './ELetterProvider';
