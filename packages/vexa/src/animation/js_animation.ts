// The animation engine alone, so that it can load on demand (see `tween`).
export { JSAnimation } from 'motion';
