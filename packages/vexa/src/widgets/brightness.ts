/** Light or dark. */
export type Brightness = 'light' | 'dark';
