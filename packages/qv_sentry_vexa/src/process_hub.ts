import { Hub } from './hub';

/** The one hub of the process; it drops captures until crash reporting has started. */
export const processHub = new Hub();
