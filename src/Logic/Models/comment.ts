export { Comment } from './provider-records';
