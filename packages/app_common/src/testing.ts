// Test vocabulary for the modules' tests: the sandbox as the back end, a module's services, and
// one module test environment (a scripted host of its own device, the test's own requests).
export { type ContractRow, contractRow, contractTable } from './test_support/contract_table';
/** A widget shown as a page under the screen adapter, a theme and a locale, for widget tests. */
export { renderListing } from './test_support/listing_render';
export {
  type ModuleTestEnv,
  type ModuleTestEnvOptions,
  registerModuleServices,
  type SentRequest,
  setSandboxSettings,
  startModuleTestEnv,
  type VariantOptions,
  withModuleTestEnv,
} from './test_support/module_test_env';
/** The route table as text lines and its pages loaded, for each module's table test. */
export {
  frameFlags,
  loadRoutePages,
  routeTableProblems,
  routeTableRows,
  unknownLinks,
} from './test_support/route_table_rows';
