// Entry points and module choice.

// Entry points
export { embeddingMain, main, moduleHostOf } from './main';
// Module choice
export { AppModule, MODULE_START_ROUTES } from './app_module';
