// The earlier contract screen reads the same stored order; only its layout differs.
export { default } from './agreement';
