export { Provider } from './provider-records';
