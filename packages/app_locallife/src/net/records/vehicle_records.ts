import { JsonLenient, type JsonMap } from 'vexa';

/** One vehicle option (a brand, a series or a model): its id, name and index letter. */
export interface VehicleBrandItem {
  id: string;
  name: string;
  group: string;
}

/** The row of an option object; missing texts are empty. */
export function vehicleBrandItemOf(option: JsonMap): VehicleBrandItem {
  return {
    id: JsonLenient.textOrNumber(option, 'id'),
    name: JsonLenient.textOrNumber(option, 'name'),
    group: JsonLenient.textOrNumber(option, 'group'),
  };
}
