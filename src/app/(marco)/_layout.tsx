export { default } from '@/core/router/marco';
