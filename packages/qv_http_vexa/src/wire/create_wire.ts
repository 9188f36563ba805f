import axios, { type AxiosInstance, type CreateAxiosDefaults } from 'axios';

/**
 * A new HTTP client (an axios instance) ready for a wire adapter and transformer: axios' own
 * response transforms are switched off, because the wire transformer has already made the data.
 */
export function createWire(defaults: CreateAxiosDefaults = {}): AxiosInstance {
  return axios.create({ transformResponse: [], ...defaults });
}
