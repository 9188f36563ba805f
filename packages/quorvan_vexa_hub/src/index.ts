// Entry points and module choice.

// Entry points
export { embeddingMain, main } from './main';
// Module choice
export { AppModule } from './app_module';
