export { Clinic } from './provider-records';
