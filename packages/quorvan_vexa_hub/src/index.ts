// Entry points and module choice.

// Entry points
export { embeddingMain, main, moduleHostOf } from './main';
// Module choice
export { AppModule } from './app_module';
