export { CorvalenaApp as default } from '@/main';
